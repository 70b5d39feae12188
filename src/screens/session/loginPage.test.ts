/*
 * Tests three parts of the login screen: how answer codes are read, how inputs are checked and
 * marked, and what entering the screen fills in. The first two are tables run against exported
 * functions, with inputs that are never attached to the document. The last mounts the real markup,
 * because the controller finds its fields by id.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { mount } from "../testing";
import { checkInputs, ids, LoginPage, markup, refusedCode } from "./loginPage";

describe("sign-up and recovery answers", () => {
  it.each([
    [{ code: -2 }, true],
    [{ code: -3 }, true],
    [{ code: "-2" }, true],
    [{ code: -1 }, false],
    [{ code: 0 }, false],
    [{ code: 7 }, false],
    [{ code: null }, false],
    [{}, false],
    ["-2", false],
    [null, false],
  ])("%j refused: %s", (answer, refused) => {
    // False means only that no refusal code was found: an answer without a code, or one that is no
    // object, gives false as well.
    expect(refusedCode(answer)).toBe(refused);
  });
});

describe("input checks", () => {
  // A shorter list of marks leaves the remaining inputs unmarked.
  const inputs = (values: string[], marked: boolean[] = []) =>
    values.map((value, i) => {
      const input = document.createElement("input");
      input.value = value;
      if (marked[i]) input.classList.add("has-error");
      return input;
    });
  const marks = (fields: HTMLInputElement[]) => fields.map((f) => f.classList.contains("has-error"));

  it.each([
    // values, marks before, passes, marks after
    [["a@b.es", "x"], [true, true], true, [false, false]],
    [["", ""], [false, false], false, [true, false]],
    // the check stops at the first empty input: the ones after keep their marks
    [["", "x"], [false, true], false, [true, true]],
    [["a@b.es", ""], [true, false], false, [false, true]],
    [["a", "b", "", ""], [true, true, false, true], false, [false, false, true, true]],
    // a blank is a value: nothing is trimmed
    [[" ", " "], [true, true], true, [false, false]],
  ])("%j marked %j: passes %s, marks %j", (values, before, passes, after) => {
    const fields = inputs(values, before);
    // With "a", "b", "", "" the first two lose their marks, the third gains one and ends the
    // check, and the fourth keeps its own.
    expect(checkInputs(fields)).toBe(passes);
    expect(marks(fields)).toEqual(after);
  });
});

describe("the login screen coming in", () => {
  const field = (id: string) => document.getElementById(id) as HTMLInputElement;
  beforeEach(() => {
    localStorage.clear();
    mount(markup);
    // Has to follow the mount, since it looks up the panels and inputs to reset them.
    LoginPage.clear();
  });

  it("fills the last login's e-mail into an empty field", () => {
    localStorage.setItem("email", "ana@kelm.es");
    LoginPage.onload();
    // No wait is needed: onload sets the e-mail at once, and only the password comes through a
    // promise.
    expect(field(ids.username).value).toBe("ana@kelm.es");
  });

  it("keeps what was typed while it came in, with or without a last login", () => {
    // The null pass comes first, while storage is still empty; the second pass then stores an
    // e-mail.
    for (const stored of [null, "ana@kelm.es"]) {
      if (stored) localStorage.setItem("email", stored);
      field(ids.username).value = "demo@kelm.es";
      field(ids.password).value = "clave";
      LoginPage.onload();
      expect([field(ids.username).value, field(ids.password).value]).toEqual(["demo@kelm.es", "clave"]);
    }
  });
});
