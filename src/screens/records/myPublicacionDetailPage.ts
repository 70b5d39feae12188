// A publication of the farm's crop: its document (opened outside the app from its picture), title, date
// and publisher; an acknowledgement of receipt is signed or printed from the floating menu.
import { App } from "../../frame/app";
import { openScreen } from "../../frame/openScreen";
import { declareScreen } from "../../frame/screenDeclaration";
import { formatDate } from "../../platform/dates";
import { byId, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { openOutside } from "../../platform/systemBrowser";
import { publicacionObject } from "../../resources/cjsPublicacion";
import type { FailedRequest } from "../../resources/request";
import { record } from "../kit/answerShape";
import { asText, bindClick, emptyFields, setImage, setValue, toggleFloatingMenu } from "../kit/form";
import { detailPage, floatingMenu, inputField, readonlyArea } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { reportPrinter } from "../kit/printReport";
import { failure, screenLoad } from "../kit/screenLoad";

export const ids = {
  page: "myPublicacionDetailPage",
  escape: "btnEscapePublicacion",
  pending: "msgPublicacionPendiente",
  document: "btnPublicacionDocumento",
  picture: "imgPublicacionDocumento",
  titulo: "txtPublicacionTitulo",
  fecha: "txtPublicacionFecha",
  usuario: "txtPublicacionUsuario",
  menuBox: "boxPublicacionMenu",
  menu: "btnPublicacionMenu",
  sign: "btnSignPublicacion",
  print: "btnPrintPublicacion",
} as const;

/**
 * The leading slash lets this be appended straight to App.WebUri; siteAddress adds a slash of its
 * own, which is why draw cuts this one off.
 */
const DOCUMENTS = "/Content/img/documents/";
/**
 * A function, so App.WebUri is read at each use and not frozen when the module loads.
 */
const defaultPicture = () => `${App.WebUri}${DOCUMENTS}pdf.png`;

/**
 * The pending notice and the menu box start hidden, and the picture has no source until clear or
 * draw sets one.
 */
export const markup = detailPage(
  ids.page,
  { title: "PUBLICACIÓN", icon: "icon-document2", escape: ids.escape },
  html`<p id="${ids.pending}" class="pending-signature" style="display: none">PENDIENTE DE FIRMA</p>
    <a href="#" id="${ids.document}" class="document-picture" aria-label="Descargar documento">
      <img id="${ids.picture}" src="" alt=""><i class="fa fa-download"></i>
    </a>
    ${readonlyArea(ids.titulo, "TITULO", 2)}
    ${inputField(ids.fecha, "FECHA DE ALTA", "text", { readonly: true })}
    ${inputField(ids.usuario, "PUBLICADO POR", "text", { readonly: true })}
    <div id="${ids.menuBox}" style="display: none">
      ${floatingMenu(ids.menu, [
        { id: ids.sign, icon: "icon-pen", label: "Firmar" },
        { id: ids.print, icon: "icon-printer", label: "Imprimir" },
      ])}
    </div>`,
);

/**
 * Shared by the load and clear, which bumps it whenever the screen is emptied.
 */
const generation = createLoadGeneration();
// The document's address, kept from the last load; empty until one succeeds.
let documentAddress = "";

/** The web site's address of a path the service gave, or "" when it would leave the site. */
function siteAddress(path: unknown): string {
  try {
    // App.WebUri has to be an absolute address: the URL constructor throws on a relative one, and
    // the result is then an empty string.
    const base = new URL(App.WebUri);
    // The path is joined by text after a slash, so "docs/a.pdf" lands under the site's own
    // address. Parsing the joined text also resolves parts such as "..".
    const address = new URL(`${App.WebUri}/${asText(path)}`);
    // Origins are compared as scheme, host and port together, and the parsed, normalised form is
    // what callers receive.
    return address.origin === base.origin ? address.href : "";
  } catch {
    // An address that cannot be parsed yields the same empty string as a foreign one, so callers
    // test for one value and draw carries on with the remaining fields.
    return "";
  }
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The publication. */
    myPublicacionDetailPage: { idpublicacion: number };
  }
}

