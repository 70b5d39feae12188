/*
 * Declares the list of activities on the crop screen. The menu action and a row open the same
 * detail screen: the action passes the new-record id, the row its own, and both add the ids of the
 * crop. Deleting goes through the shared `actividadObject`.
 */
import { actividadObject } from "../../../../resources/cjsActividad";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { actividadItem } from "../../../../widgets";
import { stems } from "../../../kit/listSection";
import { banner, cropList, opens } from "../cropList";

export default cropList({
  key: "actividades",
  tab: ["actividadTab", "tabMyCountryListActividad"],
  list: ["lstFincaActividades", "lstFincaActividades"],
  names: stems({ populate: "actividad", remove: "actividad" }),
  widget: actividadItem,
  section: {
    menu: 119,
    titleIcon: "icon-pickaxe",
    title: "ACTIVIDADES",
    headerIcon: "icon-plus-circle",
    sign: false,
    // This `at` is what `crop.open` hands over, not the context of `records`. It is spread last,
    // so a field of the same name in it would replace the new-record id.
    action: (crop) => crop.open("myActividadDetailPage", (at) => ({ actividadid: NEW_RECORD_ID, ...at })),
  },
  records: (at) => ({
    module: actividadObject,
    idField: "actividadid",
    empty: banner("NO EXISTEN ACTIVIDADES"),
    open: opens("myActividadDetailPage", (id) => ({ actividadid: id, ...at.withCrop() })),
    remove: {
      question: "¿Seguro que desea eliminar esta actividad de la finca?",
      title: "ELIMINAR ACTIVIDAD",
      setId: (id) => actividadObject.setActividadId(id as number),
    },
  }),
});
