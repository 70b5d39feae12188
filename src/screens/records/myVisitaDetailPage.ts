import type { VisitaScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myVisitaDetailPage", title: "VISITA TÉCNICA" });

export const MyVisitaDetailPage = {
  visitaid: -1 as number,
  cultivoid: -1 as number,
  fincaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
} satisfies VisitaScreenContract;
