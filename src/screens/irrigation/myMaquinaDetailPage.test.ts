import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { App } from "../../frame/app";
import type { FarmScreenContract } from "../../frame/contracts";
import { registerParent } from "../../frame/parentScreens";
import type { screens } from "../../platform/screens";
import { maquinaObject } from "../../resources/cjsMaquina";
import { revisionObject } from "../../resources/cjsRevision";
import { fault, journal, useStandin } from "../../resources/testing";
import type { PictureReference } from "../kit/imageUpload";
import { answerDialog, dialogMessage, nextAnswer, openableScreens } from "../testing";
import {
  ADD_PHOTO,
  ids,
  MyMaquinaDetailPage,
  markup,
  NO_REVISIONS,
  NO_REVISIONS_AVAILABLE,
} from "./myMaquinaDetailPage";
import { MyRevisionDetailPage } from "./myRevisionDetailPage";
import { mountScreen } from "./testing";

const standin = useStandin();
const farm = { populate_maquinas: vi.fn() };
let change: MockInstance<typeof screens.changePage>;

// The markup has to be mounted before init(), which looks its elements up by id. The farm mock is
// one object for the whole run, so its count is cleared here; a test that expects exactly one call
// depends on that.
beforeEach(() => {
  openableScreens({ myRevisionDetailPage: MyRevisionDetailPage });
  App.WSUri = standin.url;
  change = mountScreen(markup);
  registerParent("farm", farm as unknown as FarmScreenContract);
  farm.populate_maquinas.mockClear();
  MyMaquinaDetailPage.init();
});
afterEach(() => vi.restoreAllMocks());

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const value = (id: string) => (byId(id) as HTMLInputElement).value;
const shown = (id: string) => byId(id).style.display !== "none";
/**
 * OPTIONS entries are left out because a browser may send a preflight ahead of the real request,
 * which would shift the positions and break the checks for an empty list.
 */
const calls = async (path: string) =>
  (await journal(standin.url)).filter((entry) => entry.method !== "OPTIONS" && entry.path === path);
/**
 * Looks at the last request to the path. With no request it gives an empty object, so a test fails
 * on its comparison and not on a missing entry.
 */
const query = async (path: string) => Object.fromEntries((await calls(path)).at(-1)?.query ?? []);

/**
 * The ids go in first because initialize() sends the maquinaid it finds on the controller. The
 * default farm, 1042, is the value the insert test later expects in its query.
 */
async function open(maquinaid: number, fincaid = 1042): Promise<void> {
  MyMaquinaDetailPage.maquinaid = maquinaid;
  MyMaquinaDetailPage.fincaid = fincaid;
  MyMaquinaDetailPage.clear();
  const loaded = nextAnswer(maquinaObject, "initialize");
  MyMaquinaDetailPage.onload();
  await loaded;
}

/** A photo as the camera hands it over; `readable` false: its bytes cannot be had. */
function photo(readable = true): PictureReference {
  return {
    url: "blob:maquina",
    name: "maquina.jpg",
    // The rejection comes when the bytes are read, not when the photo is taken, so the screen
    // accepts the picture and only finds out during the upload.
    read: () => (readable ? Promise.resolve(new Blob(["jpeg"], { type: "image/jpeg" })) : Promise.reject()),
  };
}

/**
 * True once a call has led to the farm page; opening a revision also changes the page but does not
 * count.
 */
const returned = () => change.mock.calls.some(([to]) => to === "myCountryDetailPage");

describe("load", () => {
  it("a stored machine fills the form, its description included, and its picture from the web site", async () => {
    await open(9561);
    expect([
      value(ids.tipo),
      value(ids.nombre),
      value(ids.roma),
      value(ids.fechaAlta),
      value(ids.fechaRevision),
      value(ids.volumen),
      value(ids.descripcion),
    ]).toEqual([
      "2",
      "Atomizador arrastrado 2.000 l",
      "ROMA-23-004512",
      "2018-02-15",
      "2026-11-30",
      "2000",
      "Bomba de pistón de 150 l/min, 20 boquillas de turbulencia.",
    ]);
    // The src property gives the resolved absolute address, whose host depends on the run, so only
    // its shape and path are matched.
    expect((byId(ids.imagen) as HTMLImageElement).src).toMatch(
      /^http:\/\/[^/]+\/content\/img\/noimage\.jpg$/,
    );
    expect(byId(ids.lstRevisiones).children).toHaveLength(2);
  });

  it("a new machine offers today, the first type, the placeholder and no revisions, and no plus on Revisiones", async () => {
    await open(-1);
    const now = new Date();
    const two = (n: number) => String(n).padStart(2, "0");
    expect(value(ids.fechaAlta)).toBe(
      `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`,
    );
    expect(value(ids.tipo)).toBe("1");
    expect(byId(ids.imagen).getAttribute("src")).toBe(ADD_PHOTO);
    expect(byId(ids.lstRevisiones).textContent).toBe(NO_REVISIONS);
    // On the Revisiones tab the General panel goes and, with maquinaid -1, so does the header
    // button: a revision needs a stored machine to belong to.
    byId(ids.revisionesButton).click();
    expect([shown(ids.general), shown(ids.revisiones), shown(ids.action)]).toEqual([false, true, false]);
  });

  it("a type the list does not hold leaves the picker empty, and the save is refused as incomplete", async () => {
    await open(9562);
    // Hands over a made-up answer in which the machine has type 9 while the list holds only type
    // 1. No option matches, the picker's value is empty, and the required check stops the save
    // before a request is sent.
    MyMaquinaDetailPage._onInitializeOK(
      JSON.stringify({
        tipos: [{ tipomaquinaid: 1, descripcion: "Tractor" }],
        revisiones: [],
        datos: { nombre: "X", tipomaquinaid: 9, fecha_alta: "2020-01-01T00:00:00" },
      }),
    );
    expect(value(ids.tipo)).toBe("");
    byId(ids.action).click();
    expect(dialogMessage()).toBe("Existen campos obligatorios sin cumplimentar");
    answerDialog("Aceptar");
    expect(await calls("/api/maquina/getupdate")).toEqual([]);
  });
});

