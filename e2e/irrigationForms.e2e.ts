// The irrigation turn and record forms: load, the amount's label, valves, required fields, the save's
// fields in order, a refusal, and the return to the farm screen.
import { describe, expect, it } from "vitest";
import {
  answerDialog,
  calls,
  dialogText,
  fault,
  lastBody,
  lastFields,
  openScreen,
  shows,
  useBrowserSession,
} from "./harness";

const session = useBrowserSession();

const label = () => session.page.locator("#lbTurnoValor").textContent();

describe("irrigation turn", () => {
  it("a stored turn by volume; the switch changes the amount's label; the update sends the valves on", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myTurnoDetailPage",
      { turnoid: 9532, fincaid: 1042 },
      "/api/turno/getinitialize",
    );
    await expect(page.inputValue("#txtTurnoNombre")).resolves.toBe("Turno vivero por dotación");
    await expect(label()).resolves.toBe("METROS CÚBICOS");
    await page.click("#cbTurnoPorTiempo");
    await expect(label()).resolves.toBe("Nº MINUTOS");
    await page.click("#cbTurnoPorTiempo");
    await expect(label()).resolves.toBe("METROS CUBICOS");
    await page.fill("#txtTurnoValor", "35");
    await page.locator("#lstTurnoValvulas .switch").first().click();
    await page.click("#btnConfirmTurno");
    await shows(session, "myCountryDetailPage");
    const sent = await lastBody("/api/turno/postupdate");
    expect(sent?.map(([key]) => key)).toEqual(["turnoid", "nombre", "portiempo", "valor", "valvulas"]);
    const fields = Object.fromEntries(sent ?? []);
    expect(fields.turnoid).toBe("9532");
    expect(fields.portiempo).toBe("false");
    expect(fields.valor).toBe("35");
    // The two valves on, in the list's order, each with its text.
    expect(JSON.parse(fields.valvulas)).toEqual([
      { value: "9521", text: "Válvula 1 - Los Llanos", IsSelected: true },
      { value: "9523", text: "Válvula 3 - Vivero", IsSelected: true },
    ]);
  });

  it("a new turn starts by time with every valve off; an empty amount blocks it; a refusal shows the Message", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myTurnoDetailPage",
      { turnoid: -1, fincaid: 1042 },
      "/api/turno/getinitialize",
    );
    await expect(page.locator("#cbTurnoPorTiempo.switch-1-on").count()).resolves.toBe(1);
    await expect(page.locator("#lstTurnoValvulas .switch-1-on").count()).resolves.toBe(0);
    await page.fill("#txtTurnoNombre", "Turno tarde");
    await page.click("#btnConfirmTurno");
    await expect(dialogText(session)).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    await expect(page.locator("label.has-error").allTextContents()).resolves.toEqual(["Nº MINUTOS"]);

    await page.fill("#txtTurnoValor", "0");
    await fault({ path: "/api/turno/postinserta", status: 400, Message: "El turno ya existe." });
    await page.click("#btnConfirmTurno");
    await expect(dialogText(session)).resolves.toBe("El turno ya existe.");
    expect((await lastFields("/api/turno/postinserta")).valvulas).toBe("[]");
  });
});

describe("irrigation record", () => {
  it("a new record offers today and the first valve; the insert sends MM/DD/YYYY", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myRiegoDetailPage",
      { riegoid: -1, fincaid: 1042 },
      "/api/riego/getinitialize",
    );
    await expect(page.inputValue("#cmbRiegoValvula")).resolves.toBe("9521");
    await page.fill("#txtRiegoFecha", "2024-06-30");
    await page.fill("#txtRiegoResultado", "1250");
    await page.click("#btnConfirmRiego");
    await shows(session, "myCountryDetailPage");
    expect(await lastBody("/api/riego/postinserta")).toEqual([
      ["fincaid", "1042"],
      ["fecha", "06/30/2024"],
      ["valvulaid", "9521"],
      ["resultado", "1250"],
    ]);
  });

  it("a stored record is filled from its answer", async () => {
    const { page } = session;
    await openScreen(
      session,
      "myRiegoDetailPage",
      { riegoid: 9541, fincaid: 1042 },
      "/api/riego/getinitialize",
    );
    await expect(page.inputValue("#txtRiegoFecha")).resolves.toBe("2026-09-14");
    await expect(page.inputValue("#txtRiegoResultado")).resolves.toBe("64");
  });
});

