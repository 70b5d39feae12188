// The signature screen's own rules on a stand-in pad: the check and its mark, the stored signature that
// counts only once painted, the one upload per "SI" with the records' field, and what a refusal leaves.
// The multipart body itself is the upload's (imageUpload.test.ts) and Chromium's (treatments.e2e.ts).
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PGproxy } from "../../frame/pgproxy";
import { fromMarkup } from "../../platform/dom";
import { screens } from "../../platform/screens";
import type { Failure, Success } from "../../resources/request";
import { ids as albaranIds, markup as albaranMarkup, MyAlbaranSignPage } from "../records/myAlbaranSignPage";
import * as publicacionSign from "../records/myPublicacionSignPage";
import { MyPublicacionSignPage } from "../records/myPublicacionSignPage";
import * as visitaSign from "../records/myVisitaSignPage";
import { MyVisitaSignPage } from "../records/myVisitaSignPage";
import { lastToast } from "../testing";
import * as tratamientoSign from "../treatment/myTratamientoSignPage";
import { MyTratamientoSignPage } from "../treatment/myTratamientoSignPage";
import { releaseAllGuards } from "./sendingGuard";
import type { SignatureSurface } from "./signaturePad";

const uploads = vi.hoisted(() => [] as { form: unknown; ok: Success; fail: Failure }[]);
vi.mock("./imageUpload", async (original) => ({
  ...(await original<typeof import("./imageUpload")>()),
  sendImageUpload: (form: unknown, ok: Success, fail: Failure) => uploads.push({ form, ok, fail }),
}));
const crop = vi.hoisted(() => ({ populate_albaran: vi.fn() }));
vi.mock("../../frame/parentScreens", () => ({ parentScreen: () => crop }));
// The pad of a browser (happy-dom has no canvas), and the stored pictures: one that loads, one that not.
const pictures = vi.hoisted(() => ({ loaded: [] as string[] }));
vi.mock("./signaturePad", () => ({
  createSignaturePad: () => pad,
  loadPicture: async (address: string) => {
    pictures.loaded.push(address);
    return address.endsWith("firma.png") ? ({} as HTMLImageElement) : null;
  },
}));

let strokes = false;
const pad: SignatureSurface = {
  fit: () => undefined,
  isEmpty: () => !strokes,
  clear: () => {
    strokes = false;
  },
  toJpeg: () => "data:image/jpeg;base64,AAAA",
  drawPicture: async () => undefined,
  paint: () => undefined,
};
let change: ReturnType<typeof vi.spyOn>;
const alert = vi.spyOn(PGproxy.navigator.notification, "alert");
const confirm = vi.spyOn(PGproxy.navigator.notification, "confirm");

beforeEach(() => {
  // An upload a test left unanswered holds no button of the next.
  releaseAllGuards();
  document.body.replaceChildren(fromMarkup(albaranMarkup, document));
  uploads.length = 0;
  strokes = false;
  crop.populate_albaran.mockClear();
  alert.mockImplementation(() => undefined).mockClear();
  confirm.mockImplementation(() => undefined).mockClear();
  change = vi.spyOn(screens, "changePage").mockImplementation(() => {});
  pictures.loaded.length = 0;
  MyAlbaranSignPage.init();
  MyAlbaranSignPage.idalbaran = 58;
  MyAlbaranSignPage.clear();
});
afterEach(() => change.mockRestore());

const label = () => document.getElementById(albaranIds.label)?.classList.contains("has-error");

