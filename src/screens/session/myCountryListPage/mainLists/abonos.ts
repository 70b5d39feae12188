/*
 * Declares the abono list as data plus callbacks: the screen's markup reads its name and id pairs,
 * and lists.ts joins what records() returns to the list element and widget named here.
 */
import { abonoObject } from "../../../../resources/cjsAbono";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { abonoItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, helpCard, mainList } from "../mainList";

export default mainList({
  key: "abonos",
  entry: ["abonosEntry", "btnCountryAbonoData"],
  drawer: { icon: "icon-rain", label: "Mis Abonos" },
  tab: ["abonosTab", "tabMyCountryListAbonos"],
  search: ["abonosSearch", "txtSearchAbono"],
  list: ["lstAbonos", "lstAbonos"],
  names: stems({ populate: "abonos", remove: "abonos" }),
  widget: abonoItem,
  header: {
    title: "MIS ABONOS",
    icon: "icon-plus-circle",
    // Opens the same page as records().open does, with NEW_RECORD_ID in the parameter that
    // otherwise carries an existing abono's id.
    action: (main) => main.open("myAbonoDetailPage", { idabono: NEW_RECORD_ID }),
  },
  records: () => ({
    module: abonoObject,
    empty: helpCard(
      "content/images/help/abono.jpg",
      "Listado de abonos disponibles",
      "Listado de los abonos disponibles",
      "Si usted desea crear recetas de fertilización, es necesario que primero introduzca aquellos abonos y sus composiciones que suele emplear en ellas.",
    ),
    open: opens("myAbonoDetailPage", (id) => ({ idabono: id })),
    remove: {
      question: "¿Seguro que desea eliminar este abono?",
      title: "ELIMINAR ABONO",
      // The delete call takes only its success and failure callbacks, so the id has to be set on
      // abonoObject beforehand.
      setId: (id) => abonoObject.setAbonoId(id as number),
      failure: deleteFailed("el abono"),
    },
  }),
});
