import { describe, expect, it } from "vitest";
import { infoHtmlElement } from "./infohtml";

// happy-dom cannot run DOMPurify faithfully (it loses allowed nodes), so these cases test the
// allow-list copy on its own; the end-to-end test runs the whole road in Chromium.
function clean(html: string): HTMLElement {
  return infoHtmlElement(html, document, (text) => text);
}

describe("infohtml", () => {
  it("keeps plain formatting, tables and web links", () => {
    const box = clean(
      '<h3 class="t">Caseta</h3><p>Pozo <b>norte</b><br><a href="https://kelm.example/e/5" title="Ficha">ver</a></p>' +
        "<table><tr><th>Caudal</th><td>12 l/s</td></tr></table>",
    );
    expect(box.querySelector("h3.t")?.textContent).toBe("Caseta");
    expect(box.querySelector("b")?.textContent).toBe("norte");
    expect(box.querySelector("a")?.getAttribute("href")).toBe("https://kelm.example/e/5");
    expect(box.querySelector("td")?.textContent).toBe("12 l/s");
  });

  it("keeps the text and loses scripts, handlers, styles and forms", () => {
    const box = clean(
      '<b onclick="steal()">Balsa</b><script>window.x=1</script><img src="https://k.example/a.png" onerror="steal()">' +
        '<style>body{display:none}</style><form action="https://evil.example"><input name="p"></form><iframe src="https://evil.example"></iframe>',
    );
    expect(box.textContent).toBe("Balsa");
    expect(box.querySelector("script, style, form, input, iframe")).toBeNull();
    expect(box.querySelector("[onclick], [onerror]")).toBeNull();
    expect(box.querySelector("img")?.getAttribute("src")).toBe("https://k.example/a.png");
  });

  it.each([
    ['<a href="javascript:steal()">x</a>', "a", "href"],
    ['<a href="/Content/x.pdf">x</a>', "a", "href"],
    ['<img src="data:image/png;base64,AAAA">', "img", "src"],
    ['<img src="/content/img/x.png">', "img", "src"],
    ['<span src="https://k.example/a.png">x</span>', "span", "src"],
    ['<span style="position:fixed" data-x="1" id="widget-loading">x</span>', "span", "style"],
  ])("drops the address or attribute of %s", (html, tag, attribute) => {
    const node = clean(html).querySelector(tag);
    expect(node).not.toBeNull();
    expect(node?.hasAttribute(attribute)).toBe(false);
  });

  it("gives an empty box for what is not text", () => {
    expect(clean(undefined as unknown as string).childNodes).toHaveLength(0);
  });
});
