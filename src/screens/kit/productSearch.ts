// The plant-protection product register's search as the user types: the whole text goes to the server
// once it holds 3 characters or more, and the matches come back as {productoid, autocomplete}.

import { currentTicket } from "../../frame/session";
import { el, clear as empty, show } from "../../platform/dom";
import { settings } from "../../platform/settings";
import { send } from "../../resources/request";
import { asText } from "./form";
import type { LoadGeneration } from "./loadGeneration";

export const MIN_SEARCH_CHARACTERS = 3;

export interface ProductMatch {
  productoid?: unknown;
  autocomplete?: unknown;
}

/**
 * Sends one search for `text` (the busy indicator only when `busy` says so). `matches` receives the
 * answer's list when it is one; `settled` runs once the search has ended either way. Both are dropped
 * after the screen's `clear`.
 */
export function searchProducts(
  text: string,
  generation: LoadGeneration,
  matches: (found: ProductMatch[]) => void,
  settled: () => void,
  busy = false,
): void {
  send(
    {
      method: "GET",
      url: `${settings.WSUri}/api/producto/getproductos`,
      fields: [["filter", text]],
      ticket: currentTicket(),
      busy,
    },
    generation.guard((answer: unknown) => {
      settled();
      if (Array.isArray(answer)) matches(answer as ProductMatch[]);
    }),
    generation.guard(settled),
  );
}

/**
 * The search under a product name field: each change of the text empties the suggestion list and, from
 * 3 characters on, shows a waiting row and searches; the matches become rows (their text as text) whose
 * tap picks the product. The list's own filter must not hide what the server matched, so every row
 * carries the typed text as its filter text.
 */
export function suggestionSearch(
  list: () => HTMLElement | null,
  generation: LoadGeneration,
  pick: (productoid: unknown) => void,
  options: { busy?: boolean } = {},
): (text: string) => void {
  const showMatches = (text: string, found: ProductMatch[]) => {
    const node = list();
    if (!node || found.length === 0) return;
    show(node);
    node.replaceChildren(
      ...found.map((match) => {
        const link = el("a", { attrs: { href: "#" } }, asText(match.autocomplete));
        link.addEventListener("click", (event) => {
          event.preventDefault();
          pick(match.productoid);
        });
        return el("li", { attrs: { "data-filtertext": text } }, link);
      }),
    );
  };
  return (text) => {
    const node = list();
    if (!node) return;
    empty(node);
    if (text.length < MIN_SEARCH_CHARACTERS) return;
    show(node);
    const waiting = el(
      "li",
      { class: "product-suggestion-waiting", attrs: { "data-filtertext": text } },
      "Buscando...",
    );
    node.append(waiting);
    searchProducts(
      text,
      generation,
      (found) => showMatches(text, found),
      () => waiting.remove(),
      options.busy,
    );
  };
}
