import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fromMarkup } from "../../platform/dom";
import { enhanceInputs, screens } from "../../platform/screens";
import { tratamientoObject } from "../../resources/cjsTratamiento";
import { useStandin } from "../../resources/testing";
import { answerDialog, DEMO, dialogMessage, nextAnswer, openableScreens } from "../testing";
import { MyTratamientoSignPage } from "./myTratamientoSignPage";
import { ids, MyTratamientoUpdatePage, markup, safetyPeriodOver } from "./myTratamientoUpdatePage";

useStandin();
let change: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The sign action opens another screen, so its controller has to be registered before the button
  // is tapped.
  openableScreens({ myTratamientoSignPage: MyTratamientoSignPage });
  document.body.replaceChildren(fromMarkup(markup, document));
  enhanceInputs(document.body);
  localStorage.setItem("ticket", DEMO.ticket);
  // Page changes are only recorded, so the markup under test stays in the document and the target
  // can be asserted.
  change = vi.spyOn(screens, "changePage").mockImplementation(() => {});
  MyTratamientoUpdatePage.init();
});
afterEach(() => vi.restoreAllMocks());

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const value = (id: string) => (byId(id) as HTMLInputElement).value;
/**
 * Looks at the element's own inline style only: a field inside a hidden block still counts as
 * shown.
 */
const shown = (id: string) => byId(id).style.display !== "none";
const banners = () => [shown(ids.bannerRunning), shown(ids.bannerOver)];

async function open(tratamientoid: number): Promise<void> {
  MyTratamientoUpdatePage.tratamientoid = tratamientoid;
  MyTratamientoUpdatePage.clear();
  // The wait is set up before `onload` starts the request, so the answer cannot arrive unnoticed.
  const loaded = nextAnswer(tratamientoObject, "initialize");
  MyTratamientoUpdatePage.onload();
  await loaded;
}

describe("safety period", () => {
  // Months count from zero, so the default 2 is March. Noon keeps the sample well away from either
  // midnight.
  const day = (d: number, month = 2) => new Date(2027, month, d, 12, 0);
  it.each([
    ["last day of 3 days", "2027-03-10T18:00:00", 3, day(13), false],
    ["the day after 3 days", "2027-03-10T18:00:00", 3, day(14), true],
    ["no period: the day itself", "2027-03-10T18:00:00", null, day(10), false],
    ["no period: the next day", "2027-03-10T18:00:00", 0, day(11), true],
    ["absent period: the next day", "2027-03-10T18:00:00", undefined, day(11), true],
    ["a treatment still to end", "2027-03-20T08:00:00", 0, day(13), false],
    ["across the change of hour", "2027-03-27T23:30:00", 1, new Date(2027, 2, 29, 0, 30), true],
    ["across the month end", "2027-01-30T10:00:00", 3, new Date(2027, 1, 2, 9, 0), false],
  ])("%s", (_, fechaFin, plazo, now, over) => {
    // For the change of hour, 27 March plus 1 day ends on the 28th, and 00:30 on the 29th is
    // already over. Where clocks go forward on the 28th, the two midnights lie 23 hours apart,
    // which still has to count as one day.
    expect(safetyPeriodOver(fechaFin, plazo, now)).toBe(over);
  });

  it("is unknown without a last day", () => {
    expect(safetyPeriodOver("", 3, day(1))).toBeNull();
  });
});

describe("applied treatment screen", () => {
  it("fills the fields, the products, the weather and the sign action from the load", async () => {
    await open(9201);
    expect([value(ids.fechaIni), value(ids.receta), value(ids.huerta), value(ids.plagas)]).toEqual([
      "28/12/2026",
      "Cobre contra repilo",
      "Cañada Honda - Arbequina",
      "Repilo",
    ]);
    expect([value(ids.plazo), value(ids.restantes), value(ids.aplicador), value(ids.maquina)]).toEqual([
      "15 días",
      "12 días",
      "Manuel Ortega Jiménez",
      "Atomizador arrastrado 2.000 l",
    ]);
    expect(byId(ids.productos).querySelectorAll("tr")).toHaveLength(1);
    expect([shown(ids.weather), value(ids.vientoGrados), value(ids.humedad)]).toEqual([true, "270", "78"]);
    expect(shown(ids.sign)).toBe(true);

    byId(ids.sign).click();
    // The sign screen takes a list, so the single treatment arrives as a list of one.
    expect(MyTratamientoSignPage.tratamientos).toEqual([9201]);
    expect(change).toHaveBeenCalledWith("myTratamientoSignPage", { transition: "slide" });
  });

  it("a signed treatment offers no sign action", async () => {
    await open(9451);
    expect([shown(ids.sign), shown(ids.print)]).toEqual([false, true]);
  });

  it("an answer without its machine alerts and shows nothing of the treatment shown before", async () => {
    await open(9201);
    // One banner must be visible first, otherwise the later check that both are hidden would prove
    // nothing.
    expect(banners()).toContain(true);
    MyTratamientoUpdatePage.clear();
    // `datos` is present but `maquina` and `aplicador` are not, so the whole answer is refused,
    // and the name "B" must not reach its field.
    MyTratamientoUpdatePage._onInitializeOK(
      JSON.stringify({ datos: { nombre_receta: "B", fecha_fin: "2027-01-01T00:00:00" } }),
    );
    expect(dialogMessage()).toBe("Por favor, compruebe su conexión a internet y vuelva a intentarlo");
    answerDialog("Aceptar");
    expect([value(ids.receta), value(ids.vientoGrados), shown(ids.weather), shown(ids.sign)]).toEqual([
      "",
      "",
      false,
      false,
    ]);
    expect(banners()).toEqual([false, false]);
    expect(byId(ids.productos).querySelectorAll("tr")).toHaveLength(0);
  });

  it("the weather stays hidden unless it was obtained automatically; no period reads 0 días", () => {
    MyTratamientoUpdatePage.clear();
    // The answer does carry a humidity of 80, yet the field must stay empty as well as hidden. The
    // null period tests the fallback to 0.
    MyTratamientoUpdatePage._onInitializeOK(
      JSON.stringify({
        datos: { fecha_fin: "2027-01-01T00:00:00", plazo_seguridad: null, dias_restantes: 0, firmado: "x" },
        maquina: {},
        aplicador: {},
        meteorologia: { autocalculado: false, humedad: 80 },
      }),
    );
    expect([shown(ids.weather), value(ids.humedad), value(ids.plazo)]).toEqual([false, "", "0 días"]);
  });
});
