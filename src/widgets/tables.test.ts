/*
 * Draws each of the six table kinds into a table element and checks the markup, the button
 * payloads and what a later call on the same table changes. A test takes a host from `table()`,
 * passes it to a kind with its `datos`, reads the result back through `rows` and `cells`, and taps
 * buttons where events matter. Calling a kind again on one host updates the existing widget, so
 * handlers stay those of the first call and `editable` counts only for some kinds. Options act in
 * the order they are written, which is why some tests put `editable` before `datos` and one puts
 * it after.
 */
import { describe, expect, it, vi } from "vitest";
import { getData } from "./elementData";
import { abonoTable, type RowPayload } from "./objtblAbonos";
import { albaranTransporteTable } from "./objtblAlbaranTransportes";
import { fertilizacionabonoTable } from "./objtblFertilizacionAbonos";
import { productoTable } from "./objtblProductos";
import { recomendacionproductoItem } from "./objtblRecomendacionProductos";
import { tratamientoProductoTable } from "./objtblTratamientoProductos";
import { tap } from "./testing";
import type { WidgetKind } from "./widget";

/**
 * `innerHTML` writes this character as `&nbsp;` while `textContent` gives the character itself, so
 * expected markup spells the entity and the dose test splits at this constant.
 */
const NBSP = "\u00a0";

/**
 * Replaces whatever the body held, so rows of an earlier test do not stay in the document. A host
 * from an earlier call is detached by the next one but still works through its reference.
 */
function table(): HTMLTableElement {
  const element = document.createElement("table");
  element.className = "table";
  document.body.replaceChildren(element);
  return element;
}

/**
 * A snapshot, header row included. A redraw empties the table and builds new rows, so call this
 * again after each draw; rows taken before it are no longer in the table.
 */
const rows = (host: Element) => [...host.querySelectorAll("tr")];
/** Each cell as its class (when it has one), its markup and the icons of its buttons. */
const cells = (row: Element) =>
  [...row.children].map((td) => {
    // A cell with buttons is reduced to its icon classes in drawing order, which keeps links and
    // labels out of the expected strings. A cell without buttons falls back to its markup, such as
    // `foreground-green: <strong>12 l</strong>`.
    const buttons = [...td.querySelectorAll("a.table-button i")].map((i) => i.className);
    const what = buttons.length ? buttons.join(" ") : td.innerHTML;
    return td.className ? `${td.className}: ${what}` : what;
  });

/**
 * Written out here instead of built from the widget's own button lists, so a changed glyph or
 * order there makes these tests fail. The question mark is the edit button in this pair.
 */
const EDIT_DELETE = "table-sub-title: icon-question-circle icon-cross-circle";
/**
 * With three buttons the check mark edits and the question mark informs, so the same glyph raises
 * a different event than in the pair above.
 */
const EDIT_INFO_DELETE = "table-sub-title: icon-checkmark-circle icon-question-circle icon-cross-circle";

const abono = { idabono: 3, nombre: "Nitrato cálcico", dosis: 2.5, medida: "kg/ha" };
/**
 * Holds no id: each case adds the id field of its own kind. `disponible` shows only in the
 * read-only `recomendacionproductoItem` row.
 */
const producto = { nombre: "Cobre", dosis: 0.75, medida: "l/ha", prohibido: false, disponible: "12 l" };
/**
 * The empty `disponible` is what turns the availability cell into a red "No disponible".
 */
const prohibido = { nombre: "Viejo", dosis: 1, medida: "kg", prohibido: true, disponible: "" };

interface Case {
  name: string;
  // biome-ignore lint/suspicious/noExplicitAny: each row draws a different record shape through its own kind
  kind: WidgetKind<any>;
  /**
   * An empty object leaves the kind at its defaults, and these differ: `abonoTable` starts in
   * editing mode, `tratamientoProductoTable` and `albaranTransporteTable` start read-only.
   */
  options: Record<string, unknown>;
  record: Record<string, unknown>;
  /**
   * When given, a header row is expected above the record's row; when left out, the record's row
   * must be the only one.
   */
  header?: string[];
  cells: string[];
}

