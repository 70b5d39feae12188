// fincaItem: the user's farms and the farm invitations not yet answered (main screen).
import { append, el } from "../platform/dom";
import { onTap } from "../platform/gestures";
import { getData, setData } from "./elementData";
import { clearing, icon, NBSP, text } from "./entry";
import { type IdPayload, ListWidget, type RecordListOptions, recordListDefaults } from "./listWidget";
import { pictureAddress } from "./webPath";
import { defineWidget, type Handler } from "./widget";

/**
 * Draws farms and open invitations in one list, with a different entry for each. An accepted farm
 * is a link with tap and swipe bound to its id; an invitation gets two buttons, made by the
 * private button method, that raise accept or reject. Both kinds share the picture, name and user
 * type, and the options type adds the two handlers to those of a record list.
 */
export interface FincaRecord {
  fincaid: number;
  aceptado?: boolean | null;
  imagen_finca?: string | null;
  nombre_finca?: string | null;
  tipo_usuario?: string | null;
}

export interface FincaItemOptions extends RecordListOptions<FincaRecord> {
  accept?: Handler<IdPayload>;
  reject?: Handler<IdPayload>;
}

export const FINCA_PLACEHOLDER = "content/images/add-photo400x256.jpg";

class FincaItem extends ListWidget<FincaRecord, FincaItemOptions> {
  addItem(record: FincaRecord): void {
    // Strict comparison: null or a missing flag is drawn as an invitation, just like false.
    const accepted = record.aceptado === true;
    // An invitation is a plain block: neither a tap nor a swipe reaches it, only its two buttons.
    const entry = this.entry(record.fincaid, accepted ? "a" : "div");
    const id = () => ({ id: getData(entry, "id") });
    if (accepted) {
      this.bindTap(entry, id);
      this.bindSwipeDelete(entry, id);
    }
    this.element.append(entry);

    const path = record.imagen_finca;
    // A null, missing or empty path takes the farm placeholder directly. Any other path goes
    // through pictureAddress, which is given the same placeholder as its second argument.
    const src = path ? pictureAddress(path, FINCA_PLACEHOLDER) : FINCA_PLACEHOLDER;
    const content = el(
      "div",
      { class: "finca-content" },
      el("h3", null, text(record.nombre_finca)),
      el("em", { class: "tipo_usuario" }, text(record.tipo_usuario)),
    );
    if (!accepted) {
      content.append(
        el(
          "div",
          { class: "margin-top-20" },
          this.button(
            record.fincaid,
            "icon-check",
            "ACEPTAR",
            "btn-primary button-green ui-link btn-right",
            "accept",
          ),
          this.button(
            record.fincaid,
            "icon-cross2",
            "RECHAZAR",
            "btn-primary button-red ui-link btn-left",
            "reject",
          ),
        ),
      );
    }
    append(entry, el("img", { class: "responsive-image", attrs: { src, alt: "" } }), content, clearing());
  }

  /**
   * Builds one answer button of an invitation. The id is kept on the button itself, so its tap
   * handler depends neither on the entry nor on the record, and the event argument decides which
   * of the two events the tap raises.
   */
  private button(id: unknown, glyph: string, label: string, classes: string, event: "accept" | "reject") {
    const button = el("a", { class: classes, attrs: { href: "#" } }, icon(glyph), NBSP + label);
    setData(button, "id", id);
    onTap(button, (e) => this._trigger(event, e, { id: getData(button, "id") }));
    return button;
  }
}

export const fincaItem = defineWidget(
  "fincaItem",
  recordListDefaults<FincaRecord>("adaptive-item finca-item") as () => FincaItemOptions,
  FincaItem,
);
