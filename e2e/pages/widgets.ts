// A treatment list with one signed and one unsigned row; the events it raises are recorded.
import { tratamientoItem } from "../../src/widgets";

const events: { name: string; payload: unknown }[] = [];
/**
 * Builds one handler per event name; each cancels the browser's default action and then appends
 * the name with the payload to the shared array.
 */
const record = (name: string) => (event: Event, payload: unknown) => {
  event.preventDefault();
  events.push({ name, payload });
};

const rows = [
  {
    tratamientoid: 501,
    firmado: "",
    dias_restantes: 0,
    fecha_ini: "2024-03-04T08:00:00",
    fecha_fin: "2024-03-05T08:00:00",
    nombre_huerta: "Huerta norte",
  },
  {
    tratamientoid: 502,
    firmado: "/firmas/502.png",
    dias_restantes: 0,
    fecha_ini: "2024-03-06T08:00:00",
    fecha_fin: "2024-03-07T08:00:00",
    nombre_huerta: "Huerta sur",
  },
];

const list = document.getElementById("lstFincaTratamientos") as HTMLElement;
function draw(): void {
  tratamientoItem(list, {
    datos: rows,
    ver: record("ver"),
    touchend: record("touchend"),
    checked: record("checked"),
  });
}
draw();

Object.assign(window, {
  kelmTest: {
    events,
    reset() {
      // Emptied in place, because kelmTest.events refers to this same array; a new array would
      // leave the tests reading the old one.
      events.length = 0;
      draw();
    },
  },
});
