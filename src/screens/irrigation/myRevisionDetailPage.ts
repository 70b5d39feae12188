// The machine revision form: the date, the pass flag and the next date of a new revision, the checklist
// of parts in good order and the observations; a stored revision keeps its dates and prints its report.
import "../../content/styles/machinery.css";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, clear as empty, hide, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { revisionObject } from "../../resources/cjsRevision";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { DEFECTO_SWITCH, type DefectoRecord, defectoItem } from "../../widgets";
import { switchStates } from "../../widgets/switches";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { todayField } from "../kit/fieldDates";
import { bindClick, bindSwitch, type SaveReturn, setSwitch } from "../kit/form";
import { detailPage, groupLabel, heading, inputField, note, switchField, textArea } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { reportPrinter } from "../kit/printReport";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myRevisionDetailPage",
  escape: "btnEscapeRevision",
  confirm: "btnConfirmRevision",
  print: "btnPrintRevision",
  nueva: "divRevisionNueva",
  fecha: "txtRevisionFecha",
  aprobado: "cbRevisionAprobado",
  fechaProxima: "txtRevisionFechaProxima",
  defectos: "lstRevisionDefectos",
  descripcion: "txtRevisionDescripcion",
} as const;

export const markup = detailPage(
  ids.page,
  { title: "REVISIÓN", icon: "icon-engine", confirm: ids.confirm, escape: ids.escape },
  html`${heading("Datos de la revisión")}
    <a href="#" id="${ids.print}" class="machinery-print"><i class="icon-printer"></i> IMPRIMIR</a>
    <div id="${ids.nueva}">
      ${inputField(ids.fecha, "FECHA REVISIÓN", "date")}
      ${switchField(ids.aprobado, "Aprobado (Si/No)")}
      ${inputField(ids.fechaProxima, "PRÓX REVISIÓN", "date")}
    </div>
    ${groupLabel("CONTROL/DEFECTOS")}
    ${note("Chequee aquellos elementos que están en perfecto estado")}
    <div id="${ids.defectos}"></div>
    ${textArea(ids.descripcion, "OTRAS OBSERVACIONES")}`,
);

/** What the form needs of the machine screen, which opens it (and so is not imported here). */
export interface RevisionParent {
  populate_revisiones(): void;
}

let machineScreen: RevisionParent | null = null;

/** The machine screen hands itself over when its unit starts. */
export function registerMachineScreen(screen: RevisionParent): void {
  machineScreen = screen;
}

const generation = createLoadGeneration();
const saving = createSendingGuard();
const print = reportPrinter({
  verb: "printrevision",
  fields: () => [["revisionid", MyRevisionDetailPage.revisionid]],
  busy: false,
});

/** After an insert the farm's machine list changes too (its next revision date). */
const back = (insert: boolean): SaveReturn => ({
  refresh: () => {
    machineScreen?.populate_revisiones();
    if (insert) parentScreen("farm").populate_maquinas();
  },
  to: "myMaquinaDetailPage",
});

/** Every defect switch, in list order, on or off. */
function sendDefectos(): void {
  revisionObject.clearDefectos();
  const list = byId(ids.defectos);
  if (!list) return;
  type Id = Parameters<typeof revisionObject.setDefecto>[0];
  for (const { value, IsSelected } of switchStates(DEFECTO_SWITCH, "tipodefectoid", list))
    revisionObject.setDefecto(value as Id, IsSelected);
}

/**
 * A new revision's form; both dates go out as the pickers hold them. A stored revision changes only its
 * observations and its checklist.
 */
const form = recordForm(revisionObject, {
  fields: [
    { id: ids.fecha, set: "setFecha", required: true, initial: todayField, on: "insert" },
    { id: ids.fechaProxima, set: "setFechaProxima", initial: "", on: "insert" },
    { id: ids.aprobado, set: "setAprobado", format: "switch", initial: false, on: "insert" },
    { id: ids.descripcion, set: "setDescripcion", fill: "descripcion" },
  ],
  guard: saving,
  write: sendDefectos,
});

/** The new-revision fields, or the print button of a stored revision. */
function showStored(stored: boolean): void {
  show(byId(ids.nueva), !stored);
  show(byId(ids.print), stored);
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The revision (-1: a new one) and its machine. */
    myRevisionDetailPage: { revisionid: number; maquinaid: number };
  }
}

const revisionInitializeLoad = screenLoad("myRevisionDetailPage.initialize", generation, {
  module: revisionObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (loaded) => {
    const revision = asRecord(loaded.revision);
    showStored(revision !== null);
    form.fill(revision);
    const list = byId(ids.defectos);
    if (!list) return;
    empty(list);
    const defectos = asList<DefectoRecord>(loaded.defectos);
    if (defectos.length > 0) defectoItem(list, { datos: defectos });
  },
  clear: () => MyRevisionDetailPage.clear(),
  view: { page: ids.page, drawn: [ids.defectos] },
  failure: failure.connection,
});

export const MyRevisionDetailPage = {
  revisionid: -1 as number,
  maquinaid: -1 as number,

  init(): void {
    bindClick(ids.confirm, () =>
      MyRevisionDetailPage.revisionid === NEW_RECORD_ID
        ? MyRevisionDetailPage.insertRevision()
        : MyRevisionDetailPage.updateRevision(),
    );
    bindClick(ids.escape, () =>
      screens.changePage("myMaquinaDetailPage", { transition: "slide", reverse: true }),
    );
    bindSwitch(ids.aprobado);
    bindClick(ids.print, print);
  },

  clear(): void {
    generation.bump();
    hide(byId(ids.nueva));
    hide(byId(ids.print));
    form.empty();
    setSwitch(ids.aprobado, false);
  },

  onload(): void {
    MyRevisionDetailPage.initialize();
  },

  initialize(): void {
    revisionObject.setRevisionId(MyRevisionDetailPage.revisionid);
    revisionObject.setMaquinaId(MyRevisionDetailPage.maquinaid);
    revisionInitializeLoad.run();
  },

  _onInitializeRevisionOK(answer: unknown): void {
    revisionInitializeLoad.answered(answer);
  },

  _onInitializeRevisionERROR(failed: FailedRequest): void {
    revisionInitializeLoad.failed(failed);
  },

  validaDatosRevision(): boolean {
    return form.valida();
  },

  insertRevision(): void {
    form.save("insert", {
      back: back(true),
      write: () => revisionObject.setMaquinaId(MyRevisionDetailPage.maquinaid),
    });
  },

  /** Nothing is required of an update. */
  updateRevision(): void {
    form.save("update", {
      back: back(false),
      check: false,
      write: () => revisionObject.setRevisionId(MyRevisionDetailPage.revisionid),
    });
  },
};

export default declareScreen({
  id: "myRevisionDetailPage",
  road: "irrigation",
  markup,
  controller: MyRevisionDetailPage,
  returnsTo: { myMaquinaDetailPage: "kept" },
  pickers: [],
});
