// @vitest-environment node
// The one image upload against the stand-in: the three picture shapes, the order of the parts, a refusal
// and a picture that cannot be read. In node, whose fetch and FormData encode a multipart body as a
// browser does.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../../frame/app";
import { PGproxy } from "../../frame/pgproxy";
import { fault, journal, useStandin } from "../../resources/testing";
import { DEMO } from "../testing";
import { type ImageUploadForm, type PictureReference, sendImageUpload } from "./imageUpload";

const standin = useStandin();
/**
 * The spy swallows the alert and records its text, which the last test reads back through
 * `dialogMessage`.
 */
const alert = vi.spyOn(PGproxy.navigator.notification, "alert").mockImplementation(() => undefined);
const dialogMessage = () => alert.mock.lastCall?.[0];

beforeEach(() => {
  App.WSUri = standin.url;
  // Clearing forgets the recorded calls but keeps the silent implementation, so `dialogMessage`
  // gives undefined until the current test raises an alert.
  alert.mockClear();
  // A new map for each test, so nothing stored by one reaches the next. The ticket put here is the
  // one the first test expects in the Authorization header.
  const stored = new Map([["ticket", DEMO.ticket]]);
  vi.stubGlobal("localStorage", {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => stored.set(key, value),
    removeItem: (key: string) => stored.delete(key),
  });
});

/** A picture whose read ends after `ms`. */
function picture(name: string, ms: number, bytes = "jpeg"): PictureReference {
  return {
    url: `blob:${name}`,
    name,
    // The delay lets a test choose the order in which reads end, whatever the order of the list.
    read: () => new Promise((done) => setTimeout(() => done(new Blob([bytes], { type: "image/jpeg" })), ms)),
  };
}

type Sent = { ok: boolean; message?: string } | "unsent";

/**
 * Each of the three outcomes resolves the promise, a refusal included, so tests compare results as
 * plain values. If no callback ran, the await would hang until the test timed out.
 */
function upload(form: ImageUploadForm): Promise<Sent> {
  return new Promise((done) =>
    sendImageUpload(
      form,
      () => done({ ok: true }),
      (failed) => done({ ok: false, message: failed.responseText }),
      { unsent: () => done("unsent") },
    ),
  );
}

// A red dot, as the signature pad exports it.
const JPEG =
  "data:image/jpeg;base64,/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=";

describe("image upload", () => {
  it("a signature goes as file1 and fileName1 after the record's ids, with the ticket", async () => {
    await expect(
      upload({
        endpoint: "InsertFirmaTratamiento",
        fields: [["tratamientoid", [9201, 9202]]],
        files: { signature: JPEG },
      }),
    ).resolves.toEqual({ ok: true });
    const [sent] = await journal(standin.url);
    expect(sent.method).toBe("POST");
    expect(sent.path).toBe("/api/imagen/InsertFirmaTratamiento");
    expect(sent.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
    // Pairs in an array, so their order is checked too. The list of ids travels as one field
    // holding JSON text.
    expect(sent.body).toEqual([
      ["tratamientoid", "[9201,9202]"],
      ["fileName1", "miFirma.jpg"],
    ]);
    // "blob" is the name FormData gives a Blob appended without one; the picture's own name
    // travels in the `fileName1` field.
    expect(sent.files).toEqual([
      { name: "file1", fileName: "blob", size: expect.any(Number), type: "image/jpeg" },
    ]);
  });

  it("several pictures are numbered by their place in the list and appended as their reads end", async () => {
    // a.jpg has index 0 and takes 40 ms, b.jpg has index 1 and ends first: its parts therefore
    // lead, yet keep the number 1.
    await upload({
      endpoint: "InsertAdjunto",
      fields: [["adjuntoid", 9400]],
      files: { pictures: [picture("a.jpg", 40), picture("b.jpg", 0)] },
    });
    const [sent] = await journal(standin.url);
    expect(sent.body).toEqual([
      ["adjuntoid", "9400"],
      ["fileName1", "b.jpg"],
      ["fileName0", "a.jpg"],
    ]);
    expect(sent.files.map((f) => f.name)).toEqual(["file1", "file0"]);
  });

  it("an empty picture list sends the fields alone; a single picture goes as file and fileName", async () => {
    await upload({ endpoint: "InsertImagen", fields: [["incidenciaid", 9500]], files: { pictures: [] } });
    await upload({ endpoint: "InsertAvatar", files: { picture: picture("yo.jpg", 0) } });
    // The uploads were awaited one after the other, so the journal holds them in that order.
    const [empty, single] = await journal(standin.url);
    expect([empty.body, empty.files]).toEqual([[["incidenciaid", "9500"]], []]);
    expect(single.body).toEqual([["fileName", "yo.jpg"]]);
    expect(single.files.map((f) => f.name)).toEqual(["file"]);
  });

  it("a refusal reaches the failure callback, not the success one", async () => {
    await fault(standin.url, "/api/imagen/InsertCarnet", 500, "No se ha podido guardar la imagen.");
    const sent = await upload({ endpoint: "InsertCarnet", files: { picture: picture("c.jpg", 0) } });
    // The message is the raw response text, still JSON, not the `Message` taken out of it.
    expect(sent).toEqual({
      ok: false,
      message: JSON.stringify({ Message: "No se ha podido guardar la imagen." }),
    });
  });

  it("a picture that cannot be read, or has no address, alerts and sends nothing", async () => {
    const unreadable: PictureReference = {
      url: "blob:x",
      name: "x.jpg",
      read: () => Promise.reject(new Error("gone")),
    };
    // a.jpg can be read, but one failed read holds back the whole upload, the record's fields
    // included.
    await expect(
      upload({ endpoint: "InsertAdjunto", files: { pictures: [picture("a.jpg", 0), unreadable] } }),
    ).resolves.toBe("unsent");
    expect(dialogMessage()).toBe("error getting file");
    // The copy keeps the rejecting `read`, so the different alert text shows that the empty
    // address is what gets reported.
    await expect(
      upload({ endpoint: "InsertAvatar", files: { picture: { ...unreadable, url: "" } } }),
    ).resolves.toBe("unsent");
    expect(dialogMessage()).toBe("Error resolving fs url");
    // Checked after both attempts, so neither may have reached the service.
    expect(await journal(standin.url)).toEqual([]);
  });
});
