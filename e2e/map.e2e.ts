import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import users from "../standin/fixtures/users.json";
import { calls, clearFaults, clearJournal, fault, hold, openBrowser, type Session } from "./harness";

// The page's handle (e2e/pages/map.ts); typed loosely, as it only crosses into page.evaluate.
declare const kelmMap: {
  // biome-ignore lint/suspicious/noExplicitAny: the live map objects of the page
  mapaObject: any;
  // biome-ignore lint/suspicious/noExplicitAny: idem
  equipamientoObject: any;
  // biome-ignore lint/suspicious/noExplicitAny: idem
  fincaObject: any;
  // biome-ignore lint/suspicious/noExplicitAny: idem
  parcelaObject: any;
  // biome-ignore lint/suspicious/noExplicitAny: idem
  MyCountryDetailPage: any;
  /**
   * Paths are appended to it directly, so they start with a slash.
   */
  settings: { WSUri: string };
  toasts: Array<{ heading: string; text: string }>;
  /**
   * The names of the calls passed on to other screens, in the order made, such as
   * "populate_parcelas" and then "initialize".
   */
  handoff: string[];
  /**
   * Gives the configuration as text, the form in which init takes it.
   */
  config(path: string, params: Record<string, string | number>): Promise<string>;
  loadEquipment(fincaid: number): Promise<void>;
  /**
   * children falls to 0 once the element has been emptied, which is how a test sees that an
   * earlier view is gone.
   */
  counts(id: string): { polygons: number; markers: number; labels: number; children: number };
};

const TICKET = users[0].ticket;
/**
 * Assigned in beforeAll, so the helpers below work only from inside a hook or a test.
 */
let session: Session;

/**
 * The handle appears once the page's own script has run. typeof is used because it gives
 * "undefined" for a name not yet declared, where reading the name would throw.
 */
async function openMapPage(): Promise<void> {
  await session.page.goto(`${session.appUrl}/e2e/pages/map.html`);
  await session.page.waitForFunction(() => typeof kelmMap !== "undefined");
}

/** init on an element with a fixture configuration; resolves once the view is built. */
async function initWith(
  div: string,
  path: string,
  params: Record<string, string | number>,
): Promise<boolean> {
  // The function is sent to the page as source and cannot see variables of this module, so the
  // values travel as its argument.
  return session.page.evaluate(
    async ({ div, path, params }) => kelmMap.mapaObject.init(div, await kelmMap.config(path, params)),
    { div, path, params },
  );
}

/**
 * Tells the current map where to fetch its layers when it reloads them, for instance after a save.
 * It is called after init, for the view just built.
 */
async function setReload(path: string, params: Record<string, string | number>): Promise<void> {
  await session.page.evaluate(
    ({ path, params }) => kelmMap.mapaObject.setRecargarCapas(`${kelmMap.settings.WSUri}${path}`, params),
    { path, params },
  );
}

beforeAll(async () => {
  session = await openBrowser();
  // An init script runs before the page's own scripts at each navigation, so the ticket is already
  // stored when they start.
  await session.context.addInitScript((ticket) => localStorage.setItem("ticket", ticket), TICKET);
});
afterAll(async () => {
  await session.close();
});
// The journal is cleared before the page opens, so it can hold calls made by opening or by init.
// Tests that count calls clear it again just before they act.
beforeEach(async () => {
  await clearFaults();
  await clearJournal();
  await openMapPage();
});

