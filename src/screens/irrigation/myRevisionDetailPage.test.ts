import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { FarmScreenContract } from "../../frame/contracts";
import { registerParent } from "../../frame/parentScreens";
import type { screens } from "../../platform/screens";
import { revisionObject } from "../../resources/cjsRevision";
import { journal, useStandin } from "../../resources/testing";
import { answerDialog, dialogMessage, nextAnswer } from "../testing";
import { ids, MyRevisionDetailPage, markup, registerMachineScreen } from "./myRevisionDetailPage";
import { mountScreen } from "./testing";

const standin = useStandin();
const farm = { populate_maquinas: vi.fn() };
const machine = { populate_revisiones: vi.fn() };
let change: MockInstance<typeof screens.changePage>;

// Both mocks live for the whole file, so their calls are cleared before each test; init comes last
// because it binds clicks to the mounted markup.
beforeEach(() => {
  change = mountScreen(markup);
  registerParent("farm", farm as unknown as FarmScreenContract);
  registerMachineScreen(machine);
  farm.populate_maquinas.mockClear();
  machine.populate_revisiones.mockClear();
  MyRevisionDetailPage.init();
});
afterEach(() => vi.restoreAllMocks());

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const shown = (id: string) => byId(id).style.display !== "none";
const switches = () => Array.from(byId(ids.defectos).querySelectorAll<HTMLElement>(".switch"));
/**
 * Keeps the query as ordered pairs, so a test can check the order of the keys as well as their
 * values.
 */
const sent = async (verb: string) =>
  (await journal(standin.url)).filter((entry) => entry.path === `/api/revision/${verb}`).at(-1)?.query ?? [];

async function open(revisionid: number, maquinaid = 9561): Promise<void> {
  MyRevisionDetailPage.revisionid = revisionid;
  MyRevisionDetailPage.maquinaid = maquinaid;
  MyRevisionDetailPage.clear();
  const loaded = nextAnswer(revisionObject, "initialize");
  MyRevisionDetailPage.onload();
  await loaded;
}

async function save(verb: "insert" | "update"): Promise<void> {
  const answered = nextAnswer(revisionObject, verb);
  byId(ids.confirm).click();
  await answered;
}

describe("revision form", () => {
  it("a stored revision hides its dates, prints, and saves only the observations and every switch", async () => {
    await open(9567);
    expect([shown(ids.nueva), shown(ids.print)]).toEqual([false, true]);
    // An update runs without the required check, so the emptied observations go out as an empty
    // string.
    (byId(ids.descripcion) as HTMLTextAreaElement).value = "";
    switches()[1].click();
    await save("update");
    const query = await sent("getupdate");
    // The dates and the pass flag are marked for insert alone, which is why an update carries just
    // these three keys.
    expect(query.map(([key]) => key)).toEqual(["revisionid", "descripcion", "defectos"]);
    expect(Object.fromEntries(query).descripcion).toBe("");
    const defectos = JSON.parse(Object.fromEntries(query).defectos) as { estado: boolean }[];
    // Manómetro was off and is now on; the others keep the answer's state.
    expect(defectos.map((defecto) => defecto.estado)).toEqual([true, true, true, true, true, true, true]);
    expect(machine.populate_revisiones).toHaveBeenCalledOnce();
    expect(farm.populate_maquinas).not.toHaveBeenCalled();
    expect(change).toHaveBeenCalledWith("myMaquinaDetailPage", { transition: "slideup" });
  });

  it("a new revision requires its date; its insert refreshes the machine's revisions and the farm's machines", async () => {
    await open(-1);
    expect([shown(ids.nueva), shown(ids.print)]).toEqual([true, false]);
    // The date of a new revision starts as today, so it has to be emptied for the check to stop
    // the insert.
    (byId(ids.fecha) as HTMLInputElement).value = "";
    byId(ids.confirm).click();
    expect(dialogMessage()).toBe("Existen campos obligatorios sin cumplimentar");
    answerDialog("Aceptar");
    expect(document.querySelector("label.has-error")?.textContent).toBe("FECHA REVISIÓN");

    (byId(ids.fecha) as HTMLInputElement).value = "2026-12-20";
    (byId(ids.fechaProxima) as HTMLInputElement).value = "2027-12-20";
    await save("insert");
    expect(Object.fromEntries(await sent("getinserta"))).toMatchObject({
      maquinaid: "9561",
      fecha: "2026-12-20",
      fechaproxima: "2027-12-20",
      aprobado: "false",
    });
    expect(machine.populate_revisiones).toHaveBeenCalledOnce();
    expect(farm.populate_maquinas).toHaveBeenCalledOnce();
  });

  it("a machine without defect kinds sends an empty checklist", async () => {
    await open(-1);
    // Handing the answer straight to the handler replaces the checklist already drawn; the date,
    // prefilled with today, still satisfies the required check of the save below.
    MyRevisionDetailPage._onInitializeRevisionOK(JSON.stringify({ revision: null, defectos: [] }));
    expect(switches()).toEqual([]);
    await save("insert");
    expect(Object.fromEntries(await sent("getinserta")).defectos).toBe("[]");
  });

  it("a refused insert shows the Message, refreshes nothing and keeps the form", async () => {
    await open(-1);
    (byId(ids.fecha) as HTMLInputElement).value = "2099-01-01";
    await save("insert");
    expect(dialogMessage()).toBe("La fecha de la revisión no puede ser posterior a hoy.");
    answerDialog("Aceptar");
    expect((byId(ids.fecha) as HTMLInputElement).value).toBe("2099-01-01");
    // Refreshing and changing page both belong to the return after an accepted save, so neither
    // may have happened here.
    expect(machine.populate_revisiones).not.toHaveBeenCalled();
    expect(change).not.toHaveBeenCalled();
  });
});
