/*
 * Draws each list widget from plain records into a DOM host, then compares the markup, acts on it
 * as a user would and reads the result back. Records enter through a call of the widget kind with
 * the host and its options, and choices come back through reader functions or through the select
 * callback. Options given in one call can matter in a later one: a class name, a list of formats
 * or a list of orchards is expected to last until the next drawing. Several readers get a class
 * name or no argument at all instead of a host, so exact results depend on elements of earlier
 * tests being gone from the document.
 */
import { describe, expect, it, vi } from "vitest";
import { enhanceListviews, filterList } from "../platform/listviews";
import { getData } from "./elementData";
import { abonocomposicionItem, readComposicion } from "./objlstAbonoComposicion";
import { aplicacionproductoItem, readAplicacionProductos } from "./objlstAplicacionProductos";
import { checkBoxItem } from "./objlstCheckBoxItem";
import { huertaCheckItem } from "./objlstCheckHuerta";
import { plantacionhuertaCheckItem } from "./objlstCheckPlantacionHuerta";
import { programaCheckItem } from "./objlstCheckPrograma";
import { cooperativaItem } from "./objlstCooperativas";
import { cultivoItem } from "./objlstCultivos";
import { defectoItem } from "./objlstDefecto";
import { plandeabonadomesItem, readPlanMeses } from "./objlstPlanDeAbonadoMes";
import { variedadItem } from "./objlstVariedades";
import { checkedOptions, isOn, setSwitches, switchStates, valuesOn } from "./switches";
import { list, tap } from "./testing";
import { PLACEHOLDER_PICTURE } from "./webPath";
import type { WidgetKind } from "./widget";

/**
 * The tile cases expect this origin in front of a picture path that starts with a slash.
 */
const WEB = "http://localhost:8700";

/**
 * Gives the switches in document order, so an index matches the order of drawing. The array is a
 * snapshot: after a redraw it has to be taken again, as it may still hold the replaced elements.
 */
const switchesOf = (host: Element) => [...host.querySelectorAll<HTMLElement>("a.switch")];

/**
 * One row of the switch table. The options and the record go into the widget, and the fields from
 * box onwards are what must come out.
 */
interface SwitchCase {
  name: string;
  // biome-ignore lint/suspicious/noExplicitAny: each row draws a different record shape through its own kind
  kind: WidgetKind<any>;
  options: Record<string, unknown>;
  record: Record<string, unknown>;
  /**
   * Compared with the whole className string, so the order of the names and any additional class
   * matter. The same holds for classes.
   */
  box: string;
  classes: string;
  /**
   * Only the keys listed here are looked up, so other stored data would go unnoticed. Values are
   * compared strictly: an id of 12 stored as the text "12" fails.
   */
  data: Record<string, unknown>;
  label: string;
}

/**
 * A switch that is on is expected to carry switch-1-on as its last class. The orchard and
 * programme records hold no state, so their rows pin the starting state of the kind itself: on for
 * an orchard, off for a programme. The defect rows pass no class name and still expect
 * switch-defectoid, which therefore has to come from the kind.
 */
