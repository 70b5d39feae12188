// The fertiliser-line table shared by abonoTable and fertilizacionabonoTable, which differ only in the
// field that names a line. Editing: buttons, then the name in capitals over the dose; read-only: the
// name as sent, then the dose in a cell of its own.
import { cell, dose, EDIT_DELETE, type EditableTableOptions, nameOverDose, TableWidget } from "./tableWidget";
import { defineWidget } from "./widget";

export interface FertiliserLine {
  nombre?: string | null;
  dosis?: unknown;
  medida?: unknown;
}

export function defineFertiliserTable<R extends FertiliserLine>(name: string, id: (line: R) => unknown) {
  class FertiliserTable extends TableWidget<R, EditableTableOptions<R>> {
    addItem(line: R): void {
      if (this.editable) this.appendRow(id(line), EDIT_DELETE, nameOverDose(line, { upper: true }));
      else this.appendRow(id(line), null, cell(line.nombre, "table-sub-title"), cell(dose(line)));
    }
  }
  return defineWidget(name, (): EditableTableOptions<R> => ({ datos: [], editable: true }), FertiliserTable);
}
