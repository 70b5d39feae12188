// Every screen of the start page on a 390 px phone: its header title whole, every tap target 44 px and
// clear of its neighbours, its map's popups wholly on show, nothing tappable under the floating button or
// the header once scrolled to the end, and each screen opened again at its top. The same for each section
// of the main, farm and crop screens.
import { describe, expect, it } from "vitest";
import type { ScreenId } from "../src/frame/screenIds";
import type { ScreenParams } from "../src/frame/screenParams";
import type { OpenedByLists } from "../src/screens/crop/myCultivoDetailPage/cropList";
import type { CROP_LIST_MODULES } from "../src/screens/crop/myCultivoDetailPage/cropLists";
import { SCREENS } from "../src/screens/screenList";
import { ids as mainIds } from "../src/screens/session/myCountryListPage/markup";
import { cropSeed } from "./cropSeed";
import {
  changeScreen,
  countRequests,
  DEMO,
  type Session,
  scrollBoxes,
  settled,
  startApp,
  useBrowserSession,
} from "./harness";
import { popupFaults, TAPPABLE, tapTargetFaults } from "./tapTargets";

const session = useBrowserSession({ viewport: { width: 390, height: 844 } });

declare const kelmTest: {
  listOpened(
    crop: typeof CROP,
    seed: Record<string, unknown[]>,
  ): Promise<{ opened: Record<string, Record<string, unknown>>; faults: string[] }>;
  menuSections(): ReadonlyMap<number, { id: number; screen: string }>;
  sectionHandler(id: number): ((event: Event, id: number) => void) | undefined;
};

const FARM = { fincaid: 1042 };
const CROP = { fincaid: 1042, cultivoid: 1 };

/** What a screen is opened with: the parameters it declares, nothing for one that declares none. */
type Opened<K extends ScreenId> = K extends keyof ScreenParams ? ScreenParams[K] : Record<string, never>;

/** The record screens that a crop list opens: each opened as its list opens its first seed record. */
type ListOpened = OpenedByLists<typeof CROP_LIST_MODULES>;

type OpenedWith = { readonly [K in Exclude<ScreenId, ListOpened>]: Opened<K> };

/**
 * What each screen is opened with: stored records of the stand-in's fixtures where there are some. Every
 * screen of the list that no crop list opens has its entry: a new one is a type error here until it is
 * given what it opens with.
 */
const OPENED_WITH: OpenedWith = {
  homePage: {},
  loginPage: {},
  validationPage: {},
  disconnectPage: {},
  myCountryListPage: {},
  myAccountSignPage: {},
  myCountryCreatePage: {},
  myAbonoDetailPage: { idabono: 9461 },
  myRecetaTratamientoDetailPage: { recetaid: 9432 },
  myRecetaProductoDetailPage: { recetaproductoid: 9436, recetaid: 9432 },
  myRecetaFertilizacionDetailPage: { idrecetafertilizacion: 9471 },
  myRecetaAbonoDetailPage: { idrecetaabono: 9476, idrecetafertilizacion: 9471 },
  myPlanDeAbonadoDetailPage: { idplandeabonado: 9481 },
  myHorarioDetailPage: { horarioid: 802 },
  myCountryDetailPage: FARM,
  myCultivoCreatePage: FARM,
  myParcelaDetailPage: { parcelaid: 11, ...FARM },
  myFincaUserDetailPage: { fincauserid: 502, ...FARM },
  myAplicadorDetailPage: { aplicadorid: 601, ...FARM },
  myMaquinaDetailPage: { maquinaid: 9561, ...FARM },
  myRevisionDetailPage: { revisionid: 9566, maquinaid: 9561 },
  myContadorDetailPage: { contadorid: 9512, ...FARM },
  myLecturaDetailPage: { contadorid: 9512 },
  myValvulaDetailPage: { valvulaid: 9522, ...FARM },
  myTurnoDetailPage: { turnoid: 9532, ...FARM },
  myProgramaDetailPage: { programaid: 9541, ...FARM },
  myRiegoDetailPage: { riegoid: 9541, ...FARM },
  myEventoDetailPage: { eventoid: 701, ...FARM },
  myCultivoDetailPage: CROP,
  myCosechaCreatePage: CROP,
  myPlantacionDetailPage: { plantacionid: 9322, cosechaid: 3001, cultivoid: 1 },
  myPlantacionDeletePage: { cosechaid: 3001, cultivoid: 1, maxunits: 1930 },
  myHuertaDetailPage: { huertaid: 3101, cosechaid: 3001 },
  myRecintoDetailPage: { cosechaid: 3001 },
  myRecomendacionCreatePage: CROP,
  myRecomendacionAplicationPage: { recomendacionid: 9101 },
  myTratamientoSignPage: { tratamientos: [9201] },
  myFertilizacionCreatePage: CROP,
  myFertilizacionAplicationPage: { idfertilizacion: 9492 },
  myIncidenciaCreatePage: CROP,
  myCuadernoCampoPage: CROP,
  myAdjuntoDataPage: CROP,
  myVisitaSignPage: { visitas: [9401] },
  myHorarioSignPage: FARM,
  myFincaCooperativaCreatePage: { fincaid: 1042, cultivoid: 2 },
  myAlbaranSignPage: { idalbaran: 58 },
  myPublicacionSignPage: { publicaciones: [9411] },
};

