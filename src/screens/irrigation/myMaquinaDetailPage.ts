// The machine screen: one machine of a farm's inventory with its photo (General tab), and its revisions
// (Revisiones tab), which open the revision form, reload on a pull and go with a left swipe.
import "../../content/styles/machinery.css";
import type { MaquinaScreenContract } from "../../frame/contracts";
import { openScreen } from "../../frame/openScreen";
import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId, show } from "../../platform/dom";
import { html } from "../../platform/markup";
import { pullToRefresh } from "../../platform/pullToRefresh";
import { screens } from "../../platform/screens";
import { maquinaObject } from "../../resources/cjsMaquina";
import { revisionObject } from "../../resources/cjsRevision";
import { NEW_RECORD_ID } from "../../resources/records";
import type { FailedRequest } from "../../resources/request";
import { pictureAddress, type RevisionRecord, revisionItem } from "../../widgets";
import { jsonTextRecord } from "../kit/answerShape";
import { asList, asRecord, optionsOf } from "../kit/answers";
import { requestDate, todayField } from "../kit/fieldDates";
import { alertRefusal, asText, bindClick, fieldValue, fillSelect, setImage, setValue } from "../kit/form";
import { detailPage, digitsField, inputField, limitedField, selectField, textArea } from "../kit/formMarkup";
import {
  type CaptureFailure,
  getPicture,
  type PhotoCaptureOptions,
  type PictureReference,
  sendImageUpload,
  showCaptureFailure,
  showUploadFailure,
} from "../kit/imageUpload";
import { showEmptyBanner } from "../kit/listBanner";
import { listSection } from "../kit/listSection";
import { createLoadGeneration } from "../kit/loadGeneration";
import { recordForm } from "../kit/recordForm";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard, type GuardDone, unguarded } from "../kit/sendingGuard";
import { registerMachineScreen } from "./myRevisionDetailPage";

/**
 * The markup writes these ids and the code finds its elements by them, so both must keep using
 * this one table. The action id belongs to a single button that saves on one tab and adds a
 * revision on the other.
 */
export const ids = {
  page: "myMaquinaDetailPage",
  escape: "btnEscapeMaquina",
  action: "btnMaquinaAction",
  generalButton: "btnMaquinaGeneral",
  revisionesButton: "btnMaquinaRevisiones",
  general: "tabMaquinaGeneral",
  revisiones: "tabMaquinaRevisiones",
  imagen: "imgMaquina",
  camera: "btnMaquinaCamera",
  tipo: "cmbMaquinaTipo",
  nombre: "txtMaquinaNombre",
  roma: "txtMaquinaRoma",
  fechaAlta: "txtMaquinaFechaAlta",
  fechaRevision: "txtMaquinaFechaRevision",
  volumen: "txtMaquinaVolumen",
  descripcion: "txtMaquinaDescripcion",
  lstRevisiones: "lstRevisiones",
} as const;

/**
 * Stands in the markup from the start and comes back for a new machine, on the load's clear and as
 * the fallback for a stored picture.
 */
export const ADD_PHOTO = "content/images/add-photo400x256.jpg";
/**
 * Shown when the first load brings no revisions; a later reload that comes back empty shows the
 * next text instead.
 */
export const NO_REVISIONS = "- -    NO EXISTEN REVISIONES    - -";
export const NO_REVISIONS_AVAILABLE = "- -    NO EXISTEN REVISIONES DISPONIBLES    - -";
const CHECK_ICON = "icon-check";
const PLUS_ICON = "icon-plus-circle";

/**
 * Both panels are in the markup with neither marked hidden, so showTab() has to run before the
 * screen is seen; onload() does that.
 */
