// The main screen against the stand-in: late answers, the six deletes, answers that name nothing.
import { beforeEach, describe, expect, it } from "vitest";
import { fromMarkup } from "../../../platform/dom";
import { abonoObject } from "../../../resources/cjsAbono";
import { fincaObject } from "../../../resources/cjsFinca";
import { horarioObject } from "../../../resources/cjsHorario";
import { plandeabonadoObject } from "../../../resources/cjsPlanDeAbonado";
import { recetaObject } from "../../../resources/cjsReceta";
import { recetafertilizacionObject } from "../../../resources/cjsRecetaFertilizacion";
import { fault, journal, useStandin } from "../../../resources/testing";
import { answerDialog, DEMO, listEntry, nextAnswer, toasts } from "../../testing";
import { MyCountryListPage, markup } from ".";

const standin = useStandin();

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const entry = listEntry;

beforeEach(() => {
  document.body.replaceChildren(fromMarkup(markup, document));
  localStorage.setItem("ticket", DEMO.ticket);
});

describe("load", () => {
  it("draws the answer, and drops one that arrives after the screen was cleared", async () => {
    let answered = nextAnswer(fincaObject, "populateList");
    MyCountryListPage.initialize();
    await answered;
    expect(byId("lbCountryListPage").textContent).toBe("Manuel Ortega Jiménez");
    expect(byId("lstFincas").children.length).toBe(3);

    // A disconnect and a new login clear the screen while the old load is still under way.
    MyCountryListPage.clear();
    answered = nextAnswer(fincaObject, "populateList");
    MyCountryListPage.initialize();
    MyCountryListPage.clear();
    await answered;
    expect(byId("lstFincas").children.length).toBe(0);
    expect(byId("lbCountryListPage").textContent).toBe("");
  });

  it("treats an answer that is no MainScreenAnswer as a failed load", () => {
    MyCountryListPage._initializeOK("<html>Service Unavailable</html>");
    for (const list of ["lstFincas", "lstNotificaciones"]) {
      expect(byId(list).textContent).toBe("- -    FALLO EN LA CONEXIÓN    - -Por favor, inténtelo de nuevo");
    }
  });
});

