/*
 * Checks the link rule as a table of addresses against one base, then runs the document-wide
 * binding on markup written into the shared test document. Each of those cases writes its markup
 * before binding, because device blocks are looked up at that moment.
 */
import { describe, expect, it } from "vitest";
import { bindGeneral, inPlaceTarget } from "./general";

const base = "https://app.kelm.es/index.html#homePage";

describe("links of a stand-alone web app", () => {
  it.each([
    ["relative path", "docs/ayuda.html", "https://app.kelm.es/docs/ayuda.html"],
    ["same origin", "https://app.kelm.es/informe.pdf", "https://app.kelm.es/informe.pdf"],
    ["another host", "https://www.mapa.gob.es/", null],
    ["host named only in the query", "https://evil.example/?app.kelm.es", null],
    ["host as a prefix of another", "https://app.kelm.es.evil.example/", null],
    ["other scheme of the same host", "http://app.kelm.es/", null],
    ["script address", "javascript:alert(1)", null],
    ["data address", "data:text/html,x", null],
  ])("%s", (_name, href, expected) => {
    expect(inPlaceTarget(href, base)).toBe(expected);
  });
});

/**
 * Other members are inherited from the real window. With no standalone flag and matchMedia
 * answering false, the binding adds no click listener for links.
 */
function agent(ua: string): Window {
  // Defined, not assigned: the window's own navigator is a getter.
  return Object.create(window, {
    navigator: { value: { userAgent: ua } },
    matchMedia: { value: () => ({ matches: false }) },
    location: { value: window.location },
  }) as Window;
}

describe("document-wide markup", () => {
  it("shows the blocks of the last device class found", () => {
    document.body.innerHTML = `<div class="ipad-detected"></div><div class="android-detected"></div><div class="iphone-detected"></div>`;
    // This agent contains both ipad and android. Android comes later in the class list, so its
    // pass hides the ipad block the earlier pass had shown.
    bindGeneral(document, agent("Mozilla/5.0 (iPad; Android 14)"));
    const display = (c: string) => (document.querySelector(c) as HTMLElement).style.display;
    expect(display(".android-detected")).toBe("block");
    expect(display(".ipad-detected")).toBe("none");
    expect(display(".iphone-detected")).toBe("none");
  });

  it("marks a field's label while it has the focus", () => {
    // The input sits in a div because its label is sought before its container, while a textarea's
    // is sought directly before the field.
    document.body.innerHTML = `<label id="l">Nombre</label><div><input id="i"></div><label id="t">Notas</label><textarea id="ta"></textarea>`;
    // Focus listeners from the previous case remain on the document; the class is set to a given
    // state, so running twice changes nothing.
    bindGeneral(document, agent("desktop"));
    const input = document.getElementById("i") as HTMLInputElement;
    input.focus();
    expect(document.getElementById("l")?.classList.contains("label-focus")).toBe(true);
    input.blur();
    expect(document.getElementById("l")?.classList.contains("label-focus")).toBe(false);
    document.getElementById("ta")?.focus();
    expect(document.getElementById("t")?.classList.contains("label-focus")).toBe(true);
  });
});
