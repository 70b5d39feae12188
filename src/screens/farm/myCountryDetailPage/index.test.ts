// The farm screen against the stand-in: the load and its failures, answers of a farm left, the drawer
// menu of an answer without entries, the time-control modes, the crop delete and the reminders badge.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { busy } from "../../../platform/busy";
import { fromMarkup } from "../../../platform/dom";
import { pointer } from "../../../platform/pointerTesting";
import { fincaObject } from "../../../resources/cjsFinca";
import { fincacultivoObject } from "../../../resources/cjsFincaCultivo";
import type { FailedRequest, Success } from "../../../resources/request";
import { fault, useStandin } from "../../../resources/testing";
import { answerDialog, DEMO, dialogMessage, nextAnswer, settle, toasts } from "../../testing";
import { MyCountryDetailPage, markup } from ".";

// happy-dom's canvas has no drawing context: the charts' drawing is checked in chartLooks.test.ts.
vi.mock("../../../widgets/chartEngine", () => ({ makeChart: () => ({ destroy: () => undefined }) }));

/**
 * Its `url` is where the refused-load test plants a fault.
 */
const standin = useStandin();

/**
 * The cast hides a null: a missing id shows up as a TypeError when the result is used, not as a
 * clear message from here.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Reads only the labels of the drawer's entries, in document order, so the return entry is
 * expected last.
 */
const menuTexts = () =>
  Array.from(byId("MenuFinca").querySelectorAll("a.menu-item em"), (e) => e.textContent);

/**
 * The farm id is set first because populate reads it. The wait is set up before the request
 * starts, so the answer cannot slip by. The refused-load test uses this helper too, so the wait
 * has to end on a failure as well as on a success.
 */
async function load(fincaid = 1042): Promise<void> {
  MyCountryDetailPage.fincaid = fincaid;
  const answered = nextAnswer(fincaObject, "populate");
  MyCountryDetailPage.populate();
  await answered;
}

// The order matters: init looks its elements up in the document, so the markup must be in place
// first. The screen is one object shared by all tests in the file, and clear removes what the
// previous test left in it. Restoring the mocks undoes spies such as the one on the crop delete.
beforeEach(() => {
  document.body.replaceChildren(fromMarkup(markup, document));
  localStorage.setItem("ticket", DEMO.ticket);
  MyCountryDetailPage.init();
  MyCountryDetailPage.clear();
  vi.restoreAllMocks();
});

describe("load", () => {
  // The first load shows that the farm really is drawn; otherwise the empty name and list at the
  // end would prove nothing.
  it("draws the farm, and an answer that comes after the screen was cleared draws nothing", async () => {
    await load();
    expect(byId("lbCountryDetailPage").textContent).toBe("El Olivar de la Loma");
    expect(byId("lstFincaParcelas").children.length).toBe(3);
    expect(menuTexts().at(-1)).toBe("Mis Explotaciones");

    MyCountryDetailPage.clear();
    MyCountryDetailPage.fincaid = 1108;
    const answered = nextAnswer(fincaObject, "populate");
    MyCountryDetailPage.populate();
    // Another farm opens (or the user leaves) before the answer.
    MyCountryDetailPage.clear();
    // The clear above bumped the load generation, so this answer belongs to an earlier one and is
    // dropped.
    await answered;
    expect(byId("lbCountryDetailPage").textContent).toBe("");
    expect(byId("lstFincaParcelas").children.length).toBe(0);
  });

  it("an answer without menu entries leaves only the return entry, not the farm shown before", async () => {
    await load();
    // More than the return entry has to be there first, so that its being alone afterwards shows
    // the old menu was removed.
    expect(menuTexts().length).toBeGreaterThan(1);
    // Called with JSON text because the load expects its answer in that form. `menus` is left out,
    // and `finca` is the one member the load's shape names.
    MyCountryDetailPage._populateOK(
      JSON.stringify({ finca: { nombre: "La Vega" }, usuario: null, horario: {}, cultivos: [] }),
    );
    expect(menuTexts()).toEqual(["Mis Explotaciones"]);
    expect(byId("lbCountryDetailPage").textContent).toBe("La Vega");
  });

  it("a refused load shows the server's Message as JSON text, and the busy cover comes down", async () => {
    await fault(standin.url, "/api/finca/getfinca", 400, 'La finca "1042" no existe');
    await load();
    // The Message is shown as JSON text, so it gains outer quotes and its inner ones are escaped:
    // "1042" appears as \"1042\" in the dialog.
    expect(dialogMessage()).toBe('"La finca \\"1042\\" no existe"');
    expect(busy.isShown()).toBe(false);
    answerDialog("Aceptar");
  });

  // biome-ignore format: one body per line
  const bodies: [string, Partial<FailedRequest>][] = [
    ["an empty body",  { status: 0, statusText: "", responseText: "" }],
    ["a page of HTML", { status: 502, statusText: "Bad Gateway", responseText: "<html>Bad Gateway</html>" }],
    ["JSON without a Message", { status: 500, statusText: "", responseText: "{}", responseJSON: {} }],
  ];
  // The handler is called directly, with no request. The rows are partial on purpose: two have no
  // responseJSON, and the third has one without a Message, so the text must come from the
  // fallback.
  it.each(bodies)("a failure with %s shows the connection text and throws nothing", (_, failed) => {
    expect(() => MyCountryDetailPage._populateERROR(failed as FailedRequest)).not.toThrow();
    expect(dialogMessage()).toBe("Por favor, compruebe su conexión a internet y vuelva a intentarlo");
    answerDialog("Aceptar");
  });
});

