// The attachment wizard: photos from the camera or the album, then the attachment's type, date,
// description and whether it always prints in the field notebook, sent in one multipart upload.

import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { byId } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { toast } from "../../platform/toast";
import { adjuntoObject } from "../../resources/cjsAdjunto";
import { errorMessage, type FailedRequest } from "../../resources/request";
import { jsonTextRecord } from "../kit/answerShape";
import { optionsOf } from "../kit/answers";
import { dayFirstDate, todayField } from "../kit/fieldDates";
import {
  bindClick,
  bindSwitch,
  CONNECTION_FAILED,
  checkRequired,
  emptyFields,
  fieldValue,
  fillSelect,
  isSwitchOn,
  setValue,
} from "../kit/form";
import { inputField, note, selectField, switchField, textArea } from "../kit/formMarkup";
import {
  createPhotoList,
  getPicture,
  type PhotoCaptureOptions,
  type PictureReference,
  sendImageUpload,
  showCaptureFailure,
} from "../kit/imageUpload";
import { createLoadGeneration } from "../kit/loadGeneration";
import { failure, screenLoad } from "../kit/screenLoad";
import { createSendingGuard } from "../kit/sendingGuard";
import { createWizard, type WizardDeclaration, wizardPage } from "../kit/wizard";

/**
 * The ids that tie markup and code together: the wizard, the photo list and the handlers below
 * find their elements through this one object.
 */
export const ids = {
  page: "myAdjuntoDataPage",
  left: "btnSaveAdjuntoPrev",
  right: "btnSaveAdjuntoNext",
  photos: "stepAdjuntoFotos",
  data: "stepAdjuntoDatos",
  camera: "btnAdjuntoCameraPhoto",
  gallery: "btnAdjuntoGalleryPhoto",
  addPhoto: "imgAdjuntoAddPhoto",
  list: "lstImagenAdjunto",
  fecha: "txtAdjuntoFecha",
  tipo: "cmbTipoAdjunto",
  titulo: "txtAdjuntoTitulo",
  dependiente: "cbDependiente",
} as const;

/**
 * One declaration builds both the page's markup and the wizard that runs it, so the two agree on
 * the steps. The array order is the step order: index 0, the one clear shows, is the photos.
 */
const WIZARD: WizardDeclaration = {
  ids,
  header: { title: "SELECCIONAR IMÁGENES", icon: "icon-pictures" },
  numbered: true,
  steps: [
    {
      id: ids.photos,
      title: "IMÁGENES",
      content: html`<div class="form-row">
        <a href="#" id="${ids.camera}" class="button button-green">CÁMARA</a>
        <a href="#" id="${ids.gallery}" class="button button-green">GALERÍA</a>
      </div>
      <img id="${ids.addPhoto}" class="responsive-image" loading="lazy" src="content/images/add-photo400x256.jpg" alt="">
      <div id="${ids.list}" class="photo-list"></div>`,
    },
    {
      id: ids.data,
      title: "DATOS DEL ADJUNTO",
      content: html`${inputField(ids.fecha, "FECHA", "date")}
      ${selectField(ids.tipo, "TIPO DE ADJUNTO")}
      ${textArea(ids.titulo, "BREVE DESCRIPCIÓN", 2)}
      ${switchField(ids.dependiente, "Siempre imprimible", { label: "COMPORTAMIENTO", mark: true })}
      ${note("(*) Marque esta casilla si el adjunto debe imprimirse siempre en el cuaderno de campo, independientemente de la fecha introducida.")}`,
    },
  ],
};

export const markup = wizardPage(WIZARD);

const CAMERA: PhotoCaptureOptions = {
  source: "camera",
  quality: 100,
  allowEdit: true,
  correctOrientation: true,
  targetWidth: 800,
  targetHeight: 1200,
};
const ALBUM: PhotoCaptureOptions = { source: "album" };
/**
 * Longest description, in characters. init puts it on the text area as maxlength, which limits
 * what the user types but not a value set by script.
 */
const DESCRIPTION_MAX = 200;

const wizard = createWizard(WIZARD);
/**
 * Shared by clear, which bumps it, and by the load below, so that an answer asked for before a
 * clear can be told from one of the present opening.
 */
const generation = createLoadGeneration();
/**
 * Holds the state of the one upload that may run at a time; insertAdjunto reads its sending flag
 * and each outcome of the upload releases it through done.
 */
const uploading = createSendingGuard();
const photos = createPhotoList(ids);

/**
 * The two handlers are passed as bare functions, which works because neither uses "this". A photo
 * taken goes to the list through _onPhotoCaptureSuccess; a failed capture leaves the list alone.
 */
function capture(options: PhotoCaptureOptions): void {
  getPicture(options, MyAdjuntoDataPage._onPhotoCaptureSuccess, MyAdjuntoDataPage._onPhotoCaptureError);
}

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The farm and crop. */
    myAdjuntoDataPage: { fincaid: number; cultivoid: number };
  }
}

