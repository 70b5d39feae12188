// A day switch list, a cooperative gallery under a search field and an editable fertiliser table whose
// edit panel writes the dose of the row it was opened for, as the wizards do.
import "../../src/content/styles/fontawesome.css";
import "../../src/content/styles/icons.css";
import { enhanceListviews } from "../../src/platform/listviews";
import {
  abonoTable,
  checkBoxItem,
  checkedOptions,
  cooperativaItem,
  type RowPayload,
} from "../../src/widgets";

const events: { name: string; payload: unknown }[] = [];
const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;

checkBoxItem(byId("lstProgramaDiaSemana"), {
  datos: [
    { value: 1, text: "Lunes", IsSelected: true },
    { value: 2, text: "Martes", IsSelected: false },
    { value: 3, text: "Miércoles", IsSelected: true },
  ],
  classname: "switch-diaid",
});

const gallery = byId("lstFincaCooperativaCreatePage");
cooperativaItem(gallery, {
  datos: [
    {
      cooperativaid: 11,
      nombre_cooperativa: "Cooperativa San Isidro",
      imagen_cooperativa: "/content/img/logo.png",
    },
    {
      cooperativaid: 12,
      nombre_cooperativa: "Agrícola del Júcar",
      imagen_cooperativa: "/content/img/logo.png",
    },
    { cooperativaid: 13, nombre_cooperativa: "Frutas Isidro", imagen_cooperativa: "/content/img/logo.png" },
  ],
  select: (event: Event, payload: unknown) => {
    event.preventDefault();
    events.push({ name: "select", payload });
  },
});
enhanceListviews(document.body);

// Two lines of one fertiliser: only the row tapped may change.
let abonos: { idabono: number; nombre: string; dosis: number | string; medida: string }[] = [
  { idabono: 3, nombre: "Nitrato cálcico", dosis: 2, medida: "kg" },
  { idabono: 3, nombre: "Nitrato cálcico", dosis: 4, medida: "kg" },
  { idabono: 5, nombre: "Urea", dosis: 1, medida: "kg" },
];
let editing = -1;
const table = byId("tblCreateFertilizacionAbonos");
const panel = byId("divEditAbono");
const dosis = byId<HTMLInputElement>("txtEditAbonoDosis");

function drawAbonos(): void {
  abonoTable(table, {
    datos: abonos,
    edit(event: Event, payload: RowPayload) {
      event.preventDefault();
      events.push({ name: "edit", payload });
      editing = payload.row;
      dosis.value = String(abonos[editing].dosis);
      panel.hidden = false;
    },
    delete(event: Event, payload: RowPayload) {
      event.preventDefault();
      events.push({ name: "delete", payload });
      abonos = abonos.filter((_line, row) => row !== payload.row);
      drawAbonos();
    },
  });
}
drawAbonos();

byId("btnEditAbonoAceptar").addEventListener("click", () => {
  // The dose goes back as typed, as the wizard writes it.
  abonos = abonos.map((line, row) => (row === editing ? { ...line, dosis: dosis.value } : line));
  panel.hidden = true;
  drawAbonos();
});

Object.assign(window, {
  kelmTest: {
    events,
    dias: () => checkedOptions("switch-diaid"),
    abonos: () => abonos,
  },
});
