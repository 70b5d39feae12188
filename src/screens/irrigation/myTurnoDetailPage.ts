// The irrigation turn screen: a named step that opens a set of the farm's valves for some minutes
// (by time) or until some cubic metres were delivered (by volume).
import type { TurnoScreenContract } from "../../frame/contracts";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, clear as empty } from "../../platform/dom";
import { onTap } from "../../platform/gestures";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { turnoObject } from "../../resources/cjsTurno";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { type CheckOptionRecord, checkBoxItem } from "../../widgets";
import { checkedOptions } from "../../widgets/switches";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { bindClick, isSwitchOn, setSwitch, setText } from "../kit/form";
import { detailPage, digitsField, heading, inputField, note, switchField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";

export const ids = {
  page: "myTurnoDetailPage",
  escape: "btnEscapeTurno",
  confirm: "btnConfirmTurno",
  nombre: "txtTurnoNombre",
  porTiempo: "cbTurnoPorTiempo",
  valorLabel: "lbTurnoValor",
  valor: "txtTurnoValor",
  valvulas: "lstTurnoValvulas",
} as const;

/**
 * Ties drawing to saving: the load draws the valve switches under this class and the save collects
 * the ticked ones by it, so both must use the same value.
 */
const VALVE_SWITCH = "switch-valvulaid";
const MINUTES = "Nº MINUTOS";

export const markup = detailPage(
  ids.page,
  { title: "TURNO DE RIEGO", icon: "icon-rain", confirm: ids.confirm, escape: ids.escape },
  html`${heading("Datos del turno de riego")}
    ${inputField(ids.nombre, "NOMBRE")}
    <p class="label-title">DURACIÓN DEL TURNO</p>
    ${note("Indique si la duración del turno es por dotación o tiempo")}
    ${switchField(ids.porTiempo, "Por dotación / Por tiempo")}
    ${digitsField(ids.valor, MINUTES, { labelId: ids.valorLabel })}
    <p class="label-title">VÁLVULAS DE RIEGO</p>
    ${note("Indique aquellas válvulas de riego que son utilizadas durante la ejecución de este turno")}
    <div id="${ids.valvulas}"></div>`,
);

const generation = createLoadGeneration();
const saving = createSendingGuard();
const back = { refresh: () => parentScreen("farm").populate_turnos(), to: "myCountryDetailPage" } as const;

/** Switch on: by time, the amount in minutes; off: by volume, in cubic metres (the load's spelling). */
function showDuration(byTime: boolean, volumeLabel = "METROS CÚBICOS"): void {
  // Switch and label change together so that the amount is never shown under the wrong unit.
  // showDuration(false) turns the switch off and writes "METROS CÚBICOS"; with byTime true the
  // volumeLabel argument is ignored.
  setSwitch(ids.porTiempo, byTime);
  setText(ids.valorLabel, byTime ? MINUTES : volumeLabel);
}

/**
 * The duration switch has neither a fill key nor an initial value here, because its label has to
 * follow it: draw and clear() set it through showDuration instead.
 */
const form = recordForm(turnoObject, {
  fields: [
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre", initial: "" },
    { id: ids.porTiempo, set: "setPorTiempo", format: "switch" },
    { id: ids.valor, set: "setValor", required: true, fill: "valor", initial: "" },
  ],
  guard: saving,
  // Valves aren't form fields, so the save gathers them here. The list is cleared first because
  // turnoObject outlives a save: after a refused save with valves 3 and 5, unticking 5 and saving
  // again must leave 3 alone.
  write: () => {
    turnoObject.clearValvulas();
    // The switches hold the ids the answer gave them.
    type ValveId = Parameters<typeof turnoObject.setValvula>[0];
    for (const option of checkedOptions(VALVE_SWITCH))
      turnoObject.setValvula(option.value as ValveId, option.text);
  },
});

/**
 * Declaration merging adds this screen's entry to the shared ScreenParams interface; it exists for
 * type checking and produces nothing at run time.
 */
declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The irrigation turn (-1: a new one) and its farm. */
    myTurnoDetailPage: { turnoid: number; fincaid: number };
  }
}

