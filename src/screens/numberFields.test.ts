// Every number field of every screen, with its kind: a count takes digits only, a quantity that can be
// fractional (a dose, an area, a flow, an amount) takes a decimal comma or point. The fields are found in
// the screens' markup, so a new number field without a row here fails, as does a row without its field.
import { describe, expect, it } from "vitest";
import { fromMarkup } from "../platform/dom";
import { paste, typeKeys } from "../platform/entryTesting";
import { NUMBER_INPUT_ATTRIBUTES, type NumberKind } from "../platform/numberEntry";
import { enhanceInputs } from "../platform/screens";
import { abonocomposicionItem, readComposicion } from "../widgets/objlstAbonoComposicion";
import { aplicacionproductoItem, readAplicacionProductos } from "../widgets/objlstAplicacionProductos";
import { fieldValue } from "./kit/form";
import { screenTable } from "./screenTable";

/**
 * The outer keys are screen ids and the inner keys are input ids. The inner keys must stand in the
 * order of the screen's markup, because the comparison below is between arrays. The order of the
 * screens doesn't matter.
 */
const FIELDS: Readonly<Record<string, Readonly<Record<string, NumberKind>>>> = {
  myCountryDetailPage: { txtCountryEditSuperficie: "digits", txtCountryEditAltitud: "digits" },
  myParcelaDetailPage: { txtParcelaSuperficie: "decimal" },
  myHuertaDetailPage: { txtHuertaSuperficie: "decimal" },
  myMarcaDetailPage: { txtUnidadesMarca: "digits", txtPersonalMarca: "digits", txtTransporteMarca: "digits" },
  myCosechaCreatePage: {
    txtCosechaCreatePatrones: "digits",
    txtCosechaCreateUnidades: "digits",
    txtCosechaCreateDistanciaFila: "decimal",
    txtCosechaCreateDistanciaPlanta: "decimal",
    txtCosechaCreateCaudal: "decimal",
    txtCosechaCreateEmisores: "decimal",
  },
  myPlantacionDetailPage: {
    txtPlantacionUnidades: "digits",
    txtPlantacionDistanciaPlanta: "decimal",
    txtPlantacionDistanciaFila: "decimal",
    txtPlantacionCaudal: "decimal",
    txtPlantacionEmisores: "decimal",
  },
  myPlantacionDeletePage: { txtArranqueUnidades: "digits" },
  myRecetaAbonoDetailPage: { txtRecetaAbonoDosis: "decimal" },
  myFertilizacionCreatePage: {
    txtCreateFertilizacionDias: "digits",
    txtCreateFertilizacionAplicaciones: "digits",
    txtCreateFertilizacionAbonoDosis: "decimal",
  },
  myFertilizacionAplicationPage: { txtFertilizacionAplicationAbonoDosis: "decimal" },
  myRecomendacionCreatePage: {
    txtCreateRecomendacionDias: "digits",
    txtCreateRecomendacionReentrada: "digits",
    txtCreateRecomendacionPh: "decimal",
    txtCreateRecomendacionProductoDosis: "decimal",
  },
  myRecomendacionAplicationPage: {
    txtCantidadApplyRecomendacion: "decimal",
    txtSobranteApplyRecomendacion: "decimal",
    txtEditDosisApplyRecomendacion: "decimal",
  },
  myRecetaProductoDetailPage: { txtRecetaProductoDosis: "decimal", txtRecetaProductoPlazo: "digits" },
  myActividadDetailPage: { txtActividadDias: "digits", txtActividadValor: "digits" },
  myLaborDetailPage: { txtLaborDias: "digits", txtLaborHoras: "decimal" },
  myProduccionDetailPage: { txtProduccionUnidades: "digits", txtProduccionKilos: "decimal" },
  myContadorDetailPage: { txtContadorDn: "digits", txtContadorLectura: "digits" },
  myLecturaDetailPage: { txtLecturaContador: "digits" },
  myValvulaDetailPage: { txtValvulaCaudal: "digits", txtValvulaSuperficie: "digits" },
  myProgramaDetailPage: { txtProgramaFactorRiego: "digits", txtProgramaIntervalo: "digits" },
  myTurnoDetailPage: { txtTurnoValor: "digits" },
  myMaquinaDetailPage: { txtMaquinaVolumen: "digits" },
};

// What each kind makes of an entry pasted over a field that held "7": what the field shows then, and what
// the screen sends. Refused entries leave the field as it was.
const ENTRIES: Readonly<Record<NumberKind, readonly (readonly [string, string, string])[]>> = {
  digits: [
    ["2,5", "7", "7"],
    ["2.5", "7", "7"],
    ["-5", "7", "7"],
    ["1e3", "7", "7"],
    ["12 345", "12345", "12345"],
  ],
  decimal: [
    ["2,5", "2,5", "2.5"],
    ["2.5", "2.5", "2.5"],
    ["-5", "7", "7"],
    ["1e3", "7", "7"],
    ["12 345", "12345", "12345"],
  ],
};

/**
 * Wider than data-number on purpose: a field marked up by hand, with a native number type or just
 * an inputmode, still counts as a number field and needs its row.
 */
const NUMBER_INPUTS =
  'input[data-number], input[type="number"], input[inputmode="numeric"], input[inputmode="decimal"]';

/**
 * Replaces the whole body, so an id looked up afterwards belongs to the screen mounted last. The
 * markup goes in before enhanceInputs runs, which is handed the body and has to find the fields
 * there.
 */
function mount(markup: string): HTMLElement {
  document.body.replaceChildren(fromMarkup(markup, document));
  enhanceInputs(document.body);
  return document.body;
}

/**
 * querySelectorAll answers in document order, which is the order the rows of FIELDS are compared
 * in.
 */
