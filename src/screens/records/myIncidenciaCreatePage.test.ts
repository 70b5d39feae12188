import type * as L from "leaflet";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { App } from "../../frame/app";
import type { CropScreenContract } from "../../frame/contracts";
import { registerParent } from "../../frame/parentScreens";
import type { screens } from "../../platform/screens";
import { fincaObject } from "../../resources/cjsFinca";
import { incidenciaObject } from "../../resources/cjsIncidencia";
import { fault, journal, useStandin } from "../../resources/testing";
import { mountScreen } from "../irrigation/testing";
import type { PictureReference } from "../kit/imageUpload";
import { answerDialog, dialogMessage, lastToast, nextAnswer } from "../testing";
import { centroidPoint, FALLBACK_POINT, ids, MyIncidenciaCreatePage, markup } from "./myIncidenciaCreatePage";

const standin = useStandin();
/**
 * The crop screen reduced to the one method the wizard calls on it, to count how often its
 * incident list is refreshed.
 */
const crop = { populate_incidencia: vi.fn() };
let change: MockInstance<typeof screens.changePage>;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const shown = (id: string) => byId(id).style.display !== "none";
const calls = async (path: string) =>
  (await journal(standin.url)).filter((entry) => entry.method !== "OPTIONS" && entry.path === path);
const options = (id: string) =>
  Array.from((byId(id) as HTMLSelectElement).options, (option) => [option.value, option.textContent]);
/**
 * Texts of the labels marked as faulty, in document order, which is why the expected lists follow
 * the order of the fields.
 */
const marked = () => Array.from(document.querySelectorAll("label.has-error"), (label) => label.textContent);
const returned = () => change.mock.calls.some(([to]) => to === "myCultivoDetailPage");

/** A device without a position service; a test gives it one with `positionService`. */
function positionService(answer: ((ok: PositionCallback, fail: PositionErrorCallback) => void) | null): void {
  // configurable must be true because each test defines the property anew; a second definition
  // with another value would throw without it.
  Object.defineProperty(navigator, "geolocation", {
    configurable: true,
    value: answer ? { getCurrentPosition: answer } : undefined,
  });
}

// The order matters: the markup has to be in the document before init, which binds its handlers to
// elements found by id. The crop mock lives as long as the file, so its calls are cleared for each
// test.
beforeEach(() => {
  App.WSUri = standin.url;
  change = mountScreen(markup);
  registerParent("crop", crop as unknown as CropScreenContract);
  crop.populate_incidencia.mockClear();
  positionService(null);
  MyIncidenciaCreatePage.init();
});
// Undoes the spies on the shared page object, such as the replaced location check, which would
// otherwise reach into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Opens the wizard for a farm and crop and waits for the initialize answer, good or failed. The
 * centroid and map requests that follow may still be under way when it returns.
 */
async function open(fincaid = 1042, cultivoid = 2101): Promise<void> {
  MyIncidenciaCreatePage.fincaid = fincaid;
  MyIncidenciaCreatePage.cultivoid = cultivoid;
  MyIncidenciaCreatePage.clear();
  // Asked for before onload sends the request, so the answer cannot arrive unnoticed.
  const loaded = nextAnswer(incidenciaObject, "initialize");
  MyIncidenciaCreatePage.onload();
  await loaded;
}

/** Where the marker would start: the point handed to the map request. */
function startPoint(): Promise<unknown> {
  return new Promise((resolve) => {
    // Has to be set up before open. The replacement answers the first map request only, sends
    // nothing, and hands over latlng as the page had set it by then.
    vi.spyOn(MyIncidenciaCreatePage, "requestMap").mockImplementationOnce(() =>
      resolve(MyIncidenciaCreatePage.latlng),
    );
  });
}

/** A photo as the camera hands it over. */
function photo(name: string): PictureReference {
  return { url: `blob:${name}`, name, read: () => Promise.resolve(new Blob([name], { type: "image/jpeg" })) };
}

/** The wizard on its last step with a marker placed, as the map step leaves it. */
function atLastStep(at = { lat: 37.98875, lng: -3.47525 }): void {
  // Only getLatLng is faked, since saving asks the marker for nothing else.
  MyIncidenciaCreatePage.marker = { getLatLng: () => at } as unknown as L.Marker;
  // The real check also wants the marker's map to be the live view, which is not there in these
  // tests. The two presses then go from step 0 to step 2; the note must be filled beforehand, or
  // the first press stops.
  vi.spyOn(MyIncidenciaCreatePage, "validaDatosLocalizacion").mockReturnValue(true);
  byId(ids.right).click();
  byId(ids.right).click();
  expect(shown(ids.fotos)).toBe(true);
}