/**
 * The kinds treat `prohibido: true` differently: `tratamientoProductoTable` draws the line plain,
 * `productoTable` makes it red with the raised mark, and `recomendacionproductoItem` also sets the
 * name in bold. Zero and null differ too: `unidades: 0` draws "0", while a null `utchid` and
 * `huertas` leave an empty heading and the blank after it.
 */
const cases: Case[] = [
  {
    name: "abonoTable editing: name in capitals over the dose",
    kind: abonoTable,
    options: {},
    record: abono,
    cells: [EDIT_DELETE, `NITRATO CÁLCICO<br>2.5&nbsp;kg/ha`],
  },
  {
    name: "abonoTable read-only: the name as sent beside the dose",
    kind: abonoTable,
    options: { editable: false },
    record: abono,
    cells: ["table-sub-title: Nitrato cálcico", "2.5&nbsp;kg/ha"],
  },
  {
    name: "fertilizacionabonoTable editing",
    kind: fertilizacionabonoTable,
    options: {},
    record: { idfertilizacionabono: 8, nombre: "Urea", dosis: "1,5", medida: "kg" },
    cells: [EDIT_DELETE, "UREA<br>1,5&nbsp;kg"],
  },
  {
    name: "tratamientoProductoTable read-only",
    kind: tratamientoProductoTable,
    options: {},
    record: { tratamientoproductoid: 4, ...producto },
    cells: ["Cobre<br>0.75&nbsp;l/ha"],
  },
  {
    name: "tratamientoProductoTable editing",
    kind: tratamientoProductoTable,
    options: { editable: true },
    record: { tratamientoproductoid: 4, ...producto, prohibido: true },
    cells: [EDIT_DELETE, "Cobre<br>0.75&nbsp;l/ha"],
  },
  {
    name: "albaranTransporteTable read-only: three header cells",
    kind: albaranTransporteTable,
    options: {},
    record: {
      idalbarantransporte: 6,
      transporte: "J-12",
      unidades: 340,
      utchid: "P-3",
      huertas: "Norte, Sur",
    },
    header: ["Jaula", "Piñas", "Parcela"],
    cells: ["<h3>J-12</h3>", "<h3>340</h3>", "<h3>P-3</h3> Norte, Sur"],
  },
  {
    name: "albaranTransporteTable editing: an empty header cell first",
    kind: albaranTransporteTable,
    options: { editable: true },
    record: { idalbarantransporte: 6, transporte: "J-12", unidades: 0, utchid: null, huertas: null },
    header: ["", "Jaula", "Piñas", "Parcela"],
    cells: [EDIT_DELETE, "<h3>J-12</h3>", "<h3>0</h3>", "<h3></h3> "],
  },
  {
    name: "productoTable: always its three buttons",
    kind: productoTable,
    options: {},
    record: { recetaproductoid: 70, ...producto },
    cells: [EDIT_INFO_DELETE, "Cobre<br>0.75&nbsp;l/ha"],
  },
  {
    name: "productoTable: a prohibited product red and marked, its name in plain weight",
    kind: productoTable,
    options: {},
    record: { recetaproductoid: 71, ...prohibido },
    cells: [EDIT_INFO_DELETE, "foreground-red: Viejo<br>1&nbsp;kg <sup>(*)</sup>"],
  },
  {
    name: "recomendacionproductoItem editing: no availability cell",
    kind: recomendacionproductoItem,
    options: { editable: true },
    record: { recomendacionproductoid: 90, ...prohibido },
    cells: [EDIT_INFO_DELETE, "foreground-red: <strong>Viejo</strong><br>1&nbsp;kg <sup>(*)</sup>"],
  },
  {
    name: "recomendacionproductoItem read-only, available",
    kind: recomendacionproductoItem,
    options: {},
    record: { recomendacionproductoid: 91, ...producto },
    cells: ["Cobre<br>0.75&nbsp;l/ha", "foreground-green: <strong>12 l</strong>"],
  },
  {
    name: "recomendacionproductoItem read-only, prohibited and not available",
    kind: recomendacionproductoItem,
    options: {},
    record: { recomendacionproductoid: 92, ...prohibido },
    cells: [
      "foreground-red: <strong>Viejo</strong><br>1&nbsp;kg <sup>(*)</sup>",
      "foreground-red: No disponible",
    ],
  },
];

