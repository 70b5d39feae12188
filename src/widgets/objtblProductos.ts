// productoTable: the products of a new treatment instruction, taken from its prescription; every row has
// its edit, information and delete buttons, and a prohibited product is red and marked.
import {
  EDIT_INFO_DELETE,
  nameOverDose,
  type ProductLine,
  type TableOptions,
  TableWidget,
} from "./tableWidget";
import { defineWidget } from "./widget";

export interface ProductoLine extends ProductLine {
  recetaproductoid: unknown;
}

class ProductoTable extends TableWidget<ProductoLine, TableOptions<ProductoLine>> {
  addItem(line: ProductoLine): void {
    this.appendRow(line.recetaproductoid, EDIT_INFO_DELETE, nameOverDose(line, { markProhibited: true }));
  }
}

export const productoTable = defineWidget(
  "productoTable",
  (): TableOptions<ProductoLine> => ({ datos: [] }),
  ProductoTable,
);
