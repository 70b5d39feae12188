// What each list counts for the summary and the badges, and the load's drawing of a CropAnswer.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { dayjs } from "../../../platform/dates";
import { fromMarkup } from "../../../platform/dom";
import { fincacultivoObject } from "../../../resources/cjsFincaCultivo";
import { ANSWER_LISTS, MyCultivoDetailPage, markup } from ".";
import { parseCropAnswer, rules } from "./summary";

/**
 * A fixed noon makes the cases for marks independent of the machine's clock: 2027-01-02T08:00 lies
 * after it and counts, while 2027-01-01T11:00 lies an hour before it and does not.
 */
const now = dayjs("2027-01-01T12:00:00");

describe("counting rules", () => {
  // Each row holds a title, the name of a rule, one record and the count expected. With a single
  // record per call the expected count can only be 0 or 1, so it tells directly whether the rule
  // accepts that record.
  it.each([
    [
      "an accepted mark starting tomorrow counts",
      "currentMarks",
      { estado: "A", fecha_ini: "2027-01-02T08:00:00" },
      1,
    ],
    [
      "an accepted mark that started an hour ago does not",
      "currentMarks",
      { estado: "A", fecha_ini: "2027-01-01T11:00:00" },
      0,
    ],
    [
      "a pending mark starting tomorrow does not",
      "currentMarks",
      { estado: "P", fecha_ini: "2027-01-02T08:00:00" },
      0,
    ],
    ["a pending requirement not overdue counts", "pendingRequirements", { estado: 0, vencido: false }, 1],
    ["an overdue one does not", "pendingRequirements", { estado: 0, vencido: true }, 0],
    ["one without `vencido` does not", "pendingRequirements", { estado: 0 }, 0],
    ["an answered one does not", "pendingRequirements", { estado: 1, vencido: false }, 0],
    [
      "a publication asking for acknowledgement, unsigned, counts",
      "pendingPublications",
      { confirmable: true, firmado: false },
      1,
    ],
    ["one asking for none never counts", "pendingPublications", { confirmable: false, firmado: false }, 0],
    [
      "a visit signed by the technician only counts",
      "unsignedVisits",
      { firma_tecnico: "t", firma_responsable: "" },
      1,
    ],
    ["a visit without the holder's signature field counts", "unsignedVisits", { firma_tecnico: "t" }, 1],
    ["a visit with a null holder's signature counts", "unsignedVisits", { firma_responsable: null }, 1],
    ["a visit signed by the holder does not", "unsignedVisits", { firma_responsable: "h" }, 0],
    ["an unsigned treatment counts", "unsignedTreatments", { firmado: "" }, 1],
    ["a signed one does not", "unsignedTreatments", { firmado: "/firma.png" }, 0],
    ["a treatment with days left is in its period", "treatmentsInPeriod", { dias_restantes: 3 }, 1],
    ["an orchard at 0 days complies", "orchardsInPeriod", { plazo_seguridad: 0 }, 0],
    ["an unsigned delivery note counts", "unsignedNotes", { firma: "" }, 1],
  ] as const)("%s", (_, rule, record, expected) => {
    // The rules differ in their parameters: `currentMarks` takes a second one, the moment to
    // compare with. The cast gives them one call shape, and the rules that take only records
    // ignore the extra argument.
    const count = rules[rule] as (records: readonly Record<string, unknown>[], at?: typeof now) => number;
    expect(count([record], now)).toBe(expected);
  });
});

describe("reading the answer", () => {
  it("reads the lists it is given: a missing or null one stays absent, rows that are no records go", () => {
    // Three cases in one answer: `labores` mixes one record with a null, a number and an array;
    // `marcas` is asked for but null; `huertas` is asked for but missing. `visitas` has a good
    // record, yet its key is not asked for, so it must not come through.
    const crop = parseCropAnswer(
      JSON.stringify({ labores: [{ laborid: 1 }, null, 3, [4]], marcas: null, visitas: [{ visitaid: 2 }] }),
      ["labores", "marcas", "huertas"],
    );
    // `toEqual` treats a key holding undefined like a missing key, so this checks that `marcas`
    // and `huertas` have no value, not that the keys do not exist.
    expect(crop?.lists).toEqual({ labores: [{ laborid: 1 }] });
  });

  // Both ways to fail are covered: text that is not JSON, and valid JSON whose value is an array
  // or null instead of an object.
  it.each(["", "[]", "null", "no json", null])("%j is no CropAnswer", (body) => {
    expect(parseCropAnswer(body, ["labores"])).toBeNull();
  });
});

