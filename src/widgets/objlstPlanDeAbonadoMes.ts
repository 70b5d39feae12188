// plandeabonadomesItem: a fertilisation plan by month, one prescription select per month. The
// prescriptions are stored by one call and offered by the selects of the next drawing.
import { el } from "../platform/dom";
import { getData, setData } from "./elementData";
import { text } from "./entry";
import {
  ChoicesList,
  type ChoicesListOptions,
  chosenValue,
  FIELD_CONTAIN,
  fillSelect,
  selectField,
} from "./inputFields";
import { defineWidget } from "./widget";

/**
 * Draws one labelled select per month and reads the choices back. addItem fills each select from
 * the stored prescriptions in this.valores, passing the month's current one along, and keeps the
 * month id on the select. readPlanMeses later finds the selects by class and pairs that id with
 * the chosen value, so the class name and the "id" key tie the two halves together.
 */
export interface MesRecord {
  idmes: unknown;
  nombre?: string | null;
  idreceta?: unknown;
}

export interface RecetaFertilizacionChoice {
  idrecetafertilizacion: unknown;
  nombre?: string | null;
}

export interface PlanDeAbonadoMesOptions extends ChoicesListOptions<MesRecord, RecetaFertilizacionChoice> {
  /**
   * A widget given another class name needs the same name passed to readPlanMeses, or its selects
   * are not found.
   */
  classname: string;
}

export const MES_SELECT = "mesreceta-item";

class PlanDeAbonadoMesItem extends ChoicesList<
  MesRecord,
  RecetaFertilizacionChoice,
  PlanDeAbonadoMesOptions
> {
  addItem(record: MesRecord): void {
    const select = el("select", { class: this.options.classname });
    setData(select, "id", record.idmes);
    this.element.append(selectField(this.styleClasses(), [text(record.nombre)], select));
    fillSelect(
      select,
      this.valores,
      (receta) => receta.idrecetafertilizacion,
      (receta) => receta.nombre,
      record.idreceta,
    );
  }
}

export const plandeabonadomesItem = defineWidget(
  "plandeabonadomesItem",
  (): PlanDeAbonadoMesOptions => ({ datos: [], valores: [], style: FIELD_CONTAIN, classname: MES_SELECT }),
  PlanDeAbonadoMesItem,
);

/** The prescription chosen for each month that has one, in screen order. */
export function readPlanMeses(
  className = MES_SELECT,
  root: ParentNode = document,
): { idmes: unknown; idrecetafertilizacion: unknown }[] {
  const chosen: { idmes: unknown; idrecetafertilizacion: unknown }[] = [];
  // CSS.escape makes the argument one literal class name, so two names separated by a space match
  // nothing.
  for (const select of root.querySelectorAll<HTMLSelectElement>(`select.${CSS.escape(className)}`)) {
    const idrecetafertilizacion = chosenValue(select);
    // A month without a prescription is left out, not listed with null: months 1, 2 and 3 with 5,
    // none and 8 give two pairs, (1, 5) and (3, 8).
    if (idrecetafertilizacion !== null) chosen.push({ idmes: getData(select, "id"), idrecetafertilizacion });
  }
  return chosen;
}
