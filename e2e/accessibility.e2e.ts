// Accessibility on a phone-sized window: axe-core's serious and critical findings, and the size and the
// spacing of every tappable element, on the welcome, login, main, farm and crop screens, a record form, a
// wizard, a signature screen and an outline map with its drawing tools; and the toasts beside an open side
// menu.
import { createRequire } from "node:module";
import { describe, expect, it } from "vitest";
import {
  calls,
  changeScreen,
  DEMO,
  loginAsDemo,
  openScreen,
  type Session,
  shows,
  startApp,
  until,
  useBrowserSession,
} from "./harness";
import { MIN_TARGET, tapTargetFaults } from "./tapTargets";

const session = useBrowserSession({ viewport: { width: 390, height: 844 } });

const AXE_SCRIPT = createRequire(import.meta.url).resolve("axe-core/axe.min.js");

/** The start page switches the user's zoom off on purpose, so the zoom rule is not asked. */
const RULES_OFF = { "meta-viewport": { enabled: false } };

interface Finding {
  id: string;
  impact: string | null;
  nodes: string[];
}

/** axe-core's serious and critical findings on the page as it stands. */
async function axeFindings(session: Session): Promise<Finding[]> {
  const { page } = session;
  if (!(await page.evaluate(() => "axe" in window))) {
    // The page's policy takes scripts from its own origin only, so axe comes from there.
    const url = `${session.appUrl}/__axe/axe.min.js`;
    await page.route(url, (route) => route.fulfill({ path: AXE_SCRIPT, contentType: "text/javascript" }));
    await page.addScriptTag({ url });
  }
  return page.evaluate(async (rules) => {
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResult> } }
    ).axe;
    interface AxeResult {
      violations: {
        id: string;
        impact: string | null;
        nodes: {
          target: string[];
          any: { data?: { contrastRatio?: number; fgColor?: string; bgColor?: string } }[];
        }[];
      }[];
    }
    const result = await axe.run(document, { rules, resultTypes: ["violations"] });
    return result.violations
      .filter((v) => v.impact === "serious" || v.impact === "critical")
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.map((n) => {
          // A contrast finding says its colours and ratio.
          const data = n.any[0]?.data;
          const ratio = data?.contrastRatio
            ? ` (${data.fgColor} on ${data.bgColor}: ${data.contrastRatio})`
            : "";
          return `${n.target.join(" ")}${ratio}`;
        }),
      }));
  }, RULES_OFF);
}

/** Both checks on the screen as it stands; the findings are the failure's message. */
async function check(session: Session, screen: string): Promise<void> {
  const findings = await axeFindings(session);
  const targets = await tapTargetFaults(session);
  expect(
    findings.map((f) => `${f.impact} ${f.id}: ${f.nodes.join(", ")}`),
    `${screen}: axe findings`,
  ).toEqual([]);
  expect(targets, `${screen}: targets under ${MIN_TARGET} px or overlapping`).toEqual([]);
}

