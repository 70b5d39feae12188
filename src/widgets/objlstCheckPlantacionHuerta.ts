// plantacionhuertaCheckItem: the orchards of a new instruction, grouped by plantation. The orchards are
// stored by one call and drawn by the next, which gives the plantations; every switch starts on.
import { clear, el } from "../platform/dom";
import { clearing, text } from "./entry";
import { SWITCH_BOX, switchBox, switchControl } from "./switches";
import { defineWidget, Widget } from "./widget";

export interface PlantacionRecord {
  cosechaid: unknown;
  nombre?: string | null;
}

export interface PlantacionHuertaRecord {
  cosechaid: unknown;
  huertaid: unknown;
  nombre?: string | null;
}

type Records<R> = readonly R[] | null | undefined;

export interface PlantacionHuertaCheckOptions {
  plantaciones: Records<PlantacionRecord>;
  huertas: Records<PlantacionHuertaRecord>;
  style: string;
  classname: string;
}

class PlantacionHuertaCheckItem extends Widget<PlantacionHuertaCheckOptions> {
  private huertas: Records<PlantacionHuertaRecord> = this.options.huertas;

  _create(): void {
    this._populate(this.options.plantaciones);
  }

  override _setOption(name: string, value: unknown): void {
    if (name === "huertas") this.huertas = value as Records<PlantacionHuertaRecord>;
    else if (name === "plantaciones") this._populate(value as Records<PlantacionRecord>);
  }

  _populate(plantaciones: Records<PlantacionRecord>): void {
    clear(this.element);
    if (!Array.isArray(plantaciones)) return;
    for (const plantacion of plantaciones) this.addItem(plantacion);
  }

  addItem(plantacion: PlantacionRecord): void {
    const group = el(
      "div",
      { class: this.styleClasses() },
      el("label", { class: "label-title" }, text(plantacion.nombre)),
    );
    const huertas = Array.isArray(this.huertas) ? this.huertas : [];
    // Only orchards of a plantation drawn here can be chosen: the match is on value and type.
    for (const huerta of huertas) {
      if (huerta.cosechaid !== plantacion.cosechaid) continue;
      const control = switchControl(this.options.classname, { value: huerta.huertaid }, true);
      group.append(switchBox(SWITCH_BOX, huerta.nombre, control, clearing()));
    }
    this.element.append(group);
  }
}

export const plantacionhuertaCheckItem = defineWidget(
  "plantacionhuertaCheckItem",
  (): PlantacionHuertaCheckOptions => ({
    plantaciones: [],
    huertas: [],
    style: "ui-field-contain",
    classname: "",
  }),
  PlantacionHuertaCheckItem,
);
