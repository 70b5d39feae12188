// The switch lists drawn one box per record: a level-4 heading, the switch and the blank subtitle line.
// Each kind says which field labels the switch, what element data the switch keeps and when it starts on.
import { type ListOptions, ListWidget } from "./listWidget";
import { SWITCH_BOX, switchBox, switchControl, switchSubtitle } from "./switches";
import { defineWidget } from "./widget";

export interface SwitchListOptions<R> extends ListOptions<R> {
  classname: string;
}

export interface SwitchRule<R, O extends ListOptions<R>> {
  label(record: R): unknown;
  /** The element data of the switch (the item's id under the key the screens read). */
  data(record: R): Record<string, unknown>;
  on(record: R): boolean;
  /** The class that marks the switches: the `classname` option, or a fixed one. */
  switchClass(options: O): string;
  /** Whether the `style` option gives the box classes; otherwise they are fixed. */
  styled: boolean;
}

export function defineSwitchList<R, O extends ListOptions<R>>(
  name: string,
  defaults: () => O,
  rule: SwitchRule<R, O>,
) {
  class SwitchList extends ListWidget<R, O> {
    addItem(record: R): void {
      const control = switchControl(rule.switchClass(this.options), rule.data(record), rule.on(record));
      const box = rule.styled ? this.styleClasses() : SWITCH_BOX;
      this.element.append(switchBox(box, rule.label(record), control, switchSubtitle()));
    }
  }
  return defineWidget(name, defaults, SwitchList);
}