describe("accessibility on a 390 px phone window", () => {
  it("welcome, login, main and farm screens", async () => {
    const { page } = session;
    await startApp(session);
    await shows(session, "homePage");
    // Zooming by the user stays off, as the start page declares it.
    await expect(page.getAttribute('meta[name="viewport"]', "content")).resolves.toMatch(
      /maximum-scale=1, user-scalable=no/,
    );
    await check(session, "homePage");
    await page.click("#btnStart");
    await shows(session, "loginPage");
    await check(session, "loginPage");

    await loginAsDemo(session);
    await check(session, "myCountryListPage");

    await page.locator('#lstFincas > [data-id="1042"] h3').click();
    await shows(session, "myCountryDetailPage");
    await page.locator("#MenuFinca > a.menu-item").first().waitFor({ state: "attached" });
    await check(session, "myCountryDetailPage");
    // The map's own controls speak Spanish; the map is drawn after the farm's load, so they may come later.
    await expect
      .poll(
        () =>
          page
            .locator("#myCountryDetailPage .leaflet-control a")
            .evaluateAll((links) =>
              links.map((link) => link.getAttribute("aria-label") ?? link.getAttribute("title")),
            ),
        { timeout: 10_000 },
      )
      .toEqual(expect.arrayContaining(["Acercar", "Alejar", "Centrar", "Capas"]));
    await page.click("#btnCountryDetailMenu");
    await page.locator("#MenuFinca > a.menu-item").first().waitFor({ state: "visible" });
    await page.waitForTimeout(600);
    await check(session, "myCountryDetailPage with its menu");
  });

  it("the parcel's outline map: between the header and the tab bar, its drawing tools 44 px and named", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myParcelaDetailPage",
      { parcelaid: 11, fincaid: 1042 },
      "/api/parcela/getinitialize",
    );
    await page.click("#btnParcelaContorno");
    const tools = page.locator("#myParcelaDetailPage .leaflet-draw-toolbar a");
    await tools.first().waitFor({ state: "visible", timeout: 10_000 });
    await expect(
      tools.evaluateAll((links) => links.map((link) => link.getAttribute("aria-label"))),
    ).resolves.toEqual(["Dibujar un contorno", "Modificar contornos", "Borrar contornos"]);
    const fit = await page.evaluate(() => {
      const screen = document.getElementById("myParcelaDetailPage") as HTMLElement;
      const box = (selector: string) => screen.querySelector(selector)?.getBoundingClientRect();
      const boxes = [screen, ...screen.querySelectorAll<HTMLElement>(".ui-content")];
      return {
        header: box('[data-role="header"]')?.bottom,
        map: [box(".leaflet-container")?.top, box(".leaflet-container")?.bottom],
        tabs: box(".record-tabbar")?.top,
        scrolls: boxes.some((el) => el.scrollHeight > el.clientHeight),
      };
    });
    // To the pixel: the tab bar's top border may lie over the map's last row.
    const [top = 0, bottom = 0] = fit.map;
    expect(Math.abs(top - (fit.header ?? 0)), "map top against the header").toBeLessThanOrEqual(1);
    expect(Math.abs(bottom - (fit.tabs ?? 0)), "map foot against the tab bar").toBeLessThanOrEqual(1);
    expect(fit.scrolls, "the screen scrolls beyond its map").toBe(false);
    await check(session, "myParcelaDetailPage's map");

    // After an outline is drawn and saved, the map's own buttons still lie below the header.
    const map = page.locator("#ParcelaMapaContorno");
    const area = await map.boundingBox();
    if (!area) throw new Error("the map is not drawn");
    await tools.first().click();
    for (const [x, y] of [
      [120, 330],
      [260, 330],
      [260, 460],
      [120, 330],
    ]) {
      await page.mouse.click(area.x + x, area.y + y);
      await page.waitForTimeout(80);
    }
    await until(
      () => calls("/api/parcela/postinsertgeoparcela"),
      (sent) => sent.length === 1,
    );
    await page.waitForTimeout(600);
    const after = await page.evaluate(() => {
      const screen = document.getElementById("myParcelaDetailPage") as HTMLElement;
      const header = screen.querySelector('[data-role="header"]')?.getBoundingClientRect().bottom ?? 0;
      const controls = [...screen.querySelectorAll(".leaflet-control-zoom, .leaflet-control-layers")];
      const scrolled = [document.scrollingElement, screen, ...screen.querySelectorAll(".ui-content")].some(
        (el) => (el?.scrollTop ?? 0) > 0,
      );
      return { header, tops: controls.map((c) => c.getBoundingClientRect().top), scrolled };
    });
    expect(after.tops.length, "the map's zoom and layer buttons").toBeGreaterThan(0);
    for (const top of after.tops)
      expect(top, "a map button under the header").toBeGreaterThanOrEqual(after.header);
    expect(after.scrolled, "the page scrolled while drawing").toBe(false);
  });

  it("crop screen, also with its side menu open beside the signature reminder", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myCultivoDetailPage",
      { fincaid: 1042, cultivoid: 1 },
      "/api/fincacultivo/getconsulta",
    );
    // The reminder stands for 4500 ms from the load: the menu opens beside it first.
    await page.click("#btnCultivoDetailMenu");
    await page.locator("#MenuFincaCultivo .menu-item").first().waitFor({ state: "visible" });
    await page.waitForTimeout(600);
    const toast = await page.locator(".kelm-toast").boundingBox();
    expect(toast, "the reminder is on show").not.toBeNull();
    const covered = await page.evaluate((box) => {
      if (!box) return [];
      const overlaps = (r: DOMRect) =>
        r.height > 0 &&
        r.right > box.x &&
        r.left < box.x + box.width &&
        r.bottom > box.y &&
        r.top < box.y + box.height;
      return [...document.querySelectorAll("#myCultivoDetailDrawer a")]
        .filter((entry) => overlaps(entry.getBoundingClientRect()))
        .map((entry) => entry.textContent?.trim());
    }, toast);
    expect(covered, "menu entries under the toast").toEqual([]);
    await check(session, "myCultivoDetailPage with its menu");

    await page.click("#btnCultivoDetailMenu");
    await page.locator("#MenuFincaCultivo .menu-item").first().waitFor({ state: "hidden" });
    await check(session, "myCultivoDetailPage");
  });

  it("record form, wizards and signature screen", async () => {
    await openScreen(
      session,
      "myActividadDetailPage",
      { actividadid: 9341, fincaid: 1042, cultivoid: 2101 },
      "/api/actividad/getinitialize",
    );
    await check(session, "myActividadDetailPage");

    await openScreen(
      session,
      "myRecomendacionCreatePage",
      { fincaid: 1042, cultivoid: 1 },
      "/api/recomendacion/getinitialize",
    );
    await check(session, "myRecomendacionCreatePage");

    await startApp(session, { ticket: DEMO.ticket, email: DEMO.username }, "e2e/pages/frame.html");
    await changeScreen(session, "myPublicacionSignPage", {
      publicaciones: [9411],
      fincaid: 1042,
      cultivoid: 1,
    });
    await check(session, "myPublicacionSignPage");

    // The farm wizard's switches.
    await changeScreen(session, "myCountryCreatePage", {});
    await check(session, "myCountryCreatePage");
  });
});