const switchCases: SwitchCase[] = [
  {
    name: "a selected CheckOption with a number value",
    kind: checkBoxItem,
    options: { classname: "switch-diaid" },
    record: { value: 1, text: "Lunes", IsSelected: true },
    box: "container switch-box",
    classes: "switch switch-1 switch-diaid switch-1-on",
    data: { value: 1, text: "Lunes" },
    label: "Lunes",
  },
  {
    name: "an unselected CheckOption with a text value, in the caller's box style",
    kind: checkBoxItem,
    options: { classname: "switch-valvulaid", style: "container switch-box wide" },
    record: { value: "V7", text: "Válvula 7", IsSelected: false },
    box: "container switch-box wide",
    classes: "switch switch-1 switch-valvulaid",
    data: { value: "V7", text: "Válvula 7" },
    label: "Válvula 7",
  },
  {
    name: "an orchard, on at first",
    kind: huertaCheckItem,
    options: { classname: "switch-recomendacionaplication" },
    record: { huertaid: 12, nombre_huerta: "Huerta norte" },
    box: "container switch-box",
    classes: "switch switch-1 switch-recomendacionaplication switch-1-on",
    data: { value: 12 },
    label: "Huerta norte",
  },
  {
    name: "a programme, off at first",
    kind: programaCheckItem,
    options: { classname: "switch-fertilizacionaplication-programa" },
    record: { idprograma: 4, nombre: "Goteo mañana" },
    box: "container switch-box",
    classes: "switch switch-1 switch-fertilizacionaplication-programa",
    data: { value: 4 },
    label: "Goteo mañana",
  },
  {
    name: "a defect in good order",
    kind: defectoItem,
    options: {},
    record: { tipodefectoid: 9, nombre: "Frenos", estado: true },
    box: "container switch-box",
    classes: "switch switch-1 switch-defectoid switch-1-on",
    data: { tipodefectoid: 9 },
    label: "Frenos",
  },
  {
    name: "a defect not in good order",
    kind: defectoItem,
    options: {},
    record: { tipodefectoid: 10, nombre: "Luces", estado: false },
    box: "container switch-box",
    classes: "switch switch-1 switch-defectoid",
    data: { tipodefectoid: 10 },
    label: "Luces",
  },
];

