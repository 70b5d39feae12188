import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { App } from "../../frame/app";
import type { FarmScreenContract } from "../../frame/contracts";
import { registerParent } from "../../frame/parentScreens";
import { mapaObject } from "../../map/cjsMapa";
import { screens } from "../../platform/screens";
import { contadorObject } from "../../resources/cjsContador";
import { lecturaObject } from "../../resources/cjsLectura";
import { fault, journal, pointAt, useStandin } from "../../resources/testing";
import { lecturaItem } from "../../widgets";
import { answerDialog, dialogMessage, lastToast, nextAnswer, openableScreens } from "../testing";
import {
  ids,
  MyContadorDetailPage,
  markup,
  NO_READINGS,
  NO_READINGS_AVAILABLE,
  READ_ONLY_NOTES,
} from "./myContadorDetailPage";
import { MyLecturaDetailPage } from "./myLecturaDetailPage";
import { mountScreen } from "./testing";

const standin = useStandin();
/**
 * Stands in for the farm screen: a successful save refreshes that screen's meter list through the
 * parent registry, and only this member is needed for it.
 */
const farm = { populate_contadores: vi.fn() };
let change: MockInstance<typeof screens.changePage>;

beforeEach(() => {
  openableScreens({ myLecturaDetailPage: MyLecturaDetailPage });
  App.WSUri = standin.url;
  // The markup has to be in the document before init runs, since init binds its handlers to the
  // elements it finds there.
  change = mountScreen(markup);
  registerParent("farm", farm as unknown as FarmScreenContract);
  farm.populate_contadores.mockClear();
  // The map component's view is not built here: map answers are checked by what they hand it.
  vi.spyOn(mapaObject, "init").mockResolvedValue(true);
  MyContadorDetailPage.init();
});
afterEach(() => vi.restoreAllMocks());

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const value = (id: string) => (byId(id) as HTMLInputElement).value;
const type = (id: string, text: string) => {
  (byId(id) as HTMLInputElement).value = text;
};
const shown = (id: string) => byId(id).style.display !== "none";
/**
 * Preflight OPTIONS requests are left out, so a count of 1 means one real request.
 */
const calls = async (path: string) =>
  (await journal(standin.url)).filter((entry) => entry.method !== "OPTIONS" && entry.path === path);
/**
 * The last request's query pairs followed by its body pairs, so that GET and POST compare alike.
 * With no request on the path the result is an empty list.
 */
const sent = async (path: string) => {
  const last = (await calls(path)).at(-1);
  return [...(last?.query ?? []), ...(last?.body ?? [])];
};
const returned = () => change.mock.calls.some(([to]) => to === "myCountryDetailPage");
/**
 * Today by the local clock, as year, month and day strings with two-digit months and days: joined
 * with dashes it is the date field's value, and the insert test rearranges it to MM/DD/YYYY.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return [now.getFullYear(), two(now.getMonth() + 1), two(now.getDate())];
};

/** Opens the meter as the farm screen does; `showing` says whether the screen is on show for the map. */
async function open(contadorid: number, showing = true): Promise<void> {
  // The map is drawn only for the screen on show, so the active id decides whether its answer is
  // used.
  vi.spyOn(screens, "activeId").mockReturnValue(showing ? ids.page : "myCountryDetailPage");
  // The caller's order: the ids first, then clear, then onload. Clear looks at contadorid for the
  // header button and ends the earlier meter's load, so it has to come before the new request.
  MyContadorDetailPage.contadorid = contadorid;
  MyContadorDetailPage.fincaid = 1042;
  MyContadorDetailPage.clear();
  const loaded = nextAnswer(contadorObject, "initialize");
  // A new meter asks for no map, so waiting for that answer would hang the test.
  const map = contadorid === -1 ? null : nextAnswer(contadorObject, "cargaMapaContador");
  MyContadorDetailPage.onload();
  await loaded;
  await map;
}

