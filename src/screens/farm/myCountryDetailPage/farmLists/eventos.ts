/*
 * Declares the farm's list of reminders, whose menu entry also carries a red badge with their
 * number. The header button opens the record screen with the new-record id, a row opens it with
 * its own id, and both pass the farm on show.
 */
import { eventoObject } from "../../../../resources/cjsEvento";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { eventoItem } from "../../../../widgets";
import { redBadge } from "../../../../widgets/menuSections";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, farmList } from "../farmList";
import { HELP_CARDS } from "../help";

export default farmList({
  key: "eventos",
  tab: ["eventoTab", "tabMyCountryDetailEvento"],
  list: ["lstFincaEventos", "lstFincaEventos"],
  names: stems({ populate: "eventos", remove: "evento" }),
  widget: eventoItem,
  section: {
    menu: 151,
    title: "RECORDATORIOS",
    badge: redBadge("numRecordatorios"),
    // The reminders count follows every draw; a failed refresh leaves it.
    counted: true,
    action: (farm) => farm.open("myEventoDetailPage", (fincaid) => ({ eventoid: NEW_RECORD_ID, fincaid })),
  },
  records: (at) => ({
    module: eventoObject,
    // The count covers drawn records, so the empty form resets the badge itself: after three
    // reminders it would otherwise still read 3 beside the help card.
    empty: () => {
      at.badge(0);
      return HELP_CARDS.eventos();
    },
    open: opens("myEventoDetailPage", (id) => ({ eventoid: id, fincaid: at.fincaid() })),
    remove: {
      question: "¿Seguro que desea eliminar este registro de evento?",
      title: "ELIMINAR RECORDATORIO",
      setId: (id) => eventoObject.setEventoId(id as number),
      reload: true,
      failure: deleteFailed("el evento"),
    },
  }),
});