export const markup = detailPage(
  ids.page,
  { title: "MÁQUINA", icon: "icon-engine", confirm: ids.action, escape: ids.escape },
  html`<nav class="machinery-tabbar" data-role="navbar">
      <a href="#" id="${ids.generalButton}" class="machinery-tabbar-button">General</a>
      <a href="#" id="${ids.revisionesButton}" class="machinery-tabbar-button">Revisiones</a>
    </nav>
    <div id="${ids.general}">
      <div class="machinery-photo">
        <img id="${ids.imagen}" loading="lazy" src="${ADD_PHOTO}" alt="Foto de la máquina">
        <a href="#" id="${ids.camera}" class="machinery-photo-button" aria-label="Hacer una foto"><i class="fa fa-camera"></i></a>
      </div>
      ${selectField(ids.tipo, "TIPO DE MÁQUINA")}
      ${inputField(ids.nombre, "MODELO, MATRÍCULA,...")}
      ${limitedField(ids.roma, "Nº REGISTRO O BASTIDOR", 20)}
      ${inputField(ids.fechaAlta, "FECHA ALTA", "date")}
      ${inputField(ids.fechaRevision, "PRÓX. REVISIÓN", "date")}
      ${digitsField(ids.volumen, "VOLUMEN")}
      ${textArea(ids.descripcion, "CARACTERÍSTICAS PRINCIPALES")}
    </div>
    <div id="${ids.revisiones}">
      <div id="${ids.lstRevisiones}"></div>
    </div>`,
);

// The camera only; the picture is cropped square to at most 600 px.
const CAMERA_PHOTO: PhotoCaptureOptions = {
  source: "camera",
  quality: 80,
  targetWidth: 600,
  targetHeight: 600,
  allowEdit: true,
  correctOrientation: true,
};

/**
 * Shared by the load, the revision list and the camera. clear() moves it on, which is how
 * something asked for on an earlier visit can be told from something asked for now.
 */
const generation = createLoadGeneration();
// A save holds its button until the return: the insert or update and, after it, the photo upload.
const saving = createSendingGuard();
// The photo taken on this screen since the last clear; sent only by a save.
let photo: PictureReference | null = null;

/**
 * Decides what the header button shows and does. showTab() changes it together with the panels,
 * while clear() resets only the value and the button.
 */
type Tab = "general" | "revisiones";
let tab: Tab = "general";

/**
 * Runs after a save has finished, and asks the farm screen for its machines again before the page
 * turns, so that its list can take in the saved one.
 */
function returnToFarm(): void {
  parentScreen("farm").populate_maquinas();
  screens.changePage("myCountryDetailPage", { transition: "slideup" });
}

/**
 * Reads the machine's id at the moment of the tap. A revisionid of -1 asks for a new revision, any
 * other for the stored one.
 */
function openRevision(revisionid: number): void {
  openScreen(
    "myRevisionDetailPage",
    { revisionid, maquinaid: MyMaquinaDetailPage.maquinaid },
    { transition: "slide" },
  );
}

/** The header's right-hand button: save on General, add a revision on Revisiones of a stored machine. */
function showHeaderButton(): void {
  const button = byId(ids.action);
  if (!button) return;
  const general = tab === "general";
  const icon = button.querySelector("i");
  if (icon) icon.className = general ? CHECK_ICON : PLUS_ICON;
  button.setAttribute("aria-label", general ? "Guardar" : "Nueva revisión");
  // On General the button is visible for every machine. On Revisiones, machine 9561 shows it,
  // while -1 hides it because there is no stored id to hang a revision on.
  show(button, general || MyMaquinaDetailPage.maquinaid !== NEW_RECORD_ID);
}

function showTab(which: Tab): void {
  // Set before showHeaderButton() is called, since that function reads it to choose the icon, the
  // label and whether the button is visible.
  tab = which;
  show(byId(ids.general), which === "general");
  show(byId(ids.revisiones), which === "revisiones");
  byId(ids.generalButton)?.classList.toggle("active", which === "general");
  byId(ids.revisionesButton)?.classList.toggle("active", which === "revisiones");
  showHeaderButton();
}

/**
 * Draws, reloads, opens and removes the revisions. The load draws its first records through the
 * same section, so rows behave alike whether they came with the machine or from a pull, and the
 * populate and delete methods of the controller only pass on to it.
 */
