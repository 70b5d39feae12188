// The Leaflet side of kelmButton.
import type * as Leaflet from "leaflet";
import { el } from "../platform/dom";
import { isPlainClassName } from "./guards";
import { L } from "./leafletGlobal";

export interface KelmButtonOptions {
  /** The icon's style class ("fa-globe"). */
  intentedIcon: string;
  /** Runs on every tap; a toggle has already flipped its state. */
  intendedFunction?: () => void;
  title?: string;
  position?: Leaflet.ControlPosition;
  doToggle?: boolean;
  toggleStatus?: boolean;
  mapObject?: unknown;
}

export interface KelmButton extends Leaflet.Control {
  getToggle(): boolean;
  setToggle(on: unknown): void;
  setVisibilidad(visible: boolean): void;
}

const ON = "kelm-map-button-on";

export function createKelmButton(options: KelmButtonOptions, map: Leaflet.Map): KelmButton {
  let toggled = !!options.toggleStatus;
  let container: HTMLElement | null = null;
  let visible = true;
  const paint = () => {
    if (!container) return;
    container.classList.toggle(ON, !!options.doToggle && toggled);
    container.style.display = visible ? "" : "none";
  };
  const icons = ["fa", ...(options.intentedIcon ?? "").split(/\s+/).filter(isPlainClassName)];

  const Button = L.Control.extend({
    options: { position: options.position ?? "topleft" },
    onAdd(): HTMLElement {
      const link = el(
        "a",
        {
          class: "kelm-map-button-link",
          attrs: { href: "#", role: "button", title: options.title ?? "", "aria-label": options.title ?? "" },
          on: {
            click: (event: Event) => {
              event.preventDefault();
              if (options.doToggle) {
                toggled = !toggled;
                paint();
              }
              options.intendedFunction?.();
            },
          },
        },
        el("i", { class: icons }),
      );
      container = el("div", { class: "leaflet-bar leaflet-control kelm-map-button" }, link);
      L.DomEvent.disableClickPropagation(container);
      paint();
      return container;
    },
  });
  const control = new Button() as unknown as KelmButton;
  control.getToggle = () => toggled;
  control.setToggle = (on: unknown) => {
    toggled = !!on;
    paint();
  };
  control.setVisibilidad = (shown: boolean) => {
    visible = !!shown;
    paint();
  };
  control.addTo(map);
  return control;
}
