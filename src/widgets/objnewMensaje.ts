// newmensajeItem: the bubble of a message the user has just sent in an incident's conversation.
import { el } from "../platform/dom";
import { ElementWidget } from "./elementWidget";
import { text } from "./entry";
import { defineWidget } from "./widget";

export interface NewMensajeItemOptions {
  /** The record answered by the message insert. */
  data: { mensaje?: string | null } | null;
  style: string;
}

class NewMensajeItem extends ElementWidget<NewMensajeItemOptions> {
  _create(): void {
    this.addStyle();
    this.element.textContent = text(this.options.data?.mensaje);
    this.element.append(
      el("span", { class: "metadata" }, el("span", { class: "time" }, "Menos de 1 minuto")),
    );
  }
}

export const newmensajeItem = defineWidget(
  "newmensajeItem",
  (): NewMensajeItemOptions => ({ data: null, style: "message sent" }),
  NewMensajeItem,
);
