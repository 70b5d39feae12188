// abonoTable: the fertilisers of a fertilisation instruction or of a fertiliser application. A line is
// named by its fertiliser's `idabono`, which two lines may share: the row events also give the row.
import { defineFertiliserTable, type FertiliserLine } from "./fertiliserTable";

export interface AbonoLine extends FertiliserLine {
  idabono: unknown;
}

export const abonoTable = defineFertiliserTable<AbonoLine>("abonoTable", (line) => line.idabono);
export type { RowPayload } from "./tableWidget";