describe("switch lists", () => {
  // Each row becomes a test of its own, named after its name field.
  it.each(switchCases)("$name", ({ kind, options, record, box, classes, data, label }) => {
    const host = list();
    // The record list comes after the spread, so it would win over a datos entry in the row's
    // options.
    kind(host, { ...options, datos: [record] });
    expect(host.children).toHaveLength(1);
    const entry = host.children[0] as HTMLElement;
    expect(entry.className).toBe(box);
    // The order heading, link, subtitle is fixed here because the checks below reach the three
    // parts by index.
    expect([...entry.children].map((child) => child.tagName)).toEqual(["H4", "A", "DIV"]);
    expect(entry.children[0].textContent).toBe(label);
    const control = entry.children[1] as HTMLElement;
    expect(control.className).toBe(classes);
    expect(control.getAttribute("href")).toBe("#");
    expect(control.innerHTML).toBe("<span></span>");
    // The second argument of expect puts the key into the failure message, which tells apart rows
    // with more than one stored value.
    for (const [key, value] of Object.entries(data)) expect(getData(control, key), key).toBe(value);
    expect(entry.children[2].className).toBe("switch-box-subtitle");
    expect(entry.children[2].textContent).toBe(" ");
  });

  // Starts with 1 on, 2 off and "3" on. Tapping the first off and the second on must leave 2 and
  // "3", and tapping the first again must give all three.
  it("a tap toggles one switch and raises nothing; the screens read back exactly what is on", () => {
    const host = list();
    const ver = vi.fn();
    const datos = [
      { value: 1, text: "Lunes", IsSelected: true },
      { value: 2, text: "Martes", IsSelected: false },
      { value: "3", text: "Miércoles", IsSelected: true },
    ];
    // The cast to never stops the compiler from checking this object against the option type. The
    // ver callback is passed only to show that a tap does not call it.
    checkBoxItem(host, { datos, classname: "switch-diaid", ver } as never);
    const [lunes, martes] = switchesOf(host);

    const click = tap(lunes);
    // The link points to "#", so without preventDefault a tap would change the address and could
    // scroll the page.
    expect(click.defaultPrevented).toBe(true);
    expect(isOn(lunes)).toBe(false);
    tap(martes);
    // IsSelected tells the current state and not that of the record: 2 was drawn as off and comes
    // back as true. The text value "3" must not turn into a number.
    expect(checkedOptions("switch-diaid")).toEqual([
      { value: 2, text: "Martes", IsSelected: true },
      { value: "3", text: "Miércoles", IsSelected: true },
    ]);
    tap(lunes);
    // The order is that of the document and not of the taps: 1 was switched on last and still
    // comes first.
    expect(checkedOptions("switch-diaid").map((option) => option.value)).toEqual([1, 2, "3"]);
    expect(ver).not.toHaveBeenCalled();
    // A screen reader hears each switch's name and state.
    expect(
      [lunes, martes].map((s) => [s.getAttribute("aria-label"), s.getAttribute("aria-checked")]),
    ).toEqual([
      ["Lunes", "true"],
      ["Martes", "true"],
    ]);

    // The fertilisation instructions go back as one item per switch, on or off, without text.
    tap(martes);
    expect(martes.getAttribute("aria-checked")).toBe("false");
    // Unlike checkedOptions, this reader also returns the switches that are off, here 2 after its
    // second tap.
    expect(switchStates("switch-diaid")).toEqual([
      { value: 1, IsSelected: true },
      { value: 2, IsSelected: false },
      { value: "3", IsSelected: true },
    ]);
  });

  it("two lists on one screen are read apart by their classes; a redraw starts again from the records", () => {
    const screen = list();
    const dias = document.createElement("div");
    const turnos = document.createElement("div");
    screen.append(dias, turnos);
    checkBoxItem(dias, { datos: [{ value: 1, text: "Lunes", IsSelected: true }], classname: "switch-diaid" });
    checkBoxItem(turnos, {
      datos: [{ value: 7, text: "T1", IsSelected: false }],
      classname: "switch-turnoid",
    });
    // Turns on 7 in the second list only. The next two lines show that neither list leaks into the
    // result of the other.
    tap(switchesOf(turnos)[0]);
    expect(valuesOn("switch-diaid")).toEqual([1]);
    expect(valuesOn("switch-turnoid")).toEqual([7]);

    // The record still says false, so the tapped state of 7 is lost. A screen has to read the
    // choices before it draws the list again.
    checkBoxItem(turnos, { datos: [{ value: 7, text: "T1", IsSelected: false }] });
    expect(valuesOn("switch-turnoid")).toEqual([]);
    // The class of the first creation stays.
    expect(switchesOf(turnos)[0].classList.contains("switch-turnoid")).toBe(true);
  });

  it("defects go back by their id with their state", () => {
    const host = list();
    defectoItem(host, {
      datos: [
        { tipodefectoid: 9, nombre: "Frenos", estado: true },
        { tipodefectoid: 10, nombre: "Luces", estado: false },
      ],
    });
    tap(switchesOf(host)[0]);
    // The second argument names the data key that holds the id, since defects store it as
    // tipodefectoid and not as value. The result calls it value all the same. Defect 9 was tapped
    // off and 10 was off from the start.
    expect(switchStates("switch-defectoid", "tipodefectoid")).toEqual([
      { value: 9, IsSelected: false },
      { value: 10, IsSelected: false },
    ]);
  });

  it("orchards are grouped under their plantation, drawn by the second call, matched on value and type", () => {
    const host = list();
    const huertas = [
      { cosechaid: 1, huertaid: 11, nombre: "H1" },
      { cosechaid: 2, huertaid: 21, nombre: "H2" },
      { cosechaid: 1, huertaid: 12, nombre: "H3" },
      { cosechaid: "2", huertaid: 22, nombre: "H4 (id as text)" },
      { cosechaid: 9, huertaid: 91, nombre: "H5 (plantation not drawn)" },
    ];
    // Orchards alone draw nothing, they are only kept. They must be there no later than the
    // plantations, because the groups are built when the plantations arrive.
    plantacionhuertaCheckItem(host, { huertas, classname: "switch-huertarecomendacionid" });
    expect(host.children).toHaveLength(0);
    // The ids are deliberately unsorted: groups must follow this list, so plantation 2 comes
    // first. It gets only orchard 21, as the text "2" of orchard 22 does not equal the number 2.
    // Plantation 1 gets 11 and 12 in their given order, and orchard 91 belongs to no drawn
    // plantation and is dropped.
    plantacionhuertaCheckItem(host, {
      plantaciones: [
        { cosechaid: 2, nombre: "Plantación B" },
        { cosechaid: 1, nombre: "Plantación A" },
        { cosechaid: 3, nombre: "Plantación sin huertas" },
      ],
    });
    const groups = [...host.children] as HTMLElement[];
    expect(groups.map((group) => group.className)).toEqual([
      "ui-field-contain",
      "ui-field-contain",
      "ui-field-contain",
    ]);
    expect(groups.map((group) => [...group.querySelectorAll("h4")].map((h) => h.textContent))).toEqual([
      ["H2"],
      ["H1", "H3"],
      [],
    ]);
    // A plantation without orchards keeps its label but gets no empty switch box.
    expect(groups[2].children).toHaveLength(1);
    expect(groups[2].children[0].outerHTML).toBe('<label class="label-title">Plantación sin huertas</label>');
    const box = groups[1].children[1];
    expect(box.className).toBe("container switch-box");
    expect(box.lastElementChild?.className).toBe("clear");
    // Reading follows the drawn groups, so 21 stands before 11 and 12. Orchards 22 and 91 have no
    // switch and cannot appear.
    expect(valuesOn("switch-huertarecomendacionid")).toEqual([21, 11, 12]);

    // The whole-farm switch of the screen turns every orchard switch off and on again.
    setSwitches("switch-huertarecomendacionid", false);
    expect(valuesOn("switch-huertarecomendacionid")).toEqual([]);
    // Index 1 is the first switch of the second group, orchard 11, which shows that single taps
    // still work after the switches were set together.
    tap(switchesOf(host)[1]);
    expect(valuesOn("switch-huertarecomendacionid")).toEqual([11]);
    setSwitches("switch-huertarecomendacionid", true);
    expect(valuesOn("switch-huertarecomendacionid")).toEqual([21, 11, 12]);

    // A new orchard list is kept for the next drawing only.
    plantacionhuertaCheckItem(host, { huertas: [{ cosechaid: 1, huertaid: 13, nombre: "H6" }] });
    // The drawn switches must stay as they were, although the kept orchard list has already been
    // replaced.
    expect(valuesOn("switch-huertarecomendacionid")).toEqual([21, 11, 12]);
    // Drawing now uses the new list alone: 11 and 12 disappear and only 13 remains, on at first
    // like the others.
    plantacionhuertaCheckItem(host, { plantaciones: [{ cosechaid: 1, nombre: "Plantación A" }] });
    expect(valuesOn("switch-huertarecomendacionid")).toEqual([13]);
  });
});

