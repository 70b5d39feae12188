// The farm screen's lists in the order it shows them, one module each.
// Written by `npm run screens` from the modules of this folder; a unit test fails while this differs
// from them. Add or edit a module, not this file.

import aplicadores from "./aplicadores";
import contadores from "./contadores";
import eventos from "./eventos";
import maquinas from "./maquinas";
import parcelas from "./parcelas";
import programas from "./programas";
import riegos from "./riegos";
import turnos from "./turnos";
import usuarios from "./usuarios";
import valvulas from "./valvulas";

export const FARM_LIST_MODULES = [
  parcelas,
  maquinas,
  usuarios,
  aplicadores,
  valvulas,
  turnos,
  programas,
  riegos,
  eventos,
  contadores,
] as const;
