import type { MaquinaScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myMaquinaDetailPage", title: "MAQUINARIA" });

export const MyMaquinaDetailPage = {
  maquinaid: -1 as number,
  fincaid: -1 as number,
  imageChanged: false as boolean,
  init(): void {},
  clear(): void {},
  onload(): void {},
} satisfies MaquinaScreenContract;
