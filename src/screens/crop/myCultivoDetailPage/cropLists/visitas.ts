/*
 * Declares the crop's list of technician visits: its section, its row widget and what its records
 * do. The header button opens the detail page for a new visit, and a tap on a row opens the same
 * page for that visit unless the tap toggles a signing tick. Both ways hand over the farm and crop
 * ids beside the visit's.
 */
import { visitaObject } from "../../../../resources/cjsVisita";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { lstVisitaItem } from "../../../../widgets";
import { redBadge } from "../../../../widgets/menuSections";
import { stems } from "../../../kit/listSection";
import { banner, cropList, opens } from "../cropList";
import { PAGE_IDS as ids } from "../pageIds";
import { rules } from "../summary";

export default cropList({
  key: "visitas",
  tab: ["visitaTab", "tabMyCountryListVisita"],
  list: ["lstFincaVisitas", "lstFincaVisitas"],
  names: stems({ populate: "visita", answer: "visitas", remove: "visita" }),
  widget: lstVisitaItem,
  section: {
    menu: 125,
    titleIcon: "icon-clipboard-user",
    title: "VISITAS TÉCNICAS",
    headerIcon: "icon-plus-circle",
    sign: true,
    action: (crop) => crop.open("myVisitaDetailPage", (at) => ({ visitaid: NEW_RECORD_ID, ...at })),
    badge: redBadge("numVisitas"),
    shortcut: ids.linkVisitas,
  },
  records: (at) => ({
    module: visitaObject,
    idField: "visitaid",
    // One count feeds two places: with 3 unsigned visits, the summary row reached through the
    // section's `shortcut` and the tab's badge both get 3.
    counts: (records) => at.attention(ids.totalVisitas, rules.unsignedVisits(records)),
    empty: banner("NO EXISTEN VISITAS"),
    open: at.signing(opens("myVisitaDetailPage", (id) => ({ visitaid: id, ...at.withCrop() }))),
    remove: {
      question: "¿Seguro que desea eliminar esta visita del técnico de la finca?",
      title: "ELIMINAR VISITA",
      setId: (id) => visitaObject.setVisitaId(id as number),
    },
  }),
});
