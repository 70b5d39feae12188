// The main screen's markup and the ids its controller addresses.

import { hiddenLabel, html, type Markup } from "../../../platform/markup";
import { headerButton } from "../../../widgets/headerButton";
import { listIds } from "../../kit/hubList";
import type { MainListDeclaration } from "./mainList";
import { MAIN_LIST_MODULES } from "./mainLists";

/**
 * The starting picture of the drawer's and the profile tab's avatars, and the fixed picture beside
 * the contact tab's lead text.
 */
export const NOAVATAR = "content/images/noavatar.png";
/**
 * Shared by searchField and the product search, which writes its own input because its label is
 * visible.
 */
const SEARCH = "Buscar por...";

/** A list's search field; its placeholder shows what it is, a hidden label says it. */
const searchField = (id: string) =>
  html`${hiddenLabel(id, "Buscar")}<input type="search" id="${id}" placeholder="${SEARCH}" autocomplete="off">`;

/** The screen's own ids; each library list's drawer entry, tab, search field and list element are added below. */
const PAGE_IDS = {
  page: "myCountryListPage",
  header: "myCountryListHeader",
  title: "myCountryListTitle",
  menu: "btnCountryListMenu",
  headerButton: "btnRefreshFincaList",
  drawer: "myCountryListDrawer",
  body: "myCountryListPageBody",
  avatar: "imgCountryListPage",
  name: "lbCountryListPage",
  profileEntry: "btnCountryAccountProfile",
  share: "btnCountryShare",
  disconnect: "btnDisconnect",
  // Drawer entries.
  fincasEntry: "btnCountryListData",
  mapEntry: "btnFincasGeolocalizadasPage",
  accountEntry: "btnCountryAccountData",
  notificacionesEntry: "btnCountryListNotifications",
  fitosanitariosEntry: "btnCountryListFitosanitarios",
  contactoEntry: "btnCountryContacto",
  // Tabs.
  fincasTab: "tabMyCountryListData",
  mapTab: "tabFincasGeolocalizadasPage",
  map: "FincasMapSituacion",
  accountTab: "tabMyCountryAccount",
  notificacionesTab: "tabMyCountryListNotifications",
  fitosanitariosTab: "tabMyCountryListFitosanitarios",
  contactoTab: "tabMyCountryContacto",
  // Lists and their search fields.
  fincasSearch: "txtSearchFinca",
  lstFincas: "lstFincas",
  lstNotificaciones: "lstNotificaciones",
  // Profile tab.
  accountImage: "btnAccountImage",
  imgAccountImage: "imgAccountImage",
  txtAccountEmail: "txtAccountEmail",
  txtAccountNombre: "txtAccountNombre",
  txtAccountApellidos: "txtAccountApellidos",
  accountSignature: "btnAccountSignature",
  imgAccountSignature: "imgAccountSignature",
  txtAccountRopo: "txtAccountRopo",
  accountCarnet: "btnAccountCarnet",
  imgAccountCarnet: "imgAccountCarnet",
  // Contact tab.
  txtAsuntoContacto: "txtAsuntoContacto",
  txtMensajeContacto: "txtMensajeContacto",
  // Product search tab.
  txtSearchProduct: "txtSearchProduct",
  lstSearchProduct: "lstSearchProduct",
  productNoMatch: "MessageErrorProductoNinguno",
  productWithdrawn: "MessageErrorProductoProhibido",
  readProducto: "readProducto",
  txtProductoCodigo: "txtProductoCodigo",
  txtProductoNombre: "txtProductoNombre",
  txtProductoTitular: "txtProductoTitular",
  txtProductoFormulado: "txtProductoFormulado",
} as const;

/**
 * The union of the modules' own literal types. It depends on the index being "as const" and on
 * mainList keeping names literal; if either widened to string, ids would lose its named members
 * and a misspelt id name would no longer be a compile error.
 */
type Library = (typeof MAIN_LIST_MODULES)[number];

/** The ids a library list adds beside its tab and list element: its drawer entry and its search field. */
type LibraryIds = { readonly [D in Library as D["entry"][0]]: D["entry"][1] } & {
  /**
   * Extract drops the declarations that have no search pair, so horarios adds nothing here, while
   * abonos adds abonosSearch with the type "txtSearchAbono".
   */
  readonly [D in Extract<Library, { search: unknown }> as D["search"][0]]: D["search"][1];
};

/**
 * Turns the pairs into an object at run time: abonos gives two members, abonosEntry and
 * abonosSearch, and horarios only horariosEntry. The parameter is typed as the general declaration
 * so that search can be read as optional on each one. The cast is needed because
 * Object.fromEntries forgets the names, so the compiler doesn't check that this body and
 * LibraryIds agree: change both together. A name used twice keeps the later id.
 */
const libraryIds = (declarations: readonly MainListDeclaration[]) =>
  Object.fromEntries(
    declarations.flatMap(({ entry, search }) => (search ? [entry, search] : [entry])),
  ) as LibraryIds;