const text = (id: string) => document.getElementById(id)?.textContent;
/**
 * Joins class and text so that one comparison checks both. A span that is there but has neither
 * gives ":", a red badge counting 1 gives "badge red:1", and "none" means that the menu entry's
 * span does not exist at all.
 */
const badge = (id: string) => {
  const span = document.getElementById(id);
  return span ? `${span.className}:${span.textContent}` : "none";
};

const EMPTY_LISTS = Object.fromEntries(ANSWER_LISTS.map((key) => [key, []]));
/**
 * The parts come last in the spread, so a list named by a test replaces its empty one. Plantations
 * and orchards are passed explicitly where a test wants them empty, because leaving them out has a
 * meaning of its own: their rows stay as they were.
 */
const answer = (parts: Record<string, unknown>) =>
  JSON.stringify({ cooperativa: { idorganizacion: null }, ...EMPTY_LISTS, ...parts });
const MENUS = [
  { idmenu: 113, idpadre: null, icono: "icon-pictures", nombre: "Huertas" },
  { idmenu: 117, idpadre: null, icono: "icon-spray", nombre: "Tratamientos" },
];

describe("the load's drawing", () => {
  // The markup is mounted and the controller started once for the whole group. The tests therefore
  // share one document, and only the clearing before each test separates them.
  beforeAll(() => {
    // The charts are not drawn here: their requests stay unsent.
    for (const chart of [
      "populateChartProduccion",
      "populateChartTratamiento",
      "populateChartAbonado",
    ] as const) {
      vi.spyOn(fincacultivoObject, chart).mockImplementation(() => undefined);
    }
    document.body.replaceChildren(fromMarkup(markup, document));
    MyCultivoDetailPage.init();
  });
  beforeEach(() => {
    // The reminder is looked up anywhere in the document, so one left by an earlier load would
    // break a test that expects none.
    document.body.querySelector(".kelm-toast")?.remove();
    MyCultivoDetailPage.clear();
  });

  it("an empty crop: zeros everywhere, no badge, no reminder, the help panels", () => {
    // The menus are sent along so that the badge spans exist: an empty badge then reads ":" and
    // not "none".
    MyCultivoDetailPage._onInitializeOK(answer({ menus: MENUS, plantaciones: [], huertas: [] }));
    expect(text("myCultivoDetailTotalPlantacion")).toBe("0");
    expect(text("myCultivoDetailTotalInventario")).toBe("0");
    // The unit's 2 is a `sup` element of its own; `textContent` runs it together with the number
    // and the "m".
    expect(text("myCultivoDetailTotalSuperficie")).toBe("0 m2");
    expect(badge("numHuertas")).toBe(":");
    expect(badge("numTratamientos")).toBe(":");
    expect(document.querySelector(".kelm-toast")).toBeNull();
    expect(text("lstPlantaciones")).toContain("¿YA ESTA LISTO PARA PLANTAR?");
    expect(text("lstHuertas")).toContain("Huertas de tratamiento");
    expect(text("lstFincaTratamientos")).toBe("- -    NO EXISTEN APLICACIONES    - -");
    expect(text("myCultivoDetailTitle")).toBe("-- sin especificar --");
    expect(text("txt-intervalo-finca")).toBe("Intervalo no definido");
  });

  it("menus rebuild the menu with one return entry; an answer without them leaves it and its badges", () => {
    // This one record meets both treatment rules: the empty `firmado` makes it unsigned, and 2
    // days left put it in its period.
    const records = { tratamientos: [{ tratamientoid: 1, firmado: "", dias_restantes: 2 }] };
    MyCultivoDetailPage._onInitializeOK(answer({ menus: MENUS, ...records }));
    // The same answer is drawn twice on purpose: a menu that was added to, instead of rebuilt,
    // would now show its entries and the return entry twice.
    MyCultivoDetailPage._onInitializeOK(answer({ menus: MENUS, ...records }));
    const entries = Array.from(
      document.querySelectorAll("#MenuFincaCultivo .menu-item"),
      (e) => e.textContent,
    );
    // An entry's text includes its badge, hence "Tratamientos1" for the name followed by a count
    // of 1. The orchards have no count, so their name stands alone.
    expect(entries).toEqual(["Huertas", "Tratamientos1", "La Explotación"]);
    MyCultivoDetailPage._onInitializeOK(answer(records));
    expect(document.querySelectorAll("#MenuFincaCultivo .menu-item")).toHaveLength(3);
    expect(badge("numTratamientos")).toBe("badge red:1");
    expect(text("myCultivoDetailTotalTratamientos")).toBe("1");
    expect(
      document.getElementById("btnCultivoDetailTratamientos")?.classList.contains("foreground-red"),
    ).toBe(true);
    expect(document.querySelector(".kelm-toast-heading")?.textContent).toBe("Alerta");

    // An empty menu list is not the same as no menu list: it rebuilds the menu down to the return
    // entry. The answer also names no treatments, so the link loses its red mark.
    MyCultivoDetailPage._onInitializeOK(answer({ menus: [] }));
    expect(
      Array.from(document.querySelectorAll("#MenuFincaCultivo .menu-item"), (e) => e.textContent),
    ).toEqual(["La Explotación"]);
    expect(
      document.getElementById("btnCultivoDetailTratamientos")?.classList.contains("foreground-red"),
    ).toBe(false);
  });

  it("an answer without plantations or orchards leaves their rows; without interval the date field", () => {
    MyCultivoDetailPage._onInitializeOK(
      answer({
        plantaciones: [
          { cosechaid: 1, inventario: 1000 },
          { cosechaid: 2, inventario: 2345 },
          { cosechaid: 3, inventario: 9000.6 },
        ],
        intervalo: { fecha: "x", desde: "2026-03-05T00:00:00" },
      }),
    );
    // 1000 + 2345 + 9000.6 is 12345.6, shown rounded to a whole number and with a thousands
    // separator.
    expect(text("myCultivoDetailTotalInventario")).toBe("12,346");
    // This second answer has neither plantations nor an interval. The count of 3 and the date in
    // the field must survive from the first load, while the interval's text falls back to the
    // undefined wording.
    MyCultivoDetailPage._onInitializeOK(answer({}));
    expect(text("myCultivoDetailTotalPlantacion")).toBe("3");
    expect((document.getElementById("txtFechaDesde") as HTMLInputElement).value).toBe("2026-03-05");
    expect(text("txt-intervalo-finca")).toBe("Intervalo no definido");
  });

  it("a clear puts the crop shown before away: the screen as when it never showed one", () => {
    // Compares whole elements by `outerHTML`, so a leftover class, attribute or child shows up as
    // well as a leftover text.
    const held = () =>
      ["myCultivoDetailTitle", "MenuFincaCultivo", "imgCultivoDetailPage", "txt-intervalo-finca"]
        .concat("lstFincaRequerimientos", "myCultivoDetailTotalSuperficie")
        .map((id) => document.getElementById(id)?.outerHTML);
    const never = held();
    MyCultivoDetailPage._onInitializeOK(
      answer({
        menus: MENUS,
        finca: { nombre: "Finca A" },
        intervalo: { fecha: "2026", desde: "2026-03-05T00:00:00" },
        requerimientos: [{ idrequerimiento: 1, estado: 0, vencido: false }],
        huertas: [{ huertaid: 1, superficie: 120 }],
      }),
    );
    // Proves that the load did change something among the held elements; without it, the equality
    // after the clear would also pass if nothing had been drawn.
    expect(held()).not.toEqual(never);
    MyCultivoDetailPage.clear();
    expect(held()).toEqual(never);
  });
});
