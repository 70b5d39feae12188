import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myFincaCooperativaCreatePage", title: "VINCULAR COOPERATIVA" });

export const MyFincaCooperativaCreatePage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  cooperativaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
