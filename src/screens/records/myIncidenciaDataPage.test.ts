import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { App } from "../../frame/app";
import type { CropScreenContract } from "../../frame/contracts";
import { registerParent } from "../../frame/parentScreens";
import type { screens } from "../../platform/screens";
import { settings } from "../../platform/settings";
import { incidenciaObject } from "../../resources/cjsIncidencia";
import { incidenciamessageObject } from "../../resources/cjsIncidenciaMessage";
import { fault, journal, useStandin } from "../../resources/testing";
import { mountScreen } from "../irrigation/testing";
import { answerDialog, dialogMessage, nextAnswer } from "../testing";
import { dateLine, ids, MyIncidenciaDataPage, markup } from "./myIncidenciaDataPage";

const standin = useStandin();
/**
 * Stands for the parent crop screen with the one method that a successful resolve calls on it.
 */
const crop = { populate_incidencia: vi.fn() };
let change: MockInstance<typeof screens.changePage>;

const byId = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Reads the inline style alone, so it reports what the screen's code switched, not what a style
 * sheet or a hidden ancestor does.
 */
const shown = (id: string) => byId(id).style.display !== "none";
const text = (id: string) => byId(id).textContent;
/**
 * Browsers may send an OPTIONS preflight before a cross-origin request; leaving those out makes
 * the counts mean real calls.
 */
const calls = async (path: string) =>
  (await journal(standin.url)).filter((entry) => entry.method !== "OPTIONS" && entry.path === path);
/**
 * One triple per bubble, in page order: the side, the message and the time text.
 */
const bubbles = () =>
  Array.from(byId(ids.conversation).children, (bubble) => [
    bubble.classList.contains("sent") ? "sent" : "received",
    bubble.firstChild?.textContent,
    bubble.querySelector(".time")?.textContent,
  ]);

