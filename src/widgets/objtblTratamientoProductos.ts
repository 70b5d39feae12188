// tratamientoProductoTable: the products of an applied treatment, the name over the dose; a later
// `editable` is stored for the next redraw.
import {
  EDIT_DELETE,
  type EditableTableOptions,
  nameOverDose,
  type ProductLine,
  TableWidget,
} from "./tableWidget";
import { defineWidget } from "./widget";

export interface TratamientoProductoLine extends ProductLine {
  tratamientoproductoid: unknown;
}

class TratamientoProductoTable extends TableWidget<
  TratamientoProductoLine,
  EditableTableOptions<TratamientoProductoLine>
> {
  protected override storesEditable = true;

  addItem(line: TratamientoProductoLine): void {
    this.appendRow(line.tratamientoproductoid, this.editable ? EDIT_DELETE : null, nameOverDose(line));
  }
}

export const tratamientoProductoTable = defineWidget(
  "tratamientoProductoTable",
  (): EditableTableOptions<TratamientoProductoLine> => ({ datos: [], editable: false }),
  TratamientoProductoTable,
);
