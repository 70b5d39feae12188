import type { ProgramaScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myProgramaDetailPage", title: "PROGRAMA DE RIEGO" });

export const MyProgramaDetailPage = {
  programaid: -1 as number,
  fincaid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
} satisfies ProgramaScreenContract;
