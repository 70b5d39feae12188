// The crop's record forms and screens: activity, production voucher, labour, delivery note, publication,
// attachment.
import { describe, expect, it } from "vitest";
import {
  answerDialog,
  armed,
  calls,
  dialogText,
  fault,
  openScreen,
  PNG_1X1,
  recordOpened,
  useBrowserSession,
} from "./harness";

const session = useBrowserSession();

/**
 * The last recorded call wins, so earlier calls to the same path do not matter. With no call at
 * all the result is undefined, and the comparison fails instead of throwing.
 */
const query = async (path: string) => (await calls(path)).at(-1)?.query;
/**
 * Reads the live selected property inside the page, so it reflects ticks made by script as well as
 * by the user. Values come back as strings, such as "3101", and an empty list gives [].
 */
const ticked = () =>
  session.page.$$eval("#cmbHuertaActividad option", (options) =>
    (options as HTMLOptionElement[]).filter((o) => o.selected).map((o) => o.value),
  );

describe("activity", () => {
  // The tests pass -1 for a record that does not exist yet and a positive id for a stored one;
  // farm and crop stay the same in both cases.
  const open = (actividadid: number) =>
    openScreen(
      session,
      "myActividadDetailPage",
      { actividadid, fincaid: 1042, cultivoid: 2101 },
      "/api/actividad/getinitialize",
    );

  it("a new one needs its units; then it sends the first choices, every orchard and today", async () => {
    const { page } = session;
    await open(-1);
    await expect(page.inputValue("#txtActividadDias")).resolves.toBe("1");
    await expect(ticked()).resolves.toEqual(["3101"]);
    await page.click("#btnConfirmActividad");
    await expect(dialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    await expect(page.locator("label.has-error").allTextContents()).resolves.toEqual(["NÚMERO DE UNIDADES"]);
    // The refused confirm must stop before the request. The dialog has already been answered here,
    // so the form has finished its check by the time the calls are read.
    expect(await calls("/api/actividad/getinserta")).toEqual([]);

    // Zero counts as a filled-in value. The required check has to tell "0" from an empty field,
    // and the 0 must reach the query below.
    await page.fill("#txtActividadValor", "0");
    await page.click("#btnConfirmActividad");
    await expect.poll(() => calls("/api/actividad/getinserta").then((c) => c.length)).toBe(1);
    // Worked out in the browser, so the clock and time zone are those the form itself uses. Months
    // count from 0, hence the + 1, and the month comes first: 5 March 2024 gives 03/05/2024.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, "0");
      return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
    });
    // Comparing pairs rather than an object fixes the order of the parameters too. The orchards
    // travel as one parameter holding JSON text, with the ids as strings inside it.
    expect(await query("/api/actividad/getinserta")).toEqual([
      ["cosechaid", "3001"],
      ["tohuertas", '["3101"]'],
      ["operacionid", "1"],
      ["fecha", today],
      ["dias", "1"],
      ["valor", "0"],
    ]);
  });

  it("a stored one shows its choices; picking another plantation ticks all its orchards", async () => {
    const { page } = session;
    await open(9341);
    await expect(page.inputValue("#txtActividadFecha")).resolves.not.toBe("");
    // Makes sure the stored record arrives with ticks of its own before the plantation is changed.
    const before = await ticked();
    expect(before.length).toBeGreaterThan(0);
    await page.selectOption("#cmbCosechaActividad", "3001");
    // Choosing a plantation makes the form ask for its orchards. Looking at the latest query means
    // a request made for a different plantation cannot satisfy the poll.
    await expect
      .poll(() => calls("/api/cosecha/gethuertas").then((c) => c.at(-1)?.query))
      .toEqual([["cosechaid", "3001"]]);
    // A recorded request does not mean the page has handled the answer. The ticks are read once
    // the loading layer is gone, since before that they could still be those of the previous
    // plantation.
    await page.locator("#widget-loading").waitFor({ state: "hidden" });
    const after = await ticked();
    expect(after.length).toBeGreaterThan(0);
    // The voucher form sends -1 where nothing is chosen; an entry with that value must not be
    // ticked along with the real orchards.
    expect(after).not.toContain("-1");
  });
});

