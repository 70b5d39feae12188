import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myRecintoDetailPage", title: "RECINTO SIGPAC" });

export const MyRecintoDetailPage = {
  cosechaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
