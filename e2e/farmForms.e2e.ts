// The farm's user, external user and reminder forms: load, required fields, the save's fields in order,
// a refused save, and the return to the farm screen.
import { describe, expect, it } from "vitest";
import {
  answerDialog,
  calls,
  DEMO,
  dialogText,
  hold,
  lastBody,
  openScreen,
  shows,
  useBrowserSession,
} from "./harness";

/**
 * One session serves the three groups below; each test takes the page from it inside its own body,
 * not here at module level.
 */
const session = useBrowserSession();

/**
 * Binds the shared session, so a test names just the screen, its props and the load path.
 */
const open = (screen: string, props: Record<string, unknown>, load: string) =>
  openScreen(session, screen, props, load);

const USER_LOAD = "/api/fincauser/getinitialize";
const APLICADOR_LOAD = "/api/aplicador/getinitialize";
const EVENTO_LOAD = "/api/evento/getinitialize";

describe("farm user", () => {
  it("a new invitation: first type chosen, switches off; the insert sends the fields in order", async () => {
    const { page } = session;
    // An id of -1 makes this a new invitation, saved through postinserta with the farm and the
    // e-mail; the stored link 502 further down goes to postupdate instead.
    await open("myFincaUserDetailPage", { fincauserid: -1, fincaid: 1042 }, USER_LOAD);
    await expect(page.inputValue("#cmbFincaUserTipo")).resolves.toBe("1");
    // count() reads the page once and does not wait, so the form must already be filled when open
    // returns. One selector covers the switches of the whole screen.
    await expect(page.locator("#myFincaUserDetailPage .switch-1-on").count()).resolves.toBe(0);
    await page.fill("#txtFincaUserEmail", "nuevo@kelm.es");
    await page.click("#cbUsuarioInternoFitosanitario");
    // The hold has to be in place before the first tap; otherwise the insert could be answered
    // before the second tap, and the test would no longer exercise a pending save.
    const held = await hold(session, "**/api/fincauser/postinserta");
    // The tap after this one uses dispatchEvent because page.click waits until nothing covers the
    // button, which might not happen while the save is pending.
    await page.click("#btnConfirmUser");
    // A second tap while the save is unanswered sends nothing more.
    await page.locator("#btnConfirmUser").dispatchEvent("click");
    held.release();
    await shows(session, "myCountryDetailPage");
    expect(await calls("/api/fincauser/postinserta")).toHaveLength(1);
    // The body is compared as a list of pairs, so a changed order fails as well as a changed
    // value. Values are text: the one switch clicked gives "true", the untouched ones "false".
    expect(await lastBody("/api/fincauser/postinserta")).toEqual([
      ["fincaid", "1042"],
      ["email", "nuevo@kelm.es"],
      ["tipousuario", "1"],
      ["fitosanitario", "true"],
      ["fertilizacion", "false"],
      ["higiene", "false"],
      ["titular", "false"],
    ]);
  });

  it("an existing link shows its data and its update sends no e-mail; a refusal shows the Message", async () => {
    const { page } = session;
    await open("myFincaUserDetailPage", { fincauserid: 502, fincaid: 1042 }, USER_LOAD);
    await expect(page.inputValue("#txtFincaUserEmail")).resolves.toBe("tecnica@kelm.es");
    await expect(page.inputValue("#cmbFincaUserTipo")).resolves.toBe("3");
    // Id and class sit on the same element, so the count is 1 when this switch is on and 0 when it
    // is off.
    await expect(page.locator("#cbUsuarioInternoFitosanitario.switch-1-on").count()).resolves.toBe(1);
    await page.click("#btnConfirmUser");
    await shows(session, "myCountryDetailPage");
    // The whole list is compared, so an added email or fincaid pair would fail here.
    expect(await lastBody("/api/fincauser/postupdate")).toEqual([
      ["fincauserid", "502"],
      ["tipousuario", "3"],
      ["fitosanitario", "true"],
      ["fertilizacion", "false"],
      ["higiene", "false"],
      ["titular", "false"],
    ]);

    await open("myFincaUserDetailPage", { fincauserid: -1, fincaid: 1042 }, USER_LOAD);
    // The demo user's own address is the one the server refuses as already belonging to the farm.
    await page.fill("#txtFincaUserEmail", DEMO.username);
    await page.click("#btnConfirmUser");
    await expect(dialogText(session)).resolves.toBe("El usuario ya pertenece a la explotación.");
    await answerDialog(session, "Aceptar");
    await expect(page.locator("#myFincaUserDetailPage").isVisible()).resolves.toBe(true);
  });
});

