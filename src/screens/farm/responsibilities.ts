// The holder switch and the three responsibilities of a farm's internal and external users.
import { html } from "../../platform/markup";
import { isSwitchOn, setSwitch } from "../kit/form";
import { note, switchField } from "../kit/formMarkup";

export interface ResponsibilityIds {
  titular: string;
  fitosanitario: string;
  fertilizacion: string;
  higiene: string;
}

export interface Responsibilities {
  titular: boolean;
  fitosanitario: boolean;
  fertilizacion: boolean;
  higiene: boolean;
}

const HOLDER_NOTE =
  "(*) Se generará un cuaderno de campo diferente para cada usuario señalado como titular de la explotación";

/** The four switches, `holderText` beside the holder switch. */
export function responsibilityFields(ids: ResponsibilityIds, holderText: string) {
  return html`${switchField(ids.titular, holderText, { label: "TITULAR DE LA EXPLOTACIÓN", mark: true })}
    ${note(HOLDER_NOTE)}
    ${switchField(ids.fitosanitario, "Responsable fitosanitario", { label: "SELECCIONA LAS RESPONSABILIDADES" })}
    ${switchField(ids.fertilizacion, "Responsable fertilización")}
    ${switchField(ids.higiene, "Responsable higiene y 1º auxilios")}`;
}

/** Switches on each flag that is true in the record (`titular`, `tecnico_…`), the rest off. */
export function showResponsibilities(
  ids: ResponsibilityIds,
  record: Readonly<Record<string, unknown>>,
): void {
  setSwitch(ids.titular, record.titular === true);
  setSwitch(ids.fitosanitario, record.tecnico_fitosanitario === true);
  setSwitch(ids.fertilizacion, record.tecnico_fertilizacion === true);
  setSwitch(ids.higiene, record.tecnico_higiene === true);
}

export function readResponsibilities(ids: ResponsibilityIds): Responsibilities {
  return {
    titular: isSwitchOn(ids.titular),
    fitosanitario: isSwitchOn(ids.fitosanitario),
    fertilizacion: isSwitchOn(ids.fertilizacion),
    higiene: isSwitchOn(ids.higiene),
  };
}

/** The module setters of the four flags (the farm user and the applicator modules have the same). */
export interface ResponsibilitySetters {
  setTitular(value: boolean): void;
  setFitosanitario(value: boolean): void;
  setFertilizacion(value: boolean): void;
  setHigiene(value: boolean): void;
}

export function sendResponsibilities(module: ResponsibilitySetters, flags: Responsibilities): void {
  module.setTitular(flags.titular);
  module.setFitosanitario(flags.fitosanitario);
  module.setFertilizacion(flags.fertilizacion);
  module.setHigiene(flags.higiene);
}

export function switchIds(ids: ResponsibilityIds): string[] {
  return [ids.titular, ids.fitosanitario, ids.fertilizacion, ids.higiene];
}
