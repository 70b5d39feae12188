// The grey banner that stands in for a list: an empty text, or the failure of its last reload.
import { clear, el } from "../../platform/dom";

export const FAILURE_LINE = "- -    FALLO EN LA CONEXIÓN    - -";
export const FAILURE_RETRY = "Por favor, inténtelo de nuevo";

/** Replaces the list's content with the failure form. */
export function showFailureBanner(list: HTMLElement | null): void {
  putBanner(list, [FAILURE_LINE, el("br"), FAILURE_RETRY]);
}

/** Replaces the list's content with its empty text, given whole ("- -    NO EXISTEN HUERTAS    - -"). */
export function showEmptyBanner(list: HTMLElement | null, text: string): void {
  putBanner(list, [text]);
}

function putBanner(list: HTMLElement | null, lines: (string | HTMLElement)[]): void {
  if (!list) return;
  clear(list);
  list.append(el("div", { class: "list-banner" }, el("p", null, ...lines)));
}
