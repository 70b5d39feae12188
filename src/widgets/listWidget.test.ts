/*
 * Checks the rules that the lists inherit from `ListWidget`, through real lists and one small list
 * made to fail. Odd or failing records must not stop the others from being drawn, and an entry
 * without a usable id is drawn but raises nothing. The gesture tests draw a record, play pointer
 * events on its entry and then look at the handlers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LONG_PRESS_MS } from "../platform/gestures";
import { getData } from "./elementData";
import { type ListOptions, ListWidget } from "./listWidget";
import { abonadoItem } from "./objlstAbonados";
import { fincaItem } from "./objlstFincas";
import { tratamientoItem } from "./objlstTratamientos";
import { drag, list, pointer, tap } from "./testing";
import { defineWidget } from "./widget";

const abonado = { idabonado: 9, fecha_ini: "2024-03-04T08:00:00", nombre: "Abono" };

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("odd list answers", () => {
  it("draws the records among entries that are not records, and never throws", () => {
    const host = list();
    // The inner array is skipped as a whole, although it holds a valid record; only the bare
    // record at the end is drawn, hence the single id 9.
    const odd = [null, 3, "x", undefined, true, [abonado], abonado] as unknown as (typeof abonado)[];
    expect(() => abonadoItem(host, { datos: odd })).not.toThrow();
    expect([...host.children].map((entry) => getData(entry, "id"))).toEqual([9]);
  });

  it("a record whose entry fails to draw leaves nothing behind and the others are drawn", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => undefined);
    type Probe = { id: number; nombre?: unknown };
    class Fragile extends ListWidget<Probe, ListOptions<Probe>> {
      addItem(record: Probe): void {
        const entry = this.entry(record.id);
        // Appended before the line that can throw, so that record 2, which has no `nombre`, fails
        // with its entry already in the list and the clean-up has something to remove.
        this.element.append(entry);
        entry.append(String((record.nombre as { length: number }).length));
      }
    }
    const fragile = defineWidget(
      "fragileProbeItem",
      (): ListOptions<Probe> => ({ datos: [], style: "x" }),
      Fragile,
    );
    const host = list();
    fragile(host, { datos: [{ id: 1, nombre: "ab" }, { id: 2 }, { id: 3, nombre: "c" }] });
    // The texts are name lengths, not ids: "ab" gives 2 and "c" gives 1.
    expect([...host.children].map((entry) => entry.textContent)).toEqual(["2", "1"]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe("entries without their id", () => {
  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty", ""],
  ])("an id %s: drawn, but a tap, a swipe and a tick send nothing", (_case, id) => {
    // Must come before the press below, so that its waiting time passes by `advanceTimersByTime`.
    vi.useFakeTimers();
    const handlers = { ver: vi.fn(), touchend: vi.fn(), checked: vi.fn() };
    const host = list();
    abonadoItem(host, { datos: [{ ...abonado, idabonado: id as unknown as number }], ...handlers });
    const entry = host.children[0] as HTMLElement;
    expect(entry.textContent).toContain("Abono");
    tap(entry);
    // The pointer stays down, so the class can be checked in mid-drag; the `pointerup` then ends
    // the gesture.
    drag(entry, -100, { release: false });
    expect(entry.classList.contains("touch-move")).toBe(false);
    pointer(entry, "pointerup", 200);

    const signed = list();
    tratamientoItem(signed, {
      datos: [{ tratamientoid: id as unknown as number, firmado: "" }],
      ...handlers,
    });
    const tick = signed.children[0] as HTMLElement;
    // Tries a long press without movement, then a drag to the right.
    pointer(tick, "pointerdown", 300);
    vi.advanceTimersByTime(LONG_PRESS_MS + 50);
    pointer(tick, "pointerup", 300);
    drag(tick, 60);
    expect(tick.classList.contains("checked")).toBe(false);
    expect(handlers.ver).not.toHaveBeenCalled();
    expect(handlers.touchend).not.toHaveBeenCalled();
    expect(handlers.checked).not.toHaveBeenCalled();
  });

  it("keeps the gestures of an entry whose id is 0, and an invitation without id accepts nothing", () => {
    const ver = vi.fn();
    const host = list();
    // Zero is a valid id: only undefined, null and empty text count as missing, so a plain
    // truthiness test would break this.
    abonadoItem(host, { datos: [{ ...abonado, idabonado: 0 }], ver });
    tap(host.children[0]);
    expect(ver.mock.calls.map((call) => call[1])).toEqual([{ id: 0 }]);

    const accept = vi.fn();
    const farms = list();
    // The accept button stands for those a list binds itself, where the check in `_trigger` holds
    // back a payload without id.
    fincaItem(farms, { datos: [{ aceptado: false, nombre_finca: "B" } as never], accept });
    tap(farms.querySelector(".margin-top-20 a") as HTMLElement);
    expect(accept).not.toHaveBeenCalled();
  });
});
