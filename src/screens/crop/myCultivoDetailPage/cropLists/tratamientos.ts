/*
 * Declares the crop's list of treatments: its section in the side menu, the widget of its rows and
 * what its records do. The header button reloads the list rather than creating a record. Records
 * are set up from a context that supplies the badge writer and the signing wrapper, so a tap may
 * toggle a tick instead of opening the update page.
 */
import { tratamientoObject } from "../../../../resources/cjsTratamiento";
import { tratamientoItem } from "../../../../widgets";
import { redBadge } from "../../../../widgets/menuSections";
import { stems } from "../../../kit/listSection";
import { banner, cropList, opens } from "../cropList";
import { PAGE_IDS as ids } from "../pageIds";
import { attentionRow, rules } from "../summary";

export default cropList({
  key: "tratamientos",
  tab: ["tratamientoTab", "tabMyCountryListTratamiento"],
  list: ["lstFincaTratamientos", "lstFincaTratamientos"],
  names: stems({ populate: "tratamiento", remove: "tratamiento" }),
  widget: tratamientoItem,
  section: {
    menu: 117,
    titleIcon: "icon-spray",
    title: "TRATAMIENTOS",
    headerIcon: "icon-sync",
    sign: true,
    action: (crop) => crop.reload(),
    badge: redBadge("numTratamientos"),
    shortcut: ids.linkTratamientos,
  },
  records: (at) => ({
    module: tratamientoObject,
    idField: "tratamientoid",
    // Two rules read the same records: the badge shows the treatments in the period, the summary
    // row the unsigned ones. `at.attention` would write one count to both.
    counts: (records) => {
      at.badge(rules.treatmentsInPeriod(records));
      attentionRow(ids.totalTratamientos, ids.linkTratamientos, rules.unsignedTreatments(records));
    },
    loadEmpty: banner("NO EXISTEN APLICACIONES"),
    empty: banner("NO EXISTEN TRATAMIENTOS"),
    open: at.signing(opens("myTratamientoUpdatePage", (id) => ({ tratamientoid: id }))),
    remove: {
      question: "¿Seguro que desea eliminar este tratamiento de la finca?",
      title: "ELIMINAR TRATAMIENTO",
      setId: (id) => tratamientoObject.setTratamientoId(id as number),
      failure: { heading: "Operación cancelada" },
    },
  }),
});
