// The farm screen's markup and the ids its controller addresses; each list module's section comes from its
// module.

import { html, type Markup } from "../../../platform/markup";
import { headerButton } from "../../../widgets/headerButton";
import { numberInput } from "../../kit/formMarkup";
import { listIds } from "../../kit/hubList";
import { FARM_LIST_MODULES } from "./farmLists";

/**
 * Stands in for the farm's photo: both the drawer picture and the picture of the general data tab
 * start with this path as their `src`, so changing it changes the two together. The path is
 * relative, so the browser resolves it against the address of the document, not of this module.
 */
export const ADD_PHOTO = "content/images/add-photo400x256.jpg";

/** The screen's own ids; each list module's tab and list element are added below. */
const PAGE_IDS = {
  page: "myCountryDetailPage",
  header: "myCountryDetailPageHeader",
  menu: "btnCountryDetailMenu",
  title: "myCountryDetailTitle",
  headerButton: "btnCountryDetailRefresh",
  drawer: "myCountryDetailDrawer",
  picture: "imgCountryDetailPage",
  name: "lbCountryDetailPage",
  menuList: "MenuFinca",
  body: "myCountryDetailPageBody",
  // Tabs.
  infoTab: "tabMyCountryDetailInfo",
  generalTab: "tabMyCountryDetailGeneral",
  contornoTab: "tabMyCountryDetailContorno",
  cultivosTab: "tabMyCountryDetailCultivos",
  documentoTab: "tabMyCountryDetailDocumento",
  equipamientosTab: "tabMyCountryDetailEquipamientos",
  infraestructurasTab: "tabMyCountryDetailInfraestructuras",
  // Maps.
  overviewBox: "myCountryDetailMapaData",
  overviewMap: "CountryDetailMapaContorno",
  contornoMap: "CountryMapContorno",
  equipamientosMap: "CountryMapEquipamientos",
  infraestructurasMap: "CountryMapInfraestructuras",
  // Overview.
  avatar: "imgFincaUser",
  userName: "txtFincaUserName",
  cropsTitle: "titleCultivo",
  cropsSubtitle: "resumeCultivo",
  lstCultivos: "lstCultivos",
  horarioButton: "btnHorarioSignPage",
  charts: "myCountryDetailRiegoCharts",
  // General data.
  generalPicture: "imgCountryDetailGeneral",
  changeImage: "btnCountryChangeImage",
  nombre: "txtCountryEditNombre",
  encargadoNif: "txtCountryEditEncargadoNIF",
  encargadoNombre: "txtCountryEditEncargadoNombre",
  superficie: "txtCountryEditSuperficie",
  altitud: "txtCountryEditAltitud",
  descripcion: "txtCountryEditDescripcion",
  // Lists.
  lstFincaCultivos: "lstFincaCultivos",
  lstFincaDocumentos: "lstFincaDocumentos",
} as const;

/** The screen's ids: its own, and each list's tab and list element, as the list's module names them. */
export const ids = { ...PAGE_IDS, ...listIds(FARM_LIST_MODULES) } as const;

/** The list modules' sections: the tab and its list element, in the modules' order. */
export const LIST_TABS = FARM_LIST_MODULES.map(({ tab, list }) => [tab[1], list[1]] as const);

/** The irrigation chart slides in carousel order: the slide id is the `page` the chart request sends. */
export const CHART_SLIDES = [
  { page: 1, subtitle: "Evolución del riego según programas", kind: "line" },
  { page: 3, subtitle: "Evolución del riego según contadores", kind: "line" },
  { page: 2, subtitle: "Metros cúbicos de agua de riego por válvula", kind: "bars" },
  { page: 4, subtitle: "Metros cúbicos de agua de riego por contador", kind: "bars" },
] as const;

/**
 * Keyed by slide id, not by position in the carousel: 2 and 4 are the ids of the slides whose kind
 * is "bars". The Record type does not list those ids, so a further bar slide without an entry here
 * would compile and get undefined as its second line.
 */
const BAR_CAPTIONS: Record<number, string> = { 2: "Nº total de válvulas", 4: "Nº total de contadores" };

/** The slide's value line, second line and chart area, by slide id (which is the answer's `tipo`). */
export const chartIds = (page: number) => ({
  value: `riegoChartValue${page}`,
  difference: `riegoChartDifference${page}`,
  chart: `riegoChart${page}`,
});

