import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myCountryListPage", title: "MIS EXPLOTACIONES" });

export const MyCountryListPage = {
  refrescar: false as boolean,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
