// What the app saves stays on the stand-in: a new parcel and a new activity show in their lists, also after
// the page is reloaded, and a deleted one is gone; with STANDIN_DATA a restarted stand-in still has them.
import { type ChildProcess, spawn } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { answerDialog, DEMO, loginAsDemo, shows, swipeLeft, toastText, useBrowserSession } from "./harness";

const session = useBrowserSession();
/**
 * Read on each call, so the helpers below use the page the session holds at that moment, not one
 * captured while the module loads.
 */
const page = () => session.page;
const parcels = () => page().locator("#lstFincaParcelas > *");
const activities = () => page().locator("#lstFincaActividades > .notification-page-item");

/**
 * Leaves the farm 1042 page ready for farmSection. The menu entries are awaited as attached, not
 * visible, because the menu is opened only later.
 */
async function openFarm(): Promise<void> {
  await page().locator('#lstFincas > [data-id="1042"] h3').click();
  await shows(session, "myCountryDetailPage");
  await page().locator("#MenuFinca > a.menu-item").first().waitFor({ state: "attached" });
}

/**
 * Expects openFarm to have run, so that the menu already has its entries.
 */
async function farmSection(name: string): Promise<void> {
  await page().click("#btnCountryDetailMenu");
  await page().locator("#MenuFinca").waitFor({ state: "visible" });
  // Visible says only that the menu is displayed and has a size, so the fixed pause gives it time
  // to come to rest before an entry is tapped.
  await page().waitForTimeout(550);
  // hasText matches any entry that contains the name, and first() keeps the locator to one
  // element, as a click on several would throw.
  await page().locator("#MenuFinca a.menu-item", { hasText: name }).first().click();
}

/**
 * Needs the farm section that holds the crop list, so callers that were in another section go to
 * "La explotación" first.
 */
async function openCropActivities(): Promise<void> {
  await page().locator('#lstCultivos > [data-id="1"] a').click();
  await shows(session, "myCultivoDetailPage");
  await page().locator("#MenuFincaCultivo > a.menu-item").first().waitFor({ state: "attached" });
  // The signature reminder stands over the lists for a while.
  await page().locator(".kelm-toast-close").click();
  await page().click("#btnCultivoDetailMenu");
  // "Actividades" lies in a submenu, so its parent entry has to be tapped before it can be.
  await page()
    .locator("#MenuFincaCultivo .has-submenu > .menu-item", { hasText: "Cuaderno de campo" })
    .click();
  await page().locator("#MenuFincaCultivo .menu-item", { hasText: "Actividades" }).first().click();
}

/** The page loaded afresh with the stored ticket, up to the drawn farm list. */
async function reloadPage(): Promise<void> {
  // A reload drops what the page held in memory but not its stored ticket, so no login follows.
  // The open farm is lost with it, which is why callers run openFarm again.
  await page().reload();
  await page().click("#btnStart");
  await shows(session, "myCountryListPage");
  await page().locator("#lstFincas > *").first().waitFor();
}

describe("records kept by the stand-in", () => {
  it("a new parcel and a new activity show in their lists, after a reload too; a deleted parcel is gone", async () => {
    await loginAsDemo(session);
    await openFarm();
    await farmSection("Parcelas");
    // The rows arrive after the section is shown, so the count is polled until it settles.
    await expect.poll(() => parcels().count()).toBe(3);
    await page().click("#btnCountryDetailRefresh");
    await shows(session, "myParcelaDetailPage");
    await page().fill("#txtParcelaNombre", "La Umbría");
    await page().fill("#txtParcelaSuperficie", "5400");
    await page().click("#btnConfirmParcela");
    // Saving a new parcel stays on its form and asks for the outline, so the test has to leave by
    // the back link itself.
    await expect(toastText(session)).resolves.toEqual([
      "Información",
      "Utilice las herramientas del visor para dibujar el contorno de la parcela.",
    ]);
    await page().locator('#myParcelaDetailPage a[data-rel="back"]').click();
    await shows(session, "myCountryDetailPage");
    await expect.poll(() => parcels().count()).toBe(4);
    await expect(page().locator('#lstFincaParcelas > [data-id="14"]').textContent()).resolves.toContain(
      "La Umbría",
    );

    await farmSection("La explotación");
    await openCropActivities();
    await expect.poll(() => activities().count()).toBe(3);
    await page().click("#btnFincaCultivoDetail");
    await shows(session, "myActividadDetailPage");
    // nth counts from zero, so this waits for the fourth option. The list is filled after the page
    // shows, and value 4 is picked next.
    await page().locator("#cmbTipoOperacion option").nth(3).waitFor({ state: "attached" });
    await page().selectOption("#cmbTipoOperacion", "4");
    await page().fill("#txtActividadValor", "75");
    await page().click("#btnConfirmActividad");
    // Unlike the parcel form, this one returns to the crop by itself once saved.
    await shows(session, "myCultivoDetailPage");
    await expect.poll(() => activities().count()).toBe(4);
    await expect(activities().allTextContents()).resolves.toContainEqual(
      expect.stringContaining("Picado de restos de poda"),
    );

    await reloadPage();
    await openFarm();
    await farmSection("Parcelas");
    await expect.poll(() => parcels().count()).toBe(4);
    const added = page().locator('#lstFincaParcelas > [data-id="14"]');
    await expect(added.textContent()).resolves.toContain("La Umbría");
    // The swipe alone deletes nothing: the parcel goes after the "SI" in the dialog, which brings
    // the count from 4 back to 3.
    await swipeLeft(session, added, 140);
    await answerDialog(session, "SI");
    await expect(toastText(session)).resolves.toEqual([
      "Baja confirmada",
      "Los datos se han eliminado con éxito en el servidor.",
    ]);
    await expect.poll(() => parcels().count()).toBe(3);

    await reloadPage();
    await openFarm();
    await farmSection("Parcelas");
    await expect.poll(() => parcels().count()).toBe(3);
    // The count of 3 does not tell which parcel went, so the row with id 14 is looked for by
    // itself.
    await expect(page().locator('#lstFincaParcelas > [data-id="14"]').count()).resolves.toBe(0);
    await farmSection("La explotación");
    await openCropActivities();
    // Deleting the parcel leaves the activity added earlier: 3 at the start plus 1.
    await expect.poll(() => activities().count()).toBe(4);
  });
});

