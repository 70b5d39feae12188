// The new-plantation wizard: parcel and date, the rootstock (only for grafted crops), the variety with
// its count, and the field notebook's data; one insert, then the crop screen's plantations and orchards.
import "../../content/styles/plantations.css";
import { parentScreen } from "../../frame/parentScreens";
import { PGproxy } from "../../frame/pgproxy";
import { declareScreen } from "../../frame/screenDeclaration";
import { currentTicket } from "../../frame/session";
import { byId, clear as empty } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { cosechaObject } from "../../resources/cjsCosecha";
import type { FailedRequest } from "../../resources/request";
import { type VariedadRecord, variedadItem } from "../../widgets";
import { GALLERY } from "../../widgets/gallery";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord } from "../kit/answers";
import { requestDate, todayField } from "../kit/fieldDates";
import {
  alertRefusal,
  asText,
  emptyFields,
  fieldValue,
  fillSelect,
  markRequired,
  REQUIRED_ALERT,
  setText,
  setValue,
} from "../kit/form";
import {
  choiceField,
  decimalField,
  digitsField,
  groupLabel,
  inputField,
  selectField,
} from "../kit/formMarkup";
import { createLoadGeneration } from "../kit/loadGeneration";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { createWizard, type WizardDeclaration, wizardPage } from "../kit/wizard";

/**
 * The markup and the code below both take their element ids from this table, so a rename here
 * reaches both. The whole table also goes to the wizard declaration, which takes it as its ids.
 */
export const ids = {
  page: "myCosechaCreatePage",
  left: "btnCosechaCreatePrev",
  right: "btnCosechaCreateNext",
  parcela: "tabCosechaCreateParcela",
  patron: "tabCosechaCreatePatron",
  variedad: "tabCosechaCreateVariedad",
  cuaderno: "tabCosechaCreateCuaderno",
  fecha: "txtCosechaCreateFecha",
  parcelas: "cmbCosechaCreateParcela",
  patrones: "txtCosechaCreatePatrones",
  patronGallery: "lstCosechaPatronCreatePage",
  unidades: "txtCosechaCreateUnidades",
  unidadesLabel: "lblCosechaCreateUnidades",
  variedadGallery: "lstCosechaVariedadCreatePage",
  procedencia: "txtCosechaCreateProcedencia",
  lote: "txtCosechaCreateLote",
  distanciaFila: "txtCosechaCreateDistanciaFila",
  distanciaPlanta: "txtCosechaCreateDistanciaPlanta",
  riego: "cmbCosechaCreateRiego",
  caudal: "txtCosechaCreateCaudal",
  emisores: "txtCosechaCreateEmisores",
} as const;

export const PATRON_ALERT = "Debe especificar el número y patrón empleado";
export const VARIEDAD_ALERT = "Debe especificar el número y la variedad injertada";
/**
 * Stands on the count field from the first markup and comes back when the answer holds no crop
 * record to name the unit.
 */
const NO_UNIT_WORD = "Nº UNIDADES";
/** The irrigation types: the value sent is the word itself; the first sends none. */
export const RIEGO_OPTIONS = [
  { value: "", text: "--Ninguno--" },
  { value: "Goteo", text: "Goteo" },
  { value: "Aspersión", text: "Aspersión" },
  { value: "Manta", text: "Manta" },
] as const;

/**
 * A dotted class selector becomes a class attribute value: ".a.b" splits into "", "a" and "b", the
 * filter drops the empty piece, and the join gives "a b".
 */
const galleryClass = GALLERY.split(".").filter(Boolean).join(" ");