const revisiones = listSection<RevisionRecord>({
  list: ids.lstRevisiones,
  generation,
  widget: (element, options) => revisionItem(element, options),
  reload: {
    setTicket: (ticket) => revisionObject.setTicket(ticket),
    send: (ok, fail) => {
      // Set on every send and not once, because the screen is used for one machine after another
      // and the request must name the current one.
      revisionObject.setMaquinaId(MyMaquinaDetailPage.maquinaid);
      revisionObject.populate(ok, fail);
    },
  },
  empty: NO_REVISIONS_AVAILABLE,
  open: (id) => openRevision(id as number),
  remove: {
    texts: {
      question: "¿Seguro que desea eliminar esta revisión de la máquina?",
      title: "ELIMINAR REVISIÓN",
    },
    // The request object needs the id of the revision being removed before remove() sends; on
    // success the entry is taken out of the list without a reload.
    setId: (id) => revisionObject.setRevisionId(id as number),
    setTicket: (ticket) => revisionObject.setTicket(ticket),
    remove: (ok, fail) => revisionObject.remove(ok, fail),
    success: "removeEntry",
    failure: {
      alert: "Lo sentimos pero ha surgido un error y no se ha podido eliminar la revisión de la máquina.",
    },
  },
});

/** The fields both saves send: dates as MM/DD/YYYY, an empty next revision as no value. */
const form = recordForm(maquinaObject, {
  fields: [
    { id: ids.nombre, set: "setNombre", required: true, fill: "nombre" },
    { id: ids.tipo, set: "setTipoMaquina", required: true },
    { id: ids.roma, set: "setRoma", fill: "roma" },
    { id: ids.descripcion, set: "setDescripcion" },
    { id: ids.volumen, set: "setVolumen", fill: "volumen" },
    {
      id: ids.fechaAlta,
      set: "setFechaAlta",
      format: "date",
      required: true,
      fill: "fecha_alta",
      initial: todayField,
    },
    { id: ids.fechaRevision, format: "date", fill: "fecha_revision" },
  ],
  guard: saving,
  // The next revision date has no setter in the field list above, so it is passed on here. An
  // empty field becomes null, and 2026-11-30 becomes 11/30/2026; giving the empty text to
  // requestDate() would ask it to convert a date that is not there.
  write: () => {
    const revision = fieldValue(ids.fechaRevision);
    maquinaObject.setFechaRevision(revision === "" ? null : requestDate(revision));
  },
});

/** A saved machine: its photo goes up first when one was taken, then the farm's list and the return. */
function afterSave(done: GuardDone): void {
  // With a new photo the guard's done is handed on uncalled, so the button stays held during the
  // upload. Without one, done is called now and takes the return with it.
  if (MyMaquinaDetailPage.imageChanged) {
    MyMaquinaDetailPage.uploadImage(done);
    return;
  }
  done(returnToFarm);
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The machine (-1: a new one); its farm, unless a row of the farm's list opens it. */
    myMaquinaDetailPage: { maquinaid: number; fincaid?: number };
  }
}

