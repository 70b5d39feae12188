/*
 * Declares the list of production receipts on the crop screen. The menu action opens the detail
 * screen for a new receipt and a row opens it for its own, each with the crop's ids. Rows can be
 * deleted.
 */
import { produccionObject } from "../../../../resources/cjsProduccion";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { lstProduccionItem } from "../../../../widgets";
import { stems } from "../../../kit/listSection";
import { banner, cropList, opens } from "../cropList";

export default cropList({
  key: "producciones",
  tab: ["produccionTab", "tabMyCountryListProduccion"],
  list: ["lstFincaProducciones", "lstFincaProducciones"],
  names: stems({ populate: "produccion", remove: "produccion" }),
  widget: lstProduccionItem,
  section: {
    menu: 121,
    titleIcon: "icon-scale-truck",
    title: "PRODUCCIÓN",
    headerIcon: "icon-plus-circle",
    sign: false,
    // The new-record id fills `produccionid`, the same parameter that a row fills with its own id,
    // so the detail screen is opened with one shape of parameters.
    action: (crop) => crop.open("myProduccionDetailPage", (at) => ({ produccionid: NEW_RECORD_ID, ...at })),
  },
  records: (at) => ({
    module: produccionObject,
    idField: "produccionid",
    empty: banner("NO EXISTEN RECIBOS"),
    open: opens("myProduccionDetailPage", (id) => ({ produccionid: id, ...at.withCrop() })),
    remove: {
      question: "¿Seguro que desea eliminar este dato de producción de la finca?",
      title: "ELIMINAR PRODUCCIÓN",
      setId: (id) => produccionObject.setProduccionId(id as number),
    },
  }),
});
