/*
 * Checks how infoHtmlElement turns a piece of markup into a box element: which tags, attributes
 * and addresses survive the copy, and what a click on a copied link does. Most cases pass a string
 * through one helper and query the returned box, which need not be in the document. The link case
 * attaches the box, because its click has to be able to bubble up to a handler of the page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { infoHtmlElement } from "./infohtml";

// happy-dom cannot run DOMPurify faithfully (it loses allowed nodes), so these cases test the
// allow-list copy on its own; the end-to-end test runs the whole road in Chromium.
function clean(html: string): HTMLElement {
  // The last argument hands the markup on unchanged, so whatever is lost in these cases was lost
  // in the copy.
  return infoHtmlElement(html, document, (text) => text);
}

describe("infohtml", () => {
  it("keeps plain formatting, tables and web links", () => {
    const box = clean(
      '<h3 class="t">Caseta</h3><p>Pozo <b>norte</b><br><a href="https://kelm.example/e/5" title="Ficha">ver</a></p>' +
        "<table><tr><th>Caudal</th><td>12 l/s</td></tr></table>",
    );
    expect(box.querySelector("h3")?.textContent).toBe("Caseta");
    expect(box.querySelector("b")?.textContent).toBe("norte");
    expect(box.querySelector("a")?.getAttribute("href")).toBe("https://kelm.example/e/5");
    expect(box.querySelector("td")?.textContent).toBe("12 l/s");
  });

  it("keeps the text and loses scripts, handlers, styles and forms", () => {
    const box = clean(
      '<b onclick="steal()">Balsa</b><script>window.x=1</script><img src="https://k.example/a.png" onerror="steal()">' +
        '<style>body{display:none}</style><form action="https://evil.example"><input name="p"></form><iframe src="https://evil.example"></iframe>',
    );
    // The exact text shows that a script or style element goes together with its content, not just
    // its tags.
    expect(box.textContent).toBe("Balsa");
    expect(box.querySelector("script, style, form, input, iframe")).toBeNull();
    expect(box.querySelector("[onclick], [onerror]")).toBeNull();
    // An element with a refused attribute is kept: the image loses its onerror and retains its
    // address.
    expect(box.querySelector("img")?.getAttribute("src")).toBe("https://k.example/a.png");
  });

  // A row without a fourth entry expects the attribute to be gone; with one, it expects that value
  // in place of the one given, as for target and rel. Site paths are refused here, although
  // iconAddress accepts them. The span row has an address that an image may carry, so the decision
  // depends on the tag too.
  it.each([
    ['<a href="javascript:steal()">x</a>', "a", "href"],
    ['<a href="/Content/x.pdf">x</a>', "a", "href"],
    ['<img src="data:image/png;base64,AAAA">', "img", "src"],
    ['<img src="/content/img/x.png">', "img", "src"],
    ['<span src="https://k.example/a.png">x</span>', "span", "src"],
    ['<div class="widget-loading">x</div>', "div", "class"],
    ['<div id="widget-loading">x</div>', "div", "id"],
    ['<div style="position:fixed;inset:0">x</div>', "div", "style"],
    ['<span data-role="page">x</span>', "span", "data-role"],
    ['<a href="https://k.example" target="_top">x</a>', "a", "target", "_blank"],
    ['<a href="https://k.example" rel="opener">x</a>', "a", "rel", "noopener noreferrer"],
    ['<b onmouseover="steal()">x</b>', "b", "onmouseover"],
    ['<img src="https://k.example/a.png" width="4000" height="4000">', "img", "width"],
  ])("drops or sets the address or attribute of %s", (html, tag, attribute, value?: string) => {
    const node = clean(html).querySelector(tag);
    // The element itself has to stay; only the attribute is dropped or replaced.
    expect(node).not.toBeNull();
    // getAttribute gives null for a missing attribute, while a short row leaves value undefined,
    // hence the fallback.
    expect(node?.getAttribute(attribute)).toBe(value ?? null);
  });

  it.each([
    ['<a href="https://k.example/e/5">x</a>', "href", "https://k.example/e/5"],
    ['<a href="https://k.example/e/5" title="Ficha">x</a>', "title", "Ficha"],
    ['<img src="https://k.example/a.png" alt="Pozo">', "alt", "Pozo"],
  ])("keeps the allowed attribute of %s", (html, attribute, value) => {
    expect(clean(html).firstElementChild?.getAttribute(attribute)).toBe(value);
  });

  it("gives an empty box for what is not text", () => {
    // The cast passes a value that the type rules out but that can turn up at run time; a box
    // still comes back, with nothing in it.
    expect(clean(undefined as unknown as string).childNodes).toHaveLength(0);
  });
});

describe("infohtml links", () => {
  afterEach(() => vi.restoreAllMocks());

  it("open outside the app, in a window of their own, and the click reaches no handler of the page", () => {
    // No window is opened. Null is also what browsers return from window.open when noopener is
    // asked for.
    const opened = vi.spyOn(window, "open").mockReturnValue(null);
    const page = vi.fn();
    // Listens in the bubbling phase, so it hears a click only if nothing stops it on the way up
    // from the box.
    document.addEventListener("click", page);
    // The bold text inside the link makes the click's target a child of the link, so the link has
    // to be found from there. The second link has no address at all.
    const box = clean('<p>Ver <a href="https://otra.example/ficha"><b>ficha</b></a> <a>sin enlace</a></p>');
    document.body.append(box);
    try {
      const [link, bare] = Array.from(box.querySelectorAll("a"));
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false.
      const click = new MouseEvent("click", { bubbles: true, cancelable: true });
      link.querySelector("b")?.dispatchEvent(click);
      bare.dispatchEvent(new MouseEvent("click", { bubbles: true, cancelable: true }));
      expect(click.defaultPrevented).toBe(true);
      // A single entry for two clicks: the link without an address opened nothing.
      expect(opened.mock.calls).toEqual([["https://otra.example/ficha", "_blank", "noopener,noreferrer"]]);
      expect(page).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the shared document, so it is taken off even when an expectation
      // fails.
      document.removeEventListener("click", page);
      box.remove();
    }
  });
});
