import type { IncidenciaScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myIncidenciaDataPage", title: "INCIDENCIA" });

export const MyIncidenciaDataPage = {
  incidenciaid: -1 as number,
  fincaid: -1 as number,
  cultivoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
} satisfies IncidenciaScreenContract;
