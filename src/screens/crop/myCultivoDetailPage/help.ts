// What stands in the plantations list of a crop without plantations: the help timeline of the sections
// that open once the first plantation is defined.
import { el } from "../../../platform/dom";
import { buildTimeline, type TimelineEntry } from "../../kit/timeline";

/**
 * Fixed text, not derived from the list modules: a section added, renamed or given another icon
 * there needs its entry changed here by hand. The treatments and visits entries, for instance,
 * repeat the `titleIcon` their own modules declare, `icon-spray` and `icon-clipboard-user`. The
 * array is shared by every call of `plantationsHelp`, hence readonly.
 */
const ENTRIES: readonly TimelineEntry[] = [
  {
    icon: "icon-pictures",
    title: "Huertas",
    subtitle: "Listado de las huertas de tratamiento",
    text: [
      "Consulte la situación actual de las diferentes huertas de tratamiento definidas en su explotación.",
    ],
  },
  {
    icon: "icon-list3",
    title: "Marcas",
    subtitle: "Estado de sus solicitudes de marca",
    text: [
      "Gestione las diferentes solicitudes de corte a su cooperativa y consulte el estado actual de las mismas.",
    ],
  },
  {
    icon: "icon-pencil5",
    title: "Instrucciones",
    subtitle: "Listado de las instrucciones activas disponibles",
    text: [
      "Aplique los tratamientos fitosanitarios siguiendo las instrucciones o recomendaciones de sus técnicos.",
    ],
  },
  {
    icon: "icon-spray",
    title: "Tratamientos",
    subtitle: "Listado de los últimos tratamientos aplicados",
    text: [
      "Consulte los últimos tratamientos aplicados en su explotación, los días que restan para finalizar el periodo de cuarentena e introduzca la firma del aplicador.",
    ],
  },
  {
    icon: "icon-pickaxe",
    title: "Actividades",
    subtitle: "Registro de las actividades del cultivo",
    text: ["Anote las actividades realizadas en cada una de sus plantaciones."],
  },
  {
    icon: "icon-hammer-wrench",
    title: "Otras labores",
    subtitle: "Registro de otras labores",
    text: ["Anote las labores realizadas, con sus días y sus horas de trabajo."],
  },
  {
    icon: "icon-scale-truck",
    title: "Producción",
    subtitle: "Recibos de producción",
    text: ["Registre los recibos de la producción entregada."],
  },
  {
    icon: "icon-smartphone-notification",
    title: "Incidencias",
    subtitle: "Incidencias del cultivo",
    text: ["Comunique las incidencias del cultivo con fotografías y su situación en el mapa."],
  },
  {
    icon: "icon-papers",
    title: "Adjuntos C.C.",
    subtitle: "Documentos del cuaderno de campo",
    text: ["Adjunte los documentos que acompañan a su cuaderno de campo."],
  },
  {
    icon: "icon-clipboard-user",
    title: "Visitas técnicas",
    subtitle: "Visitas de sus técnicos",
    text: ["Consulte las visitas de sus técnicos y firme sus informes."],
  },
];

/** The picture, the heading, the opening paragraph (with the plus button's icon) and the timeline. */
export function plantationsHelp(): HTMLElement[] {
  // New elements are built at each call, which matters because a DOM node has only one parent: a
  // kept set would be moved out of its first place when inserted again. The four come back as
  // siblings without a wrapper, in reading order. The introduction is split into text, icon and
  // text so that the plus icon stands inside the sentence, and the spaces at the inner ends of
  // both strings keep the words apart from it. The empty `alt` marks the picture as decorative, so
  // screen readers pass over it.
  return [
    el("img", { class: "crop-help-picture", attrs: { src: "content/images/help/cosechas.jpg", alt: "" } }),
    el("h3", { class: "timeline-heading" }, "¿YA ESTA LISTO PARA PLANTAR?"),
    el(
      "p",
      { class: "timeline-intro" },
      "Comience definiendo las plantaciones del cultivo con el botón ",
      el("i", { class: "icon-plus-circle" }),
      " de la parte superior derecha. A continuación dispondrá de los siguientes apartados:",
    ),
    buildTimeline({ entries: ENTRIES }),
  ];
}
