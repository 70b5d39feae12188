// Ticks of the signing lists: a tap while a row of the same list is ticked, and the sign button's hand-over.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fromMarkup } from "../../../platform/dom";
import { setData } from "../../../widgets";
import { MyPublicacionSignPage } from "../../records/myPublicacionSignPage";
import { MyVisitaSignPage } from "../../records/myVisitaSignPage";
import { dialogMessage, listEntry, openableScreens } from "../../testing";
import { MyTratamientoSignPage } from "../../treatment/myTratamientoSignPage";
import { ids, markup } from ".";
import { showCropSection } from "./sections";
import { signTicked, tickInstead } from "./signing";

/** A row of a signing list as its widget draws it: the id, the signed flag, and maybe a tick. */
function row(list: string, id: number, signed: boolean, ticked = false): HTMLElement {
  const entry = listEntry(list, id);
  entry.classList.add("notification-page-item");
  setData(entry, "firmado", signed);
  if (ticked) entry.classList.add("checked");
  return entry;
}

const ticked = (list: string) =>
  Array.from(
    document.querySelectorAll(`#${list} > .checked`),
    (e) => e.getAttribute("data-id") ?? e.textContent,
  );

// The page has no alert of its own here: the browser's is the platform's alert.
const alerted = vi.fn();
beforeEach(() => {
  document.body.replaceChildren(fromMarkup(markup, document));
  alerted.mockReset();
  window.alert = alerted;
  openableScreens({
    myTratamientoSignPage: MyTratamientoSignPage,
    myVisitaSignPage: MyVisitaSignPage,
    myPublicacionSignPage: MyPublicacionSignPage,
  });
});

describe("a tap on a signing list", () => {
  it("opens while nothing of its list is ticked; once one is, it toggles unsigned rows of that id only", () => {
    const signed = row("lstFincaTratamientos", 1, true);
    const unsigned = row("lstFincaTratamientos", 2, false);
    row("lstFincaVisitas", 7, false, true);
    expect(tickInstead("lstFincaTratamientos", 2)).toBe(false);

    unsigned.classList.add("checked");
    expect(tickInstead("lstFincaTratamientos", 1)).toBe(true);
    expect(signed.classList.contains("checked")).toBe(false);
    expect(tickInstead("lstFincaTratamientos", 2)).toBe(true);
    expect(unsigned.classList.contains("checked")).toBe(false);
    // The last tick gone, taps open again.
    expect(tickInstead("lstFincaTratamientos", 2)).toBe(false);
    expect(ticked("lstFincaVisitas")).toHaveLength(1);
  });
});

describe("the sign button", () => {
  it("hands the ticked ids of the list on show in row order, and empties the hand-over on every press", () => {
    row("lstFincaTratamientos", 30, false, true);
    row("lstFincaTratamientos", 10, false);
    row("lstFincaTratamientos", 20, false, true);
    showCropSection(ids.tratamientoTab);
    signTicked();
    expect(MyTratamientoSignPage.tratamientos).toEqual([30, 20]);

    // Ticked treatments do not count in the visits section.
    MyVisitaSignPage.visitas.push(99);
    showCropSection(ids.visitaTab);
    signTicked();
    expect(MyVisitaSignPage.visitas).toEqual([]);
  });

  it.each([
    [ids.tratamientoTab, "Por favor, seleccione de la lista al menos un tratamiento que requiera firma"],
    [ids.visitaTab, "Por favor, seleccione de la lista al menos una visita técnica que requiera firma"],
  ] as const)(
    "with nothing ticked in section %s gives the browser's own alert the message alone",
    (section, text) => {
      row("lstFincaTratamientos", 10, false);
      showCropSection(section);
      signTicked();
      expect(alerted.mock.calls).toEqual([[text]]);
      expect(dialogMessage()).toBeUndefined();
    },
  );
});
