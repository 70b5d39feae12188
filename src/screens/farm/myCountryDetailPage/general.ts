/*
 * Saves the farm's general data and then uploads a camera picture that is waiting. A picture taken
 * is shown at once but only kept here; save_finca sends the text fields, and its success starts
 * uploadImage. The picture reference lives in this closure while the imageChanged flag lives on
 * the screen, and an upload needs both. Successful answers pass through the screen's load
 * generation, so one that arrives after the screen was cleared changes nothing.
 */
import { parentScreen } from "../../../frame/parentScreens";
import { toast } from "../../../platform/toast";
import { fincaObject } from "../../../resources/cjsFinca";
import { errorMessage, type FailedRequest } from "../../../resources/request";
import { asRecord } from "../../kit/answers";
import { asText, CONNECTION_FAILED, setImage, setText } from "../../kit/form";
import {
  type CaptureFailure,
  getPicture,
  type PhotoCaptureOptions,
  type PictureReference,
  sendImageUpload,
  showCaptureFailure,
} from "../../kit/imageUpload";
import type { LoadGeneration } from "../../kit/loadGeneration";
import { recordForm } from "../../kit/recordForm";
import { createSendingGuard } from "../../kit/sendingGuard";
import { ADD_PHOTO, ids } from "./markup";

const CAMERA: PhotoCaptureOptions = {
  source: "camera",
  quality: 80,
  allowEdit: true,
  correctOrientation: true,
  targetWidth: 1200,
  targetHeight: 800,
};

const SAVED = { heading: "Guardado", text: "Los datos se han guardado con éxito en el servidor." };

/**
 * The connection text stands in when there is no failed request or errorMessage gives null or
 * undefined; an empty string would be shown as it is.
 */
const refused = (failed?: FailedRequest) =>
  toast({ heading: "Error", text: (failed && errorMessage(failed)) ?? CONNECTION_FAILED, icon: "error" });

export interface GeneralData {
  /** The farm shown. */
  fincaid(): number;
  /** Whether a camera picture waits to be uploaded (the screen's `imageChanged`). */
  imageChanged(): boolean;
  setImageChanged(changed: boolean): void;
  generation: LoadGeneration;
}

/**
 * Runs once while the screen's module is still loading, before MyCountryDetailPage is assigned, so
 * the accessors of `screen` may be called from the methods but not while this is being built.
 */
export function generalData(screen: GeneralData) {
  const saving = createSendingGuard();
  const uploading = createSendingGuard();
  let picture: PictureReference | null = null;
  const form = recordForm(fincaObject, {
    fields: [
      { id: ids.nombre, set: "setNombre", required: true },
      { id: ids.encargadoNif, set: "setEncargadoNif" },
      { id: ids.encargadoNombre, set: "setEncargadoNombre" },
      { id: ids.superficie, set: "setSuperficie" },
      { id: ids.altitud, set: "setAltitud" },
      { id: ids.descripcion, set: "setDescripcion" },
    ],
    guard: saving,
    write: () => fincaObject.setFincaId(screen.fincaid()),
  });

  // The methods reach each other through `section`, not `this`, so takePicture can hand two of
  // them over as bare callbacks.
  const section = {
    validaDatosFinca(): boolean {
      return form.valida();
    },

    save_finca(): void {
      if (saving.sending || !section.validaDatosFinca()) return;
      form.write();
      saving.send(
        (ok, fail) => fincaObject.update(ok, fail),
        screen.generation.guard((answer: unknown) => {
          toast({ ...SAVED, icon: "success" });
          const saved = asRecord(answer);
          // An answer without `nombre` leaves the shown name as it was.
          if (saved && saved.nombre !== undefined) setText(ids.name, asText(saved.nombre));
          if (screen.imageChanged()) section.uploadImage();
        }),
        screen.generation.guard(refused),
      );
    },

    uploadImage(): void {
      if (!screen.imageChanged() || !picture || uploading.sending) return;
      // Another picture may be taken during the upload. Then `picture` is no longer `sent`, and
      // the newer one stays marked for the next save.
      const sent = picture;
      const uploaded = screen.generation.guard(() => {
        // Sent once: a later save of this visit does not send it again.
        if (picture === sent) {
          picture = null;
          screen.setImageChanged(false);
        }
        parentScreen("main").populate_finca();
      });
      uploading.run((done) =>
        sendImageUpload(
          { endpoint: "InsertFinca", fields: [["fincaid", screen.fincaid()]], files: { picture: sent } },
          () => done(uploaded),
          (failed: FailedRequest) => {
            // The guard is released, but picture and flag stay, so the next successful save tries
            // the upload again.
            done();
            refused(failed);
          },
          { unsent: () => done() },
        ),
      );
    },

    takePicture(): void {
      getPicture(CAMERA, section._onPhotoCaptureSuccess, section._onPhotoCaptureError);
    },

    _onPhotoCaptureSuccess(taken: PictureReference): void {
      picture = taken;
      screen.setImageChanged(true);
      setImage(ids.picture, taken.url);
      setImage(ids.generalPicture, taken.url);
    },

    _onPhotoCaptureError(reason: CaptureFailure): void {
      showCaptureFailure(reason);
    },

    /** The farm's data and picture put away; a picture taken and not sent is dropped with the visit. */
    clear(): void {
      // The flag is not touched here: the screen's own clear resets imageChanged.
      picture = null;
      form.empty();
      setImage(ids.generalPicture, ADD_PHOTO);
    },
  };
  return section;
}
