// The crop screen's markup and the ids its controller addresses; each list's section comes from its module.

import { html, type Markup } from "../../../platform/markup";
import { headerButton } from "../../../widgets/headerButton";
import { listIds } from "../../kit/hubList";
import { CROP_LIST_MODULES } from "./cropLists";
import { PAGE_IDS } from "./pageIds";

/** The screen's ids: its own, and each list's tab and list element, as the list's module names them. */
export const ids = { ...PAGE_IDS, ...listIds(CROP_LIST_MODULES) } as const;

/**
 * Used twice: as the picture's first `src` in the markup, and by the controller whenever the
 * cooperative is null, has no usable id (missing, empty or 0) or yields no image path.
 */
export const NO_COOPERATIVE_PICTURE = "content/images/backgrounds/background.jpg";
/**
 * Picture and logo fall back separately, so a cooperative with a picture but no logo shows its own
 * picture beside this image.
 */
export const NO_COOPERATIVE_LOGO = "content/images/sin_cooperativa.jpg";

/** The list sections in the order of their modules: the tab and its list element. */
export const LIST_TABS = CROP_LIST_MODULES.map(({ tab, list }) => [tab[1], list[1]] as const);

/** The sections; exactly one shows at a time. */
export const TABS = [
  ids.summaryTab,
  ids.mapTab,
  ...LIST_TABS.map(([tab]) => tab),
  ids.counterTab,
  ids.configurationTab,
] as const;

/** The summary rows: label, value element, and the link that opens the row's section. */
const SUMMARY_ROWS: readonly (readonly [string, string, string | null])[] = [
  ["Unidades plantadas", ids.totalInventario, null],
  ["Superficie cultivada", ids.totalSuperficie, null],
  ["Plantaciones activas", ids.totalPlantacion, ids.linkPlantaciones],
  ["Huertas de tratamiento", ids.totalHuertas, ids.linkHuertas],
  ["Instrucciones de tratamiento", ids.totalRecomendaciones, ids.linkRecomendaciones],
  ["Instrucciones de fertilización", ids.totalFertilizaciones, ids.linkFertilizaciones],
  ["Incidencias sin resolver", ids.totalIncidencias, ids.linkIncidencias],
  ["Requerimientos pendientes", ids.totalRequerimientos, ids.linkRequerimientos],
  ["Tratamientos pendientes de firma", ids.totalTratamientos, ids.linkTratamientos],
  ["Vales pendientes de firma", ids.totalAlbaranes, ids.linkAlbaranes],
  ["Visitas pendientes de firma", ids.totalVisitas, ids.linkVisitas],
  ["Documentos pendientes de firma", ids.totalPublicaciones, ids.linkPublicaciones],
];

/** The chart slides of each carousel: page (`data-id`), subtitle, chart area, initial figures. */
export interface ChartSlide {
  /**
   * Counts from 1 within its own carousel, so the same number occurs in all three and points to
   * one slide only together with the carousel's id.
   */
  page: number;
  subtitle: string;
  /**
   * Becomes the `id` of the slide's empty chart element. All three carousels stand in one page, so
   * no two slides may share an area.
   */
  area: string;
  /**
   * Ready-made text with Spanish separators ("2.045", "42,13"), put into the markup as it stands;
   * nothing here parses or formats it.
   */
  headline: string;
  /** The difference line and its colour class; none for the item slides without one. */
  difference?: readonly [string, string];
}

/**
 * A pair read by position in `slide`: the text first, then the colour class. The first slide of
 * each carousel shares it.
 */
const TIME_LINE = ["+ 16 (+5,82 %)", "foreground-green"] as const;

/**
 * The keys are the names the controller passes to `charts.load` and `charts.draw`, and the record
 * type makes the compiler ask for all three. Array order is display order, while `page` is written
 * by hand, so moving or inserting a slide means renumbering the ones after it. Slides 2 and 3 of
 * `tratamiento` and of `abonado` leave `difference` out and so get no such line.
 */
