import type { ContadorScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myContadorDetailPage", title: "CONTADOR" });

export const MyContadorDetailPage = {
  contadorid: -1 as number,
  fincaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
  initialize(): void {},
} satisfies ContadorScreenContract;
