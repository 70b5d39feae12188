// The new-farm wizard: the farm's main data and the user's responsibilities in it, then its place; one
// insert, and the new farm opens.
import "../../content/styles/farmScreens.css";
import { openScreen } from "../../frame/openScreen";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { currentTicket } from "../../frame/session";
import { byId } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { fincaObject } from "../../resources/cjsFinca";
import { municipioObject } from "../../resources/cjsMunicipio";
import type { FailedRequest } from "../../resources/request";
import { list } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import {
  alertRefusal,
  bindSwitch,
  CONNECTION_FAILED,
  checkRequired,
  emptyFields,
  fieldValue,
  fillSelect,
  setValue,
} from "../kit/form";
import { heading, inputField, limitedField, note, selectField, switchField } from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { createWizard, type WizardDeclaration, wizardPage } from "../kit/wizard";
import {
  readResponsibilities,
  sendResponsibilities,
  showResponsibilities,
  switchIds,
} from "./responsibilities";

export const ids = {
  page: "myCountryCreatePage",
  left: "btnCountryCreateLeft",
  right: "btnCountryCreateRight",
  paso1: "divCountryCreatePaso1",
  paso2: "divCountryCreatePaso2",
  nombre: "txtCountryCreateNombre",
  encargadonif: "txtCountryCreateEncargadoNif",
  encargadonombre: "txtCountryCreateEncargadoNombre",
  titular: "cbCountryCreateTitular",
  fitosanitario: "cbCountryCreateFitosanitario",
  fertilizacion: "cbCountryCreateFertilizacion",
  higiene: "cbCountryCreateHigiene",
  provincia: "cmbCountryCreateProvincia",
  municipio: "cmbCountryCreateMunicipio",
  referencia: "txtCountryCreateReferencia",
} as const;

export const MUNICIPIO_REQUIRED = "Debe especificar el municipio donde está ubicada la explotación";
/** The province select's first entry, which chooses no province. */
export const NO_PROVINCIA = { value: -1, text: "-- sin especificar --" } as const;

/**
 * The order of `steps` matters: the check bound in `init` takes index 0 for the main data and
 * treats any other index as the location.
 */
const WIZARD: WizardDeclaration = {
  ids,
  header: { title: "NUEVA EXPLOTACIÓN", icon: "icon-landscape" },
  numbered: true,
  steps: [
    {
      id: ids.paso1,
      title: "DATOS PRINCIPALES",
      content: html`${limitedField(ids.nombre, "NOMBRE DE LA EXPLOTACIÓN", 250)}
      ${limitedField(ids.encargadonif, "CIF/NIF DEL ENCARGADO", 10)}
      ${limitedField(ids.encargadonombre, "NOMBRE DEL ENCARGADO", 250)}
      ${heading("RESPONSABILIDADES ATRIBUÍDAS")}
      ${note("Indique aquellas responsabilidades que tenga usted atribuídas en esta explotación")}
      ${switchField(ids.titular, "Titular de la explotación")}
      ${switchField(ids.fitosanitario, "Responsable fitosanitario")}
      ${switchField(ids.fertilizacion, "Responsable fertilización")}
      ${switchField(ids.higiene, "Responsable higiene y 1º auxilios")}`,
    },
    {
      id: ids.paso2,
      title: "UBICACIÓN GEOGRÁFICA",
      content: html`${selectField(ids.provincia, "PROVINCIA")}
      ${selectField(ids.municipio, "MUNICIPIO")}
      ${note("(*) Si conoce la referencia catastral, introdúzcala en el siguiente recuadro de texto y nosotros intentaremos dibujar el contorno por usted")}
      ${inputField(ids.referencia, "REFERENCIA CATASTRAL*")}`,
    },
  ],
};

export const markup = wizardPage(WIZARD);

/**
 * Built from the same declaration as the markup, so the buttons and steps it works with are the
 * ones on the page.
 */
const wizard = createWizard(WIZARD);
/**
 * Shared by the two loads and by the answers to the insert; `clear` moves it on.
 */
const generation = createLoadGeneration();
// Only the answer to the latest province change fills the municipalities: an earlier answer that comes
// late would list another province's towns under the chosen province.
const municipios = createLoadGeneration();
/**
 * Taken while an insert is under way; `create` reads it before it touches the farm module.
 */
const saving = createSendingGuard();

type Entry = { value: unknown; text: unknown };

/** The records of a list answer as select entries, skipping entries that are no record. */
function entries(answer: unknown, value: string): Entry[] {
  // `value` names the member that holds the id. With "provinciaid", the record { provinciaid: 7,
  // nombre: "A" } becomes { value: 7, text: "A" }, and a null in the list is dropped.
  return asList(answer)
    .map(asRecord)
    .filter((record) => record !== null)
    .map((record) => ({ value: record[value], text: record.nombre }));
}

const fincaInitializeLoad = screenLoad("myCountryCreatePage.initialize", generation, {
  module: fincaObject,
  operation: "initialize",
  shape: list,
  draw: (answer) => {
    // The "no province" entry goes in front of the loaded provinces, and its value, -1, is passed
    // as the one to select.
    fillSelect(ids.provincia, [NO_PROVINCIA, ...entries(answer, "provinciaid")], NO_PROVINCIA.value);
    // Index 0 is the "no province" entry only because it was put first in the list above; with
    // another order a real province would be marked as the placeholder.
    byId<HTMLSelectElement>(ids.provincia)?.options[0]?.setAttribute("data-placeholder", "true");
    // The town list starts empty, since towns are loaded only after a province change.
    fillSelect(ids.municipio, [], NO_PROVINCIA.value);
  },
  failure: failure.mainScreen,
});

