// huertaCheckItem: the orchards of an application, every switch on at first.
import { defineSwitchList, type SwitchListOptions } from "./switchList";

/**
 * Defines a list of switches, one per orchard, each labelled with the orchard's name.
 */
export interface HuertaCheckRecord {
  huertaid: unknown;
  nombre_huerta?: string | null;
}

export const huertaCheckItem = defineSwitchList<HuertaCheckRecord, SwitchListOptions<HuertaCheckRecord>>(
  "huertaCheckItem",
  () => ({ datos: [], style: "", classname: "" }),
  {
    label: (huerta) => huerta.nombre_huerta,
    // The id is stored under the key value, not huertaid, so code reading the switches back must
    // ask for value.
    data: (huerta) => ({ value: huerta.huertaid }),
    on: () => true,
    switchClass: (options) => options.classname,
    styled: false,
  },
);
