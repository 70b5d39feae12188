import { describe, expect, it } from "vitest";
import { escapeText, html, trusted } from "./markup";

describe("screen markup templates", () => {
  it.each([
    ["text", "<b>x</b>", "<p>&#60;b&#62;x&#60;/b&#62;</p>"],
    ["an attribute breaking out", '" onclick="x', "<p>&#34; onclick=&#34;x</p>"],
    ["a number", 3, "<p>3</p>"],
    ["nothing", null, "<p></p>"],
    ["a nested template", html`<i>${"a&b"}</i>`, "<p><i>a&#38;b</i></p>"],
    ["a list of templates and text", [html`<br>`, "<br>"], "<p><br>&#60;br&#62;</p>"],
    ["a trusted constant", trusted("<hr>"), "<p><hr></p>"],
  ])("%s", (_, value, expected) => {
    expect(html`<p>${value}</p>`.source).toBe(expected);
  });

  it("escapes the five characters that end a text or an attribute", () => {
    expect(escapeText(`&<>"'`)).toBe("&#38;&#60;&#62;&#34;&#39;");
  });
});
