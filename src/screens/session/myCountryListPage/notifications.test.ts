// A notification row is routed by the push kind table, without the push message's fall-backs.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { screens } from "../../../platform/screens";
import { MyCultivoDetailPage } from "../../crop/myCultivoDetailPage";
import { MyCountryDetailPage } from "../../farm/myCountryDetailPage";
import { MyMaquinaDetailPage } from "../../irrigation/myMaquinaDetailPage";
import { MyProgramaDetailPage } from "../../irrigation/myProgramaDetailPage";
import { MyTurnoDetailPage } from "../../irrigation/myTurnoDetailPage";
import { MyValvulaDetailPage } from "../../irrigation/myValvulaDetailPage";
import { MyActividadDetailPage } from "../../records/myActividadDetailPage";
import { MyIncidenciaDataPage } from "../../records/myIncidenciaDataPage";
import { MyVisitaDetailPage } from "../../records/myVisitaDetailPage";
import { registerScreens } from "../../screenRefs";
import { MyAbonadoDetailPage } from "../../treatment/myAbonadoDetailPage";
import { MyFertilizacionDetailPage } from "../../treatment/myFertilizacionDetailPage";
import { MyRecomendacionDetailPage } from "../../treatment/myRecomendacionDetailPage";
import { MyTratamientoUpdatePage } from "../../treatment/myTratamientoUpdatePage";
import { MyCountryListPage } from ".";
import { openNotification } from "./notifications";

/**
 * Taps notification rows through openNotification and checks three things: the screen asked for,
 * the ids written on the target screen object and the reload flags. Two tables drive the cases:
 * opening holds rows that lead to a screen, opensNothing rows that lead nowhere. The screen
 * objects are shared by the whole module, so beforeEach puts the flags and parent ids back before
 * each case. The screens are registered once, while the module loads and before any case runs.
 */
const crop = { fincaid: 1042, cultivoid: 1 };
/**
 * The null crop makes this a farm-only row. The opening cases also branch on it to decide whether
 * the crop screen should be marked.
 */
const farm = { fincaid: 1108, cultivoid: null };

// biome-ignore format: one kind per line, as the kind table reads
const opening: [number, typeof crop | typeof farm, string, object, Record<string, number>][] = [
  [1, crop, "myActividadDetailPage", MyActividadDetailPage, { actividadid: 77, cultivoid: 1, fincaid: 1042 }],
  [4, crop, "myIncidenciaDataPage", MyIncidenciaDataPage, { incidenciaid: 77, cultivoid: 1, fincaid: 1042 }],
  [10, crop, "myRecomendacionDetailPage", MyRecomendacionDetailPage, { recomendacionid: 77 }],
  [14, crop, "myVisitaDetailPage", MyVisitaDetailPage, { visitaid: 77, cultivoid: 1, fincaid: 1042 }],
  [15, crop, "myTratamientoUpdatePage", MyTratamientoUpdatePage, { tratamientoid: 77 }],
  [22, crop, "myFertilizacionDetailPage", MyFertilizacionDetailPage, { idfertilizacion: 77 }],
  [23, crop, "myAbonadoDetailPage", MyAbonadoDetailPage, { idabonado: 77 }],
  [13, farm, "myTurnoDetailPage", MyTurnoDetailPage, { turnoid: 77, fincaid: 1108 }],
  [18, farm, "myMaquinaDetailPage", MyMaquinaDetailPage, { maquinaid: 77, fincaid: 1108 }],
  [19, farm, "myProgramaDetailPage", MyProgramaDetailPage, { programaid: 77, fincaid: 1108 }],
  [21, farm, "myValvulaDetailPage", MyValvulaDetailPage, { valvulaid: 77, fincaid: 1108 }],
];

// The screens as their chunks register them when they arrive.
registerScreens({
  myCountryDetailPage: MyCountryDetailPage,
  myCultivoDetailPage: MyCultivoDetailPage,
  ...Object.fromEntries(opening.map(([, , id, screen]) => [id, screen])),
});

/**
 * The event must be cancelable: preventDefault has no effect on any other, and defaultPrevented
 * would stay false.
 */
const tap = (payload: object) => {
  const event = new Event("click", { cancelable: true });
  openNotification(event, payload);
  return event;
};

let changePage: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The page change is swallowed and only its calls are recorded, so no case really navigates.
  changePage = vi.spyOn(screens, "changePage").mockImplementation(() => undefined);
  // No row uses -1, so an id such as 1042 found after a tap was written by that tap. The record
  // screens in opening are not reset; that works because each is the target of one row only.
  MyCountryDetailPage.fincaid = -1;
  MyCountryDetailPage.refrescar = false;
  Object.assign(MyCultivoDetailPage, { fincaid: -1, cultivoid: -1, refrescar: false });
  MyCountryListPage.refrescar = false;
});
// Restores the real changePage, so the next case counts its calls from zero.
afterEach(() => changePage.mockRestore());

describe("a notification row", () => {
  // Kind 13, for example, taps { fincaid: 1108, cultivoid: null, tipo: 13, registro: 77 } and
  // expects myTurnoDetailPage with turnoid 77 and fincaid 1108.
  it.each(opening)("kind %i opens its screen with its ids", (tipo, ids, screen, target, expected) => {
    const event = tap({ ...ids, tipo, registro: 77 });
    expect(event.defaultPrevented).toBe(true);
    expect(changePage).toHaveBeenCalledTimes(1);
    expect(changePage).toHaveBeenCalledWith(screen, { transition: "slide" });
    // Only the listed keys are compared, so kind 10 checks recomendacionid and says nothing about
    // other fields.
    expect(target).toMatchObject(expected);
    expect(MyCountryDetailPage).toMatchObject({ fincaid: ids.fincaid, refrescar: true });
    if (ids.cultivoid) expect(MyCultivoDetailPage).toMatchObject({ ...crop, refrescar: true });
    else expect(MyCultivoDetailPage.refrescar).toBe(false);
    // A tap is no push message: the main screen is not marked for reload, and no toast shows.
    expect(MyCountryListPage.refrescar).toBe(false);
    expect(document.querySelector(".kelm-toast")).toBeNull();
  });

  // biome-ignore format: one row per case
  const opensNothing: [string, object, boolean, boolean][] = [
    ["a farm kind on a row with a crop", { ...crop, tipo: 18, registro: 77 }, true, true],
    ["a crop kind on a row with a farm only", { ...farm, tipo: 1, registro: 77 }, true, false],
    ["a kind outside the table", { ...crop, tipo: 99, registro: 77 }, true, true],
    ["a kind sent as text", { ...crop, tipo: "1", registro: 77 }, true, true],
    ["a row without a farm", { fincaid: 0, cultivoid: 1, tipo: 1, registro: 77 }, false, false],
  ];

  // Marking does not depend on finding a screen: kind 18 with crop 1 opens nothing, yet both flags
  // turn true. With fincaid 0 neither does.
  it.each(opensNothing)(
    "%s opens nothing, but marks the screens of its case",
    (_, payload, marksFarm, marksCrop) => {
      tap(payload);
      expect(changePage).not.toHaveBeenCalled();
      expect(MyCountryDetailPage.refrescar).toBe(marksFarm);
      expect(MyCultivoDetailPage.refrescar).toBe(marksCrop);
      expect(MyCountryListPage.refrescar).toBe(false);
    },
  );
});
