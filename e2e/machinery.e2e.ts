// The irrigation programme, machine and revision screens: what each save sends, one toggle per double
// tap, the machine's kept description and refused photo, the revision's checklist and its report.
import { describe, expect, it } from "vitest";
import {
  answerDialog,
  armed,
  calls,
  DEMO,
  dialogText,
  fault,
  hold,
  openScreen,
  PNG_2X2,
  recordOpened,
  shows,
  swipeLeft,
  toastText,
  until,
  useBrowserSession,
} from "./harness";

const session = useBrowserSession();

/**
 * Pairs of the latest call to the path, query first and then body, each in the order sent, so a
 * test can compare order as well as values. Without a call the result is empty.
 */
const fields = async (path: string) => {
  const last = (await calls(path)).at(-1);
  return [...(last?.query ?? []), ...(last?.body ?? [])];
};
/**
 * isVisible answers at once and does not wait, so a screen must have settled before this is asked.
 */
const visible = (selector: string) => session.page.locator(selector).isVisible();
/**
 * Built from the local date parts, since toISOString would give the UTC day, which differs near
 * midnight. getMonth starts at 0, so 5 March is 2 + 1, padded to "03".
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};

describe("irrigation programme", () => {
  // An id of -1 opens the form for a programme that does not exist yet.
  const open = (programaid: number) =>
    openScreen(session, "myProgramaDetailPage", { programaid, fincaid: 1042 }, "/api/programa/getinitialize");

  it("a new programme by day intervals: the date and interval are required, then kind, date, hour and minute go out, days empty", async () => {
    const { page } = session;
    await open(-1);
    // The defaults of a new programme: kind 2 and a factor of 100. The factor is left alone here
    // and must still go out with the save.
    await expect(page.inputValue("#cmbProgramaTipoPrograma")).resolves.toBe("2");
    await expect(page.inputValue("#txtProgramaFactorRiego")).resolves.toBe("100");
    await expect(visible("#OpcionAutomatica")).resolves.toBe(false);
    await expect(visible("#btnProgramaMenu")).resolves.toBe(false);

    await page.fill("#txtProgramaNombre", "Goteo nocturno");
    // The kind decides which block of the form shows; kind 0 swaps in the interval and keeps the
    // weekdays hidden.
    await page.selectOption("#cmbProgramaTipoPrograma", "0");
    await expect(visible("#OpcionPorIntervalo")).resolves.toBe(true);
    await expect(visible("#OpcionPorDiaSemana")).resolves.toBe(false);
    // Confirmed with just the name and kind entered, to see which fields hold the save back.
    await page.click("#btnConfirmPrograma");
    await expect(dialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    await expect(page.locator("#myProgramaDetailPage label.has-error").allTextContents()).resolves.toEqual([
      "FECHA INICIO",
      "INTERVALO DIAS",
    ]);
    // The check happens in the page, so no insert has left yet.
    expect(await calls("/api/programa/postinserta")).toEqual([]);

    // Entered as year-month-day and sent month first: 2024-03-05 becomes 03/05/2024. The time
    // below is split, so 07:30 goes out as hora 07 and minuto 30.
    await page.fill("#txtProgramaFechaInicio", "2024-03-05");
    await page.fill("#txtProgramaIntervalo", "3");
    await page.fill("#txtProgramaHora", "07:30");
    // A weekday switched on stays out: this kind sends no days.
    await page.locator("#lstProgramaDiaSemana .switch").first().dispatchEvent("click");
    // The second shift, counted from zero. It is the one entry expected in turnos; shifts left off
    // are not sent.
    await page.locator("#lstProgramaTurnos .switch").nth(1).click();
    await page.click("#btnConfirmPrograma");
    await shows(session, "myCountryDetailPage");
    // Compared as an ordered list, so a further, absent or moved field fails the test as well as a
    // wrong value.
    expect(await fields("/api/programa/postinserta")).toEqual([
      ["fincaid", "1042"],
      ["nombre", "Goteo nocturno"],
      ["factorriego", "100"],
      ["tipoprograma", "0"],
      ["intervalo", "3"],
      ["fecha_inicio", "03/05/2024"],
      ["hora", "07"],
      ["minuto", "30"],
      ["turnos", JSON.stringify([{ value: "9532", text: "Turno vivero por dotación", IsSelected: true }])],
      ["dias", "[]"],
    ]);
  });

  it("activate tapped twice quickly sends one request, then the farm's list is reloaded", async () => {
    const { page } = session;
    await open(9541);
    // The menu is offered for a stored programme, while the new one above had none.
    await expect(visible("#btnProgramaMenu")).resolves.toBe(true);
    await expect(page.locator("#btnProgramaActivate i").getAttribute("class")).resolves.toBe("fa fa-stop");
    await expect(visible("#btnProgramaExecute")).resolves.toBe(false);
    await expect(page.inputValue("#txtProgramaHora")).resolves.toBe("06:30");

    await page.click("#btnProgramaMenu");
    // Holding the answer back keeps the first request pending while the second tap lands, the case
    // in which a second toggle could go out.
    const held = await hold(session, "**/api/programa/getchangestate*");
    await page.dblclick("#btnProgramaActivate");
    // Released only after the request was seen, so that both taps fall within the wait.
    await until(
      async () => held.seen(),
      (seen) => seen === 1,
    );
    held.release();
    await shows(session, "myCountryDetailPage");
    await until(
      async () => (await calls("/api/programa/getpopulate")).length,
      (count) => count === 1,
    );
    // Read after the list was reloaded, which leaves a second toggle time to appear in the
    // journal.
    const toggles = await calls("/api/programa/getchangestate");
    expect(toggles.map((call) => call.query)).toEqual([[["programaid", "9541"]]]);
  });

  it("a manual programme offers run now alone; a refused run shows the Message and stays", async () => {
    const { page } = session;
    await open(9542);
    await expect(visible("#btnProgramaActivate")).resolves.toBe(false);
    await page.click("#btnProgramaMenu");
    // Set before the tap, so this request gets the refusal. The tags in the Message must appear
    // literally in the dialog, which shows that it is drawn as text and not as markup.
    await fault({
      path: "/api/programa/getexecute",
      status: 400,
      Message: "El programa no tiene <b>turnos</b>.",
    });
    await page.click("#btnProgramaExecute");
    await expect(dialogText(session)).resolves.toBe("El programa no tiene <b>turnos</b>.");
    await answerDialog(session, "Aceptar");
    await expect(visible("#myProgramaDetailPage")).resolves.toBe(true);
  });
});