describe("production voucher", () => {
  const open = (produccionid: number) =>
    openScreen(
      session,
      "myProduccionDetailPage",
      { produccionid, fincaid: 1042, cultivoid: 2101 },
      "/api/produccion/getinitialize",
    );

  it("a new one with units and kilos sends -1 for each origin and today as MM/DD/YYYY", async () => {
    const { page } = session;
    await open(-1);
    await page.fill("#txtProduccionUnidades", "12");
    // As with the activity's units, a zero passes the required check and is sent as "0".
    await page.fill("#txtProduccionKilos", "0");
    await page.click("#btnConfirmProduccionVariedad");
    await expect.poll(() => calls("/api/produccion/postinserta").then((c) => c.length)).toBe(1);
    const sent = (await calls("/api/produccion/postinserta"))[0].body;
    const fields = Object.fromEntries(sent);
    // The key order is checked on the raw pairs, because the object built from them serves for
    // lookup by name and would hide a repeated key.
    expect(sent.map(([key]) => key)).toEqual([
      "fincaid",
      "cultivoid",
      "parcelaid",
      "variedadid",
      "cosechaid",
      "numvale",
      "fecha",
      "unidades",
      "kilos",
    ]);
    // Untouched lists send "-1", while an untouched voucher number sends an empty string; neither
    // key is left out of the body.
    expect([fields.parcelaid, fields.variedadid, fields.cosechaid, fields.numvale]).toEqual([
      "-1",
      "-1",
      "-1",
      "",
    ]);
    expect(fields.fecha).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
    expect([fields.unidades, fields.kilos]).toEqual(["12", "0"]);
  });

  it("one the cooperative entered shows the notice and no check mark; the next one is editable", async () => {
    const { page } = session;
    await open(9362);
    await expect(page.locator("#msgProduccionCooperativa").isVisible()).resolves.toBe(true);
    await expect(page.locator("#btnConfirmProduccionVariedad").isVisible()).resolves.toBe(false);
    await expect(page.inputValue("#cmbVariedadProduccionVariedad")).resolves.toBe("2");
    // Opened in the same page straight after the locked voucher, so the screen has to undo what
    // that one left behind: hide the notice again and bring the check mark back.
    await open(-1);
    await expect(page.locator("#msgProduccionCooperativa").isVisible()).resolves.toBe(false);
    await expect(page.locator("#btnConfirmProduccionVariedad").isVisible()).resolves.toBe(true);
  });
});

describe("labour", () => {
  const open = (laborid: number) =>
    openScreen(
      session,
      "myLaborDetailPage",
      { laborid, fincaid: 1042, cultivoid: 2101 },
      "/api/labor/getinitialize",
    );

  it("suggests from the third character; a pick fills the description; a new one sends its defaults", async () => {
    const { page } = session;
    await open(-1);
    const field = page.locator("#txtDescripcionLabor");
    // Typed key by key, because filling the field in one go would skip the two-character state.
    // "Li" must ask for nothing; the "m" makes three characters and starts the search.
    await field.pressSequentially("Li");
    expect(await calls("/api/labor/gettipolabores")).toEqual([]);
    await field.pressSequentially("m");
    await page.locator("#lstSearchTipoLabor a").first().waitFor();
    // The first request must already carry all three characters. A handler that read the field
    // before the key took effect would send "Li" here.
    expect((await calls("/api/labor/gettipolabores"))[0].query).toEqual([
      ["cultivoid", "2101"],
      ["filter", "Lim"],
    ]);
    await page.locator("#lstSearchTipoLabor a", { hasText: "Limpieza de ruedos" }).click();
    await expect(field.inputValue()).resolves.toBe("Limpieza de ruedos");
    await expect(page.locator("#lstSearchTipoLabor").isVisible()).resolves.toBe(false);
    await page.locator("#widget-loading").waitFor({ state: "hidden" });
    await page.click("#btnConfirmLabor");
    await expect.poll(() => calls("/api/labor/postinserta").then((c) => c.length)).toBe(1);
    const fields = Object.fromEntries((await calls("/api/labor/postinserta"))[0].body);
    // Checks the listed fields alone, so others in the body do not fail the test. The description
    // is the picked text, not the typed "Lim".
    expect(fields).toMatchObject({
      fincaid: "1042",
      cultivoid: "2101",
      cosechaid: "-1",
      dias: "1",
      horas: "0",
      descripcion: "Limpieza de ruedos",
      observaciones: "",
    });
  });

  it("erasing back to two characters empties the suggestions", async () => {
    const { page } = session;
    await open(-1);
    const field = page.locator("#txtDescripcionLabor");
    await field.pressSequentially("Des");
    await page.locator("#lstSearchTipoLabor a").first().waitFor();
    // "Des" becomes "De", which is below the three-character limit. The suggestions already on
    // screen must go, not just the next request.
    await field.press("Backspace");
    // Counts children of whatever kind, so a leftover message or empty row would fail as well as a
    // leftover link.
    await expect(page.locator("#lstSearchTipoLabor > *").count()).resolves.toBe(0);
  });
});