describe("map view", () => {
  it("draws the overview's layers, lists only the legend entries and loads local tiles", async () => {
    const { page } = session;
    await expect(
      initWith("mapA", "/api/finca/getsituacionexplotacion", { mapaid: 1, fincaid: 1042 }),
    ).resolves.toBe(true);
    // The farm outline and three parcels; two equipment points; three parcel names.
    expect(await page.evaluate(() => kelmMap.counts("mapA"))).toMatchObject({
      polygons: 4,
      markers: 2,
      labels: 3,
    });
    // The switcher leaves out the outlines, points and names, although the counts above show that
    // they are drawn.
    const listed = await page.locator("#mapA .leaflet-control-layers-overlays label").allTextContents();
    expect(listed.map((t) => t.trim())).toEqual(["Ortofoto", "Callejero", "Recintos SIGPAC"]);
    const ticked = await page
      .locator("#mapA .leaflet-control-layers-overlays input")
      .evaluateAll((inputs) => inputs.map((i) => (i as HTMLInputElement).checked));
    expect(ticked).toEqual([true, false, false]);
    // complete is also true for an image that failed to load, with a natural width of 0. The width
    // of 256 shows that a real tile arrived.
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll<HTMLImageElement>("#mapA img.leaflet-tile")).some(
        (img) => img.complete && img.naturalWidth === 256,
      ),
    );
    const tile = await page.locator("#mapA img.leaflet-tile").first().getAttribute("src");
    // The tiles must come from the local server, so the test depends on no outside map service.
    expect(tile).toMatch(/^http:\/\/localhost:\d+\/tiles\/\d+\/\d+\/\d+\.png$/);
  });
});

/** Draws a polygon with the toolbar through the given points of the map element (closed on the first). */
async function drawPolygon(div: string, points: Array<[number, number]>): Promise<void> {
  // Points are pixels from the element's top left corner. The first is clicked again at the end to
  // close the shape, so three points make four clicks.
  const { page } = session;
  const box = (await page.locator(`#${div}`).boundingBox())!;
  await page.locator(`#${div} .leaflet-draw-draw-polygon`).click();
  for (const [x, y] of [...points, points[0]]) {
    await page.mouse.click(box.x + x, box.y + y);
    // A short pause keeps the clicks apart, so that the drawing tool takes each as a point of its
    // own.
    await page.waitForTimeout(80);
  }
}

/**
 * Gives longitude before latitude, the order of GeoJSON, so results compare directly with the
 * coordinates sent. The answer depends on the current view, so it has to be asked before the map
 * moves.
 */
async function latLngsAt(points: Array<[number, number]>): Promise<Array<[number, number]>> {
  return session.page.evaluate(
    (points) =>
      points.map(([x, y]) => {
        const ll = kelmMap.mapaObject._mapView.containerPointToLatLng([x, y]);
        return [ll.lng, ll.lat] as [number, number];
      }),
    points,
  );
}

/**
 * Reads at least once and then every 50 ms. On timeout it returns the last value and does not
 * throw, so the expectation that follows fails with what was really there.
 */
async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, timeout = 5000): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = await read();
    if (ok(value) || Date.now() - start > timeout) return value;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Looks in the query first and then in the body, so tests need not know which of them carries the
 * key. The result is undefined when neither does.
 */
const field = (entry: { query: [string, string][]; body: [string, string][] }, key: string) =>
  [...entry.query, ...entry.body].find(([k]) => k === key)?.[1];

describe("labels", () => {
  it("show and grow with the zoom by their class's rule", async () => {
    const { page } = session;
    await initWith("mapA", "/api/finca/getsituacionexplotacion", { mapaid: 1, fincaid: 1042 });
    // Labels show from zoom 14 to 18 and grow by 2.5 px a level from 10 px: zoom 16 gives 10 + 2 ×
    // 2.5 = 15, zoom 18 gives 20. Levels 13 and 19 are just outside the range.
    const table: Array<[number, string, string]> = [
      [13, "none", ""],
      [14, "", "10px"],
      [16, "", "15px"],
      [17, "", "17.5px"],
      [18, "", "20px"],
      [19, "none", ""],
    ];
    for (const [zoom, display, size] of table) {
      const seen = await page.evaluate((zoom) => {
        // Without animation the map has reached the new zoom when the styles are read in the same
        // call.
        kelmMap.mapaObject._mapView.setZoom(zoom, { animate: false });
        const labels = Array.from(document.querySelectorAll<HTMLElement>(".etiqueta-parcela"));
        return {
          zoom: kelmMap.mapaObject._mapView.getZoom(),
          styles: labels.map((l) => [l.style.display, l.style.fontSize]),
        };
      }, zoom);
      // Makes sure that the map accepted the level and did not limit it, as the row would
      // otherwise be checked against another zoom.
      expect(seen.zoom).toBe(zoom);
      expect(seen.styles).toHaveLength(3);
      // Hidden labels keep the size of the last zoom that showed them.
      for (const [shownDisplay, shownSize] of seen.styles) {
        expect(shownDisplay).toBe(display);
        if (display === "") expect(shownSize).toBe(size);
      }
    }
    // The injected rule is the server's, once.
    const rules = await page.evaluate(
      () =>
        Array.from(document.querySelectorAll("style")).filter((s) =>
          s.textContent?.startsWith(".etiqueta-parcela"),
        ).length,
    );
    expect(rules).toBe(1);
  });
});