describe("load", () => {
  it("a stored meter fills the form and the last reading, draws its readings and asks for its map", async () => {
    await open(9511);
    expect([
      value(ids.nombre),
      value(ids.modelo),
      value(ids.dn),
      value(ids.fecha),
      value(ids.lectura),
    ]).toEqual(["Contador general del pozo", "Woltman WP-MFD", "80", "2026-12-01", "48210"]);
    expect(byId(ids.lstLecturas).children).toHaveLength(3);
    expect(await sent("/api/contador/getmapacontador")).toEqual([
      ["mapaid", "1"],
      ["idcontador", "9511"],
    ]);
    expect(mapaObject.init).toHaveBeenCalledWith(ids.map, expect.any(String));
    // The map component also gets the address and parameters with which it can reload its layers,
    // so they must name this meter.
    expect(mapaObject._funcionRecargarCapas).toBe(`${standin.url}/api/contador/getmapacontador`);
    expect(mapaObject._parametrosRecargarCapas).toEqual({ mapaid: 1, idcontador: 9511 });
    expect(byId(ids.map).style.visibility).toBe("");
  });

  it("a new meter: the empty banner, today and 0, no plus on Lecturas, no map", async () => {
    await open(-1);
    expect(byId(ids.lstLecturas).textContent).toBe(NO_READINGS);
    // The service sends no last reading for a new meter, so the form falls back to the values a
    // first reading is saved with.
    const [y, m, d] = today();
    expect([value(ids.fecha), value(ids.lectura)]).toEqual([`${y}-${m}-${d}`, "0"]);
    // Readings hang from a stored meter, so the plus stays hidden until this one has an id.
    byId(ids.lecturasTab).click();
    expect([shown(ids.general), shown(ids.lecturas), shown(ids.action)]).toEqual([false, true, false]);
    byId(ids.ubicacionTab).click();
    expect([shown(ids.ubicacion), shown(ids.action)]).toEqual([true, false]);
    expect(await calls("/api/contador/getmapacontador")).toEqual([]);
    // No map of this meter: the area shows none, whatever another meter left in it.
    expect(byId(ids.map).style.visibility).toBe("hidden");
  });

  it("a stored meter without a last reading shows today and 0", async () => {
    // This meter has no last reading, which gives the same fallback as a new meter although its
    // own fields are filled.
    await open(9512);
    expect([value(ids.nombre), value(ids.modelo), value(ids.dn)]).toEqual(["Contador de la balsa", "", "0"]);
    expect(value(ids.lectura)).toBe("0");
    expect(value(ids.fecha)).toBe(today().join("-"));
  });

  it("a failed load empties the form and says so; a map answer for a screen left is not drawn", async () => {
    await fault(standin.url, "/api/contador/getinitialize", 500, "x");
    // A new meter is opened here because a failed load never gets as far as asking for the map,
    // and open would wait for that answer with a stored one.
    await open(-1);
    expect(dialogMessage()).toBe("Por favor, compruebe su conexión a internet y vuelva a intentarlo");
    answerDialog("Aceptar");
    expect(value(ids.nombre)).toBe("");
    await open(9511, false);
    // Leaving the screen does not stop the map request, only the drawing of its answer.
    expect(await calls("/api/contador/getmapacontador")).toHaveLength(1);
    expect(mapaObject.init).not.toHaveBeenCalled();
  });

  it("a refused map shows the service's Message as an error toast; the form stays", async () => {
    await fault(standin.url, "/api/contador/getmapacontador", 400, "Mapa no disponible");
    // The map is asked for only once the form is filled, so its refusal finds the meter's data
    // already on the page.
    await open(9511);
    expect(lastToast()).toEqual(["Error", "Mapa no disponible"]);
    expect(value(ids.nombre)).toBe("Contador general del pozo");
  });

  it("an earlier meter's answer that comes after another meter was opened is dropped", async () => {
    vi.spyOn(screens, "activeId").mockReturnValue(ids.page);
    MyContadorDetailPage.contadorid = 9511;
    MyContadorDetailPage.clear();
    // The first request is under way when the second clear runs. That clear moves the load
    // generation on, so the answer for 9511 belongs to an old generation and fills nothing.
    const first = nextAnswer(contadorObject, "initialize");
    MyContadorDetailPage.initialize();
    MyContadorDetailPage.contadorid = 9512;
    MyContadorDetailPage.clear();
    await first;
    expect(value(ids.nombre)).toBe("");
    await open(9512);
    expect(value(ids.nombre)).toBe("Contador de la balsa");
  });
});