/** The screen's ids: its own, and each library list's, as the list's module names them. */
export const ids = {
  ...PAGE_IDS,
  ...listIds(MAIN_LIST_MODULES),
  ...libraryIds(MAIN_LIST_MODULES),
} as const;

/** The web site's pictures of an empty signature and an empty carnet. */
export const NOSIGNATURE_PATH = "/content/img/nosignature.jpg";
/**
 * Both paths start at the site's root, unlike NOAVATAR's relative one, and neither is written into
 * this markup: the signature and carnet images start without a src.
 */
export const NOCARNET_PATH = "/content/img/nocarnet.jpg";

/** Pieces of markup each on a line of its own at the indent given, as the template would have them. */
const onLines = (indent: string, parts: readonly Markup[]) =>
  parts.map((part, at) => (at === 0 ? part : html`\n${indent}${part}`));

/**
 * A drawer row and the divider under it. The link leads nowhere by itself, so what a tap does
 * hangs on the id. The drawer's loop over the modules also has a member called entry, and unpacks
 * only the id from it so that this function stays callable there.
 */
const entry = (id: string, icon: string, label: string) =>
  html`<a href="#" id="${id}" class="menu-item"><i class="${icon}"></i><em>${label}</em></a>
      <div class="deco"></div>`;

// A label before a field's container takes the required mark.
const field = (id: string, label: string, extra = html``) =>
  html`<label for="${id}">${label}</label>
        <input type="text" id="${id}" autocomplete="off"${extra}>`;

/**
 * Shown above both the carnet's number field and its picture, as it asks for the two together.
 */
const CARNET_NOTE =
  "Si usted está autorizado para aplicar tratamientos fitosanitarios, por favor introduzca la referencia de cualquier documento identificativo (nº de ropo, dni, ...) que lo acredite así como una imagen de su carnet.";

/**
 * Built once, when the module loads, so ids, field, NOAVATAR and CARNET_NOTE must all be declared
 * above it. The email can be read and copied but not edited. The three pictures are links whose
 * images have an empty alt, so the aria-label is the only name a screen reader gets for them.
 */
const profileTab = html`
      <div id="${ids.accountTab}" class="hub-tab profile-tab" style="display: none">
        <a href="#" id="${ids.accountImage}" class="profile-avatar" aria-label="Cambiar foto"><img id="${ids.imgAccountImage}" src="${NOAVATAR}" alt=""><i class="icon-picture"></i></a>
        ${field(ids.txtAccountEmail, "CORREO ELECTRÓNICO", html` readonly`)}
        ${field(ids.txtAccountNombre, "NOMBRE")}
        ${field(ids.txtAccountApellidos, "APELLIDOS")}
        <p class="label-title">FIRMA AUTORIZADA</p>
        <a href="#" id="${ids.accountSignature}" class="profile-picture" aria-label="Firma autorizada"><img id="${ids.imgAccountSignature}" alt="" loading="lazy"></a>
        <h3 class="profile-heading">CARNET DE MANIPULADOR</h3>
        <p class="profile-note">${CARNET_NOTE}</p>
        ${field(ids.txtAccountRopo, "NÚMERO DEL CARNET")}
        <p class="label-title">IMAGEN DEL CARNET</p>
        <a href="#" id="${ids.accountCarnet}" class="profile-picture" aria-label="Imagen del carnet"><img id="${ids.imgAccountCarnet}" alt="" loading="lazy"></a>
      </div>`;

/**
 * The message is written out by hand because field makes a single-line input. The tab has no form
 * element and no button, so pressing Enter in the subject submits nothing by itself.
 */
const contactTab = html`
      <div id="${ids.contactoTab}" class="hub-tab contact-tab" style="display: none">
        <div class="green-banner">Póngase en contacto con nosotros</div>
        <div class="contact-lead">
          <img src="${NOAVATAR}" alt="">
          <p>Por favor, rellene el siguiente formulario y le responderemos con la mayor brevedad posible.</p>
        </div>
        ${field(ids.txtAsuntoContacto, "Asunto")}
        <label for="${ids.txtMensajeContacto}">Mensaje</label>
        <textarea id="${ids.txtMensajeContacto}" rows="4"></textarea>
      </div>`;

/**
 * The space before readonly matters: field puts extra right after the closing quote of
 * autocomplete, giving autocomplete="off" readonly. The value can still be focused and copied,
 * which a disabled input would prevent.
 */
const readOnly = (id: string, label: string) => field(id, label, html` readonly`);

/**
 * The results, the two notices and the product's fields each start hidden by a style of their own,
 * so one can be shown without the others. The results list names its filter field through
 * data-input, which has to stay the id of the search input above it.
 */
