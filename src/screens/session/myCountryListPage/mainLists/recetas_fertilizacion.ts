/*
 * Declares the fertilisation recipe list, which shares its header title, help picture and
 * LINKED_ONLY text with the treatment recipes but has its own ids, detail page and resource
 * object, so the two lists load and delete separately.
 */
import { recetafertilizacionObject } from "../../../../resources/cjsRecetaFertilizacion";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { recetaFertilizacionItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, helpCard, LINKED_ONLY, mainList } from "../mainList";

/**
 * Key, populate stem and remove stem are all the file's name, underscore included; a unit test
 * fails if the key and the file's name part ways.
 */
export default mainList({
  key: "recetas_fertilizacion",
  entry: ["recetasFertilizacionEntry", "btnCountryRecetaDataFertilizacion"],
  drawer: { icon: "icon-document2", label: "Recetas Fertilización" },
  tab: ["recetasFertilizacionTab", "tabMyCountryListRecetasFertilizacion"],
  search: ["recetasFertilizacionSearch", "txtSearchRecetaFertilizacion"],
  list: ["lstRecetasFertilizacion", "lstRecetasFertilizacion"],
  names: stems({ populate: "recetas_fertilizacion", remove: "recetas_fertilizacion" }),
  widget: recetaFertilizacionItem,
  header: {
    title: "MIS RECETAS",
    icon: "icon-plus-circle",
    // The detail page expects the id under idrecetafertilizacion, not the recetaid of the
    // treatment recipes.
    action: (main) => main.open("myRecetaFertilizacionDetailPage", { idrecetafertilizacion: NEW_RECORD_ID }),
  },
  records: () => ({
    module: recetafertilizacionObject,
    empty: helpCard(
      "content/images/help/recetas.jpg",
      "Listado de recetas disponibles",
      "Recetario de abonos de fertilización",
      "Utilice las recetas asociadas a su perfil para crear instrucciones que permitan aplicar fertilizaciones sobre la explotación.",
      LINKED_ONLY,
    ),
    open: opens("myRecetaFertilizacionDetailPage", (id) => ({ idrecetafertilizacion: id })),
    remove: {
      question: "¿Seguro que desea eliminar esta receta?",
      title: "ELIMINAR RECETA",
      // Stores the id on the object whose remove is called next, as that call is given no id.
      setId: (id) => recetafertilizacionObject.setIdRecetaFertilizacion(id as number),
      failure: deleteFailed("la receta"),
    },
  }),
});
