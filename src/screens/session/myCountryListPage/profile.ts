// The profile and contact tabs and the disconnect entry: the user's own account.
import { endAccount } from "../../../frame/accounts";
import { App } from "../../../frame/app";
import { PGproxy } from "../../../frame/pgproxy";
import { currentTicket, forgetSession } from "../../../frame/session";
import { screens } from "../../../platform/screens";
import { toast } from "../../../platform/toast";
import { userObject } from "../../../resources/cjsUser";
import { errorMessage, type FailedRequest } from "../../../resources/request";
import { pictureAddress } from "../../../widgets";
import { record } from "../../kit/answerShape";
import {
  asText,
  bindClick,
  CONNECTION_FAILED,
  checkRequired,
  emptyFields,
  fieldValue,
  setImage,
  setText,
  setValue,
} from "../../kit/form";
import {
  type CaptureFailure,
  getPicture,
  type ImageEndpoint,
  type PhotoCaptureOptions,
  type PictureReference,
  sendImageUpload,
  showCaptureFailure,
  showUploadFailure,
} from "../../kit/imageUpload";
import type { LoadGeneration } from "../../kit/loadGeneration";
import { screenLoad } from "../../kit/screenLoad";
import { createSendingGuard } from "../../kit/sendingGuard";
import type { MainScreenUser } from "./answer";
import { ids, NOAVATAR, NOCARNET_PATH, NOSIGNATURE_PATH } from "./markup";

/**
 * Shows the user's account, saves its changes, uploads its pictures, sends the contact message and
 * signs the user out. The methods of the returned tabs object share one closure with the album,
 * upload and reload helpers. Saving and messaging both put their values on userObject first and
 * then send, so the setters must run before the request. Sending guards hold back repeated taps,
 * while the generation keeps answers to an older load from touching the screen.
 */
const SAVED = { heading: "Guardado", text: "Los datos se han guardado con éxito en el servidor." };
const RELOAD_FAILED =
  "Lo sentimos pero ha surgido un error y no se ha consultar los datos asociados a su perfil de usuario.";
const MESSAGE_SENT = "El mensaje se ha enviado correctamente. En breve nos pondremos en contacto con usted.";
const MESSAGE_FAILED =
  "No se ha podido enviar el mensaje, Por favor, asegúrese de que ha cumplimentado todos los campos solicitados e inténtelo de nuevo.";
const LEAVE_QUESTION = "¿Seguro que desea salir de la cuenta?";
const LEAVE_TITLE = "SALIR DE KELM";

// The profile and carnet pictures come from the album, small.
const ALBUM_PICTURE: PhotoCaptureOptions = {
  source: "album",
  targetWidth: 200,
  targetHeight: 200,
  allowEdit: true,
  correctOrientation: true,
};

/**
 * These lists serve both the required check and the emptying of the form. The ropo field is left
 * out because it may be blank, so code that empties the profile has to add it by hand.
 */
const PROFILE_REQUIRED = [ids.txtAccountNombre, ids.txtAccountApellidos];
const CONTACT_REQUIRED = [ids.txtAsuntoContacto, ids.txtMensajeContacto];

/** The web site's empty signature and carnet pictures. */
const noSignature = () => pictureAddress(NOSIGNATURE_PATH);
const noCarnet = () => pictureAddress(NOCARNET_PATH);

/**
 * Load, reload and save all build the drawer's name here, so it reads the same after each: "Ana"
 * and "Ruiz" give "Ana Ruiz".
 */
const fullName = (nombre: unknown, apellidos: unknown) => `${asText(nombre)} ${asText(apellidos)}`;

/**
 * The fields are unknown because they come straight from the server's answer; each goes through
 * asText or pictureAddress before it is shown.
 */
export interface AccountRecord {
  imagenurl?: unknown;
  nombre?: unknown;
  apellidos?: unknown;
  ropo?: unknown;
  signature?: unknown;
  carnet?: unknown;
}

/** One picture of the profile: its endpoint and the pictures that show it once the service took it. */
interface ProfilePicture {
  endpoint: ImageEndpoint;
  /**
   * Element ids, all set to the picked picture after a successful upload.
   */
  shows: readonly string[];
}

/**
 * The avatar stands in two places, the drawer header and the profile tab, and both must change
 * together.
 */
const AVATAR: ProfilePicture = { endpoint: "InsertAvatar", shows: [ids.avatar, ids.imgAccountImage] };
const CARNET: ProfilePicture = { endpoint: "InsertCarnet", shows: [ids.imgAccountCarnet] };

