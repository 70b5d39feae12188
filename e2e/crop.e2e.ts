// The crop screen: its load and summary, the signature reminder, the menu's sections, the analysis date,
// the record lists with their refresh and delete, batch signing, the field notebook's print, the charts
// and what a failed or late answer leaves on the screen.
import type { Route } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  answerDialog,
  calls,
  clearFaults,
  clearJournal,
  fault,
  hold,
  openBrowser,
  openScreen,
  type Session,
  shows,
  toastText,
  until,
} from "./harness";

let session: Session;
beforeAll(async () => {
  session = await openBrowser();
});
afterAll(async () => {
  await session.close();
});
beforeEach(async () => {
  await session.page.unrouteAll();
  await clearFaults();
  await clearJournal();
});

const LOAD = "/api/fincacultivo/getconsulta";
const SEED = { fincaid: 1042, cultivoid: 1 };
const NO_PENDING = { fincaid: 1042, cultivoid: 2 };

const open = (props: Record<string, unknown> = SEED) =>
  openScreen(session, "myCultivoDetailPage", props, LOAD);
const text = (selector: string) => session.page.locator(selector).textContent();
const visible = (selector: string) => session.page.locator(selector).isVisible();
const query = async (path: string) => Object.fromEntries((await calls(path)).at(-1)?.query ?? []);

/** A small CropAnswer: everything empty but what the test gives. */
function cropAnswer(parts: Record<string, unknown>): string {
  const lists = Object.fromEntries(
    [
      "plantaciones",
      "huertas",
      "actividades",
      "labores",
      "marcas",
      "recomendaciones",
      "tratamientos",
      "fertilizaciones",
      "abonados",
      "producciones",
      "albaranes",
      "incidencias",
      "adjuntos",
      "visitas",
      "requerimientos",
      "publicaciones",
      "cooperativas",
    ].map((key) => [key, []]),
  );
  return JSON.stringify(
    JSON.stringify({
      menus: [
        { idmenu: 110, idpadre: null, icono: "icon-home", nombre: "Resumen" },
        { idmenu: 113, idpadre: null, icono: "icon-pictures", nombre: "Huertas <b>de tratamiento</b>" },
        { idmenu: 117, idpadre: null, icono: "icon-spray", nombre: "Tratamientos" },
        { idmenu: 125, idpadre: null, icono: "icon-clipboard-user", nombre: "Visitas" },
        { idmenu: 127, idpadre: null, icono: "icon-cog", nombre: "Configuración" },
      ],
      cooperativa: { idorganizacion: 0, imagen: "", logo: "" },
      finca: { nombre: "Finca <i>pequeña</i>" },
      intervalo: { fecha: "Desde el <b>1</b> de noviembre", desde: "2026-11-01T00:00:00" },
      ...lists,
      ...parts,
    }),
  );
}

const answerWith = (body: string) => (route: Route) =>
  route.fulfill({ status: 200, contentType: "application/json", body, headers: corsOf(route) });

function corsOf(route: Route): Record<string, string> {
  const origin = route.request().headers().origin;
  return origin ? { "Access-Control-Allow-Origin": origin, "Access-Control-Allow-Credentials": "true" } : {};
}

describe("the crop's load and summary", () => {
  it("loads both ids; title, interval, counts, inventory, orchards in safety period and the charts", async () => {
    const { page } = session;
    const small = cropAnswer({
      plantaciones: [
        { cosechaid: 1, nombre: "A", inventario: 1000 },
        { cosechaid: 2, nombre: "B", inventario: 2345 },
        { cosechaid: 3, nombre: "C", inventario: 9000.6 },
      ],
      huertas: [
        { huertaid: 11, nombre: "H1", superficie: 1000, plazo_seguridad: 0 },
        { huertaid: 12, nombre: "H2", superficie: 2500.4, plazo_seguridad: 5 },
        { huertaid: 13, nombre: "H3", superficie: 0, plazo_seguridad: 0 },
      ],
      recomendaciones: [{ recomendacionid: 21, nombre: "R" }],
      tratamientos: [{ tratamientoid: 31, firmado: "/firma.png", dias_restantes: 3 }],
    });
    let asked: URL | null = null;
    await page.route(`**${LOAD}*`, (route) => {
      asked = new URL(route.request().url());
      return answerWith(small)(route);
    });
    await open();
    expect(asked?.searchParams.get("fincaid")).toBe("1042");
    expect(asked?.searchParams.get("cultivoid")).toBe("1");
    await expect(text("#myCultivoDetailTitle")).resolves.toBe("Finca <i>pequeña</i>");
    await expect(text("#txt-intervalo-finca")).resolves.toBe("Desde el <b>1</b> de noviembre");
    await expect(text("#myCultivoDetailTotalPlantacion")).resolves.toBe("3");
    await expect(text("#myCultivoDetailTotalInventario")).resolves.toBe("12,346");
    await expect(text("#myCultivoDetailTotalSuperficie")).resolves.toBe("3,500 m2");
    await expect(text("#myCultivoDetailTotalHuertas")).resolves.toBe("3 (1)");
    await expect(text("#myCultivoDetailTotalHuertas .foreground-red")).resolves.toBe("(1)");
    await expect(page.getAttribute("#numHuertas", "class")).resolves.toBe("badge red");
    await expect(text("#numHuertas")).resolves.toBe("1");
    await expect(text("#myCultivoDetailTotalRecomendaciones .foreground-green")).resolves.toBe("1");
    // A signed treatment in its safety period: the badge counts it, the signature row does not.
    await expect(text("#numTratamientos")).resolves.toBe("1");
    await expect(text("#myCultivoDetailTotalTratamientos")).resolves.toBe("0");
    // The menu's names are text, and the return entry closes it.
    await expect(page.locator("#MenuFincaCultivo b").count()).resolves.toBe(0);
    await expect(page.locator("#MenuFincaCultivo .menu-item").last().textContent()).resolves.toBe(
      "La Explotación",
    );
    const charts = await until(
      async () =>
        (await calls()).filter((c) => c.path.startsWith("/api/fincacultivo/get") && c.path !== LOAD),
      (found) => found.length === 3,
    );
    expect(charts.map((c) => c.path).sort()).toEqual([
      "/api/fincacultivo/getabonadochart",
      "/api/fincacultivo/getproducciontemporal",
      "/api/fincacultivo/gettratamientochart",
    ]);
    expect(await query("/api/fincacultivo/getproducciontemporal")).toMatchObject({
      fincaid: "1042",
      cultivoid: "1",
      page: "1",
    });
    // No reminder: nothing waits for a signature.
    await expect(page.locator(".kelm-toast").count()).resolves.toBe(0);
  });

  it("a treatment waiting for its signature raises the reminder in the middle of the screen", async () => {
    await open();
    await expect(toastText(session)).resolves.toEqual([
      "Alerta",
      "Existen algunos elementos que requieren su firma",
    ]);
    await expect(session.page.locator(".kelm-toast-mid-center").count()).resolves.toBe(1);
  });
});
