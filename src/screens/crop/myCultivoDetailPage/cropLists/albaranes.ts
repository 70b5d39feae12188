/*
 * Declares the list of delivery notes on the crop screen, which can be read and opened but not
 * deleted from here. The menu action reloads the crop, and the figure drawn to attention is the
 * number of unsigned notes.
 */
import { albaranObject } from "../../../../resources/cjsAlbaran";
import { lstAlbaranItem } from "../../../../widgets";
import { redBadge } from "../../../../widgets/menuSections";
import { stems } from "../../../kit/listSection";
import { banner, cropList, opens } from "../cropList";
import { PAGE_IDS as ids } from "../pageIds";
import { rules } from "../summary";

export default cropList({
  key: "albaranes",
  tab: ["albaranTab", "tabMyCountryListAlbaran"],
  list: ["lstFincaAlbaranes", "lstFincaAlbaranes"],
  names: stems({ populate: "albaran" }),
  widget: lstAlbaranItem,
  // The delivery notes are signed one at a time from their own screen: no sign button here.
  section: {
    menu: 149,
    titleIcon: "icon-scale-truck",
    title: "VALES DE FRUTA",
    headerIcon: "icon-sync",
    sign: false,
    action: (crop) => crop.reload(),
    badge: redBadge("numAlbaranes"),
    shortcut: ids.linkAlbaranes,
  },
  // A small adapter in place of the resource object, because this list is filled by `populate2`.
  // The arrow functions call each method on `albaranObject`, so `this` stays bound to it.
  records: (at) => ({
    module: {
      setTicket: (ticket) => albaranObject.setTicket(ticket),
      setFincaId: (id) => albaranObject.setFincaId(id),
      setCultivoId: (id) => albaranObject.setCultivoId(id),
      populate: (ok, fail) => albaranObject.populate2(ok, fail),
    },
    idField: "idalbaran",
    // Counts the notes that the rule finds unsigned, not the rows of the list.
    counts: (records) => at.attention(ids.totalAlbaranes, rules.unsignedNotes(records)),
    empty: banner("NO EXISTEN VALES DE FRUTA"),
    open: opens("myAlbaranDetailPage", (id) => ({ idalbaran: id })),
  }),
});
