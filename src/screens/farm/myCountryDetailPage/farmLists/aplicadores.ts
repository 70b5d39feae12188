/*
 * Declares the farm's list of outside applicators: its tab, menu section, row widget and record
 * actions. The calls go through a small wrapper around `aplicadorObject`, because deleting needs
 * the farm id as well as the ticket. Opening a row passes its id, while the header button passes
 * "X" with the farm.
 */
import { aplicadorObject } from "../../../../resources/cjsAplicador";
import { aplicadorItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { farmList, UNLINK_USER } from "../farmList";
import { HELP_CARDS } from "../help";

export default farmList({
  key: "aplicadores",
  tab: ["aplicadoresTab", "tabMyCountryDetailAplicadores"],
  list: ["lstFincaAplicadores", "lstFincaAplicadores"],
  names: stems({ populate: "aplicadores", remove: "aplicador" }),
  widget: aplicadorItem,
  section: {
    menu: 130,
    title: "USUARIOS EXTERNOS",
    action: (farm) => farm.open("myAplicadorDetailPage", (fincaid) => ({ aplicadorid: "X", fincaid })),
  },
  records: (at) => {
    // The applicators' refresh draws a help card of its own.
    let reloading = false;
    // `reloading` is true from the moment `records` reads an answer until `afterReload`. An empty
    // list drawn in between gets the refresh card, and at other times the load card.
    return {
      module: {
        setTicket: (ticket) => {
          aplicadorObject.setTicket(ticket);
          // The applicator delete also names the farm.
          aplicadorObject.setFincaId(at.fincaid());
        },
        setFincaId: (id) => aplicadorObject.setFincaId(id),
        populate: (ok, fail) => aplicadorObject.populate(ok, fail),
      },
      empty: () => (reloading ? HELP_CARDS.aplicadoresRefresh() : HELP_CARDS.aplicadoresLoad()),
      records: (answer) => {
        reloading = true;
        return Array.isArray(answer) ? (answer as Record<string, unknown>[]) : null;
      },
      afterReload: () => {
        reloading = false;
      },
      open: opens("myAplicadorDetailPage", (id) => ({ aplicadorid: id })),
      remove: {
        ...UNLINK_USER,
        setId: (id) => aplicadorObject.setAplicadorId(id as number),
        remove: (ok, fail) => aplicadorObject.remove(ok, fail),
      },
    };
  },
});