describe("save and photo", () => {
  it("a new machine with a photo: the upload carries the new id and the return waits for it", async () => {
    await open(-1);
    (byId(ids.nombre) as HTMLInputElement).value = "Vibrador de troncos";
    MyMaquinaDetailPage._onPhotoCaptureSuccess(photo());
    expect([MyMaquinaDetailPage.imageChanged, byId(ids.imagen).getAttribute("src")]).toEqual([
      true,
      "blob:maquina",
    ]);
    const inserted = nextAnswer(maquinaObject, "insert");
    byId(ids.action).click();
    await inserted;
    // The insert is answered but the upload is still on its way, so the page must not have changed
    // yet; the waitFor below sees the return once the upload ends.
    expect(returned()).toBe(false);
    await vi.waitFor(() => expect(returned()).toBe(true));
    const [upload] = await calls("/api/imagen/InsertMaquina");
    expect(upload.body).toEqual([
      ["maquinaid", "9563"],
      ["fileName", "maquina.jpg"],
    ]);
    expect(farm.populate_maquinas).toHaveBeenCalledOnce();
    // The next revision was left blank: the form sets it to null, and it reaches the server as an
    // empty value.
    expect(await query("/api/maquina/getinserta")).toMatchObject({ fincaid: "1042", fecha_revision: "" });
  });

  it("an update without a new photo never calls the image endpoint", async () => {
    await open(9561);
    const updated = nextAnswer(maquinaObject, "update");
    byId(ids.action).click();
    await updated;
    expect(returned()).toBe(true);
    expect(await calls("/api/imagen/InsertMaquina")).toEqual([]);
    // The fields hold 2018-02-15 and 2026-11-30, and the request carries them as month/day/year.
    expect(await query("/api/maquina/getupdate")).toMatchObject({
      maquinaid: "9561",
      fecha_alta: "02/15/2018",
      fecha_revision: "11/30/2026",
      descripcion: "Bomba de pistón de 150 l/min, 20 boquillas de turbulencia.",
    });
  });

  it("a photo that cannot be read shows its alert, sends nothing and stays", async () => {
    await open(9561);
    MyMaquinaDetailPage._onPhotoCaptureSuccess(photo(false));
    byId(ids.action).click();
    // The update goes through first, as the photo is read only after a successful save. What is
    // not sent is the upload, and the screen stays open.
    await vi.waitFor(() => expect(dialogMessage()).toBe("error getting file"));
    answerDialog("Aceptar");
    expect(returned()).toBe(false);
    expect(await calls("/api/imagen/InsertMaquina")).toEqual([]);
  });

  it("a refused update shows the Message and sends no photo; a taken photo is dropped by the next clear", async () => {
    await open(9561);
    MyMaquinaDetailPage._onPhotoCaptureSuccess(photo());
    await fault(standin.url, "/api/maquina/getupdate", 400, "La máquina no existe.");
    const updated = nextAnswer(maquinaObject, "update");
    byId(ids.action).click();
    await updated;
    expect(dialogMessage()).toBe("La máquina no existe.");
    answerDialog("Aceptar");
    // A refusal never reaches the step after a save, so the photo taken before it stays on the
    // screen, unsent, until clear() drops it.
    expect(await calls("/api/imagen/InsertMaquina")).toEqual([]);
    MyMaquinaDetailPage.clear();
    expect(MyMaquinaDetailPage.imageChanged).toBe(false);
  });
});

describe("revisions", () => {
  it("a reload draws the answer; an empty one and a failure show their banners", async () => {
    await open(9562);
    const reload = async () => {
      const answered = nextAnswer(revisionObject, "populate");
      MyMaquinaDetailPage.populate_revisiones();
      await answered;
    };
    await reload();
    expect(byId(ids.lstRevisiones).textContent).toBe(NO_REVISIONS_AVAILABLE);
    // The fault answers the second reload only; the third one, for machine 9301, gets its list.
    await fault(standin.url, "/api/revision/getpopulate", 500, "x");
    await reload();
    expect(byId(ids.lstRevisiones).textContent).toBe(
      "- -    FALLO EN LA CONEXIÓN    - -Por favor, inténtelo de nuevo",
    );
    // No new open() is needed: the reload reads maquinaid from the controller each time it sends.
    MyMaquinaDetailPage.maquinaid = 9301;
    await reload();
    expect(byId(ids.lstRevisiones).children).toHaveLength(1);
  });

  it("a tap opens the revision with this machine; the plus opens a new one", async () => {
    await open(9561);
    (byId(ids.lstRevisiones).firstElementChild as HTMLElement).click();
    expect([MyRevisionDetailPage.revisionid, MyRevisionDetailPage.maquinaid]).toEqual([9566, 9561]);
    // The same header button that saves on General now adds a revision, so the test also checks
    // that no update went out.
    byId(ids.revisionesButton).click();
    byId(ids.action).click();
    expect([MyRevisionDetailPage.revisionid, MyRevisionDetailPage.maquinaid]).toEqual([-1, 9561]);
    expect(change).toHaveBeenLastCalledWith("myRevisionDetailPage", { transition: "slide" });
    expect(await calls("/api/maquina/getupdate")).toEqual([]);
  });
});