/**
 * One row of the tile table: the record goes in, and the remaining fields describe the tile
 * expected from it.
 */
interface TileCase {
  name: string;
  // biome-ignore lint/suspicious/noExplicitAny: each row draws a different record shape through its own kind
  kind: WidgetKind<any>;
  record: Record<string, unknown>;
  classes: string;
  id: unknown;
  /**
   * The src attribute as written, or null when the tile must have no picture element.
   */
  picture: string | null;
  /**
   * Tag name and text joined by a space, such as "H3 Olivo". Null means that nothing follows the
   * clearing element.
   */
  heading: string | null;
  /**
   * Null means that the attribute must be absent, which differs from an empty one.
   */
  filterText: string | null;
}

/**
 * The rows cover the ways a picture path can end: a path from the root gets the origin in front,
 * an empty one gives no image, and one on another host is replaced by the placeholder. The id "9"
 * is text on purpose and has to stay text.
 */
const tileCases: TileCase[] = [
  {
    name: "a cooperative: its logo alone, its name as filter text",
    kind: cooperativaItem,
    record: { cooperativaid: 5, nombre_cooperativa: "Coop. del Valle", imagen_cooperativa: "/coop/5.png" },
    classes: "adaptive-item cooperativa-item",
    id: 5,
    picture: `${WEB}/coop/5.png`,
    heading: null,
    filterText: "Coop. del Valle",
  },
  {
    name: "a crop with its picture",
    kind: cultivoItem,
    record: { cultivoid: 8, nombre: "Olivo", imagenurl: "/c/olivo.png" },
    classes: "adaptive-item finca-item",
    id: 8,
    picture: `${WEB}/c/olivo.png`,
    heading: "H3 Olivo",
    filterText: null,
  },
  {
    name: "a crop without a picture",
    kind: cultivoItem,
    record: { cultivoid: "9", nombre: "Almendro", imagenurl: "" },
    classes: "adaptive-item finca-item",
    id: "9",
    picture: null,
    heading: "H3 Almendro",
    filterText: null,
  },
  {
    name: "a variety whose picture path may not be loaded",
    kind: variedadItem,
    record: { variedadid: 31, nombre: "Picual", imagenurl: "https://elsewhere.example/p.png" },
    classes: "adaptive-item finca-item",
    id: 31,
    picture: PLACEHOLDER_PICTURE,
    heading: "H6 Picual",
    filterText: null,
  },
];

