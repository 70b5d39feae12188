/*
 * Declares the treatment recipe list: the markup draws its drawer entry, tab and search field from
 * the pairs here, and lists.ts builds the working list from records() and the widget.
 */
import { recetaObject } from "../../../../resources/cjsReceta";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { recetaTratamientoItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, helpCard, LINKED_ONLY, mainList } from "../mainList";

/**
 * The index puts this module first, so its drawer entry comes straight after "Mi Perfil" and its
 * tab leads the library tabs.
 */
export default mainList({
  key: "recetas",
  entry: ["recetasTratamientoEntry", "btnCountryRecetaDataTratamiento"],
  drawer: { icon: "icon-color-sampler", label: "Recetas Tratamiento" },
  tab: ["recetasTratamientoTab", "tabMyCountryListRecetasTratamiento"],
  search: ["recetasTratamientoSearch", "txtSearchRecetaTratamiento"],
  list: ["lstRecetasTratamiento", "lstRecetasTratamiento"],
  names: stems({ populate: "recetas", remove: "recetas" }),
  widget: recetaTratamientoItem,
  header: {
    title: "MIS RECETAS",
    icon: "icon-plus-circle",
    action: (main) => main.open("myRecetaTratamientoDetailPage", { recetaid: NEW_RECORD_ID }),
  },
  // Being a function, it makes the card and callbacks when mainLists() runs, not when the markup
  // imports this module for its ids.
  records: () => ({
    module: recetaObject,
    empty: helpCard(
      "content/images/help/recetas.jpg",
      "Listado de recetas disponibles",
      "Recetario de productos fitosanitarios",
      "Utilice las recetas asociadas a su perfil para crear instrucciones que permitan aplicar tratamientos fitosanitarios sobre la explotación.",
      LINKED_ONLY,
    ),
    open: opens("myRecetaTratamientoDetailPage", (id) => ({ recetaid: id })),
    remove: {
      question: "¿Seguro que desea eliminar esta receta?",
      title: "ELIMINAR RECETA",
      setId: (id) => recetaObject.setRecetaId(id as number),
      failure: deleteFailed("la receta"),
    },
  }),
});
