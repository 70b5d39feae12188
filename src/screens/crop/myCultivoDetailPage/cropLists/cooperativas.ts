/*
 * Declares the list of cooperatives linked to the crop. A row has no detail screen to open; it can
 * be deleted, which removes the link and asks for a reload. New links are made on the screen that
 * the menu action opens.
 */
import { fincacooperativaObject } from "../../../../resources/cjsFincaCooperativa";
import { fincacooperativaItem } from "../../../../widgets";
import { stems } from "../../../kit/listSection";
import { cropList } from "../cropList";

export default cropList({
  key: "cooperativas",
  tab: ["cooperativaTab", "tabMyCountryListCooperativa"],
  list: ["lstFincaCooperativas", "lstFincaCooperativas"],
  names: stems({ populate: "cooperativa", remove: "cooperativa" }),
  widget: fincacooperativaItem,
  section: {
    menu: 148,
    titleIcon: "fa fa-building",
    title: "COOPERATIVAS",
    headerIcon: "icon-plus-circle",
    sign: false,
    action: (crop) => crop.open("myFincaCooperativaCreatePage", (at) => at),
  },
  records: () => ({
    module: fincacooperativaObject,
    idField: "fincacooperativaid",
    empty: "- -  NO EXISTEN COOPERATIVAS VINCULADAS  - -",
    remove: {
      question: "¿Seguro que desea eliminar su vinculación con esta cooperativa?",
      title: "ELIMINAR COOPERATIVA",
      // Takes the id of the link, `fincacooperativaid`, and not that of the cooperative. The cast
      // changes just the static type and converts nothing.
      setId: (id) => fincacooperativaObject.setFincaCooperativaId(id as number),
      reload: true,
    },
  }),
});