interface Fit {
  /** Header titles whose text does not fit their box. */
  cut: string[];
  /** Tappable elements that the floating button or the header covers, at the end of each scroll. */
  covered: string[];
}

/** The screen's header titles on show whose text does not fit their box. */
function cutTitles(session: Session, id: string): Promise<string[]> {
  return session.page.evaluate((screen) => {
    const page = document.getElementById(screen) as HTMLElement;
    return [...page.querySelectorAll<HTMLElement>('[data-role="header"] h1')]
      .filter((title) => title.getClientRects().length > 0)
      .filter(
        (title) => title.scrollWidth > title.clientWidth + 1 || title.scrollHeight > title.clientHeight + 1,
      )
      .map(
        (title) =>
          `"${title.textContent?.trim()}" ${title.scrollWidth}x${title.scrollHeight} in ${title.clientWidth}x${title.clientHeight}`,
      );
  }, id);
}

/** Scrolls every scroll box of the screen to its end and measures the header and the floating button. */
async function measure(session: Session, id: string): Promise<Fit> {
  const cut = await cutTitles(session, id);
  await scrollBoxes(session, id, "end");
  const covered = await session.page.evaluate(
    ([screen, selector]) => {
      const page = document.getElementById(screen) as HTMLElement;
      const covers = [
        ...page.querySelectorAll<HTMLElement>('[data-role="header"], .floating-menu .floating-button'),
      ].filter((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden");
      const fixedLayer = (el: Element) => {
        for (let node: Element | null = el; node && node !== page; node = node.parentElement) {
          if (getComputedStyle(node).position === "fixed" || node.matches('[data-role="header"]'))
            return true;
        }
        return false;
      };
      // What of the element its scroll boxes and the window leave on show.
      const onShow = (el: Element): DOMRect | null => {
        const r = el.getBoundingClientRect();
        let left = Math.max(r.left, 0);
        let top = Math.max(r.top, 0);
        let right = Math.min(r.right, innerWidth);
        let bottom = Math.min(r.bottom, innerHeight);
        for (let node = el.parentElement; node; node = node.parentElement) {
          if (getComputedStyle(node).overflowY === "visible") continue;
          const c = node.getBoundingClientRect();
          left = Math.max(left, c.left);
          top = Math.max(top, c.top);
          right = Math.min(right, c.right);
          bottom = Math.min(bottom, c.bottom);
        }
        return right - left > 1 && bottom - top > 1
          ? new DOMRect(left, top, right - left, bottom - top)
          : null;
      };
      const covered: string[] = [];
      for (const el of page.querySelectorAll(selector)) {
        const style = getComputedStyle(el);
        if (el.getClientRects().length === 0 || style.visibility === "hidden" || fixedLayer(el)) continue;
        if (el.closest("[hidden], [aria-hidden=true]")) continue;
        const shown = onShow(el);
        if (!shown) continue;
        for (const cover of covers) {
          const c = cover.getBoundingClientRect();
          if (shown.right > c.left && shown.left < c.right && shown.bottom > c.top && shown.top < c.bottom) {
            const name = el.id || el.getAttribute("aria-label") || el.textContent?.trim().slice(0, 20);
            covered.push(`${el.tagName.toLowerCase()} "${name}" under ${cover.id || cover.className}`);
          }
        }
      }
      return covered;
    },
    [id, TAPPABLE] as const,
  );
  return { cut, covered };
}

/** Where the screen's scroll boxes stand: the screen's own and its content's. */
function scrolled(session: Session, id: string): Promise<number[]> {
  return session.page.evaluate((screen) => {
    const page = document.getElementById(screen) as HTMLElement;
    return [page, ...page.querySelectorAll<HTMLElement>("*")]
      .filter((el) => el.scrollTop > 0)
      .map((el) => el.scrollTop);
  }, id);
}

/** The screen's tap targets and its map's popups, as they stand: what fails a finger or is not on show. */
async function fingerFaults(session: Session, id: string, where = id): Promise<string[]> {
  const targets = await tapTargetFaults(session, `#${id}`);
  return [...targets.map((fault) => `${where}: ${fault}`), ...(await popupFaults(session, id))];
}

const startLoggedIn = () =>
  startApp(session, { ticket: DEMO.ticket, email: DEMO.username }, "e2e/pages/frame.html");

describe("every screen on a 390 px phone", () => {
  it("titles whole, targets 44 px and apart, popups on show, nothing under the floating button or the header, opened at the top", async () => {
    const inFlight = countRequests(session);
    await startLoggedIn();
    // The record screens the crop lists open, as each list opens its first record of the stand-in's seed.
    const lists = await session.page.evaluate(([crop, seed]) => kelmTest.listOpened(crop, seed), [
      CROP,
      cropSeed(),
    ] as const);
    const opened: Record<string, object | undefined> = { ...lists.opened, ...OPENED_WITH };
    const faults: string[] = [...lists.faults];
    // The welcome screen is on show already: the sweep starts with the next one and ends with it.
    const [welcome, ...rest] = Object.keys(SCREENS) as ScreenId[];
    const order = [...rest, welcome];
    faults.push(...order.filter((id) => !opened[id]).map((id) => `${id}: nothing to open it with`));
    for (const id of order) {
      await changeScreen(session, id, { ...opened[id] });
      await settled(session, inFlight);
      faults.push(...(await fingerFaults(session, id)));
      const fit = await measure(session, id);
      faults.push(...fit.cut.map((cut) => `${id}: title cut ${cut}`));
      faults.push(...fit.covered.map((covered) => `${id}: ${covered}`));
    }
    // Each screen was left scrolled to its end: a second visit opens it at its top.
    for (const id of order) {
      await changeScreen(session, id, { ...opened[id] });
      const at = await scrolled(session, id);
      if (at.length > 0) faults.push(`${id}: opened scrolled ${at.join(", ")} px`);
      await settled(session, inFlight);
    }
    expect(faults).toEqual([]);
  }, 400_000);

  it("each section of the main, farm and crop screens: its title whole, its targets and popups", async () => {
    const { page } = session;
    const inFlight = countRequests(session);
    await startLoggedIn();
    const faults: string[] = [];
    await changeScreen(session, "myCountryListPage", {});
    await settled(session, inFlight);
    const entries = Object.entries(mainIds).filter(
      ([key]) => key.endsWith("Entry") && key !== "profileEntry",
    );
    for (const [key, entry] of entries) {
      // As a tap on its drawer entry shows it.
      await page.evaluate((id) => document.getElementById(id)?.click(), entry);
      await settled(session, inFlight);
      if (entry === mainIds.fitosanitariosEntry) {
        // The search's matches are targets too.
        await page.fill(`#${mainIds.txtSearchProduct}`, "gli");
        await page.locator(`#${mainIds.lstSearchProduct} li a`).first().waitFor();
      }
      faults.push(...(await fingerFaults(session, "myCountryListPage", `myCountryListPage ${key}`)));
    }
    const hubs = [
      { id: "myCountryDetailPage", opened: FARM, menu: "farm" },
      { id: "myCultivoDetailPage", opened: CROP, menu: "crop" },
    ] as const;
    for (const hub of hubs) {
      await changeScreen(session, hub.id, hub.opened);
      await settled(session, inFlight);
      const sections = await page.evaluate(
        (menu) =>
          [...kelmTest.menuSections().values()].filter((section) => section.screen === menu).map((s) => s.id),
        hub.menu,
      );
      expect(sections.length, hub.id).toBeGreaterThan(1);
      for (const section of sections) {
        // As its menu entry shows it.
        await page.evaluate((id) => kelmTest.sectionHandler(id)?.(new MouseEvent("click"), id), section);
        await settled(session, inFlight);
        const cut = await cutTitles(session, hub.id);
        faults.push(...cut.map((title) => `${hub.id} section ${section}: title cut ${title}`));
        faults.push(...(await fingerFaults(session, hub.id, `${hub.id} section ${section}`)));
      }
    }
    expect(faults).toEqual([]);
  }, 300_000);
});
