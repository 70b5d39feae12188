/*
 * Declares the list of requirements on the crop screen. Rows open their detail screen by id but
 * cannot be deleted, and the menu action reloads the crop. The figure drawn to attention comes
 * from a rule on the records, not from the list's length.
 */
import { requerimientoObject } from "../../../../resources/cjsRequerimiento";
import { requerimientoItem } from "../../../../widgets";
import { redBadge } from "../../../../widgets/menuSections";
import { stems } from "../../../kit/listSection";
import { banner, cropList, opens } from "../cropList";
import { PAGE_IDS as ids } from "../pageIds";
import { rules } from "../summary";

export default cropList({
  key: "requerimientos",
  tab: ["requerimientoTab", "tabMyCountryListRequerimiento"],
  list: ["lstFincaRequerimientos", "lstFincaRequerimientos"],
  names: stems({ populate: "requerimiento" }),
  widget: requerimientoItem,
  section: {
    menu: 147,
    titleIcon: "fa fa-hand-o-right",
    title: "REQUERIMIENTOS",
    headerIcon: "icon-sync",
    sign: false,
    action: (crop) => crop.reload(),
    badge: redBadge("numRequerimientos"),
    shortcut: ids.linkRequerimientos,
  },
  records: (at) => ({
    module: requerimientoObject,
    idField: "idrequerimiento",
    // Only a failed load empties it.
    keptByClear: true,
    // Counts just the requirements that the rule finds pending, so the list can hold rows while
    // this figure is 0.
    counts: (records) => at.attention(ids.totalRequerimientos, rules.pendingRequirements(records)),
    empty: banner("NO EXISTEN REQUERIMIENTOS"),
    open: opens("myRequerimientoDetailPage", (id) => ({ idrequerimiento: id })),
  }),
});