const numberInputs = (root: ParentNode) => Array.from(root.querySelectorAll<HTMLInputElement>(NUMBER_INPUTS));

/** What an entry pasted over "7" leaves in the field, and what goes out then. */
function entered(input: HTMLInputElement, entry: string, sent: () => string): [string, string] {
  // Every entry starts again from "7". Without this a refused "-5" in a decimal field would show
  // the "2.5" of the entry before it, and a refusal could not be told from a leftover.
  input.value = "7";
  // The paste has to come first: array elements are evaluated left to right, so sent() reads the
  // field after the entry was taken or refused.
  return [paste(input, entry), sent()];
}

/** A stored "2.5" loaded into the field, then a key typed and taken back: what goes out. */
function editedStored(input: HTMLInputElement, sent: () => string): string {
  // Assigning the value fires no input event, so the stored point gets in without passing the
  // entry rules, even in a digits field. Stripping everything but digits on the next key would
  // turn 2.5 into 25.
  input.value = "2.5";
  typeKeys(input, "1");
  // A dispatched event doesn't edit the text, so the deletion is played by hand: beforeinput, the
  // cut that a browser would make, then input. The typed key makes "2.51" and the cut brings back
  // "2.5".
  input.dispatchEvent(new InputEvent("beforeinput", { bubbles: true, inputType: "deleteContentBackward" }));
  input.value = input.value.slice(0, -1);
  input.dispatchEvent(new InputEvent("input", { bubbles: true, inputType: "deleteContentBackward" }));
  return sent();
}

function expectKind(input: HTMLInputElement, kind: NumberKind): void {
  // Reads just the attributes that the kind prescribes. One that is absent comes back as null and
  // fails the comparison; further attributes on the input are not looked at.
  const attributes = Object.fromEntries(
    Object.keys(NUMBER_INPUT_ATTRIBUTES[kind]).map((name) => [name, input.getAttribute(name)]),
  );
  expect(attributes).toEqual(NUMBER_INPUT_ATTRIBUTES[kind]);
}

describe("number fields of the screens", () => {
  it("every number field of every screen has its row, and every row its field", () => {
    // Each screen is mounted in turn and only the ids are kept, as the next mount replaces the
    // body. Screens without number fields are filtered out, so they need no empty row in FIELDS.
    const found = Object.fromEntries(
      screenTable
        .map((screen) => [screen.id, numberInputs(mount(screen.markup)).map((input) => input.id)] as const)
        .filter(([, fields]) => fields.length > 0),
    );
    const listed = Object.fromEntries(
      Object.entries(FIELDS).map(([screen, fields]) => [screen, Object.keys(fields)] as const),
    );
    expect(found).toEqual(listed);
  });

  // One test per field, so a failure names its screen, id and kind. The rows are built while the
  // suite is being collected, which is when it.each needs them.
  const rows = Object.entries(FIELDS).flatMap(([screen, fields]) =>
    Object.entries(fields).map(([id, kind]) => ({ screen, id, kind })),
  );

  it.each(rows)("$screen $id: $kind", ({ screen, id, kind }) => {
    const markup = screenTable.find((entry) => entry.id === screen)?.markup ?? "";
    const input = mount(markup).querySelector<HTMLInputElement>(`#${id}`) as HTMLInputElement;
    expectKind(input, kind);
    // Reads through the kit's fieldValue and not input.value, because the two may differ: a
    // decimal field goes on showing "2,5" while "2.5" goes out.
    const sent = () => fieldValue(id);
    expect(ENTRIES[kind].map(([entry]) => entered(input, entry, sent))).toEqual(
      ENTRIES[kind].map(([, shown, out]) => [shown, out]),
    );
    // Expected of both kinds: a digits field refuses a typed or pasted fraction, but must not
    // alter one that was already stored.
    expect(editedStored(input, sent)).toBe("2.5");
  });
});

// These inputs are drawn by widgets from data and stand in no screen's markup, so the scan above
// can't find them.
describe("number fields of the input lists", () => {
  const lists = [
    {
      name: "abonocomposicionItem (fertiliser richness)",
      draw: (host: HTMLElement) => abonocomposicionItem(host, { datos: [{ idcomposicion: 1, nombre: "N" }] }),
      // A row that the reader doesn't return becomes an empty string, which matches none of the
      // expected values.
      sent: (host: HTMLElement) => readComposicion(undefined, host).composicion[0]?.riqueza ?? "",
    },
    {
      name: "aplicacionproductoItem (quantity applied)",
      draw: (host: HTMLElement) =>
        aplicacionproductoItem(host, { valores: [], datos: [{ recomendacionproductoid: 1, nombre: "A" }] }),
      // The expected values are text, so a quantity read as the number 2.5 is compared as "2.5".
      sent: (host: HTMLElement) => String(readAplicacionProductos(host)[0]?.aplicado ?? ""),
    },
  ];

  it.each(lists)("$name: decimal", ({ draw, sent }) => {
    // mount enhances the body while the host is still empty, so the entry rules have to hold for
    // inputs that are drawn later.
    const host = mount("<div></div>").firstElementChild as HTMLElement;
    draw(host);
    const inputs = numberInputs(host);
    // One record is drawn, so one input is expected; this also makes inputs[0] below certain to
    // exist.
    expect(inputs).toHaveLength(1);
    expectKind(inputs[0], "decimal");
    expect(ENTRIES.decimal.map(([entry]) => entered(inputs[0], entry, () => sent(host)))).toEqual(
      ENTRIES.decimal.map(([, shown, out]) => [shown, out]),
    );
    expect(editedStored(inputs[0], () => sent(host))).toBe("2.5");
  });
});
