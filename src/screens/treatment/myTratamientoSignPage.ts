// The signature of one or several applied treatments of the crop.

import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { signatureScreen } from "../kit/signatureScreen";

/**
 * The kit builds the markup and the controller from this one declaration. Its callbacks are arrow
 * functions because they depend on things that exist only later: the controller below and the
 * opened crop screen.
 */
const screen = signatureScreen({
  ids: {
    page: "myTratamientoSignPage",
    back: "btnBackTratamientoSign",
    confirm: "btnConfirmarTratamiento",
    label: "lblTratamientoSignature",
    erase: "lnkClearSignature",
    pad: "tratamiento-signature-pad",
    canvas: "canvasTratamientoSignature",
  },
  label: "INTRODUZCA SU FIRMA",
  question: "¿Esta seguro de firmar la aplicación del tratamiento?",
  confirmTitle: "FIRMA DE UN TRATAMIENTO",
  endpoint: "InsertFirmaTratamiento",
  idField: "tratamientosid",
  // Read when called, not when declared: `MyTratamientoSignPage` is initialised after this call,
  // so naming it outside a function here would throw. The list `[9201]` becomes the text "[9201]".
  records: (): string => JSON.stringify(MyTratamientoSignPage.tratamientos),
  widthOffset: 30,
  refresh: () => parentScreen("crop").populate_tratamiento(),
  back: "myTratamientoUpdatePage",
});

export const { ids, markup } = screen;

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The applied treatments that one signature covers. */
    myTratamientoSignPage: { tratamientos: unknown[] };
  }
}

/**
 * `Object.assign` extends and returns the kit's own controller object, so the kit and this screen
 * share one controller instead of holding two copies.
 */
export const MyTratamientoSignPage = Object.assign(screen.controller, {
  /** The applied treatments that one signature covers, in the crop list's order. */
  tratamientos: [] as unknown[],
  clearTratamientos(): void {
    // Assigns a new array instead of emptying the old one, so whoever still holds the previous
    // list keeps its contents.
    MyTratamientoSignPage.tratamientos = [];
  },
  signTratamiento: screen.controller.sign,
});

export default declareScreen({
  id: "myTratamientoSignPage",
  road: "treatment",
  markup,
  controller: MyTratamientoSignPage,
  returnsTo: { myCultivoDetailPage: "kept", myTratamientoUpdatePage: "kept" },
  pickers: [],
});
