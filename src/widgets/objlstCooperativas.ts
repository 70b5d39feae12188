// cooperativaItem: the cooperatives a crop may be linked to, as logo tiles that the screen's search field
// filters by name; the chosen tile is marked within its gallery.
import { text } from "./entry";
import { defineGallery } from "./gallery";
import { pictureAddress } from "./webPath";

export interface CooperativaRecord {
  cooperativaid: unknown;
  nombre_cooperativa?: string | null;
  imagen_cooperativa?: string | null;
}

export const cooperativaItem = defineGallery<CooperativaRecord>(
  "cooperativaItem",
  "adaptive-item cooperativa-item",
  {
    id: (cooperativa) => cooperativa.cooperativaid,
    picture: (cooperativa) => pictureAddress(cooperativa.imagen_cooperativa),
    name: (cooperativa) => text(cooperativa.nombre_cooperativa),
    filterText: (cooperativa) => text(cooperativa.nombre_cooperativa),
    tileClass: "cooperativa-item",
    scope: "gallery",
    payload: (id) => ({ id }),
  },
);
