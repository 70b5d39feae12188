/*
 * Exercises the one shared mapaObject against the test document: the style rules it injects for
 * label classes, the label display inside the view's element, the reload path and the building of
 * a view over an earlier one. The object outlives each case, so state set in one case is seen by
 * the next unless it is undone; the hook below clears spies and style elements, and some cases
 * reset the view or the reload source in a finally block. Style cases read the injected text back
 * from the head, reload cases wait for the toast, and the rebuild case compares listener counts.
 */
import { createServer } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, describe, expect, it, vi } from "vitest";
import { mapaObject } from "./cjsMapa";

// A style element left behind would change later cases, since addCssClass reads the page's current
// selectors and skips a class that already has one.
afterEach(() => {
  vi.restoreAllMocks();
  for (const node of Array.from(document.head.querySelectorAll("style"))) node.remove();
});

/**
 * Gives the whole text of each style element that begins with the selector. This finds injected
 * rules because addCssClass writes one rule per element; a rule standing second in a sheet would
 * not be found.
 */
function rules(selector: string): string[] {
  return Array.from(document.head.querySelectorAll("style"))
    .map((s) => s.textContent ?? "")
    .filter((t) => t.startsWith(selector));
}

describe("label style rules", () => {
  it("injects a class's rule once, keeps the first block, and skips what is not plain", () => {
    mapaObject.addCssClass("etiqueta-recinto", "{ color: #fff; }");
    // Dropped, not merged: by now selectorExists finds the selector from the first call.
    mapaObject.addCssClass("etiqueta-recinto", "{ color: red; }");
    // An address in the block makes labelCssRule give null, so the whole rule is skipped, not just
    // that declaration.
    mapaObject.addCssClass("etiqueta-pozo", "{ background: url(https://t.example/x.png) }");
    mapaObject.addCssClass("a, body", "{ display: none }");
    expect(rules(".etiqueta-recinto")).toEqual([".etiqueta-recinto{ color: #fff; }"]);
    expect(mapaObject.selectorExists(".etiqueta-recinto")).toBe(true);
    expect(mapaObject.selectorExists(".etiqueta-pozo")).toBe(false);
    expect(rules("a, body")).toEqual([]);
  });

  it("gives no rule to a class the application's sheets already style", () => {
    const own = document.createElement("style");
    own.textContent = ".etiqueta-parcela { color: #333; }";
    document.head.appendChild(own);
    mapaObject.addCssClass("etiqueta-parcela", "{ color: #fff; }");
    // An added rule would show up as a second entry, without the space before the brace, because
    // labelCssRule joins class and block directly.
    expect(rules(".etiqueta-parcela")).toEqual([".etiqueta-parcela { color: #333; }"]);
  });

  it("shows a class's labels with a size, or hides them, inside the view's own element only", () => {
    const container = document.createElement("div");
    const label = document.createElement("div");
    label.className = "etiqueta-huerta";
    container.append(label);
    // Same class, but outside the view's element and hidden from the start, so that a display
    // change made across the whole document would show up as a cleared display or a font size.
    const elsewhere = document.createElement("div");
    elsewhere.className = "etiqueta-huerta";
    elsewhere.style.display = "none";
    document.body.append(container, elsewhere);
    // The one member of the view that the label display reads.
    mapaObject._mapView = { getContainer: () => container } as unknown as typeof mapaObject._mapView;
    try {
      mapaObject.setvisibleclase("etiqueta-huerta", false, "12px");
      expect(label.style.display).toBe("none");
      // Showing empties the inline display instead of setting a value, which leaves the display to
      // the style sheets again. The size is written only on this path, not when hiding.
      mapaObject.setvisibleclase("etiqueta-huerta", true, "17.5px");
      expect([label.style.display, label.style.fontSize]).toEqual(["", "17.5px"]);
      expect([elsewhere.style.display, elsewhere.style.fontSize]).toEqual(["none", ""]);
    } finally {
      mapaObject._mapView = null;
      container.remove();
      elsewhere.remove();
    }
  });

  it("gives no rule to a class of the app's own markup, and marks the rules it adds as the server's", () => {
    // The class is taken here by an element outside any map pane. The cover therefore has to be in
    // the document during the addCssClass calls and is removed only afterwards.
    const cover = document.createElement("div");
    cover.className = "widget-loading";
    document.body.append(cover);
    mapaObject.addCssClass("widget-loading", "{ display: block; }");
    mapaObject.addCssClass("etiqueta-olivar", "{ color: #fff; }");
    cover.remove();
    expect(rules(".widget-loading")).toEqual([]);
    const added = document.head.querySelector("style[data-server-rule]");
    expect(added?.textContent).toBe(".etiqueta-olivar{ color: #fff; }");
  });
});

