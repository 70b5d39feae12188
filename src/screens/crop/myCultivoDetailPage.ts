/*
 * Supplies the shell markup titled CULTIVO and a screen object with empty lifecycle methods, its
 * ids starting at -1.
 */
import type { CropScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myCultivoDetailPage", title: "CULTIVO" });

export const MyCultivoDetailPage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  refrescar: false as boolean,
  init(): void {},
  clear(): void {},
  onload(): void {},
} satisfies CropScreenContract;
