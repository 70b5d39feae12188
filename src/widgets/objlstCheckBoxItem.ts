// checkBoxItem: the server's generic switch lists of CheckOption items (programme days, turns and
// fertilisation instructions, the valves of a turn). Each switch keeps the item's value and text.

import { SWITCH_BOX } from "./switches";
import { defineSwitchList, type SwitchListOptions } from "./switchList";

export interface CheckOptionRecord {
  value: unknown;
  text?: string | null;
  IsSelected?: boolean | null;
}

export const checkBoxItem = defineSwitchList<CheckOptionRecord, SwitchListOptions<CheckOptionRecord>>(
  "checkBoxItem",
  () => ({ datos: [], style: SWITCH_BOX, classname: "" }),
  {
    label: (item) => item.text,
    data: (item) => ({ value: item.value, text: item.text }),
    on: (item) => item.IsSelected === true,
    switchClass: (options) => options.classname,
    styled: true,
  },
);
