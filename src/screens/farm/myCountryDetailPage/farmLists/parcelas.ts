/*
 * Declares the farm's list of parcels, handed to farmList on import. Creating and opening lead to
 * the same detail screen and both pass the farm's id; only the parcel id tells a new record from
 * an existing one.
 */
import { parcelaObject } from "../../../../resources/cjsParcela";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { parcelaItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, farmList } from "../farmList";
import { HELP_CARDS } from "../help";

export default farmList({
  key: "parcelas",
  tab: ["parcelasTab", "tabMyCountryDetailParcelas"],
  list: ["lstFincaParcelas", "lstFincaParcelas"],
  names: stems({ populate: "parcelas", answer: "parcela", remove: "parcela" }),
  widget: parcelaItem,
  section: {
    menu: 103,
    title: "PARCELAS",
    action: (farm) => farm.open("myParcelaDetailPage", (fincaid) => ({ parcelaid: NEW_RECORD_ID, fincaid })),
  },
  // `at.fincaid()` is read when a parcel is opened, so the id is that of the farm shown then.
  records: (at) => ({
    module: parcelaObject,
    empty: HELP_CARDS.parcelas,
    open: opens("myParcelaDetailPage", (id) => ({ fincaid: at.fincaid(), parcelaid: id })),
    remove: {
      question: "¿Seguro que desea eliminar esta parcela de la finca?",
      title: "ELIMINAR PARCELA",
      setId: (id) => parcelaObject.setParcelaId(id as number),
      failure: deleteFailed("la parcela"),
    },
  }),
});
