// Every widget kind names what it draws for a screen reader: drawn with a record that answers every field
// with text, no control it draws is nameless (an icon-only button, a picture-only tile) and no field it
// draws is unlabelled.
import { describe, expect, it } from "vitest";
import { unlabelledFields, unnamedControls } from "../platform/a11yTesting";
import { kelm } from "./index";
import { list } from "./testing";

/** A record whose every field holds "7": numbers, ids and texts alike. */
const anyRecord = (): Record<string, unknown> =>
  new Proxy({}, { get: (_, key) => (typeof key === "string" && key !== "then" ? "7" : undefined) });

describe("accessible names in the widgets", () => {
  it.each(Object.keys(kelm).sort())("%s names its controls and labels its fields", (name) => {
    const host = list();
    // Each kind takes its own options; these are the list kinds' and the element kinds'.
    const draw = kelm[name] as unknown as (element: HTMLElement, options: object) => unknown;
    const records = [anyRecord(), anyRecord()];
    draw(host, { datos: records, texto: "7", huertas: records, plantaciones: records });
    expect(host.childElementCount, "drawn").toBeGreaterThan(0);
    expect(unnamedControls(host), "controls without a name").toEqual([]);
    expect(unlabelledFields(host), "fields without a label").toEqual([]);
  });
});
