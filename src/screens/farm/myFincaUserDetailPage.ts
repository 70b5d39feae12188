import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myFincaUserDetailPage", title: "USUARIO DE LA FINCA" });

export const MyFincaUserDetailPage = {
  fincauserid: -1 as number,
  fincaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
