import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { App } from "../../frame/app";
import type { FarmScreenContract } from "../../frame/contracts";
import { registerParent } from "../../frame/parentScreens";
import { mapaObject } from "../../map/cjsMapa";
import { screens } from "../../platform/screens";
import { valvulaObject } from "../../resources/cjsValvula";
import { fault, journal, pointAt, useStandin } from "../../resources/testing";
import { answerDialog, dialogMessage, lastToast, nextAnswer } from "../testing";
import { ids, MyValvulaDetailPage, markup } from "./myValvulaDetailPage";
import { mountScreen } from "./testing";

const standin = useStandin();
const farm = { populate_valvulas: vi.fn() };
let change: MockInstance<typeof screens.changePage>;

// The order matters: the markup is mounted before init(), which binds clicks to elements found by
// id. The farm is registered so that a successful save has a list to refresh, and the active
// screen is set to this page because a map answer is drawn only while its screen is showing.
beforeEach(() => {
  App.WSUri = standin.url;
  change = mountScreen(markup);
  registerParent("farm", farm as unknown as FarmScreenContract);
  farm.populate_valvulas.mockClear();
  vi.spyOn(screens, "activeId").mockReturnValue(ids.page);
  // The map component's view is not built here: map answers are checked by what they hand it.
  vi.spyOn(mapaObject, "init").mockResolvedValue(true);
  MyValvulaDetailPage.init();
});
// Also undoes the activeId value that one test changes to another screen.
afterEach(() => vi.restoreAllMocks());

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const value = (id: string) => (byId(id) as HTMLInputElement).value;
const type = (id: string, text: string) => {
  (byId(id) as HTMLInputElement).value = text;
};
/**
 * Looks at the element's own inline display alone; a style sheet rule or a hidden parent doesn't
 * count.
 */
const shown = (id: string) => byId(id).style.display !== "none";
/**
 * Browsers may send an OPTIONS preflight before a cross-origin request; dropping those leaves the
 * real calls to count.
 */
const calls = async (path: string) =>
  (await journal(standin.url)).filter((entry) => entry.method !== "OPTIONS" && entry.path === path);
/**
 * Joins the query and body pairs of the last call to the path, so a test needn't care which part
 * carried them. With no call the result is an empty list.
 */
const sent = async (path: string) => {
  const last = (await calls(path)).at(-1);
  return [...(last?.query ?? []), ...(last?.body ?? [])];
};
const form = () => [ids.nombre, ids.caudal, ids.superficie, ids.observaciones].map(value);

/**
 * Follows the order of a real visit: ids, clear, onload. The listeners are set up before onload so
 * that a quick answer isn't missed. A new valve (-1) asks for no map, so nothing is awaited for
 * it; waiting there would never end.
 */
async function open(valvulaid: number | string, fincaid = 1042): Promise<void> {
  MyValvulaDetailPage.valvulaid = valvulaid;
  MyValvulaDetailPage.fincaid = fincaid;
  MyValvulaDetailPage.clear();
  const loaded = nextAnswer(valvulaObject, "initialize");
  const map = valvulaid === -1 ? null : nextAnswer(valvulaObject, "cargaMapaValvula");
  MyValvulaDetailPage.onload();
  await loaded;
  await map;
}

/**
 * Waits for the operation the button is expected to choose, by the same -1 rule as the screen.
 */
async function save(): Promise<void> {
  const operation = MyValvulaDetailPage.valvulaid === -1 ? "insert" : "update";
  const answered = nextAnswer(valvulaObject, operation);
  byId(ids.confirm).click();
  await answered;
}

describe("load", () => {
  it("a stored valve fills the form, shows its tab bar and draws its map with the farm and valve", async () => {
    await open(9521);
    expect(form()).toEqual(["Válvula 1 - Los Llanos", "32", "18500", 'Electroválvula de 2".']);
    expect(shown(ids.footer)).toBe(true);
    expect(await sent("/api/valvula/getmapavalvula")).toEqual([
      ["mapaid", "1"],
      ["fincaid", "1042"],
      ["valvulaid", "9521"],
    ]);
    expect(mapaObject.init).toHaveBeenCalledWith(ids.map, expect.any(String));
    expect(mapaObject._funcionRecargarCapas).toBe(`${standin.url}/api/valvula/getmapavalvula`);
    // The ids travel as numbers here, while the journal above holds them as text.
    expect(mapaObject._parametrosRecargarCapas).toEqual({ mapaid: 1, fincaid: 1042, valvulaid: 9521 });
    // The irrigated-area saves of the map component send the valve on show.
    expect(valvulaObject.getValvulaId()).toBe(9521);
    expect(byId(ids.map).style.visibility).toBe("");
  });

  it("a new valve has no tab bar and asks for no map", async () => {
    await open(-1);
    // The zeros come from the service's answer for a new valve; a form that was merely cleared
    // holds empty strings, as the failed load below shows.
    expect(form()).toEqual(["", "0", "0", ""]);
    expect(shown(ids.footer)).toBe(false);
    expect(await calls("/api/valvula/getmapavalvula")).toEqual([]);
  });

  it("a failed load empties the form, says so and asks for no map", async () => {
    // The fault is set before the load starts, and open() isn't used because it would wait for a
    // map answer that never comes.
    await fault(standin.url, "/api/valvula/getinitialize", 500, "x");
    MyValvulaDetailPage.valvulaid = 9521;
    MyValvulaDetailPage.clear();
    const loaded = nextAnswer(valvulaObject, "initialize");
    MyValvulaDetailPage.onload();
    await loaded;
    expect(dialogMessage()).toBe("Por favor, compruebe su conexión a internet y vuelva a intentarlo");
    answerDialog("Aceptar");
    expect(form()).toEqual(["", "", "", ""]);
    expect(await calls("/api/valvula/getmapavalvula")).toEqual([]);
  });

  it("a refused map shows the service's Message; a map answer for a screen left is not drawn", async () => {
    await fault(standin.url, "/api/valvula/getmapavalvula", 400, "Mapa no disponible");
    await open(9522);
    expect(lastToast()).toEqual(["Error", "Mapa no disponible"]);
    // Simulates the user having moved on: the map is still requested and answered, but the screen
    // that asked for it is no longer the active one.
    vi.spyOn(screens, "activeId").mockReturnValue("myCountryDetailPage");
    await open(9523);
    expect(mapaObject.init).not.toHaveBeenCalled();
    expect(byId(ids.map).style.visibility).toBe("hidden");
  });
  it("a map request that gets no answer at all tells the connection in its toast", async () => {
    await open(9521);
    // Redirected after open(), so the first load succeeds. The record is then handed straight to
    // _onInitializeOK, which makes the map request the only one to reach an address where nothing
    // answers.
    pointAt("http://127.0.0.1:1");
    const map = nextAnswer(valvulaObject, "cargaMapaValvula");
    MyValvulaDetailPage._onInitializeOK({ nombre: "V", caudal: 1, superficie: 1, observaciones: "" });
    await map;
    expect(lastToast()).toEqual([
      "Error",
      "Por favor, compruebe su conexión a internet y vuelva a intentarlo",
    ]);
  });
});

