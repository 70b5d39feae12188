// The catalogue screens in happy-dom against the stand-in: what a fertiliser's composition and a line's
// dose send, and a prescription insert whose answer names no new id.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MainScreenContract } from "../../frame/contracts";
import { registerParent } from "../../frame/parentScreens";
import { screens } from "../../platform/screens";
import { abonoObject } from "../../resources/cjsAbono";
import { recetaabonoObject } from "../../resources/cjsRecetaAbono";
import { recetafertilizacionObject } from "../../resources/cjsRecetaFertilizacion";
import { journal, useStandin } from "../../resources/testing";
import { byId, DEMO, dialogMessage, fill, mount, nextAnswer, settle } from "../testing";
import * as abono from "./myAbonoDetailPage";
import * as linea from "./myRecetaAbonoDetailPage";
import * as receta from "./myRecetaFertilizacionDetailPage";

const standin = useStandin();
/**
 * These bare spies are shared by every test in the file, so their call counts must be cleared
 * before each one for a "called once" check to hold.
 */
const main = { populate_abonos: vi.fn(), populate_recetas_fertilizacion: vi.fn() };
/**
 * Gives the body of the latest POST to the path as an object of field names and values. A name
 * sent twice keeps its last value, and a path that was never posted to gives an empty object
 * rather than an error.
 */
const posted = async (path: string) =>
  Object.fromEntries(
    (await journal(standin.url)).filter((e) => e.method === "POST" && e.path === path).at(-1)?.body ?? [],
  );

beforeEach(() => {
  localStorage.setItem("ticket", DEMO.ticket);
  // The main screen's two refreshers that these screens call.
  registerParent("main", main as unknown as MainScreenContract);
  main.populate_abonos.mockClear();
  main.populate_recetas_fertilizacion.mockClear();
  // With navigation replaced by nothing, a save that succeeds stays on the mounted page, and the
  // last test can assert that no change of page was asked for.
  vi.spyOn(screens, "changePage").mockImplementation(() => {});
});
afterEach(() => {
  // Each round presses the first dialog button still in the document, so up to five open dialogs
  // are dealt with. Rounds that find none do nothing, and a message left by one test is not read
  // by the next.
  for (let open = 0; open < 5; open += 1) document.querySelector<HTMLElement>(".kelm-dialog-button")?.click();
  vi.restoreAllMocks();
});

describe("fertiliser composition", () => {
  it("sends each filled nutrient as text in screen order; a text that is no number counts as empty", async () => {
    mount(abono.markup);
    abono.MyAbonoDetailPage.init();
    abono.MyAbonoDetailPage.idabono = -1;
    // The wait is set up before onload() starts the request, so the answer cannot arrive
    // unobserved.
    const loaded = nextAnswer(abonoObject, "initialize");
    abono.MyAbonoDetailPage.onload();
    await loaded;
    const inputs = document.querySelectorAll<HTMLInputElement>(`#${abono.ids.composicion} input`);
    // Inputs are picked by position: index 0 is nutrient 1 and index 4 is nutrient 5. "0" is a
    // filled value and must be sent, "abc" must be dropped, and the decimal comma of "1,25" must
    // go out as a point.
    inputs[0].value = "0";
    inputs[1].value = "abc";
    inputs[4].value = "1,25";
    fill(abono.ids.nombre, "Borato");
    const saved = nextAnswer(abonoObject, "insert");
    byId(abono.ids.confirm).click();
    await saved;
    const sent = await posted("/api/abono/postinserta");
    // The composition travels as JSON text inside one body field, hence the second parse. The
    // comparison also fixes the order and that each richness is a string.
    expect(JSON.parse(sent.composicion)).toEqual([
      { idcomposicion: 1, riqueza: "0" },
      { idcomposicion: 5, riqueza: "1.25" },
    ]);
    expect(main.populate_abonos).toHaveBeenCalledOnce();
  });

  it("a load without nutrients shows the banner in their place", async () => {
    mount(abono.markup);
    // With datos null the draw also runs clear(), so this shows too that clearing the fields
    // leaves the banner in place.
    abono.MyAbonoDetailPage._onInitializeOK(JSON.stringify({ composicion: [], datos: null }));
    expect(byId(abono.ids.composicion).textContent).toBe("- -  NO EXISTEN COMPUESTOS  - -");
    expect(document.querySelectorAll(`#${abono.ids.composicion} input`)).toHaveLength(0);
  });
});

describe("prescription line", () => {
  beforeEach(() => {
    mount(linea.markup);
    linea.MyRecetaAbonoDetailPage.init();
    linea.MyRecetaAbonoDetailPage._onInitializeOK(
      JSON.stringify({
        abonos: [{ idabono: 9461, nombre: "Nitrato potásico" }],
        medidas: [{ nombre: "kg/ha" }],
        recetaabono: null,
      }),
    );
  });

  it.each([
    ["", false],
    ["abc", false],
    ["0", true],
  ])("a dose of %j may be sent: %s", async (dosis, sent) => {
    linea.MyRecetaAbonoDetailPage.idrecetaabono = -1;
    fill(linea.ids.dosis, dosis);
    // Only the accepted dose produces an insert to wait for. The refused ones would wait for an
    // answer that never comes, so they just let the screen settle before the checks.
    const saved = sent ? nextAnswer(recetaabonoObject, "insert") : null;
    byId(linea.ids.confirm).click();
    if (saved) await saved;
    else await settle(30);
    const marked = Array.from(document.querySelectorAll("label.has-error"), (l) => l.textContent);
    expect(marked).toEqual(sent ? [] : ["DOSIS"]);
    expect(dialogMessage() ?? null).toBe(sent ? null : "Existen campos obligatorios sin cumplimentar");
  });
});

describe("prescription insert", () => {
  it("an answer without the new id keeps the screen new and says so", async () => {
    mount(receta.markup);
    receta.MyRecetaFertilizacionDetailPage.init();
    receta.MyRecetaFertilizacionDetailPage.idrecetafertilizacion = -1;
    fill(receta.ids.nombre, "Receta sin identificador");
    const inserted = nextAnswer(recetafertilizacionObject, "insert");
    byId(receta.ids.confirm).click();
    await inserted;
    // Still the value set before the save, so nothing was taken from the answer as an id.
    expect(receta.MyRecetaFertilizacionDetailPage.idrecetafertilizacion).toBe(-1);
    expect(dialogMessage()).toBe("Por favor, compruebe su conexión a internet y vuelva a intentarlo");
    expect(screens.changePage).not.toHaveBeenCalled();
  });
});
