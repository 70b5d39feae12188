/*
 * Declares the list of published documents on the crop screen. It offers signing, and its rows
 * open through the context's signing wrapper; none can be deleted here. Attention is drawn to the
 * pending documents.
 */
import { publicacionObject } from "../../../../resources/cjsPublicacion";
import { publicacionItem } from "../../../../widgets";
import { redBadge } from "../../../../widgets/menuSections";
import { stems } from "../../../kit/listSection";
import { cropList, opens } from "../cropList";
import { PAGE_IDS as ids } from "../pageIds";
import { rules } from "../summary";

export default cropList({
  key: "publicaciones",
  tab: ["publicacionTab", "tabMyCountryListPublicacion"],
  list: ["lstFincaPublicaciones", "lstFincaPublicaciones"],
  names: stems({ populate: "publicacion" }),
  widget: publicacionItem,
  section: {
    menu: 154,
    titleIcon: "fa fa-book",
    title: "PUBLICACIONES",
    headerIcon: "icon-sync",
    sign: true,
    action: (crop) => crop.reload(),
    badge: redBadge("numPublicaciones"),
    shortcut: ids.linkPublicaciones,
  },
  // The row's field is `publicacionid` but the detail screen's parameter is `idpublicacion`: a row
  // with id 7 opens with `{ idpublicacion: 7 }`. Swapping the two names would break the lookup or
  // the opening.
  records: (at) => ({
    module: publicacionObject,
    idField: "publicacionid",
    counts: (records) => at.attention(ids.totalPublicaciones, rules.pendingPublications(records)),
    loadEmpty: "- -   NO EXISTEN DOCUMENTOS PUBLICADOS  - -",
    empty: "- -   NO EXISTEN DOCUMENTOS PUBLICADOS   - -",
    open: at.signing(opens("myPublicacionDetailPage", (id) => ({ idpublicacion: id }))),
  }),
});