describe("without a view", () => {
  it("keeps the previous state when the configuration cannot be read", async () => {
    mapaObject.setRecargarCapas("https://ws.example/api/finca/getcontorno", { fincaid: 1 });
    const before = mapaObject._vista;
    // The text is cut-off JSON. init returns before it raises _vista or empties the reload source,
    // which is why both are unchanged below; the ready callback and the ticket are replaced before
    // that point.
    await expect(mapaObject.init("mapa", "{capasMapa")).resolves.toBe(false);
    expect(mapaObject._vista).toBe(before);
    expect(mapaObject._funcionRecargarCapas).toBe("https://ws.example/api/finca/getcontorno");
  });

  it("reloads nothing without a source and shows no drawing hint", () => {
    const fetcher = vi.spyOn(globalThis, "fetch");
    mapaObject.setRecargarCapas(null, null);
    mapaObject.recargarCapas();
    // An address alone is not enough: recargarCapas also needs a parameter object, though an empty
    // one would do.
    mapaObject.setRecargarCapas("https://ws.example/api/finca/getcontorno", null);
    mapaObject.recargarCapas();
    // No case above has built a view, so _building is still null and the check runs at once,
    // ending at the missing view.
    mapaObject.compruebaElementosDibujo("Dibuje el contorno de la finca.");
    expect(fetcher).not.toHaveBeenCalled();
    expect(document.querySelector(".kelm-toast")).toBeNull();
  });
});

describe("a reload answered without a Map configuration", () => {
  // Both rows are answered with status 200, so the failure has to be recognised from the content
  // and not from the HTTP status.
  it.each([
    ['{"error":"x"}', "application/json"],
    ["", null],
  ])("%j keeps the drawn configuration and says the reload failed", async (body, type) => {
    // Answers every request alike, an OPTIONS preflight included. The two access headers admit a
    // page of another origin and its Authorization header.
    const server = createServer((_req, res) => {
      res.writeHead(200, {
        "Access-Control-Allow-Origin": "*",
        "Access-Control-Allow-Headers": "Authorization",
        ...(type ? { "Content-Type": type } : {}),
      });
      res.end(body);
    });
    // Port 0 lets the system pick a free port, which can be read from address() only once the
    // server is listening.
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    const drawn = mapaObject._configuracion;
    try {
      const { port } = server.address() as AddressInfo;
      mapaObject.setRecargarCapas(`http://127.0.0.1:${port}/api/finca/getcontorno`, { fincaid: 1 });
      mapaObject.recargarCapas();
      // recargarCapas returns nothing to await, so the toast is the sign that the answer has been
      // handled.
      await vi.waitFor(() =>
        expect(document.querySelector(".kelm-toast")?.textContent).toContain(
          "Lo sentimos. No se ha podido cargar la configuración del mapa.",
        ),
      );
      expect(mapaObject._configuracion).toBe(drawn);
    } finally {
      mapaObject.setRecargarCapas(null, null);
      // A toast left over from the first row would satisfy the second row's wait before its own
      // answer had arrived.
      for (const toast of Array.from(document.querySelectorAll(".kelm-toast"))) toast.remove();
      await new Promise((done) => server.close(done));
    }
  });
});

describe("a view built again in its element", () => {
  it("leaves no listener of the views it replaced on the element, the window or the document", async () => {
    const container = document.createElement("div");
    container.id = "mapa-again";
    document.body.append(container);
    // Both spies still call the real methods, and they must be in place before the first init or
    // its listeners would go uncounted.
    const added = vi.spyOn(container, "addEventListener");
    const removed = vi.spyOn(container, "removeEventListener");
    /** Listeners on the element by event type: added less removed. */
    const live = () => {
      // Counts by type only: four adds and three removes of one type give 1, the same as a single
      // add.
      const counts = new Map<string, number>();
      for (const [type] of added.mock.calls) counts.set(type, (counts.get(type) ?? 0) + 1);
      for (const [type] of removed.mock.calls) counts.set(type, (counts.get(type) ?? 0) - 1);
      return counts;
    };
    try {
      // Leaflet's own record of the listeners it put on the element, the window and the document, which
      // keeps an entry per listener.
      const recorded = () =>
        [container, window, document].map(
          (target) =>
            Object.keys((target as unknown as { _leaflet_events?: object })._leaflet_events ?? {}).length,
        );
      await expect(mapaObject.init("mapa-again", "{}")).resolves.toBe(true);
      // Each call builds fresh counts, so this snapshot does not move with the later builds.
      const once = [live(), recorded()];
      // One listener left per rebuild would raise a count by 3. Each init is awaited before the
      // next, because a build overtaken by a newer init resolves to false.
      for (let i = 0; i < 3; i++) await expect(mapaObject.init("mapa-again", "{}")).resolves.toBe(true);
      expect([live(), recorded()]).toEqual(once);
    } finally {
      container.remove();
    }
  });
});