/**
 * The element is returned detached, and the caller must append it to the screen. Separate hosts
 * let one test hold several galleries in the same document.
 */
function gallery(): HTMLElement {
  const element = document.createElement("div");
  element.className = "portfolio-adaptive adaptive-two";
  return element;
}

/**
 * The cast hides a possible null, so a tile without a link fails only where the result is used.
 */
const tileLink = (tile: Element) => tile.querySelector("a") as HTMLElement;
/**
 * One boolean per tile in drawing order, so the tests see both where the mark is and that no
 * second tile has it.
 */
const chosen = (host: Element) => [...host.children].map((tile) => tile.classList.contains("selected"));

describe("tile galleries", () => {
  it.each(tileCases)("$name", ({ kind, record, classes, id, picture, heading, filterText }) => {
    const host = list();
    kind(host, { datos: [record] });
    const tile = host.children[0] as HTMLElement;
    expect(tile.className).toBe(classes);
    expect(tile.getAttribute("data-filtertext")).toBe(filterText);
    const inner = tile.children[0] as HTMLElement;
    const link = tileLink(tile);
    expect(link.parentElement).toBe(inner);
    expect(link.getAttribute("href")).toBe("#");
    expect(getData(link, "id")).toBe(id);
    // A missing image yields undefined through the optional chain, and the fallback turns it into
    // the null used in the table. getAttribute returns the text as set, so the origin must really
    // be written into it and not just be added by the browser.
    expect(link.querySelector("img.responsive-image")?.getAttribute("src") ?? null).toBe(picture);
    expect(inner.children[1].className).toBe("clear");
    // For a tile without a heading this is undefined at run time, which the next line maps to
    // null.
    const name = inner.children[2];
    expect(name ? `${name.tagName} ${name.textContent}` : null).toBe(heading);
  });

  // The taps go to 5, 6, 6 and the tile without an id. The last one must neither raise select nor
  // take the mark from 6, which leaves three calls and the mark on the second tile.
  it("a cooperative tap marks its tile within its gallery and raises select {id}, again on a second tap; a tile without id chooses nothing", () => {
    const screen = list();
    const host = gallery();
    screen.append(host);
    const select = vi.fn();
    cooperativaItem(host, {
      datos: [{ cooperativaid: 5 }, { cooperativaid: 6 }, { cooperativaid: null }],
      select,
    });
    tap(tileLink(host.children[0]));
    tap(tileLink(host.children[1]));
    tap(tileLink(host.children[1]));
    tap(tileLink(host.children[2]));
    expect(chosen(host)).toEqual([false, true, false]);
    // The payload is the second argument of the callback. The repeated 6 shows that tapping a
    // chosen tile is reported again.
    expect(select.mock.calls.map((call) => call[1])).toEqual([{ id: 5 }, { id: 6 }, { id: 6 }]);
  });

  it("the rootstock and the variety galleries keep their own choice; a crop choice is one in the document", () => {
    const screen = list();
    const patron = gallery();
    const variedad = gallery();
    screen.append(patron, variedad);
    // Both galleries get the same records, so a mark that followed the id or ran across galleries
    // would show up in the wrong one.
    const variedades = [{ variedadid: 31 }, { variedadid: 32 }];
    variedadItem(patron, { datos: variedades });
    variedadItem(variedad, { datos: variedades });
    tap(tileLink(patron.children[0]));
    tap(tileLink(variedad.children[1]));
    expect(chosen(patron)).toEqual([true, false]);
    expect(chosen(variedad)).toEqual([false, true]);

    const crops = gallery();
    screen.append(crops);
    const select = vi.fn();
    cultivoItem(crops, { datos: [{ cultivoid: 8 }, { cultivoid: 9 }], select });
    tap(tileLink(crops.children[1]));
    // Every finca-item of the document loses the mark, the variety tiles too.
    expect(chosen(patron)).toEqual([false, false]);
    expect(chosen(variedad)).toEqual([false, false]);
    expect(chosen(crops)).toEqual([false, true]);
    // A crop passes its bare id, whereas a cooperative passes an object with an id field. Handlers
    // for the two cannot be swapped.
    expect(select.mock.calls[0][1]).toBe(9);
  });

  it("typing part of a cooperative's name leaves only the tiles whose names match", () => {
    const screen = list();
    const host = gallery();
    // Both attributes are set before enhanceListviews runs, since they are what asks for a list
    // with a search box.
    host.setAttribute("data-role", "listview");
    host.setAttribute("data-filter", "true");
    screen.append(host);
    cooperativaItem(host, {
      datos: [
        { cooperativaid: 1, nombre_cooperativa: "Cooperativa San Isidro" },
        { cooperativaid: 2, nombre_cooperativa: "Agrícola del Júcar" },
        { cooperativaid: 3, nombre_cooperativa: "Frutas Isidro" },
      ],
    });
    enhanceListviews(screen);
    const search = screen.querySelector("input") as HTMLInputElement;
    search.value = "isidro";
    // Setting value from a script fires no event, so the input event has to be sent by hand for
    // the filter to run.
    search.dispatchEvent(new Event("input"));
    // Case is ignored: "isidro" finds the first and third names and hides only the second.
    expect([...host.children].map((tile) => (tile as HTMLElement).hidden)).toEqual([false, true, false]);
    // Accents are ignored too, as "jucar" finds "Júcar". The second tile, hidden a moment ago,
    // must become visible again, so a new filter does not build on the previous one.
    filterList(host, "jucar");
    expect([...host.children].map((tile) => (tile as HTMLElement).hidden)).toEqual([true, false, true]);
  });
});

