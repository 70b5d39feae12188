/*
 * Declares the list of treatment orchards on the crop screen. Rows can be neither opened nor
 * deleted from it, and the menu action just reloads the crop. Its records also feed the summary's
 * surface and orchard totals and the badge.
 */
import { huertaObject } from "../../../../resources/cjsHuerta";
import { huertaItem } from "../../../../widgets";
import { redBadge } from "../../../../widgets/menuSections";
import { stems } from "../../../kit/listSection";
import { banner, cropList, help } from "../cropList";
import { PAGE_IDS as ids } from "../pageIds";
import { coloured, rules, squareMetres, write } from "../summary";

const ORCHARDS_HELP = help(
  "content/images/help/huertas.jpg",
  "Huertas de tratamiento",
  "Estado actual de cada una de las huertas de tratamiento",
  "Gestione aquí las huertas de tratamiento del cultivo. Las nuevas huertas se añaden desde el panel de huertas de cada una de las plantaciones.",
);

export default cropList({
  key: "huertas",
  tab: ["huertasTab", "tabMyCountryListHuertas"],
  list: ["lstHuertas", "lstHuertas"],
  names: stems({ populate: "huerta" }),
  widget: huertaItem,
  section: {
    menu: 113,
    titleIcon: "icon-pictures",
    title: "HUERTAS",
    headerIcon: "icon-sync",
    sign: false,
    action: (crop) => crop.reload(),
    badge: redBadge("numHuertas"),
    shortcut: ids.linkHuertas,
  },
  records: (at) => ({
    module: huertaObject,
    idField: "huertaid",
    keptWhenAbsent: true,
    // `k` is the number of orchards in their period. With 5 records and `k` at 2 the total reads
    // "5 (2)", the part in brackets in red, and the badge gets 2; with `k` at 0 it reads "5". The
    // area is summed just when there are records, and is otherwise 0.
    counts: (records) => {
      const k = rules.orchardsInPeriod(records);
      write(ids.totalSuperficie, ...squareMetres(records.length > 0 ? rules.area(records) : 0));
      if (k > 0) write(ids.totalHuertas, `${records.length} `, coloured(`(${k})`, "red"));
      else write(ids.totalHuertas, String(records.length));
      at.badge(k);
    },
    loadEmpty: ORCHARDS_HELP,
    empty: banner("NO EXISTEN HUERTAS"),
    // The badge drops to 0, while the surface and orchard totals are left as they were.
    failed: () => at.badge(0),
  }),
});
