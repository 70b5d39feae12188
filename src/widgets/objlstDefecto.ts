// defectoItem: the defect types of a machine revision; a switch is on while the element is in good order.
import type { ListOptions } from "./listWidget";
import { SWITCH_BOX } from "./switches";
import { defineSwitchList } from "./switchList";

export interface DefectoRecord {
  tipodefectoid: unknown;
  nombre?: string | null;
  estado?: boolean | null;
}

/** The fixed class of the defect switches, by which the revision screen reads them. */
export const DEFECTO_SWITCH = "switch-defectoid";

export const defectoItem = defineSwitchList<DefectoRecord, ListOptions<DefectoRecord>>(
  "defectoItem",
  () => ({ datos: [], style: SWITCH_BOX }),
  {
    label: (defecto) => defecto.nombre,
    data: (defecto) => ({ tipodefectoid: defecto.tipodefectoid }),
    on: (defecto) => defecto.estado === true,
    switchClass: () => DEFECTO_SWITCH,
    styled: true,
  },
);
