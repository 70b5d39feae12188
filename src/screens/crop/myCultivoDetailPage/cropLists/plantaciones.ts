/*
 * Declares the list of plantations on the crop screen. Plantations are created on one screen and
 * opened on another with the crop's ids, and deleting one asks for a reload. The records give two
 * summary figures, and an empty list shows a help panel instead of a banner.
 */
import { formatNumber } from "../../../../platform/numbers";
import { cosechaObject } from "../../../../resources/cjsCosecha";
import { cosechaItem } from "../../../../widgets";
import { stems } from "../../../kit/listSection";
import { cropList, opens } from "../cropList";
import { plantationsHelp } from "../help";
import { PAGE_IDS as ids } from "../pageIds";
import { rules, write } from "../summary";

export default cropList({
  key: "plantaciones",
  tab: ["plantacionesTab", "tabMyCountryListPlantaciones"],
  list: ["lstPlantaciones", "lstPlantaciones"],
  names: stems({ populate: "cosecha", remove: "cosecha" }),
  widget: cosechaItem,
  section: {
    menu: 112,
    titleIcon: "icon-shovel",
    title: "PLANTACIONES",
    headerIcon: "icon-plus-circle",
    sign: false,
    action: (crop) => crop.open("myCosechaCreatePage", (at) => at),
    shortcut: ids.linkPlantaciones,
  },
  records: (at) => ({
    module: cosechaObject,
    idField: "cosechaid",
    keptWhenAbsent: true,
    // Writes the number of plantations and their inventory. The inventory rule runs just when
    // there are records; an empty list writes "0" for both, replacing earlier figures.
    counts: (records) => {
      write(ids.totalPlantacion, String(records.length));
      write(ids.totalInventario, records.length > 0 ? formatNumber(rules.inventory(records), "0,0") : "0");
    },
    empty: plantationsHelp,
    open: opens("myCosechaDetailPage", (id) => ({ cosechaid: id, ...at.withCrop() })),
    remove: {
      question: "¿Seguro que desea eliminar esta plantación de la finca?",
      title: "ELIMINAR PLANTACION",
      setId: (id) => cosechaObject.setCosechaId(id as number),
      reload: true,
    },
  }),
});
