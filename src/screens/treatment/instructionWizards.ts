// Pieces that the treatment and the fertilisation wizards share: the orchards of a new instruction grouped
// by plantation under the whole-farm switch, the orchards switched on, and the question that names both
// days of an application before it is sent.
import "../../content/styles/treatmentWizards.css";
import { App } from "../../frame/app";
import { PGproxy } from "../../frame/pgproxy";
import { byId, clear as empty, show } from "../../platform/dom";
import { onTap } from "../../platform/gestures";
import { html } from "../../platform/markup";
import {
  type PlantacionHuertaRecord,
  type PlantacionRecord,
  plantacionhuertaCheckItem,
} from "../../widgets/objlstCheckPlantacionHuerta";
import { type ProductoHuertaRecord, productohuertaItem } from "../../widgets/objlstProductoHuerta";
import { setSwitches, valuesOn } from "../../widgets/switches";
import type { RowPayload } from "../../widgets/tableWidget";
import type { Handler } from "../../widgets/widget";
import { list } from "../kit/answerShape";
import { asList, optionsOf } from "../kit/answers";
import { dayFirstDate } from "../kit/fieldDates";
import { fieldValue, fillSelect, isSwitchOn, setSwitch } from "../kit/form";
import { note, switchField } from "../kit/formMarkup";
import { CONFIRM_BUTTONS, YES } from "../kit/listDeleteFlow";
import type { WizardLook } from "../kit/wizard";

export interface OrchardChoiceIds {
  /** The whole-farm switch. */
  todas: string;
  /** What shows while the whole-farm switch is off: the note and the list. */
  wrapper: string;
  /** The list the orchard switches are drawn in. */
  list: string;
  /** The class of the orchard switches, by which they are read back. */
  switchClass: string;
}

/** The whole-farm switch over the hint and list it hides while on; the ids those below act on. */
export const orchardChoice = (ids: OrchardChoiceIds, hint: string) =>
  html`${switchField(ids.todas, "Toda la explotación (No/Si)")}
    <div id="${ids.wrapper}" style="display: none">
      ${note(hint)}
      <div id="${ids.list}"></div>
    </div>`;

/** The answer's orchards under their plantations, every switch on; an orchard of no plantation is left out. */
export function drawPlantationOrchards(ids: OrchardChoiceIds, huertas: unknown, cosechas: unknown): void {
  const list = byId(ids.list);
  if (!list) return;
  // The orchards are stored by one call and drawn by the next, which gives the plantations.
  plantacionhuertaCheckItem(list, {
    huertas: asList<PlantacionHuertaRecord>(huertas),
    classname: ids.switchClass,
  });
  plantacionhuertaCheckItem(list, { plantaciones: asList<PlantacionRecord>(cosechas) });
}

/**
 * A tap on the whole-farm switch toggles it: on, the list hides and every orchard is on; off, the list
 * shows with every orchard off, for the user to pick the ones wanted.
 */
export function bindWholeFarm(ids: OrchardChoiceIds): void {
  const todas = byId(ids.todas);
  if (!todas) return;
  onTap(todas, (event) => {
    event.preventDefault();
    const all = !isSwitchOn(ids.todas);
    setSwitch(ids.todas, all);
    show(byId(ids.wrapper), !all);
    setSwitches(ids.switchClass, all, byId(ids.list) ?? undefined);
  });
}

/** The ids of the orchard switches that are on, in display order. */
export function orchardsOn(switchClass: string, listId: string): unknown[] {
  return valuesOn(switchClass, "value", byId(listId) ?? undefined);
}

/** What a new instruction's module takes of its screen: the farm, the crop and the orchards. */
interface InstructionScope<V> {
  setFincaId(id: number): void;
  setCultivoId(id: number): void;
  clearToHuerta(): void;
  setToHuerta(id: V): void;
}

/** The farm, the crop and the orchard switches that are on, into a new instruction's module. */
export function writeScope<V>(
  module: InstructionScope<V>,
  crop: { fincaid: number; cultivoid: number },
  orchards: OrchardChoiceIds,
): void {
  module.setFincaId(crop.fincaid);
  module.setCultivoId(crop.cultivoid);
  module.clearToHuerta();
  for (const huertaid of orchardsOn(orchards.switchClass, orchards.list)) module.setToHuerta(huertaid as V);
}

export interface ApplicationQuestion {
  /** What is applied, as the question names it: "del tratamiento", "de la fertilización". */
  subject: string;
  title: string;
  /** The first and the last day's date fields. */
  from: string;
  to: string;
}

/**
 * Asks whether to apply between the two days of the date fields and hands the pressed button's 1-based
 * index to `answer`; in browser test mode the answer is "SI" at once, without asking.
 */
export function confirmApplication(question: ApplicationQuestion, answer: (index: number) => void): void {
  if (App.testing_on_browser) {
    answer(YES);
    return;
  }
  const text = `¿Confirma la aplicación ${question.subject} entre el día ${dayFirstDate(
    fieldValue(question.from),
  )} y el ${dayFirstDate(fieldValue(question.to))}?`;
  PGproxy.navigator.notification.confirm(text, answer, question.title, CONFIRM_BUTTONS);
}

/** Panels with green step banners; the last-use panels give theirs a colour of their own. */
export const TREATMENT_LOOK: WizardLook = {
  panel: "treatment-wizard-panel",
  banner: "treatment-wizard-banner treatment-wizard-banner-step",
};

export const lastUseBanner = (colour: "blue" | "grey") =>
  `treatment-wizard-banner treatment-wizard-banner-${colour}`;

/** The red box over a product panel, shown while the line's product is discontinued. */
export const discontinuedBox = (id: string) =>
  html`<div id="${id}" class="treatment-discontinued" style="display: none">
    <h4>PRODUCTO DESCATALOGADO</h4>
    <p>Este producto ya no se encuentra entre los autorizados de la base de datos del Magrama.</p>
  </div>`;

/** Fills the select from a list of the answer, its first option chosen (none when the list is empty). */
export function fillFirst(id: string, list: unknown, value: string, text: string): void {
  const choices = optionsOf(list, value, text);
  fillSelect(id, choices, choices[0]?.value);
}

/** The text of the select's chosen option ("" when none is). */
export function selectedText(id: string): string {
  const select = byId<HTMLSelectElement>(id);
  const option = select && select.selectedIndex >= 0 ? select.options[select.selectedIndex] : null;
  return option?.text ?? "";
}

/** The last-use list of a product: emptied, then drawn when the answer holds any record. */
export function drawLastUse(listId: string, answer: unknown): void {
  const list = byId(listId);
  if (!list) return;
  empty(list);
  const found = asList<ProductoHuertaRecord>(answer);
  if (found.length > 0) productohuertaItem(list, { datos: found });
}

/** How a product's last-use load ends: its list drawn, or emptied when the load fails. */
export function lastUseDrawing(listId: string) {
  return {
    shape: list,
    draw: (answer: unknown[]) => drawLastUse(listId, answer),
    failure: () => drawLastUse(listId, []),
  };
}

/** A line table's row buttons, each acting on its row (two lines may share a product's id). */
export function rowHandlers<A extends "edit" | "info" | "delete">(actions: Record<A, (row: number) => void>) {
  const handlers = {} as Record<A, Handler<RowPayload>>;
  for (const name of Object.keys(actions) as A[])
    handlers[name] = (event, { row }) => {
      event.preventDefault();
      actions[name](row);
    };
  return handlers;
}
