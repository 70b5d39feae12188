/*
 * Declares the farm's list of irrigation records for farmList. The one resource object,
 * riegoObject, is used for loading and for the delete, and the detail screen takes new and
 * existing records alike.
 */
import { riegoObject } from "../../../../resources/cjsRiego";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { riegoItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, farmList } from "../farmList";
import { HELP_CARDS } from "../help";

/**
 * The screen's pull calls the member named `populate_` plus the populate stem, here
 * `populate_riegos`, so changing the stem changes which member is called.
 */
export default farmList({
  key: "riegos",
  tab: ["riegosTab", "tabMyCountryDetailRiegos"],
  list: ["lstFincaRiegos", "lstFincaRiegos"],
  names: stems({ populate: "riegos", remove: "riego" }),
  widget: riegoItem,
  section: {
    menu: 141,
    title: "REGISTROS DE RIEGO",
    action: (farm) => farm.open("myRiegoDetailPage", (fincaid) => ({ riegoid: NEW_RECORD_ID, fincaid })),
  },
  records: (at) => ({
    module: riegoObject,
    empty: HELP_CARDS.riegos,
    open: opens("myRiegoDetailPage", (id) => ({ riegoid: id, fincaid: at.fincaid() })),
    remove: {
      question: "¿Seguro que desea eliminar este registro de riego?",
      title: "ELIMINAR RIEGO",
      setId: (id) => riegoObject.setRiegoId(id as number),
      failure: deleteFailed("el registro de riego"),
    },
  }),
});
