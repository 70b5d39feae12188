// @vitest-environment node
// What the operation tables cannot show: list and shape fields with real values, the fields' starting
// values on the wire, the checklist riding in a GET, the reading module's three id keys, the page count.
import { beforeEach, describe, expect, it } from "vitest";
import type { JournalEntry } from "../../standin/server";
import { abonoObject } from "./cjsAbono";
import { actividadObject } from "./cjsActividad";
import { adjuntoObject } from "./cjsAdjunto";
import { contadorObject } from "./cjsContador";
import { cosechaObject } from "./cjsCosecha";
import { fertilizacionObject } from "./cjsFertilizacion";
import { huertaObject } from "./cjsHuerta";
import { incidenciaObject } from "./cjsIncidencia";
import { incidenciamessageObject } from "./cjsIncidenciaMessage";
import { laborObject } from "./cjsLabor";
import { lecturaObject } from "./cjsLectura";
import { maquinaObject } from "./cjsMaquina";
import { marcaObject } from "./cjsMarca";
import { plandeabonadoObject } from "./cjsPlanDeAbonado";
import { plantacionObject } from "./cjsPlantacion";
import { produccionObject } from "./cjsProduccion";
import { programaObject } from "./cjsPrograma";
import { recetafertilizacionObject } from "./cjsRecetaFertilizacion";
import { recintoObject } from "./cjsRecinto";
import { recomendacionObject } from "./cjsRecomendacion";
import { revisionObject } from "./cjsRevision";
import { turnoObject } from "./cjsTurno";
import { valvulaObject } from "./cjsValvula";
import { visitaObject } from "./cjsVisita";
import type { Failure, Success } from "./request";
import { call, DEMO, lastRequest, useStandin } from "./testing";

const standin = useStandin();

type Fields = Record<string, unknown>;
/**
 * A module used by a test below must be in this list, or its fields would carry over from one test
 * to the next. The cast drops the modules' separate types so that the hook can treat their fields
 * by name.
 */
const modules = [
  abonoObject,
  actividadObject,
  adjuntoObject,
  contadorObject,
  cosechaObject,
  fertilizacionObject,
  huertaObject,
  incidenciaObject,
  incidenciamessageObject,
  laborObject,
  lecturaObject,
  maquinaObject,
  marcaObject,
  plandeabonadoObject,
  plantacionObject,
  produccionObject,
  programaObject,
  recetafertilizacionObject,
  recintoObject,
  recomendacionObject,
  revisionObject,
  turnoObject,
  valvulaObject,
  visitaObject,
] as unknown as Fields[];

// Modules live for the whole run; each test starts from the values they were declared with.
const declared = new Map(modules.map((m) => [m, structuredClone(fieldsOf(m))]));
// The snapshot is cloned again for each test: handing out its own arrays would let a list changed
// in place alter the starting values of later tests.
beforeEach(() => {
  // The ticket comes last so that it replaces the one in the snapshot.
  for (const [m, fields] of declared) Object.assign(m, structuredClone(fields), { _ticket: DEMO.ticket });
});

/**
 * The function check matters because _setTotalPages also starts with an underscore, and
 * structuredClone throws on a function. As a declaration it is hoisted, so the snapshot above can
 * already call it.
 */
function fieldsOf(m: Fields): Fields {
  return Object.fromEntries(
    Object.entries(m).filter(([k, v]) => k.startsWith("_") && typeof v !== "function"),
  );
}

/** Runs one operation and returns what the stand-in received (a refusal is fine: the wire is what counts). */
async function sent(run: (ok: Success, fail: Failure) => void): Promise<JournalEntry> {
  // The call must finish before the journal is read, since the helper below takes the last request
  // received.
  await call(run);
  return lastRequest(standin.url);
}

/**
 * Lets the lookups ignore the verb: a GET carries its pairs in the query, anything else in the
 * body.
 */
function pairs(entry: JournalEntry): [string, string][] {
  return (entry.method === "GET" ? entry.query : entry.body) as [string, string][];
}

/**
 * Gives undefined for a key that was not sent, which keeps it apart from a key sent empty. With
 * repeated keys the first one counts.
 */
