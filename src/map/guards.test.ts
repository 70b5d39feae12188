import { describe, expect, it } from "vitest";
import { iconAddress, labelCssRule, safeIconOptions } from "./guards";

describe("labelCssRule", () => {
  it.each([
    [
      "etiqueta-parcela",
      "{ color: #fff; font-weight: bold; }",
      ".etiqueta-parcela{ color: #fff; font-weight: bold; }",
    ],
    ["_lbl2", "  {font-size:12px}  ", "._lbl2{font-size:12px}"],
  ])("makes the rule of %s", (name, block, rule) => {
    expect(labelCssRule(name, block)).toBe(rule);
  });

  it.each([
    ["a class that is a selector list", "a, body", "{ color: red }"],
    ["a class with a space", "etiqueta parcela", "{ color: red }"],
    ["a class starting with a digit", "1abc", "{ color: red }"],
    ["a second rule", "x", "{ color: red } body { display: none }"],
    ["a block without braces", "x", "color: red"],
    ["an empty block text", "x", ""],
    ["an address", "x", "{ background: url(https://tracker.example/p.png) }"],
    ["an address in capitals", "x", "{ background: URL(//tracker.example/p.png) }"],
    ["an image set", "x", '{ background: image-set("https://t.example/p.png" 1x) }'],
    ["an import", "x", "{ @import 'x.css'; }"],
    ["an expression", "x", "{ width: expression(alert(1)) }"],
    ["an escape", "x", "{ background: u\\72l(x) }"],
  ])("skips %s", (_case, name, block) => {
    expect(labelCssRule(name, block)).toBeNull();
  });
});

describe("icon addresses", () => {
  const base = "https://web.kelm.example";

  it.each([
    ["/content/img/logo.png", "https://web.kelm.example/content/img/logo.png"],
    ["https://cdn.kelm.example/i/pozo.png", "https://cdn.kelm.example/i/pozo.png"],
    ["http://10.0.0.1/x.png", "http://10.0.0.1/x.png"],
  ])("uses %s", (address, expected) => {
    expect(iconAddress(address, base)).toBe(expected);
  });

  it.each([
    "javascript:alert(1)",
    "data:image/svg+xml,<svg onload=alert(1)>",
    "content/img/x.png",
    "",
    null,
    7,
  ])("refuses %s", (address) => {
    expect(iconAddress(address, base)).toBeNull();
  });

  it("keeps the other icon options and drops the addresses that fail", () => {
    const options = safeIconOptions(
      {
        iconUrl: "/content/img/pozo.png",
        shadowUrl: "javascript:alert(1)",
        iconSize: [24, 24],
        className: 'pozo x"onload=y',
      },
      base,
    );
    expect(options).toEqual({
      iconUrl: `${base}/content/img/pozo.png`,
      iconSize: [24, 24],
      className: "pozo",
    });
  });
});
