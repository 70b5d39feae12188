/*
 * Drives the widget factory, and two list widgets made with it, through simulated taps and drags,
 * then reads back the DOM, the element data and the handler calls. `abonadoItem` serves for
 * redraws, taps and the left swipe, `tratamientoItem` for ticking. Importing `./index` fills the
 * shared `kelm` registry before the tests run, and the first test adds a kind of its own to it.
 * Tests start from their own host, because instances are kept per element and a second call on the
 * same element updates instead of creating.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS } from "../platform/gestures";
import { findByData, getData } from "./elementData";
import { abonadoItem } from "./objlstAbonados";
import { tratamientoItem } from "./objlstTratamientos";
import { drag, list, pointer, tap } from "./testing";
import { defineWidget, kelm, Widget } from "./widget";
import "./index";
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { widgetIndex } from "../../scripts/screenFiles";

/**
 * The tests tell entries apart by `idabonado`, which comes back as `id` in the element data and in
 * the handler payloads.
 */
const abonado = (id: number, nombre = `Abono ${id}`) => ({
  idabonado: id,
  imagen_usuario: "/img/u.png",
  fecha_ini: "2024-03-04T08:00:00",
  fecha_fin: "2024-03-05T08:00:00",
  nombre_huerta: "Huerta norte",
  nombre,
});

// Restoring the timers here, not at the end of the test that fakes them, keeps a failed assertion
// from leaving them faked for later tests.
afterEach(() => vi.useRealTimers());

describe("widget factory", () => {
  it("overlays defaults at creation and hands later options, in order, to _setOption", () => {
    const seen: [string, unknown][] = [];
    class Probe extends Widget<{ a: number; b: string; c?: boolean }> {
      /**
       * `_create` can count on this field because the factory calls it after the constructor has
       * returned.
       */
      created = 0;
      _create() {
        this.created++;
      }
      /**
       * Records the option without storing it, so `options` still shows the creation values after
       * the second call.
       */
      override _setOption(name: string, value: unknown) {
        seen.push([name, value]);
      }
    }
    const probe = defineWidget(
      "probeItem",
      (): { a: number; b: string; c?: boolean } => ({ a: 1, b: "x" }),
      Probe,
    );
    const host = list();
    const first = probe(host, { b: "y", c: undefined });
    expect(first.options).toEqual({ a: 1, b: "y" });
    const again = probe(host, { c: true, a: 5 });
    expect(again).toBe(first);
    expect(first.created).toBe(1);
    // The order is that of the keys in the second call, `c` before `a`, not that of the defaults.
    expect(seen).toEqual([
      ["c", true],
      ["a", 5],
    ]);
    expect(first.options.a).toBe(1);
    expect(kelm.probeItem).toBe(probe);
  });

  it("is brought by the index that npm run screens writes from the folder's units", () => {
    const folder = resolve(__dirname);
    // Compares the index on disk with what the generator gives for the present folder listing, so
    // a unit added without running the script fails here.
    expect(readFileSync(join(folder, "index.ts"), "utf8"), "run npm run screens").toBe(
      widgetIndex(readdirSync(folder)),
    );
  });

  it("is loaded whole by the index: no unit defines a kind that the index does not bring", async () => {
    // The names must be taken before the loaders run: a unit registers its kind while its module
    // is evaluated, so a later snapshot would already contain the strays. The glob is lazy and
    // imports nothing until `load` is called.
    const fromIndex = new Set(Object.keys(kelm));
    const units = import.meta.glob(["./*.ts", "!./*.test.ts"]);
    await Promise.all(Object.values(units).map((load) => load()));
    expect(Object.keys(kelm).filter((name) => !fromIndex.has(name))).toEqual([]);
  });

  it("registers every widget kind of the units by name", () => {
    for (const name of [
      "fincaItem",
      "horarioItem",
      "notificacionItem",
      "cultivo2Item",
      "fincacultivoItem",
      "parcelaItem",
      "usuarioItem",
      "aplicadorItem",
      "documentoItem",
      "eventoItem",
      "abonadoItem",
      "abonoItem",
      "fertilizacionItem",
      "planDeAbonadoItem",
      "recetaabonoItem",
      "recetaFertilizacionItem",
      "recetaproductoItem",
      "recetaTratamientoItem",
      "recetaItem",
      "recomendacionItem",
      "tratamientoItem",
      "emptyItem",
      "timeItem",
      "newiconItem",
      "imageItem",
      "newmensajeItem",
      "adjuntoItem",
      "menuItem",
    ]) {
      expect(kelm[name]?.widgetName, name).toBe(name);
    }
  });
});

