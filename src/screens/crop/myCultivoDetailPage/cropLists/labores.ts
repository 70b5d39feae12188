/*
 * Declares the list of other field tasks on the crop screen. One detail screen serves for both
 * creating and editing, told apart by the `laborid` it is given. It keeps no badge or summary
 * total.
 */
import { laborObject } from "../../../../resources/cjsLabor";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { laborItem } from "../../../../widgets";
import { stems } from "../../../kit/listSection";
import { banner, cropList, opens } from "../cropList";

export default cropList({
  key: "labores",
  tab: ["laborTab", "tabMyCountryListLabor"],
  list: ["lstFincaLabores", "lstFincaLabores"],
  names: stems({ populate: "labor", remove: "labor" }),
  widget: laborItem,
  section: {
    menu: 120,
    titleIcon: "icon-hammer-wrench",
    title: "OTRAS LABORES",
    headerIcon: "icon-plus-circle",
    sign: false,
    action: (crop) => crop.open("myLaborDetailPage", (at) => ({ laborid: NEW_RECORD_ID, ...at })),
  },
  // `withCrop` is called inside the callback, so the crop's ids are read when the parameters are
  // built and not when `records` runs.
  records: (at) => ({
    module: laborObject,
    idField: "laborid",
    empty: banner("NO EXISTEN LABORES"),
    open: opens("myLaborDetailPage", (id) => ({ laborid: id, ...at.withCrop() })),
    remove: {
      question: "¿Seguro que desea eliminar esta labor de la finca?",
      title: "ELIMINAR LABOR",
      setId: (id) => laborObject.setLaborId(id as number),
    },
  }),
});
