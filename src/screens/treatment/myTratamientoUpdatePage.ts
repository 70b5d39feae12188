import type { TratamientoScreenContract } from "../../frame/contracts";
import { screenMarkup } from "../../frame/screenShell";

export const markup = screenMarkup({ id: "myTratamientoUpdatePage", title: "TRATAMIENTO" });

export const MyTratamientoUpdatePage = {
  tratamientoid: -1 as number,
  init(): void {},
  clear(): void {},
  onload(): void {},
} satisfies TratamientoScreenContract;
