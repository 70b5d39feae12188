/*
 * Declares the list of incidents on the crop screen. A new incident starts on the create screen,
 * while a row opens the data screen with its own id and those of the crop. Rows can be deleted.
 */
import { incidenciaObject } from "../../../../resources/cjsIncidencia";
import { lstIncidenciaItem } from "../../../../widgets";
import { redBadge } from "../../../../widgets/menuSections";
import { stems } from "../../../kit/listSection";
import { banner, cropList, opens } from "../cropList";
import { PAGE_IDS as ids } from "../pageIds";

export default cropList({
  key: "incidencias",
  tab: ["incidenciaTab", "tabMyCountryListIncidencia"],
  list: ["lstFincaIncidencias", "lstFincaIncidencias"],
  names: stems({ populate: "incidencia", remove: "incidencia" }),
  widget: lstIncidenciaItem,
  section: {
    menu: 122,
    titleIcon: "icon-smartphone-notification",
    title: "INCIDENCIAS",
    headerIcon: "icon-plus-circle",
    sign: false,
    action: (crop) => crop.open("myIncidenciaCreatePage", (at) => at),
    badge: redBadge("numIncidencias"),
    shortcut: ids.linkIncidencias,
  },
  // The context is needed twice: to show the count, and to add the crop's ids when a row is
  // opened.
  records: (at) => ({
    module: incidenciaObject,
    idField: "incidenciaid",
    // Every record counts here, with no rule to pick out the pending ones.
    counts: (records) => at.attention(ids.totalIncidencias, records.length),
    empty: banner("NO EXISTEN INCIDENCIAS"),
    open: opens("myIncidenciaDataPage", (id) => ({ incidenciaid: id, ...at.withCrop() })),
    remove: {
      question: "¿Seguro que desea eliminar esta incidencia de la finca?",
      title: "ELIMINAR INCIDENCIA",
      setId: (id) => incidenciaObject.setIncidenciaId(id as number),
    },
  }),
});
