/*
 * Declares the list of recommendations, shown to the user as instructions. They are created on one
 * screen and opened on another by id alone, without the crop's ids. Deleting one asks for a
 * reload, and the record count goes to the summary and the badge.
 */
import { recomendacionObject } from "../../../../resources/cjsRecomendacion";
import { recomendacionItem } from "../../../../widgets";
import { plainBadge } from "../../../../widgets/menuSections";
import { stems } from "../../../kit/listSection";
import { banner, cropList, opens } from "../cropList";
import { PAGE_IDS as ids } from "../pageIds";
import { coloured, write } from "../summary";

export default cropList({
  key: "recomendaciones",
  tab: ["recomendacionTab", "tabMyCountryListRecomendacion"],
  list: ["lstFincaRecomendaciones", "lstFincaRecomendaciones"],
  names: stems({ populate: "recomendacion", remove: "recomendacion" }),
  widget: recomendacionItem,
  section: {
    menu: 116,
    titleIcon: "icon-pencil5",
    title: "INSTRUCCIONES",
    headerIcon: "icon-plus-circle",
    sign: false,
    action: (crop) => crop.open("myRecomendacionCreatePage", (at) => at),
    badge: plainBadge("numRecomendaciones"),
    shortcut: ids.linkRecomendaciones,
  },
  records: (at) => ({
    module: recomendacionObject,
    idField: "recomendacionid",
    // Each call writes both places, also for an empty list: 4 records give a green 4 and a badge
    // of 4, none give a plain 0 and a badge of 0.
    counts: (records) => {
      if (records.length > 0) write(ids.totalRecomendaciones, coloured(records.length, "green"));
      else write(ids.totalRecomendaciones, "0");
      at.badge(records.length);
    },
    empty: banner("NO EXISTEN INSTRUCCIONES"),
    open: opens("myRecomendacionDetailPage", (id) => ({ recomendacionid: id })),
    remove: {
      question: "¿Seguro que desea eliminar esta instrucción de la finca?",
      title: "ELIMINAR INSTRUCCIÓN",
      setId: (id) => recomendacionObject.setRecomendacionId(id as number),
      reload: true,
    },
    // `counts` is not the place for a failure, as there are no records to count, so the badge is
    // set to 0 here.
    failed: () => at.badge(0),
  }),
});
