// abonocomposicionItem: the richness of each nutrient of a fertiliser, one number box per nutrient.
import { decimalText } from "../platform/decimals";
import { getData, setData } from "./elementData";
import { text } from "./entry";
import { decimalInput, FIELD_CONTAIN, inputField } from "./inputFields";
import { type ListOptions, ListWidget } from "./listWidget";
import { defineWidget } from "./widget";

export interface ComposicionRecord {
  idcomposicion: unknown;
  nombre?: string | null;
  riqueza?: number | string | null;
}

export interface AbonoComposicionOptions extends ListOptions<ComposicionRecord> {
  classname: string;
}

export const COMPOSICION_INPUT = "abonocomposicion-item";

class AbonoComposicionItem extends ListWidget<ComposicionRecord, AbonoComposicionOptions> {
  addItem(record: ComposicionRecord): void {
    const input = decimalInput(this.options.classname, record.riqueza);
    setData(input, "id", record.idcomposicion);
    this.element.append(inputField(this.styleClasses(), [text(record.nombre)], input));
  }
}

export const abonocomposicionItem = defineWidget(
  "abonocomposicionItem",
  (): AbonoComposicionOptions => ({ datos: [], style: FIELD_CONTAIN, classname: COMPOSICION_INPUT }),
  AbonoComposicionItem,
);

export interface ComposicionReadBack {
  /** One item per filled input, in screen order: the nutrient's id as loaded, the richness as decimal text. */
  composicion: { idcomposicion: unknown; riqueza: string }[];
  /** Filled inputs that hold no number. */
  invalid: HTMLInputElement[];
}

export function readComposicion(
  className = COMPOSICION_INPUT,
  root: ParentNode = document,
): ComposicionReadBack {
  const result: ComposicionReadBack = { composicion: [], invalid: [] };
  for (const input of root.querySelectorAll<HTMLInputElement>(`input.${CSS.escape(className)}`)) {
    if (input.value.trim() === "") continue;
    const riqueza = decimalText(input.value);
    if (riqueza === null) result.invalid.push(input);
    else result.composicion.push({ idcomposicion: getData(input, "id"), riqueza });
  }
  return result;
}
