// recetaItem: the same list as recetaTratamientoItem under its older name; no screen creates it.
import { recordListDefaults } from "./listWidget";
import { RecetaTratamientoItem, type RecetaTratamientoRecord } from "./objlstRecetasTratamiento";
import { defineWidget } from "./widget";

export const recetaItem = defineWidget(
  "recetaItem",
  recordListDefaults<RecetaTratamientoRecord>(),
  RecetaTratamientoItem,
);
