/*
 * Declares the farm's list of irrigation turns for farmList: where it is shown, which widget draws
 * a turn, and how turns are created, opened and deleted through turnoObject and the detail screen.
 */
import { turnoObject } from "../../../../resources/cjsTurno";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { turnoItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, farmList } from "../farmList";
import { HELP_CARDS } from "../help";

export default farmList({
  key: "turnos",
  tab: ["turnosTab", "tabMyCountryDetailTurnos"],
  list: ["lstFincaTurnos", "lstFincaTurnos"],
  names: stems({ populate: "turnos", remove: "turno" }),
  widget: turnoItem,
  section: {
    menu: 133,
    title: "TURNOS DE RIEGO",
    action: (farm) => farm.open("myTurnoDetailPage", (fincaid) => ({ turnoid: NEW_RECORD_ID, fincaid })),
  },
  records: (at) => ({
    module: turnoObject,
    empty: HELP_CARDS.turnos,
    open: opens("myTurnoDetailPage", (id) => ({ turnoid: id, fincaid: at.fincaid() })),
    remove: {
      question: "¿Seguro que desea eliminar este turno?",
      title: "ELIMINAR TURNO DE RIEGO",
      // The cast only satisfies the type checker; nothing is converted, so an id that arrives as a
      // string is passed on as a string.
      setId: (id) => turnoObject.setTurnoId(id as number),
      failure: deleteFailed("el turno de riego"),
    },
  }),
});