function sentValue(entry: JournalEntry, key: string): string | undefined {
  return pairs(entry).find(([k]) => k === key)?.[1];
}

// Each row fills a module, runs one operation and compares a single key as exact text, so member
// order and quoting count as well.
describe("list fields", () => {
  // The second request expects both 3101 and 3102, which shows that sending does not empty the
  // list. A screen that starts a new record has to run the clearer itself.
  it("keep their items from one request to the next until their clearer runs", async () => {
    actividadObject.setToHuerta("3101");
    expect(sentValue(await sent(actividadObject.insert), "tohuertas")).toBe('["3101"]');

    actividadObject.setToHuerta("3102");
    expect(sentValue(await sent(actividadObject.update), "tohuertas")).toBe('["3101","3102"]');

    actividadObject.clearToHuerta();
    expect(sentValue(await sent(actividadObject.insert), "tohuertas")).toBe("[]");
  });

  // GeoJSON order: longitude first, then latitude.
  const point = { type: "Point", coordinates: [-3.47905, 37.98931] };
  // Operations are handed over as bare functions, detached from their module, so they have to work
  // without a this.
  it.each([
    {
      name: "fertiliser composition: {idcomposicion, riqueza}, richness as typed",
      // The id stays a number and the richness a string: 13 is expected in quotes, 1 without.
      fill: () => {
        abonoObject.setComposicion(1, "13");
        abonoObject.setComposicion(3, "46");
      },
      run: abonoObject.insert,
      key: "composicion",
      json: '[{"idcomposicion":1,"riqueza":"13"},{"idcomposicion":3,"riqueza":"46"}]',
    },
    {
      name: "plan months: {idrecetafertilizacion, idmes}",
      fill: () => plandeabonadoObject.setReceta("9471", 3),
      run: plandeabonadoObject.update,
      key: "recetas",
      json: '[{"idrecetafertilizacion":"9471","idmes":3}]',
    },
    {
      name: "turn valves: a CheckOption without a text leaves the member out",
      // JSON drops a member that is undefined, so 9522 goes out with no text at all.
      fill: () => {
        turnoObject.setValvula("9521", "Válvula 1 - Los Llanos");
        turnoObject.setValvula("9522");
      },
      run: turnoObject.insert,
      key: "valvulas",
      json: '[{"value":"9521","text":"Válvula 1 - Los Llanos","IsSelected":true},{"value":"9522","IsSelected":true}]',
    },
    {
      name: "programme turns: a text given as null stays null",
      // Unlike a missing text, null survives in JSON.
      fill: () => programaObject.setTurno("9531", null),
      run: programaObject.update,
      key: "turnos",
      json: '[{"value":"9531","text":null,"IsSelected":true}]',
    },
    {
      name: "programme fertilisations: every one, on or off, never a text",
      fill: () => {
        programaObject.setFertilizacion("9492", false);
        programaObject.setFertilizacion("9493", true);
      },
      run: programaObject.update,
      key: "fertilizaciones",
      json: '[{"value":"9492","IsSelected":false},{"value":"9493","IsSelected":true}]',
    },
    {
      name: "visit orchards go out, empty, while the whole farm is ticked",
      // Only a pest is added, so the orchard list is still empty; its key must be sent all the
      // same.
      fill: () => visitaObject.setToNivel3("Repilo"),
      run: visitaObject.insert,
      key: "vhuertas",
      json: "[]",
    },
    {
      name: "visit pests of level 3, by name",
      fill: () => visitaObject.setToNivel3("Repilo"),
      run: visitaObject.insert,
      key: "vnivel3",
      json: '["Repilo"]',
    },
    {
      name: "instruction products: whole records, null members kept",
      fill: () =>
        recomendacionObject.setToProducto({ recomendacionproductoid: 9446, aplicado: 6, idformato: null }),
      run: recomendacionObject.aplica,
      key: "toproductos",
      json: '[{"recomendacionproductoid":9446,"aplicado":6,"idformato":null}]',
    },
    {
      name: "application programmes, none switched on",
      fill: () => {},
      run: fertilizacionObject.aplica,
      key: "toprogramas",
      json: "[]",
    },
    {
      name: "a shape that was never set goes out empty",
      // This row and the next differ on purpose: here an unset shape is an empty string, there the
      // four letters null.
      fill: () => {},
      run: incidenciaObject.insert,
      key: "geometria",
      json: "",
    },
    {
      name: "a shape that starts null goes out as null",
      fill: () => {},
      run: cosechaObject.updateGeometria,
      key: "geometria",
      json: "null",
    },
    {
      name: "a stored shape goes out as its GeoJSON text",
      fill: () => contadorObject.setGeometria(point),
      run: contadorObject.updateGeometriaContador,
      key: "geometria",
      json: JSON.stringify(point),
    },
    {
      name: "an irrigated area's polygon comes from its own field",
      // Both shape fields are filled with different types, so reading the wrong one would show up
      // as a Point.
      fill: () => {
        valvulaObject.setGeometria(point);
        valvulaObject.setGeometriaRiego({ type: "Polygon", coordinates: [] });
      },
      run: valvulaObject.updateGeometriaRiego,
      key: "geometria",
      json: '{"type":"Polygon","coordinates":[]}',
    },
  ])("$name", async ({ fill, run, key, json }) => {
    fill();
    expect(sentValue(await sent(run), key)).toBe(json);
  });

  it("the tapped SIGPAC point is posted exactly as given", async () => {
    // The spaces after colons and commas are deliberate: parsing the text and writing it out again
    // would remove them and fail the comparison.
    const text = '{"type": "Point", "coordinates": [-3.4781, 37.9884]}';
    const entry = await sent((ok, fail) => recintoObject.setrecintosigpac(text, ok, fail));
    expect(entry.method).toBe("POST");
    expect(sentValue(entry, "geometria")).toBe(text);
  });
});