describe("save", () => {
  it("a new meter goes with its first reading: today as MM/DD/YYYY and 0; the farm's list follows", async () => {
    await open(-1);
    type(ids.nombre, "Contador del vivero");
    const inserted = nextAnswer(contadorObject, "insert");
    byId(ids.action).click();
    // One save at a time: a second tap while the first is unanswered sends nothing.
    byId(ids.action).click();
    await inserted;
    // The field holds YYYY-MM-DD while the service gets MM/DD/YYYY: 2026-12-01 would go as
    // 12/01/2026.
    const [y, m, d] = today();
    expect(await sent("/api/contador/postinserta")).toEqual([
      ["fincaid", "1042"],
      ["nombre", "Contador del vivero"],
      ["modelo", ""],
      ["dn", ""],
      ["fecha", `${m}/${d}/${y}`],
      ["valor", "0"],
    ]);
    expect(await calls("/api/contador/postinserta")).toHaveLength(1);
    // One call for two taps: the farm's list is refreshed by the answered save, not by the tap.
    expect(farm.populate_contadores).toHaveBeenCalledOnce();
    expect(change).toHaveBeenLastCalledWith("myCountryDetailPage", { transition: "slideup" });
  });

  it("an update sends the meter's own fields only, whatever the last reading says", async () => {
    await open(9511);
    // Date and reading are changed too, to show that they stay out of the update: 49000 appears
    // nowhere in the request, while the new DN of 100 does.
    type(ids.fecha, "2026-12-24");
    type(ids.lectura, "49000");
    type(ids.dn, "100");
    const updated = nextAnswer(contadorObject, "update");
    byId(ids.action).click();
    await updated;
    expect(await sent("/api/contador/postupdate")).toEqual([
      ["idcontador", "9511"],
      ["nombre", "Contador general del pozo"],
      ["modelo", "Woltman WP-MFD"],
      ["dn", "100"],
    ]);
    expect(returned()).toBe(true);
  });

  // FECHA and LECTURA are required on a stored meter as well, although its update does not send
  // them.
  it.each([
    ["NOMBRE", ids.nombre],
    ["FECHA", ids.fecha],
    ["LECTURA", ids.lectura],
  ])("an empty %s marks its label, alerts and sends nothing", async (label, id) => {
    await open(9511);
    type(id, "");
    byId(ids.action).click();
    expect(dialogMessage()).toBe("Existen campos obligatorios sin cumplimentar");
    answerDialog("Aceptar");
    // The emptied field's label is the only one marked; the filled ones stay plain.
    expect(Array.from(document.querySelectorAll("label.has-error"), (l) => l.textContent)).toEqual([label]);
    expect(await calls("/api/contador/postupdate")).toEqual([]);
  });

  it("a refused insert shows the Message and stays with what was typed", async () => {
    await open(-1);
    type(ids.nombre, "Contador nuevo");
    await fault(standin.url, "/api/contador/postinserta", 400, "Ya existe un contador con ese nombre.");
    const inserted = nextAnswer(contadorObject, "insert");
    byId(ids.action).click();
    // The refusal is an answer too, so the wait ends here; the screen stays and the typed name is
    // kept for another try.
    await inserted;
    expect(dialogMessage()).toBe("Ya existe un contador con ese nombre.");
    answerDialog("Aceptar");
    expect([returned(), value(ids.nombre)]).toEqual([false, "Contador nuevo"]);
  });
  it("a save that gets no answer at all says to check the connection and frees the button", async () => {
    await open(9511);
    // Nothing is expected to listen on this port, so the request fails without any HTTP status.
    pointAt("http://127.0.0.1:1");
    const first = nextAnswer(contadorObject, "update");
    byId(ids.action).click();
    await first;
    expect(dialogMessage()).toBe("Por favor, compruebe su conexión a internet y vuelva a intentarlo");
    answerDialog("Aceptar");
    pointAt(standin.url);
    // This save can only go out if the failed one released the sending guard.
    const second = nextAnswer(contadorObject, "update");
    byId(ids.action).click();
    await second;
    expect(returned()).toBe(true);
  });
});

