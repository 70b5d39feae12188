/*
 * Clicks a link inside and outside the `homePage` screen and checks which clicks reach their
 * listeners before and after `releaseEarlyTaps`. The hold lives in module state, and
 * `keepEarlyTaps` does nothing while one is in force, so each test has to release before the next
 * can keep again.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { keepEarlyTaps, releaseEarlyTaps } from "./earlyTaps";

beforeEach(() => {
  document.body.innerHTML = `<div id="homePage"><a href="#" id="btnStart">COMENZAR</a></div>
    <div id="other"><a href="#" id="elsewhere">x</a></div>`;
});

describe("taps before the app is ready", () => {
  it("keep the last tap on a first screen's control, mark it busy, and give it again once the app is ready", () => {
    const start = document.getElementById("btnStart") as HTMLElement;
    const taps = vi.fn();
    start.addEventListener("click", taps);
    // The hold listens on the document in the capture phase, so it stops a click before `taps`,
    // although `taps` was bound earlier.
    keepEarlyTaps(document, ["homePage"]);
    start.click();
    start.click();
    expect(taps).not.toHaveBeenCalled();
    expect(start.getAttribute("aria-busy")).toBe("true");
    // Controls of other screens are left alone.
    const elsewhere = vi.fn();
    document.getElementById("elsewhere")?.addEventListener("click", elsewhere);
    document.getElementById("elsewhere")?.click();
    expect(elsewhere).toHaveBeenCalledOnce();

    releaseEarlyTaps();
    // Two clicks come back as one, since a later tap replaces the kept one.
    expect(taps).toHaveBeenCalledOnce();
    expect(start.hasAttribute("aria-busy")).toBe(false);
    start.click();
    expect(taps).toHaveBeenCalledTimes(2);
  });

  it("give nothing again when nothing was tapped", () => {
    const taps = vi.fn();
    document.getElementById("btnStart")?.addEventListener("click", taps);
    keepEarlyTaps(document, ["homePage"]);
    releaseEarlyTaps();
    expect(taps).not.toHaveBeenCalled();
  });
});