describe("time-control button", () => {
  // biome-ignore format: one record per line
  const records: [unknown, string][] = [
    [{ idhorario: null }, "REGISTRAR ENTRADA"],
    [{ idhorario: 0 }, "REGISTRAR ENTRADA"],
    [{ idhorario: "" }, "REGISTRAR ENTRADA"],
    [{}, "REGISTRAR ENTRADA"],
    [{ idhorario: 804, fecha_ini: "2027-01-01T08:00:00" }, "REGISTRAR SALIDA"],
    [{ idhorario: "804" }, "REGISTRAR SALIDA"],
  ];
  // Only idhorario decides. Null, 0, an empty string and a missing key mean no open record; 804
  // and "804" both mean an open one, with or without fecha_ini.
  it.each(records)("%j gives %s", (record, text) => {
    MyCountryDetailPage._populate_horarioOK(JSON.stringify(record));
    const button = byId("btnHorarioSignPage");
    expect(button.textContent).toBe(text);
    // Checks both directions: the exit class must be there for SALIDA and gone for ENTRADA.
    expect(button.classList.contains("farm-clock-exit")).toBe(text === "REGISTRAR SALIDA");
  });

  it("refreshes from the server for the farm shown", async () => {
    MyCountryDetailPage.fincaid = 1042;
    // Starts from REGISTRAR SALIDA, so the ENTRADA expected below can only come from the refresh.
    MyCountryDetailPage._populate_horarioOK(JSON.stringify({ idhorario: 804 }));
    // A dynamic import gives the same module instance the screen uses, so nextAnswer watches the
    // right object.
    const { horarioObject } = await import("../../../resources/cjsHorario");
    const answered = nextAnswer(horarioObject, "initialize");
    MyCountryDetailPage.populate_horario();
    await answered;
    expect(byId("btnHorarioSignPage").textContent).toBe("REGISTRAR ENTRADA");
  });
});

describe("crop delete", () => {
  // The position goes from 300 to 260 and then to 150, a drag of 150 in two moves before the
  // release.
  function swipe(entry: Element): void {
    pointer(entry, "pointerdown", 300);
    pointer(entry, "pointermove", 260);
    pointer(entry, "pointermove", 150);
    pointer(entry, "pointerup", 150);
  }

  it("removes the crop's row and its overview tile, then confirms", async () => {
    await load();
    const entry = Array.from(byId("lstFincaCultivos").children)[1];
    swipe(entry);
    expect(dialogMessage()).toBe("¿Seguro que desea eliminar este cultivo de la finca?");
    // Set up before the answer "SI", since that answer is what sends the delete.
    const answered = nextAnswer(fincacultivoObject, "remove");
    answerDialog("SI");
    await answered;
    // The list and the overview tiles hold two crops each after the load, so one must be left in
    // both.
    expect(byId("lstFincaCultivos").children.length).toBe(1);
    expect(byId("lstCultivos").children.length).toBe(1);
    expect(toasts()).toContain("Baja confirmada");
  });

  it("an answer that names no crop removes nothing and confirms nothing", async () => {
    await load();
    // The last two arguments are the success and failure callbacks, so `at(-2)` finds the success
    // one however many come before it. It is called at once with 99 in place of a crop.
    vi.spyOn(fincacultivoObject, "remove").mockImplementation((...args: unknown[]) =>
      (args.at(-2) as Success)(99),
    );
    swipe(Array.from(byId("lstFincaCultivos").children)[0]);
    answerDialog("SI");
    // There is no real request to wait for, so settle lets pending work finish before the counts
    // are checked.
    await settle();
    expect(byId("lstFincaCultivos").children.length).toBe(2);
    expect(byId("lstCultivos").children.length).toBe(2);
    expect(toasts()).not.toContain("Baja confirmada");
  });
});

