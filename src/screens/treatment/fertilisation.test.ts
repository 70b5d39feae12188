// The fertilisation wizards and the fertiliser application screen in happy-dom: lines edited and dropped
// by their row, the application's checks and question, its one request and its hand-back to the crop
// screen, and an application answer that lacks its parts.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CropScreenContract } from "../../frame/contracts";
import { registerParent } from "../../frame/parentScreens";
import { screens } from "../../platform/screens";
import { fertilizacionObject } from "../../resources/cjsFertilizacion";
import { journal, useStandin } from "../../resources/testing";
import {
  answerDialog,
  byId,
  closeDialogs,
  DEMO,
  dialogMessage,
  fill,
  marked,
  mount,
  nextAnswer,
  settle,
} from "../testing";
import * as abonado from "./myAbonadoDetailPage";
import * as aplica from "./myFertilizacionAplicationPage";
import * as create from "./myFertilizacionCreatePage";

// Two lines of one fertiliser, as a prescription may hold them.
const SAME_FERTILISER = [
  { idabono: 9461, nombre: "Nitrato potásico", composicion: "N 13%", dosis: "150", medida: "kg/ha" },
  { idabono: 9461, nombre: "Nitrato potásico", composicion: "N 13%", dosis: "90", medida: "kg/ha" },
];

describe("instruction wizard lines", () => {
  beforeEach(() => {
    mount(create.markup);
    create.MyFertilizacionCreatePage.init();
    create.MyFertilizacionCreatePage.clear();
    create.MyFertilizacionCreatePage._onInitializeOK(
      JSON.stringify({
        recetas: [{ idrecetafertilizacion: 9471, nombre: "Abonado de primavera" }],
        medidas: [{ nombre: "kg/ha" }, { nombre: "g/árbol" }],
        cosechas: [],
        huertas: [],
        abonos: SAME_FERTILISER,
      }),
    );
  });
  // In each row link 0 edits and link 1 deletes. The table is queried again on every call, so the
  // row numbers follow the lines as they stand after a delete.
  const buttons = (row: number) =>
    byId(create.ids.tblAbonos).querySelectorAll("tr")[row].querySelectorAll("a");
  const lines = () => create.MyFertilizacionCreatePage.abonos.map((l) => [l.dosis, l.medida]);

  it("editing the second of two lines of one fertiliser changes that line alone", () => {
    (buttons(1)[0] as HTMLElement).click();
    // 90 is the second line's dose; a lookup by `idabono` would stop at the first line and show
    // 150.
    expect(byId<HTMLInputElement>(create.ids.abonoDosis).value).toBe("90");
    // Typed with a decimal comma; the line must hold it with a point, as 95.5.
    fill(create.ids.abonoDosis, "95,5");
    byId<HTMLSelectElement>(create.ids.abonoMedida).value = "g/árbol";
    byId(create.ids.next).click();
    expect(lines()).toEqual([
      ["150", "kg/ha"],
      ["95.5", "g/árbol"],
    ]);
    expect(byId(create.ids.receta).style.display).not.toBe("none");
  });

  it("deleting the first of them keeps the second; the edit panel's back writes nothing", () => {
    (buttons(0)[1] as HTMLElement).click();
    expect(lines()).toEqual([["90", "kg/ha"]]);
    // With the 150 line gone, the 90 line has moved up to row 0, so this opens the survivor. The 1
    // typed next must be dropped by the back button, leaving 90.
    (buttons(0)[0] as HTMLElement).click();
    fill(create.ids.abonoDosis, "1");
    byId(create.ids.prev).click();
    expect(lines()).toEqual([["90", "kg/ha"]]);
  });
});