export const CHART_SLIDES: Readonly<Record<"produccion" | "tratamiento" | "abonado", readonly ChartSlide[]>> =
  {
    produccion: [
      {
        page: 1,
        subtitle: "Evolución de la producción total en el periodo",
        area: ids.graphProduccionTemporalAbsoluta,
        headline: "2.045",
        difference: TIME_LINE,
      },
      {
        page: 2,
        subtitle: "Evolución mensual del promedio de la producción",
        area: ids.graphProduccionTemporalPromedio,
        headline: "42,13",
        difference: ["- 7 (-3,12 %)", "foreground-red"],
      },
      {
        page: 3,
        subtitle: "Producción total por parcela",
        area: ids.graphProduccionPorParcela,
        headline: "42,13",
        difference: ["Nº total de parcelas", "foreground-gray"],
      },
      {
        page: 4,
        subtitle: "Producción total por variedad",
        area: ids.graphProduccionPorVariedad,
        headline: "42,13",
        difference: ["Nº total de variedades", "foreground-gray"],
      },
    ],
    tratamiento: [
      {
        page: 1,
        subtitle: "Evolución de los tratamientos",
        area: ids.graphTratamientoTemporal,
        headline: "2.045",
        difference: TIME_LINE,
      },
      {
        page: 2,
        subtitle: "Nº aplicaciones por huerta",
        area: ids.graphTratamientoHuerta,
        headline: "42,13",
      },
      {
        page: 3,
        subtitle: "Nº aplicaciones por plaga/enfermedad",
        area: ids.graphTratamientoPlaga,
        headline: "42,13",
      },
    ],
    abonado: [
      {
        page: 1,
        subtitle: "Evolución de los abonados",
        area: ids.graphAbonadoTemporal,
        headline: "2.045",
        difference: TIME_LINE,
      },
      { page: 2, subtitle: "Nº aplicaciones por huerta", area: ids.graphAbonadoHuerta, headline: "42,13" },
      { page: 3, subtitle: "Kilos por formulado", area: ids.graphAbonadoComposicion, headline: "42,13" },
    ],
  };

/** The tap counters in the order shown: heading, display, minus and plus buttons, sound of a step. */
export const COUNTERS = [
  [
    "Nº PLANTONES SIN PIÑA",
    ids.countNoNacidas,
    ids.btnNoNacidasDown,
    ids.btnNoNacidasUp,
    "content/sound/audio1.mp3",
  ],
  [
    "Nº PIÑAS SIN DESFLORILLAR",
    ids.countFlorillados,
    ids.btnFlorilladosDown,
    ids.btnFlorilladosUp,
    "content/sound/audio3.mp3",
  ],
  [
    "Nº PIÑAS DESFLORILLADAS",
    ids.countDesflorillados,
    ids.btnDesflorilladosDown,
    ids.btnDesflorilladosUp,
    "content/sound/audio2.mp3",
  ],
  ["HUECOS SIN PLANTÓN", ids.countHuecos, ids.btnHuecosDown, ids.btnHuecosUp, "content/sound/audio4.mp3"],
] as const;

/**
 * A row with a link id gets an anchor for the controller to bind to a section; a null link gives a
 * plain span. So "Superficie cultivada" is bare text, while "Plantaciones activas" can be tapped.
 * The value starts at 0, the same text the controller puts back when it clears the crop.
 */
const summaryRow = ([label, value, link]: readonly [string, string, string | null]) =>
  html`<div class="crop-summary-row">
          ${link ? html`<a href="#" id="${link}" class="crop-summary-label">${label}</a>` : html`<span class="crop-summary-label">${label}</span>`}
          <span id="${value}" class="crop-summary-value">0</span>
        </div>`;

/**
 * `data-id` sits on the inner `chart-item`, not on the outer slide element. Without a `difference`
 * the paragraph is left out altogether, with an empty fragment in its place, so code that looks
 * for `differencetitle` in a slide has to allow for its absence.
 */
const slide = (s: ChartSlide) => html`<div class="crop-chart-slide">
          <div class="chart-item" data-id="${s.page}">
            <p class="crop-chart-subtitle">${s.subtitle}</p>
            <p class="valuetitle">${s.headline}</p>
            ${s.difference ? html`<p class="differencetitle ${s.difference[1]}">${s.difference[0]}</p>` : html``}
            <div id="${s.area}" class="chart-graph"></div>
          </div>
        </div>`;

/**
 * The carousel's id goes on the outer element, and the slides are children of the track inside it,
 * in the order given. The subheading about the previous year is the same for all three galleries.
 */
const gallery = (title: string, carousel: string, slides: readonly ChartSlide[]) => html`
      <h3 class="crop-heading">${title}</h3>
      <p class="crop-subheading">Comparativa con el mismo periodo del año anterior</p>
      <div id="${carousel}" class="carousel crop-charts">
        <div class="carousel-track">
        ${slides.map(slide)}
        </div>
      </div>`;

/** A list section: the pull strip comes from the pull-to-refresh binding, the list under it. */
const listTab = ([tab, list]: readonly [string, string]): Markup => html`
    <div id="${tab}" class="hub-tab" style="display: none">
      <div class="hub-pull">
        <div id="${list}" class="hub-list"></div>
      </div>
    </div>`;