// The rootstock step shows only for a grafted crop: the banners bear no step number that would skip with it.
const WIZARD: WizardDeclaration = {
  ids,
  header: { title: "NUEVA PLANTACIÓN", icon: "icon-shovel" },
  steps: [
    {
      id: ids.parcela,
      title: "INDIQUE LA PARCELA Y SUPERFICIE",
      content: html`${inputField(ids.fecha, "FECHA DE LA PLANTACIÓN", "date")}
      ${selectField(ids.parcelas, "PARCELA")}`,
    },
    {
      id: ids.patron,
      title: "INDIQUE EL PATRÓN UTILIZADO",
      content: html`${digitsField(ids.patrones, "Nº PATRONES")}
      ${groupLabel("INDIQUE LA VARIEDAD UTILIZADA COMO PATRÓN")}
      <div id="${ids.patronGallery}" class="${galleryClass}"></div>`,
    },
    {
      id: ids.variedad,
      title: "INDIQUE EL RECUENTO Y LA VARIEDAD",
      content: html`${digitsField(ids.unidades, NO_UNIT_WORD, { labelId: ids.unidadesLabel })}
      ${groupLabel("INDIQUE LA VARIEDAD")}
      <div id="${ids.variedadGallery}" class="${galleryClass}"></div>`,
    },
    {
      id: ids.cuaderno,
      title: "DATOS PARA EL CUADERNO DE CAMPO",
      content: html`${inputField(ids.procedencia, "PROCEDENCIA")}
      ${inputField(ids.lote, "Nº LOTE")}
      ${groupLabel("DISTANCIA ENTRE...")}
      ${decimalField(ids.distanciaFila, "FILAS (m)")}
      ${decimalField(ids.distanciaPlanta, "PLANTAS (m)")}
      ${choiceField(ids.riego, "TIPO DE RIEGO", RIEGO_OPTIONS)}
      ${decimalField(ids.caudal, "CAUDAL DEL EMISOR")}
      ${decimalField(ids.emisores, "Nº EMISORES POR PLANTA")}`,
    },
  ],
};

/**
 * The page's markup and its behaviour (createWizard below) come from the same declaration, so a
 * step added there reaches both.
 */
export const markup = wizardPage(WIZARD);

/**
 * These numbers are positions in the steps array of WIZARD. The skip test and STEP_CHECKS compare
 * against them, so a step moved or inserted there needs its number changed here too.
 */
const STEP = { parcela: 0, patron: 1, variedad: 2, cuaderno: 3 } as const;
const wizard = createWizard(WIZARD);
const generation = createLoadGeneration();
const saving = createSendingGuard();
/**
 * Stands for nothing chosen yet. The checks accept ids from 0 upwards, so 0 counts as a real
 * choice and -1 does not.
 */
const NONE = -1;

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The farm and crop. */
    myCosechaCreatePage: { fincaid: number; cultivoid: number };
  }
}

/**
 * The page's initialize starts this load, and its _onInitializeOK and _onInitializeERROR hand
 * their results back to it. The draw fills the parcel picker, both galleries, the date and the
 * unit word from a single answer.
 */
const cosechaInitializeLoad = screenLoad("myCosechaCreatePage.initialize", generation, {
  module: cosechaObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  draw: (datos) => {
    // Entries that asRecord turns into null are dropped here, so the mapping to options below can
    // read parcelaid and nombre without a null test.
    const parcelas = asList(datos.parcelas)
      .map(asRecord)
      .filter((record) => record !== null);
    fillSelect(
      ids.parcelas,
      parcelas.map((parcela) => ({ value: parcela.parcelaid, text: parcela.nombre })),
    );
    // The same list feeds both galleries: a variety can serve as rootstock in one and as the
    // planted variety in the other. The record test only filters here; the entries themselves are
    // passed on as they came.
    const variedades = asList<VariedadRecord>(datos.variedades).filter((record) => asRecord(record) !== null);
    // The tapped id lives on the page object and not in a form field, which is why the checks and
    // create read patronid there and why markRequired cannot cover it.
    drawGallery(ids.patronGallery, variedades, (id) => {
      MyCosechaCreatePage.patronid = id as number;
    });
    drawGallery(ids.variedadGallery, variedades, (id) => {
      MyCosechaCreatePage.variedadid = id as number;
    });
    setValue(ids.fecha, todayField());
    const cultivo = asRecord(datos.cultivo);
    // Only a literal true makes the crop a grafted one. A missing crop, a 1 or the text "true"
    // gives false, and then the rootstock step is skipped and its check passes.
    MyCosechaCreatePage.requiere_patron = cultivo?.patron === true;
    // With unidades "Árboles" the label reads "Nº Árboles"; without a crop record it falls back to
    // the general word.
    setText(ids.unidadesLabel, cultivo ? `Nº ${asText(cultivo.unidades)}` : NO_UNIT_WORD);
  },
  clear: () => MyCosechaCreatePage.clear(),
  failure: failure.connection,
});

