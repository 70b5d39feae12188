import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myHorarioDetailPage", title: "REGISTRO HORARIO" });

export const MyHorarioDetailPage = {
  horarioid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
