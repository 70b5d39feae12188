// One signature screen, made once per kind of record that is signed on the phone (applied treatments,
// technical visits, delivery notes, publications): a white pad pre-drawn with the user's stored
// signature, the erase link, the check, the confirm and the one JPEG upload with the records' ids.
// Each kind declares only what differs: its ids, texts, endpoint, id field, crop list and back screen.
import "../../content/styles/treatments.css";
import { App } from "../../frame/app";
import { PGproxy } from "../../frame/pgproxy";
import type { PageId } from "../../frame/screenIds";
import { byId } from "../../platform/dom";
import { html } from "../../platform/markup";
import { screens } from "../../platform/screens";
import { userObject } from "../../resources/cjsUser";
import type { FailedRequest } from "../../resources/request";
import { record } from "./answerShape";
import { asText, bindClick } from "./form";
import { detailPage } from "./formMarkup";
import { type ImageEndpoint, sendImageUpload, showUploadFailure } from "./imageUpload";
import { CONFIRM_BUTTONS, YES } from "./listDeleteFlow";
import { createLoadGeneration } from "./loadGeneration";
import { screenLoad } from "./screenLoad";
import { createSendingGuard } from "./sendingGuard";
import { createSignaturePad, loadPicture, type SignatureSurface } from "./signaturePad";

export const EMPTY_PAD = "No se ha especificado ninguna firma en el recuadro destinado para ello";

export interface SignatureIds {
  page: PageId;
  back: string;
  confirm: string;
  label: string;
  /** The erase link under the pad. */
  erase: string;
  /** The pad's container, which gives the pad its width. */
  pad: string;
  canvas: string;
}

export interface SignatureScreenSpec<I extends SignatureIds> {
  ids: I;
  /** The text above the pad. */
  label: string;
  question: string;
  confirmTitle: string;
  endpoint: ImageEndpoint;
  /** The upload's first field: its name and, read at the upload, its text. */
  idField: string;
  records(): string;
  /** Pixels narrower than the page. */
  widthOffset: number;
  /** The crop screen's list that the signature changes. */
  refresh(): void;
  /** The record's own screen, where the header's back button leads. */
  back: PageId;
}

export interface SignatureController {
  /** Created by `init` on the pad's canvas. */
  signaturePad: SignatureSurface | null;
  /** True while only the user's own strokes can count as a signature. */
  isEmpty: boolean;
  init(): void;
  clear(): void;
  onload(): void;
  initialize(): void;
  _onInitializeOK(answer: unknown): void;
  _onInitializeERROR(failed: FailedRequest): void;
  validaFirma(): boolean;
  /** The confirmation's callback: uploads on "SI" only. */
  sign(index: number): void;
  dataURIToBlob(dataURI: string): Blob;
}

export function signatureScreen<I extends SignatureIds>(
  spec: SignatureScreenSpec<I>,
): { ids: I; markup: string; controller: SignatureController } {
  const { ids } = spec;
  const markup = detailPage(
    ids.page,
    { title: "CONFIRMACIÓN", icon: "icon-pen", confirm: ids.confirm, escape: ids.back },
    html`<p id="${ids.label}" class="label-title">${spec.label}</p>
      <div id="${ids.pad}" class="signature-pad"><canvas id="${ids.canvas}"></canvas></div>
      <a href="#" id="${ids.erase}" class="button button-grey button-block signature-erase">BORRAR FIRMA</a>`,
  );

  // `clear` starts a new entry: an account answer or a stored picture of an earlier one is dropped.
  const generation = createLoadGeneration();
  // One upload at a time: a second "SI" while the first is unanswered sends nothing.
  const uploading = createSendingGuard();
  // The account answer: its stored signature, if any, fills the pad.
  const account = screenLoad(`${ids.page}.initialize`, generation, {
    module: userObject,
    operation: "tryTicket",
    shape: record(),
    draw: (answer) => {
      const signature = asText(answer.signature);
      if (signature === "") return;
      // Only a picture that loaded counts as a signature: one that cannot be had must not send a
      // white page as if signed.
      const drawn = generation.guard((picture: HTMLImageElement | null) => {
        if (!picture) return;
        // After the pad has taken its size (onload), which empties it.
        screens.whenStill(
          generation.guard(() => {
            if (!controller.signaturePad) return;
            controller.signaturePad.paint(picture);
            controller.isEmpty = false;
          }),
        );
      });
      void loadPicture(`${App.WebUri}${signature}`).then(drawn);
    },
    failure: () => controller.clear(),
  });

  const controller: SignatureController = {
    signaturePad: null,
    isEmpty: true,

    init() {
      const canvas = byId<HTMLCanvasElement>(ids.canvas);
      if (canvas) controller.signaturePad = createSignaturePad(canvas, { widthOffset: spec.widthOffset });
      bindClick(ids.back, () => screens.changePage(spec.back, { transition: "slide", reverse: true }));
      bindClick(ids.erase, () => {
        controller.isEmpty = true;
        controller.signaturePad?.clear();
      });
      bindClick(ids.confirm, () => {
        if (!controller.validaFirma()) return;
        if (App.testing_on_browser) {
          controller.sign(YES);
          return;
        }
        PGproxy.navigator.notification.confirm(
          spec.question,
          (index) => controller.sign(index),
          spec.confirmTitle,
          CONFIRM_BUTTONS,
        );
      });
    },

    clear() {
      generation.bump();
      controller.isEmpty = true;
      controller.signaturePad?.clear();
      // Each entry starts unmarked: a refusal of an earlier one says nothing of this one.
      byId(ids.label)?.classList.remove("has-error");
    },

    onload() {
      // The pad takes its size once its screen has slid in; its load leaves at once.
      screens.whenStill(() => controller.signaturePad?.fit());
      controller.initialize();
    },

    initialize() {
      account.run();
    },

    _onInitializeOK(answer) {
      account.answered(answer);
    },

    _onInitializeERROR(failed) {
      account.failed(failed);
    },

    validaFirma() {
      const strokes = !(controller.signaturePad?.isEmpty() ?? true);
      const label = byId(ids.label);
      if (strokes || !controller.isEmpty) {
        label?.classList.remove("has-error");
        return true;
      }
      label?.classList.add("has-error");
      PGproxy.navigator.notification.alert(EMPTY_PAD);
      return false;
    },

    sign(index) {
      const pad = controller.signaturePad;
      if (index !== YES || !pad || uploading.sending) return;
      const picture = pad.toJpeg();
      const asked = generation.now();
      uploading.send(
        (ok, fail) =>
          sendImageUpload(
            {
              endpoint: spec.endpoint,
              fields: [[spec.idField, spec.records()]],
              files: { signature: picture },
            },
            ok,
            fail,
          ),
        () => {
          // The records are signed whatever the user did meanwhile; the screen moves only if still shown.
          spec.refresh();
          if (generation.isCurrent(asked))
            screens.changePage("myCultivoDetailPage", { transition: "slideup" });
        },
        (failed: FailedRequest) => {
          if (generation.isCurrent(asked)) showUploadFailure(failed);
        },
      );
    },

    dataURIToBlob: (dataURI) => App.dataURIToBlob(dataURI),
  };

  return { ids, markup, controller };
}