describe("table rows", () => {
  it.each(cases)("$name", ({ kind, options, record, header, cells: expected }) => {
    const host = table();
    kind(host, { ...options, datos: [record] });
    const drawn = rows(host);
    expect(drawn).toHaveLength(header ? 2 : 1);
    // Header cells are compared with their tag, as in "TD Jaula", because they are plain `td`
    // elements and not `th`.
    if (header)
      expect([...drawn[0].children].map((td) => `${td.tagName} ${td.textContent}`)).toEqual(
        header.map((h) => `TD ${h}`),
      );
    // The last row is the record's, whether or not a header row stands before it.
    expect(cells(drawn[drawn.length - 1])).toEqual(expected);
  });

  // One id is the number 70 and the other the text "71". `toEqual` tells them apart, so an id
  // turned into text on its way through the button would fail here.
  it("the buttons raise their events with the line's id, as the record holds it, and the row", () => {
    const host = table();
    const handlers = { edit: vi.fn(), info: vi.fn(), delete: vi.fn() };
    productoTable(host, {
      datos: [
        { recetaproductoid: 70, ...producto },
        { recetaproductoid: "71", ...producto },
      ],
      ...handlers,
    });
    for (const row of rows(host)) for (const button of row.querySelectorAll("a.table-button")) tap(button);
    // Handlers receive the event first and the payload second, hence index 1.
    const payloads = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map((call) => call[1]);
    expect(payloads(handlers.edit)).toEqual([
      { id: 70, row: 0 },
      { id: "71", row: 1 },
    ]);
    expect(payloads(handlers.info)).toEqual(payloads(handlers.edit));
    expect(payloads(handlers.delete)).toEqual(payloads(handlers.edit));
    const first = rows(host)[0].querySelector("a.table-button") as HTMLElement;
    expect(first.getAttribute("href")).toBe("#");
    // The id is kept as element data, which preserves the number; an attribute would have made it
    // text.
    expect(getData(first, "id")).toBe(70);
  });

  it("a row edited and a row deleted leave the line above alone, though both lines name one fertiliser", () => {
    // What the wizard does with the events: the working list is changed by row and drawn again.
    let working = [
      { idabono: 3, nombre: "Nitrato", dosis: 1, medida: "kg" },
      { idabono: 3, nombre: "Nitrato", dosis: 2, medida: "kg" },
      { idabono: 5, nombre: "Urea", dosis: 4, medida: "kg" },
    ];
    const host = table();
    // Names `edit` and `remove` before they are declared, which works because the first `draw()`
    // runs after both exist.
    const draw = () => abonoTable(host, { datos: working, edit, delete: remove });
    // Redraws while the tap is still being handled, so the tapped button has left the table by the
    // time the handler returns. The payload was read before that and stays valid.
    const edit = vi.fn((_event: Event, { row }: RowPayload) => {
      working = working.map((line, i) => (i === row ? { ...line, dosis: 2.5 } : line));
      draw();
    });
    const remove = vi.fn((_event: Event, { row }: RowPayload) => {
      working = working.filter((_line, i) => i !== row);
      draw();
    });
    draw();
    // Looks the button up at each call, since every redraw replaces the rows. Event 0 is edit and
    // 1 is delete.
    const button = (row: number, event: number) => rows(host)[row].querySelectorAll("a.table-button")[event];
    tap(button(1, 0));
    expect(rows(host).map((row) => row.children[1].innerHTML)).toEqual([
      "NITRATO<br>1&nbsp;kg",
      "NITRATO<br>2.5&nbsp;kg",
      "UREA<br>4&nbsp;kg",
    ]);
    tap(button(1, 1));
    // Both payloads are equal because the edit kept the line in place. Matching on `id: 3` alone
    // would have reached row 0 as well.
    expect(edit.mock.calls[0][1]).toEqual({ id: 3, row: 1 });
    expect(remove.mock.calls[0][1]).toEqual({ id: 3, row: 1 });
    expect(working.map((line) => line.dosis)).toEqual([1, 4]);
    expect(rows(host).map((row) => row.children[1].innerHTML)).toEqual([
      "NITRATO<br>1&nbsp;kg",
      "UREA<br>4&nbsp;kg",
    ]);
  });

  // `null` and 5 take up positions 0 and 2 without being drawn. The two drawn rows therefore
  // report 1 and 3, their places in `datos`, and not 0 and 1, their places in the table.
  it("an entry that is no line is skipped, and the rows after it still name their place in the list", () => {
    const host = table();
    const edit = vi.fn();
    // biome-ignore lint/suspicious/noExplicitAny: what a bad answer may hold
    const datos: any[] = [null, { ...abono, idabono: 7 }, 5, { ...abono, idabono: 8 }];
    abonoTable(host, { datos, edit });
    expect(rows(host)).toHaveLength(2);
    for (const row of rows(host)) tap(row.querySelector("a.table-button") as Element);
    expect(edit.mock.calls.map((call) => call[1])).toEqual([
      { id: 7, row: 1 },
      { id: 8, row: 3 },
    ]);
  });

  // The table is emptied and its header drawn before the lines are looked at, so an empty list and
  // a null one both remove the old rows.
  it("a redraw with no lines keeps only the header row, or nothing", () => {
    const albaran = table();
    albaranTransporteTable(albaran, { datos: [{ idalbarantransporte: 1 }] });
    albaranTransporteTable(albaran, { datos: [] });
    expect(rows(albaran).map((row) => row.textContent)).toEqual(["JaulaPiñasParcela"]);

    const abonos = table();
    abonoTable(abonos, { datos: [abono] });
    abonoTable(abonos, { datos: [] });
    expect(abonos.children).toHaveLength(0);
    abonoTable(abonos, { datos: null });
    expect(abonos.children).toHaveLength(0);
  });

  // Four cells mean the buttons cell plus three columns, in the header and the line alike.
  // `albaranTransporteTable` and `tratamientoProductoTable` store a later `editable`;
  // `recomendacionproductoItem` and `abonoTable` keep the mode they were created with.
  it("a later editable takes effect on the next redraw where it is stored, and nowhere else", () => {
    const stored = table();
    albaranTransporteTable(stored, { datos: [{ idalbarantransporte: 1 }] });
    albaranTransporteTable(stored, { editable: true, datos: [{ idalbarantransporte: 1 }] });
    expect(rows(stored).map((row) => row.children.length)).toEqual([4, 4]);
    // Listed after datos, it only shows at the redraw after that.
    albaranTransporteTable(stored, { datos: [{ idalbarantransporte: 1 }], editable: false });
    // `datos` was applied first and redrew with editing still on; the false stored after it has
    // not been drawn yet.
    expect(rows(stored).map((row) => row.children.length)).toEqual([4, 4]);

    const tratamiento = table();
    const line = { tratamientoproductoid: 4, ...producto };
    tratamientoProductoTable(tratamiento, { datos: [line] });
    tratamientoProductoTable(tratamiento, { editable: true, datos: [line] });
    expect(cells(rows(tratamiento)[0])[0]).toBe(EDIT_DELETE);

    const kept = table();
    const handlers = { edit: vi.fn() };
    const recomendacion = { recomendacionproductoid: 90, ...producto };
    recomendacionproductoItem(kept, { datos: [recomendacion] });
    recomendacionproductoItem(kept, { editable: true, datos: [recomendacion], ...handlers });
    // Two cells are the product and its availability, the read-only layout. Passing an `edit`
    // handler adds no buttons either.
    expect(rows(kept)[0].children).toHaveLength(2);
    expect(kept.querySelector("a.table-button")).toBeNull();

    const fertiliser = table();
    abonoTable(fertiliser, { datos: [abono] });
    abonoTable(fertiliser, { editable: false, datos: [abono] });
    expect(cells(rows(fertiliser)[0])[0]).toBe(EDIT_DELETE);
  });

  // A later call does not replace a handler, so a handler has to look up current state itself when
  // it runs, as `remove` does with `working` in the test above.
  it("taps reach the handlers of the first creation", () => {
    const host = table();
    const first = vi.fn();
    const second = vi.fn();
    abonoTable(host, { datos: [abono], delete: first });
    abonoTable(host, { datos: [abono], delete: second });
    tap(rows(host)[0].querySelectorAll("a.table-button")[1]);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });
});

