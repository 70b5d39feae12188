// The main screen's markup and the ids its controller addresses.
import { html } from "../../../platform/markup";

export const NOAVATAR = "content/images/noavatar.png";
const SEARCH = "Buscar por...";

export const ids = {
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
  recetasTratamientoEntry: "btnCountryRecetaDataTratamiento",
  abonosEntry: "btnCountryAbonoData",
  recetasFertilizacionEntry: "btnCountryRecetaDataFertilizacion",
  planesEntry: "btnCountryPlanDeAbonadoData",
  horariosEntry: "btnCountryControlHorario",
  notificacionesEntry: "btnCountryListNotifications",
  fitosanitariosEntry: "btnCountryListFitosanitarios",
  contactoEntry: "btnCountryContacto",
  // Tabs.
  fincasTab: "tabMyCountryListData",
  mapTab: "tabFincasGeolocalizadasPage",
  map: "FincasMapSituacion",
  accountTab: "tabMyCountryAccount",
  recetasTratamientoTab: "tabMyCountryListRecetasTratamiento",
  abonosTab: "tabMyCountryListAbonos",
  recetasFertilizacionTab: "tabMyCountryListRecetasFertilizacion",
  planesTab: "tabMyCountryListPlanesDeAbonado",
  horariosTab: "tabMyCountryListControlHorario",
  notificacionesTab: "tabMyCountryListNotifications",
  fitosanitariosTab: "tabMyCountryListFitosanitarios",
  contactoTab: "tabMyCountryContacto",
  // Lists and their search fields.
  fincasSearch: "txtSearchFinca",
  lstFincas: "lstFincas",
  lstRecetasTratamiento: "lstRecetasTratamiento",
  lstAbonos: "lstAbonos",
  lstRecetasFertilizacion: "lstRecetasFertilizacion",
  lstPlanesDeAbonado: "lstPlanesDeAbonado",
  lstControlHorario: "lstControlHorario",
  lstNotificaciones: "lstNotificaciones",
} as const;

const entry = (id: string, icon: string, label: string) =>
  html`<a href="#" id="${id}" class="menu-item"><i class="${icon}"></i><em>${label}</em></a>
      <div class="deco"></div>`;

const listTab = (tab: string, list: string, search: string | null) => html`
      <div id="${tab}" class="hub-tab" style="display: none">
        <div class="hub-pull">
          ${search ? html`<input type="search" id="${search}" placeholder="${SEARCH}" autocomplete="off">` : ""}
          <div id="${list}" class="hub-list"${search ? html` data-role="listview" data-filter="true" data-input="#${search}"` : ""}></div>
        </div>
      </div>`;

export const markup = html`<div data-role="page" id="${ids.page}" class="page page-hub">
  <div data-role="header" data-position="fixed" id="${ids.header}" class="header">
    <a href="#" id="${ids.menu}" class="header-icon header-icon-left" aria-label="Menú"><i class="icon-menu"></i></a>
    <h1 id="${ids.title}" class="header-title">MIS EXPLOTACIONES</h1>
    <a href="#" id="${ids.headerButton}" class="header-icon header-icon-right"><i class="icon-plus-circle"></i></a>
  </div>
  <nav id="${ids.drawer}" class="hub-drawer">
    <div class="drawer-user">
      <a href="#" id="${ids.profileEntry}" class="drawer-avatar"><img id="${ids.avatar}" src="${NOAVATAR}" alt=""></a>
      <p id="${ids.name}" class="drawer-name"></p>
    </div>
    ${entry(ids.fincasEntry, "icon-landscape", "Mis explotaciones")}
    ${entry(ids.mapEntry, "icon-earth", "Localización")}
    <div class="has-submenu">
      <a href="#" class="menu-item"><i class="icon-user"></i><em>Mi cuenta</em><i class="icon-plus-circle"></i></a>
      <div class="deco"></div>
      <div class="submenu" style="display: none">
        ${entry(ids.accountEntry, "icon-clipboard-user", "Mi Perfil")}
        ${entry(ids.recetasTratamientoEntry, "icon-color-sampler", "Recetas Tratamiento")}
        ${entry(ids.abonosEntry, "icon-rain", "Mis Abonos")}
        ${entry(ids.recetasFertilizacionEntry, "icon-document2", "Recetas Fertilización")}
        ${entry(ids.planesEntry, "icon-papers", "Planes de Abonado")}
        ${entry(ids.horariosEntry, "icon-clock2", "Control Horario")}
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
      <input type="search" id="${ids.fincasSearch}" placeholder="${SEARCH}" autocomplete="off">
      <div id="${ids.lstFincas}" class="hub-list" data-role="listview" data-filter="true" data-input="#${ids.fincasSearch}"></div>
    </div>
    <div id="${ids.mapTab}" class="hub-tab hub-tab-map" style="display: none">
      <div id="${ids.map}" class="hub-map"></div>
    </div>
    <div id="${ids.accountTab}" class="hub-tab" style="display: none"></div>
    ${listTab(ids.recetasTratamientoTab, ids.lstRecetasTratamiento, "txtSearchRecetaTratamiento")}
    ${listTab(ids.abonosTab, ids.lstAbonos, "txtSearchAbono")}
    ${listTab(ids.recetasFertilizacionTab, ids.lstRecetasFertilizacion, "txtSearchRecetaFertilizacion")}
    ${listTab(ids.planesTab, ids.lstPlanesDeAbonado, "txtSearchPlanDeAbonado")}
    ${listTab(ids.horariosTab, ids.lstControlHorario, null)}
    ${listTab(ids.notificacionesTab, ids.lstNotificaciones, null)}
    <div id="${ids.fitosanitariosTab}" class="hub-tab" style="display: none"></div>
    <div id="${ids.contactoTab}" class="hub-tab" style="display: none"></div>
  </div>
</div>`.source;