describe("tabs", () => {
  it("Contorno hides the form and the check mark; every show starts on General", async () => {
    await open(9521);
    byId(ids.mapaTab).click();
    expect([shown(ids.general), shown(ids.mapa), shown(ids.confirm)]).toEqual([false, true, false]);
    // Opened while Contorno is still showing, which proves that onload resets the tab rather than
    // finding it on General by chance.
    await open(9522);
    expect([shown(ids.general), shown(ids.mapa), shown(ids.confirm)]).toEqual([true, false, true]);
  });

  it("without a map of this valve, Contorno only switches the panels", async () => {
    // compruebaElementosDibujo comes after the isCurrent() check in showContorno, so its absence
    // shows that the method returned early.
    const hint = vi.spyOn(mapaObject, "compruebaElementosDibujo");
    await open(-1);
    byId(ids.mapaTab).click();
    expect(shown(ids.mapa)).toBe(true);
    expect(hint).not.toHaveBeenCalled();
  });
});

describe("save", () => {
  it("a new valve inserts with the farm, then the farm's valve list and the return", async () => {
    await open(-1);
    type(ids.nombre, "Válvula 4 - Haza");
    type(ids.caudal, "40");
    type(ids.superficie, "12000");
    await save();
    expect(await sent("/api/valvula/postinserta")).toEqual([
      ["fincaid", "1042"],
      ["nombre", "Válvula 4 - Haza"],
      ["caudal", "40"],
      ["superficie", "12000"],
      ["observaciones", ""],
    ]);
    expect(farm.populate_valvulas).toHaveBeenCalledOnce();
    expect(change).toHaveBeenLastCalledWith("myCountryDetailPage", { transition: "slideup" });
  });

  it("a stored valve with 0 in flow and surface updates; one save at a time", async () => {
    await open(9522);
    // "0" is text and not empty, so it must pass the required check.
    type(ids.caudal, "0");
    type(ids.superficie, "0");
    const answered = nextAnswer(valvulaObject, "update");
    byId(ids.confirm).click();
    // The second click comes before the first save is answered, and the sending guard has to drop
    // it: the journal must hold one call, not two.
    byId(ids.confirm).click();
    await answered;
    expect(await sent("/api/valvula/postupdate")).toEqual([
      ["valvulaid", "9522"],
      ["nombre", "Válvula 2 - Cañada Honda"],
      ["caudal", "0"],
      ["superficie", "0"],
      ["observaciones", ""],
    ]);
    expect(await calls("/api/valvula/postupdate")).toHaveLength(1);
  });

  it("three empty required fields mark three labels under one alert", async () => {
    // The name is already empty for a new valve, so clearing two more fields makes three.
    await open(-1);
    type(ids.caudal, "");
    type(ids.superficie, "");
    byId(ids.confirm).click();
    expect(dialogMessage()).toBe("Existen campos obligatorios sin cumplimentar");
    answerDialog("Aceptar");
    // Closing one dialog leaves none open, so the three errors shared a single alert.
    expect(dialogMessage()).toBeUndefined();
    expect(Array.from(document.querySelectorAll("label.has-error"), (l) => l.textContent)).toEqual([
      "NOMBRE",
      "CAUDAL m³/h",
      "SUPERFICIE m²",
    ]);
    expect(await calls("/api/valvula/postinserta")).toEqual([]);
  });

  it("a refused update shows the Message and keeps what was typed", async () => {
    await open(9521);
    type(ids.observaciones, "Revisar solenoide");
    // Set after open(), so only the save meets the refusal.
    await fault(standin.url, "/api/valvula/postupdate", 400, "La válvula no existe.");
    await save();
    expect(dialogMessage()).toBe("La válvula no existe.");
    answerDialog("Aceptar");
    expect(value(ids.observaciones)).toBe("Revisar solenoide");
    expect(change).not.toHaveBeenCalledWith("myCountryDetailPage", expect.anything());
  });
});