// No setter runs in these rows, so what goes out comes from the declared fields alone.
describe("starting values on the wire", () => {
  it.each([
    {
      name: "a fertiliser's flags start false and its composition empty",
      run: abonoObject.insert,
      expected: {
        nombre: "",
        fertirrigacion: "false",
        cobertera: "false",
        foliar: "false",
        composicion: "[]",
      },
    },
    {
      name: "a fertilisation prescription's flags start unset",
      run: recetafertilizacionObject.insert,
      expected: { fertirrigacion: "", cobertera: "", foliar: "" },
    },
    {
      name: "a mark's counts and remarks start at 0",
      run: marcaObject.insert,
      expected: { fecha: "", personal: "0", udpropuestas: "0", udtransporte: "0", observaciones: "0" },
    },
    {
      name: "a visit starts on the whole farm",
      run: visitaObject.insert,
      expected: { fecha: "", todaslashuertas: "true", vhuertas: "[]", vlabor: "[]", plagas: "" },
    },
    {
      name: "an incident starts as a new one of no crop",
      run: incidenciaObject.initialize,
      expected: { fincaid: "", incidenciaid: "-1" },
    },
    {
      name: "an incident message starts for no incident",
      run: incidenciamessageObject.insert,
      expected: { incidenciaid: "-1", mensaje: "" },
    },
    {
      name: "attachments start for crop -1",
      run: adjuntoObject.populate,
      expected: { fincaid: "", cultivoid: "-1" },
    },
    {
      name: "the orchard outline calls start without farm, parcel or polygon",
      run: huertaObject.updateGeometria,
      expected: { fincaid: "", parcelaid: "", huertaid: "-1", geometria: "null" },
    },
    {
      name: "a plantation insert sends its area and layout empty",
      run: cosechaObject.insert,
      expected: { finca: "", superficie: "", procedencia: "", distancia_planta: "", riego: "" },
    },
    {
      name: "an inventory entry's texts start empty",
      run: plantacionObject.insert,
      expected: { unidades: "", procedencia: "", caudalemisor: "", emisorplanta: "" },
    },
    {
      name: "a labour's free texts start empty",
      run: laborObject.insert,
      expected: { horas: "", descripcion: "", observaciones: "" },
    },
    {
      name: "a voucher's texts start empty",
      run: produccionObject.insert,
      expected: { parcelaid: "", numvale: "", kilos: "" },
    },
  ])("$name", async ({ run, expected }) => {
    // Only the listed keys are compared; others in the same request are ignored. The key is passed
    // as the message, so a failure names it.
    const entry = await sent(run);
    for (const [key, value] of Object.entries(expected)) expect(sentValue(entry, key), key).toBe(value);
  });
});