describe("signature screen", () => {
  it("a blank pad marks the label and alerts; strokes or a painted stored signature sign", () => {
    document.getElementById(albaranIds.confirm)?.click();
    expect(alert).toHaveBeenCalledWith(
      "No se ha especificado ninguna firma en el recuadro destinado para ello",
    );
    expect([label(), confirm.mock.calls.length]).toEqual([true, 0]);
    strokes = true;
    document.getElementById(albaranIds.confirm)?.click();
    expect(label()).toBe(false);
    expect(confirm).toHaveBeenCalledWith(
      "¿Esta seguro de firmar el albarán de recogida?",
      expect.any(Function),
      "FIRMA DE UN ALBARÁN",
      ["NO", "SI"],
    );
  });

  it.each([
    ["myAlbaranSignPage", { ids: albaranIds, markup: albaranMarkup, controller: MyAlbaranSignPage }],
    ["myTratamientoSignPage", { ...tratamientoSign, controller: MyTratamientoSignPage }],
    ["myVisitaSignPage", { ...visitaSign, controller: MyVisitaSignPage }],
    ["myPublicacionSignPage", { ...publicacionSign, controller: MyPublicacionSignPage }],
  ])("%s: a refused blank pad leaves no mark on the next entry", async (_, { ids, markup, controller }) => {
    document.body.replaceChildren(fromMarkup(markup, document));
    controller.init();
    controller.clear();
    document.getElementById(ids.confirm)?.click();
    const marked = () => document.getElementById(ids.label)?.classList.contains("has-error");
    expect(marked()).toBe(true);
    // The router's entry: clear, then the load, whose stored signature is drawn on the pad.
    controller.clear();
    expect(marked()).toBe(false);
    controller._onInitializeOK({ signature: "/content/users/firma.png" });
    await vi.waitFor(() => expect(controller.isEmpty).toBe(false));
    expect(marked()).toBe(false);
  });

  it("a stored signature counts once its picture is painted; one that does not load does not count", async () => {
    const painted = vi.spyOn(pad, "paint");
    painted.mockClear();
    MyAlbaranSignPage._onInitializeOK({ signature: "/content/users/no-existe.png" });
    await vi.waitFor(() => expect(pictures.loaded).toHaveLength(1));
    await Promise.resolve();
    expect([painted.mock.calls.length, MyAlbaranSignPage.isEmpty]).toEqual([0, true]);

    MyAlbaranSignPage._onInitializeOK({ signature: "/content/users/firma.png" });
    await vi.waitFor(() => expect(MyAlbaranSignPage.isEmpty).toBe(false));
    expect(pictures.loaded[1]).toMatch(/\/content\/users\/firma\.png$/);
    expect([painted.mock.calls.length, MyAlbaranSignPage.validaFirma()]).toEqual([1, true]);
    // The erase link: white again, and no longer signed.
    document.getElementById(albaranIds.erase)?.click();
    expect(MyAlbaranSignPage.isEmpty).toBe(true);
  });

  it("a picture that arrives after the screen was cleared is not painted", async () => {
    const painted = vi.spyOn(pad, "paint");
    painted.mockClear();
    MyAlbaranSignPage._onInitializeOK({ signature: "/content/users/firma.png" });
    MyAlbaranSignPage.clear();
    await vi.waitFor(() => expect(pictures.loaded).toHaveLength(1));
    await Promise.resolve();
    expect([painted.mock.calls.length, MyAlbaranSignPage.isEmpty]).toEqual([0, true]);
  });

  it("NO sends nothing; SI sends one upload with the id, then refreshes the crop list and opens the crop", () => {
    strokes = true;
    MyAlbaranSignPage.signAlbaran(1);
    expect(uploads).toHaveLength(0);
    MyAlbaranSignPage.signAlbaran(2);
    MyAlbaranSignPage.signAlbaran(2);
    expect(uploads).toHaveLength(1);
    expect(uploads[0].form).toEqual({
      endpoint: "InsertFirmaAlbaran",
      fields: [["idalbaran", "58"]],
      files: { signature: "data:image/jpeg;base64,AAAA" },
    });
    uploads[0].ok(true);
    expect(crop.populate_albaran).toHaveBeenCalledOnce();
    expect(change).toHaveBeenCalledWith("myCultivoDetailPage", { transition: "slideup" });
    // Answered: the next "SI" sends again.
    MyAlbaranSignPage.signAlbaran(2);
    expect(uploads).toHaveLength(2);
  });

  it("a refused upload shows the service's message and keeps the screen; nothing is refreshed", () => {
    strokes = true;
    MyAlbaranSignPage.signAlbaran(2);
    uploads[0].fail({ status: 400, responseText: '{"Message":"Firma no válida."}' } as never);
    expect(lastToast()).toEqual(["Error", "Firma no válida."]);
    expect(crop.populate_albaran).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
  });

  it.each([
    [() => MyTratamientoSignPage, "tratamientos", "tratamientosid"],
    [() => MyVisitaSignPage, "visitas", "visitasid"],
    [() => MyPublicacionSignPage, "publicaciones", "publicacionesid"],
  ] as const)(
    "a list member sends its ids as JSON text in the caller's order (%#)",
    (member, list, field) => {
      const screen = member() as unknown as Record<string, unknown> & typeof MyTratamientoSignPage;
      screen.signaturePad = pad;
      strokes = true;
      (screen[list] as unknown[]).push(12, 40, 7);
      screen.sign(2);
      expect((uploads[0].form as { fields: unknown }).fields).toEqual([[field, "[12,40,7]"]]);
      // `clear` keeps the list; only its own clear function empties it.
      screen.clear();
      expect(screen[list]).toEqual([12, 40, 7]);
    },
  );
});
