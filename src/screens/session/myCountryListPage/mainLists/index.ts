// The main screen's library lists in the order it shows them, one module each.
// Written by `npm run screens` from the modules of this folder; a unit test fails while this differs
// from them. Add or edit a module, not this file.

import abonos from "./abonos";
import horarios from "./horarios";
import planesdeabonado from "./planesdeabonado";
import recetas from "./recetas";
import recetas_fertilizacion from "./recetas_fertilizacion";

export const MAIN_LIST_MODULES = [recetas, abonos, recetas_fertilizacion, planesdeabonado, horarios] as const;
