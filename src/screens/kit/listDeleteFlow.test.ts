/*
 * Exercises a delete from the pressed confirm button to the notice the user sees, with no swipe
 * and no network. The delete operation answers inside the same call, so each test can check the
 * toast and the list's children right after `confirmed(2)`. Because `request` is not called, the
 * id being deleted stays undefined, and the outcome rests on the answer alone.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FailedRequest, Failure, Success } from "../../resources/request";
import { setData } from "../../widgets/elementData";
import { createDeleteFlow, type DeleteFlowSpec } from "./listDeleteFlow";
import { createLoadGeneration } from "./loadGeneration";

/**
 * Looked up on each call, because the setup before each test replaces the element.
 */
const list = () => document.getElementById("list");

function flow(outcome: { answer: unknown } | { failed: FailedRequest }, spec: Partial<DeleteFlowSpec> = {}) {
  return createDeleteFlow({
    list,
    setId: () => {},
    setTicket: () => {},
    remove: (ok: Success, fail: Failure) => ("answer" in outcome ? ok(outcome.answer) : fail(outcome.failed)),
    success: "removeEntry",
    failure: "errorToast",
    ...spec,
  });
}

const toast = () => [
  document.querySelector(".kelm-toast-heading")?.textContent,
  document.querySelector(".kelm-toast-text")?.textContent,
];

beforeEach(() => {
  document.body.innerHTML = '<div id="list"></div>';
  const entry = document.createElement("a");
  // The id is the number 7, and entries are matched by type and value, so an answer of "7" would
  // leave this entry in place.
  setData(entry, "id", 7);
  list()?.append(entry);
});

describe("failure forms", () => {
  it.each([
    [
      "an ErrorAnswer",
      { status: 400, statusText: "Bad Request", responseText: '{"Message":"En uso"}' },
      "En uso",
    ],
    [
      "an empty body",
      { status: 0, statusText: "error", responseText: "" },
      "Por favor, compruebe su conexión a internet y vuelva a intentarlo",
    ],
    [
      "a page of markup",
      { status: 502, statusText: "Bad Gateway", responseText: "<html>Bad Gateway</html>" },
      "Por favor, compruebe su conexión a internet y vuelva a intentarlo",
    ],
  ])("the error toast after %s", (_, failed, text) => {
    flow({ failed }).confirmed(2);
    expect(toast()).toEqual(["Error", text]);
    expect(list()?.children.length).toBe(1);
  });
});

describe("success forms", () => {
  it("the reload form reloads and confirms without reading the answer", () => {
    let reloads = 0;
    flow({ answer: "" }, { success: { reload: () => reloads++ } }).confirmed(2);
    expect(reloads).toBe(1);
    expect(toast()[0]).toBe("Baja confirmada");
  });

  it("an answer of a screen that was cleared since is dropped", () => {
    const generation = createLoadGeneration();
    const late = createDeleteFlow({
      list,
      setId: () => {},
      setTicket: () => {},
      remove: (ok) => {
        // The flow wraps its handlers before it calls `remove`, so this bump makes them stale
        // before the answer arrives. The answer 7 matches the entry's id: without the generation
        // guard the entry would go and a toast would appear.
        generation.bump();
        ok(7);
      },
      success: "removeEntry",
      failure: "errorToast",
      generation,
    });
    late.confirmed(2);
    expect(list()?.children.length).toBe(1);
    expect(toast()[0]).toBeUndefined();
  });
});
