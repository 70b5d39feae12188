import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "validationPage", title: "CONFIRMACIÓN" });

export const ValidationPage = {
  init(): void {},
  clear(): void {},
  onload(): void {},
};
