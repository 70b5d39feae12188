// The plant-protection product register's search as the user types: the whole text goes to the server
// once it holds 3 characters or more, and the matches come back as {productoid, autocomplete}.

import { currentTicket } from "../frame/session";
import { settings } from "../frame/settings";
import { send } from "../resources/request";
import type { LoadGeneration } from "./loadGeneration";

export const MIN_SEARCH_CHARACTERS = 3;

export interface ProductMatch {
  productoid?: unknown;
  autocomplete?: unknown;
}

/**
 * Sends one search for `text` (no busy indicator). `matches` receives the answer's list when it is one;
 * `settled` runs once the search has ended either way. Both are dropped after the screen's `clear`.
 */
export function searchProducts(
  text: string,
  generation: LoadGeneration,
  matches: (found: ProductMatch[]) => void,
  settled: () => void,
): void {
  send(
    {
      method: "GET",
      url: `${settings.WSUri}/api/producto/getproductos`,
      fields: [["filter", text]],
      ticket: currentTicket(),
      busy: false,
    },
    generation.guard((answer: unknown) => {
      settled();
      if (Array.isArray(answer)) matches(answer as ProductMatch[]);
    }),
    generation.guard(settled),
  );
}