describe("List widget", () => {
  it("draws one entry per record, keeps the id with its type, and empties for no records", () => {
    const host = list();
    abonadoItem(host, { datos: [abonado(7), abonado(8)] });
    const entries = [...host.children] as HTMLElement[];
    expect(entries.map((entry) => entry.tagName)).toEqual(["A", "A"]);
    expect(entries.map((entry) => getData(entry, "id"))).toEqual([7, 8]);
    expect(entries[0].className).toBe("notification-page-item");
    expect(findByData(host.querySelectorAll(".notification-page-item"), "id", 8)).toEqual([entries[1]]);
    // The lookup compares without conversion: the id was stored as the number 8, so the string "8"
    // finds nothing.
    expect(findByData(host.querySelectorAll(".notification-page-item"), "id", "8")).toEqual([]);

    abonadoItem(host, { datos: [] });
    expect(host.children).toHaveLength(0);
    // Null records empty the list just as an empty array does.
    abonadoItem(host, { datos: null });
    expect(host.children).toHaveLength(0);
  });

  it("redraws on a second call with new records, keeping the first call's style and handlers", () => {
    const host = list();
    // The unused second parameter is declared so that `mock.calls[0][1]` below has a type.
    const firstVer = vi.fn((event: Event, _payload: object) => event.preventDefault());
    const secondVer = vi.fn();
    const first = abonadoItem(host, {
      datos: [abonado(1)],
      ver: firstVer,
      style: "notification-page-item mine",
    });
    // The instance exists, so these options go through `_setOption`. The new records are drawn,
    // while `ver` and `style` have no effect.
    const second = abonadoItem(host, { datos: [abonado(2), abonado(3)], ver: secondVer, style: "other" });
    expect(second).toBe(first);
    expect(host.children).toHaveLength(2);
    expect(host.children[0].className).toBe("notification-page-item mine");
    const event = tap(host.children[1]);
    expect(firstVer).toHaveBeenCalledTimes(1);
    expect(firstVer.mock.calls[0][1]).toEqual({ id: 3 });
    expect(event.defaultPrevented).toBe(true);
    expect(secondVer).not.toHaveBeenCalled();
    // The records of a redraw are not stored: the option keeps the first array.
    expect(first.options.datos).toHaveLength(1);
  });

  it("lets a handler cancel the default by returning false", () => {
    const host = list();
    // `_trigger` compares the result with `false` strictly, so a handler that returns undefined
    // leaves the default alone.
    abonadoItem(host, { datos: [abonado(1)], ver: () => false });
    expect(tap(host.children[0]).defaultPrevented).toBe(true);
  });

  it("destroy empties the element and a later call creates anew", () => {
    const host = list();
    abonadoItem(host, { datos: [abonado(1)], style: "a" });
    abonadoItem.destroy(host);
    expect(host.children).toHaveLength(0);
    // The instance was forgotten, so this call creates again and takes style "b"; a mere redraw
    // would have kept "a".
    abonadoItem(host, { datos: [abonado(2)], style: "b" });
    expect(host.children[0].className).toBe("b");
  });
});

