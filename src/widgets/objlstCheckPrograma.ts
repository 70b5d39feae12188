// programaCheckItem: the irrigation programmes that are to apply a fertilisation, every switch off at first.
import { defineSwitchList, type SwitchListOptions } from "./switchList";

export interface ProgramaCheckRecord {
  idprograma: unknown;
  nombre?: string | null;
}

export const programaCheckItem = defineSwitchList<
  ProgramaCheckRecord,
  SwitchListOptions<ProgramaCheckRecord>
>("programaCheckItem", () => ({ datos: [], style: "", classname: "" }), {
  label: (programa) => programa.nombre,
  data: (programa) => ({ value: programa.idprograma }),
  on: () => false,
  switchClass: (options) => options.classname,
  styled: false,
});