/** A slide's value line and second line as written, before a chart of the farm's is drawn. */
export function writtenFigures({ page, kind }: (typeof CHART_SLIDES)[number]) {
  // Both kinds give back the same shape, so a caller writes the class and the text without looking
  // at the kind. Slide 1 is a line, so its second line reads "+0 m³ (0 %)" with the class of a
  // rise; slide 4 is bars, so it reads "Nº total de contadores" with the caption class. The class
  // has to be written along with the text, as it differs between the two.
  return {
    value: "0 m³",
    difference:
      kind === "line"
        ? { className: "farm-chart-difference farm-chart-up", text: "+0 m³ (0 %)" }
        : { className: "farm-chart-difference farm-chart-caption", text: BAR_CAPTIONS[page] },
  };
}

/** The time-control button before the farm's open time record is read. */
export const CLOCK_UNREAD = { text: "CONTROL DE HORARIO", mark: "farm-clock-entry" };

/**
 * Turns one declared entry into the carousel's markup. It is handed straight to
 * `CHART_SLIDES.map`, so the array order alone decides where a slide stands, while its ids follow
 * `page`: the second slide on the screen has page 3 and holds `riegoChartValue3`.
 */
const slide = (declared: (typeof CHART_SLIDES)[number]) => {
  // The entry is kept whole as well as taken apart, because `writtenFigures` picks the second line
  // from the page and the kind together.
  const { page, subtitle, kind } = declared;
  // The ids come from the exported function and are not spelled out in the template, so code that
  // later looks up a slide's elements by page number finds the same ones.
  const slideIds = chartIds(page);
  // The first figures are read from the function that is also exported, so a slide put back to its
  // unread state matches the one first written here.
  const { value, difference } = writtenFigures(declared);
  // `data-slide` carries the page, not the position, so code reading it gets 1, 3, 2, 4 from left
  // to right. The kind ends the class of the chart area, which gives `farm-chart-line` or
  // `farm-chart-bars`; renaming a kind therefore also changes the class that styles have to match.
  return html`<div class="farm-chart-slide" data-slide="${page}">
        <p class="farm-chart-subtitle">${subtitle}</p>
        <p id="${slideIds.value}" class="farm-chart-value">${value}</p>
        <p id="${slideIds.difference}" class="${difference.className}">${difference.text}</p>
        <div id="${slideIds.chart}" class="farm-chart farm-chart-${kind}"></div>
      </div>`;
};

/** A list tab: the pull strip comes from the pull-to-refresh binding, the list under it. */
const listTab = ([tab, list]: readonly [string, string]): Markup => html`
    <div id="${tab}" class="hub-tab" style="display: none">
      <div class="hub-pull">
        <div id="${list}" class="hub-list"></div>
      </div>
    </div>`;

/**
 * A map's tab starts hidden by an inline style, and an element under `display: none` measures zero
 * by zero. A map that takes its size from this box has to measure it again once the tab shows.
 * Unlike a list tab it has no `hub-pull` wrapper around its content.
 */
const mapTab = (tab: string, map: string): Markup => html`
    <div id="${tab}" class="hub-tab hub-tab-map" style="display: none">
      <div id="${map}" class="hub-map"></div>
    </div>`;

/**
 * The id goes only into the label's `for`; the input arrives ready made and must carry the same id
 * itself. That is why the calls below name the id twice, as with `ids.nombre`. If the two differ,
 * tapping the label no longer focuses the input.
 */
const field = (id: string, label: string, input: Markup) => html`<div class="farm-field">
          <label for="${id}">${label}</label>
          <div class="farm-input">${input}</div>
        </div>`;

/**
 * The template is evaluated once, while the module loads, so the const helpers it calls must be
 * defined above it. The inner pieces stay Markup values while they are put together, and `.source`
 * is taken just once, from the finished whole. The information tab is the one written without
 * `display: none`, so it is what shows until a section is chosen. A tab written by hand here also
 * needs its entry in `TABS` below; the list modules' tabs reach both places through `LIST_TABS`.
 */
