import type { ParcelScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myParcelaDetailPage", title: "PARCELA" });

export const MyParcelaDetailPage = {
  parcelaid: -1 as number,
  fincaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
  /** Loads the parcel and then its outline map. */
  initialize(): void {},
} satisfies ParcelScreenContract;