describe("outline drawing", () => {
  it("saves a drawn farm outline with its shape, then reloads the layers", async () => {
    const { page } = session;
    await initWith("mapA", "/api/finca/getcontorno", { mapaid: 1, fincaid: 1207 });
    // The farm object needs its ticket and farm id before anything is drawn, since the save that
    // follows a finished outline uses both.
    await page.evaluate((ticket) => {
      kelmMap.fincaObject.setTicket(ticket);
      kelmMap.fincaObject.setFincaId(1207);
    }, TICKET);
    await setReload("/api/finca/getcontorno", { mapaid: 1, fincaid: 1207 });
    // init fetched its configuration from the same path the reload uses. Clearing now means that
    // the one call counted below is the reload.
    await clearJournal();

    const points: Array<[number, number]> = [
      [80, 220],
      [300, 240],
      [220, 420],
    ];
    // Worked out before drawing, because the reload after the save could change the view and with
    // it what these pixels stand for.
    const expected = await latLngsAt(points);
    await drawPolygon("mapA", points);

    const inserts = await until(
      () => calls("/api/finca/postinsertgeofinca"),
      (c) => c.length > 0,
    );
    expect(inserts).toHaveLength(1);
    expect(field(inserts[0], "id")).toBe("1207");
    const geometry = JSON.parse(field(inserts[0], "geometria")!);
    expect(geometry.type).toBe("Polygon");
    // A GeoJSON ring repeats its first position at the end, so three corners give four entries.
    const ring = geometry.coordinates[0] as Array<[number, number]>;
    expect(ring).toHaveLength(4);
    expect(ring[3]).toEqual(ring[0]);
    ring.slice(0, 3).forEach(([lng, lat], i) => {
      // Five decimals allow a difference below 0.000005 degrees, about half a metre on the ground.
      expect(lng).toBeCloseTo(expected[i][0], 5);
      expect(lat).toBeCloseTo(expected[i][1], 5);
    });
    // The reload follows the insert's answer, so it is awaited separately.
    const reloads = await until(
      () => calls("/api/finca/getcontorno"),
      (c) => c.length > 0,
    );
    expect(reloads).toHaveLength(1);
    expect(field(reloads[0], "fincaid")).toBe("1207");
    expect(reloads[0].headers.authorization).toBe(`Bearer ${TICKET}`);
  });

  it("sends a second outline drawn before the first parcel exists after the first answer, to that parcel", async () => {
    const { page } = session;
    // -1 stands for a parcel that has not been created yet; the first insert creates it and
    // answers with its id.
    await initWith("mapA", "/api/parcela/getcontorno", { mapaid: 1, fincaid: 1042, parcelaid: -1 });
    await page.evaluate((ticket) => {
      kelmMap.parcelaObject.setTicket(ticket);
      kelmMap.parcelaObject.setFincaId(1042);
      kelmMap.parcelaObject.setParcelaId(-1);
      kelmMap.MyCountryDetailPage.fincaid = 1042;
    }, TICKET);
    await setReload("/api/parcela/getcontorno", { mapaid: 1, fincaid: 1042, parcelaid: -1 });
    await clearJournal();
    // While this answer is held, the page does not know the new parcel's id, and the second
    // outline is drawn in exactly that time.
    const insert = await hold(session, "**/api/parcela/postinsertgeoparcela*");

    // Below the toolbar's action bar.
    await drawPolygon("mapA", [
      [100, 250],
      [180, 250],
      [140, 360],
    ]);
    await drawPolygon("mapA", [
      [220, 250],
      [300, 250],
      [260, 360],
    ]);
    // Leaves a second insert time to go out. The count staying at 1 shows that the outline waits
    // in the page.
    await page.waitForTimeout(300);
    expect(insert.seen()).toBe(1);
    insert.release();

    const inserts = await until(
      () => calls("/api/parcela/postinsertgeoparcela"),
      (c) => c.length === 2,
    );
    // The first outline goes with -1, and the second takes the 14 from its answer. Sent at once it
    // would have carried -1 too and not the id of the parcel just created.
    expect(inserts.map((c) => field(c, "parcelaid"))).toEqual(["-1", "14"]);
    const handedOver = await page.evaluate(() => ({
      handoff: kelmMap.handoff,
      parcela: kelmMap.parcelaObject.getParcelaId(),
    }));
    // The farm's parcel list once, the parcel screen once both outlines are saved; no reload.
    expect(handedOver).toEqual({ handoff: ["populate_parcelas", "initialize"], parcela: 14 });
    // This path hands over to the parcel screen, so the map does not fetch the outlines again
    // itself.
    expect(await calls("/api/parcela/getcontorno")).toHaveLength(0);
  });

  it("deletes a batch: answered -2, 0 and 5 it shows one refusal and reloads once, after the last answer", async () => {
    const { page } = session;
    // The five positions close the ring on its first corner, and the outer array is the list of
    // rings that a Polygon expects.
    const box = (x0: number, y0: number, x1: number, y1: number) => [
      [
        [x0, y0],
        [x1, y0],
        [x1, y1],
        [x0, y1],
        [x0, y0],
      ],
    ];
    // Each outline is 0.003 degrees wide and starts 0.004 after the one before, which leaves a gap
    // of 0.001. The first spans -3.481 to -3.478 and the second begins at -3.477, so a click meets
    // just one.
    const features = [8042, 8043, 8044].map((id, i) => ({
      type: "Feature",
      properties: { id },
      geometry: { type: "Polygon", coordinates: box(-3.481 + i * 0.004, 37.986, -3.478 + i * 0.004, 37.991) },
    }));
    // Both the configuration and the geometry inside it are text, so the geometry is encoded
    // twice.
    const config = JSON.stringify({
      capasMapa: null,
      capaPoligonoEdit: {
        nombre: "GEO_FINCAS",
        geometria: JSON.stringify({ type: "FeatureCollection", features }),
        style: { color: "#f5a623" },
      },
      capasPoligonos: null,
      capasPuntos: null,
      capasEtiquetas: null,
      capaPuntoEdit: null,
      // Room at the left for the drawing tools, so that no centre lies under them.
      coordenadas: { xmin: -3.484, ymin: 37.985, xmax: -3.4695, ymax: 37.9925 },
    });
    const centres = await page.evaluate(
      async ({ config, ticket }) => {
        await kelmMap.mapaObject.init("mapA", config);
        kelmMap.fincaObject.setTicket(ticket);
        const map = kelmMap.mapaObject._mapView;
        // biome-ignore lint/suspicious/noExplicitAny: Leaflet layers of the page
        return kelmMap.mapaObject._drawnFeatures.getLayers().map((layer: any) => {
          // Low in each outline: the open tool's actions lie over the middle of the map.
          const bounds = layer.getBounds();
          // 15 per cent up from the southern edge: for 37.986 to 37.991 that is 37.986 + 0.005 ×
          // 0.15 = 37.98675.
          const south = bounds.getSouth() + (bounds.getNorth() - bounds.getSouth()) * 0.15;
          const p = map.latLngToContainerPoint([south, bounds.getCenter().lng]);
          return [p.x, p.y];
        });
      },
      { config, ticket: TICKET },
    );
    await setReload("/api/finca/getcontorno", { mapaid: 1, fincaid: 1042 });
    await clearJournal();

    const mapBox = (await page.locator("#mapA").boundingBox())!;
    // Clicks made with the removal tool only mark outlines; "Guardar" then commits them together,
    // which makes them one batch.
    await page.locator("#mapA .leaflet-draw-edit-remove").click();
    for (const [x, y] of centres) await page.mouse.click(mapBox.x + x, mapBox.y + y);
    await page.locator("#mapA .leaflet-draw-actions a", { hasText: "Guardar" }).click();

    const reloads = await until(
      () => calls("/api/finca/getcontorno"),
      (c) => c.length > 0,
    );
    // The first reload has been seen. The pause gives a second one, or a late delete, time to show
    // up before the journal is read.
    await page.waitForTimeout(300);
    const all = (await calls()).filter((c) => c.path !== "/api/finca/getcontorno" || reloads.length > 0);
    const removes = all.filter((c) => c.path === "/api/finca/getremovefinca");
    expect(removes.map((c) => field(c, "id"))).toEqual(["8042", "8043", "8044"]);
    expect(await calls("/api/finca/getcontorno")).toHaveLength(1);
    // A reload between the deletes could fetch outlines about to be removed, so its place in the
    // journal must come after the last of them.
    expect(all.findIndex((c) => c.path === "/api/finca/getcontorno")).toBeGreaterThan(
      all.findLastIndex((c) => c.path === "/api/finca/getremovefinca"),
    );
    const seen = await page.evaluate(() => ({
      toasts: kelmMap.toasts,
      drawn: kelmMap.mapaObject._drawnFeatures.getLayers().length,
    }));
    // Exactly one toast, however many answers the batch brought.
    expect(seen.toasts).toEqual([
      {
        heading: "Error",
        text: "No se puede borrar el contorno/s de finca porque tiene parcelas dibujadas.",
      },
    ]);
    // The refused outline is back with the server's state.
    expect(seen.drawn).toBe(1);
  });
});

