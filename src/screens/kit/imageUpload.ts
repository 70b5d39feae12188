// Pictures from the camera or the photo album, and the one multipart request that posts pictures or a
// drawn signature to an image endpoint with the ids of the record that owns them. Every screen that
// takes or sends a picture goes through here.
import { App } from "../../frame/app";
import { PGproxy } from "../../frame/pgproxy";
import { currentTicket } from "../../frame/session";
import { isNative } from "../../platform/device";
import { byId, el, clear as empty, hide, show } from "../../platform/dom";
import { scalePicture } from "../../platform/pictureScale";
import { toast } from "../../platform/toast";
import {
  errorMessage,
  type FailedRequest,
  type Failure,
  type FieldValue,
  type Success,
  send,
  wireValue,
} from "../../resources/request";
import { imageItem } from "../../widgets";
import { CONNECTION_FAILED } from "./form";

export type ImageEndpoint =
  | "InsertAdjunto"
  | "InsertImagen"
  | "InsertMaquina"
  | "InsertFinca"
  | "InsertAvatar"
  | "InsertCarnet"
  | "InsertFirmaAlbaran"
  | "InsertFirmaTratamiento"
  | "InsertFirmaVisitaTecnica"
  | "InsertFirmaPublicaciones";

/** How a screen asks for a picture. The result is always a JPEG file reference. */
export interface PhotoCaptureOptions {
  source: "camera" | "album";
  /** JPEG quality, 0 to 100; the facility's default when left out. */
  quality?: number;
  /** The size the picture is scaled to, keeping its proportions. */
  targetWidth?: number;
  targetHeight?: number;
  /** The user may crop the picture before accepting it. */
  allowEdit?: boolean;
  correctOrientation?: boolean;
}

/** A picture the user took or chose. */
export interface PictureReference {
  /** Where this device shows the picture from (a local file or an object address), never the server. */
  url: string;
  /** The file's own name on the device. */
  name: string;
  /** The picture's bytes, read whole. */
  read(): Promise<Blob>;
}

/** Why no picture came: the user went back, or the facility failed with its own words. */
export type CaptureFailure = { cancelled: true } | { cancelled: false; message: string };

const CANCELLED = /cancel/i;

// The device hands the picture over as data: the app keeps no copy of its own, and reading a local file
// address would need the page to fetch from its own origin.
function fromDevice(
  options: PhotoCaptureOptions,
  success: (picture: PictureReference) => void,
  failure: (reason: CaptureFailure) => void,
): void {
  // The camera plugin comes with the first picture, not with the screens that offer one.
  import("@capacitor/camera")
    .then(({ Camera, CameraResultType, CameraSource }) =>
      Camera.getPhoto({
        resultType: CameraResultType.DataUrl,
        source: options.source === "camera" ? CameraSource.Camera : CameraSource.Photos,
        quality: options.quality,
        width: options.targetWidth,
        height: options.targetHeight,
        allowEditing: options.allowEdit,
        correctOrientation: options.correctOrientation,
        saveToGallery: false,
      }),
    )
    .then(
      (photo) => {
        const url = photo.dataUrl ?? "";
        success({
          url,
          name: `imagen.${photo.format || "jpeg"}`,
          read: async () => App.dataURIToBlob(url),
        });
      },
      (error: unknown) => {
        const message = error instanceof Error ? error.message : String(error);
        failure(CANCELLED.test(message) ? { cancelled: true } : { cancelled: false, message });
      },
    );
}

function fromFileInput(
  options: PhotoCaptureOptions,
  success: (picture: PictureReference) => void,
  failure: (reason: CaptureFailure) => void,
): void {
  const input = el("input", {
    class: "picture-input",
    attrs: { type: "file", accept: "image/*", capture: options.source === "camera" ? "environment" : null },
  });
  let settled = false;
  const settle = (picked: File | null) => {
    if (settled) return;
    settled = true;
    input.remove();
    if (!picked) {
      failure({ cancelled: true });
      return;
    }
    // Scaled to the asked size here, where a device's camera would have scaled it.
    const target = { width: options.targetWidth, height: options.targetHeight, quality: options.quality };
    void scalePicture(picked, picked.name, target, document)
      .catch(() => ({ blob: picked as Blob, name: picked.name }))
      .then(({ blob, name }) => success({ url: URL.createObjectURL(blob), name, read: async () => blob }));
  };
  input.addEventListener("change", () => settle(input.files?.[0] ?? null));
  input.addEventListener("cancel", () => settle(null));
  document.body.append(input);
  input.click();
}

/** Asks the camera or the photo album for one picture: the device's facility, or a file input in a browser. */
export function getPicture(
  options: PhotoCaptureOptions,
  success: (picture: PictureReference) => void,
  failure: (reason: CaptureFailure) => void,
): void {
  if (isNative()) fromDevice(options, success, failure);
  else fromFileInput(options, success, failure);
}

