import type { ValvulaScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myValvulaDetailPage", title: "VÁLVULA" });

export const MyValvulaDetailPage = {
  valvulaid: "" as number | string,
  fincaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
} satisfies ValvulaScreenContract;