const maquinaInitializeLoad = screenLoad("myMaquinaDetailPage.initialize", generation, {
  module: maquinaObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // Draws the stored machine and the new one alike: for a new one datos is null, so the form gets
  // its initial values, such as today's entry date, and drawing ends at the placeholder picture.
  draw: (loaded) => {
    const tipos = optionsOf(loaded.tipos, "tipomaquinaid", "descripcion");
    const datos = asRecord(loaded.datos);
    // The type has no fill entry in the form, so its choice is made here with the options. No id
    // leaves the first type chosen; an id missing from the list leaves the picker empty, and the
    // save is then refused.
    fillSelect(ids.tipo, tipos, datos ? datos.tipomaquinaid : undefined);
    const records = asList<RevisionRecord>(loaded.revisiones);
    if (records.length > 0) revisiones.draw(records);
    else showEmptyBanner(revisiones.element(), NO_REVISIONS);
    form.fill(datos);
    if (!datos) {
      setImage(ids.imagen, ADD_PHOTO);
      return;
    }
    // Reached only with a stored machine; one without a usable picture address falls back to the
    // placeholder.
    setImage(ids.imagen, pictureAddress(datos.imagen, ADD_PHOTO));
    // The update sends the description back: a load that carries it fills it, so a save keeps it.
    if ("descripcion" in datos) setValue(ids.descripcion, asText(datos.descripcion));
  },
  // The screen's own clear() does not touch the picture, so the placeholder is put back here;
  // otherwise the previous machine's photo would stay on show.
  clear: () => {
    MyMaquinaDetailPage.clear();
    setImage(ids.imagen, ADD_PHOTO);
  },
  view: { page: ids.page, drawn: [ids.lstRevisiones] },
  failure: failure.connection,
});

/**
 * Whoever opens the screen sets maquinaid before onload(), and -1 there means a new machine. The
 * fincaid is read only by an insert. imageChanged and the module's photo are set together and
 * dropped together.
 */
