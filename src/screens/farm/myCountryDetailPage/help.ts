// What stands in the farm's empty lists: a help card per list, and the feature timeline of a farm
// without crops.
import { App } from "../../../frame/app";
import { type Child, el } from "../../../platform/dom";
import { emptyItem } from "../../../widgets";
import { buildTimeline, type TimelineEntry } from "../../kit/timeline";

/** The support address that the crops help card offers as a mail link. */
export const SUPPORT_EMAIL = "soporte@kelm.es";

/**
 * Ends in a slash because the picture name is appended directly: "parcelas.jpg" becomes
 * "content/images/help/parcelas.jpg". Without a leading slash the path is relative to the page's
 * base address.
 */
const HELP = "content/images/help/";

/** A help card in place of an empty list. */
export function helpCard(picture: string, title: string, subtitle: string, ...content: Child[]) {
  // Returns a builder, not a finished card. The container is new at each call, but the content
  // parts were made by the caller beforehand, so two calls of one builder would pass the same
  // nodes to both cards.
  return (): HTMLElement[] => {
    const card = el("div");
    // The filter drops only null and undefined, which lets a caller pass an optional part. An
    // empty string is kept as content.
    emptyItem(card, {
      sourceimg: `${HELP}${picture}`,
      title,
      subtitle,
      content: content.filter((part): part is Node | string => part !== null && part !== undefined),
    });
    // One card in an array, because an empty list is given as a list of elements.
    return [card];
  };
}

/**
 * Each entry is itself a function that calls helpCard and then the builder at once. That way the
 * link, the bold text and the icon are created anew for each draw; a DOM node has a single parent
 * and cannot stand in two cards. The `satisfies` clause checks the entries yet keeps the exact
 * keys, so a misspelt key such as HELP_CARDS.maquina fails to compile.
 */
export const HELP_CARDS = {
  // Three content parts: the text, the link and the closing full stop. The text ends in a space so
  // that the link does not stick to the last word, and SUPPORT_EMAIL supplies both the link's
  // target and its label.
  cultivos: () =>
    helpCard(
      "cultivos.jpg",
      "Listado de cultivos disponibles",
      "Cultivos localizados en su explotación",
      "Para trabajar con cualquiera de los cultivos del catálogo de KELM, primero debe añadirlo a su explotación. Seguimos incorporando nuevos cultivos al catálogo; si está interesado en alguno en particular, escríbanos a ",
      el("a", { attrs: { href: `mailto:${SUPPORT_EMAIL}` } }, SUPPORT_EMAIL),
      ".",
    )(),
  // The sentence is split around the bold element, with the full stop as a part of its own so that
  // it stays outside the bold.
  parcelas: () =>
    helpCard(
      "parcelas.jpg",
      "Listado de las parcelas disponibles",
      "Subdivisiones de la explotación",
      "En KELM una parcela es la subdivisión inmediatamente inferior a la explotación sobre la que se realiza el seguimiento de las actividades y de la producción. Es duradera, contiene uno o varios cultivos a través de sus plantaciones y se dibuja en el mapa como uno o varios polígonos, ",
      el("strong", null, "siempre dentro del contorno de la explotación"),
      ".",
    )(),
  // Two cards exist for external users. This one has a short subtitle and puts the explanation in
  // the content.
  aplicadoresLoad: () =>
    helpCard(
      "aplicadores.jpg",
      "Listado de usuarios externos",
      "Usuarios sin cuenta registrada en KELM",
      "Usuarios relacionados con la explotación que no disponen de una cuenta de KELM para acceder con el móvil, por ejemplo los aplicadores de tratamientos de una empresa externa.",
    )(),
  // Same picture and title as aplicadoresLoad, but only three arguments: the long text is the
  // subtitle and the content is an empty array.
  aplicadoresRefresh: () =>
    helpCard(
      "aplicadores.jpg",
      "Listado de usuarios externos",
      "Usuarios relacionados con la explotación que no disponen de una cuenta de KELM para registrarse con el móvil, por ejemplo los aplicadores de tratamientos de una empresa externa.",
    )(),
  // The plus icon stands inside the sentence as an element; the spaces around it belong to the
  // strings before and after. Picture names are given in full, not derived from the key: here
  // "maquinas" goes with "maquinaria.jpg".
  maquinas: () =>
    helpCard(
      "maquinaria.jpg",
      "Inventario de la maquinaria",
      "Máquinaria utilizadas en la explotación",
      "Gestione aquí las máquinas que emplea en el trabajo diario (tractores, equipos de tratamiento, ...). Pulse el botón ",
      el("i", { class: "icon-plus-circle" }),
      " de la parte superior derecha para añadir una; podrá registrar sus revisiones periódicas y consultar el estado de cada máquina.",
    )(),
  documentos: () =>
    helpCard(
      "documentos.jpg",
      "Documentos disponibles",
      "Listado de los diferentes documentos importados",
      "Aquí encontrará los documentos que se han vinculado a la explotación desde la plataforma web.",
    )(),
  // Uses the same valvula.jpg as the valves' card, so replacing that picture changes both.
  contadores: () =>
    helpCard(
      "valvula.jpg",
      "Inventario de contadores de riego",
      "Listado de los diferentes contadores de riego declarados en la explotación.",
      "Guarde las lecturas de cada contador y compárelas con lo registrado por los programas de riego.",
    )(),
  valvulas: () =>
    helpCard(
      "valvula.jpg",
      "Inventario de válvulas de riego",
      "Listado de las diferentes válvulas de riego utilizadas en la explotación.",
      "Indique para cada válvula la superficie que riega y los turnos en los que se abre.",
    )(),
  // The strings are plain text without markup, which makes this card a single content part.
  turnos: () =>
    helpCard(
      "turnos.jpg",
      "Listado de los turnos de riego",
      "Inventario de los diferentes turnos de riego definidos en la explotación.",
      "Un turno tiene un nombre, una duración hasta que se detiene (en minutos o en metros cúbicos) o una repetición en días (por ejemplo cada 15 días), y las válvulas que abre.",
    )(),
  // The picture is programador.jpg, not a name built from the key.
  programas: () =>
    helpCard(
      "programador.jpg",
      "Programas de riego disponibles",
      "Listado de los programas de riego y su situación actual: en ejecución o temporalmente inactivos.",
      "Un programa tiene un nombre, la hora a la que se ejecuta, los días de la semana o una repetición en días (por ejemplo cada 15 días), y sus turnos.",
    )(),
  riegos: () =>
    helpCard(
      "riegos.jpg",
      "Registros de riego disponibles",
      "Listado de los registros de riego realizados",
      "El sistema crea los registros de riego a partir de los programas activos; solo tiene que eliminar aquellos que no se realizaron en la fecha del programa.",
    )(),
  // The screen's test looks for this title after an empty reminders answer, so a change of the
  // wording has to be made there too.
  eventos: () =>
    helpCard(
      "eventos.jpg",
      "Recordatorios pendientes",
      "Listado de los recordatorios pendientes",
      "Aquí se listan las tareas pendientes de la explotación; el técnico de la cooperativa también puede asignarlas desde su propio módulo.",
    )(),
} satisfies Record<string, () => HTMLElement[]>;

