import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myRevisionDetailPage", title: "REVISIÓN" });

export const MyRevisionDetailPage = {
  revisionid: -1 as number,
  maquinaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