/**
 * Parsed as HTML this would create an `img` element with an `onerror` attribute; shown as text it
 * creates neither.
 */
const ATTACK = '<img src=x onerror="window.__hit=1">';

describe("record texts are shown as text", () => {
  // Every displayed field carries the markup, and `prohibido` sends the line through the branch
  // that wraps the name in further elements.
  const line = {
    nombre: ATTACK,
    dosis: ATTACK,
    medida: ATTACK,
    disponible: ATTACK,
    transporte: ATTACK,
    unidades: ATTACK,
    utchid: ATTACK,
    huertas: ATTACK,
    prohibido: true,
  };
  // biome-ignore lint/suspicious/noExplicitAny: the hostile line goes through every kind
  const kinds: [string, WidgetKind<any>, string][] = [
    ["abonoTable", abonoTable, "idabono"],
    ["fertilizacionabonoTable", fertilizacionabonoTable, "idfertilizacionabono"],
    ["tratamientoProductoTable", tratamientoProductoTable, "tratamientoproductoid"],
    ["albaranTransporteTable", albaranTransporteTable, "idalbarantransporte"],
    ["productoTable", productoTable, "recetaproductoid"],
    ["recomendacionproductoItem", recomendacionproductoItem, "recomendacionproductoid"],
  ];

  it.each(kinds)("%s, editing and read-only", (_name, kind, idField) => {
    for (const editable of [true, false]) {
      const host = table();
      kind(host, { editable, datos: [{ ...line, [idField]: ATTACK }] });
      expect(host.querySelector("img, [onerror]")).toBeNull();
      // Upper-cased names are still the same text, shown and never parsed.
      expect(host.textContent?.toUpperCase()).toContain(ATTACK.toUpperCase());
      // Rows without buttons skip this loop. Where there are buttons, the id must come back
      // unchanged even though it holds markup.
      for (const button of host.querySelectorAll("a.table-button"))
        expect(getData(button, "id")).toBe(ATTACK);
    }
  });
});

