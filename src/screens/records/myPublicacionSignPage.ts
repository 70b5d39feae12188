// The acknowledgement of receipt and reading of one or several publications of the crop.

import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { signatureScreen } from "../kit/signatureScreen";

/**
 * The kit's function returns the ids, markup and controller together, built from this one
 * description.
 */
const screen = signatureScreen({
  ids: {
    page: "myPublicacionSignPage",
    back: "btnBackPublicacionSign",
    confirm: "btnFirmarPublicacion",
    label: "lblPublicacionSignature",
    erase: "lnkClearPublicacionSignature",
    pad: "publicacion-signature-pad",
    canvas: "canvasPublicacionSignature",
  },
  label: "FIRMA AUTORIZADA",
  question: "¿Esta seguro de firmar la recepcion y lectura de este documento?",
  confirmTitle: "ACUSE DE RECIBO",
  endpoint: "InsertFirmaPublicaciones",
  idField: "publicacionesid",
  // Read on each call, so it serialises the current list: [12, 15] goes out as "[12,15]". It must
  // stay a function, because MyPublicacionSignPage is declared only after this call.
  records: (): string => JSON.stringify(MyPublicacionSignPage.publicaciones),
  widthOffset: 0,
  refresh: () => parentScreen("crop").populate_publicacion(),
  back: "myPublicacionDetailPage",
});

export const { ids, markup } = screen;

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The publications that one signature covers. */
    myPublicacionSignPage: { publicaciones: unknown[] };
  }
}

/**
 * Object.assign extends the kit's own controller and returns that same object, so anything holding
 * screen.controller sees these members too.
 */
export const MyPublicacionSignPage = Object.assign(screen.controller, {
  /** The publications that one signature acknowledges, in the crop list's order. */
  publicaciones: [] as unknown[],
  // Assigns a new array instead of emptying the old one, which leaves an array handed in by a
  // caller untouched.
  clearPublicaciones(): void {
    MyPublicacionSignPage.publicaciones = [];
  },
  signPublicacion: screen.controller.sign,
});

export default declareScreen({
  id: "myPublicacionSignPage",
  road: "records",
  markup,
  controller: MyPublicacionSignPage,
  returnsTo: { myCultivoDetailPage: "kept", myPublicacionDetailPage: "kept" },
  pickers: [],
});
