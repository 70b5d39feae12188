/*
 * Drives a page of day switches, cooperative tiles and a dose table in Chromium, and compares what
 * is drawn with what the page's kelmTest object reads back. One session is opened and the page
 * loaded a single time before the tests, so they share its state and must keep their order of
 * events in mind: a choice made in one test is still in the event log when a later test reads it.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openBrowser, type Session } from "./harness";

interface KelmTest {
  events: { name: string; payload: unknown }[];
  dias(): unknown[];
  abonos(): { dosis: unknown }[];
}
/**
 * Exists in the browser page, not in the test process, so it can be read just inside functions
 * handed to evaluate.
 */
declare const kelmTest: KelmTest;

let session: Session;

beforeAll(async () => {
  session = await openBrowser();
  await session.page.goto(`${session.appUrl}/e2e/pages/selectors.html`);
  await session.page.waitForSelector("#tblCreateFertilizacionAbonos tr");
});
afterAll(async () => {
  await session.close();
});

const events = () => session.page.evaluate(() => kelmTest.events);

describe("selectors and tables in Chromium", () => {
  it("a tap switches a day off and another on; the days read back are those switched on", async () => {
    const { page } = session;
    const days = page.locator("#lstProgramaDiaSemana a.switch");
    await expect
      .poll(() => days.evaluateAll((all) => all.map((s) => s.classList.contains("switch-1-on"))))
      .toEqual([true, false, true]);
    await days.nth(0).tap();
    await days.nth(1).tap();
    await expect
      .poll(() => page.evaluate(() => kelmTest.dias()))
      .toEqual([
        { value: 2, text: "Martes", IsSelected: true },
        { value: 3, text: "Miércoles", IsSelected: true },
      ]);
    // The switch's track shows its state, once its short transition is over: grey when off, green when on.
    await expect
      .poll(() => days.evaluateAll((all) => all.map((s) => getComputedStyle(s, "::before").backgroundColor)))
      .toEqual(["rgb(176, 190, 197)", "rgb(43, 122, 47)", "rgb(43, 122, 47)"]);
    // The switches are anchors; a tap that also followed a fragment link would show up in the
    // address.
    expect(page.url()).not.toContain("#");
  });

  it("typing in the search field leaves the matching cooperatives; a tap chooses one", async () => {
    const { page } = session;
    const tiles = page.locator("#lstFincaCooperativaCreatePage > .cooperativa-item");
    await expect.poll(() => tiles.count()).toBe(3);
    await page.fill("#txtBuscarCooperativa", "isidro");
    await expect
      .poll(() => tiles.evaluateAll((all) => all.map((t) => (t as HTMLElement).offsetParent !== null)))
      .toEqual([true, false, true]);
    // The locator counts hidden tiles too, so index 2 is still the third tile although the search
    // has hidden the second.
    await tiles.nth(2).locator("a").tap();
    await expect.poll(events).toContainEqual({ name: "select", payload: { id: 13 } });
    expect(await tiles.evaluateAll((all) => all.map((t) => t.classList.contains("selected")))).toEqual([
      false,
      false,
      true,
    ]);
    await page.fill("#txtBuscarCooperativa", "");
    await expect
      .poll(() => tiles.evaluateAll((all) => all.filter((t) => (t as HTMLElement).hidden).length))
      .toBe(0);
  });

  it("a row edited with a comma dose and then deleted leaves the row above it as it was", async () => {
    const { page } = session;
    const rows = page.locator("#tblCreateFertilizacionAbonos tr");
    const shown = () => rows.evaluateAll((all) => all.map((row) => row.children[1].textContent));
    await expect
      .poll(shown)
      .toEqual(["NITRATO CÁLCICO2\u00a0kg", "NITRATO CÁLCICO4\u00a0kg", "UREA1\u00a0kg"]);

    // Rows 0 and 1 carry the same product name, so an edit or delete that looked the line up by
    // product could hit the row above.
    await rows.nth(1).locator("a.table-button").nth(0).tap();
    await page.fill("#txtEditAbonoDosis", "1,5");
    await page.tap("#btnEditAbonoAceptar");
    await expect
      .poll(shown)
      .toEqual(["NITRATO CÁLCICO2\u00a0kg", "NITRATO CÁLCICO1,5\u00a0kg", "UREA1\u00a0kg"]);

    await rows.nth(1).locator("a.table-button").nth(1).tap();
    await expect.poll(shown).toEqual(["NITRATO CÁLCICO2\u00a0kg", "UREA1\u00a0kg"]);
    // The doses read back as numbers: 2, 1.5 and 1 before the delete, 2 and 1 after it.
    expect(await page.evaluate(() => kelmTest.abonos().map((line) => line.dosis))).toEqual([2, 1]);
    // The tile tapped in the earlier test left a select event in the same log, hence the filter.
    expect((await events()).filter((event) => event.name !== "select")).toEqual([
      { name: "edit", payload: { id: 3, row: 1 } },
      { name: "delete", payload: { id: 3, row: 1 } },
    ]);
  });
});