/**
 * A plain string, not a card builder: the internal users' list passes it as its `empty` value,
 * where the other farm lists pass a HELP_CARDS function.
 */
export const USUARIOS_EMPTY = "- -    NO EXISTEN USUARIOS DISPONIBLES    - -";

/**
 * Reaches the page only when featureTimeline is called with true.
 */
const FEATURES_INTRO =
  "A continuación, mostramos una breve explicación de las funcionalidades disponibles en una explotación.";

/** The web platform's host, as the documents entry names it. */
function platformHost(): string {
  // The URL constructor throws on an empty, relative or malformed address. Without the catch, one
  // bad setting would keep the whole timeline from being built, though only its last entry uses
  // the host.
  try {
    // `host` includes the port when it is not the scheme's default one, and leaves out scheme and
    // path.
    return new URL(App.WebUri).host;
  } catch {
    // An address that cannot be parsed is shown as it is configured.
    return App.WebUri;
  }
}

/**
 * A function and not a constant, so App.WebUri is read when the timeline is built and not when
 * this module is imported.
 */
function features(): TimelineEntry[] {
  // `text` takes an array, and each entry here gives it a single string. The array's order is the
  // order in which the entries go to buildTimeline.
  return [
    {
      icon: "icon-picture",
      title: "Datos generales",
      subtitle: "Información genérica de la explotación",
      text: ["Introduzca los datos básicos de la explotación, que completan el cuaderno de campo."],
    },
    {
      icon: "icon-vector",
      title: "Contorno",
      subtitle: "Defina los límites de su explotación",
      text: [
        "Se recomienda encarecidamente dibujar los límites exteriores de la explotación con las herramientas de dibujo del mapa.",
      ],
    },
    {
      icon: "icon-subtract",
      title: "Parcelas",
      subtitle: "Listado de las diferentes parcelas",
      text: ["Defina las parcelas en las que se divide la explotación para analizar cada una de ellas."],
    },
    {
      icon: "icon-tree",
      title: "Cultivos",
      subtitle: "Listado de los cultivos activos",
      text: ["Indique los cultivos plantados actualmente en las parcelas de la explotación."],
    },
    {
      icon: "icon-users2",
      title: "Usuarios",
      subtitle: "Listado de usuarios con acceso habilitado",
      text: [
        "Añada los usuarios con los que comparte la información de la explotación; su perfil (encargado, técnico, ...) fija sus permisos.",
      ],
    },
    {
      icon: "icon-engine",
      title: "Riegos",
      subtitle: "Inventario del sistema de riego",
      text: [
        "El inventario de riego (válvulas, turnos y programas); cada programa crea a diario sus registros de riego.",
      ],
    },
    {
      icon: "icon-truck",
      title: "Maquinaria",
      subtitle: "Listado de las máquinas disponibles",
      text: [
        "El inventario de máquinas; con una fecha de caducidad y de próxima revisión el sistema le avisará.",
      ],
    },
    {
      icon: "icon-apartment",
      title: "Equipamientos",
      subtitle: "Localización geográfica de equipamientos",
      text: [
        "Los equipamientos de la explotación (cabezales de riego, almacenes de fitosanitarios, ...) y su situación; mantenga pulsado el mapa y elija en la lista para añadir uno.",
      ],
    },
    {
      icon: "icon-pencil-line",
      title: "Infraestructuras",
      subtitle: "Localización geográfica de infraestructuras",
      text: [
        "Tuberías, balsas y similares; se muestran en la aplicación pero solo se introducen desde la plataforma web.",
      ],
    },
    {
      icon: "icon-papers",
      title: "Documentos",
      subtitle: "Listado de los documentos importados",
      text: [`Documentos para consultar; los nuevos se añaden desde la plataforma web ${platformHost()}.`],
    },
  ];
}

/** The feature timeline; the refresh's carries the introduction, the load's does not. */
export function featureTimeline(withIntro: boolean): HTMLElement {
  // Without the introduction the key is still passed, with the value undefined. The entries are
  // rebuilt on each call, so two timelines share no objects.
  return buildTimeline({ intro: withIntro ? FEATURES_INTRO : undefined, entries: features() });
}
