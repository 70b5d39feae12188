import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({
  id: "myFertilizacionCreatePage",
  title: "NUEVA ORDEN DE FERTILIZACIÓN",
});

export const MyFertilizacionCreatePage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
};
