// The working list of an instruction's lines (treatment products, fertilisers) and its edit panel: a row
// opens the panel on its line, the check mark writes the panel's fields into that line alone, a delete
// drops that row alone. Rows, not ids: two lines of one product share their id.
import { byId, clear as empty } from "../../platform/dom";
import { asText, setValue } from "../kit/form";

/** A line as the server sent it; the panel rewrites only the keys its fields read. */
export type Line = Record<string, unknown>;

export interface LineField {
  /** The panel's field. */
  id: string;
  /** The line's key it shows or writes. */
  key: string;
  /** How the field shows the line's value; by default as text; `false`: it shows nothing. */
  fill?: ((id: string, value: unknown) => void) | false;
  /** What the accepted line takes from the field; without it the line keeps its value. */
  read?: (id: string) => unknown;
}

export function createLineEditor(
  fields: readonly LineField[],
  /** After an accepted edit or a drop: the new working list, to draw. */
  changed: (lines: Line[]) => void,
) {
  let lines: Line[] = [];
  let editing = -1;
  return {
    get lines(): Line[] {
      return lines;
    },
    set(next: readonly Line[]): void {
      lines = [...next];
      editing = -1;
    },
    /** Fills the edit panel from the row's line; the line, or null when the row holds none. */
    open(row: number): Line | null {
      const line = lines[row];
      if (!line) return null;
      editing = row;
      for (const field of fields) {
        if (field.fill === false) continue;
        if (field.fill) field.fill(field.id, line[field.key]);
        else setValue(field.id, asText(line[field.key]));
      }
      return line;
    },
    /** Writes the panel's fields into the row being edited. */
    accept(): void {
      const line = lines[editing];
      if (line) {
        const edited: Line = { ...line };
        for (const field of fields) if (field.read) edited[field.key] = field.read(field.id);
        lines[editing] = edited;
      }
      editing = -1;
      changed(lines);
    },
    drop(row: number): void {
      lines = lines.filter((_, index) => index !== row);
      editing = -1;
      changed(lines);
    },
  };
}

export type LineEditor = ReturnType<typeof createLineEditor>;

/** Draws the lines into the element, or empties it when there are none. */
export function drawLines(id: string, lines: readonly Line[], draw: (node: HTMLElement) => void): void {
  const node = byId(id);
  if (!node) return;
  if (lines.length === 0) empty(node);
  else draw(node);
}