describe("revisionObject.insert", () => {
  it("is a GET whose query carries the checklist as percent-encoded JSON", async () => {
    revisionObject.setMaquinaId(9561);
    revisionObject.setFecha("2027-01-05");
    revisionObject.setFechaProxima("");
    revisionObject.setAprobado(true);
    revisionObject.setDefecto(1, true);
    revisionObject.setDefecto(2, false);
    const entry = await sent(revisionObject.insert);

    expect(entry.method).toBe("GET");
    expect(entry.rawBody).toBe("");
    // Comparing the whole query fixes the order of the pairs and rules out extra ones. The
    // description was not set and still goes out, empty.
    expect(entry.query).toEqual([
      ["maquinaid", "9561"],
      ["fecha", "2027-01-05"],
      ["fechaproxima", ""],
      ["aprobado", "true"],
      ["descripcion", ""],
      ["defectos", '[{"tipodefectoid":1,"estado":true},{"tipodefectoid":2,"estado":false}]'],
    ]);
    // The parsed query above is already decoded, so the encoding can only be seen in the raw text:
    // %5B is the opening bracket, %7B the brace, %22 the quote.
    expect(entry.rawQuery).toContain(
      "defectos=%5B%7B%22tipodefectoid%22%3A1%2C%22estado%22%3Atrue%7D%2C%7B%22tipodefectoid%22%3A2",
    );
  });
});

describe("lecturaObject", () => {
  it("sends the meter as contadorid, then as idcontador, and the reading as idcontadorlectura", async () => {
    lecturaObject.setContadorId(9511);
    lecturaObject.setLecturaId(9516);
    lecturaObject.setFecha("2027-01-04");
    lecturaObject.setContador(48650);
    lecturaObject.setM3(440);

    // The same meter id, 9511, goes out as contadorid here and as idcontador in the insert and
    // populate below.
    expect((await sent(lecturaObject.initialize)).query).toEqual([["contadorid", "9511"]]);
    expect((await sent(lecturaObject.insert)).body).toEqual([
      ["idcontador", "9511"],
      ["fecha", "2027-01-04"],
      ["contador", "48650"],
      ["m3", "440"],
    ]);
    expect((await sent(lecturaObject.populate)).query).toEqual([["idcontador", "9511"]]);

    // Uses call directly because the answer is needed as well as the request, and sent discards
    // it.
    const removed = await call(lecturaObject.remove);
    expect((await lastRequest(standin.url)).query).toEqual([["idcontadorlectura", "9516"]]);
    // A refused call makes this expression false, so it fails here too. The id is a number in the
    // answer, though it travelled as text.
    expect(removed.ok && removed.answer, "the DeleteAnswer names the reading").toBe(9516);
  });
});

describe("_setTotalPages", () => {
  const paged = [
    actividadObject,
    adjuntoObject,
    cosechaObject,
    huertaObject,
    incidenciaObject,
    laborObject,
    maquinaObject,
    marcaObject,
    produccionObject,
    revisionObject,
  ];
  // Pages round up: 95 rows fill three pages of 30 and leave 5 for a fourth, while no rows make no
  // page.
  it.each([
    [0, 0],
    [30, 1],
    [31, 2],
    [95, 4],
  ])("%i rows of 30 a page make %i pages", (rows, pages) => {
    for (const m of paged) {
      m._setTotalPages(rows);
      // Checks the stored row count along with the pages, and names the module at fault through
      // its resource.
      expect([m.getTotalItems(), m.getTotalPages()], m.resource).toEqual([rows, pages]);
    }
  });
});
