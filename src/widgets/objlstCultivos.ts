// cultivoItem: the crop kinds a farm may add, as picture tiles; one crop is chosen in the whole screen,
// and `select` carries the bare id.
import { el } from "../platform/dom";
import { filled, text } from "./entry";
import { defineGallery } from "./gallery";
import { pictureAddress } from "./webPath";

export interface CultivoRecord {
  cultivoid: unknown;
  nombre?: string | null;
  imagenurl?: string | null;
}

export const cultivoItem = defineGallery<CultivoRecord>("cultivoItem", "adaptive-item finca-item", {
  id: (cultivo) => cultivo.cultivoid,
  picture: (cultivo) => (filled(cultivo.imagenurl) ? pictureAddress(cultivo.imagenurl) : null),
  name: (cultivo) => text(cultivo.nombre),
  heading: (cultivo) => el("h3", null, text(cultivo.nombre)),
  tileClass: "finca-item",
  scope: "document",
  payload: (id) => id,
});