export function profileTabs(generation: LoadGeneration) {
  // Each button that sends waits for its answer before it sends again.
  const saving = createSendingGuard();
  // Guards are separate for each action, so a message still on its way does not hold back a save,
  // nor an avatar upload a carnet upload.
  const messaging = createSendingGuard();
  const uploading = { avatar: createSendingGuard(), carnet: createSendingGuard() };

  /** Picks a picture from the album and uploads it; the picture shows only once the service took it. */
  function pickAndUpload(which: "avatar" | "carnet"): void {
    // The guard stays taken from the tap until done is called, through both the album and the
    // upload. Each way out must therefore call done, or the button would stay blocked: a left
    // session, a failed pick, an answer, a failure or an unsent upload.
    uploading[which].run((done) => {
      // Noted before the album opens, since the user may stay there while the session changes.
      const asked = generation.now();
      getPicture(
        ALBUM_PICTURE,
        (picked) => {
          // Picked for a session that has since been left.
          if (!generation.isCurrent(asked)) done();
          else if (which === "avatar") tabs._onPhotoCaptureSuccess(picked, done);
          else tabs._onCarnetCaptureSuccess(picked, done);
        },
        (reason) => {
          done();
          if (which === "avatar") tabs._onPhotoCaptureError(reason);
          else tabs._onCarnetCaptureError(reason);
        },
      );
    });
  }

  // Only the drawing is tied to the generation. The done calls stand outside the guarded
  // callbacks, so the button is freed even when the answer arrives too late to be shown.
  function upload(picture: ProfilePicture, picked: PictureReference, done: () => void): void {
    const accepted = generation.guard(() => {
      for (const id of picture.shows) setImage(id, picked.url);
    });
    const refused = generation.guard(showUploadFailure);
    sendImageUpload(
      { endpoint: picture.endpoint, files: { picture: picked } },
      () => {
        done();
        accepted();
      },
      (failed: FailedRequest) => {
        done();
        refused(failed);
      },
      { unsent: done },
    );
  }

  // Runs the reload for populate_account; the _populate_account callbacks feed it an answer or a
  // failure directly, so both routes end in the same draw and failure code.
  const account = screenLoad("myCountryListPage.populate_account", generation, {
    module: userObject,
    operation: "tryTicket",
    shape: record(),
    // The carnet picture is drawn here; fill does not set it.
    draw: (answer) => {
      const user = answer as AccountRecord;
      setImage(ids.avatar, pictureAddress(user.imagenurl, NOAVATAR));
      setText(ids.name, fullName(user.nombre, user.apellidos));
      setValue(ids.txtAccountNombre, asText(user.nombre));
      setValue(ids.txtAccountApellidos, asText(user.apellidos));
      setValue(ids.txtAccountRopo, asText(user.ropo));
      setImage(ids.imgAccountSignature, pictureAddress(user.signature, noSignature()));
      setImage(ids.imgAccountCarnet, pictureAddress(user.carnet, noCarnet()));
    },
    // Puts placeholders and empty fields in place of the old data before the alert, so the message
    // does not stand beside a profile that looks loaded. The e-mail field is not touched.
    failure: () => {
      setImage(ids.avatar, NOAVATAR);
      setText(ids.name, "");
      emptyFields([...PROFILE_REQUIRED, ids.txtAccountRopo]);
      setImage(ids.imgAccountSignature, noSignature());
      setImage(ids.imgAccountCarnet, noCarnet());
      PGproxy.navigator.notification.alert(RELOAD_FAILED);
    },
  });

  const tabs = {
    init(): void {
      bindClick(ids.accountImage, () => pickAndUpload("avatar"));
      bindClick(ids.accountCarnet, () => pickAndUpload("carnet"));
      bindClick(ids.accountSignature, () => screens.changePage("myAccountSignPage", { transition: "slide" }));
      bindClick(ids.disconnect, () => tabs.disconnect());
    },

    /** The load's user: drawer header and profile tab, and the fields the profile update sends. */
    fill(usuario: MainScreenUser): void {
      setImage(ids.avatar, pictureAddress(usuario.imagenurl, NOAVATAR));
      setText(ids.name, fullName(usuario.nombre, usuario.apellidos));
      setImage(ids.imgAccountImage, pictureAddress(usuario.imagenurl, NOAVATAR));
      setValue(ids.txtAccountEmail, asText(usuario.username));
      setValue(ids.txtAccountNombre, asText(usuario.nombre));
      setValue(ids.txtAccountApellidos, asText(usuario.apellidos));
      setValue(ids.txtAccountRopo, asText(usuario.ropo));
      setImage(ids.imgAccountSignature, pictureAddress(usuario.signature, noSignature()));
      userObject.setNombre(asText(usuario.nombre));
      userObject.setApellidos(asText(usuario.apellidos));
      userObject.setRopo(asText(usuario.ropo));
    },

    // Goes further than a failed reload: the e-mail, the tab's own picture and the contact form
    // are emptied too, so nothing typed or loaded for one user is left in these fields for the
    // next.
    clear(): void {
      setImage(ids.avatar, NOAVATAR);
      setText(ids.name, "");
      setImage(ids.imgAccountImage, NOAVATAR);
      emptyFields([ids.txtAccountEmail, ...PROFILE_REQUIRED, ids.txtAccountRopo, ...CONTACT_REQUIRED]);
      setImage(ids.imgAccountSignature, noSignature());
      setImage(ids.imgAccountCarnet, noCarnet());
    },

    validaDatosUsuario: (): boolean => checkRequired(PROFILE_REQUIRED),

    // Nothing reaches userObject until the required fields pass. The name is read once into
    // constants, so the header later shows what was sent, even if the user has typed on in the
    // meantime.
    save_account(): void {
      if (!tabs.validaDatosUsuario()) return;
      const nombre = fieldValue(ids.txtAccountNombre);
      const apellidos = fieldValue(ids.txtAccountApellidos);
      userObject.setTicket(currentTicket());
      userObject.setNombre(nombre);
      userObject.setApellidos(apellidos);
      userObject.setRopo(fieldValue(ids.txtAccountRopo));
      userObject.setFirma("");
      saving.send(
        (ok, fail) => userObject.update(ok, fail),
        generation.guard(() => {
          setText(ids.name, fullName(nombre, apellidos));
          toast({ ...SAVED, icon: "success" });
        }),
        generation.guard((failed: FailedRequest) => {
          // The fallback applies only when errorMessage gives null or undefined.
          toast({ heading: "Error", text: errorMessage(failed) ?? CONNECTION_FAILED, icon: "error" });
        }),
      );
    },

    /** Reloads the profile from the server (after a new signature). */
    populate_account(): void {
      account.run();
    },

    _populate_accountOK(answer: unknown): void {
      account.answered(answer);
    },

    _populate_accountERROR(failed: FailedRequest): void {
      account.failed(failed);
    },

    /** The picked profile picture goes up at once. */
    _onPhotoCaptureSuccess(picked: PictureReference, done: () => void = () => undefined): void {
      upload(AVATAR, picked, done);
    },
    _onPhotoCaptureError: (reason: CaptureFailure) => showCaptureFailure(reason),
    // The default done does nothing, which lets a caller outside pickAndUpload hand over a picture
    // without holding a guard.
    _onCarnetCaptureSuccess(picked: PictureReference, done: () => void = () => undefined): void {
      upload(CARNET, picked, done);
    },
    _onCarnetCaptureError: (reason: CaptureFailure) => showCaptureFailure(reason),

    validaDatosMensaje: (): boolean => checkRequired(CONTACT_REQUIRED),

    // Follows the same order as save_account: check, fill userObject, send. The fields are not
    // emptied here, so after a failure the user can send the same text again.
    send_message(): void {
      if (!tabs.validaDatosMensaje()) return;
      userObject.setTicket(currentTicket());
      userObject.setAsunto(fieldValue(ids.txtAsuntoContacto));
      userObject.setMensaje(fieldValue(ids.txtMensajeContacto));
      messaging.send(
        (ok, fail) => userObject.contact(ok, fail),
        generation.guard(() => PGproxy.navigator.notification.alert(MESSAGE_SENT)),
        generation.guard(() => PGproxy.navigator.notification.alert(MESSAGE_FAILED)),
      );
    },

    /** "Desconectar": asks first on a device; in browser test mode it leaves at once. */
    disconnect(): void {
      if (App.testing_on_browser) {
        tabs._disconnect(2);
        return;
      }
      // The answer is the button's position counted from 1, so "NO" gives 1 and "SI" gives 2.
      // Changing the order of the labels would change which one leaves.
      PGproxy.navigator.notification.confirm(
        LEAVE_QUESTION,
        (index) => tabs._disconnect(index),
        LEAVE_TITLE,
        ["NO", "SI"],
      );
    },

    /**
     * Only "SI" leaves: the session is forgotten on the device, everything of the account goes and the
     * welcome screen opens as the history's only entry.
     */
    _disconnect(index: number): void {
      // Any index but 2 keeps the session. Browser test mode passes 2 itself to take the same
      // path.
      if (index !== 2) return;
      // Session and account are ended before the restart, so the welcome screen does not open
      // while they are still in place.
      forgetSession();
      endAccount();
      screens.restart("homePage", { transition: "flip" });
    },
  };
  return tabs;
}
