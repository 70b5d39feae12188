import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { byId } from "./dom";
import { forgetHolders, heldScreens, holdAgain, makeLive, makeLiveWhenIdle, onLive } from "./liveScreens";
import { createScreens } from "./screens";

// The start page as the build writes it: the welcome screen live, the others held.
const PAGE = `<div data-role="page" id="homePage"><a href="#farm" id="toFarm">farm</a></div>
<script type="text/html" data-screen="main"><div hidden data-role="page" id="main"><img src="content/a.png"><input id="txtMain"></div></script>
<script type="text/html" data-screen="farm"><div hidden data-role="page" id="farm"><span id="lbFarm">x</span></div></script>`;

const lived: string[] = [];
onLive((page) => lived.push(page.id));

beforeEach(() => {
  forgetHolders(document);
  document.body.innerHTML = PAGE;
  lived.length = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe("held screens", () => {
  it("stay out of the document, pictures and all, until made live, in their place and still hidden", () => {
    expect(document.getElementById("txtMain")).toBeNull();
    expect(document.querySelectorAll("img")).toHaveLength(0);
    expect(heldScreens(document)).toEqual(["main", "farm"]);

    const page = makeLive(document, "main");
    expect(page?.hidden).toBe(true);
    expect(Array.from(document.body.children, (n) => n.id || n.tagName)).toEqual([
      "homePage",
      "main",
      "SCRIPT",
    ]);
    expect(document.querySelectorAll("img")).toHaveLength(1);
    expect(lived).toEqual(["main"]);
    // Once only.
    expect(makeLive(document, "main")).toBe(page);
    expect(lived).toEqual(["main"]);
    expect(makeLive(document, "nothing")).toBeNull();
  });

  it("held again, go back to the start page's markup and come live afresh", () => {
    expect(holdAgain(document, "main")).toBe(false);
    const page = makeLive(document, "main");
    (byId("txtMain") as HTMLInputElement).value = "typed";
    page?.querySelector("img")?.setAttribute("src", "content/b.png");
    expect(holdAgain(document, "main")).toBe(true);
    expect(document.getElementById("main")).toBeNull();
    expect(heldScreens(document)).toEqual(["farm", "main"]);

    const fresh = makeLive(document, "main");
    expect(fresh).not.toBe(page);
    expect((byId("txtMain") as HTMLInputElement).value).toBe("");
    expect(fresh?.querySelector("img")?.getAttribute("src")).toBe("content/a.png");
    expect(lived).toEqual(["main", "main"]);
    // The welcome screen was never held: it has nothing to go back to.
    expect(holdAgain(document, "homePage")).toBe(false);
  });

  it("come live when an element of theirs is looked up by id, and only the screen that holds it", () => {
    expect(byId("lbFarm")?.textContent).toBe("x");
    expect(heldScreens(document)).toEqual(["main"]);
    expect(byId("missing")).toBeNull();
    expect(heldScreens(document)).toEqual(["main"]);
  });

  it("come live on a change of screen to them and on a link to them", () => {
    const screens = createScreens();
    screens.init(document);
    screens.changePage("main" as never, { transition: "none" });
    expect(screens.activeId()).toBe("main");
    expect(document.getElementById("txtMain")?.parentElement?.className).toBe("ui-input-text");
    byId("toFarm")?.click();
    expect(screens.activeId()).toBe("farm");
    screens.dispose();
  });

  it("all come live, one idle slot after another", () => {
    const slots: ((deadline: { timeRemaining(): number }) => void)[] = [];
    vi.stubGlobal("requestIdleCallback", (run: (typeof slots)[number]) => slots.push(run));
    makeLiveWhenIdle(document);
    expect(slots).toHaveLength(1);
    slots.shift()?.({ timeRemaining: () => 0 });
    expect(lived).toEqual(["main"]);
    slots.shift()?.({ timeRemaining: () => 0 });
    expect(lived).toEqual(["main", "farm"]);
    expect(slots).toHaveLength(0);
  });
});
