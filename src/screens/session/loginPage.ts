import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "loginPage", title: "ACCESO" });

export const LoginPage = {
  notificationID: "" as string,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