const publicacionInitializeLoad = screenLoad("myPublicacionDetailPage.initialize", generation, {
  module: publicacionObject,
  operation: "initialize",
  shape: record(),
  draw: (record) => {
    // Kept in the module because the click handler bound in init needs it long after this answer
    // has been drawn.
    documentAddress = siteAddress(record.url);
    // With imagen "a.png" the path passed on is "Content/img/documents/a.png". An empty result
    // makes the next line fall back to the default picture.
    const picture = siteAddress(`${DOCUMENTS.slice(1)}${asText(record.imagen)}`);
    setImage(ids.picture, picture || defaultPicture());
    setValue(ids.titulo, asText(record.titulo));
    // A date that is not a string is passed on as null, so formatDate receives only a string or
    // null.
    setValue(
      ids.fecha,
      formatDate(typeof record.fecha_alta === "string" ? record.fecha_alta : null, "dddd, D MMMM YYYY"),
    );
    setValue(ids.usuario, `${asText(record.nombre_usuario)} ${asText(record.apellidos_usuario)}`);
    // Both flags are compared strictly: a text "true" does not make the publication confirmable,
    // and only a real false makes it unsigned.
    const confirmable = record.confirmable === true;
    const unsigned = record.firmado === false;
    // The notice needs both flags, while the menu box follows `confirmable` alone. Confirmable and
    // unsigned shows the notice and the signing entry; confirmable and signed shows just the
    // printing entry; not confirmable hides the box, and both entries with it.
    show(byId(ids.pending), confirmable && unsigned);
    show(byId(ids.menuBox), confirmable);
    show(byId(ids.sign), unsigned);
    show(byId(ids.print), !unsigned);
  },
  // Deferred through a function, since the controller is a const that does not exist yet when this
  // load is created.
  clear: () => MyPublicacionDetailPage.clear(),
  failure: failure.silence,
});

export const MyPublicacionDetailPage = {
  idpublicacion: -1 as number,

  init(): void {
    bindClick(ids.escape, () =>
      screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
    );
    bindClick(ids.document, () => {
      // An empty address means nothing usable has been loaded, and the tap then does nothing.
      if (documentAddress) openOutside(documentAddress);
    });
    bindClick(ids.menu, () => toggleFloatingMenu(ids.page));
    bindClick(ids.sign, () => {
      toggleFloatingMenu(ids.page, false);
      // The signing screen takes a list, so the single id is wrapped: publication 42 is passed as
      // [42].
      openScreen(
        "myPublicacionSignPage",
        { publicaciones: [MyPublicacionDetailPage.idpublicacion] },
        { transition: "slide" },
      );
    });
    bindClick(
      ids.print,
      reportPrinter({
        verb: "printpublicacion",
        // A function, because init runs before a publication need be chosen; an array built here
        // directly would hold whatever id was set at binding time.
        fields: () => [["publicacionid", MyPublicacionDetailPage.idpublicacion]],
        busy: true,
      }),
    );
  },

  clear(): void {
    generation.bump();
    show(byId(ids.pending), false);
    // Hiding the box is enough for the signing and printing entries inside it; draw sets each of
    // them again before the box matters.
    show(byId(ids.menuBox), false);
    // Without this, a tap after clearing would still open the previous publication's document.
    documentAddress = "";
    setImage(ids.picture, defaultPicture());
    emptyFields([ids.titulo, ids.fecha, ids.usuario]);
  },

  onload(): void {
    MyPublicacionDetailPage.initialize();
  },

  initialize(): void {
    // The id must be on publicacionObject before run, which takes no arguments.
    publicacionObject.setPublicacionId(MyPublicacionDetailPage.idpublicacion);
    publicacionInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    publicacionInitializeLoad.answered(answer);
  },

  /** A failed load leaves the screen as `clear` does; nothing is said. */
  _onInitializeERROR(failed: FailedRequest): void {
    publicacionInitializeLoad.failed(failed);
  },
};

export default declareScreen({
  id: "myPublicacionDetailPage",
  road: "records",
  markup,
  controller: MyPublicacionDetailPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [],
});