export const markup = html`<div data-role="page" id="${ids.page}" class="page page-hub page-farm">
  <div data-role="header" data-position="fixed" id="${ids.header}" class="header">
    <a href="#" id="${ids.menu}" class="header-icon header-icon-left" aria-label="Menú"><i class="icon-menu"></i></a>
    <h1 id="${ids.title}" class="header-title">LA EXPLOTACIÓN</h1>
    ${headerButton(ids.headerButton, "icon-sync")}
  </div>
  <nav id="${ids.drawer}" class="hub-drawer">
    <div class="farm-drawer-head">
      <img id="${ids.picture}" class="farm-drawer-picture" loading="lazy" src="${ADD_PHOTO}" alt="">
      <p id="${ids.name}" class="drawer-name"></p>
    </div>
    <div id="${ids.menuList}" class="farm-menu"></div>
  </nav>
  <div role="main" id="${ids.body}" class="ui-content hub-content">
    <div id="${ids.infoTab}" class="hub-tab">
      <div id="${ids.overviewBox}" class="farm-overview-map">
        <div id="${ids.overviewMap}" class="farm-overview-map-area"></div>
      </div>
      <div class="farm-welcome">
        <img id="${ids.avatar}" class="farm-avatar" src="" alt="">
        <p>Bienvenido <strong id="${ids.userName}"></strong></p>
        <p class="farm-welcome-hint">Seleccione de la siguiente lista, el cultivo con el que desea comenzar a trabajar</p>
      </div>
      <h3 id="${ids.cropsTitle}" class="farm-heading">Cultivos disponibles</h3>
      <p id="${ids.cropsSubtitle}" class="farm-subheading">Pulse sobre un cultivo para obtener más detalle</p>
      <div id="${ids.lstCultivos}" class="farm-crop-tiles"></div>
      <h3 class="farm-heading">Registro horario</h3>
      <p class="farm-subheading">Pulse aqui para registrar el horario de entrada o salida</p>
      <a href="#" id="${ids.horarioButton}" class="button farm-clock-button ${CLOCK_UNREAD.mark}">${CLOCK_UNREAD.text}</a>
      <h3 class="farm-heading">Visión general del riego</h3>
      <p class="farm-subheading">Comparativa con el mismo periodo del año anterior</p>
      <div id="${ids.charts}" class="carousel farm-charts">
        <div class="carousel-track">
      ${CHART_SLIDES.map(slide)}
        </div>
      </div>
    </div>
    <div id="${ids.generalTab}" class="hub-tab" style="display: none">
      <div class="farm-photo">
        <img id="${ids.generalPicture}" class="responsive-image" loading="lazy" src="${ADD_PHOTO}" alt="">
        <a href="#" id="${ids.changeImage}" class="farm-photo-button" aria-label="Cambiar foto"><i class="icon-picture"></i></a>
      </div>
      <form class="farm-form" action="#">
        ${field(ids.nombre, "NOMBRE DE LA EXPLOTACIÓN", html`<input type="text" id="${ids.nombre}" maxlength="250">`)}
        ${field(ids.encargadoNif, "CIF/NIF DEL ENCARGADO", html`<input type="text" id="${ids.encargadoNif}" maxlength="10">`)}
        ${field(ids.encargadoNombre, "NOMBRE DEL ENCARGADO", html`<input type="text" id="${ids.encargadoNombre}" maxlength="250">`)}
        <div class="farm-columns">
          ${field(ids.superficie, "SUPERFICIE", numberInput(ids.superficie, "digits", "0"))}
          ${field(ids.altitud, "ALTITUD", numberInput(ids.altitud, "digits", "0"))}
        </div>
        <div class="farm-field">
          <label for="${ids.descripcion}">BREVE DESCRIPCION</label>
          <textarea id="${ids.descripcion}" rows="4"></textarea>
        </div>
      </form>
    </div>
    ${mapTab(ids.contornoTab, ids.contornoMap)}
    ${listTab([ids.cultivosTab, ids.lstFincaCultivos])}
    ${listTab([ids.documentoTab, ids.lstFincaDocumentos])}
    ${mapTab(ids.equipamientosTab, ids.equipamientosMap)}
    ${mapTab(ids.infraestructurasTab, ids.infraestructurasMap)}
    ${LIST_TABS.map(listTab)}
  </div>
</div>`.source;

/** Every tab of the screen, each shown by one menu section. */
export const TABS = [
  ids.infoTab,
  ids.generalTab,
  ids.contornoTab,
  ids.cultivosTab,
  ids.documentoTab,
  ids.equipamientosTab,
  ids.infraestructurasTab,
  ...LIST_TABS.map(([tab]) => tab),
] as const;
