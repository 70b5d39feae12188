// The fertilisation screens in Chromium: the fertiliser, prescription and plan screens from the main
// screen's tabs, the instruction wizard, the application wizard and the printed instruction.
import { beforeAll, describe, expect, it } from "vitest";
import {
  answerDialog,
  calls,
  clearJournal,
  fault,
  lastBody,
  lastFields,
  loadScreen,
  loginAsDemo,
  newestDialogText,
  openScreen,
  recordOpened,
  shows,
  swipeLeft,
  toastText,
  until,
  useBrowserSession,
} from "./harness";

const session = useBrowserSession();
beforeAll(() => {
  session.page.setDefaultTimeout(8000);
});

const today = () => {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
};

/** Logs in, then opens a personal tab of the main screen through the drawer. */
async function openTab(entry: string, list: string): Promise<void> {
  const { page } = session;
  await loginAsDemo(session);
  await page.click("#btnCountryListMenu");
  // The personal lists are under the "Mi cuenta" folder.
  await page.click("#myCountryListPage .has-submenu > a.menu-item");
  await page.locator(`#${entry}`).waitFor({ state: "visible" });
  await page.click(`#${entry}`);
  await page.locator(`#${list} > *`).first().waitFor();
}

describe("fertiliser catalogue", () => {
  it("a fertiliser is created from the tab's plus button and another updated from its row", async () => {
    const { page } = session;
    await openTab("btnCountryAbonoData", "lstAbonos");
    await page.click("#btnRefreshFincaList");
    await shows(session, "myAbonoDetailPage");
    await page.locator("#lstAbonoComposicion input").first().waitFor();
    await page.click("#btnConfirmAbono");
    await expect(newestDialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    expect(await calls("/api/abono/postinserta")).toEqual([]);

    await page.fill("#txtAbonoNombre", "Quelato de hierro");
    await page.click("#cbAbonoFoliado");
    const inputs = page.locator("#lstAbonoComposicion input");
    await inputs.nth(0).fill("12,5");
    await inputs.nth(2).fill("0");
    await page.click("#btnConfirmAbono");
    await shows(session, "myCountryListPage");
    expect((await lastBody("/api/abono/postinserta")).map(([key]) => key)).toEqual([
      "nombre",
      "fertirrigacion",
      "cobertera",
      "foliar",
      "composicion",
    ]);
    const inserted = await lastFields("/api/abono/postinserta");
    expect(inserted).toMatchObject({ nombre: "Quelato de hierro", fertirrigacion: "false", foliar: "true" });
    // The richness goes as text, the nutrient's id as the server gave it; empty inputs are left out.
    expect(JSON.parse(inserted.composicion)).toEqual([
      { idcomposicion: 1, riqueza: "12.5" },
      { idcomposicion: 3, riqueza: "0" },
    ]);
    await until(
      () => calls("/api/abono/getpopulate"),
      (found) => found.length > 0,
    );

    await page.locator("#lstAbonos > *").first().click();
    await shows(session, "myAbonoDetailPage");
    await expect.poll(() => page.inputValue("#txtAbonoNombre")).toBe("Nitrato potásico");
    await expect(page.locator("#myAbonoDetailPage .switch-1-on").count()).resolves.toBe(2);
    await page.fill("#txtAbonoNombre", "Nitrato potásico cristalino");
    await page.click("#btnConfirmAbono");
    await shows(session, "myCountryListPage");
    const updated = await lastFields("/api/abono/postupdate");
    expect(updated).toMatchObject({
      idabono: "9461",
      nombre: "Nitrato potásico cristalino",
      cobertera: "false",
    });
    expect(JSON.parse(updated.composicion)).toEqual([
      { idcomposicion: 1, riqueza: "13" },
      { idcomposicion: 3, riqueza: "46" },
    ]);
  });
});

describe("fertilisation prescriptions", () => {
  it("a prescription's two lines: one deleted by a swipe, the other opened on the line screen", async () => {
    const { page } = session;
    await openTab("btnCountryRecetaDataFertilizacion", "lstRecetasFertilizacion");
    await page.locator("#lstRecetasFertilizacion > *").first().click();
    await shows(session, "myRecetaFertilizacionDetailPage");
    await expect
      .poll(() => page.inputValue("#txtRecetaFertilizacionNombre"))
      .toBe("Abonado de primavera en riego");
    await page.click("#myRecetaFertilizacionAbonosData");
    const lines = page.locator("#lstRecetaFertilizacionAbonos > *");
    await expect.poll(() => lines.count()).toBe(2);
    await expect(lines.nth(1).textContent()).resolves.toContain("200 kg/ha");

    await swipeLeft(session, lines.first(), 160);
    await expect(newestDialogText(session)).resolves.toBe(
      "¿Seguro que desea eliminar este abono de la receta?",
    );
    await answerDialog(session, "SI");
    await expect(toastText(session)).resolves.toEqual([
      "Baja confirmada",
      "Los datos se han eliminado con éxito en el servidor.",
    ]);
    await expect.poll(() => lines.count()).toBe(1);
    expect((await calls("/api/recetaabono/getdelete"))[0]?.query).toEqual([["idrecetaabono", "9476"]]);

    // The remaining line opens with its fertiliser, dose and measure; its update names no prescription.
    await lines.first().click();
    await shows(session, "myRecetaAbonoDetailPage");
    await expect.poll(() => page.inputValue("#txtRecetaAbonoDosis")).toBe("200");
    await page.fill("#txtRecetaAbonoDosis", "1,5");
    await page.selectOption("#cmbRecetaAbonoMedida", "kg/árbol");
    await page.click("#btnConfirmRecetaFertilizacionAbono");
    await shows(session, "myRecetaFertilizacionDetailPage");
    expect(await lastBody("/api/recetaabono/postupdate")).toEqual([
      ["idrecetaabono", "9477"],
      ["idabono", expect.any(String)],
      ["dosis", "1.5"],
      ["medida", "kg/árbol"],
    ]);
    // Back on the Abonos panel, whose list the save reloaded.
    await expect.poll(async () => (await calls("/api/recetaabono/getpopulate")).length).toBe(1);
    await expect(page.locator("#tabRecetaFertilizacionAbonos").isVisible()).resolves.toBe(true);
  });

  it("a new prescription goes on to its first line once inserted", async () => {
    const { page } = session;
    await openTab("btnCountryRecetaDataFertilizacion", "lstRecetasFertilizacion");
    await page.click("#btnRefreshFincaList");
    await shows(session, "myRecetaFertilizacionDetailPage");
    await page.click("#myRecetaFertilizacionAbonosData");
    await expect(page.locator("#btnConfirmRecetaFertilizacion").isVisible()).resolves.toBe(false);
    await page.click("#myRecetaFertilizacionGeneralData");
    await page.fill("#txtRecetaFertilizacionNombre", "Cobertera de otoño");
    await page.click("#cbRecetaFertilizacionCobertera");
    await page.click("#btnConfirmRecetaFertilizacion");
    await shows(session, "myRecetaAbonoDetailPage");
    expect(await lastFields("/api/recetafertilizacion/postinserta")).toMatchObject({
      nombre: "Cobertera de otoño",
      fertirrigacion: "false",
      cobertera: "true",
    });
    expect((await calls("/api/recetaabono/getinitialize")).at(-1)?.query).toEqual([
      ["idrecetaabono", "-1"],
      ["idrecetafertilizacion", "9473"],
    ]);
    // A new line stands on the first fertiliser and measure.
    await expect.poll(() => page.inputValue("#cmbRecetaAbonoNombre")).toBe("9461");
    await page.fill("#txtRecetaAbonoDosis", "80");
    await page.click("#btnConfirmRecetaFertilizacionAbono");
    await shows(session, "myRecetaFertilizacionDetailPage");
    expect(await lastBody("/api/recetaabono/postinserta")).toEqual([
      ["idrecetafertilizacion", "9473"],
      ["idabono", "9461"],
      ["dosis", "80"],
      ["medida", "kg/ha"],
    ]);
  });
});

describe("a prescription line's required marks", () => {
  it("ABONO marked by a refused save is no longer red on the next line opened", async () => {
    const { page } = session;
    // A catalogue without fertilisers: the select stays empty and the save marks it.
    await fault({
      path: "/api/recetaabono/getinitialize",
      status: 200,
      answer: JSON.stringify({ abonos: [], medidas: [{ nombre: "kg/ha" }], recetaabono: null }),
    });
    await openScreen(
      session,
      "myRecetaAbonoDetailPage",
      { idrecetaabono: -1, idrecetafertilizacion: 9471 },
      "/api/recetaabono/getinitialize",
    );
    const marked = () => page.locator("#myRecetaAbonoDetailPage label.has-error").allTextContents();
    await page.fill("#txtRecetaAbonoDosis", "80");
    await page.click("#btnConfirmRecetaFertilizacionAbono");
    await expect(newestDialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    await expect(marked()).resolves.toEqual(["ABONO"]);
    expect(await calls("/api/recetaabono/postinserta")).toEqual([]);

    await page.click("#btnEscapeRecetaFertilizacionAbono");
    await shows(session, "myRecetaFertilizacionDetailPage");
    await loadScreen(
      session,
      "myRecetaAbonoDetailPage",
      { idrecetaabono: 9477, idrecetafertilizacion: 9471 },
      "/api/recetaabono/getinitialize",
    );
    await expect.poll(() => page.inputValue("#txtRecetaAbonoDosis")).toBe("200");
    await expect(marked()).resolves.toEqual([]);
  });
});

describe("fertilisation plans", () => {
  it("a new plan with a prescription chosen for one month sends that month alone", async () => {
    const { page } = session;
    await openTab("btnCountryPlanDeAbonadoData", "lstPlanesDeAbonado");
    await page.click("#btnRefreshFincaList");
    await shows(session, "myPlanDeAbonadoDetailPage");
    const months = page.locator("#lstPlanDeAbonadoMeses select");
    await expect.poll(() => months.count()).toBe(12);
    await page.fill("#txtPlanDeAbonadoNombre", "Plan 2028");
    await months.nth(2).selectOption("9472");
    await page.click("#btnConfirmPlanDeAbonado");
    await shows(session, "myCountryListPage");
    const sent = await lastFields("/api/plandeabonado/postinserta");
    expect(sent.nombre).toBe("Plan 2028");
    expect(JSON.parse(sent.recetas)).toEqual([{ idrecetafertilizacion: "9472", idmes: 3 }]);
  });
});

describe("fertilisation instruction wizard", () => {
  const open = () =>
    openScreen(
      session,
      "myFertilizacionCreatePage",
      { fincaid: 1042, cultivoid: 1 },
      "/api/fertilizacion/getinitialize",
    );
  const rows = () => session.page.locator("#tblCreateFertilizacionAbonos tr");

  it("starts with the first prescription, 15 days and 4 applications; with every row removed it sends nothing", async () => {
    const { page } = session;
    await open();
    await expect(page.inputValue("#txtCreateFertilizacionNombre")).resolves.toBe(
      "Abonado de primavera en riego",
    );
    await expect(page.inputValue("#txtCreateFertilizacionDias")).resolves.toBe("15");
    await expect(page.inputValue("#txtCreateFertilizacionAplicaciones")).resolves.toBe("4");
    await expect(page.inputValue("#txtCreateFertilizacionFecha")).resolves.toBe(today());
    await expect.poll(() => rows().count()).toBe(2);
    await rows().nth(0).locator("a.table-button").nth(1).click();
    await rows().nth(0).locator("a.table-button").nth(1).click();
    await expect.poll(() => rows().count()).toBe(0);
    await page.click("#btnCreateFertilizacionNext");
    await page.click("#btnCreateFertilizacionNext");
    await page.click("#btnCreateFertilizacionNext");
    await expect(newestDialogText(session)).resolves.toBe("No se ha especificado ningún abono en la lista");
    expect(await calls("/api/fertilizacion/postinserta")).toEqual([]);
  });

  it("a line edited by its row; the save sends the fields in order with the orchards picked", async () => {
    const { page } = session;
    await open();
    await expect.poll(() => rows().count()).toBe(2);
    await rows().nth(1).locator("a.table-button").first().click();
    await expect(page.inputValue("#txtCreateFertilizacionAbonoNombre")).resolves.toBe("Sulfato amónico");
    await page.fill("#txtCreateFertilizacionAbonoDosis", "175,5");
    await page.selectOption("#cmbCreateFertilizacionAbonoMedida", "g/árbol");
    await page.click("#btnCreateFertilizacionNext");
    await expect(rows().nth(1).textContent()).resolves.toContain("175.5\u00a0g/árbol");
    await expect(rows().nth(0).textContent()).resolves.toContain("150\u00a0kg/ha");

    await page.click("#btnCreateFertilizacionNext");
    // The whole farm off: the orchards are picked one by one, from none.
    await page.click("#cbFertilizacionCreateHuertas");
    const orchards = page.locator("#lstFertilizacionCreateHuertas .switch");
    await orchards.nth(1).click();
    await page.click("#btnCreateFertilizacionNext");
    await page.fill("#txtCreateFertilizacionFecha", "2027-02-01");
    await page.fill("#txtCreateFertilizacionObservacion", "Tras la poda");
    await page.click("#btnCreateFertilizacionNext");
    await until(
      () => calls("/api/fertilizacion/postinserta"),
      (found) => found.length > 0,
    );
    const sent = await lastBody("/api/fertilizacion/postinserta");
    expect(sent.map(([key]) => key)).toEqual([
      "nombre",
      "descripcion",
      "fincaid",
      "cultivoid",
      "tohuertas",
      "fecha",
      "dias",
      "aplicaciones",
      "toabonos",
    ]);
    const values = Object.fromEntries(sent);
    expect(values).toMatchObject({
      nombre: "Abonado de primavera en riego",
      descripcion: "Tras la poda",
      fincaid: "1042",
      cultivoid: "1",
      fecha: "02/01/2027",
      dias: "15",
      aplicaciones: "4",
    });
    expect(JSON.parse(values.tohuertas)).toEqual([3102]);
    expect(
      JSON.parse(values.toabonos).map((l: { dosis: string; medida: string }) => [l.dosis, l.medida]),
    ).toEqual([
      ["150", "kg/ha"],
      ["175.5", "g/árbol"],
    ]);
    // Back on the crop screen, whose instruction list the save reloaded.
    await shows(session, "myCultivoDetailPage");
    await until(
      () => calls("/api/fertilizacion/getpopulate"),
      (found) => found.length > 0,
    );
  });
});

describe("fertilisation application", () => {
  const open = () =>
    openScreen(
      session,
      "myFertilizacionAplicationPage",
      { idfertilizacion: 9492 },
      "/api/fertilizacion/getconsulta",
    );

  it("an end date before the start is refused, as is no orchard; a valid one is applied once", async () => {
    const { page } = session;
    await open();
    await expect(page.inputValue("#txtFertilizacionAplicationFechaIni")).resolves.toBe(today());
    await expect(page.inputValue("#txtFertilizacionAplicationFechaFin")).resolves.toBe(today());
    await page.fill("#txtFertilizacionAplicationFechaIni", "2027-01-10");
    await page.fill("#txtFertilizacionAplicationFechaFin", "2027-01-08");
    await page.click("#btnFertilizacionAplicationNext");
    await expect(newestDialogText(session)).resolves.toBe(
      "La fecha de fin de la aplicación no puede ser anterior a la de inicio",
    );
    await answerDialog(session, "Aceptar");
    await expect(page.locator("label.has-error").allTextContents()).resolves.toEqual(["...HASTA"]);

    await page.fill("#txtFertilizacionAplicationFechaFin", "2027-01-12");
    const orchards = page.locator("#lstFertilizacionAplicationHuertas .switch");
    await orchards.nth(0).click();
    await page.click("#btnFertilizacionAplicationNext");
    await expect(newestDialogText(session)).resolves.toBe(
      "Debe seleccionar al menos una huerta donde aplicar la fertilización",
    );
    await answerDialog(session, "Aceptar");
    expect(await calls("/api/fertilizacion/postaplica")).toEqual([]);

    await orchards.nth(0).click();
    await page.locator("#lstFertilizacionAplicationProgramas .switch").nth(0).click();
    await page.fill("#txtFertilizacionAplicationObservacion", "Con el goteo");
    await page.route("**/api/fertilizacion/postaplica", async (route) => {
      await new Promise((r) => setTimeout(r, 300));
      await route.continue();
    });
    // Browser test mode applies without the question; a second tap while the first is out sends nothing.
    await page.click("#btnFertilizacionAplicationNext");
    await page.locator("#btnFertilizacionAplicationNext").dispatchEvent("click");
    await until(
      () => calls("/api/fertilizacion/postaplica"),
      (found) => found.length > 0,
    );
    await new Promise((r) => setTimeout(r, 600));
    const applied = await calls("/api/fertilizacion/postaplica");
    expect(applied).toHaveLength(1);
    expect(applied[0]?.body.map(([key]) => key)).toEqual([
      "idfertilizacion",
      "tohuertas",
      "toabonos",
      "toprogramas",
      "fecha_inicio",
      "fecha_fin",
      "aplicador",
      "observaciones",
    ]);
    const values = Object.fromEntries(applied[0]?.body ?? []);
    expect(values).toMatchObject({
      idfertilizacion: "9492",
      fecha_inicio: "01/10/2027",
      fecha_fin: "01/12/2027",
      observaciones: "Con el goteo",
    });
    expect(JSON.parse(values.tohuertas)).toEqual([3102]);
    expect(JSON.parse(values.toprogramas)).toHaveLength(1);
  });

  it("a refused application shows the server's Message and stays", async () => {
    const { page } = session;
    await open();
    await fault({
      path: "/api/fertilizacion/postaplica",
      status: 400,
      Message: "La instrucción ha caducado.",
    });
    await page.click("#btnFertilizacionAplicationNext");
    await expect(newestDialogText(session)).resolves.toBe("La instrucción ha caducado.");
    await expect(page.locator("#myFertilizacionAplicationPage").isVisible()).resolves.toBe(true);
  });
});

describe("fertilisation instruction and application screens", () => {
  it("the instruction shows its fields; its print opens the answered address", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myFertilizacionDetailPage",
      { idfertilizacion: 9491 },
      "/api/fertilizacion/getconsulta",
    );
    await expect(page.inputValue("#txtUsuarioFertilizacion")).resolves.toBe("Manuel Ortega Jiménez");
    await expect(page.inputValue("#txtValidezFertilizacion")).resolves.toBe("0 días");
    await expect(page.locator("#tblAbonosFertilizacion tr").count()).resolves.toBe(2);
    const openedAddresses = await recordOpened(session);
    await page.click("#btnFertilizacionMenu");
    await page.click("#btnPrintFertilizacion");
    const opened = await until(openedAddresses, (found) => found.length > 0);
    expect(opened).toEqual([`${session.standinUrl}/content/reports/informe-kelm.pdf`]);
    expect((await calls("/api/report/printfertilizacion"))[0]?.body).toEqual([["idfertilizacion", "9491"]]);
    // The menu closed before the request.
    await expect(page.locator("#btnPrintFertilizacion.scale-out").count()).resolves.toBe(1);

    await page.click("#btnFertilizacionMenu");
    await page.click("#btnAbonadosFertilizacion");
    await page.locator("#lstFertilizacionDetailAbonados > *").first().click();
    await shows(session, "myAbonadoDetailPage");
    await expect.poll(() => page.inputValue("#txtAplicadorAbonadoDetail")).toBe("Manuel Ortega Jiménez");
    await expect(page.inputValue("#txtFechaIniAbonadoDetail")).resolves.toBe("lun. 16 mar");
  });
});

