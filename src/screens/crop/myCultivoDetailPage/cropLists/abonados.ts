/*
 * Declares the list of fertiliser applications on the crop screen. Its menu action reloads the
 * crop instead of opening a form; rows open the application's detail screen and can be deleted
 * after a question. The texts for an empty list and for deletion differ between the first load and
 * a later refresh.
 */
import { abonadoObject } from "../../../../resources/cjsAbonado";
import { abonadoItem } from "../../../../widgets";
import type { DeleteTexts } from "../../../kit/listDeleteFlow";
import { stems } from "../../../kit/listSection";
import { banner, cropList, opens } from "../cropList";

/** The fertiliser applications drawn first by the load ask with other words than after a refresh. */
const ABONADO_LOAD_TEXTS: DeleteTexts = {
  question: "¿Seguro que desea eliminar esta aplicación de fertilización de la finca?",
  title: "ELIMINAR ABONADO",
};

export default cropList({
  key: "abonados",
  tab: ["abonadoTab", "tabMyCountryListAbonado"],
  list: ["lstFincaAbonados", "lstFincaAbonados"],
  names: stems({ populate: "abonado", remove: "abonado" }),
  widget: abonadoItem,
  section: {
    menu: 137,
    titleIcon: "icon-spray",
    title: "APLICACIONES",
    headerIcon: "icon-sync",
    sign: false,
    action: (crop) => crop.reload(),
  },
  records: () => ({
    module: abonadoObject,
    idField: "idabonado",
    loadEmpty: banner("NO EXISTEN APLICACIONES"),
    empty: banner("NO EXISTEN ABONADOS"),
    open: opens("myAbonadoDetailPage", (id) => ({ idabonado: id })),
    remove: {
      question: "¿Seguro que desea eliminar esta aplicación de abono de la finca?",
      title: "ELIMINAR ABONADO",
      // The id is handed over as state on the object given as `module`, so both must stay the same
      // object.
      setId: (id) => abonadoObject.setIdAbonado(id as number),
      loadTexts: ABONADO_LOAD_TEXTS,
    },
  }),
});