/** A failed picture request: nothing for a cancel, the facility's own words otherwise. */
export function showCaptureFailure(reason: CaptureFailure): void {
  if (reason.cancelled) return;
  PGproxy.navigator.notification.alert(reason.message);
}

/**
 * The pictures a wizard has taken, newest first as its list shows them; the placeholder picture shows
 * while there is none.
 */
export function createPhotoList(ids: { list: string; addPhoto: string }) {
  let pictures: PictureReference[] = [];
  return {
    get pictures(): PictureReference[] {
      return pictures;
    },
    add(picture: PictureReference): void {
      hide(byId(ids.addPhoto));
      pictures = [picture, ...pictures];
      const item = el("div");
      imageItem(item, { data: picture.url });
      byId(ids.list)?.prepend(item);
    },
    clear(): void {
      pictures = [];
      const list = byId(ids.list);
      if (list) empty(list);
      show(byId(ids.addPhoto));
    },
  };
}

/** The pictures of a form, in the shapes the endpoints read. */
export type UploadFiles =
  /** `file` and `fileName`. */
  | { picture: PictureReference }
  /** `file0`, `fileName0`, `file1`, … by position in the list, appended as each read ends. */
  | { pictures: readonly PictureReference[] }
  /** A signature pad's JPEG data address as `file1`, with `fileName1` "miFirma.jpg". */
  | { signature: string };

export interface ImageUploadForm {
  endpoint: ImageEndpoint;
  /** The owning record's fields, in order, before the pictures. */
  fields?: readonly (readonly [string, FieldValue])[];
  files: UploadFiles;
}

/** The alerts of a picture that cannot be had; the request is then not sent. */
export interface UnreadableAlerts {
  unresolved: string;
  unread: string;
}

export const READ_ALERTS: UnreadableAlerts = {
  unresolved: "Error resolving fs url",
  unread: "error getting file",
};

export const SIGNATURE_FILE_NAME = "miFirma.jpg";
// Every picture part is named as the platform names a part without a name of its own; the file's own
// name travels in its `fileName` part.
const PART_NAME = "blob";

interface ReadPicture {
  index: number;
  blob: Blob;
  name: string;
}

/** Reads every picture side by side; each one as its read ends, or the alert of the first that fails. */
function readAll(
  pictures: readonly PictureReference[],
  each: (read: ReadPicture) => void,
  alerts: UnreadableAlerts,
): Promise<boolean> {
  const unresolved = pictures.some((picture) => !picture.url);
  if (unresolved) {
    PGproxy.navigator.notification.alert(alerts.unresolved);
    return Promise.resolve(false);
  }
  let failed = false;
  return Promise.all(
    pictures.map((picture, index) =>
      picture.read().then(
        (blob) => {
          if (!failed) each({ index, blob, name: picture.name });
        },
        () => {
          if (!failed) PGproxy.navigator.notification.alert(alerts.unread);
          failed = true;
        },
      ),
    ),
  ).then(() => !failed);
}

/**
 * Sends the form as one multipart POST with the ticket and credentials, without the busy indicator.
 * `ok` runs only when the service accepted it; a refusal or no answer reaches `fail`. A picture that
 * cannot be read shows its alert and nothing is sent (neither callback runs, but `unsent` does).
 */
export function sendImageUpload(
  form: ImageUploadForm,
  ok: Success,
  fail: Failure,
  options: { alerts?: UnreadableAlerts; unsent?: () => void } = {},
): void {
  const body = new FormData();
  for (const [key, value] of form.fields ?? []) body.append(key, wireValue(value));
  const post = () =>
    send(
      {
        method: "POST",
        url: `${App.WSUri}/api/imagen/${form.endpoint}`,
        form: body,
        ticket: currentTicket(),
        busy: false,
      },
      ok,
      fail,
    );
  const { files } = form;
  if ("signature" in files) {
    body.append("file1", App.dataURIToBlob(files.signature), PART_NAME);
    body.append("fileName1", SIGNATURE_FILE_NAME);
    post();
    return;
  }
  const single = "picture" in files;
  const pictures = single ? [files.picture] : files.pictures;
  const suffix = (index: number) => (single ? "" : String(index));
  void readAll(
    pictures,
    ({ index, blob, name }) => {
      body.append(`file${suffix(index)}`, blob, PART_NAME);
      body.append(`fileName${suffix(index)}`, name);
    },
    options.alerts ?? READ_ALERTS,
  ).then((complete) => {
    if (complete) post();
    else options.unsent?.();
  });
}

/** A refused or unanswered upload: the "Error" toast with the service's Message or the connection text. */
export function showUploadFailure(failed: FailedRequest): void {
  toast({ heading: "Error", text: errorMessage(failed) ?? CONNECTION_FAILED, icon: "error" });
}
