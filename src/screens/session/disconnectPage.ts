import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "disconnectPage", title: "SIN CONEXIÓN" });

export const DisconnectPage = {
  init(): void {},
  clear(): void {},
  onload(): void {},
};
