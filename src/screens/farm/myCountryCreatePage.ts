import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myCountryCreatePage", title: "NUEVA EXPLOTACIÓN" });

export const MyCountryCreatePage = {
  init(): void {},
  clear(): void {},
  onload(): void {},
};
