// recomendacionproductoItem: the products of a treatment instruction. Editing: the three buttons and the
// line; read-only: the line and its availability. A prohibited product is red, marked and bold.
import { el } from "../platform/dom";
import { filled } from "./entry";
import {
  EDIT_INFO_DELETE,
  type EditableTableOptions,
  nameOverDose,
  type ProductLine,
  TableWidget,
} from "./tableWidget";
import { defineWidget } from "./widget";

export interface RecomendacionProductoLine extends ProductLine {
  recomendacionproductoid: unknown;
  disponible?: string | null;
}

function availability(line: RecomendacionProductoLine): HTMLTableCellElement {
  return filled(line.disponible)
    ? el("td", { class: "foreground-green" }, el("strong", null, line.disponible))
    : el("td", { class: "foreground-red" }, "No disponible");
}

class RecomendacionProductoItem extends TableWidget<
  RecomendacionProductoLine,
  EditableTableOptions<RecomendacionProductoLine>
> {
  addItem(line: RecomendacionProductoLine): void {
    const detail = nameOverDose(line, { markProhibited: true, boldWhenProhibited: true });
    if (this.editable) this.appendRow(line.recomendacionproductoid, EDIT_INFO_DELETE, detail);
    else this.appendRow(line.recomendacionproductoid, null, detail, availability(line));
  }
}

export const recomendacionproductoItem = defineWidget(
  "recomendacionproductoItem",
  (): EditableTableOptions<RecomendacionProductoLine> => ({ datos: [], editable: false }),
  RecomendacionProductoItem,
);