describe("server markup and late answers", () => {
  it("shows a point's infohtml sanitised and a legend as text: text stays, scripts and handlers go", async () => {
    const { page } = session;
    // The name contains markup that would set a variable if it were parsed. Each such piece in
    // this test sets its own number, 1 to 5, so a value found later would tell which of them ran.
    const legend = '<img src="x" onerror="window.__pwned=5">Ortofoto';
    const config = JSON.stringify({
      capasMapa: [
        {
          url: `${session.standinUrl}/tiles/{z}/{x}/{y}.png`,
          parametros: "{}",
          tipo_capa: 1,
          alpha: 100,
          cargar: false,
          leyenda: true,
          texto_leyenda: legend,
        },
      ],
      capaPoligonoEdit: null,
      capasPoligonos: null,
      capasPuntos: [
        {
          nombre: "EQUIPAMIENTOS",
          geometria: JSON.stringify({
            type: "FeatureCollection",
            features: [
              {
                type: "Feature",
                properties: {
                  infohtml:
                    '<b>Caseta</b> de <i>riego</i><img src="x" onerror="window.__pwned=1">' +
                    '<script>window.__pwned=2</script><a href="javascript:window.__pwned=3">ficha</a>',
                },
                geometry: { type: "Point", coordinates: [-3.475, 37.989] },
              },
            ],
          }),
          style: { iconUrl: "javascript:window.__pwned=4", iconSize: [20, 20] },
        },
      ],
      capasEtiquetas: null,
      capaPuntoEdit: null,
      coordenadas: { xmin: -3.481, ymin: 37.985, xmax: -3.4695, ymax: 37.9925 },
    });
    await page.evaluate((config) => kelmMap.mapaObject.init("mapA", config), config);
    // The marker is still drawn and can be clicked, although its icon address is one that must not
    // be used.
    await page.locator("#mapA .leaflet-marker-icon").click();
    const popup = page.locator("#mapA .leaflet-popup-content .kelm-map-info");
    // The link's words survive its address, and the dropped script and the image add no text, so
    // "ficha" follows "riego" directly.
    await expect(popup.textContent()).resolves.toBe("Caseta de riegoficha");
    const inside = await popup.evaluate((box) => ({
      html: box.innerHTML,
      pwned: (window as unknown as { __pwned?: number }).__pwned ?? null,
    }));
    // The img and a elements stay but lose src, onerror and href, while the script goes together
    // with its content.
    expect(inside.html).toBe("<b>Caseta</b> de <i>riego</i><img><a>ficha</a>");
    expect(inside.pwned).toBeNull();
    // The switcher's label is the legend text itself.
    const label = page.locator("#mapA .leaflet-control-layers-overlays label span span");
    // Leaflet puts a space in front of the name; the rest is the legend, character for character.
    await expect(label.textContent()).resolves.toBe(` ${legend}`);
    expect(await page.locator("#mapA .leaflet-control-layers img").count()).toBe(0);
  });

  it("empties the first element on a second init and drops the first view's late answers", async () => {
    const { page } = session;
    await initWith("mapA", "/api/finca/getcontorno", { mapaid: 1, fincaid: 1042 });
    await page.evaluate((ticket) => {
      kelmMap.fincaObject.setTicket(ticket);
      kelmMap.fincaObject.setFincaId(1042);
    }, TICKET);
    await setReload("/api/finca/getcontorno", { mapaid: 1, fincaid: 1042 });
    // Both requests belong to the first view and are held so that their answers arrive after the
    // second view has been built.
    const reload = await hold(session, "**/api/finca/getcontorno*");
    const insert = await hold(session, "**/api/finca/postinsertgeofinca*");
    // Drawn first: the reload's busy cover would take the taps.
    await drawPolygon("mapA", [
      [60, 300],
      [140, 300],
      [100, 380],
    ]);
    await page.evaluate(() => kelmMap.mapaObject.recargarCapas());
    // One reload and one insert must be on their way before the second init, or there would be no
    // late answer to drop.
    await until(
      async () => reload.seen() + insert.seen(),
      (n) => n === 2,
    );

    await initWith("mapB", "/api/parcela/getcontorno", { mapaid: 1, fincaid: 1042, parcelaid: -1 });
    await setReload("/api/parcela/getcontorno", { mapaid: 1, fincaid: 1042, parcelaid: -1 });
    expect(await page.evaluate(() => kelmMap.counts("mapA").children)).toBe(0);
    // Held requests reach the journal only once released, so clearing it now leaves those two and
    // whatever their answers set off.
    await clearJournal();
    reload.release();
    insert.release();
    await until(
      () => calls(),
      (c) => c.length >= 2,
    );
    // The extra wait is for calls that the late answers might cause, which could not be seen at
    // the moment of the second entry.
    await page.waitForTimeout(400);

    // The map must still be the second one: the parcel layer, nothing drawn, the first element
    // empty and no message shown.
    const after = await page.evaluate(() => ({
      layer: kelmMap.mapaObject._configuracion.capaPoligonoEdit.nombre,
      drawn: kelmMap.mapaObject._drawnFeatures.getLayers().length,
      mapA: kelmMap.counts("mapA").children,
      toasts: kelmMap.toasts,
    }));
    expect(after).toEqual({ layer: "GEO_PARCELAS", drawn: 0, mapA: 0, toasts: [] });
    // The late insert answer reloaded nothing, neither the old source nor the new map's.
    expect((await calls()).map((c) => c.path).sort()).toEqual([
      "/api/finca/getcontorno",
      "/api/finca/postinsertgeofinca",
    ]);
  });
});