const municipioPopulateLoad = screenLoad("myCountryCreatePage.populate_municipios", generation, {
  module: municipioObject,
  operation: "populate",
  // The province is read from the select when the load sets its parameters, so the request follows
  // what the field holds then.
  set: () => municipioObject.setProvinciaId(fieldValue(ids.provincia)),
  shape: list,
  latest: municipios,
  draw: (answer) => fillSelect(ids.municipio, entries(answer, "municipioid")),
  // A failed load empties the list without an alert; otherwise the towns of the previous province
  // would stay under the newly chosen one.
  failure: () => fillSelect(ids.municipio, []),
});

export const MyCountryCreatePage = {
  init(): void {
    wizard.bind({
      leave: () => screens.changePage("myCountryListPage", { transition: "slide", reverse: true }),
      // Step indexes start at 0. Each step has its own check, so a missing name is reported on the
      // first step and a missing municipality on the second.
      check: (step) =>
        step === 0 ? MyCountryCreatePage.validaDatosTitular() : MyCountryCreatePage.validaDatosUbicacion(),
      finish: () => MyCountryCreatePage.create(),
    });
    for (const id of switchIds(ids)) bindSwitch(id);
    byId(ids.provincia)?.addEventListener("change", () => MyCountryCreatePage.populate_municipios());
    // A pick presets the cadastral reference; filling the list after a province change is no pick.
    byId(ids.municipio)?.addEventListener("change", () =>
      setValue(ids.referencia, `${fieldValue(ids.municipio)}A`),
    );
  },

  clear(): void {
    // Both generations are moved on before the fields are emptied. The municipality load has a
    // counter of its own besides the shared one, so bumping just one would leave the other at its
    // old value.
    generation.bump();
    municipios.bump();
    emptyFields([ids.nombre, ids.encargadonif, ids.encargadonombre, ids.referencia]);
    // Both selects lose their entries, the "no province" one included; the next `initialize`
    // answer puts the provinces back.
    fillSelect(ids.provincia, []);
    fillSelect(ids.municipio, []);
    showResponsibilities(ids, {});
  },

  onload(): void {
    // The wizard goes back to its first step on each load, wherever it was left before, and then
    // the provinces are requested.
    wizard.show(0);
    MyCountryCreatePage.initialize();
  },

  initialize(): void {
    fincaInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    fincaInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    fincaInitializeLoad.failed(failed);
  },

  /** Loads the municipalities of the chosen province. */
  populate_municipios(): void {
    municipioPopulateLoad.run();
  },

  _onMunicipiosOK(answer: unknown): void {
    municipioPopulateLoad.answered(answer);
  },

  _onMunicipiosERROR(failed: FailedRequest): void {
    municipioPopulateLoad.failed(failed);
  },

  validaDatosTitular(): boolean {
    // Only the farm's name is required here; the manager's tax id and name may stay blank, and the
    // switches are not checked.
    return checkRequired([ids.nombre]);
  },

  validaDatosUbicacion(): boolean {
    // The province needs no check of its own, because the municipality entries come from the load
    // for a chosen province. The cadastral reference stays optional.
    return checkRequired([ids.municipio], MUNICIPIO_REQUIRED);
  },

  create(): void {
    // Leaves before any setter runs, so a second tap during an insert does not write over the
    // values held by the shared farm module.
    if (saving.sending) return;
    fincaObject.setTicket(currentTicket());
    fincaObject.setNombre(fieldValue(ids.nombre));
    fincaObject.setEncargadoNif(fieldValue(ids.encargadonif));
    fincaObject.setEncargadoNombre(fieldValue(ids.encargadonombre));
    fincaObject.setMunicipio(fieldValue(ids.municipio));
    fincaObject.setReferencia(fieldValue(ids.referencia));
    // The setters and the switches must all run before `send`, because `insert` takes only the two
    // callbacks and the data reaches it through `fincaObject`.
    sendResponsibilities(fincaObject, readResponsibilities(ids));
    // Both callbacks are wrapped by the screen's generation, the one that `clear` bumps, which
    // ties the answer to the visit that sent it. The arrows look the handlers up on the controller
    // when the answer comes.
    saving.send(
      (ok, fail) => fincaObject.insert(ok, fail),
      generation.guard((answer: unknown) => MyCountryCreatePage._onCreateOK(answer)),
      generation.guard((failed: FailedRequest) => MyCountryCreatePage._onCreateERROR(failed)),
    );
  },

  // The main list is reloaded before the answer is examined, so it is refreshed even when the
  // answer carries no usable id and the farm screen cannot be opened.
  _onCreateOK(answer: unknown): void {
    // The main screen keeps its state when the farm screen returns to it: its list must hold the new farm.
    parentScreen("main").populate_finca();
    const fincaid = asRecord(answer)?.fincaid;
    // Only a number opens the farm: { fincaid: 57 } passes, while { fincaid: "57" }, a missing id
    // or an answer that is no record ends in the connection alert.
    if (typeof fincaid !== "number") {
      PGproxy.navigator.notification.alert(CONNECTION_FAILED);
      return;
    }
    openScreen("myCountryDetailPage", { fincaid }, { transition: "slide" });
  },

  _onCreateERROR(failed: FailedRequest): void {
    alertRefusal(failed);
  },
};

export default declareScreen({
  id: "myCountryCreatePage",
  road: "farm",
  markup,
  controller: MyCountryCreatePage,
  returnsTo: { myCountryListPage: "kept" },
  pickers: [ids.provincia, ids.municipio],
});