describe("input lists", () => {
  it("a nutrient box per record: label, box, decimal input with its id; read back typed, 0 kept, empty left out", () => {
    const host = list();
    abonocomposicionItem(host, {
      datos: [
        { idcomposicion: 1, nombre: "N", riqueza: 12 },
        { idcomposicion: 2, nombre: "P", riqueza: null },
        { idcomposicion: "3", nombre: "K", riqueza: 0 },
        { idcomposicion: 4, nombre: "Mg", riqueza: "" },
      ],
    });
    const field = host.children[0] as HTMLElement;
    // This compares the order of the attributes as well. The value 12 is missing from the string
    // because a value set as a property does not appear in the markup.
    expect(field.outerHTML).toBe(
      '<div class="ui-field-contain"><label>N</label><div class="ui-input-text">' +
        '<input class="abonocomposicion-item" type="text" inputmode="decimal" data-number="decimal" autocomplete="off" data-id="1" aria-label="N">' +
        "</div></div>",
    );
    const inputs = [...host.querySelectorAll("input")];
    // Null and an empty string both give an empty box, but 0 must show as "0" and not be taken for
    // a missing value.
    expect(inputs.map((input) => input.value)).toEqual(["12", "", "0", ""]);
    // A decimal comma comes back as a point, "1,5" as "1.5". Text that is no number is left out of
    // composicion, and its input element is returned in invalid, so that a screen can point to the
    // box. The amounts stay text and the ids keep their type.
    inputs[1].value = "1,5";
    inputs[3].value = "mucho";
    expect(readComposicion()).toEqual({
      composicion: [
        { idcomposicion: 1, riqueza: "12" },
        { idcomposicion: 2, riqueza: "1.5" },
        { idcomposicion: "3", riqueza: "0" },
      ],
      invalid: [inputs[3]],
    });
  });

  it("a month's select offers the stored prescriptions, shows its own, and is read back only with a choice", () => {
    const host = list();
    const valores = [
      { idrecetafertilizacion: 70, nombre: "Receta A" },
      { idrecetafertilizacion: 71, nombre: "Receta B" },
    ];
    // The prescriptions go in first and on their own. The second call brings only the months,
    // whose selects are filled from the kept list.
    plandeabonadomesItem(host, { valores });
    plandeabonadomesItem(host, {
      datos: [
        { idmes: 1, nombre: "Enero", idreceta: 71 },
        { idmes: 2, nombre: "Febrero", idreceta: 99 },
        { idmes: 3, nombre: "Marzo", idreceta: null },
      ],
    });
    const selects = [...host.querySelectorAll("select")];
    expect(selects.map((select) => select.className)).toEqual([
      "mesreceta-item",
      "mesreceta-item",
      "mesreceta-item",
    ]);
    expect([...selects[0].options].map((option) => [option.value, option.textContent])).toEqual([
      ["70", "Receta A"],
      ["71", "Receta B"],
    ]);
    // Prescription 71 is the second option, hence index 1. Prescription 99 is not on offer and
    // null means none, and both must leave the select at -1 instead of falling back to the first
    // option.
    expect(selects.map((select) => select.selectedIndex)).toEqual([1, -1, -1]);
    // The select sits in the framework's select menu, right after its label.
    const field = host.children[0];
    expect(field.children[0].outerHTML).toBe("<label>Enero</label>");
    expect(field.children[1].className).toBe("ui-select");
    // Months at -1 are left out, so only January remains. Its prescription is the number 71 again,
    // although an option value in the DOM is text.
    expect(readPlanMeses()).toEqual([{ idmes: 1, idrecetafertilizacion: 71 }]);
    selects[2].selectedIndex = 0;
    expect(readPlanMeses()).toEqual([
      { idmes: 1, idrecetafertilizacion: 71 },
      { idmes: 3, idrecetafertilizacion: 70 },
    ]);
  });

  it("a product block: pen and name, quantity and format; formats of the current load; typed numbers read", () => {
    const host = list();
    // Formats go in before the records, because each block fills its select while it is drawn.
    const draw = (valores: unknown[], datos: unknown[]) => {
      aplicacionproductoItem(host, { valores } as never);
      aplicacionproductoItem(host, { datos } as never);
    };
    const first = [
      { idmedida: 1, nombre: "Litros" },
      { idmedida: 2, nombre: "Kilos" },
    ];
    draw(first, [{ recomendacionproductoid: 40, nombre: "Cobre", aplicado: 2.5, idformato: 2 }]);
    const block = host.children[0] as HTMLElement;
    expect(block.className).toBe("ui-field-contain aplicacion-item");
    // The id is stored on the block and, as checked further down, on its format select too.
    expect(getData(block, "id")).toBe(40);
    expect(block.children[0].outerHTML).toBe('<label><i class="icon-pencil-line"></i>&nbsp;Cobre</label>');
    const columns = block.children[1];
    expect(columns.className).toBe("portfolio-adaptive adaptive-two");
    expect([...columns.children].map((column) => column.className)).toEqual([
      "adaptive-item",
      "adaptive-item",
    ]);
    expect([...block.querySelectorAll("label.no-border")].map((label) => label.innerHTML)).toEqual([
      "Cantidad<sup>(*)</sup>",
      "Formato",
    ]);
    const select = block.querySelector("select.formato-item") as HTMLSelectElement;
    expect(getData(select, "id")).toBe(40);
    expect(select.value).toBe("2");
    expect((block.querySelector("input.cantidad-item") as HTMLInputElement).value).toBe("2.5");

    // The second load replaces both lists. The old formats must not remain in the selects, and the
    // earlier block must be gone, which is why exactly two selects are expected.
    draw(
      [{ idmedida: 5, nombre: "Gramos" }],
      [
        { recomendacionproductoid: 40, nombre: "Cobre", aplicado: 0, idformato: 2 },
        { recomendacionproductoid: 41, nombre: "Azufre", aplicado: 0, idformato: 5 },
      ],
    );
    const selects = [...host.querySelectorAll<HTMLSelectElement>("select.formato-item")];
    expect(selects.map((s) => [...s.options].map((option) => option.textContent))).toEqual([
      ["Gramos"],
      ["Gramos"],
    ]);
    // Product 40 still names format 2, which is no longer on offer, so nothing is selected.
    // Product 41 names 5, the only option, at index 0.
    expect(selects.map((s) => s.selectedIndex)).toEqual([-1, 0]);

    const quantities = [...host.querySelectorAll<HTMLInputElement>("input.cantidad-item")];
    quantities[0].value = "1,25";
    quantities[1].value = "";
    // Here "1,25" becomes the number 1.25. An empty quantity or an unselected format gives null,
    // and the product stays in the result, unlike a month without a choice. The cantidad field
    // carries the input element itself.
    expect(readAplicacionProductos(host)).toEqual([
      { recomendacionproductoid: 40, aplicado: 1.25, idformato: null, cantidad: quantities[0] },
      { recomendacionproductoid: 41, aplicado: null, idformato: 5, cantidad: quantities[1] },
    ]);
  });
});