const turnoInitializeLoad = screenLoad("myTurnoDetailPage.initialize", generation, {
  module: turnoObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // Fills the form, then the duration, then the valve switches. An answer without a turno record
  // still gets its valves drawn, and the duration stays as it was.
  draw: (loaded) => {
    const turno = asRecord(loaded.turno);
    form.fill(turno);
    // Compared strictly, so a missing portiempo, or the text "true", shows the turn as by volume.
    if (turno) showDuration(turno.portiempo === true);
    const list = byId(ids.valvulas);
    if (!list) return;
    // Old switches go before new ones are added; otherwise a second load would show valves twice,
    // and checkedOptions could collect leftovers.
    empty(list);
    const valvulas = asList<CheckOptionRecord>(loaded.valvulas);
    if (valvulas.length > 0) checkBoxItem(list, { datos: valvulas, classname: VALVE_SWITCH });
  },
  clear: () => MyTurnoDetailPage.clear(),
  view: { page: ids.page, drawn: [ids.valvulas] },
  failure: failure.connection,
});

export const MyTurnoDetailPage = {
  turnoid: -1 as number,
  fincaid: -1 as number,

  init(): void {
    bindClick(ids.confirm, () =>
      MyTurnoDetailPage.turnoid === NEW_RECORD_ID
        ? MyTurnoDetailPage.insertTurno()
        : MyTurnoDetailPage.updateTurno(),
    );
    // Leaves without saving and without refreshing the farm's list of turns, which a save does
    // through back.
    bindClick(ids.escape, () =>
      screens.changePage("myCountryDetailPage", { transition: "slide", reverse: true }),
    );
    const toggle = byId(ids.porTiempo);
    // The tap's own spelling of the volume label has no accent.
    if (toggle)
      onTap(toggle, (event) => {
        // The default action is stopped because showDuration moves the switch itself. The state is
        // read before the change: a switch that is on gives showDuration(false), so it goes off
        // and the label turns to the volume text.
        event.preventDefault();
        showDuration(!isSwitchOn(ids.porTiempo), "METROS CUBICOS");
      });
  },

  clear(): void {
    generation.bump();
    form.empty();
    // A cleared screen starts by time, with the label in minutes. form.empty() has no initial
    // value for this switch, so it's set here.
    showDuration(true);
  },

  onload(): void {
    MyTurnoDetailPage.initialize();
  },

  initialize(): void {
    // The load takes its ids from turnoObject, so they are copied before run().
    turnoObject.setTurnoId(MyTurnoDetailPage.turnoid);
    turnoObject.setFincaId(MyTurnoDetailPage.fincaid);
    turnoInitializeLoad.run();
  },

  _onInitializeTurnoOK(answer: unknown): void {
    turnoInitializeLoad.answered(answer);
  },

  _onInitializeTurnoERROR(failed: FailedRequest): void {
    turnoInitializeLoad.failed(failed);
  },

  validaDatosTurno(): boolean {
    return form.valida();
  },

  insertTurno(): void {
    // The farm id is written again at save time from the controller, so the insert doesn't depend
    // on what turnoObject has held since the load.
    form.save("insert", { back, write: () => turnoObject.setFincaId(MyTurnoDetailPage.fincaid) });
  },

  updateTurno(): void {
    // An update identifies the turn by its own id, where an insert needs the farm it will belong
    // to.
    form.save("update", { back, write: () => turnoObject.setTurnoId(MyTurnoDetailPage.turnoid) });
  },
} satisfies TurnoScreenContract;

/**
 * The screen named in returnsTo is the one both back.to and the escape button lead to.
 */
export default declareScreen({
  id: "myTurnoDetailPage",
  road: "irrigation",
  markup,
  controller: MyTurnoDetailPage,
  returnsTo: { myCountryDetailPage: "kept" },
  pickers: [],
});
