import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myEventoDetailPage", title: "RECORDATORIO" });

export const MyEventoDetailPage = {
  eventoid: -1 as number,
  fincaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
