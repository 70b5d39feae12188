// lstAdjuntoItem: the attachments of a crop, each drawn by adjuntoItem on a link of its own; their
// swipe-delete is raised as the list's own `touchend`. A tap opens the picture once the screen has
// handed the links to the image lightbox.
import { el } from "../platform/dom";
import { type IdPayload, type ListOptions, ListWidget, recordListDefaults } from "./listWidget";
import { type AdjuntoRecord, adjuntoItem } from "./objnewAdjunto";
import { defineWidget, type Handler } from "./widget";

export interface AdjuntoListOptions extends ListOptions<AdjuntoRecord> {
  touchend?: Handler<IdPayload>;
}

class AdjuntoList extends ListWidget<AdjuntoRecord, AdjuntoListOptions> {
  addItem(record: AdjuntoRecord): void {
    // No target until adjuntoItem gives the picture's: the lightbox skips a link without one.
    const link = el("a");
    adjuntoItem(link, {
      data: record,
      touchend: (event, payload) => this._trigger("touchend", event, { id: payload.id }),
    });
    this.element.append(link);
  }
}

export const lstAdjuntoItem = defineWidget(
  "lstAdjuntoItem",
  recordListDefaults<AdjuntoRecord>() as () => AdjuntoListOptions,
  AdjuntoList,
);