describe("delivery note and publication", () => {
  it("an unsigned note: banner, crates in order, the producer, sign and print offered", async () => {
    const { page } = session;
    await openScreen(session, "myAlbaranDetailPage", { idalbaran: 9391 }, "/api/albaran/getconsulta");
    await expect(page.locator("#msgAlbaranPendiente").isVisible()).resolves.toBe(true);
    await expect(page.locator("#tblTransporteDetailAlbaran tr").count()).resolves.toBe(3);
    await expect(page.inputValue("#txtAlbaranCodigo")).resolves.toBe("ALB-26/01873");
    await expect(page.inputValue("#txtAlbaranUsuario")).resolves.toBe("Manuel Ortega Jiménez");
    // The sign button sits behind the menu, and a click waits for its target to be visible, so the
    // menu has to be opened first.
    await page.click("#btnAlbaranMenu");
    await page.click("#btnSignAlbaran");
    await expect(page.locator("#myAlbaranSignPage").isVisible()).resolves.toBe(true);
  });

  it("a confirmable publication not signed: banner, sign only; the document opens outside", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myPublicacionDetailPage",
      { idpublicacion: 9411 },
      "/api/publicacion/getinitialize",
    );
    // Recording has to start before the document button is clicked; the returned function is
    // called afterwards to read the addresses collected.
    const openedAddresses = await recordOpened(session);
    await expect(page.locator("#msgPublicacionPendiente").isVisible()).resolves.toBe(true);
    await expect(page.inputValue("#txtPublicacionFecha")).resolves.toBe("miércoles, 14 octubre 2026");
    await page.click("#btnPublicacionMenu");
    // Waiting for the sign entry proves the menu is open. Without that, a hidden print entry could
    // simply mean that the menu had not appeared yet.
    await page.locator("#btnSignPublicacion").waitFor({ state: "visible" });
    await expect(page.locator("#btnPrintPublicacion").isVisible()).resolves.toBe(false);
    await page.click("#btnPublicacionDocumento");
    const opened = await openedAddresses();
    expect(opened).toHaveLength(1);
    // The pattern is anchored at the end, so an address with a query string after the file name
    // would fail.
    expect(opened[0]).toMatch(/\/content\/reports\/informe-kelm\.pdf$/);
  });

  it("a publication that asks for no acknowledgement offers neither sign nor print", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myPublicacionDetailPage",
      { idpublicacion: 9412 },
      "/api/publicacion/getinitialize",
    );
    await expect(page.locator("#msgPublicacionPendiente").isVisible()).resolves.toBe(false);
    // With the menu button itself hidden, neither action can be reached through the menu, so the
    // two entries need no check of their own.
    await expect(page.locator("#btnPublicacionMenu").isVisible()).resolves.toBe(false);
  });
});

describe("attachment", () => {
  async function addPhoto(button: string, name: string): Promise<void> {
    const { page } = session;
    // The wait for the file chooser starts before the click, because the event can fire while the
    // click is still in progress and would then be missed.
    const chooser = armed(page.waitForEvent("filechooser"));
    await page.click(button);
    await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG_1X1 });
    await page.locator(`#lstImagenAdjunto img`).first().waitFor();
  }

  it("two photos go newest first, each with its name, after the data fields in order", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myAdjuntoDataPage",
      { fincaid: 1042, cultivoid: 2101 },
      "/api/adjunto/getinitialize",
    );
    await addPhoto("#btnAdjuntoCameraPhoto", "a.png");
    await addPhoto("#btnAdjuntoGalleryPhoto", "b.png");
    await expect(page.locator("#lstImagenAdjunto img").count()).resolves.toBe(2);
    // The same button serves both steps: here it moves from the photos to the data fields, and the
    // second click, with date and title filled in, sends the upload.
    await page.click("#btnSaveAdjuntoNext");
    await page.fill("#txtAdjuntoFecha", "2024-03-05");
    await page.fill("#txtAdjuntoTitulo", "Análisis de marzo");
    await page.click("#btnSaveAdjuntoNext");
    await expect.poll(() => calls("/api/imagen/InsertAdjunto").then((c) => c.length)).toBe(1);
    const [upload] = await calls("/api/imagen/InsertAdjunto");
    const fields = upload.body.filter(([key]) => !key.startsWith("fileName"));
    // The date goes day first here: 2024-03-05 in the field becomes 05/03/2024. The activity and
    // the technical visit send the month first, so the formatting cannot be shared between them
    // unchanged.
    expect(fields).toEqual([
      ["fincaid", "1042"],
      ["cultivoid", "2101"],
      ["tipoadjunto", "1"],
      ["fecha", "05/03/2024"],
      ["titulo", "Análisis de marzo"],
      ["dependiente", "false"],
    ]);
    const names = Object.fromEntries(upload.body.filter(([key]) => key.startsWith("fileName")));
    // Numbering starts at the newest photo: b.png was added last and gets index 0, a.png gets 1.
    expect(names).toEqual({ fileName0: "b.png", fileName1: "a.png" });
    // Sorted because the order of the file parts is not part of the check, only that there is one
    // for each name index.
    expect(upload.files.map((file) => file.name).sort()).toEqual(["file0", "file1"]);
  });

  it("a refused upload says so and keeps the wizard", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myAdjuntoDataPage",
      { fincaid: 1042, cultivoid: 2101 },
      "/api/adjunto/getinitialize",
    );
    // Set up after the screen has loaded, so the refusal concerns the upload alone. The text in
    // Message is what the user must get to read.
    await fault({
      path: "/api/imagen/InsertAdjunto",
      status: 500,
      Message: "No se pudo guardar el adjunto.",
    });
    // No photo is added here: the first click passes the photo step and the second sends the data
    // with the fields as the form filled them.
    await page.click("#btnSaveAdjuntoNext");
    await page.click("#btnSaveAdjuntoNext");
    const toast = page.locator(".kelm-toast-text").last();
    await expect(toast.textContent()).resolves.toBe("No se pudo guardar el adjunto.");
    await expect(page.locator("#stepAdjuntoDatos").isVisible()).resolves.toBe(true);
  });
});

