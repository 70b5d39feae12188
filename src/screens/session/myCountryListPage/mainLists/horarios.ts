/*
 * Declares the working-hours list, the one library list without a search pair: its tab therefore
 * gets no input and no filter attributes, and its header button reloads the rows instead of
 * opening a new record.
 */
import { horarioObject } from "../../../../resources/cjsHorario";
import { horarioItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, helpCard, mainList } from "../mainList";

/**
 * The answer stem is given separately, as the plural horarios, while populate and remove both use
 * the singular horario.
 */
export default mainList({
  key: "horarios",
  entry: ["horariosEntry", "btnCountryControlHorario"],
  drawer: { icon: "icon-clock2", label: "Control Horario" },
  tab: ["horariosTab", "tabMyCountryListControlHorario"],
  list: ["lstControlHorario", "lstControlHorario"],
  names: stems({ populate: "horario", answer: "horarios", remove: "horario" }),
  widget: horarioItem,
  header: { title: "CONTROL HORARIO", icon: "icon-sync", action: (main) => main.sync() },
  // Two text parts give the help card four content items: the first part, two br elements, then
  // the second part.
  records: () => ({
    module: horarioObject,
    empty: helpCard(
      "content/images/help/horarios.jpg",
      "Listado de registros horarios",
      "Histórico de registros",
      "Registro del control horario realizado por cada uno de los empleados incluyendo la hora exacta en la que comenzó y terminó su jornada de trabajo.",
      "Debe recordar que a partir del 12 de mayo del 2019, todas las empresas deberán registrar la jornada laboral de los empleados.",
    ),
    open: opens("myHorarioDetailPage", (id) => ({ horarioid: id })),
    remove: {
      question: "¿Seguro que desea eliminar este registro de horario?",
      title: "ELIMINAR REGISTRO",
      setId: (id) => horarioObject.setHorarioId(id as number),
      failure: deleteFailed("el registro horario"),
    },
  }),
});
