// aplicacionproductoItem: the inventory step of a treatment application, one block per product with the
// quantity spent and its measure format. The formats are stored by one call and offered by the next.
import { decimalValue } from "../platform/decimals";
import { el } from "../platform/dom";
import { getData, setData } from "./elementData";
import { icon, NBSP, text } from "./entry";
import {
  ChoicesList,
  type ChoicesListOptions,
  chosenValue,
  decimalInput,
  FIELD_CONTAIN,
  fillSelect,
  inputField,
  selectField,
} from "./inputFields";
import { defineWidget } from "./widget";

export interface AplicacionProductoRecord {
  recomendacionproductoid: unknown;
  nombre?: string | null;
  aplicado?: number | string | null;
  idformato?: unknown;
}

export interface FormatoChoice {
  idmedida: unknown;
  nombre?: string | null;
}

export interface AplicacionProductoOptions
  extends ChoicesListOptions<AplicacionProductoRecord, FormatoChoice> {}

export const APLICACION_BLOCK = "aplicacion-item";

class AplicacionProductoItem extends ChoicesList<
  AplicacionProductoRecord,
  FormatoChoice,
  AplicacionProductoOptions
> {
  addItem(record: AplicacionProductoRecord): void {
    const block = el("div", { class: this.styleClasses() });
    setData(block, "id", record.recomendacionproductoid);
    const cantidad = inputField(
      FIELD_CONTAIN,
      ["Cantidad", el("sup", null, "(*)")],
      decimalInput("cantidad-item", record.aplicado),
    );
    cantidad.querySelector("label")?.classList.add("no-border");
    const select = el("select", { class: "formato-item" });
    setData(select, "id", record.recomendacionproductoid);
    block.append(
      el("label", null, icon("icon-pencil-line"), NBSP + text(record.nombre)),
      el(
        "div",
        { class: "portfolio-adaptive adaptive-two" },
        el("div", { class: "adaptive-item" }, cantidad),
        el("div", { class: "adaptive-item" }, selectField(FIELD_CONTAIN, ["Formato"], select, "no-border")),
      ),
    );
    this.element.append(block);
    fillSelect(
      select,
      this.valores,
      (formato) => formato.idmedida,
      (formato) => formato.nombre,
      record.idformato,
    );
  }
}

export const aplicacionproductoItem = defineWidget(
  "aplicacionproductoItem",
  (): AplicacionProductoOptions => ({
    datos: [],
    valores: [],
    style: `${FIELD_CONTAIN} ${APLICACION_BLOCK}`,
  }),
  AplicacionProductoItem,
);

export interface AplicacionProductoReadBack {
  recomendacionproductoid: unknown;
  /** The quantity typed, or null when it is empty or no number (the step may not go on). */
  aplicado: number | null;
  /** The chosen format's id as a whole number, or null when none is chosen. */
  idformato: number | null;
  cantidad: HTMLInputElement | null;
}

/** Per product block of the list, in order: what the user entered. */
export function readAplicacionProductos(list: ParentNode): AplicacionProductoReadBack[] {
  return Array.from(list.querySelectorAll<HTMLElement>(`.${APLICACION_BLOCK}`), (block) => {
    const cantidad = block.querySelector<HTMLInputElement>("input.cantidad-item");
    const select = block.querySelector<HTMLSelectElement>("select.formato-item");
    const formato = select ? chosenValue(select) : null;
    const idformato = formato === null ? null : Number.parseInt(String(formato), 10);
    return {
      recomendacionproductoid: getData(block, "id"),
      aplicado: decimalValue(cantidad?.value),
      idformato: Number.isFinite(idformato) ? idformato : null,
      cantidad,
    };
  });
}
