// Reports against the stand-in: the multipart fields in order with the ticket, the document opened
// outside the app, and answers that are no document or no answer.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { busy } from "../../platform/busy";
import { DEMO, fault, journal, useStandin } from "../../resources/testing";
import { lastToast, settle } from "../testing";
import { reportPrinter } from "./printReport";

const standin = useStandin();
let opened: unknown[][];

beforeEach(() => {
  localStorage.setItem("ticket", DEMO.ticket);
  opened = [];
  // Each argument list is kept whole, so a test sees the target and the window features as well as
  // the address. Returning null matches what a browser gives back when `noopener` is among the
  // features.
  vi.spyOn(window, "open").mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return null;
  });
});
afterEach(() => vi.restoreAllMocks());

/** What reached the service, without preflights. */
const sent = async () => (await journal(standin.url)).filter((entry) => entry.method !== "OPTIONS");

/**
 * The request is journalled before its answer is handled, so there are two waits: up to 40 rounds
 * of `settle(10)` until something arrived, then `settle(50)` for the answer's handler. If nothing
 * is ever sent, the loop simply runs out and the test's expectations decide.
 */
async function press(print: () => void): Promise<void> {
  print();
  for (let i = 0; i < 40 && (await sent()).length === 0; i++) await settle(10);
  await settle(50);
}

describe("printReport", () => {
  it("posts the fields in order with the ticket and opens the document outside the app", async () => {
    const print = reportPrinter({
      verb: "printvisita",
      fields: () => [
        ["visitaid", 8801],
        ["otro", "x"],
      ],
      busy: true,
    });
    await press(print);
    const [request] = await sent();
    expect(request.path).toBe("/api/report/printvisita");
    // The number 8801 arrives as "8801" because the printer puts each value through `String`
    // before appending it. Comparing arrays of pairs also fixes the order of the fields.
    expect(request.body).toEqual([
      ["visitaid", "8801"],
      ["otro", "x"],
    ]);
    expect(request.headers.authorization).toBe(`Bearer ${DEMO.ticket}`);
    expect(opened).toEqual([
      [`${standin.url}/content/reports/informe-kelm.pdf`, "_blank", "noopener,noreferrer"],
    ]);
    // This member asks for the busy indicator, so it must be hidden again once the answer was
    // handled.
    expect(busy.isShown()).toBe(false);
  });

  it("an answer that is no web address opens nothing and says so", async () => {
    // The request itself succeeds here; it is the check in `openOutside` that turns the answer
    // down, and the printer then calls `refused` without a failed request.
    await press(reportPrinter({ verb: "printvisita", fields: () => [["visitaid", 9999]], busy: false }));
    expect(opened).toEqual([]);
    expect(lastToast()[0]).toBe("Error");
  });

  it("a refused report shows the service's Message", async () => {
    // The fault has to be set before the press. Its text must win over the printer's general
    // connection message, which stands in only when the failure carries none.
    await fault(standin.url, "/api/report/printrevision", 500, "No existe la revisión");
    await press(reportPrinter({ verb: "printrevision", fields: () => [["revisionid", 1]], busy: false }));
    expect(opened).toEqual([]);
    expect(lastToast()).toEqual(["Error", "No existe la revisión"]);
  });

  it("a second press while the report is being made sends nothing", async () => {
    const print = reportPrinter({ verb: "printvisita", fields: () => [["visitaid", 8801]], busy: true });
    // Both presses go through the same `print`, since each `reportPrinter` call makes its own
    // sending guard: two printers would both send. The first press is not awaited, so the second
    // comes while the request is still under way.
    print();
    await press(print);
    expect(await sent()).toHaveLength(1);
  });
});
