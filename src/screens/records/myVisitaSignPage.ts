// The responsible person's signature of one or several technical visits of the crop.

import { parentScreen } from "../../frame/parentScreens";
import { declareScreen } from "../../frame/screenDeclaration";
import { signatureScreen } from "../kit/signatureScreen";

const screen = signatureScreen({
  ids: {
    page: "myVisitaSignPage",
    back: "btnBackVisitaSign",
    confirm: "btnConfirmarVisita",
    label: "lblVisitaSignature",
    erase: "lnkVisitaClearSignature",
    pad: "visita-signature-pad",
    canvas: "canvasVisitaSignature",
  },
  label: "FIRMA AUTORIZADA",
  question: "¿Esta seguro de firmar la visita?",
  confirmTitle: "FIRMA DE LA VISITA",
  endpoint: "InsertFirmaVisitaTecnica",
  idField: "visitasid",
  records: (): string => JSON.stringify(MyVisitaSignPage.visitas),
  widthOffset: 0,
  refresh: () => parentScreen("crop").populate_visita(),
  back: "myVisitaDetailPage",
});

export const { ids, markup } = screen;

declare module "../../frame/screenParams" {
  interface ScreenParams {
    /** The visits that one signature covers. */
    myVisitaSignPage: { visitas: unknown[] };
  }
}

export const MyVisitaSignPage = Object.assign(screen.controller, {
  /** The visits that one signature covers, in the crop list's order. */
  visitas: [] as unknown[],
  clearVisitas(): void {
    MyVisitaSignPage.visitas = [];
  },
  signVisita: screen.controller.sign,
});

export default declareScreen({
  id: "myVisitaSignPage",
  road: "records",
  markup,
  controller: MyVisitaSignPage,
  returnsTo: { myCultivoDetailPage: "kept", myVisitaDetailPage: "kept" },
  pickers: [],
});
