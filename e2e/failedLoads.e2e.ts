// A record's screen after a failed load of another record: nothing of the record shown before, as if the
// screen had never shown one, and no floating menu.
import { describe, expect, it } from "vitest";
import { armed, changeScreen, DEMO, fault, type Session, startApp, useBrowserSession } from "./harness";

const session = useBrowserSession();

const FARM = { fincaid: 1042 };
const CROP = { fincaid: 1042, cultivoid: 1 };

/** Each screen with the load of its record, a stored record A and another record B. */
const SCREENS: { screen: string; load: string; a: Record<string, unknown>; b: Record<string, unknown> }[] = [
  {
    screen: "myCultivoDetailPage",
    load: "fincacultivo/getconsulta",
    a: CROP,
    b: { fincaid: 1042, cultivoid: 2 },
  },
  {
    screen: "myAlbaranDetailPage",
    load: "albaran/getconsulta",
    a: { idalbaran: 9391 },
    b: { idalbaran: 9392 },
  },
  {
    screen: "myPublicacionDetailPage",
    load: "publicacion/getinitialize",
    a: { idpublicacion: 9411 },
    b: { idpublicacion: 9412 },
  },
  {
    screen: "myVisitaDetailPage",
    load: "visita/getmodelo",
    a: { visitaid: 9401, ...CROP },
    b: { visitaid: 9402, ...CROP },
  },
  {
    screen: "myFertilizacionDetailPage",
    load: "fertilizacion/getconsulta",
    a: { idfertilizacion: 9491 },
    b: { idfertilizacion: 9492 },
  },
  {
    screen: "myAbonadoDetailPage",
    load: "abonado/getinitialize",
    a: { idabonado: 9501 },
    b: { idabonado: 9502 },
  },
  {
    screen: "myRecomendacionDetailPage",
    load: "recomendacion/getconsulta",
    a: { recomendacionid: 9101 },
    b: { recomendacionid: 9102 },
  },
  {
    screen: "myRecomendacionAplicationPage",
    load: "recomendacion/getconsulta",
    a: { recomendacionid: 9101 },
    b: { recomendacionid: 9102 },
  },
  {
    screen: "myTratamientoUpdatePage",
    load: "tratamiento/getinitialize",
    a: { tratamientoid: 9201 },
    b: { tratamientoid: 9202 },
  },
  { screen: "myAbonoDetailPage", load: "abono/getinitialize", a: { idabono: 9461 }, b: { idabono: 9462 } },
  {
    screen: "myRecetaFertilizacionDetailPage",
    load: "recetafertilizacion/getinitialize",
    a: { idrecetafertilizacion: 9471 },
    b: { idrecetafertilizacion: 9472 },
  },
  {
    screen: "myPlanDeAbonadoDetailPage",
    load: "plandeabonado/getinitialize",
    a: { idplandeabonado: 9481 },
    b: { idplandeabonado: 9482 },
  },
  {
    screen: "myCuadernoCampoPage",
    load: "cuaderno/getinitialize",
    a: CROP,
    b: { fincaid: 1042, cultivoid: 2 },
  },
  {
    screen: "myCosechaDetailPage",
    load: "cosecha/getconsulta",
    a: { cosechaid: 3001, ...CROP },
    b: { cosechaid: 3002, ...CROP },
  },
  {
    screen: "myMaquinaDetailPage",
    load: "maquina/getinitialize",
    a: { maquinaid: 9561, ...FARM },
    b: { maquinaid: 9562, ...FARM },
  },
  {
    screen: "myRevisionDetailPage",
    load: "revision/getinitialize",
    a: { revisionid: 9566, maquinaid: 9561 },
    b: { revisionid: 9567, maquinaid: 9561 },
  },
  {
    screen: "myContadorDetailPage",
    load: "contador/getinitialize",
    a: { contadorid: 9512, ...FARM },
    b: { contadorid: 9513, ...FARM },
  },
  {
    screen: "myTurnoDetailPage",
    load: "turno/getinitialize",
    a: { turnoid: 9532, ...FARM },
    b: { turnoid: 9533, ...FARM },
  },
  {
    screen: "myProgramaDetailPage",
    load: "programa/getinitialize",
    a: { programaid: 9541, ...FARM },
    b: { programaid: 9542, ...FARM },
  },
];

