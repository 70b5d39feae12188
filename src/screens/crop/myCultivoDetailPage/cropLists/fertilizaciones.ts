/*
 * Declares the list of fertilisation instructions on the crop screen. Instructions are created on
 * one screen and opened on another, and deleting one asks for a reload. The number of records
 * feeds both the total in the summary and the menu badge.
 */
import { fertilizacionObject } from "../../../../resources/cjsFertilizacion";
import { fertilizacionItem } from "../../../../widgets";
import { plainBadge } from "../../../../widgets/menuSections";
import { stems } from "../../../kit/listSection";
import { banner, cropList, opens } from "../cropList";
import { PAGE_IDS as ids } from "../pageIds";
import { coloured, write } from "../summary";

export default cropList({
  key: "fertilizaciones",
  tab: ["fertilizacionTab", "tabMyCountryListFertilizacion"],
  list: ["lstFincaFertilizaciones", "lstFincaFertilizaciones"],
  names: stems({ populate: "fertilizacion", remove: "fertilizacion" }),
  widget: fertilizacionItem,
  section: {
    menu: 136,
    titleIcon: "icon-pencil5",
    title: "INSTRUCCIONES",
    headerIcon: "icon-plus-circle",
    sign: false,
    action: (crop) => crop.open("myFertilizacionCreatePage", (at) => at),
    badge: plainBadge("numFertilizaciones"),
    shortcut: ids.linkFertilizaciones,
  },
  records: (at) => ({
    module: fertilizacionObject,
    idField: "idfertilizacion",
    // With 3 records the total is a green 3 and the badge gets 3; with none the total is a plain 0
    // and the badge gets 0, so an earlier count does not linger.
    counts: (records) => {
      if (records.length > 0) write(ids.totalFertilizaciones, coloured(records.length, "green"));
      else write(ids.totalFertilizaciones, "0");
      at.badge(records.length);
    },
    empty: banner("NO EXISTEN INSTRUCCIONES"),
    open: opens("myFertilizacionDetailPage", (id) => ({ idfertilizacion: id })),
    remove: {
      question: "¿Seguro que desea eliminar esta instrucción de la finca?",
      title: "ELIMINAR INSTRUCCIÓN",
      setId: (id) => fertilizacionObject.setIdFertilizacion(id as number),
      reload: true,
    },
    // Resets the badge after a failure; the total in the summary is not written here.
    failed: () => at.badge(0),
  }),
});
