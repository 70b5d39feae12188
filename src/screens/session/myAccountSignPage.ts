import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myAccountSignPage", title: "MI FIRMA" });

export const MyAccountSignPage = {
  init(): void {},
  clear(): void {},
  onload(): void {},
};
