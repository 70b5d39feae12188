/*
 * Builds the farm screen's markup from an id and a title and holds the controller's starting
 * state; `satisfies` checks the members against `FarmScreenContract` at compile time without
 * widening their types.
 */
import type { FarmScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myCountryDetailPage", title: "LA EXPLOTACIÓN" });

export const MyCountryDetailPage = {
  fincaid: -1 as number,
  refrescar: false as boolean,
  imageChanged: false as boolean,
  init(): void {},
  clear(): void {},
  onload(): void {},
  /** Redraws the overview map. */
  refrescaMapa(): void {},
  /** Reloads the parcel list. */
  populate_parcelas(): void {},
  populate_users(): void {},
  populate_aplicadores(): void {},
  populate_eventos(): void {},
} satisfies FarmScreenContract;
