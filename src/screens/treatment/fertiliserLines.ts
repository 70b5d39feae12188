// Pieces shared by the fertilisation instruction wizard and the application wizard: the look of their
// panels, and the fertiliser line editor (the name and composition to read, the dose and measure to
// change).
import "../../content/styles/fertilisation.css";
import { byId } from "../../platform/dom";
import { html } from "../../platform/markup";
import { asRecord } from "../kit/answers";
import { fieldValue, fillSelect } from "../kit/form";
import { decimalField, inputField, readonlyArea, selectField } from "../kit/formMarkup";
import type { WizardLook, WizardPanel } from "../kit/wizard";
import { createLineEditor, type Line } from "./lineEditor";

/** The records of a list of the answer; what is not a record is skipped. */

/** A fertiliser line as the server sent it; only `dosis` and `medida` are ever rewritten. */
export type FertiliserLine = Line;

/** Panels with grey banners. */
export const FERTILISATION_LOOK: WizardLook = {
  panel: "fertilisation-panel",
  banner: "fertilisation-banner",
};

export interface LineEditorIds {
  nombre: string;
  dosis: string;
  medida: string;
  composicion: string;
}

/** The edit panel's four fields: the name and composition to read, the dose and the measure to change. */
export const lineEditorFields = (ids: LineEditorIds) =>
  html`${inputField(ids.nombre, "NOMBRE", "text", { readonly: true })}
    ${decimalField(ids.dosis, "DOSIS")}
    ${selectField(ids.medida, "MEDIDA")}
    ${readonlyArea(ids.composicion, "COMPOSICIÓN")}`;

/** The edit panel of a fertiliser line, entered from the first step. */
export const lineEditorPanel = (id: string, ids: LineEditorIds): WizardPanel => ({
  id,
  title: "",
  content: lineEditorFields(ids),
  home: 0,
  edits: true,
});

/** The working list of fertiliser lines and its edit panel; the dose as its decimal field sends it. */
export function createFertiliserLines(ids: LineEditorIds, changed: (lines: FertiliserLine[]) => void) {
  const editor = createLineEditor(
    [
      { id: ids.nombre, key: "nombre" },
      { id: ids.composicion, key: "composicion" },
      { id: ids.dosis, key: "dosis", read: fieldValue },
      { id: ids.medida, key: "medida", fill: chooseMeasure, read: fieldValue },
    ],
    changed,
  );
  return {
    ...editor,
    get lines(): FertiliserLine[] {
      return editor.lines;
    },
    /** The measures the edit panel offers, by name. */
    setMedidas(medidas: readonly unknown[]): void {
      const names = medidas
        .map((medida) => asRecord(medida)?.nombre)
        .filter((name) => name !== null && name !== undefined)
        .map((name) => ({ value: name, text: name }));
      fillSelect(ids.medida, names);
    },
  };
}

/** Chooses the line's measure among the options the select holds now, without rebuilding them. */
function chooseMeasure(id: string, value: unknown): void {
  const select = byId<HTMLSelectElement>(id);
  const options = select
    ? Array.from(select.options, (option) => ({ value: option.value, text: option.text }))
    : [];
  fillSelect(id, options, value);
}