/** The two ways a load fails: a refusal, and an answer of another shape. */
const FAILURES = [
  { name: "500", status: 500, Message: "Error" },
  { name: '200 {"error":"x"}', status: 200, Message: "", answer: { error: "x" } },
];

/**
 * What the screen shows, the map's own layers aside: its texts (and whether each is on show), field values,
 * choices, table rows, list entries, pictures, switched-on switches and the floating menu's buttons on show.
 */
function shown(session: Session, screen: string): Promise<string[]> {
  return session.page.evaluate((id) => {
    const page = document.getElementById(id) as HTMLElement;
    const seen = (el: Element) =>
      el.getClientRects().length > 0 && getComputedStyle(el).visibility !== "hidden";
    const name = (el: Element) => el.id || el.className || el.tagName;
    const inMap = (el: Element) => el.closest(".leaflet-container") !== null;
    const parts: string[] = [];
    const texts = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      const parent = node.parentElement as Element;
      const text = node.textContent?.trim();
      if (text && !inMap(parent) && !parent.closest("script, style, option"))
        parts.push(`${name(parent)}${seen(parent) ? "" : " (hidden)"}: ${text}`);
    }
    for (const el of page.querySelectorAll("input, textarea, select, table, img, [id^=lst], .switch-1-on")) {
      if (inMap(el)) continue;
      if (el instanceof HTMLSelectElement)
        parts.push(`${name(el)}: ${el.options.length} [${Array.from(el.selectedOptions, (o) => o.text)}]`);
      else if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)
        parts.push(`${name(el)} = ${el.value}`);
      else if (el instanceof HTMLImageElement) parts.push(`${name(el)} src ${el.getAttribute("src")}`);
      else if (el instanceof HTMLTableElement) parts.push(`${name(el)}: ${el.rows.length} rows`);
      else if (el.matches(".switch-1-on")) parts.push(`${name(el.parentElement ?? el)}: on`);
      else parts.push(`${name(el)}: ${el.childElementCount} entries`);
    }
    for (const button of page.querySelectorAll(".floating-menu a"))
      if (seen(button)) parts.push(`menu ${button.id}`);
    return parts;
  }, screen);
}

/** Opens the screen on the record and waits for its load's answer to be handled; closes its alert. */
async function open(
  session: Session,
  screen: string,
  props: Record<string, unknown>,
  load: string,
): Promise<void> {
  const { page } = session;
  const answered = armed(page.waitForResponse((response) => response.url().includes(`/api/${load}`)));
  await changeScreen(session, "homePage", {});
  await changeScreen(session, screen, props);
  await answered;
  await page.locator("#widget-loading").waitFor({ state: "hidden" });
  await page.waitForTimeout(200);
  for (const button of await page.locator(".kelm-dialog-button").all()) await button.click();
}

describe("a failed load of another record", () => {
  it.each(SCREENS)("$screen: nothing of the record shown before", async ({ screen, load, a, b }) => {
    await startApp(session, { ticket: DEMO.ticket, email: DEMO.username }, "e2e/pages/frame.html");
    // The screen as a failed load leaves it when it never showed a record.
    await fault({ path: `/api/${load}`, status: 500, Message: "Error" });
    await open(session, screen, b, load);
    const never = await shown(session, screen);
    expect(never.filter((part) => part.startsWith("menu "))).toEqual([]);

    for (const failed of FAILURES) {
      await open(session, screen, a, load);
      expect(await shown(session, screen), "A is drawn").not.toEqual(never);
      await fault({ path: `/api/${load}`, ...failed });
      await open(session, screen, b, load);
      expect(await shown(session, screen), failed.name).toEqual(never);
    }
  });
});
