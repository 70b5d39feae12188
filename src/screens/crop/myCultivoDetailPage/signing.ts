// Batch signing: the unsigned rows of the treatments, visits and publications are ticked (long press or
// right swipe, by their widgets; a tap too once a row of the same list is ticked), and the sign button
// hands the ticked ids, in row order, to the list's signature screen.
import { PGproxy } from "../../../frame/pgproxy";
import { byId } from "../../../platform/dom";
import { getData } from "../../../widgets";
import { MyPublicacionSignPage, MyTratamientoSignPage, MyVisitaSignPage } from "../../screenRefs";
import { ids } from "./markup";
import { openChild } from "./navigation";
import { visibleSection } from "./sections";

const CHECKED = "checked";

const rows = (list: string): HTMLElement[] =>
  Array.from(byId(list)?.children ?? []).filter(
    (child): child is HTMLElement =>
      child instanceof HTMLElement && child.classList.contains("notification-page-item"),
  );

/**
 * A tap on a row of a signing list while a row of that list is ticked toggles the tick of the unsigned
 * rows with that id instead of opening the record. Whether it did.
 */
export function tickInstead(list: string, id: unknown): boolean {
  const entries = rows(list);
  if (!entries.some((entry) => entry.classList.contains(CHECKED))) return false;
  for (const entry of entries) {
    if (getData(entry, "id") === id && getData(entry, "firmado") === false) entry.classList.toggle(CHECKED);
  }
  return true;
}

/** The ids of the ticked rows, in row order. */
export function tickedIds(list: string): unknown[] {
  return rows(list)
    .filter((entry) => entry.classList.contains(CHECKED))
    .map((entry) => getData(entry, "id"));
}

interface SigningList {
  tab: string;
  list: string;
  /** Gives the signature screen the ids as its hand-over list (its chunk may still be on its way). */
  handOver(ticked: unknown[]): void;
  screen: "myTratamientoSignPage" | "myVisitaSignPage" | "myPublicacionSignPage";
  none: string;
}

const SIGNING: readonly SigningList[] = [
  {
    tab: ids.tratamientoTab,
    list: ids.lstFincaTratamientos,
    handOver: (ticked) => {
      MyTratamientoSignPage.tratamientos = [...ticked];
    },
    screen: "myTratamientoSignPage",
    none: "Por favor, seleccione de la lista al menos un tratamiento que requiera firma",
  },
  {
    tab: ids.visitaTab,
    list: ids.lstFincaVisitas,
    handOver: (ticked) => {
      MyVisitaSignPage.visitas = [...ticked];
    },
    screen: "myVisitaSignPage",
    none: "Por favor, seleccione de la lista al menos una visita técnica que requiera firma",
  },
  {
    tab: ids.publicacionTab,
    list: ids.lstFincaPublicaciones,
    handOver: (ticked) => {
      MyPublicacionSignPage.publicaciones = [...ticked];
    },
    screen: "myPublicacionSignPage",
    none: "Por favor, seleccione de la lista al menos una publicación que requiera firma",
  },
];

/** The sign button: the section on show chooses the list; any other section does nothing. */
export function signTicked(): void {
  const showing = visibleSection();
  const signing = SIGNING.find((s) => s.tab === showing);
  if (!signing) return;
  const ticked = tickedIds(signing.list);
  signing.handOver(ticked);
  if (ticked.length === 0) {
    PGproxy.navigator.notification.alert(signing.none);
    return;
  }
  openChild(signing.screen);
}
