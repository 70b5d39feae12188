// @vitest-environment node
import { existsSync, mkdtempSync, readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import type { Json, Reply } from "./fixtures";
import { KINDS } from "./kinds";
import { Store } from "./store";

const FIXTURES = join(import.meta.dirname, "fixtures");
let store: Store;

// Each test gets its own store with no data file, so records and id counters start at the seed.
// The fixed ids below (14, 9343, 703) hold only because no earlier test's insert has moved a
// counter.
beforeEach(async () => {
  store = await Store.open(FIXTURES);
});

type Fields = Record<string, string | number>;

/** The value of a store answer as the app reads it (JSON text parsed once more). */
async function ask(at: string, fields: Fields = {}): Promise<{ status: number; value: Json }> {
  // The two halves are used separately: they name the fixture to load and tell the store which
  // kind and role the call has.
  const [resource, verb] = at.split("/");
  const { loadFixture } = await import("./fixtures");
  const fixture = await loadFixture(FIXTURES, resource, verb);
  // Every value goes in as text, as form fields arrive, so the store has to bring back the types
  // itself: 5400 is sent as "5400" and must come out as a number again.
  const pairs = Object.entries(fields).map(([k, v]) => [k, String(v)] as [string, string]);
  const reply = (await store.answer(resource, verb, pairs, fixture)) as Reply;
  // The store answers null for a call that is none of its own. The cast above hides that from the
  // compiler, so this check stops a mistyped call here with its name in the message.
  expect(reply, `${at} is one of the store's calls`).not.toBeNull();
  // A reply without a status counts as 200, the same default the store uses when it tells a
  // refusal from an answer.
  return { status: reply.status ?? 200, value: (reply.jsonText ?? reply.answer) as Json };
}

/**
 * With a key the rows are taken from inside an answer object, without one the answer is itself the
 * list. A missing list reads as no rows.
 */
const rowsOf = (value: Json, key?: string): Record<string, Json>[] =>
  ((key ? (value as Record<string, Json>)[key] : value) as Record<string, Json>[]) ?? [];

/**
 * One record's life for a kind: inserted, listed, shown in a composite answer, changed and
 * removed. The update and the remove name the id that the insert is expected to give, so the calls
 * must run in that order on a fresh store.
 */
interface Case {
  kind: string;
  insert: [string, Fields];
  /** What the insert answers. */
  answers: Json;
  /** The list reload and the composite answer that show the record, with the fields they should show. */
  list: [string, Fields];
  /**
   * The third item is the key of the composite answer under which this kind's rows stand.
   */
  composite: [string, Fields, string];
  /**
   * Must hold the kind's id field, since the tests find the record by it and compare the delete's
   * answer with it.
   */
  shows: Record<string, Json>;
  update: [string, Fields];
  updated: Record<string, Json>;
  remove: [string, Fields];
}

const F = { fincaid: 1042 };
const C = { fincaid: 1042, cultivoid: 1 };
/**
 * What an insert answers follows the shape of the fixture's answer: an object gets the new id in
 * its id field ({ parcelaid: 14 }), a plain number is replaced by it (703), and true stays true,
 * so there the id shows only in the lists. Sent dates are month first: "01/02/2027" is stored as
 * 2027-01-02T00:00:00. Names such as "Recolección" are not sent; the store looks them up from the
 * ids.
 */
const CASES: Case[] = [
  {
    kind: "parcela",
    insert: ["parcela/getinserta", { ...F, nombre: "La Umbría", superficie: 5400, invernadero: "false" }],
    answers: { parcelaid: 14 },
    list: ["parcela/getpopulate", F],
    composite: ["finca/getfinca", F, "parcelas"],
    shows: { parcelaid: 14, nombre: "La Umbría", superficie: 5400, invernadero: false },
    update: [
      "parcela/getupdate",
      { parcelaid: 14, nombre: "La Umbría Alta", superficie: 5400, invernadero: "true" },
    ],
    updated: { nombre: "La Umbría Alta", invernadero: true },
    remove: ["parcela/getdelete", { parcelaid: 14 }],
  },
  {
    kind: "actividad",
    insert: [
      "actividad/getinserta",
      { cosechaid: 3002, tohuertas: "[3102]", operacionid: 2, fecha: "01/02/2027", dias: 2, valor: 800 },
    ],
    answers: true,
    list: ["actividad/getpopulate", C],
    composite: ["fincacultivo/getconsulta", C, "actividades"],
    shows: {
      actividadid: 9343,
      nombre_operacion: "Recolección",
      nombre_parcela: "Cañada Honda",
      fecha: "2027-01-02T00:00:00",
      valor: 800,
    },
    update: ["actividad/getactualiza", { actividadid: 9343, cosechaid: 3002, operacionid: 3, valor: 900 }],
    updated: { nombre_operacion: "Desvaretado", valor: 900 },
    remove: ["actividad/getdelete", { actividadid: 9343 }],
  },
  {
    kind: "cosecha",
    insert: ["cosecha/postinserta", { finca: 1108, cultivo: 3, parcelaid: 22, nombre: "Tempranillo 2027" }],
    answers: true,
    list: ["cosecha/getpopulate", { fincaid: 1108, cultivoid: 3 }],
    composite: ["fincacultivo/getconsulta", { fincaid: 1108, cultivoid: 3 }, "plantaciones"],
    shows: { cosechaid: 3004, nombre: "Tempranillo 2027" },
    update: ["cosecha/postupdate", { cosechaid: 3004, nombre: "Tempranillo joven" }],
    updated: { nombre: "Tempranillo joven" },
    remove: ["cosecha/getdelete", { cosechaid: 3004 }],
  },
  {
    kind: "evento",
    insert: [
      "evento/postinserta",
      {
        ...F,
        horas: 9,
        minutos: 30,
        segundos: 0,
        fecha: "01/05/2027",
        motivo: "Revisar goteros",
        aviso: "true",
      },
    ],
    answers: 703,
    list: ["evento/getpopulate", F],
    composite: ["finca/getfinca", F, "eventos"],
    shows: { idevento: 703, aviso: true },
    update: ["evento/postupdate", { eventoid: 703, aviso: "false" }],
    updated: { aviso: false },
    remove: ["evento/getdelete", { eventoid: 703 }],
  },
  {
    kind: "fincauser",
    insert: ["fincauser/postinserta", { ...F, email: "capataz@kelm.es", tipousuario: 4 }],
    answers: 504,
    list: ["fincauser/getusers", F],
    composite: ["finca/getfinca", F, "usuarios"],
    shows: {
      fincauserid: 504,
      email_usuario: "capataz@kelm.es",
      tipo_usuario: "TRABAJADOR",
      aceptado: false,
    },
    update: ["fincauser/postupdate", { fincauserid: 504, tipousuario: 2 }],
    updated: { tipo_usuario: "ENCARGADO" },
    remove: ["fincauser/getdelete", { fincauserid: 504 }],
  },
  {
    kind: "finca",
    insert: ["finca/postinserta", { nombre: "Cortijo Nuevo", municipio: 23009 }],
    answers: { fincaid: 1301 },
    list: ["finca/getfincas", {}],
    composite: ["finca/getfincas", {}, "fincas"],
    shows: { fincaid: 1301, nombre_finca: "Cortijo Nuevo", aceptado: true },
    update: ["finca/postupdate", { fincaid: 1301, nombre: "Cortijo Viejo" }],
    updated: { nombre_finca: "Cortijo Viejo" },
    remove: ["finca/getdelete", { fincaid: 1301 }],
  },
];

/**
 * finca/getfincas wraps its rows in an object under "fincas", while the other lists used here are
 * bare arrays, so the key is filled in for that one call unless the caller gives one.
 */
const listOf = async ([at, fields]: [string, Fields], key?: string) =>
  rowsOf((await ask(at, fields)).value, key ?? (at === "finca/getfincas" ? "fincas" : undefined));
const compositeOf = async ([at, fields, key]: [string, Fields, string]) =>
  rowsOf((await ask(at, fields)).value, key);

describe.each(CASES)("$kind", (c) => {
  // The id's name in the records comes from the kinds table because it can differ from the name
  // sent: an event's row holds idevento, while its calls send eventoid.
  const id = KINDS.find((k) => k.resource === c.kind)?.id ?? "";
  const mine = (rows: Record<string, Json>[]) => rows.find((row) => row[id] === c.shows[id]);

  it("an insert answers the new id, and the list and the composite answer hold the record", async () => {
    // Counted first because the seed holds a different number of rows for different places; one
    // more afterwards means that the insert added a single row and dropped none.
    const before = (await listOf(c.list)).length;
    expect((await ask(...c.insert)).value).toEqual(c.answers);
    const listed = await listOf(c.list);
    expect(listed).toHaveLength(before + 1);
    expect(mine(listed)).toMatchObject(c.shows);
    expect(mine(await compositeOf(c.composite))).toMatchObject(c.shows);
  });

  it("an update changes the record where it shows; a delete removes it and answers its id", async () => {
    await ask(...c.insert);
    await ask(...c.update);
    expect(mine(await listOf(c.list))).toMatchObject(c.updated);
    expect(mine(await compositeOf(c.composite))).toMatchObject(c.updated);
    const removed = await ask(...c.remove);
    // The answer is the id sent, as a number: the text "14" comes back as 14, and toBe would not
    // accept the text.
    expect(removed.value).toBe(c.shows[id]);
    expect(mine(await listOf(c.list))).toBeUndefined();
    expect(mine(await compositeOf(c.composite))).toBeUndefined();
  });
});

describe("the store", () => {
  it("seeds the lists and the composite answers as the fixtures hold them", async () => {
    const parcels = await listOf(["parcela/getpopulate", { fincaid: 1108 }]);
    expect(parcels.map((p) => p.parcelaid)).toEqual([21, 22]);
    const farm = (await ask("finca/getfinca", { fincaid: 1108 })).value as Record<string, Json>;
    expect(rowsOf(farm, "parcelas").map((p) => p.parcelaid)).toEqual([21, 22]);
    // A crop without activities must answer an empty list, while its plantings still show that the
    // crop itself was found.
    const crop = (await ask("fincacultivo/getconsulta", { fincaid: 1042, cultivoid: 2 })).value;
    expect(rowsOf(crop, "actividades")).toEqual([]);
    expect(rowsOf(crop, "plantaciones").map((p) => p.cosechaid)).toEqual([3003]);
  });

  it("gives every insert its own id, also after a delete", async () => {
    const insert = () => ask("parcela/getinserta", { fincaid: 1108, nombre: "Nueva", superficie: 1 });
    // The awaits inside the array run one after the other, so the first insert gets 14 and the
    // second 15.
    const ids = [await insert(), await insert()].map((a) => (a.value as { parcelaid: number }).parcelaid);
    await ask("parcela/getdelete", { parcelaid: ids[1] });
    // The store remembers 15 as the last id given, so the next is 16 although 15 is free again.
    // Going only by the ids in use would hand out 15 twice.
    ids.push(((await insert()).value as { parcelaid: number }).parcelaid);
    expect(ids).toEqual([14, 15, 16]);
    const listed = await listOf(["parcela/getpopulate", { fincaid: 1108 }]);
    // Ids are counted per kind and not per farm, which is why this farm's new parcels get 14 and
    // 16 beside its seeded 21 and 22.
    expect(listed.map((p) => p.parcelaid)).toEqual([21, 22, 14, 16]);
    // Another farm's list is untouched.
    expect(await listOf(["parcela/getpopulate", F])).toHaveLength(3);
  });

  it("keeps a fixture's refusal and changes nothing for it", async () => {
    // The empty name makes the fixture choose a reply with status 400, and the store returns such
    // a reply before it touches any row.
    const refused = await ask("parcela/getinserta", { ...F, nombre: "" });
    expect(refused.status).toBe(400);
    expect(await listOf(["parcela/getpopulate", F])).toHaveLength(3);
    expect((await ask("valvula/getdelete", { valvulaid: 9521 })).status).toBe(400);
    expect(await listOf(["valvula/getpopulate", F])).toHaveLength(3);
  });

  it("shows an accepted invitation on the main screen and a rejected one no more", async () => {
    const fincas = async () => rowsOf((await ask("finca/getfincas")).value, "fincas");
    expect((await fincas()).find((f) => f.fincaid === 1207)?.aceptado).toBe(false);
    await ask("finca/getaccept", { fincaid: 1207 });
    expect((await fincas()).find((f) => f.fincaid === 1207)?.aceptado).toBe(true);
    // Rejecting is an action that sets no fields, and the store then drops the row, where
    // accepting changes it in place.
    await ask("finca/getreject", { fincaid: 1108 });
    expect((await fincas()).map((f) => f.fincaid)).toEqual([1207, 1042]);
  });

  it("shows a signed treatment as signed, in the crop's list and its answer", async () => {
    const signed = (rows: Record<string, Json>[]) => rows.find((t) => t.tratamientoid === 9201)?.firmado;
    expect(signed(await listOf(["tratamiento/getpopulate", C]))).toBe("");
    // The call's resource is imagen though it changes a treatment: the store compares a kind's
    // actions before it compares resource names. The ids travel as JSON text, so "[9201]" is
    // parsed to one id.
    await ask("imagen/InsertFirmaTratamiento", { tratamientosid: "[9201]" });
    expect(signed(await listOf(["tratamiento/getpopulate", C]))).not.toBe("");
    expect(signed(await compositeOf(["fincacultivo/getconsulta", C, "tratamientos"]))).not.toBe("");
  });

  it("loads an edited record with its new fields, and a new one with its own", async () => {
    await ask("parcela/getupdate", { parcelaid: 11, nombre: "Los Llanos Bajos", superficie: 48250 });
    // The load's reply keeps the fixture's shape, and the fields the stored record also has are
    // laid over it, so the new name must win over the fixture's.
    expect((await ask("parcela/getinitialize", { parcelaid: 11 })).value).toMatchObject({
      nombre: "Los Llanos Bajos",
    });
    await ask("finca/postupdate", { fincaid: 1042, nombre: "La Loma" });
    const farm = (await ask("finca/getfinca", F)).value as Record<string, Record<string, Json>>;
    // The farm's own object inside the composite answer is overlaid from its record as well, not
    // just the lists beside it.
    expect(farm.finca.nombre).toBe("La Loma");
    await ask("actividad/getinserta", {
      cosechaid: 3001,
      operacionid: 4,
      fecha: "01/03/2027",
      dias: 1,
      valor: 5,
    });
    // 9343 is the first id a new activity gets, so this loads the one just inserted; its date,
    // sent as "01/03/2027", comes back as the third of January.
    const loaded = (await ask("actividad/getinitialize", { actividadid: 9343 })).value as Record<
      string,
      Json
    >;
    expect(loaded.datos).toMatchObject({ operacionid: 4, valor: 5, fecha: "2027-01-03T00:00:00" });
  });

  it("answers the calls of a kind that has no fixtures: its rows, a record loaded, the id deleted", async () => {
    // KINDS is the very array the store reads at each call, so adding to it is enough to make the
    // probe calls known. Its place fields come from the composite named in "in", here the farm and
    // the crop.
    KINDS.push({
      resource: "probe",
      id: "probeid",
      in: ["fincacultivo/getconsulta", "probes"],
      list: "getpopulate",
      insert: "postinserta",
      update: "postupdate",
      remove: "getdelete",
      load: { verb: "getinitialize", at: "datos" },
      firstId: 70,
    });
    try {
      // Opened again so that the seeding runs with the new kind in the table: it finds no fixtures
      // for it and must end with no rows instead of failing.
      store = await Store.open(FIXTURES);
      // With no fixture to give a shape, an insert answers true. The record's id is firstId, 70,
      // as none was given before.
      await expect(ask("probe/postinserta", { ...C, texto: "Helada" })).resolves.toEqual({
        status: 200,
        value: true,
      });
      await ask("probe/postupdate", { probeid: 70, texto: "Helada tardía" });
      const listed = rowsOf((await ask("probe/getpopulate", C)).value);
      expect(listed.map((row) => [row.probeid, row.texto])).toEqual([[70, "Helada tardía"]]);
      // Without a fixture the load answers the whole record under the key that load.at names,
      // "datos".
      const loaded = (await ask("probe/getinitialize", { probeid: 70 })).value as Record<
        string,
        Record<string, Json>
      >;
      expect(loaded.datos.texto).toBe("Helada tardía");
      await expect(ask("probe/getdelete", { probeid: 70 })).resolves.toEqual({ status: 200, value: 70 });
      expect(rowsOf((await ask("probe/getpopulate", C)).value)).toEqual([]);
    } finally {
      // Takes the probe off again even when a check fails; left in, it would be part of the table
      // for the tests that follow.
      KINDS.pop();
    }
  });

  it("comes back to the seed on a reset", async () => {
    // The snapshot is a deep copy, so the changes below cannot reach it and make the last
    // comparison pass by itself.
    const seed = store.snapshot();
    await ask(...CASES[0].insert);
    await ask("finca/getdelete", { fincaid: 1108 });
    // Shows that the two calls did change something; otherwise the equality after the reset would
    // prove nothing.
    expect(store.snapshot()).not.toEqual(seed);
    await store.reset();
    expect(store.snapshot()).toEqual(seed);
    // The reset clears the id counters too, so the same insert gives 14 again and not 15.
    expect((await ask(...CASES[0].insert)).value).toEqual(CASES[0].answers);
  });

  it("keeps its records in the data file, written whole, and starts from it", async () => {
    const dir = mkdtempSync(join(tmpdir(), "standin-data-"));
    const file = join(dir, "datos.json");
    // The new folder holds no data file, so the store seeds itself from the fixtures and writes
    // the file at once, before any call.
    store = await Store.open(FIXTURES, file);
    expect(existsSync(file)).toBe(true);
    await ask(...CASES[0].insert);
    await ask("parcela/getdelete", { parcelaid: 12 });
    // Each save writes a temporary file beside this one and renames it into place, so none may
    // remain once the calls have been answered.
    expect(readdirSync(dir)).toEqual(["datos.json"]);

    // This time the file exists and is read in place of the fixtures: parcel 12 stays deleted and
    // 14 is kept.
    store = await Store.open(FIXTURES, file);
    const ids = (await listOf(["parcela/getpopulate", F])).map((p) => p.parcelaid);
    expect(ids).toEqual([11, 13, 14]);
    // The last id given is kept in the file with the rows, so counting goes on from 14 to 15.
    expect((await ask(...CASES[0].insert)).value).toEqual({ parcelaid: 15 });
    // A reset also saves, so the store opened next reads the seed's rows from the file, with 12
    // back and 14 gone.
    await store.reset();
    store = await Store.open(FIXTURES, file);
    expect((await listOf(["parcela/getpopulate", F])).map((p) => p.parcelaid)).toEqual([11, 12, 13]);
  });
});
