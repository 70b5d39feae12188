// The welcome that stands in an empty farm list: the help picture and the six-entry timeline.
import { el } from "../../../platform/dom";
import { buildTimeline, type Timeline } from "../../kit/timeline";

/**
 * Builds what a user sees in place of farms when the list has none: a help picture followed by a
 * timeline that explains the menu. The wording is kept as plain data in WELCOME, and welcome()
 * turns it into elements through buildTimeline. Texts can thus be edited without touching the code
 * that draws them.
 */
const HELP_FINCAS = "content/images/help/fincas.jpg";

/**
 * Each text is a list of parts shown in order: strings, or an object that names an icon. The first
 * entry puts its icon between two strings, whose spaces at the joins keep it off the words. In "Mi
 * cuenta" a "\n" stands as a part of its own between two sentences.
 */
export const WELCOME: Timeline = {
  heading: "BIENVENIDO A KELM",
  intro:
    "A continuación, mostramos una breve explicación de las funcionalidades disponibles en cada una de las opciones que encontrará en el menú desplegable de la izquierda.",
  entries: [
    {
      icon: "icon-landscape",
      title: "Mis explotaciones",
      subtitle: "Listado de fincas asociadas a su cuenta",
      text: [
        "Utilice el icono que encontrará en la parte superior derecha ",
        { icon: "icon-plus-circle" },
        " para acceder al formulario de alta de una nueva explotación.",
      ],
    },
    {
      icon: "icon-earth",
      title: "Localización",
      subtitle: "Localización de las diferentes explotaciones",
      text: [
        "Utilice el mapa para localizar y seleccionar geográficamente, las diferentes explotaciones que tiene asociadas a su cuenta.",
      ],
    },
    {
      icon: "icon-user",
      title: "Mi cuenta",
      subtitle: "Revise los datos de su perfil",
      text: [
        "Consulte sus datos identificativos y actualice la foto de su perfil para que otros usuarios puedan reconocerlo rápidamente.",
        "\n",
        "Mantenga actualizado su recetario para que pueda emplearlo en cualquier instrucción de forma rápida y fácil.",
      ],
    },
    {
      icon: "icon-mailbox-full",
      title: "Notificaciones",
      subtitle: "Listado de las últimas notificaciones",
      text: [
        "Consulte el histórico de mensajes recibidos por otros usuarios de su explotación o de la propia cooperativa a la que pertenezca.",
      ],
    },
    {
      icon: "icon-beaker",
      title: "Fitosanitarios",
      subtitle: "Biblioteca de productos del MAGRAMA",
      text: [
        "Consulte el registro de productos fitosanitarios publicados por el MAGRAMA y averigue su composicíon, ficha técnica y si está autorizado o descatalogado.",
      ],
    },
    {
      icon: "icon-envelope",
      title: "Contacto",
      subtitle: "Envíe sus dudas o sugerencias",
      text: [
        "Si tiene alguna duda, pregunta o ha detectado alguna incidencia, no dude en ponerse en contacto con nuestro equipo de soporte y en breve le responderemos.",
      ],
    },
  ],
};

/**
 * Creates new elements on each call, because a DOM node can stand in only one place at a time. The
 * caller inserts both, picture first.
 */
export function welcome(): HTMLElement[] {
  return [
    el(
      "div",
      { class: "welcome-picture" },
      el("img", { class: "responsive-image", attrs: { src: HELP_FINCAS, alt: "" } }),
    ),
    buildTimeline(WELCOME),
  ];
}
