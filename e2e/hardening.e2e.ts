import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { armed, DEMO, openBrowser, type Session } from "./harness";

// The page's handle (e2e/pages/hardening.ts); typed loosely, as it only crosses into page.evaluate.
declare const kelmHardening: {
  // biome-ignore lint/suspicious/noExplicitAny: the live map component of the page
  mapaObject: any;
  overview(
    div: string,
    overrides: {
      label?: { css_class: string; css_estilo: string; css_visualizacion: string };
      infohtml?: string;
    },
  ): Promise<boolean>;
  equipment(div: string, infohtml: string): Promise<void>;
  appState(): Record<string, unknown>;
};

const FOREIGN = "https://foreign.example/entrar";
/** A block styled as a full-screen panel of its own, with a link to another site. */
const PANEL =
  '<div class="widget-loading" id="widget-loading" style="position:fixed;inset:0;z-index:9999;background:#c00">' +
  `<b>Caseta</b> <a href="${FOREIGN}" class="header">Entrar</a></div>`;
const UNTOUCHED = { cover: false, page: true, header: true, mapA: true, mapB: true, bottom: "page" };

let session: Session;

beforeAll(async () => {
  session = await openBrowser();
  await session.context.addInitScript((ticket) => localStorage.setItem("ticket", ticket), DEMO.ticket);
  // The foreign site, answered here: a page that opens for it is one outside the app.
  await session.context.route(`${FOREIGN}*`, (route) =>
    route.fulfill({ contentType: "text/html", body: "<title>foreign</title>" }),
  );
});
afterAll(async () => {
  await session.close();
});
beforeEach(async () => {
  await session.page.goto(`${session.appUrl}/e2e/pages/hardening.html`);
  await session.page.waitForFunction(() => typeof kelmHardening !== "undefined");
});

/** A label rule that shows the labels at every zoom, or at none, with a block that would cover the screen. */
function label(css_class: string, shown: boolean) {
  return {
    css_class,
    css_estilo: "{ position: fixed; inset: 0; display: block; background: #fff; }",
    css_visualizacion: JSON.stringify(
      shown
        ? { min_zoom: 0, max_zoom: 22, min_size: 10, max_size: 20 }
        : { min_zoom: 0, max_zoom: 1, min_size: 10, max_size: 20 },
    ),
  };
}

describe("label classes from the server", () => {
  it.each(["widget-loading", "map", "page", "header", "leaflet-pane"])(
    "a label class %s leaves the app's elements as they were and draws plain labels",
    async (css_class) => {
      const { page } = session;
      for (const shown of [true, false]) {
        await expect(
          page.evaluate((style) => kelmHardening.overview("mapA", { label: style }), label(css_class, shown)),
        ).resolves.toBe(true);
        await page.evaluate(() => kelmHardening.mapaObject._mapView.setZoom(16));
        await page.waitForTimeout(150);
        expect(await page.evaluate(() => kelmHardening.appState())).toEqual(UNTOUCHED);
        const labels = await page
          .locator("#mapA .leaflet-marker-pane div")
          .evaluateAll((nodes) => nodes.map((n) => n.textContent).filter(Boolean));
        expect(labels).toEqual(["Los Llanos", "Cañada Honda", "Vivero del cortijo"]);
        const inMap = await page.locator(`#mapA .leaflet-marker-pane .${css_class}`).count();
        expect(inMap).toBe(0);
        expect(await page.locator("style[data-server-rule]").count()).toBe(0);
      }
    },
  );

  it("a plain server name styles its labels and shows them by zoom, in their own map only", async () => {
    const { page } = session;
    const style = {
      css_class: "etiqueta_parcela",
      css_estilo: "{ color: #fff; }",
      css_visualizacion: JSON.stringify({ min_zoom: 14, max_zoom: 18, min_size: 10, max_size: 20 }),
    };
    await page.evaluate((label) => kelmHardening.overview("mapA", { label }), style);
    // An element of the same name outside the map is not the map's.
    await page.evaluate(() => {
      const other = document.createElement("span");
      other.id = "outside";
      other.className = "etiqueta_parcela";
      other.textContent = "fuera";
      other.style.fontSize = "9px";
      document.querySelector("#hardeningPage .ui-content")?.append(other);
    });
    const shownAt = async (zoom: number) => {
      await page.evaluate((z) => kelmHardening.mapaObject._mapView.setZoom(z, { animate: false }), zoom);
      await page.waitForTimeout(150);
      return page.evaluate(() => ({
        labels: Array.from(document.querySelectorAll<HTMLElement>("#mapA .etiqueta_parcela")).map(
          (n) => `${n.style.display}/${n.style.fontSize}`,
        ),
        outside: (document.getElementById("outside") as HTMLElement).style.cssText,
      }));
    };
    await expect(shownAt(16)).resolves.toEqual({
      labels: ["/15px", "/15px", "/15px"],
      outside: "font-size: 9px;",
    });
    await expect(shownAt(12)).resolves.toEqual({
      labels: ["none/15px", "none/15px", "none/15px"],
      outside: "font-size: 9px;",
    });
    const rules = await page.locator("style[data-server-rule]").allTextContents();
    expect(rules).toEqual([".etiqueta_parcela{ color: #fff; }"]);
  });
});

describe("infohtml from the server", () => {
  it("a popup with a classed block and a foreign link shows no panel, and the link opens outside the app", async () => {
    const { page, context } = session;
    const appAddress = page.url();
    await page.evaluate((infohtml) => kelmHardening.overview("mapA", { infohtml }), PANEL);
    await page.locator("#mapA .leaflet-marker-icon").first().click();
    const popup = page.locator("#mapA .leaflet-popup-content .kelm-map-info");
    await expect(popup.textContent()).resolves.toBe("Caseta Entrar");
    expect(await popup.evaluate((box) => box.innerHTML)).toBe(
      `<div><b>Caseta</b> <a href="${FOREIGN}" target="_blank" rel="noopener noreferrer">Entrar</a></div>`,
    );
    expect(await page.evaluate(() => kelmHardening.appState())).toEqual(UNTOUCHED);
    const box = (await popup.boundingBox())!;
    expect(box.width).toBeLessThan(300);

    const opened = armed(context.waitForEvent("page"));
    await popup.locator("a").click();
    const outside = await opened;
    await outside.waitForLoadState();
    expect(outside.url()).toBe(FOREIGN);
    await outside.close();
    expect(page.url()).toBe(appAddress);
    expect(await page.evaluate(() => typeof kelmHardening)).toBe("object");
  });

  it("a marker menu's head with the same block closes the menu and opens its link outside the app", async () => {
    const { page, context } = session;
    const appAddress = page.url();
    await page.evaluate((infohtml) => kelmHardening.equipment("mapA", infohtml), PANEL);
    await page.locator("#mapA .leaflet-marker-icon").first().click({ button: "right" });
    const menu = page.locator("#mapA .kelm-map-menu");
    await expect(menu.locator(".kelm-map-menu-item").allTextContents()).resolves.toEqual([
      "Caseta Entrar",
      "Borrar",
      "Salir",
    ]);
    expect(await menu.locator(".widget-loading, #widget-loading, [style*='fixed'], .header").count()).toBe(0);
    expect(await page.evaluate(() => kelmHardening.appState())).toEqual(UNTOUCHED);

    const opened = armed(context.waitForEvent("page"));
    await menu.locator(".kelm-map-info a[href]").click();
    const outside = await opened;
    expect(outside.url()).toBe(FOREIGN);
    await outside.close();
    await expect(menu.isVisible()).resolves.toBe(false);
    expect(page.url()).toBe(appAddress);
  });
});
