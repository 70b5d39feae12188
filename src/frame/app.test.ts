/*
 * Exercises the shared helpers through their results: number padding, the bytes and type of
 * decoded data addresses, and the clearing of validation marks across the document.
 */
import { describe, expect, it } from "vitest";
import { App, dataURIToBlob } from "./app";

describe("helpers", () => {
  // Below ten the result is a string, from ten on the number itself; toBe is strict, so "10" would
  // fail.
  it.each([
    [9, "09"],
    [0, "00"],
    [10, 10],
    [59, 59],
  ])("addZero(%s) is %s", (n, expected) => {
    expect(App.addZero(n)).toBe(expected);
  });

  it("decodes a base64 data address with its type", async () => {
    const blob = dataURIToBlob("data:image/jpeg;base64,/9j/AA==");
    expect(blob.type).toBe("image/jpeg");
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0x00]);
  });

  // A second comma ends the payload, so "ab,cd" gives only 97 and 98. In "%zz" no hex digits
  // follow, so the percent sign stays as byte 37.
  it.each([
    ["data:text/plain,a%20b", [97, 32, 98]],
    ["data:text/plain,%u0041z", [0x41, 122]],
    ["data:text/plain,ab,cd", [97, 98]],
    ["data:text/plain;charset=utf-8,%zz", [37, 122, 122]],
  ])("percent-decodes %s", async (uri, bytes) => {
    const blob = dataURIToBlob(uri);
    expect(blob.type).toBe("text/plain");
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(bytes);
  });

  it("clearValidations removes marks on hidden screens too", () => {
    document.body.innerHTML = `<div style="display:none"><label class="has-error"></label><div><input></div></div>
      <label class="has-error"></label><textarea></textarea>`;
    App.clearValidations();
    expect(document.querySelectorAll(".has-error")).toHaveLength(0);
  });
});
