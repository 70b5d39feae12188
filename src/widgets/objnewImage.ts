// imageItem: the thumbnail of a photo just taken or chosen; it keeps the photo's file reference for the
// upload that follows the save.
import { el } from "../platform/dom";
import { setData } from "./elementData";
import { ElementWidget } from "./elementWidget";
import { defineWidget } from "./widget";

export interface ImageItemOptions {
  /** The file reference that the camera or the photo album returned. */
  data: string;
  style: string;
}

class ImageItem extends ElementWidget<ImageItemOptions> {
  _create(): void {
    this.addStyle();
    const reference = String(this.options.data ?? "");
    const link = el(
      "a",
      { class: "imgIncidencia", attrs: { href: "#" } },
      el("img", { class: "responsive-image", attrs: { src: reference, alt: "Imagen de la incidencia" } }),
    );
    setData(link, "fileURI", reference);
    this.element.append(link);
  }
}

export const imageItem = defineWidget(
  "imageItem",
  (): ImageItemOptions => ({ data: "", style: "adaptive-item new-image" }),
  ImageItem,
);