// Each entry adapts one kind to the same `(host, dosis)` call, so a single list of doses runs
// through all three.
it.each([
  [
    "abonoTable",
    (host: HTMLElement, dosis: unknown) =>
      abonoTable(host, { editable: false, datos: [{ idabono: 1, nombre: "A", dosis, medida: "l/ha" }] }),
  ],
  [
    "tratamientoProductoTable",
    (host: HTMLElement, dosis: unknown) =>
      tratamientoProductoTable(host, {
        datos: [{ tratamientoproductoid: 1, nombre: "A", dosis, medida: "l/ha" }],
      }),
  ],
  [
    "recomendacionproductoItem",
    (host: HTMLElement, dosis: unknown) =>
      recomendacionproductoItem(host, {
        datos: [{ recomendacionproductoid: 1, nombre: "A", dosis, medida: "l/ha", disponible: "x" }],
      }),
  ],
])("%s shows each dose as the server gives it, and nothing for none", (_, draw) => {
  // Number formatting would alter several of these: "1,500" and "1.500" must keep their own
  // separator, and 1250000 must gain none. The empty text and null both give an empty dose.
  const doses = ["1,500", "1.500", "1000", "1,5", 2.5, 1250000, "", null];
  const shown = doses.map((dosis) => {
    const host = table();
    draw(host, dosis);
    // The line break adds no text and neighbouring cells join directly, so a row reads "A1,500", a
    // no-break space, "l/ha". Splitting at that space and dropping the leading "A" leaves "1,500".
    return rows(host)[0].textContent?.split(NBSP)[0].replace(/^A/, "");
  });
  expect(shown).toEqual(["1,500", "1.500", "1000", "1,5", "2.5", "1250000", "", ""]);
});

it("a delivery note's cage count is the server's text", () => {
  const albaran = table();
  albaranTransporteTable(albaran, { datos: [{ idalbarantransporte: 1, unidades: "1000" }] });
  // Row 0 is the header. The table is read-only, so no buttons cell shifts the columns and index 1
  // is the count.
  expect(rows(albaran)[1].children[1].textContent).toBe("1000");
});
