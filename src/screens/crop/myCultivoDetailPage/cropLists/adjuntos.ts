/*
 * Declares the list of attached documents on the crop screen. Rows have no `open`: `lightboxes()`
 * is set to run after drawing instead, and a row can still be deleted. New documents are added on
 * a screen of their own, reached from the menu action.
 */
import { adjuntoObject } from "../../../../resources/cjsAdjunto";
import { lstAdjuntoItem } from "../../../../widgets";
import { stems } from "../../../kit/listSection";
import { banner, cropList, lightboxes } from "../cropList";

export default cropList({
  key: "adjuntos",
  tab: ["adjuntoTab", "tabMyCountryListAdjunto"],
  list: ["lstFincaAdjuntos", "lstFincaAdjuntos"],
  names: stems({ populate: "adjunto", remove: "adjunto" }),
  widget: lstAdjuntoItem,
  section: {
    menu: 124,
    titleIcon: "icon-papers",
    title: "DOC. ADJUNTOS",
    headerIcon: "icon-plus-circle",
    sign: false,
    // Passes the parameters on unchanged; no record id is added.
    action: (crop) => crop.open("myAdjuntoDataPage", (at) => at),
  },
  records: () => ({
    module: adjuntoObject,
    idField: "adjuntoid",
    afterDraw: lightboxes(),
    empty: banner("NO EXISTEN ADJUNTOS"),
    remove: {
      question: "¿Seguro que desea eliminar este adjunto de la finca?",
      title: "ELIMINAR ADJUNTO",
      setId: (id) => adjuntoObject.setAdjuntoId(id as number),
    },
  }),
});
