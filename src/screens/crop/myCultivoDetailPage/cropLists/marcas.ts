/*
 * Declares the list of marks on the crop screen. The same detail screen takes a new mark or an
 * existing one, and rows can be deleted. The badge shows how many marks are current, which can be
 * fewer than the rows.
 */
import { marcaObject } from "../../../../resources/cjsMarca";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { lstMarcaItem } from "../../../../widgets";
import { plainBadge } from "../../../../widgets/menuSections";
import { stems } from "../../../kit/listSection";
import { banner, cropList, opens } from "../cropList";
import { rules } from "../summary";

export default cropList({
  key: "marcas",
  tab: ["marcaTab", "tabMyCountryListMarca"],
  list: ["lstFincaMarcas", "lstFincaMarcas"],
  names: stems({ populate: "marca", remove: "marca" }),
  widget: lstMarcaItem,
  section: {
    menu: 114,
    titleIcon: "fa fa-flag",
    title: "MARCAS",
    headerIcon: "icon-plus-circle",
    sign: false,
    action: (crop) => crop.open("myMarcaDetailPage", (at) => ({ marcaid: NEW_RECORD_ID, ...at })),
    badge: plainBadge("numMarcas"),
  },
  records: (at) => ({
    module: marcaObject,
    idField: "marcaid",
    // Just the badge is updated; this list writes no total in the summary. An empty list still
    // goes through the rule, so the badge is set again each time.
    counts: (records) => {
      at.badge(rules.currentMarks(records));
    },
    empty: banner("NO EXISTEN MARCAS"),
    open: opens("myMarcaDetailPage", (id) => ({ marcaid: id, ...at.withCrop() })),
    remove: {
      question: "¿Seguro que desea eliminar esta marca de la finca?",
      title: "ELIMINAR MARCA",
      setId: (id) => marcaObject.setMarcaId(id as number),
    },
  }),
});