describe("step 1", () => {
  it("lists the types and levels in answer order as text, the first chosen; the note is required", async () => {
    await open();
    expect(options(ids.tipo)).toEqual([
      ["1", "Plaga"],
      ["2", "Enfermedad"],
      ["3", "Daños por granizo o helada"],
      ["4", "Avería en el riego"],
    ]);
    expect(options(ids.nivel).map(([value]) => value)).toEqual(["1", "2", "3"]);
    byId(ids.right).click();
    expect(dialogMessage()).toBe("Existen campos obligatorios sin cumplimentar");
    answerDialog("Aceptar");
    expect(marked()).toEqual(["NOTA"]);
    expect(shown(ids.datos)).toBe(true);
    // A note of blanks is a note.
    (byId(ids.nota) as HTMLTextAreaElement).value = "   ";
    // Three blanks pass the required check, so the map step shows and the mark left by the earlier
    // refusal is gone.
    byId(ids.right).click();
    expect([shown(ids.datos), shown(ids.mapa), marked()]).toEqual([false, true, []]);
  });

  it("after a failed load the pickers are empty and the check stops on all three", async () => {
    // The fault covers one request: in the upload test below, the second attempt goes through
    // without it being lifted.
    await fault(standin.url, "/api/incidencia/getinitialize", 500, "Fallo");
    await open();
    (byId(ids.nota) as HTMLTextAreaElement).value = "Hojas secas";
    byId(ids.right).click();
    answerDialog("Aceptar");
    // The note is filled just above, so only the two empty pickers are marked.
    expect(marked()).toEqual(["TIPO DE INCIDENCIA", "NIVEL"]);
    expect(shown(ids.datos)).toBe(true);
    // The search for a start point begins in the draw of a good load, so a failed one asks for no
    // centroid.
    expect(await calls("/api/finca/getcentroide")).toEqual([]);
  });

  it("the leave button returns to the crop with a reverse slide, sending nothing", async () => {
    await open();
    byId(ids.left).click();
    expect(change).toHaveBeenCalledWith("myCultivoDetailPage", { transition: "slide", reverse: true });
    expect(crop.populate_incidencia).not.toHaveBeenCalled();
  });
});

describe("start point", () => {
  // Builds a position service that answers at once with a fixed place and the given error radius
  // in metres.
  const position = (accuracy: number) => (ok: PositionCallback) =>
    ok({ coords: { latitude: 37.1, longitude: -3.2, accuracy } } as GeolocationPosition);

  // The limit of 50 is itself refused: 12 < 50 takes the device's 37.1, -3.2, while 50 < 50 is
  // false and leads to the farm's centroid, 37.98875, -3.47525, just as a missing service or a
  // refusal does.
  it.each([
    ["no position service", null, { lat: 37.98875, lng: -3.47525 }],
    ["an accurate position", position(12), { lat: 37.1, lng: -3.2 }],
    ["a position less accurate than the limit", position(50), { lat: 37.98875, lng: -3.47525 }],
    [
      "a refused position",
      (_ok: PositionCallback, fail: PositionErrorCallback) => fail({ code: 1 } as GeolocationPositionError),
      { lat: 37.98875, lng: -3.47525 },
    ],
  ])("%s", async (_, service, expected) => {
    positionService(service);
    const start = startPoint();
    await open();
    await expect(start).resolves.toEqual(expected);
  });

  it("the device's accurate position asks no centroid", async () => {
    positionService(position(5));
    const start = startPoint();
    await open();
    await start;
    expect(await calls("/api/finca/getcentroide")).toEqual([]);
  });

  it("a failed centroid request gives the fixed point", async () => {
    await fault(standin.url, "/api/finca/getcentroide", 500, "Fallo");
    const start = startPoint();
    await open();
    await expect(start).resolves.toEqual(FALLBACK_POINT);
  });

  // Both coordinates must be present and non-zero. An x of 0 gives null although it is a number,
  // and a null or absent coordinate gives null too; the good case shows that x becomes lng and y
  // becomes lat.
  it.each([
    [
      { x: -3.4, y: 37.9 },
      { lat: 37.9, lng: -3.4 },
    ],
    [{ x: 0, y: 37.9 }, null],
    [{ x: -3.4, y: null }, null],
    [{ y: 37.9 }, null],
    [null, null],
  ])("centroid %j gives %j", (answer, point) => {
    expect(centroidPoint(answer)).toEqual(point);
  });

  it("the map request goes with the farm and crop of the load", async () => {
    const asked = nextAnswer(fincaObject, "situacionfinca");
    // A crop other than open's default of 2101, so the query below shows that the value of this
    // load was sent.
    await open(1042, 2);
    await asked;
    expect((await calls("/api/finca/getsituacion"))[0].query).toEqual([
      ["mapaid", "1"],
      ["fincaid", "1042"],
      ["cultivoid", "2"],
    ]);
  });
});