export const MyMaquinaDetailPage = {
  maquinaid: NEW_RECORD_ID as number,
  fincaid: NEW_RECORD_ID as number,
  imageChanged: false as boolean,

  // Needs the markup in the page, since it looks its elements up by id.
  init(): void {
    bindClick(ids.generalButton, () => showTab("general"));
    bindClick(ids.revisionesButton, () => showTab("revisiones"));
    // One button, three outcomes. The tab is asked first, so on Revisiones a press never saves the
    // machine; on General the id decides between insert and update.
    bindClick(ids.action, () => {
      if (tab === "revisiones") openRevision(NEW_RECORD_ID);
      else if (MyMaquinaDetailPage.maquinaid === NEW_RECORD_ID) MyMaquinaDetailPage.insertMaquina();
      else MyMaquinaDetailPage.updateMaquina();
    });
    bindClick(ids.escape, () =>
      screens.changePage("myCountryDetailPage", { transition: "slide", reverse: true }),
    );
    bindClick(ids.camera, () => {
      // The generation is noted at the press. If clear() runs while the camera is open, the number
      // no longer matches and the picture is dropped instead of landing on the next machine. A
      // camera failure is reported either way.
      const asked = generation.now();
      getPicture(
        CAMERA_PHOTO,
        (picture) => {
          // Taken for a machine that has since been left.
          if (generation.isCurrent(asked)) MyMaquinaDetailPage._onPhotoCaptureSuccess(picture);
        },
        (reason) => MyMaquinaDetailPage._onPhotoCaptureError(reason),
      );
    });
    const content = byId(ids.revisiones);
    if (content)
      pullToRefresh({
        content,
        refresh: () => MyMaquinaDetailPage.populate_revisiones(),
        threshold: 300,
        maxPull: 300,
      });
  },

  // Empties the form between machines. The generation moves first, so whatever was asked for
  // before counts as old, and the photo goes so that it cannot be uploaded for another machine.
  // The ids are kept, as the opener has set them and the load still needs them.
  clear(): void {
    generation.bump();
    MyMaquinaDetailPage.imageChanged = false;
    photo = null;
    fillSelect(ids.tipo, []);
    form.empty();
    tab = "general";
    showHeaderButton();
  },

  // The tab is set before the request goes out, so the right panel and button are up while the
  // answer is awaited.
  onload(): void {
    showTab("general");
    MyMaquinaDetailPage.initialize();
  },

  initialize(): void {
    // The load sends what the request object holds, so the id must be in place before run().
    maquinaObject.setMaquinaId(MyMaquinaDetailPage.maquinaid);
    maquinaInitializeLoad.run();
  },

  // Puts an answer through the same handling as the screen's own request, drawing included.
  _onInitializeOK(answer: unknown): void {
    maquinaInitializeLoad.answered(answer);
  },

  _onInitializeERROR(failed: FailedRequest): void {
    maquinaInitializeLoad.failed(failed);
  },

  // Name, type and entry date must be filled in; an empty next revision date passes.
  validaDatosMaquina(): boolean {
    return form.valida();
  },

  // Checks the guard before the fields, so a second press during a save does nothing, not even
  // raise an alert. Then the form writes its values to the request object, the farm is added and
  // the request goes out.
  insertMaquina(): void {
    if (saving.sending || !MyMaquinaDetailPage.validaDatosMaquina()) return;
    form.write();
    maquinaObject.setFincaId(MyMaquinaDetailPage.fincaid);
    saving.run((done) =>
      maquinaObject.insert(
        (answer: unknown) => {
          // The new id is known only from this answer. It has to be on the request object before
          // afterSave(), because uploadImage() reads it from there: an answer with 9563 makes the
          // upload carry 9563.
          maquinaObject.setMaquinaId(asRecord(answer)?.maquinaid as number);
          afterSave(done);
        },
        (failed: FailedRequest) => {
          // Called with nothing to do next, done only frees the button. The screen stays with its
          // values, so the user can correct them and press again.
          done();
          alertRefusal(failed);
        },
      ),
    );
  },

  // Takes the same steps as an insert, but names the machine by the id already on the controller
  // and needs nothing from the answer.
  updateMaquina(): void {
    if (saving.sending || !MyMaquinaDetailPage.validaDatosMaquina()) return;
    form.write();
    maquinaObject.setMaquinaId(MyMaquinaDetailPage.maquinaid);
    saving.run((done) =>
      maquinaObject.update(
        () => afterSave(done),
        (failed: FailedRequest) => {
          done();
          alertRefusal(failed);
        },
      ),
    );
  },

  /**
   * Sends the photo taken with the stored machine's id. The machine is saved by now, so a refused or
   * unanswered upload is reported and the screen still returns; a picture that cannot be read shows its
   * alert and the screen stays.
   */
  uploadImage(done: GuardDone = unguarded): void {
    // With no photo held there is nothing to send, so the save ends here with the return to the
    // farm.
    if (!photo) {
      done(returnToFarm);
      return;
    }
    sendImageUpload(
      {
        endpoint: "InsertMaquina",
        fields: [["maquinaid", maquinaObject.getMaquinaId()]],
        files: { picture: photo },
      },
      () => done(returnToFarm),
      (failed: FailedRequest) =>
        done(() => {
          // The failure is shown before the page changes. The machine itself is already stored, so
          // staying would gain nothing.
          showUploadFailure(failed);
          returnToFarm();
        }),
      { unsent: () => done() },
    );
  },

  // Keeps the picture and shows it at once through its own address; nothing is sent until a save.
  // A second photo replaces the first, so at most one is uploaded.
  _onPhotoCaptureSuccess(picture: PictureReference): void {
    photo = picture;
    MyMaquinaDetailPage.imageChanged = true;
    setImage(ids.imagen, picture.url);
  },

  /** A cancel shows nothing; a failure shows the camera's own words. The picture stays as it was. */
  _onPhotoCaptureError(reason: CaptureFailure): void {
    showCaptureFailure(reason);
  },

  populate_revisiones: () => revisiones.populate(),
  _populate_revisionOK: (answer: unknown) => revisiones.ok(answer),
  _populate_revisionERROR: (_failed?: FailedRequest) => revisiones.error(),
  delete_revision: (index: number) => revisiones.confirmed(index),
} satisfies MaquinaScreenContract;

// Runs as the module loads and gives the revision screen this controller. This module already
// imports from that one, so an import back would make a cycle.
registerMachineScreen(MyMaquinaDetailPage);

export default declareScreen({
  id: "myMaquinaDetailPage",
  road: "irrigation",
  markup,
  controller: MyMaquinaDetailPage,
  returnsTo: { myCountryDetailPage: "kept" },
  pickers: [],
});