/**
 * State kept outside the form. The farm and crop are only read in this object, under the same
 * names that ScreenParams declares for the screen; the two variety ids come from gallery taps, and
 * the graft flag comes from the loaded crop.
 */
export const MyCosechaCreatePage = {
  fincaid: NONE as number,
  cultivoid: NONE as number,
  patronid: NONE as number,
  variedadid: NONE as number,
  requiere_patron: false,

  init(): void {
    wizard.bind({
      leave: () => screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
      check: (step) => MyCosechaCreatePage.checkStep(step),
      // The flag is read when the test is called, so it follows the last drawn answer. Until one
      // is drawn the flag is false and the rootstock step counts as skipped.
      skip: (step) => step === STEP.patron && !MyCosechaCreatePage.requiere_patron,
      finish: () => MyCosechaCreatePage.create(),
    });
  },

  clear(): void {
    // The initial load and the guarded answers of create share this generation, so moving it on
    // concerns both of them. The chosen variety ids and the graft flag are not reset here; onload
    // does that.
    generation.bump();
    fillSelect(ids.parcelas, []);
    emptyFields([
      ids.fecha,
      ids.patrones,
      ids.unidades,
      ids.procedencia,
      ids.lote,
      ids.distanciaFila,
      ids.distanciaPlanta,
      ids.caudal,
      ids.emisores,
    ]);
  },

  onload(): void {
    // The choices go back to -1 before the new load starts. Otherwise a variety tapped for an
    // earlier plantation would still satisfy the check while the fresh gallery shows no tile
    // marked.
    MyCosechaCreatePage.patronid = NONE;
    MyCosechaCreatePage.variedadid = NONE;
    MyCosechaCreatePage.requiere_patron = false;
    wizard.show(STEP.parcela);
    MyCosechaCreatePage.initialize();
  },

  initialize(): void {
    // The ids must be on cosechaObject before the load runs. The same module object later carries
    // the values of the insert, which is why create sets both ids again instead of relying on
    // these.
    cosechaObject.setFincaId(MyCosechaCreatePage.fincaid);
    cosechaObject.setCultivoId(MyCosechaCreatePage.cultivoid);
    cosechaInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    cosechaInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    cosechaInitializeLoad.failed(failed);
  },

  /** The check of the step showing, with its alert; the last step's checks run as it saves. */
  checkStep(step: number): boolean {
    // The notebook step has no entry in STEP_CHECKS, so the fallback pair lets it pass and its
    // empty alert is never shown.
    const [valid, alert] = STEP_CHECKS[step] ?? [() => true, ""];
    if (valid()) return true;
    PGproxy.navigator.notification.alert(alert);
    return false;
  },

  validaDatosParcela(): boolean {
    return markRequired([ids.parcelas, ids.fecha]);
  },

  validaDatosPatron(): boolean {
    // Passing at once for a crop without grafting lets create call this check for every crop, and
    // leaves the hidden count field unmarked.
    if (!MyCosechaCreatePage.requiere_patron) return true;
    // The count is checked before the variety so that an empty field is marked even when no tile
    // was tapped. With 120 typed and no tile chosen, counted is true but -1 >= 0 is false, so the
    // step still fails.
    const counted = markRequired([ids.patrones]);
    return counted && MyCosechaCreatePage.patronid >= 0;
  },

  validaDatosVariedad(): boolean {
    // Works like the rootstock check but applies to every crop: it needs both a filled count and a
    // tapped tile, and only the count can be marked as a field.
    const counted = markRequired([ids.unidades]);
    return counted && MyCosechaCreatePage.variedadid >= 0;
  },

  create(): void {
    const page = MyCosechaCreatePage;
    // Every check runs, so that each marks its own fields.
    const checks = [page.validaDatosParcela(), page.validaDatosPatron(), page.validaDatosVariedad()];
    // A second tap while an insert is under way stops here, so one form does not send two
    // plantations. A single false among the three results is enough to stop the save.
    if (saving.sending || checks.includes(false)) return;
    cosechaObject.setTicket(currentTicket());
    cosechaObject.setFincaId(page.fincaid);
    cosechaObject.setCultivoId(page.cultivoid);
    cosechaObject.setParcelaId(fieldValue(ids.parcelas));
    cosechaObject.setFecha(requestDate(fieldValue(ids.fecha)));
    // A crop without grafting sends an empty count and -1 as rootstock, whatever the hidden field
    // or the page object still holds.
    cosechaObject.setPatrones(page.requiere_patron ? fieldValue(ids.patrones) : "");
    cosechaObject.setPatronId(page.requiere_patron ? page.patronid : NONE);
    cosechaObject.setVariedades(fieldValue(ids.unidades));
    cosechaObject.setVariedadId(page.variedadid);
    cosechaObject.setProcedencia(fieldValue(ids.procedencia));
    cosechaObject.setLote(fieldValue(ids.lote));
    cosechaObject.setDistanciaPlanta(fieldValue(ids.distanciaPlanta));
    cosechaObject.setDistanciaFila(fieldValue(ids.distanciaFila));
    cosechaObject.setRiego(fieldValue(ids.riego));
    cosechaObject.setCaudalEmisor(fieldValue(ids.caudal));
    cosechaObject.setEmisorPlanta(fieldValue(ids.emisores));
    // Every setter above has to run before this point, as the insert is called with nothing but
    // its two callbacks. Success goes on to _onCreateOK; a refusal only raises an alert, so the
    // wizard stays open with the typed data.
    saving.send(
      (ok, fail) => cosechaObject.insert(ok, fail),
      generation.guard(() => MyCosechaCreatePage._onCreateOK()),
      generation.guard((failed: FailedRequest) => alertRefusal(failed)),
    );
  },

  _onCreateOK(): void {
    const crop = parentScreen("crop");
    // The crop screen is reached by its registered name, not by an import. Its plantations and
    // orchards are both asked to refresh before the page changes back to it.
    crop.populate_cosecha();
    crop.populate_huerta();
    screens.changePage("myCultivoDetailPage", { transition: "slideup" });
  },
};