describe("readings", () => {
  const tap = () => (byId(ids.lstLecturas).firstElementChild as HTMLElement).click();
  // Does what a pull on the list does, without the gesture, and waits for the readings' answer.
  const reload = async () => {
    const answered = nextAnswer(lecturaObject, "populate");
    MyContadorDetailPage.populate_lecturas();
    await answered;
  };

  it("a tap opens nothing and tells where readings are changed, by the draw that made the list", async () => {
    await open(9511);
    tap();
    expect(lastToast()).toEqual(["Nota informativa", READ_ONLY_NOTES.load]);
    // The list widget already exists and keeps the handlers it was created with, so the load's
    // note is still the one shown after a reload.
    await reload();
    tap();
    expect(lastToast()).toEqual(["Nota informativa", READ_ONLY_NOTES.load]);
    // A meter whose list a pull drew first: a fresh list element, as after a new start.
    document.body.replaceChildren();
    change = mountScreen(markup);
    // The new markup has new elements, so the handlers have to be bound again.
    MyContadorDetailPage.init();
    // This meter has no readings: its load draws just the banner and creates no list, which leaves
    // that to the pull's answer below.
    await open(9512);
    MyContadorDetailPage._populate_lecturaOK([
      { idcontadorlectura: 9519, fecha: "2026-12-02T00:00:00", contador: 120, m3: 120 },
    ]);
    tap();
    expect(lastToast()).toEqual(["Nota informativa", READ_ONLY_NOTES.pull]);
    // Neither tap led to another screen; a change to the farm screen is not counted.
    expect(change.mock.calls.filter(([to]) => to !== "myCountryDetailPage")).toEqual([]);
  });

  it("a pull reloads the readings of this meter; an empty answer and a failure have their banners", async () => {
    await open(9512);
    await reload();
    expect(await sent("/api/contadorlectura/getpopulate")).toEqual([["idcontador", "9512"]]);
    // A pull has its own wording for an empty list, different from the load's NO_READINGS.
    expect(byId(ids.lstLecturas).textContent).toBe(NO_READINGS_AVAILABLE);
    await fault(standin.url, "/api/contadorlectura/getpopulate", 500, "x");
    await reload();
    expect(byId(ids.lstLecturas).textContent).toBe(
      "- -    FALLO EN LA CONEXIÓN    - -Por favor, inténtelo de nuevo",
    );
  });

  it("a swipe deletes the reading on SI; a failed delete keeps it with its alert", async () => {
    await open(9511);
    const list = byId(ids.lstLecturas);
    // Calls the handler the list was created with, in place of a real touch gesture.
    const swipe = (id: number) =>
      lecturaItem.instance(list)?.options.touchend?.(new Event("touchend"), { id });
    // The refused delete comes first, so that the same reading can then be deleted: the list goes
    // from 3 rows, kept after the failure, to 2.
    await fault(standin.url, "/api/contadorlectura/getdelete", 500, "x");
    const failed = nextAnswer(lecturaObject, "remove");
    swipe(9517);
    expect(dialogMessage()).toBe("¿Seguro que desea eliminar esta lectura del contador?");
    answerDialog("SI");
    await failed;
    expect(dialogMessage()).toBe(
      "Lo sentimos pero ha surgido un error y no se ha podido eliminar la lectura del contador.",
    );
    answerDialog("Aceptar");
    expect(list.children).toHaveLength(3);
    const removed = nextAnswer(lecturaObject, "remove");
    swipe(9517);
    answerDialog("SI");
    await removed;
    expect(list.children).toHaveLength(2);
    expect(lastToast()).toEqual(["Baja confirmada", "Los datos se han eliminado con éxito en el servidor."]);
    // The last reading shown is not reloaded by a delete.
    expect(value(ids.lectura)).toBe("48210");
  });

  it("the plus opens the reading form for this meter; the form's reload keeps the tab", async () => {
    await open(9511);
    byId(ids.lecturasTab).click();
    expect(shown(ids.action)).toBe(true);
    byId(ids.action).click();
    // The reading form needs the meter's id to store a reading under it.
    expect(MyLecturaDetailPage.contadorid).toBe(9511);
    expect(change).toHaveBeenLastCalledWith("myLecturaDetailPage", { transition: "slide" });
    const reloaded = nextAnswer(contadorObject, "initialize");
    const map = nextAnswer(contadorObject, "cargaMapaContador");
    // Called alone, without clear or onload, as the reading form does after a save. Those two go
    // back to General, so the open tab survives only without them.
    MyContadorDetailPage.initialize();
    await reloaded;
    await map;
    expect([shown(ids.lecturas), shown(ids.action)]).toEqual([true, true]);
    // On Lecturas the header button adds a reading; a tap there must not save the meter.
    expect(await calls("/api/contador/postupdate")).toEqual([]);
  });
});