describe("application wizard", () => {
  const standin = useStandin();
  const crop = { populate_abonado: vi.fn(), markFertilizacionApplied: vi.fn() };

  beforeEach(async () => {
    localStorage.setItem("ticket", DEMO.ticket);
    mount(aplica.markup);
    // The crop screen's two members that an application uses.
    registerParent("crop", crop as unknown as CropScreenContract);
    // The two mocks are created once for the whole group, so their calls are cleared before each
    // test; otherwise the check for a single call could count one from an earlier test.
    crop.populate_abonado.mockClear();
    crop.markFertilizacionApplied.mockClear();
    aplica.MyFertilizacionAplicationPage.init();
    aplica.MyFertilizacionAplicationPage.clear();
    aplica.MyFertilizacionAplicationPage.idfertilizacion = 9492;
    // The wait is set up before `onload`, because it wraps only the next `consulta` call. Awaiting
    // it means the answer's callback has run before a test changes the form.
    const loaded = nextAnswer(fertilizacionObject, "consulta");
    aplica.MyFertilizacionAplicationPage.onload();
    await loaded;
  });
  // The refused cases leave their alert open, and dialogs show one at a time, so it is closed
  // before the next test expects its own.
  afterEach(() => {
    closeDialogs();
    vi.restoreAllMocks();
  });

  const posts = async () =>
    (await journal(standin.url)).filter(
      (e) => e.method === "POST" && e.path === "/api/fertilizacion/postaplica",
    );
  const orchards = () => document.querySelectorAll<HTMLElement>(`#${aplica.ids.lstHuertas} .switch`);

  // Each case holds a title, a change that spoils the loaded form, the alert expected and the
  // labels expected to be marked. The first spoils two things at once: the orchard alert is the
  // one shown, yet both empty dates are still marked.
  it.each([
    [
      "no orchard on: that alert alone, the empty dates marked",
      () => {
        fill(aplica.ids.fechaIni, "");
        fill(aplica.ids.fechaFin, "");
        // A click toggles, so this relies on every orchard being on after the load; one that
        // started off would be switched on and the form would have an orchard after all.
        for (const orchard of orchards()) orchard.click();
      },
      "Debe seleccionar al menos una huerta donde aplicar la fertilización",
      ["DESDE...", "...HASTA"],
    ],
    [
      "no applicator offered",
      () => {
        // A select without options has an empty value, which counts as a missing required field.
        byId<HTMLSelectElement>(aplica.ids.aplicador).replaceChildren();
      },
      "Existen campos obligatorios sin cumplimentar",
      ["SELECCIONA EL APLICADOR"],
    ],
    [
      "an end before the start",
      () => {
        // The end is one day before the start, and only the end's label is marked.
        fill(aplica.ids.fechaIni, "2027-03-02");
        fill(aplica.ids.fechaFin, "2027-03-01");
      },
      aplica.DATES_REVERSED,
      ["...HASTA"],
    ],
  ])("%s: nothing is asked or sent", async (_, change, alert, labels) => {
    change();
    byId(aplica.ids.next).click();
    expect(dialogMessage()).toBe(alert);
    expect(marked()).toEqual(labels);
    // Without this pause the check could pass before a request sent by mistake had reached the
    // journal.
    await settle(30);
    expect(await posts()).toEqual([]);
  });

  it("asks with both dates; NO sends nothing; SI sends once and hands back to the crop screen", async () => {
    const change = vi.spyOn(screens, "changePage").mockImplementation(() => {});
    fill(aplica.ids.fechaIni, "2027-03-01");
    fill(aplica.ids.fechaFin, "2027-03-04");
    byId(aplica.ids.next).click();
    expect(document.querySelector(".kelm-dialog-title")?.textContent).toBe("APLICACIÓN DE UN ABONADO");
    // The fields hold year-month-day, while the question words the dates day first: 2027-03-04 is
    // asked as 04/03/2027.
    expect(dialogMessage()).toBe(
      "¿Confirma la aplicación de la fertilización entre el día 01/03/2027 y el 04/03/2027?",
    );
    answerDialog("NO");
    await settle(30);
    expect(dialogMessage()).toBeUndefined();
    expect(await posts()).toEqual([]);

    // After a NO the form is still filled, so pressing the button again asks the same question
    // without typing the dates anew.
    byId(aplica.ids.next).click();
    const applied = nextAnswer(fertilizacionObject, "aplica");
    answerDialog("SI");
    // A second SI while the first is out sends nothing.
    aplica.MyFertilizacionAplicationPage.aplicaFertilizacion(2);
    await applied;
    expect(await posts()).toHaveLength(1);
    expect(crop.populate_abonado).toHaveBeenCalledOnce();
    // The id is the one set on the page before its load, so the crop screen is told which
    // fertilisation to mark.
    expect(crop.markFertilizacionApplied).toHaveBeenCalledWith(9492);
    expect(change).toHaveBeenCalledWith("myCultivoDetailPage", { transition: "slideup" });
  });
});

describe("fertiliser application screen", () => {
  beforeEach(() => {
    mount(abonado.markup);
    abonado.MyAbonadoDetailPage.init();
  });
  afterEach(closeDialogs);

  it("an answer without its applicator shows the connection alert and empty fields, and throws nothing", () => {
    // Only `aplicador` is missing; the name and the one line are good. The answer is still refused
    // whole: the name field stays empty instead of showing "Abonado", and no row is drawn for
    // "Urea".
    const answer = {
      datos: { fecha_ini: "2026-03-16T00:00:00", nombre: "Abonado" },
      abonos: [{ nombre: "Urea", dosis: "1", medida: "kg/ha" }],
    };
    abonado.MyAbonadoDetailPage._onInitializeOK(JSON.stringify(answer));
    expect(dialogMessage()).toBe("Por favor, compruebe su conexión a internet y vuelva a intentarlo");
    expect(byId<HTMLInputElement>(abonado.ids.nombre).value).toBe("");
    expect(byId(abonado.ids.tblAbonos).children).toHaveLength(0);
  });

  it("a whole answer fills the fields; server text stays text", () => {
    abonado.MyAbonadoDetailPage._onInitializeOK(
      JSON.stringify({
        datos: { fecha_ini: "2026-03-16T00:00:00", fecha_fin: "2026-03-18T00:00:00", nombre: "<b>x</b>" },
        aplicador: { nombre: "Manuel", apellidos: "Ortega" },
        abonos: [{ nombre: "<img src=x onerror=alert(1)>", dosis: "1", medida: "kg/ha" }],
      }),
    );
    // 16 March 2026 is a Monday; the field shows the short weekday, day and month, without the
    // year.
    expect(byId<HTMLInputElement>(abonado.ids.fechaIni).value).toBe("lun. 16 mar");
    expect(byId<HTMLInputElement>(abonado.ids.aplicador).value).toBe("Manuel Ortega");
    // Two checks are needed: no `img` element shows that the name was not parsed as markup, and
    // the text check shows that it was kept in full and not stripped.
    expect(byId(abonado.ids.tblAbonos).querySelector("img")).toBeNull();
    expect(byId(abonado.ids.tblAbonos).textContent).toContain("<img src=x onerror=alert(1)>");
  });
});
