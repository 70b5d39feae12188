// The crop's record forms: the activity with its pickers, orchards and the save's fields in order.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import {
  answerDialog,
  calls,
  clearFaults,
  clearJournal,
  openBrowser,
  openScreen,
  type Session,
} from "./harness";

let session: Session;
beforeAll(async () => {
  session = await openBrowser();
});
afterAll(async () => {
  await session.close();
});
beforeEach(async () => {
  await session.page.unrouteAll();
  await clearFaults();
  await clearJournal();
});

const query = async (path: string) => (await calls(path)).at(-1)?.query;
const dialog = () => session.page.locator(".kelm-dialog-message").textContent();
const ticked = () =>
  session.page.$$eval("#cmbHuertaActividad option", (options) =>
    (options as HTMLOptionElement[]).filter((o) => o.selected).map((o) => o.value),
  );

describe("activity", () => {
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
    await expect(dialog()).resolves.toBe("Existen campos obligatorios sin cumplimentar");
    await answerDialog(session, "Aceptar");
    await expect(page.locator("label.has-error").allTextContents()).resolves.toEqual(["NÚMERO DE UNIDADES"]);
    expect(await calls("/api/actividad/getinserta")).toEqual([]);

    await page.fill("#txtActividadValor", "0");
    await page.click("#btnConfirmActividad");
    await expect.poll(() => calls("/api/actividad/getinserta").then((c) => c.length)).toBe(1);
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, "0");
      return `${two(d.getMonth() + 1)}/${two(d.getDate())}/${d.getFullYear()}`;
    });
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
    const before = await ticked();
    expect(before.length).toBeGreaterThan(0);
    await page.selectOption("#cmbCosechaActividad", "3001");
    await expect
      .poll(() => calls("/api/cosecha/gethuertas").then((c) => c.at(-1)?.query))
      .toEqual([["cosechaid", "3001"]]);
    await page.locator("#widget-loading").waitFor({ state: "hidden" });
    const after = await ticked();
    expect(after.length).toBeGreaterThan(0);
    expect(after).not.toContain("-1");
  });
});