describe("machine", () => {
  // The description is loaded and never touched here, and it must still be in the update.
  it("an update keeps the loaded description, sends no next revision, and a refused photo is reported", async () => {
    const { page } = session;
    await openScreen(session, "myMaquinaDetailPage", { maquinaid: 9562 }, "/api/maquina/getinitialize");
    await expect(page.inputValue("#txtMaquinaDescripcion")).resolves.toBe("90 CV, doble tracción.");
    await expect(page.inputValue("#cmbMaquinaTipo")).resolves.toBe("1");
    await expect(page.inputValue("#txtMaquinaFechaAlta")).resolves.toBe("2017-09-01");

    await page.click("#btnMaquinaRevisiones");
    await expect(page.locator("#lstRevisiones").textContent()).resolves.toBe(
      "- -    NO EXISTEN REVISIONES    - -",
    );
    // One button serves both tabs: it carries a plus among the revisions and saves under General.
    // The test therefore goes back to General before using it to save.
    await expect(page.locator("#btnMaquinaAction i").getAttribute("class")).resolves.toBe("icon-plus-circle");
    await page.click("#btnMaquinaGeneral");

    // The wait starts before the tap, because the chooser event could otherwise fire with nobody
    // listening.
    const chooser = armed(page.waitForEvent("filechooser"));
    await page.click("#btnMaquinaCamera");
    await (await chooser).setFiles({ name: "tractor.png", mimeType: "image/png", buffer: PNG_2X2 });
    // A blob address is a preview made in the page. The photo is uploaded only with the save, so
    // no call exists yet.
    await expect.poll(() => page.locator("#imgMaquina").getAttribute("src")).toMatch(/^blob:/);
    expect(await calls("/api/imagen/InsertMaquina")).toEqual([]);

    await page.click("#btnMaquinaAction");
    await expect(toastText(session)).resolves.toEqual([
      "Error",
      "La foto de la máquina no se ha podido guardar.",
    ]);
    await shows(session, "myCountryDetailPage");
    // The date is turned to month first, 2017-09-01 to 09/01/2017, and the next revision goes out
    // as an empty field.
    expect(await fields("/api/maquina/getupdate")).toEqual([
      ["maquinaid", "9562"],
      ["fecha_alta", "09/01/2017"],
      ["nombre", "Tractor 5090R (J-4821-BK)"],
      ["roma", "J-4821-BK"],
      ["descripcion", "90 CV, doble tracción."],
      ["tipomaquina", "1"],
      ["fecha_revision", ""],
      ["volumen", ""],
    ]);
    const [upload] = await calls("/api/imagen/InsertMaquina");
    expect(upload.status).toBe(400);
    expect(upload.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
    expect(upload.body).toEqual([
      ["maquinaid", "9562"],
      ["fileName", "tractor.png"],
    ]);
    // The form part is called "file"; the name of the picked photo travels apart from it, in the
    // fileName field.
    expect(upload.files.map((file) => [file.name, file.type])).toEqual([["file", "image/png"]]);
  });

  it("a new machine without a photo inserts and returns at once; its Revisiones tab offers no plus", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myMaquinaDetailPage",
      { maquinaid: -1, fincaid: 1042 },
      "/api/maquina/getinitialize",
    );
    await expect(page.inputValue("#txtMaquinaFechaAlta")).resolves.toBe(today());
    await page.click("#btnMaquinaRevisiones");
    // Revisions belong to a stored machine, so the tab has no action button while the id is still
    // -1.
    await expect(visible("#btnMaquinaAction")).resolves.toBe(false);
    await page.click("#btnMaquinaGeneral");
    await page.fill("#txtMaquinaNombre", "Abonadora centrífuga");
    await page.click("#btnMaquinaAction");
    await shows(session, "myCountryDetailPage");
    // Turned into an object, as this test is about certain values and not about the order of the
    // fields.
    const sent = Object.fromEntries(await fields("/api/maquina/getinserta"));
    expect(sent).toMatchObject({ fincaid: "1042", tipomaquina: "1", fecha_revision: "", descripcion: "" });
    // With no photo chosen there is nothing to upload, and the save goes back without that step.
    expect(await calls("/api/imagen/InsertMaquina")).toEqual([]);
  });
});

