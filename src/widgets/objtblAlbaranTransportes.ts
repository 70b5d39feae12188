// albaranTransporteTable: the transport cages of a delivery note under a header row; a later `editable`
// is stored for the next redraw.
import { el } from "../platform/dom";
import { text } from "./entry";
import { EDIT_DELETE, type EditableTableOptions, TableWidget } from "./tableWidget";
import { defineWidget } from "./widget";

export interface AlbaranTransporteLine {
  idalbarantransporte: unknown;
  transporte?: unknown;
  unidades?: unknown;
  utchid?: unknown;
  huertas?: string | null;
}

const heading = (value: unknown) => el("h3", null, text(value));

class AlbaranTransporteTable extends TableWidget<
  AlbaranTransporteLine,
  EditableTableOptions<AlbaranTransporteLine>
> {
  protected override storesEditable = true;

  /**
   * An editable table has four header cells, the first one blank, and a read-only table three. The
   * blank cell goes with the buttons that addItem requests under the same condition, so both must
   * see the same editable value or titles and columns drift apart.
   */
  protected override header(): HTMLTableCellElement[] {
    const titles = ["Jaula", "Piñas", "Parcela"].map((title) => el("td", null, title));
    return this.editable ? [el("td"), ...titles] : titles;
  }

  addItem(line: AlbaranTransporteLine): void {
    this.appendRow(
      line.idalbarantransporte,
      this.editable ? EDIT_DELETE : null,
      el("td", null, heading(line.transporte)),
      el("td", null, heading(line.unidades)),
      el("td", null, heading(line.utchid), " ", text(line.huertas)),
    );
  }
}

export const albaranTransporteTable = defineWidget(
  "albaranTransporteTable",
  (): EditableTableOptions<AlbaranTransporteLine> => ({ datos: [], editable: false }),
  AlbaranTransporteTable,
);