describe("from the crop screen", () => {
  /** From the crop screen's instruction list to the application sent; the row tapped. */
  async function applySecondInstruction() {
    const { page } = session;
    await openScreen(
      session,
      "myCultivoDetailPage",
      { fincaid: 1042, cultivoid: 1 },
      "/api/fincacultivo/getconsulta",
    );
    await page.click("#btnCultivoDetailFertilizaciones");
    const row = page.locator("#lstFincaFertilizaciones > *").nth(1);
    await expect(row.getAttribute("class")).resolves.not.toContain("notification-page-gray");
    await row.click();
    await shows(session, "myFertilizacionDetailPage");
    await expect.poll(() => page.inputValue("#txtNombreFertilizacion")).not.toBe("");
    await page.click("#btnFertilizacionMenu");
    await page.click("#btnAplicaFertilizacion");
    await shows(session, "myFertilizacionAplicationPage");
    await page.locator("#lstFertilizacionAplicationHuertas .switch").first().waitFor();
    await clearJournal();
    await page.click("#btnFertilizacionAplicationNext");
    await until(
      () => calls("/api/fertilizacion/postaplica"),
      (found) => found.length > 0,
    );
    expect(await lastFields("/api/fertilizacion/postaplica")).toMatchObject({ idfertilizacion: "9492" });
    return row;
  }

  it("after the application the crop screen reloads its applications and greys the row", async () => {
    const row = await applySecondInstruction();
    await shows(session, "myCultivoDetailPage");
    await until(
      () => calls("/api/abonado/getpopulate"),
      (found) => found.length > 0,
    );
    await expect(row.getAttribute("class")).resolves.toContain("notification-page-gray");
    // The instruction list itself was not reloaded.
    expect(await calls("/api/fertilizacion/getpopulate")).toEqual([]);
  });
});
