// fertilizacionabonoTable: the fertiliser lines of the fertilisation instruction being applied.
import { defineFertiliserTable, type FertiliserLine } from "./fertiliserTable";

export interface FertilizacionAbonoLine extends FertiliserLine {
  idfertilizacionabono: unknown;
}

export const fertilizacionabonoTable = defineFertiliserTable<FertilizacionAbonoLine>(
  "fertilizacionabonoTable",
  (line) => line.idfertilizacionabono,
);