/** Each step's check before the right button goes on, and the alert when it fails. */
const STEP_CHECKS: Record<number, readonly [() => boolean, string]> = {
  [STEP.parcela]: [() => MyCosechaCreatePage.validaDatosParcela(), REQUIRED_ALERT],
  [STEP.patron]: [() => MyCosechaCreatePage.validaDatosPatron(), PATRON_ALERT],
  [STEP.variedad]: [() => MyCosechaCreatePage.validaDatosVariedad(), VARIEDAD_ALERT],
};

/** A variety gallery drawn afresh (no tile marked); a tap stores the tile's id. */
function drawGallery(id: string, datos: VariedadRecord[], chosen: (id: unknown) => void): void {
  // Without the element on the page nothing is drawn and no tap can be stored.
  const gallery = byId(id);
  if (!gallery) return;
  // Emptying first removes the tiles of an earlier draw together with any mark on them, which
  // matches the ids that onload has put back to -1.
  empty(gallery);
  variedadItem(gallery, {
    datos,
    // Only the id in the payload is passed on, and it is unchecked here; the callers cast it to a
    // number and store it.
    select: (_event: Event, payload: { id?: unknown }) => chosen(payload.id),
  });
}

export default declareScreen({
  id: "myCosechaCreatePage",
  road: "crop",
  markup,
  controller: MyCosechaCreatePage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [ids.parcelas],
});