describe("external user", () => {
  it("name and surnames are required; the insert of a new one ('X') sends the fields", async () => {
    const { page } = session;
    // A new external user is marked by the text "X", not by -1 as in the other two forms, and the
    // load sends that mark on unchanged.
    await open("myAplicadorDetailPage", { aplicadorid: "X", fincaid: 1042 }, APLICADOR_LOAD);
    expect((await calls("/api/aplicador/getinitialize"))[0].query).toEqual([["aplicadorid", "X"]]);
    await page.click("#btnConfirmAplicador");
    await expect(dialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    // Both missing fields are marked by the same attempt, in the order they stand on the form.
    await expect(page.locator("label.has-error").allTextContents()).resolves.toEqual(["NOMBRE", "APELLIDOS"]);
    expect(await calls("/api/aplicador/postinserta")).toEqual([]);

    await page.fill("#txtAplicadorNombre", "Ana");
    await page.fill("#txtAplicadorApellidos", "Ruiz Gil");
    await page.click("#cbUsuarioExternoTitular");
    await page.click("#btnConfirmAplicador");
    await shows(session, "myCountryDetailPage");
    // The blank ropo is not required and is still sent, as an empty text.
    expect(await lastBody("/api/aplicador/postinserta")).toEqual([
      ["fincaid", "1042"],
      ["nombre", "Ana"],
      ["apellidos", "Ruiz Gil"],
      ["ropo", ""],
      ["fitosanitario", "false"],
      ["fertilizacion", "false"],
      ["higiene", "false"],
      ["titular", "true"],
    ]);
  });

  it("an existing one is filled from its record", async () => {
    const { page } = session;
    await open("myAplicadorDetailPage", { aplicadorid: 601, fincaid: 1042 }, APLICADOR_LOAD);
    await expect(page.inputValue("#txtAplicadorNombre")).resolves.toBe("Francisco");
    await expect(page.inputValue("#txtAplicadorRopo")).resolves.toBe("2300123456S");
    await expect(page.locator("#cbUsuarioExternoFitosanitario.switch-1-on").count()).resolves.toBe(1);
  });
});

describe("reminder", () => {
  it("a stored one shows its day and hour; the update sends MM/DD/YYYY and the time's parts", async () => {
    const { page } = session;
    await open("myEventoDetailPage", { eventoid: 701, fincaid: 1042 }, EVENTO_LOAD);
    // The date field holds year-month-day, so 2027-01-08 is 8 January and must leave as
    // 01/08/2027. The hour 08:30 is split into "08" and "30" with its leading zero kept; having no
    // seconds part, it gives an empty segundos.
    await expect(page.inputValue("#txtEventoFecha")).resolves.toBe("2027-01-08");
    await expect(page.inputValue("#txtEventoHora")).resolves.toBe("08:30");
    await expect(page.locator("#cbEventoAlarma.switch-1-on").count()).resolves.toBe(1);
    await page.click("#btnConfirmEvento");
    await shows(session, "myCountryDetailPage");
    expect(await lastBody("/api/evento/postupdate")).toEqual([
      ["eventoid", "701"],
      ["horas", "08"],
      ["minutos", "30"],
      ["segundos", ""],
      ["fecha", "01/08/2027"],
      ["motivo", "Revisar los goteros de Los Llanos"],
      ["aviso", "true"],
    ]);
  });

  it("a new one opens on today's date; an empty reason blocks the save; the escape sends nothing", async () => {
    const { page } = session;
    await open("myEventoDetailPage", { eventoid: -1, fincaid: 1042 }, EVENTO_LOAD);
    // Today is worked out inside the page, so that it follows the browser's clock and time zone.
    // getMonth counts from 0, hence the + 1; padStart turns 8 January into "01-08", the form the
    // date field uses.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    });
    await expect(page.inputValue("#txtEventoFecha")).resolves.toBe(today);
    await page.click("#btnConfirmEvento");
    await answerDialog(session, "Aceptar");
    await expect(page.locator("label.has-error").allTextContents()).resolves.toEqual(["MOTIVO"]);
    await page.click("#btnEscapeEvento");
    await shows(session, "myCountryDetailPage");
    // Covers both buttons: neither the blocked confirm nor the escape may have sent an insert.
    expect(await calls("/api/evento/postinserta")).toEqual([]);
  });
});