describe("swipe-delete", () => {
  // `dx` is where the finger lifts, `via` a farther point it visits first. The distance counts at
  // release and 100 is included: -99 raises nothing, -100 raises once, and -150 followed by a
  // return to -80 raises nothing.
  it.each<[string, { dx: number; via?: number }, number]>([
    ["a 99 px drag", { dx: -99 }, 0],
    ["a 100 px drag", { dx: -100 }, 1],
    ["a 180 px drag", { dx: -180 }, 1],
    ["a drag past 100 px and back to 80", { dx: -80, via: -150 }, 0],
    ["a drag to the right", { dx: 150 }, 0],
  ])("%s raises touchend %i time(s) and springs back", (_name, { dx, via }, raised) => {
    const host = list();
    const touchend = vi.fn();
    const ver = vi.fn();
    abonadoItem(host, { datos: [abonado(41)], touchend, ver });
    const entry = host.children[0] as HTMLElement;
    drag(entry, dx, { via });
    expect(touchend).toHaveBeenCalledTimes(raised);
    if (raised) expect(touchend.mock.calls[0][1]).toEqual({ id: 41 });
    expect(entry.style.left).toBe("0px");
    expect(entry.classList.contains("touch-move")).toBe(false);
    // The click after a drag is no tap.
    tap(entry);
    expect(ver).not.toHaveBeenCalled();
  });

  it("follows the finger, clamped to [-100, 0] px, and marks the entry at the full distance", () => {
    const host = list();
    abonadoItem(host, { datos: [abonado(1)] });
    const entry = host.children[0] as HTMLElement;
    pointer(entry, "pointerdown", 300);
    expect(getData(entry, "posX")).toBe(300);
    const steps: [number, string, boolean][] = [];
    // Offsets are measured from the press at 300: 260 gives -40, 120 gives -180 and is held at
    // -100, 420 gives +120 and is held at 0. Moving back to 240 (-60) takes the mark off again.
    for (const x of [260, 201, 200, 120, 240, 420]) {
      pointer(entry, "pointermove", x);
      steps.push([x, entry.style.left, entry.classList.contains("touch-move")]);
    }
    expect(steps).toEqual([
      [260, "-40px", false],
      [201, "-99px", false],
      [200, "-100px", true],
      [120, "-100px", true],
      [240, "-60px", false],
      [420, "0px", false],
    ]);
  });

  it("a plain tap raises ver and no touchend", () => {
    const host = list();
    const touchend = vi.fn();
    const ver = vi.fn();
    abonadoItem(host, { datos: [abonado(5)], touchend, ver });
    const entry = host.children[0];
    // Down and up at the same x leave no displacement, so the click that follows still counts as a
    // tap.
    pointer(entry, "pointerdown", 300);
    pointer(entry, "pointerup", 300);
    tap(entry);
    expect(touchend).not.toHaveBeenCalled();
    expect(ver).toHaveBeenCalledWith(expect.any(MouseEvent), { id: 5 });
  });
});

describe("tick gesture", () => {
  // `firmado` is a path in the record but a boolean in the element data: empty text becomes false,
  // "firma.jpg" true.
  const tratamiento = (id: number, firmado: string) => ({
    tratamientoid: id,
    firmado,
    dias_restantes: 0,
    fecha_ini: "2024-03-04T08:00:00",
    fecha_fin: "2024-03-05T08:00:00",
  });

  it("a long press or a right swipe toggles an unsigned entry and leaves a signed one alone", () => {
    // The fake clock must be in place before the press, or the long-press timer would run on the
    // real one.
    vi.useFakeTimers();
    const host = list();
    const checked = vi.fn();
    const ver = vi.fn();
    tratamientoItem(host, { datos: [tratamiento(1, ""), tratamiento(2, "firma.jpg")], checked, ver });
    const [unsigned, signed] = [...host.children] as HTMLElement[];
    expect(getData(unsigned, "firmado")).toBe(false);
    expect(getData(signed, "firmado")).toBe(true);

    for (const entry of [unsigned, signed]) {
      pointer(entry, "pointerdown", 300);
      vi.advanceTimersByTime(LONG_PRESS_MS);
      pointer(entry, "pointerup", 300);
      // The click that ends a long press must not open the entry, whether or not the press ticked
      // it.
      tap(entry);
    }
    expect(unsigned.classList.contains("checked")).toBe(true);
    expect(signed.classList.contains("checked")).toBe(false);
    expect(checked).toHaveBeenCalledTimes(1);
    expect(checked.mock.calls[0][1]).toEqual({});
    expect(ver).not.toHaveBeenCalled();

    // The same gesture on the ticked entry takes the tick off and raises `checked` again, giving
    // two calls in all; the signed entry adds none.
    drag(unsigned, 60);
    drag(signed, 60);
    expect(unsigned.classList.contains("checked")).toBe(false);
    expect(signed.classList.contains("checked")).toBe(false);
    expect(checked).toHaveBeenCalledTimes(2);
  });

  it("a left drag on the same entry still deletes, and a redraw drops every tick", () => {
    const host = list();
    const touchend = vi.fn();
    const checked = vi.fn();
    tratamientoItem(host, { datos: [tratamiento(9, "")], touchend, checked });
    const entry = host.children[0] as HTMLElement;
    drag(entry, 50);
    expect(entry.classList.contains("checked")).toBe(true);
    drag(entry, -100);
    expect(touchend).toHaveBeenCalledWith(expect.anything(), { id: 9 });
    // The one call comes from the 50 px right swipe; the left drag deletes without toggling.
    expect(checked).toHaveBeenCalledTimes(1);
    // The record has the same id, yet its tick does not carry over to the redrawn entry.
    tratamientoItem(host, { datos: [tratamiento(9, "")] });
    expect(host.querySelectorAll(".checked")).toHaveLength(0);
  });
});