describe("equipment layer", () => {
  /** Container points of the equipment markers, by equipment id. */
  async function markers(): Promise<Record<string, [number, number]>> {
    return session.page.evaluate(() => {
      const map = kelmMap.mapaObject._mapView;
      const found: Record<string, [number, number]> = {};
      // biome-ignore lint/suspicious/noExplicitAny: Leaflet layers of the page
      map.eachLayer((layer: any) => {
        // eachLayer also visits tiles and shapes. An equipment marker is told by its id and by
        // having a single position; the id is compared with undefined so that 0 would count as
        // well.
        const id = layer.feature?.properties?.equipamientoid;
        if (id === undefined || !layer.getLatLng) return;
        const p = map.latLngToContainerPoint(layer.getLatLng());
        // Rounded to whole pixels, since tests use the points as mouse positions and compare them
        // for equality.
        found[id] = [Math.round(p.x), Math.round(p.y)];
      });
      return found;
    });
  }

  async function openEquipmentMap(): Promise<{ x: number; y: number }> {
    // As the farm screen: the equipment loads from the ready callback.
    await session.page.evaluate(async () => {
      // The whole sequence runs in the page, where the promise made by the callback lives. init
      // does not hand that promise back, so it is kept in a variable and awaited afterwards, once
      // the callback has set it.
      const text = await kelmMap.config("/api/finca/getsituacionequipamientos", { mapaid: 1, fincaid: 1042 });
      let loaded: Promise<void> = Promise.resolve();
      await kelmMap.mapaObject.init("mapA", text, () => {
        loaded = kelmMap.loadEquipment(1042);
      });
      await loaded;
    });
    return (await session.page.locator("#mapA").boundingBox())!;
  }

  it("deletes from a marker's menu only when the server says so, and adds from the map's menu", async () => {
    const { page } = session;
    const box = await openEquipmentMap();
    // Positions hold only while the map stays still; the steps below open menus but do not move
    // it.
    const at = await markers();
    expect(Object.keys(at).sort()).toEqual(["9501", "9502"]);

    // 9502's delete is answered false: the marker stays.
    await page.mouse.click(box.x + at["9502"][0], box.y + at["9502"][1], { button: "right" });
    // A locator is looked up anew at each use, so this one serves for the later menus too.
    const menu = page.locator("#mapA .kelm-map-menu");
    // The first entry joins the type and the description without a space, because textContent runs
    // neighbouring elements together.
    await expect(menu.locator(".kelm-map-menu-item").allTextContents()).resolves.toEqual([
      "PozoSondeo de 120 m",
      "Borrar",
      "Salir",
    ]);
    await menu.locator(".kelm-map-menu-item", { hasText: "Borrar" }).click();
    await until(
      () => calls("/api/equipamiento/getborrarEquipamientofinca"),
      (c) => c.length === 1,
    );
    // The answer has been journalled, but the page may not have acted on it yet. The pause gives
    // it time to remove the marker, which it must not do.
    await page.waitForTimeout(200);
    expect(Object.keys(await markers()).sort()).toEqual(["9501", "9502"]);

    await page.mouse.click(box.x + at["9501"][0], box.y + at["9501"][1], { button: "right" });
    await menu.locator(".kelm-map-menu-item", { hasText: "Borrar" }).click();
    // Here the server agrees, so the marker's disappearance itself is awaited.
    expect(Object.keys(await until(markers, (m) => !("9501" in m))).sort()).toEqual(["9502"]);
    const deletes = await calls("/api/equipamiento/getborrarEquipamientofinca");
    expect(deletes.map((c) => field(c, "equipamientoid"))).toEqual(["9502", "9501"]);

    // The map's own menu: one entry per type with its picture, then "Salir".
    const pressed: [number, number] = [200, 450];
    // Converted before the menu opens, as the expected place of the new marker.
    const [lng, lat] = (await latLngsAt([pressed]))[0];
    await page.mouse.click(box.x + pressed[0], box.y + pressed[1], { button: "right" });
    await expect(menu.locator(".kelm-map-menu-item").allTextContents()).resolves.toEqual([
      "Caseta de riego",
      "Pozo",
      "Salir",
    ]);
    const pictures = await menu.locator("img").evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src")));
    expect(pictures).toEqual([
      expect.stringMatching(/^http:\/\/localhost:\d+\/content\/img\/logo\.png$/),
      expect.stringMatching(/^http:\/\/localhost:\d+\/Content\/img\/documents\/pdf\.png$/),
    ]);
    // The chosen entry decides the tipo that is sent: "Pozo" goes out as 2, at the point where the
    // menu was opened.
    await menu.locator(".kelm-map-menu-item", { hasText: "Pozo" }).click();
    const inserts = await until(
      () => calls("/api/equipamiento/getinsertEquipamientosfinca"),
      (c) => c.length === 1,
    );
    expect(field(inserts[0], "fincaid")).toBe("1042");
    expect(field(inserts[0], "tipo")).toBe("2");
    const point = JSON.parse(field(inserts[0], "geometria")!);
    expect(point.type).toBe("Point");
    expect(point.coordinates[0]).toBeCloseTo(lng, 5);
    expect(point.coordinates[1]).toBeCloseTo(lat, 5);
    // The new marker is drawn under the id 9511, and 9501 stays gone.
    expect(Object.keys(await until(markers, (m) => "9511" in m)).sort()).toEqual(["9502", "9511"]);
  });

  it("sends one move per drag, and puts a refused move's marker back with the service's message", async () => {
    const { page } = session;
    const box = await openEquipmentMap();
    // Moves in five equal parts, so a drag by [60, 40] goes 12 and 8 px at a time, and the page
    // sees a movement between press and release.
    const drag = async (from: [number, number], by: [number, number]) => {
      await page.mouse.move(box.x + from[0], box.y + from[1]);
      await page.mouse.down();
      for (let step = 1; step <= 5; step++) {
        await page.mouse.move(box.x + from[0] + (by[0] * step) / 5, box.y + from[1] + (by[1] * step) / 5);
      }
      await page.mouse.up();
    };
    const start = (await markers())["9501"];
    await drag(start, [60, 40]);
    const moved = await until(markers, (m) => m["9501"][0] !== start[0]);
    // The marker ends up exactly as far from its start as the mouse travelled, wherever on its
    // icon it was held.
    expect(moved["9501"]).toEqual([start[0] + 60, start[1] + 40]);
    // Five mouse moves must give one request, sent for the place where the drag ended.
    const moves = await until(
      () => calls("/api/equipamiento/getmodifyEquipamientosfinca"),
      (c) => c.length === 1,
    );
    expect(field(moves[0], "equipamientoid")).toBe("9501");
    const [lng, lat] = (await latLngsAt([moved["9501"]]))[0];
    const sent = JSON.parse(field(moves[0], "geometria")!);
    expect(sent.coordinates[0]).toBeCloseTo(lng, 5);
    expect(sent.coordinates[1]).toBeCloseTo(lat, 5);

    // Set only now, so the first move was accepted and its place is the one the marker must return
    // to.
    await fault({
      path: "/api/equipamiento/getmodifyEquipamientosfinca",
      status: 400,
      Message: "El equipamiento debe quedar dentro de la finca.",
    });
    await drag(moved["9501"], [-30, 80]);
    // Waits for both coordinates, as either one alone could match by chance. Just after the
    // release the marker is 30 px left and 80 px below, so a match means that it was put back.
    const back = await until(
      markers,
      (m) => m["9501"][0] === moved["9501"][0] && m["9501"][1] === moved["9501"][1],
      3000,
    );
    expect(back["9501"]).toEqual(moved["9501"]);
    const refused = await calls("/api/equipamiento/getmodifyEquipamientosfinca");
    expect(refused).toHaveLength(2);
    // The refused move did carry a new place.
    expect(JSON.parse(field(refused[1], "geometria")!).coordinates[1]).toBeLessThan(lat - 1e-5);
    // The toast shows the service's own words, and it is the only one: the accepted move showed
    // none.
    await expect(page.evaluate(() => kelmMap.toasts)).resolves.toEqual([
      { heading: "Error", text: "El equipamiento debe quedar dentro de la finca." },
    ]);
    expect(session.consoleLines).toContain("Ups!, algo salió mal");
  });
});