describe("reminders badge", () => {
  it("counts the reminders of each draw; none empties it", async () => {
    await load();
    // Looked up anew each time, because the badge is part of the menu and a rebuilt menu brings a
    // new element.
    const badge = () => document.getElementById("numRecordatorios") as HTMLElement;
    expect(badge().textContent).toBe("2");
    expect(badge().classList.contains("red")).toBe(true);
    MyCountryDetailPage._populate_eventosOK([]);
    // No reminders give an empty text, not "0", and the red mark goes too.
    expect(badge().textContent).toBe("");
    expect(badge().classList.contains("red")).toBe(false);
    expect(byId("lstFincaEventos").textContent).toContain("Recordatorios pendientes");
  });
});

describe("irrigation charts", () => {
  // Two cases: a record whose `tipo` is 7, and a string that is not a record at all. Neither may
  // throw or change the first slide's value.
  it("an answer of another kind draws nothing", () => {
    const before = byId("riegoChartValue1").textContent;
    MyCountryDetailPage._onRiegoChartOK({
      tipo: 7,
      datosActual: [{ fecha: "x", resultado: 5 }],
      datosAnterior: [],
    });
    MyCountryDetailPage._onRiegoChartOK("not an answer");
    expect(byId("riegoChartValue1").textContent).toBe(before);
  });

  // Of the two current meters Pozo has a resultado of 0, and the slide is expected to read "1
  // contadores". The answer's `tipo` picks the slide, so no slide has to be moved into view first.
  it("draws the answer's kind into its own slide, whichever slide shows", () => {
    MyCountryDetailPage._onRiegoChartOK({
      tipo: 4,
      datosActual: [
        { idcontador: 1, nombre: "General", resultado: 410 },
        { idcontador: 2, nombre: "Pozo", resultado: 0 },
      ],
      datosAnterior: [{ idcontador: 1, resultado: 380 }],
    });
    expect(byId("riegoChartValue4").textContent).toBe("1 contadores");
    expect(byId("riegoChartDifference4").textContent).toBe("Nº total de contadores");
  });
});

describe("clear", () => {
  /** What the screen holds of a farm outside its maps: the markup of its drawer, overview and general data. */
  const held = () =>
    ["myCountryDetailDrawer", "tabMyCountryDetailGeneral", "lstFincaDocumentos", "btnHorarioSignPage"]
      .map((id) => byId(id).outerHTML)
      .concat(
        Array.from(document.querySelectorAll(".farm-chart-slide"), (slide) => slide.outerHTML),
        Array.from(
          document.querySelectorAll("input, textarea"),
          (field) => (field as HTMLInputElement).value,
        ),
      );

  it("leaves nothing of the farm shown before: the screen as after a clear that followed no farm", async () => {
    // Taken right after the clear in beforeEach, before this test loads a farm: the reference for
    // the final comparison.
    const never = held();
    await load();
    MyCountryDetailPage._populate_horarioOK(JSON.stringify({ idhorario: 804 }));
    // Less water than the year before: the red difference line with its arrow.
    MyCountryDetailPage._onRiegoChartOK({
      tipo: 1,
      datosActual: [{ fecha: "nov", resultado: 50 }],
      datosAnterior: [{ fecha: "nov", resultado: 200 }],
    });
    // Charts are drawn after the answer has been handled, so the canvas is there only once pending
    // work has run.
    await settle();
    expect(byId("riegoChart1").querySelector("canvas")).not.toBeNull();
    // Guards the last check: if loading changed nothing that `held` reads, the equality after
    // clear would pass without meaning.
    expect(held()).not.toEqual(never);

    MyCountryDetailPage.clear();
    // Field values are compared apart from the markup, since outerHTML does not show what was set
    // through an input's `value` property.
    expect(held()).toEqual(never);
  });

  it("a chart of the farm shown before still waiting to be drawn is dropped", async () => {
    MyCountryDetailPage._onRiegoChartOK({
      tipo: 3,
      datosActual: [{ fecha: "nov", contador: 9 }],
      datosAnterior: [],
    });
    // Runs before settle, while the drawing is still pending. If clear only emptied the slides,
    // the late drawing would put a chart back into the third one.
    MyCountryDetailPage.clear();
    await settle();
    expect(byId("riegoChart3").children.length).toBe(0);
  });
});