describe("meter reading", () => {
  const open = (contadorid: number) =>
    openScreen(session, "myLecturaDetailPage", { contadorid }, "/api/contadorlectura/getinitialize");

  it("works out the cubic metres as the value is typed and sends the date as entered", async () => {
    const { page } = session;
    await open(9511);
    await expect(page.inputValue("#txtLecturaUltimaFecha")).resolves.toBe("2026-12-01");
    await expect(page.inputValue("#txtLecturaContador")).resolves.toBe("0");
    await page.fill("#txtLecturaContador", "");
    await page.locator("#txtLecturaContador").pressSequentially("48250");
    await expect(page.inputValue("#txtLecturaM3")).resolves.toBe("40");
    await page.fill("#txtLecturaFecha", "2026-12-20");
    await page.click("#btnConfirmLectura");
    await shows(session, "myContadorDetailPage");
    expect(await lastBody("/api/contadorlectura/postinserta")).toEqual([
      ["idcontador", "9511"],
      ["fecha", "2026-12-20"],
      ["contador", "48250"],
      ["m3", "40"],
    ]);
  });

  it.each([
    ["a value equal to the last", "48210", "2026-12-20", "Los metros cúbicos no pueden ser negativos"],
    [
      "a date not after the last",
      "48300",
      "2026-12-01",
      "La fecha de la lectura debe ser superior a la última lectura realizada",
    ],
  ])("refuses %s", async (_, value, date, alert) => {
    const { page } = session;
    await open(9511);
    await page.fill("#txtLecturaContador", "");
    await page.locator("#txtLecturaContador").pressSequentially(value);
    await page.fill("#txtLecturaFecha", date);
    await page.click("#btnConfirmLectura");
    await expect(dialogText(session)).resolves.toBe(alert);
    await answerDialog(session, "Aceptar");
    expect(await calls("/api/contadorlectura/postinserta")).toEqual([]);
  });

  it("a meter without readings takes its first reading at 0 m³", async () => {
    const { page } = session;
    await open(9512);
    await expect(page.inputValue("#txtLecturaUltimaFecha")).resolves.toBe("");
    await page.fill("#txtLecturaContador", "");
    await page.locator("#txtLecturaContador").pressSequentially("5");
    await expect(page.inputValue("#txtLecturaM3")).resolves.toBe("0");
    await page.fill("#txtLecturaFecha", "2026-12-20");
    await page.click("#btnConfirmLectura");
    await shows(session, "myContadorDetailPage");
    expect(await lastBody("/api/contadorlectura/postinserta")).toEqual([
      ["idcontador", "9512"],
      ["fecha", "2026-12-20"],
      ["contador", "5"],
      ["m3", "0"],
    ]);
  });
});

describe("digits-only fields", () => {
  it("the valve's flow and area and the turn's amount take digits only, with the digits keypad", async () => {
    const { page } = session;
    const typed = async (id: string, text: string) => {
      await page.fill(id, "");
      await page.locator(id).pressSequentially(text);
      return page.inputValue(id);
    };
    await openScreen(
      session,
      "myValvulaDetailPage",
      { valvulaid: 9522, fincaid: 1042 },
      "/api/valvula/getinitialize",
    );
    for (const id of ["#txtValvulaCaudal", "#txtValvulaSuperficie"]) {
      await expect(page.getAttribute(id, "inputmode")).resolves.toBe("numeric");
      await expect(typed(id, "-5")).resolves.toBe("5");
      await expect(typed(id, "1e3")).resolves.toBe("13");
    }
    // A paste is taken whole or refused whole: what the field cannot hold leaves it as it was.
    await page.fill("#txtValvulaCaudal", "12 345");
    await expect(page.inputValue("#txtValvulaCaudal")).resolves.toBe("12345");
    for (const pasted of ["12,5 m³", "2.5", "-5", "1e3"]) {
      await page.fill("#txtValvulaCaudal", pasted);
      await expect(page.inputValue("#txtValvulaCaudal")).resolves.toBe("12345");
    }
    await page.fill("#txtValvulaCaudal", "40");
    await page.click("#btnConfirmValvula");
    await shows(session, "myCountryDetailPage");
    const sent = await lastFields("/api/valvula/postupdate");
    expect([sent.caudal, sent.superficie]).toEqual(["40", "13"]);

    await openScreen(
      session,
      "myTurnoDetailPage",
      { turnoid: 9532, fincaid: 1042 },
      "/api/turno/getinitialize",
    );
    await expect(page.getAttribute("#txtTurnoValor", "inputmode")).resolves.toBe("numeric");
    await expect(typed("#txtTurnoValor", "-35")).resolves.toBe("35");
  });
});
