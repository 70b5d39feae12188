import type { ActividadScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myActividadDetailPage", title: "ACTIVIDAD" });

export const MyActividadDetailPage = {
  actividadid: -1 as number,
  cultivoid: -1 as number,
  fincaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
} satisfies ActividadScreenContract;
