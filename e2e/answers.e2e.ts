// Loads answered 200 with a body that is not the record or list they expect: each screen kind takes its
// own failure path, as for a failed request.
import { describe, expect, it } from "vitest";
import {
  calls,
  DEMO,
  dialogText,
  fault,
  loginAsDemo,
  openScreen,
  shows,
  startApp,
  useBrowserSession,
} from "./harness";

/**
 * Each test plants its fault before the action that starts the load, because the request goes out
 * as soon as the screen opens. The test then reads the alert, the banner or the screen left in
 * front. The tests share one browser session and differ in how the screen is reached: by taps
 * through the app, or directly with openScreen and the ids.
 */
const session = useBrowserSession();
const CONNECTION_FAILED = "Por favor, compruebe su conexión a internet y vuelva a intentarlo";
/**
 * Valid JSON with a success status, so neither the status nor the parser can reject it; only a
 * look at its content shows that it is not the expected answer.
 */
const NOT_AN_ANSWER = { error: "x" };

describe("a load answered 200 with an error body", () => {
  it("the farm load returns to the main screen with the connection alert", async () => {
    const { page } = session;
    await loginAsDemo(session);
    await fault({ path: "/api/finca/getfinca", status: 200, answer: NOT_AN_ANSWER });
    await page.locator('#lstFincas > [data-id="1042"] h3').click();
    await shows(session, "myCountryListPage");
    // Polled because the alert may come up a moment after the list screen is already showing.
    await expect.poll(() => dialogText(session)).toBe(CONNECTION_FAILED);
  });

  it("the crop load shows the connection alert and no crop", async () => {
    await fault({ path: "/api/fincacultivo/getconsulta", status: 200, answer: NOT_AN_ANSWER });
    await openScreen(
      session,
      "myCultivoDetailPage",
      { fincaid: 1042, cultivoid: 1 },
      "/api/fincacultivo/getconsulta",
    );
    await expect.poll(() => dialogText(session)).toBe(CONNECTION_FAILED);
    await expect(session.page.locator("#myCultivoDetailTitle").textContent()).resolves.toBe("");
  });

  it("the farm list shows the connection banner", async () => {
    const { page } = session;
    await fault({ path: "/api/finca/getfincas", status: 200, answer: NOT_AN_ANSWER });
    await startApp(session, { ticket: DEMO.ticket });
    await page.click("#btnStart");
    await shows(session, "myCountryListPage");
    await page.locator("#lstFincas .list-banner").waitFor();
    await expect(page.locator("#lstFincas .list-banner").innerText()).resolves.toBe(
      "- -    FALLO EN LA CONEXIÓN    - -\nPor favor, inténtelo de nuevo",
    );
  });

  it("the irrigation record form shows the connection alert and stays empty", async () => {
    const { page } = session;
    await fault({ path: "/api/riego/getinitialize", status: 200, answer: NOT_AN_ANSWER });
    await openScreen(
      session,
      "myRiegoDetailPage",
      { riegoid: 9541, fincaid: 1042 },
      "/api/riego/getinitialize",
    );
    await expect.poll(() => dialogText(session)).toBe(CONNECTION_FAILED);
    await expect(page.inputValue("#txtRiegoFecha")).resolves.toBe("");
    // Zero options means that not even a placeholder entry was added to the valve select.
    await expect(page.locator("#cmbRiegoValvula option").count()).resolves.toBe(0);
  });

  // %j writes the answer into the title as JSON, so the first case is named with {"error":"x"}.
  it.each([NOT_AN_ANSWER, null, ""])(
    "the incident answered %j goes back to the crop screen",
    async (answer) => {
      await fault({ path: "/api/incidencia/getinitialize", status: 200, answer });
      await openScreen(
        session,
        "myIncidenciaDataPage",
        { incidenciaid: 9373, fincaid: 1042, cultivoid: 2101 },
        "/api/incidencia/getinitialize",
      );
      await shows(session, "myCultivoDetailPage");
      // An empty journal for this path shows that the failed incident did not go on to ask for the
      // farm's situation.
      await expect(calls("/api/finca/getsituacion")).resolves.toEqual([]);
    },
  );
});
