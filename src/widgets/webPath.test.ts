/*
 * Checks that a path is joined to the base only when the result keeps the base's origin, and that
 * other input gives null or, through `pictureAddress`, a fallback picture.
 */
import { describe, expect, it } from "vitest";
import { PLACEHOLDER_PICTURE, pictureAddress, webPath } from "./webPath";

describe("webPath", () => {
  const base = "https://web.example.com";
  // The row with two leading slashes is accepted because the base stands in front of it: the
  // slashes land inside the path and the host stays web.example.com. The joined text is returned
  // unnormalised, so the space and ñ are not encoded.
  it.each([
    ["/uploads/finca/1.jpg", "https://web.example.com/uploads/finca/1.jpg"],
    ["/content/img/logo.png", "https://web.example.com/content/img/logo.png"],
    ["//evil.example.net/x.jpg", "https://web.example.com//evil.example.net/x.jpg"],
    ["/a b/ñ.jpg", "https://web.example.com/a b/ñ.jpg"],
  ])("puts %s behind the base", (path, expected) => {
    expect(webPath(path, base)).toBe(expected);
  });

  it.each([
    "uploads/1.jpg",
    "https://evil.example.net/x.jpg",
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "",
    null,
    undefined,
    42,
  ])("refuses %s", (path) => {
    expect(webPath(path, base)).toBeNull();
  });

  it("refuses a path that would move the address to another host", () => {
    expect(webPath("/x", "https://web.example.com:8443")).toBe("https://web.example.com:8443/x");
    expect(webPath("/x", "javascript:void(0)")).toBeNull();
    // An empty base makes `new URL` throw, which `origin` turns into null.
    expect(webPath("/x", "")).toBeNull();
  });

  it("reads WebUri of the settings by default", () => {
    expect(webPath("/img/a.png")).toBe("http://localhost:8700/img/a.png");
    expect(pictureAddress("img/a.png")).toBe(PLACEHOLDER_PICTURE);
    expect(pictureAddress("", "content/images/x.jpg")).toBe("content/images/x.jpg");
  });
});