// The addresses are set and the markup mounted before init, because init binds its handlers to
// elements that must already be in the page. The crop mock is shared by the whole file, so its
// calls are cleared here.
beforeEach(() => {
  App.WSUri = standin.url;
  (settings as { WebUri: string }).WebUri = standin.url;
  App.testing_on_browser = false;
  change = mountScreen(markup);
  registerParent("crop", crop as unknown as CropScreenContract);
  crop.populate_incidencia.mockClear();
  MyIncidenciaDataPage.init();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Follows the order the screen needs: parameters, clear, then onload. It waits only for the
 * incident's answer; the map request starts after that and may still be on its way when this
 * returns.
 */
async function open(incidenciaid: number): Promise<void> {
  Object.assign(MyIncidenciaDataPage, { incidenciaid, fincaid: 1042, cultivoid: 2101 });
  MyIncidenciaDataPage.clear();
  const loaded = nextAnswer(incidenciaObject, "initialize");
  MyIncidenciaDataPage.onload();
  await loaded;
}

function type(message: string): void {
  (byId(ids.message) as HTMLInputElement).value = message;
}

describe("load", () => {
  it("fills the General tab, the conversation and the carousel, and asks the farm's map", async () => {
    await open(9371);
    expect([shown(ids.general), shown(ids.localizacion), shown(ids.mensajes)]).toEqual([true, false, false]);
    expect([text(ids.nota), text(ids.nivel), text(ids.autor), text(ids.tipo)]).toEqual([
      "Manchas de repilo en las hojas bajas de la Cañada Honda.",
      "Moderado",
      "Manuel Ortega Jiménez",
      "Enfermedad",
    ]);
    // The time since creation depends on the real clock, so the pattern fixes the date and leaves
    // the bracketed part open.
    expect(text(ids.fecha)).toMatch(/^2 de diciembre de 2026\u00a0\(hace .+\)$/);
    expect(shown(ids.resolve)).toBe(true);
    expect(bubbles().map(([side, message]) => [side, message])).toEqual([
      ["sent", "Mañana paso a verlo con la técnica."],
      ["received", "Conviene tratar con cobre antes de las lluvias."],
    ]);
    const links = Array.from(byId(ids.photos).querySelectorAll("a"), (link) => link.getAttribute("href"));
    expect(links).toEqual([`${standin.url}/content/img/noimage.jpg`]);
    // The map is requested while the incident's answer is being drawn, so the journal is polled
    // until the call arrives.
    await vi.waitFor(async () => expect((await calls("/api/finca/getsituacion")).length).toBe(1));
    expect((await calls("/api/incidencia/getinitialize"))[0].query).toEqual([
      ["fincaid", "1042"],
      ["incidenciaid", "9371"],
    ]);
  });

  it("shows the server's texts as text, an unsafe picture path as the placeholder, and no resolve button once resolved", async () => {
    await open(9374);
    // An image with a source that isn't http, a script or a b element here would mean that a
    // stored text had been parsed as markup.
    expect(byId(ids.page).querySelectorAll("img:not([src^='http']), script, b").length).toBe(0);
    expect(text(ids.nota)).toContain("<img src=x");
    expect(text(ids.nivel)).toBe("<b>Grave</b>");
    expect(bubbles()[0][1]).toContain("<script>");
    const links = Array.from(byId(ids.photos).querySelectorAll("a"), (link) => link.getAttribute("href"));
    expect(links).toEqual([
      `${standin.url}/content/fincas/olivar-de-la-loma.svg`,
      `${standin.url}/content/img/noimage.jpg`,
    ]);
    expect(shown(ids.resolve)).toBe(false);
  });

  it("without the incident it returns to the crop at once and asks no map", async () => {
    await open(9375);
    expect(change).toHaveBeenCalledWith("myCultivoDetailPage", { transition: "slideup" });
    // The map request is made only from the incident's draw step, which an answer without the
    // incident doesn't reach.
    expect(await calls("/api/finca/getsituacion")).toEqual([]);
  });

  it("a failed load leaves the screen empty, without a message or the resolve button", async () => {
    // A good load comes first, so the empty fields below prove that the earlier incident's data
    // was removed.
    await open(9371);
    await fault(standin.url, "/api/incidencia/getinitialize", 500, "Fallo");
    await open(9372);
    expect([text(ids.nota), text(ids.autor), byId(ids.conversation).children.length]).toEqual(["", "", 0]);
    expect(shown(ids.resolve)).toBe(false);
    expect(dialogMessage()).toBeUndefined();
  });

  it("reads the creation date once, as local time, for the date and for the time since", () => {
    // Only Date is faked; real timers keep running. The clock stands 20 seconds after the creation
    // time in local time, so reading the text as UTC would give another distance in any zone with
    // an offset.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2027, 0, 1, 12, 0, 20));
    expect(dateLine("2027-01-01T12:00:00")).toEqual(["1 de enero de 2027", "hace unos segundos"]);
    expect(dateLine("2019-03-05T08:00:00")[0]).toBe("5 de marzo de 2019");
    expect(dateLine(null)).toEqual(["", ""]);
  });
});

describe("conversation", () => {
  it("an empty field sends nothing; a text goes once however often the button is tapped", async () => {
    await open(9371);
    // This tap comes with the field empty; the single insert found in the journal below shows that
    // it sent nothing.
    byId(ids.send).click();
    type("  Voy mañana  ");
    const sent = nextAnswer(incidenciamessageObject, "insert");
    byId(ids.send).click();
    // The second tap falls while the first insert is still unanswered, so the sending guard must
    // swallow it.
    byId(ids.send).click();
    await sent;
    const inserts = await calls("/api/incidenciamessage/postinserta");
    expect(inserts.map((insert) => insert.body)).toEqual([
      [
        ["incidenciaid", "9371"],
        ["mensaje", "  Voy mañana  "],
      ],
    ]);
    expect((byId(ids.message) as HTMLInputElement).value).toBe("");
    // The bubble carries the text of the server's answer, not the typed one, which is why it
    // differs from what was sent.
    expect(bubbles().at(-1)).toEqual(["sent", "Recibido, gracias.", "Menos de 1 minuto"]);
    expect(bubbles().length).toBe(3);
  });

  it("a refused message shows its Message and keeps the text to send again", async () => {
    await open(9371);
    type("Hola");
    await fault(standin.url, "/api/incidenciamessage/postinserta", 400, "Incidencia cerrada.");
    const sent = nextAnswer(incidenciamessageObject, "insert");
    byId(ids.send).click();
    await sent;
    expect(dialogMessage()).toBe("Incidencia cerrada.");
    answerDialog("Aceptar");
    expect((byId(ids.message) as HTMLInputElement).value).toBe("Hola");
    // Still the two stored messages: a refusal adds no bubble.
    expect(bubbles().length).toBe(2);
  });
});

describe("resolve", () => {
  it("asks first; NO sends nothing, SI resolves, reloads the crop's list and returns", async () => {
    await open(9371);
    byId(ids.resolve).click();
    expect(document.querySelector(".kelm-dialog-title")?.textContent).toBe("RESOLUCIÓN DE LA INCIDENCIA");
    expect(dialogMessage()).toBe("¿Seguro que desea marcar como resuelta esta incidencia?");
    answerDialog("NO");
    // "NO" arrives as an index other than 2, so updateIncidencia returns before any request.
    expect(await calls("/api/incidencia/getresuelta")).toEqual([]);
    byId(ids.resolve).click();
    const resolved = nextAnswer(incidenciaObject, "resuelve");
    answerDialog("SI");
    await resolved;
    expect((await calls("/api/incidencia/getresuelta"))[0].query).toEqual([["incidenciaid", "9371"]]);
    expect(crop.populate_incidencia).toHaveBeenCalledOnce();
    expect(change).toHaveBeenCalledWith("myCultivoDetailPage", { transition: "slideup" });
  });

  it("in browser test mode resolves without a question; a refusal shows its Message and stays", async () => {
    App.testing_on_browser = true;
    await open(9372);
    const resolved = nextAnswer(incidenciaObject, "resuelve");
    // With the test flag on, the tap goes straight to updateIncidencia(2), so no dialog has to be
    // answered before the request.
    byId(ids.resolve).click();
    await resolved;
    expect(dialogMessage()).toBe("La incidencia ya está cerrada.");
    answerDialog("Aceptar");
    // The button is still there for another try, and the crop's list was not reloaded.
    expect([shown(ids.resolve), crop.populate_incidencia.mock.calls.length]).toEqual([true, 0]);
  });
});

describe("tabs", () => {
  it("a tap shows its panel alone and marks its button", async () => {
    await open(9371);
    byId(ids.mensajesTab).click();
    expect([shown(ids.general), shown(ids.localizacion), shown(ids.mensajes)]).toEqual([false, false, true]);
    byId(ids.localizacionTab).click();
    expect([shown(ids.general), shown(ids.localizacion), shown(ids.mensajes)]).toEqual([false, true, false]);
    expect(byId(ids.localizacionTab).classList.contains("active")).toBe(true);
    expect(byId(ids.mensajesTab).classList.contains("active")).toBe(false);
  });

  it("the leave button opens the crop screen with a flip", async () => {
    await open(9371);
    byId(ids.leave).click();
    // Leaving by the button flips, while the returns after a resolve or a missing incident use
    // slideup.
    expect(change).toHaveBeenCalledWith("myCultivoDetailPage", { transition: "flip" });
  });
});
