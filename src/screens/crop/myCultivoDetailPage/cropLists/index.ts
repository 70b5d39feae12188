// The crop screen's lists in the order it shows them, one module each.
// Written by `npm run screens` from the modules of this folder; a unit test fails while this differs
// from them. Add or edit a module, not this file.

import abonados from "./abonados";
import actividades from "./actividades";
import adjuntos from "./adjuntos";
import albaranes from "./albaranes";
import cooperativas from "./cooperativas";
import fertilizaciones from "./fertilizaciones";
import huertas from "./huertas";
import incidencias from "./incidencias";
import labores from "./labores";
import marcas from "./marcas";
import plantaciones from "./plantaciones";
import producciones from "./producciones";
import publicaciones from "./publicaciones";
import recomendaciones from "./recomendaciones";
import requerimientos from "./requerimientos";
import tratamientos from "./tratamientos";
import visitas from "./visitas";

export const CROP_LIST_MODULES = [
  plantaciones,
  huertas,
  marcas,
  cooperativas,
  requerimientos,
  recomendaciones,
  tratamientos,
  fertilizaciones,
  abonados,
  actividades,
  labores,
  producciones,
  albaranes,
  incidencias,
  adjuntos,
  visitas,
  publicaciones,
] as const;
