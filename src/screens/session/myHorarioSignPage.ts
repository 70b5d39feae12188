import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myHorarioSignPage", title: "CONTROL HORARIO" });

export const MyHorarioSignPage = {
  fincaid: -1 as number,
  clockPad: null as ReturnType<typeof setInterval> | number | null,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
