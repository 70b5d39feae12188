// variedadItem: varieties (or rootstocks) as picture tiles; each gallery keeps its own choice.
import { el } from "../platform/dom";
import { text } from "./entry";
import { defineGallery } from "./gallery";
import { pictureAddress } from "./webPath";

export interface VariedadRecord {
  /**
   * Typed unknown because the code here never looks inside it: it is read by the id callback and
   * wrapped again by payload.
   */
  variedadid: unknown;
  nombre?: string | null;
  imagenurl?: string | null;
}

export const variedadItem = defineGallery<VariedadRecord>("variedadItem", "adaptive-item finca-item", {
  id: (variedad) => variedad.variedadid,
  picture: (variedad) => pictureAddress(variedad.imagenurl),
  name: (variedad) => text(variedad.nombre),
  heading: (variedad) => el("h6", null, text(variedad.nombre)),
  tileClass: "finca-item",
  scope: "gallery",
  // Wraps the bare id in an object, so a handler reads it as payload.id.
  payload: (id) => ({ id }),
});