const adjuntoInitializeLoad = screenLoad("myAdjuntoDataPage.initialize", generation, {
  module: adjuntoObject,
  operation: "initialize",
  shape: jsonTextRecord(),
  // Runs for a good answer only. The date is therefore filled with today here and not in clear:
  // after a failed load it stays empty, like the type picker.
  draw: (loaded) => {
    const tipos = optionsOf(loaded.tipos, "tipoadjuntoid", "nombre");
    fillSelect(ids.tipo, tipos);
    setValue(ids.fecha, todayField());
  },
  // The arrow is needed: the controller is a const declared further down, and reading it while
  // this call is evaluated would throw. The same holds for the other late references to it.
  clear: () => MyAdjuntoDataPage.clear(),
  failure: failure.silence,
});

/**
 * Both ids start at -1 and must hold the screen's parameters before insertAdjunto reads them,
 * since they go into the upload as they stand.
 */
export const MyAdjuntoDataPage = {
  fincaid: -1 as number,
  cultivoid: -1 as number,

  init(): void {
    wizard.bind({
      leave: () => screens.changePage("myCultivoDetailPage", { transition: "slide", reverse: true }),
      // Moving between the steps is free, even with no photo. The one check of the data waits for
      // the last step, in insertAdjunto.
      check: () => true,
      finish: () => MyAdjuntoDataPage.insertAdjunto(),
    });
    bindClick(ids.camera, () => capture(CAMERA));
    bindClick(ids.gallery, () => capture(ALBUM));
    bindSwitch(ids.dependiente);
    byId(ids.titulo)?.setAttribute("maxlength", String(DESCRIPTION_MAX));
  },

  /** Step 1, no photo, nothing typed; the "always printable" switch keeps its position. */
  clear(): void {
    // The bump comes before the fields are emptied, so the opening that ends here is already out
    // of date when its contents go.
    generation.bump();
    wizard.show(0);
    emptyFields([ids.fecha, ids.titulo]);
    fillSelect(ids.tipo, []);
    photos.clear();
  },

  onload(): void {
    MyAdjuntoDataPage.initialize();
  },

  initialize(): void {
    adjuntoInitializeLoad.run();
  },

  _onInitializeOK(answer: unknown): void {
    adjuntoInitializeLoad.answered(answer);
  },

  /** A failed load leaves the wizard empty; the screen says nothing. */
  _onInitializeERROR(failed: FailedRequest): void {
    adjuntoInitializeLoad.failed(failed);
  },

  _onPhotoCaptureSuccess(picture: PictureReference): void {
    photos.add(picture);
  },

  _onPhotoCaptureError: showCaptureFailure,

  // The type is the only required field: an empty date, an empty description or an empty photo
  // list does not stop the upload.
  validaDatosAdjunto(): boolean {
    return checkRequired([ids.tipo]);
  },

  insertAdjunto(): void {
    // The sending flag is tested first, so a second press during an upload ends here without
    // running the required-field check again.
    if (uploading.sending || !MyAdjuntoDataPage.validaDatosAdjunto()) return;
    // Success, refusal and an upload that was never sent must all call done. A path that left it
    // out would keep the sending flag up, and every later press would return at the check above.
    uploading.run((done) =>
      sendImageUpload(
        {
          endpoint: "InsertAdjunto",
          fields: [
            ["fincaid", MyAdjuntoDataPage.fincaid],
            ["cultivoid", MyAdjuntoDataPage.cultivoid],
            ["tipoadjunto", fieldValue(ids.tipo)],
            ["fecha", dayFirstDate(fieldValue(ids.fecha))],
            ["titulo", fieldValue(ids.titulo)],
            ["dependiente", isSwitchOn(ids.dependiente)],
          ],
          files: { pictures: photos.pictures },
        },
        () =>
          done(() => {
            // The crop's attachment list is refreshed before the page changes, because the crop
            // screen is the one shown next and would otherwise lack the new attachment.
            parentScreen("crop").populate_adjunto();
            screens.changePage("myCultivoDetailPage", { transition: "slideup" });
          }),
        // A refused upload did not attach anything: say so, and keep the wizard to try again.
        (failed: FailedRequest) => {
          // The guard is released before the toast, so the user can press again with photos and
          // fields still in place. CONNECTION_FAILED is used only when errorMessage gives null or
          // undefined.
          done();
          toast({ heading: "Error", text: errorMessage(failed) ?? CONNECTION_FAILED, icon: "error" });
        },
        { unsent: () => done() },
      ),
    );
  },
};

export default declareScreen({
  id: "myAdjuntoDataPage",
  road: "records",
  markup,
  controller: MyAdjuntoDataPage,
  returnsTo: { myCultivoDetailPage: "kept" },
  pickers: [ids.tipo],
});