describe("the six deletes", () => {
  type Key = keyof typeof MyCountryListPage.deleteRequest;
  // biome-ignore format: one list per line, as the delete table reads
  const rows: [Key, string, object, number, string, string, string, string][] = [
    ["finca_load", "lstFincas", fincaObject, 1108, "/api/finca/getdelete?fincaid=1108", "ELIMINAR EXPLOTACIÓN", "¿Seguro que desea eliminar esta explotación de su biblioteca?", "Lo sentimos pero ha surgido un error y no se ha podido eliminar la finca de su biblioteca."],
    ["finca_refresh", "lstFincas", fincaObject, 1108, "/api/finca/getdelete?fincaid=1108", "ELIMINAR FINCA", "¿Seguro que desea eliminar esta finca de su biblioteca?", "Lo sentimos pero ha surgido un error y no se ha podido eliminar la finca de su biblioteca."],
    ["abonos", "lstAbonos", abonoObject, 9462, "/api/abono/getdelete?idabono=9462", "ELIMINAR ABONO", "¿Seguro que desea eliminar este abono?", "Lo sentimos pero ha surgido un error y no se ha podido eliminar el abono de su perfil de usuario."],
    ["recetas", "lstRecetasTratamiento", recetaObject, 9432, "/api/receta/getdelete?recetaid=9432", "ELIMINAR RECETA", "¿Seguro que desea eliminar esta receta?", "Lo sentimos pero ha surgido un error y no se ha podido eliminar la receta de su perfil de usuario."],
    ["recetas_fertilizacion", "lstRecetasFertilizacion", recetafertilizacionObject, 9472, "/api/recetafertilizacion/getdelete?idrecetafertilizacion=9472", "ELIMINAR RECETA", "¿Seguro que desea eliminar esta receta?", "Lo sentimos pero ha surgido un error y no se ha podido eliminar la receta de su perfil de usuario."],
    ["plandeabonado", "lstPlanesDeAbonado", plandeabonadoObject, 9482, "/api/plandeabonado/getdelete?idplandeabonado=9482", "ELIMINAR PLAN DE ABONADO", "¿Seguro que desea eliminar este plan de abonado?", "Lo sentimos pero ha surgido un error y no se ha podido eliminar el plan de abonado de su perfil de usuario."],
    ["horario", "lstControlHorario", horarioObject, 802, "/api/horario/getdelete?idhorario=802", "ELIMINAR REGISTRO", "¿Seguro que desea eliminar este registro de horario?", "Lo sentimos pero ha surgido un error y no se ha podido eliminar el registro horario de su perfil de usuario."],
  ];

  it("has a row for each of the screen's delete handlers", () => {
    expect(rows.map(([key]) => key).sort()).toEqual(Object.keys(MyCountryListPage.deleteRequest).sort());
  });

  it.each(rows)(
    "%s: SI deletes and removes the entry; a failure shows the list's alert",
    async (key, list, module, id, url, title, question, alert) => {
      const request = MyCountryListPage.deleteRequest[key];
      const kept = entry(list, id + 1);
      const target = entry(list, id);
      const event = new Event("pointerup", { cancelable: true });
      request(event, { id });
      expect(event.defaultPrevented).toBe(true);
      expect(document.querySelector(".kelm-dialog-title")?.textContent).toBe(title);
      expect(document.querySelector(".kelm-dialog-message")?.textContent).toBe(question);
      let answered = nextAnswer(module, "remove");
      answerDialog("SI");
      await answered;
      const sent = (await journal(standin.url)).at(-1);
      expect(sent?.url).toBe(url);
      expect(sent?.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
      expect(target.isConnected).toBe(false);
      expect(kept.isConnected).toBe(true);
      expect(toasts().at(-1)).toBe("Baja confirmada");

      await fault(standin.url, url.split("?")[0], 500, "Error interno");
      request(new Event("pointerup"), { id: id + 1 });
      answered = nextAnswer(module, "remove");
      answerDialog("SI");
      await answered;
      expect(document.querySelector(".kelm-dialog-message")?.textContent).toBe(alert);
      expect(kept.isConnected).toBe(true);
      answerDialog("Aceptar");
    },
  );

  it("NO sends nothing and leaves the entry", async () => {
    const target = entry("lstFincas", 1108);
    MyCountryListPage.deleteRequest.finca_load(new Event("pointerup"), { id: 1108 });
    answerDialog("NO");
    await new Promise((r) => setTimeout(r, 50));
    expect(await journal(standin.url)).toEqual([]);
    expect(target.isConnected).toBe(true);
  });

  it("an answer that names no entry removes nothing and confirms nothing", async () => {
    // The entry carries the id as text; the DeleteAnswer is the number.
    const target = entry("lstFincas", "1108");
    const before = toasts().length;
    MyCountryListPage.deleteRequest.finca_load(new Event("pointerup"), { id: 1108 });
    const answered = nextAnswer(fincaObject, "remove");
    answerDialog("SI");
    await answered;
    expect(target.isConnected).toBe(true);
    expect(toasts().length).toBe(before);
  });
});

describe("invitations", () => {
  it("a reject whose answer names no tile shows no toast; one that does removes it", async () => {
    const before = toasts().length;
    let answered = nextAnswer(fincaObject, "reject");
    MyCountryListPage._rejectFinca(1108);
    await answered;
    expect(toasts().length).toBe(before);

    const tile = entry("lstFincas", 1207);
    answered = nextAnswer(fincaObject, "reject");
    MyCountryListPage._rejectFinca(1207);
    await answered;
    expect(tile.isConnected).toBe(false);
    expect(document.querySelector(".kelm-toast-text")?.textContent).toBe(
      "La explotación ha sido rechazada satisfactoriamente.",
    );
  });
});