/**
 * Takes four of the five items of a `COUNTERS` entry; the fifth, the sound, has no place in the
 * markup. The items are read by position, so swapping the two button ids in an entry would put the
 * minus id on the plus button. The display starts as five zeros, unlike the single 0 of the
 * summary values.
 */
const counter = ([heading, display, down, up]: (typeof COUNTERS)[number]) => html`
      <div class="crop-counter">
        <h4>${heading}</h4>
        <div class="crop-counter-row">
          <a href="#" id="${down}" class="crop-counter-button" aria-label="Restar"><i class="icon-subtract"></i></a>
          <span id="${display}" class="crop-counter-display">00000</span>
          <a href="#" id="${up}" class="crop-counter-button" aria-label="Sumar"><i class="icon-plus-circle"></i></a>
        </div>
      </div>`;

/**
 * The cuts go by position: rows 0 and 1 are the planted units and the area, rows 2 to 7 run from
 * plantations to pending requirements, and rows 8 to 11 are those waiting for a signature. A row
 * added to `SUMMARY_ROWS` before index 8 pushes a later one across a divider unless these bounds
 * move too.
 */
const [beforeFirstDivider, middle, afterSecondDivider] = [
  SUMMARY_ROWS.slice(0, 2),
  SUMMARY_ROWS.slice(2, 8),
  SUMMARY_ROWS.slice(8),
];

/**
 * Built once, when the module loads, and exported as plain text through `.source`. Only the
 * summary section lacks `display: none`, so exactly one section shows from the start, the same one
 * that `clear` returns to; a new section has to start hidden as well. The list sections stand
 * between the map and the counters, in the order of `TABS`. The sign button also starts hidden and
 * lies outside the body element, which is the one that scrolls. The title and the interval start
 * empty and are filled by the load.
 */
export const markup = html`<div data-role="page" id="${ids.page}" class="page page-hub page-crop">
  <div data-role="header" data-position="fixed" id="${ids.header}" class="header">
    <a href="#" id="${ids.menu}" class="header-icon header-icon-left" aria-label="Menú"><i class="icon-menu"></i></a>
    <h1 id="${ids.title}" class="header-title"></h1>
    ${headerButton(ids.headerButton, "icon-printer")}
  </div>
  <nav id="${ids.drawer}" class="hub-drawer">
    <div class="crop-drawer-head">
      <img id="${ids.drawerPicture}" class="crop-drawer-picture" loading="lazy" src="${NO_COOPERATIVE_PICTURE}" alt="">
      <img id="${ids.drawerLogo}" class="crop-drawer-logo" loading="lazy" src="${NO_COOPERATIVE_LOGO}" alt="">
    </div>
    <div id="${ids.menuList}" class="crop-menu"></div>
  </nav>
  <div role="main" id="${ids.body}" class="ui-content hub-content">
    <div id="${ids.summaryTab}" class="hub-tab">
      <div class="crop-summary">
        <h3 class="crop-heading">Resumen general del cultivo</h3>
        <p class="crop-subheading">Los elementos resaltados en <span class="foreground-red">rojo</span> requieren su atención</p>
        ${beforeFirstDivider.map(summaryRow)}
        <div class="crop-divider"></div>
        ${middle.map(summaryRow)}
        <div class="crop-divider"></div>
        ${afterSecondDivider.map(summaryRow)}
      </div>
      <div id="${ids.interval}" class="green-banner crop-interval"></div>
      ${gallery("Visión general de la producción", ids.produccionCharts, CHART_SLIDES.produccion)}
      ${gallery("Visión general de los tratamientos", ids.tratamientoCharts, CHART_SLIDES.tratamiento)}
      ${gallery("Visión general de los abonados", ids.abonadoCharts, CHART_SLIDES.abonado)}
    </div>
    <div id="${ids.mapTab}" class="hub-tab hub-tab-map" style="display: none">
      <div id="${ids.map}" class="hub-map"></div>
    </div>
    ${LIST_TABS.map(listTab)}
    <div id="${ids.counterTab}" class="hub-tab" style="display: none">
      ${COUNTERS.map(counter)}
    </div>
    <div id="${ids.configurationTab}" class="hub-tab crop-configuration" style="display: none">
      <label for="${ids.txtFechaDesde}">FECHA DESDE</label>
      <input type="date" id="${ids.txtFechaDesde}">
    </div>
  </div>
  <a href="#" id="${ids.sign}" class="crop-sign-button" style="display: none" aria-label="Firmar"><i class="icon-pen"></i></a>
</div>`.source;
