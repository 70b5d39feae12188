// The signature of one delivery note (notes are signed one at a time).

import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { signatureScreen } from "../kit/signatureScreen";

/**
 * The shared signature screen supplies the behaviour; this object gives it the ids, texts,
 * endpoint and the way back.
 */
const screen = signatureScreen({
  ids: {
    page: "myAlbaranSignPage",
    back: "btnBackAlbaranSign",
    confirm: "btnFirmarAlbaran",
    label: "lblAlbaranSignature",
    erase: "lnkClearAlbaranSignature",
    pad: "albaran-signature-pad",
    canvas: "canvasAlbaranSignature",
  },
  label: "FIRMA AUTORIZADA",
  question: "¿Esta seguro de firmar el albarán de recogida?",
  confirmTitle: "FIRMA DE UN ALBARÁN",
  endpoint: "InsertFirmaAlbaran",
  idField: "idalbaran",
  // Read when called, not now: MyAlbaranSignPage does not exist yet at this point, and its
  // idalbaran changes with each note. An id of 1042 is given as the text "1042".
  records: (): string => String(MyAlbaranSignPage.idalbaran),
  widthOffset: 0,
  refresh: () => parentScreen("crop").populate_albaran(),
  back: "myAlbaranDetailPage",
});

export const { ids, markup } = screen;

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The delivery note to sign. */
    myAlbaranSignPage: { idalbaran: number };
  }
}

/**
 * Object.assign adds the two members to screen.controller itself and returns that same object, so
 * no second controller arises. signAlbaran is a second name for sign.
 */
export const MyAlbaranSignPage = Object.assign(screen.controller, {
  /** The delivery note to sign. */
  idalbaran: -1 as number,
  signAlbaran: screen.controller.sign,
});

export default declareScreen({
  id: "myAlbaranSignPage",
  road: "records",
  markup,
  controller: MyAlbaranSignPage,
  returnsTo: { myCultivoDetailPage: "kept", myAlbaranDetailPage: "kept" },
  pickers: [],
});
