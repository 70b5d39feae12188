/*
 * Declares the farm's list of irrigation valves for farmList. The section's action opens the
 * detail screen with NEW_RECORD_ID, a listed valve opens it with its own id, and the delete names
 * its valve to valvulaObject through setId.
 */
import { valvulaObject } from "../../../../resources/cjsValvula";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { valvulaItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, farmList } from "../farmList";
import { HELP_CARDS } from "../help";

export default farmList({
  key: "valvulas",
  tab: ["valvulasTab", "tabMyCountryDetailValvulas"],
  list: ["lstFincaValvulas", "lstFincaValvulas"],
  names: stems({ populate: "valvulas", remove: "valvula" }),
  widget: valvulaItem,
  section: {
    menu: 132,
    title: "VÁLVULAS DE RIEGO",
    action: (farm) => farm.open("myValvulaDetailPage", (fincaid) => ({ valvulaid: NEW_RECORD_ID, fincaid })),
  },
  // The farm id is asked for at each opening and not stored here, because this declaration
  // outlives the farm on show.
  records: (at) => ({
    module: valvulaObject,
    empty: HELP_CARDS.valvulas,
    open: opens("myValvulaDetailPage", (id) => ({ valvulaid: id, fincaid: at.fincaid() })),
    remove: {
      question: "¿Seguro que desea eliminar esta válvula?",
      title: "ELIMINAR VÁLVULA",
      setId: (id) => valvulaObject.setValvulaId(id as number),
      failure: deleteFailed("la válvula de riego"),
    },
  }),
});