describe("machine revisions", () => {
  it("a swipe deletes a revision; a tap opens the form and its escape comes back to the tab as it was", async () => {
    const { page } = session;
    await openScreen(session, "myMaquinaDetailPage", { maquinaid: 9561 }, "/api/maquina/getinitialize");
    await page.click("#btnMaquinaRevisiones");
    const row = page.locator('#lstRevisiones > [data-id="9567"]');
    // The swipe only raises the question; the delete is sent after "SI".
    await swipeLeft(session, row, 140);
    await expect(dialogText(session)).resolves.toBe(
      "¿Seguro que desea eliminar esta revisión de la máquina?",
    );
    await expect(page.locator(".kelm-dialog-title").textContent()).resolves.toBe("ELIMINAR REVISIÓN");
    await answerDialog(session, "SI");
    await expect(toastText(session)).resolves.toEqual([
      "Baja confirmada",
      "Los datos se han eliminado con éxito en el servidor.",
    ]);
    await expect(row.count()).resolves.toBe(0);
    expect((await calls("/api/revision/getdelete")).map((call) => call.query)).toEqual([
      [["revisionid", "9567"]],
    ]);
    // Deleting a revision takes its row away without reloading the farm's machines.
    expect(await calls("/api/maquina/getpopulate")).toEqual([]);

    await page.locator('#lstRevisiones > [data-id="9566"]').click();
    await shows(session, "myRevisionDetailPage");
    // Polled, because the form is filled after its page shows.
    await expect.poll(() => page.inputValue("#txtRevisionDescripcion")).toBe("Inspección ITEAF favorable.");
    await page.click("#btnEscapeRevision");
    await shows(session, "myMaquinaDetailPage");
    await expect(visible("#tabMaquinaRevisiones")).resolves.toBe(true);
    await expect(page.locator("#lstRevisiones > *").count()).resolves.toBe(1);
    // Still the one call from opening the machine: leaving the revision brings back the tab as it
    // was and loads nothing again.
    expect(await calls("/api/maquina/getinitialize")).toHaveLength(1);
  });
});