describe("step 2", () => {
  it("without a marker of this opening it stays, with the toast and the alert", async () => {
    await open();
    // The marker of an earlier opening went with its clear.
    MyIncidenciaCreatePage.marker = { getLatLng: () => ({ lat: 1, lng: 1 }) } as unknown as L.Marker;
    MyIncidenciaCreatePage.clear();
    await open();
    // Typed after the second open, because clear empties the note and step 1 would not let the
    // wizard pass without it.
    (byId(ids.nota) as HTMLTextAreaElement).value = "Hojas secas";
    byId(ids.right).click();
    byId(ids.right).click();
    // The toast ends with a full stop and the alert does not; both come from the same failed
    // check.
    expect(lastToast()).toEqual(["Error", "Debe especificar la posición de la incidencia."]);
    expect(dialogMessage()).toBe("Debe especificar la posición de la incidencia");
    answerDialog("Aceptar");
    expect(shown(ids.mapa)).toBe(true);
  });
});

describe("save", () => {
  it("inserts once, then sends the photos newest first with the new id, and returns to the crop", async () => {
    await open();
    (byId(ids.tipo) as HTMLSelectElement).value = "3";
    (byId(ids.nivel) as HTMLSelectElement).value = "2";
    (byId(ids.nota) as HTMLTextAreaElement).value = " Granizo <b>fuerte</b> ";
    for (const name of ["a.jpg", "b.jpg", "c.jpg"])
      MyIncidenciaCreatePage._onPhotoCaptureSuccess(photo(name));
    expect(shown(ids.addPhoto)).toBe(false);
    expect(Array.from(byId(ids.list).querySelectorAll("img"), (img) => img.getAttribute("src"))).toEqual([
      "blob:c.jpg",
      "blob:b.jpg",
      "blob:a.jpg",
    ]);
    atLastStep();
    byId(ids.right).click();
    // The second press falls while the first save is still sending and is ignored, hence the
    // single insert expected below.
    byId(ids.right).click();
    await vi.waitFor(() => expect(returned()).toBe(true));
    const inserts = await calls("/api/incidencia/getinserta");
    expect(inserts.length).toBe(1);
    // The note goes out as typed, with its outer blanks and its tags. The geometry is GeoJSON,
    // longitude first: the marker at lat 37.98875, lng -3.47525 becomes [-3.47525,37.98875].
    expect(inserts[0].query).toEqual([
      ["nota", " Granizo <b>fuerte</b> "],
      ["nivelgravedadid", "2"],
      ["tipoincidenciaid", "3"],
      ["fincaid", "1042"],
      ["cultivoid", "2101"],
      ["geometria", '{"type":"Point","coordinates":[-3.47525,37.98875]}'],
    ]);
    const [upload] = await calls("/api/imagen/InsertImagen");
    expect(upload.body).toEqual([
      ["incidenciaid", "9373"],
      ["fileName0", "c.jpg"],
      ["fileName1", "b.jpg"],
      ["fileName2", "a.jpg"],
    ]);
    expect(upload.files.map((file) => file.name)).toEqual(["file0", "file1", "file2"]);
    expect(crop.populate_incidencia).toHaveBeenCalledOnce();
    expect(change).toHaveBeenCalledWith("myCultivoDetailPage", { transition: "slideup" });
  });

  it("without photos the upload still goes, with the incident's id alone", async () => {
    await open();
    (byId(ids.nota) as HTMLTextAreaElement).value = "Sin fotos";
    atLastStep();
    byId(ids.right).click();
    await vi.waitFor(() => expect(returned()).toBe(true));
    expect((await calls("/api/imagen/InsertImagen"))[0].body).toEqual([["incidenciaid", "9373"]]);
  });

  it("a refused insert shows its Message, uploads nothing and keeps the last step", async () => {
    await open();
    (byId(ids.nota) as HTMLTextAreaElement).value = "rechazar";
    atLastStep();
    byId(ids.right).click();
    await vi.waitFor(() => expect(dialogMessage()).toBe("No se ha podido registrar la incidencia."));
    answerDialog("Aceptar");
    expect(await calls("/api/imagen/InsertImagen")).toEqual([]);
    expect([shown(ids.fotos), returned()]).toEqual([true, false]);
  });

  it("a refused upload says the incident is kept; the next check mark sends the photos alone", async () => {
    await open();
    (byId(ids.nota) as HTMLTextAreaElement).value = "Tubería rota";
    MyIncidenciaCreatePage._onPhotoCaptureSuccess(photo("a.jpg"));
    atLastStep();
    // Set only now, so that the insert succeeds and the upload alone fails. The page then keeps
    // 9373 as its stored incident.
    await fault(standin.url, "/api/imagen/InsertImagen", 500, "Disco lleno");
    byId(ids.right).click();
    await vi.waitFor(() => expect(dialogMessage()).toContain("La incidencia se ha guardado"));
    expect(dialogMessage()).toContain("Disco lleno");
    answerDialog("Aceptar");
    expect([shown(ids.fotos), returned()]).toEqual([true, false]);
    // With a stored id the save skips the insert and repeats the upload: one insert and two
    // uploads in total, both for 9373.
    byId(ids.right).click();
    await vi.waitFor(() => expect(returned()).toBe(true));
    expect((await calls("/api/incidencia/getinserta")).length).toBe(1);
    const uploads = await calls("/api/imagen/InsertImagen");
    expect(uploads.map((upload) => upload.body[0])).toEqual([
      ["incidenciaid", "9373"],
      ["incidenciaid", "9373"],
    ]);
    // The refused attempt does not refresh the crop's list; only the successful one does.
    expect(crop.populate_incidencia).toHaveBeenCalledOnce();
  });

  it("a photo that cannot be read: its alert and the kept incident; leaving refreshes the crop's list", async () => {
    await open();
    (byId(ids.nota) as HTMLTextAreaElement).value = "Tubería rota";
    // The spread keeps name and url, so the thumbnail can be shown, and replaces read alone: the
    // failure comes when the upload collects the file.
    MyIncidenciaCreatePage._onPhotoCaptureSuccess({ ...photo("a.jpg"), read: () => Promise.reject() });
    atLastStep();
    byId(ids.right).click();
    await vi.waitFor(() => expect(dialogMessage()).toBe("Error al intener obtener el fichero"));
    answerDialog("Aceptar");
    // The two messages come one after the other: the unreadable file first, and the one about the
    // kept incident once that is answered.
    expect(dialogMessage()).toContain("La incidencia se ha guardado");
    answerDialog("Aceptar");
    expect(await calls("/api/imagen/InsertImagen")).toEqual([]);
    // Three presses: from the photos to the map, from there to step 1, then out. Leaving refreshes
    // the crop's list because the stored incident is already part of it.
    byId(ids.left).click();
    byId(ids.left).click();
    byId(ids.left).click();
    expect(crop.populate_incidencia).toHaveBeenCalledOnce();
  });
});

describe("photo layout", () => {
  it("the chosen layout marks its button and the list, and stays for the next incident", async () => {
    await open();
    byId(ids.layoutThree).click();
    // Reads the buttons anew at each call, so it serves before and after the second opening.
    const active = () =>
      [ids.layoutOne, ids.layoutTwo, ids.layoutThree].filter((id) => byId(id).classList.contains("active"));
    expect(active()).toEqual([ids.layoutThree]);
    // Opening again runs clear, which resets the fields and photos but does not touch the layout
    // classes.
    await open();
    expect(active()).toEqual([ids.layoutThree]);
    expect(byId(ids.list).classList.contains("columns-3")).toBe(true);
  });
});