/**
 * Parsed as HTML, this would become an image element with an onerror attribute. Inserted as text,
 * it stays readable in full.
 */
const ATTACK = '<img src=x onerror="window.__hit=1">';

// The text goes into names and, depending on the row, also into ids, amounts and picture paths.
// Rows with two lists pass both in a single call, so these kinds must take in the supporting list
// before they draw.
describe("record texts are shown as text", () => {
  // biome-ignore lint/suspicious/noExplicitAny: the hostile records go through every kind
  const cases: [string, WidgetKind<any>, Record<string, unknown>][] = [
    ["checkBoxItem", checkBoxItem, { datos: [{ value: ATTACK, text: ATTACK, IsSelected: true }] }],
    ["huertaCheckItem", huertaCheckItem, { datos: [{ huertaid: 1, nombre_huerta: ATTACK }] }],
    ["programaCheckItem", programaCheckItem, { datos: [{ idprograma: 1, nombre: ATTACK }] }],
    ["defectoItem", defectoItem, { datos: [{ tipodefectoid: 1, nombre: ATTACK }] }],
    [
      "cooperativaItem",
      cooperativaItem,
      { datos: [{ cooperativaid: ATTACK, nombre_cooperativa: ATTACK, imagen_cooperativa: ATTACK }] },
    ],
    ["cultivoItem", cultivoItem, { datos: [{ cultivoid: 1, nombre: ATTACK, imagenurl: ATTACK }] }],
    ["variedadItem", variedadItem, { datos: [{ variedadid: 1, nombre: ATTACK, imagenurl: ATTACK }] }],
    [
      "abonocomposicionItem",
      abonocomposicionItem,
      { datos: [{ idcomposicion: ATTACK, nombre: ATTACK, riqueza: ATTACK }] },
    ],
    [
      "plandeabonadomesItem",
      plandeabonadomesItem,
      {
        valores: [{ idrecetafertilizacion: ATTACK, nombre: ATTACK }],
        datos: [{ idmes: 1, nombre: ATTACK, idreceta: ATTACK }],
      },
    ],
    [
      "aplicacionproductoItem",
      aplicacionproductoItem,
      {
        valores: [{ idmedida: ATTACK, nombre: ATTACK }],
        datos: [{ recomendacionproductoid: ATTACK, nombre: ATTACK, aplicado: ATTACK, idformato: ATTACK }],
      },
    ],
    [
      "plantacionhuertaCheckItem",
      plantacionhuertaCheckItem,
      {
        huertas: [{ cosechaid: 1, huertaid: ATTACK, nombre: ATTACK }],
        plantaciones: [{ cosechaid: 1, nombre: ATTACK }],
      },
    ],
  ];

  it.each(cases)("%s", (_name, kind, options) => {
    const host = list();
    kind(host, options);
    expect(host.querySelector("[onerror]")).toBeNull();
    // Tile pictures carry the responsive-image class, so an image without it can only have come
    // from the record text.
    expect(host.querySelector("img:not(.responsive-image)")).toBeNull();
    for (const img of host.querySelectorAll("img")) expect(img.getAttribute("src")).not.toBe("x");
    const shown = host.textContent ?? "";
    // What an input holds is not part of textContent, so it is collected separately.
    const typed = [...host.querySelectorAll("input")].map((input) => input.value).join("");
    // A cooperative tile shows only its logo, so its name can be found only in this attribute.
    const filter = host.querySelector("[data-filtertext]")?.getAttribute("data-filtertext") ?? "";
    // Without this check a widget that simply dropped the text would pass the ones above.
    expect(shown + typed + filter).toContain(ATTACK);
  });
});