describe("machine revisions, pulled", () => {
  it("a pull beyond 300 px reloads the list alone; an empty answer says so", async () => {
    const { page } = session;
    await openScreen(session, "myMaquinaDetailPage", { maquinaid: 9562 }, "/api/maquina/getinitialize");
    await page.click("#btnMaquinaRevisiones");
    // boundingBox gives null for an element that is not drawn, and without a box there is no point
    // to pull from.
    const box = await page.locator("#tabMaquinaRevisiones").boundingBox();
    if (!box) throw new Error("the tab is not drawn");
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 5);
    await page.mouse.down();
    // From 5 to 365 px is a pull of 360, beyond the 300 needed. Twelve steps of 30 px make it a
    // continuous movement and not one jump.
    await page.mouse.move(x, box.y + 365, { steps: 12 });
    await page.mouse.up();
    // The wording differs from the text shown when the machine was opened, which lacks
    // "DISPONIBLES", so this text proves that the reload drew the list.
    await expect
      .poll(() => page.locator("#lstRevisiones").textContent())
      .toBe("- -    NO EXISTEN REVISIONES DISPONIBLES    - -");
    expect((await calls("/api/revision/getpopulate")).map((call) => call.query)).toEqual([
      [["maquinaid", "9562"]],
    ]);
    await expect(visible("#widget-loading")).resolves.toBe(false);
  });
});

describe("machine revision", () => {
  const open = (revisionid: number) =>
    openScreen(
      session,
      "myRevisionDetailPage",
      { revisionid, maquinaid: 9561 },
      "/api/revision/getinitialize",
    );

  it("a new revision sends its dates as entered and every defect switch, two of them on", async () => {
    const { page } = session;
    await open(-1);
    // A report needs a stored revision, so a new one has no print button.
    await expect(visible("#btnPrintRevision")).resolves.toBe(false);
    await expect(page.inputValue("#txtRevisionFecha")).resolves.toBe(today());
    // This form sends the date as typed, year first, unlike the programme and machine forms, which
    // turn it to month first.
    await page.fill("#txtRevisionFecha", "2026-12-20");
    await page.click("#cbRevisionAprobado");
    // Positions 0 and 3 are the defects with ids 1 and 4, as the expected list further down shows.
    const switches = page.locator("#lstRevisionDefectos .switch");
    await switches.nth(0).click();
    await switches.nth(3).click();
    await page.fill("#txtRevisionDescripcion", "Sin incidencias <i>reseñables</i>.");
    await page.click("#btnConfirmRevision");
    await shows(session, "myMaquinaDetailPage");
    const sent = await fields("/api/revision/getinserta");
    expect(sent.map(([key]) => key)).toEqual([
      "maquinaid",
      "fecha",
      "fechaproxima",
      "aprobado",
      "descripcion",
      "defectos",
    ]);
    const values = Object.fromEntries(sent);
    expect(values).toMatchObject({
      maquinaid: "9561",
      fecha: "2026-12-20",
      fechaproxima: "",
      aprobado: "true",
      descripcion: "Sin incidencias <i>reseñables</i>.",
    });
    // All seven defects are sent with their state, not just the two switched on, so an unticked
    // one arrives as false.
    expect(JSON.parse(values.defectos)).toEqual(
      [1, 2, 3, 4, 5, 6, 7].map((id) => ({ tipodefectoid: id, estado: id === 1 || id === 4 })),
    );
    // The machine's revisions and the farm's machines are reloaded.
    await until(
      async () => (await calls("/api/maquina/getpopulate")).length,
      (count) => count === 1,
    );
    expect(await calls("/api/revision/getpopulate")).toHaveLength(1);
  });

  it("a stored revision prints its report without the busy cover and opens only web addresses", async () => {
    const { page } = session;
    await open(9566);
    await expect(visible("#divRevisionNueva")).resolves.toBe(false);
    await expect(page.inputValue("#txtRevisionDescripcion")).resolves.toBe("Inspección ITEAF favorable.");
    const opened = await recordOpened(session);
    // The answer is held so that the busy cover can be checked while the request is truly pending.
    const held = await hold(session, "**/api/report/printrevision");
    await page.click("#btnPrintRevision");
    await until(
      async () => held.seen(),
      (seen) => seen === 1,
    );
    await expect(visible("#widget-loading")).resolves.toBe(false);
    held.release();
    const list = await until(opened, (addresses) => addresses.length === 1);
    // The address that is opened must be a full web address, not a bare path.
    expect(list[0]).toMatch(/^http:\/\/.*\/content\/reports\/informe-kelm\.pdf$/);
    const [print] = await calls("/api/report/printrevision");
    expect(print.body).toEqual([["revisionid", "9566"]]);
    expect(print.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);

    // An answer that is no web address opens nothing.
    await open(9567);
    await recordOpened(session);
    await page.click("#btnPrintRevision");
    // The toast is awaited first: it shows that the answer was dealt with, so the empty list after
    // it is not just an early look.
    await expect(toastText(session)).resolves.toEqual([
      "Error",
      "Por favor, compruebe su conexión a internet y vuelva a intentarlo",
    ]);
    await expect(opened()).resolves.toEqual([]);
  });
});