const productsTab = html`
      <div id="${ids.fitosanitariosTab}" class="hub-tab products-tab" style="display: none">
        <div class="green-banner">CONSULTA DE LOS PRODUCTOS DEL MAGRAMA</div>
        <label for="${ids.txtSearchProduct}">NOMBRE DEL PRODUCTO</label>
        <input type="search" id="${ids.txtSearchProduct}" placeholder="${SEARCH}" autocomplete="off">
        <ul id="${ids.lstSearchProduct}" class="product-results" data-role="listview" data-filter="true" data-input="#${ids.txtSearchProduct}" style="display: none"></ul>
        <div id="${ids.productNoMatch}" class="product-notice product-notice-red" style="display: none">
          <a href="#" class="close-big-notification">x</a>
          <h4>Ninguna coincidencia</h4>
          <p>Lo sentimos pero no se ha encontrado ninguna coincidencia en nuestra base de datos</p>
        </div>
        <div id="${ids.productWithdrawn}" class="product-notice product-notice-yellow" style="display: none">
          <i class="icon-warning"></i>
          <h4>PRODUCTO DESCATALOGADO</h4>
          <p>Este producto ya no se encuentra entre los autorizados de la base de datos del Magrama.</p>
        </div>
        <div id="${ids.readProducto}" style="display: none">
          ${readOnly(ids.txtProductoCodigo, "CÓDIGO DEL PRODUCTO")}
          ${readOnly(ids.txtProductoNombre, "NOMBRE")}
          ${readOnly(ids.txtProductoTitular, "TITULAR")}
          ${readOnly(ids.txtProductoFormulado, "FORMULADO")}
        </div>
      </div>`;

/**
 * Serves the library lists and the notifications; the farms' tab is written out in the page
 * because it starts visible. With a search id the tab gets the field and a list that points at it,
 * as in data-input="#txtSearchAbono" for abonos. With null, as for horarios, it gets neither, and
 * the unit test expects data-input to be absent then.
 */
const listTab = (tab: string, list: string, search: string | null) => html`
      <div id="${tab}" class="hub-tab" style="display: none">
        <div class="hub-pull">
          ${search ? searchField(search) : ""}
          <div id="${list}" class="hub-list"${search ? html` data-role="listview" data-filter="true" data-input="#${search}"` : ""}></div>
        </div>
      </div>`;

/**
 * Only the farms' tab lacks display: none, so the title and header icon written here are the ones
 * that go with it. Library entries and tabs both follow the order of MAIN_LIST_MODULES, so
 * reordering the index moves both. onLines leaves its first part unindented because the template
 * has already indented that line, so the indent given must match the placeholder's column. Typing
 * each list as MainListDeclaration lets search be read where a module has none. The export is the
 * result's source, not the Markup value itself.
 */
export const markup = html`<div data-role="page" id="${ids.page}" class="page page-hub">
  <div data-role="header" data-position="fixed" id="${ids.header}" class="header">
    <a href="#" id="${ids.menu}" class="header-icon header-icon-left" aria-label="Menú"><i class="icon-menu"></i></a>
    <h1 id="${ids.title}" class="header-title">MIS EXPLOTACIONES</h1>
    ${headerButton(ids.headerButton, "icon-plus-circle")}
  </div>
  <nav id="${ids.drawer}" class="hub-drawer">
    <div class="drawer-user">
      <a href="#" id="${ids.profileEntry}" class="drawer-avatar" aria-label="Mi perfil"><img id="${ids.avatar}" src="${NOAVATAR}" alt=""></a>
      <p id="${ids.name}" class="drawer-name"></p>
    </div>
    ${entry(ids.fincasEntry, "icon-landscape", "Mis explotaciones")}
    ${entry(ids.mapEntry, "icon-earth", "Localización")}
    <div class="has-submenu">
      <a href="#" class="menu-item"><i class="icon-user"></i><em>Mi cuenta</em><i class="icon-plus-circle"></i></a>
      <div class="deco"></div>
      <div class="submenu" style="display: none">
        ${entry(ids.accountEntry, "icon-clipboard-user", "Mi Perfil")}
        ${onLines(
          "        ",
          MAIN_LIST_MODULES.map(({ entry: [, id], drawer }) => entry(id, drawer.icon, drawer.label)),
        )}
      </div>
    </div>
    ${entry(ids.notificacionesEntry, "icon-mailbox-full", "Notificaciones")}
    ${entry(ids.fitosanitariosEntry, "icon-beaker", "Fitosanitarios")}
    ${entry(ids.contactoEntry, "icon-envelope", "Contacto")}
    ${entry(ids.share, "icon-share2", "Compartir")}
    ${entry(ids.disconnect, "icon-power-switch", "Desconectar")}
  </nav>
  <div role="main" id="${ids.body}" class="ui-content hub-content">
    <div id="${ids.fincasTab}" class="hub-tab">
      ${searchField(ids.fincasSearch)}
      <div id="${ids.lstFincas}" class="hub-list" data-role="listview" data-filter="true" data-input="#${ids.fincasSearch}"></div>
    </div>
    <div id="${ids.mapTab}" class="hub-tab hub-tab-map" style="display: none">
      <div id="${ids.map}" class="hub-map"></div>
    </div>
    ${profileTab}
    ${onLines(
      "    ",
      MAIN_LIST_MODULES.map((list: MainListDeclaration) =>
        listTab(list.tab[1], list.list[1], list.search?.[1] ?? null),
      ),
    )}
    ${listTab(ids.notificacionesTab, ids.lstNotificaciones, null)}
    ${productsTab}
    ${contactTab}
  </div>
</div>`.source;
