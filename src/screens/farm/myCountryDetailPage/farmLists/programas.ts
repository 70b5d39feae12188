/*
 * Declares the farm's list of irrigation programmes for farmList. A new programme and an existing
 * one open the same detail screen with the same two parameters, and programaObject serves both the
 * loading and the delete.
 */
import { programaObject } from "../../../../resources/cjsPrograma";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { programaItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, farmList } from "../farmList";
import { HELP_CARDS } from "../help";

export default farmList({
  key: "programas",
  tab: ["programasTab", "tabMyCountryDetailProgramas"],
  list: ["lstFincaProgramas", "lstFincaProgramas"],
  names: stems({ populate: "programas", remove: "programa" }),
  widget: programaItem,
  section: {
    menu: 134,
    title: "PROGRAMAS DE RIEGO",
    // The screen passes in the farm id it holds when the action runs: on farm 1042 the parameters
    // are NEW_RECORD_ID and fincaid 1042.
    action: (farm) =>
      farm.open("myProgramaDetailPage", (fincaid) => ({ programaid: NEW_RECORD_ID, fincaid })),
  },
  records: (at) => ({
    module: programaObject,
    empty: HELP_CARDS.programas,
    open: opens("myProgramaDetailPage", (id) => ({ programaid: id, fincaid: at.fincaid() })),
    remove: {
      question: "¿Seguro que desea eliminar este programa de riego?",
      title: "ELIMINAR PROGRAMA",
      setId: (id) => programaObject.setProgramaId(id as number),
      failure: deleteFailed("el programa de riego"),
    },
  }),
});
