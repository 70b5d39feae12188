// Table widgets: the lines of a record as rows of a table element, redrawn whole on a new `datos`. In the
// editing mode a row starts with link buttons that raise `edit`, `info` or `delete`. Their payload names
// the row as well as the line's id: the id of some lines is the product's (`idabono`), which two lines of
// one list may share, so a screen that edits or drops by id alone would change both.
import { clear, el } from "../platform/dom";
import { onTap } from "../platform/gestures";
import { getData, setData } from "./elementData";
import { icon, NBSP, text } from "./entry";
import { type Handler, Widget } from "./widget";

/** `id`: the line's id as the record holds it; `row`: the line's position in the `datos` drawn. */
export type RowPayload = { id: unknown; row: number };

type Records<R> = readonly R[] | null | undefined;

export interface TableOptions<R> {
  datos: Records<R>;
  edit?: Handler<RowPayload>;
  info?: Handler<RowPayload>;
  delete?: Handler<RowPayload>;
}

export interface EditableTableOptions<R> extends TableOptions<R> {
  editable: boolean;
}

export type RowEvent = "edit" | "info" | "delete";

/** What each row button says to a screen reader (it shows only its icon). */
const ROW_EVENT_NAMES: Readonly<Record<RowEvent, string>> = {
  edit: "Modificar",
  info: "Información",
  delete: "Eliminar",
};

export const EDIT_DELETE: readonly [string, RowEvent][] = [
  ["icon-question-circle", "edit"],
  ["icon-cross-circle", "delete"],
];

export const EDIT_INFO_DELETE: readonly [string, RowEvent][] = [
  ["icon-checkmark-circle", "edit"],
  ["icon-question-circle", "info"],
  ["icon-cross-circle", "delete"],
];

export abstract class TableWidget<R, O extends TableOptions<R>> extends Widget<O> {
  /** The position in `datos` of the line being drawn. */
  private row = 0;
  private editing = (this.options as Partial<EditableTableOptions<R>>).editable === true;

  /** Whether a later `editable` is stored (and takes effect on the next redraw). */
  protected storesEditable = false;

  _create(): void {
    this._populate(this.options.datos);
  }

  override _setOption(name: string, value: unknown): void {
    if (name === "datos") this._populate(value as Records<R>);
    else if (name === "editable" && this.storesEditable) this.editing = value === true;
  }

  /**
   * Empties the table, draws the header row where the member has one, then one row per line; what is
   * not a record is skipped, as in the lists, and the rows after it keep their position in `datos`.
   */
  _populate(datos: Records<R>): void {
    clear(this.element);
    const header = this.header();
    if (header) this.element.append(el("tr", null, ...header));
    if (!Array.isArray(datos)) return;
    datos.forEach((record, position) => {
      if (typeof record !== "object" || record === null || Array.isArray(record)) return;
      this.row = position;
      this.addItem(record);
    });
  }

  abstract addItem(record: R): void;

  /** The header cells, or null for a member without a header row. */
  protected header(): HTMLTableCellElement[] | null {
    return null;
  }

  protected get editable(): boolean {
    return this.editing;
  }

  /** Appends the row of the next line: the buttons cell first when `buttons` is given, then `cells`. */
  protected appendRow(
    id: unknown,
    buttons: readonly [string, RowEvent][] | null,
    ...cells: HTMLTableCellElement[]
  ): HTMLTableRowElement {
    const row = this.row++;
    const tr = el("tr", null, buttons ? this.buttonsCell(id, row, buttons) : null, ...cells);
    this.element.append(tr);
    return tr;
  }

  private buttonsCell(
    id: unknown,
    row: number,
    buttons: readonly [string, RowEvent][],
  ): HTMLTableCellElement {
    const cell = el("td", { class: "table-sub-title" });
    for (const [glyph, event] of buttons) {
      const button = el(
        "a",
        { class: "table-button", attrs: { href: "#", "aria-label": ROW_EVENT_NAMES[event] } },
        icon(glyph),
      );
      setData(button, "id", id);
      setData(button, "row", row);
      onTap(button, (e) =>
        this._trigger(event, e, { id: getData(button, "id"), row: getData(button, "row") }),
      );
      cell.append(button);
    }
    return cell;
  }
}

/** A cell holding text. */
export function cell(value: unknown, className?: string): HTMLTableCellElement {
  return el("td", { class: className }, text(value));
}

/**
 * The dose: `dosis`, a no-break space and `medida`. The dose is the server's text as it stands: "1,500"
 * or "1000" read differently here and in Spain, and only the server knows which it meant.
 */
export function dose(line: { dosis?: unknown; medida?: unknown }): string {
  return text(line.dosis) + NBSP + text(line.medida);
}

export interface ProductLine {
  nombre?: string | null;
  dosis?: unknown;
  medida?: unknown;
  prohibido?: boolean | null;
}

/**
 * The two-line cell: the name over the dose. A prohibited line, where the member marks it, is red and
 * ends with a blank and a raised "(*)"; `boldWhenProhibited` also sets its name in bold.
 */
export function nameOverDose(
  line: ProductLine,
  options: { upper?: boolean; markProhibited?: boolean; boldWhenProhibited?: boolean } = {},
): HTMLTableCellElement {
  const prohibited = options.markProhibited === true && line.prohibido === true;
  const name = options.upper ? text(line.nombre).toUpperCase() : text(line.nombre);
  return el(
    "td",
    { class: prohibited ? "foreground-red" : undefined },
    prohibited && options.boldWhenProhibited ? el("strong", null, name) : name,
    el("br"),
    dose(line),
    prohibited ? " " : null,
    prohibited ? el("sup", null, "(*)") : null,
  );
}
