/*
 * Declares the farm's list of machines as one configuration object, handed to farmList when the
 * module loads. The section's action opens the detail screen for a new machine, and `records` says
 * how existing ones are loaded, opened and deleted.
 */
import { maquinaObject } from "../../../../resources/cjsMaquina";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { maquinaItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, farmList } from "../farmList";
import { HELP_CARDS } from "../help";

export default farmList({
  key: "maquinas",
  tab: ["maquinariaTab", "tabMyCountryDetailMaquinaria"],
  list: ["lstFincaMaquinas", "lstFincaMaquinas"],
  names: stems({ populate: "maquinas", remove: "maquina" }),
  widget: maquinaItem,
  section: {
    menu: 107,
    title: "MAQUINARIA",
    action: (farm) => farm.open("myMaquinaDetailPage", (fincaid) => ({ maquinaid: NEW_RECORD_ID, fincaid })),
  },
  // The callback takes no `at`: an existing machine opens by its own id alone, without the farm's.
  records: () => ({
    module: maquinaObject,
    empty: HELP_CARDS.maquinas,
    open: opens("myMaquinaDetailPage", (id) => ({ maquinaid: id })),
    remove: {
      question: "¿Seguro que desea eliminar esta máquina?",
      title: "ELIMINAR MÁQUINA",
      setId: (id) => maquinaObject.setMaquinaId(id as number),
      failure: deleteFailed("la máquina"),
    },
  }),
});
