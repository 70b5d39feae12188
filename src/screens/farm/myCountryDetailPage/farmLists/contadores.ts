/*
 * Declares the farm's list of irrigation meters, with `contadorObject` serving directly as the
 * list's module. The header button and the rows open the same record screen, the first with the
 * new-record id and the second with the row's own.
 */
import { contadorObject } from "../../../../resources/cjsContador";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { contadorItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, farmList } from "../farmList";
import { HELP_CARDS } from "../help";

export default farmList({
  key: "contadores",
  tab: ["contadoresTab", "tabMyCountryDetailContadores"],
  list: ["lstFincaContadores", "lstFincaContadores"],
  names: stems({ populate: "contadores", remove: "contador" }),
  widget: contadorItem,
  section: {
    menu: 157,
    title: "CONTADORES DE RIEGO",
    action: (farm) =>
      farm.open("myContadorDetailPage", (fincaid) => ({ contadorid: NEW_RECORD_ID, fincaid })),
  },
  // `at.fincaid()` is called as a row opens, so the farm passed is the one on show then.
  records: (at) => ({
    module: contadorObject,
    empty: HELP_CARDS.contadores,
    open: opens("myContadorDetailPage", (id) => ({ contadorid: id, fincaid: at.fincaid() })),
    remove: {
      question: "¿Seguro que desea eliminar este contador?",
      title: "ELIMINAR CONTADOR",
      setId: (id) => contadorObject.setContadorId(id as number),
      failure: deleteFailed("el contador de riego"),
    },
  }),
});