/** The stand-in as its command line starts it, on a free port; resolves with its address once it listens. */
function startCli(dataFile: string): Promise<{ url: string; process: ChildProcess }> {
  // Node itself, so that the stop signal reaches the stand-in and not a launcher in between.
  const child = spawn(process.execPath, ["--import", "tsx", "standin/server.ts", "--port", "0"], {
    env: { ...process.env, STANDIN_DATA: dataFile },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((done, fail) => {
    let out = "";
    child.stdout?.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      // Port 0 lets the system choose, so the address is read from the output. Text is gathered
      // over chunks, and the closing bracket is part of the pattern, so a port split as "40" and
      // "123)" is not taken as 40.
      const url = /\((http:\/\/127\.0\.0\.1:\d+)\)/.exec(out)?.[1];
      if (url) done({ url, process: child });
    });
    // An exit before the address was printed rejects with the output so far. Once the promise has
    // resolved, the exit caused by stop changes nothing, as a promise settles once.
    child.once("exit", (code) => fail(new Error(`the stand-in stopped (${code}): ${out}`)));
  });
}

/**
 * Expects a child that is still running. It listens before it signals and resolves at the actual
 * exit, so the next start finds the data file no longer in use by the first process.
 */
function stop(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    child.once("exit", () => done());
    child.kill("SIGTERM");
  });
}

describe("STANDIN_DATA", () => {
  it("a restarted stand-in still holds what it acknowledged", async () => {
    // A fresh directory, so the first start finds no data file there.
    const file = join(mkdtempSync(join(tmpdir(), "standin-data-")), "datos.json");
    // The inserts are GET requests too, so one helper serves both writing and reading. Callers
    // pass the query already encoded.
    const get = async (url: string, path: string) =>
      (await fetch(`${url}/api/${path}`, { headers: { Authorization: `Bearer ${DEMO.ticket}` } })).json();
    const first = await startCli(file);
    try {
      const added = await get(
        first.url,
        "parcela/getinserta?fincaid=1042&nombre=La%20Umbr%C3%ADa&superficie=5400",
      );
      expect(added).toEqual({ parcelaid: 14 });
      await get(
        first.url,
        "actividad/getinserta?cosechaid=3001&operacionid=4&fecha=01%2F02%2F2027&dias=1&valor=75",
      );
    } finally {
      // Stopped in finally, so a failed expectation leaves no process running.
      await stop(first.process);
    }
    // A new process on a new port: the data file is all it shares with the first.
    const second = await startCli(file);
    try {
      const listed = (await get(second.url, "parcela/getpopulate?fincaid=1042")) as Array<{ nombre: string }>;
      expect(listed.map((p) => p.nombre)).toContain("La Umbría");
      // This endpoint answers with a JSON string that itself holds JSON, so the value is parsed a
      // second time.
      const crop = JSON.parse(await get(second.url, "fincacultivo/getconsulta?fincaid=1042&cultivoid=1")) as {
        actividades: Array<{ nombre_operacion: string }>;
      };
      expect(crop.actividades.map((a) => a.nombre_operacion)).toContain("Picado de restos de poda");
    } finally {
      await stop(second.process);
    }
  });
});
