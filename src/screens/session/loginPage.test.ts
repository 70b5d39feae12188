import { describe, expect, it } from "vitest";
import { checkInputs, refusedCode } from "./loginPage";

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
    expect(refusedCode(answer)).toBe(refused);
  });
});

describe("input checks", () => {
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
    expect(checkInputs(fields)).toBe(passes);
    expect(marks(fields)).toEqual(after);
  });
});