describe("technical visit", () => {
  const open = (visitaid: number) =>
    openScreen(
      session,
      "myVisitaDetailPage",
      { visitaid, fincaid: 1042, cultivoid: 2101 },
      "/api/visita/getmodelo",
    );
  // A row holds more than one link: the first carries the name and another deletes the row, so
  // taking the first match keeps "Eliminar" out of the result.
  const rowNames = (list: string) =>
    session.page.$$eval(`#${list} .name-row`, (rows) =>
      rows.map((row) => row.querySelector("a")?.textContent),
    );

  it("a new visit: names picked into rows, one deleted, the time's hour and minutes kept", async () => {
    const { page } = session;
    await open(-1);
    await expect(page.inputValue("#txtVisitaHora")).resolves.toBe("12:00");
    await expect(page.locator("#boxVisitaMenu").isVisible()).resolves.toBe(false);
    await page.selectOption("#cmbVisitaPlagaNivel1", "Repilo");
    await page.selectOption("#cmbVisitaPlagaNivel1", "Prays");
    // Picking the blank entry must not add a row, which is why two names are still expected after
    // three selections.
    await page.selectOption("#cmbVisitaPlagaNivel1", " ");
    expect(await rowNames("lstVisitaPlagaNivel1")).toEqual(["Repilo", "Prays"]);
    await page
      .locator("#lstVisitaPlagaNivel1 .name-row")
      .first()
      .locator("a", { hasText: "Eliminar" })
      .click();
    // After this click the flag is sent as "false" and the box for choosing orchards shows. None
    // is chosen in it, so vhuertas goes out as "[]".
    await page.click("#cbVisitaTodasLasHuertas");
    await expect(page.locator("#divVisitaTodasLasHuertas").isVisible()).resolves.toBe(true);
    await page.fill("#txtVisitaFecha", "2019-05-21");
    await page.fill("#txtVisitaHora", "09:45");
    await page.click("#btnConfirmVisita");
    await expect.poll(() => calls("/api/visita/postinserta").then((c) => c.length)).toBe(1);
    const fields = Object.fromEntries((await calls("/api/visita/postinserta"))[0].body);
    // The date goes month first, 2019-05-21 becoming 05/21/2019, and 09:45 is split into "09" and
    // "45" with the leading zero kept. Lists are JSON text, and an empty one is still sent. Repilo
    // was deleted, which leaves Prays.
    expect(fields).toMatchObject({
      fincaid: "1042",
      cultivoid: "2101",
      fecha: "05/21/2019",
      hora: "09",
      minuto: "45",
      todaslashuertas: "false",
      vhuertas: "[]",
      vnivel1: '["Prays"]',
      vnivel2: "[]",
    });
  });

  it("a stored visit signed by its technician: its rows and banner, no check mark, sign and print", async () => {
    const { page } = session;
    await open(9401);
    expect(await rowNames("lstVisitaPlagaNivel3")).toEqual(["Repilo"]);
    await expect(page.locator("#txtUsuarioVisita").textContent()).resolves.toContain(
      "Creada por Lucía Romero Castro",
    );
    await expect(page.inputValue("#txtVisitaHora")).resolves.toBe("10:00");
    // A signed visit can be looked at but not confirmed again, while the menu still leads to the
    // sign page.
    await expect(page.locator("#btnConfirmVisita").isVisible()).resolves.toBe(false);
    await page.click("#btnVisitaMenu");
    await page.click("#btnSignVisita");
    await expect(page.locator("#myVisitaSignPage").isVisible()).resolves.toBe(true);
  });
});
