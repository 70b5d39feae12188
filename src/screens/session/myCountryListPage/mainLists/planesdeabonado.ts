/*
 * Declares the list of planes de abonado: its id pairs feed the drawer entry, tab and search field
 * of the markup, while records() supplies the loading, opening and deleting that lists.ts ties to
 * the list element.
 */
import { plandeabonadoObject } from "../../../../resources/cjsPlanDeAbonado";
import { NEW_RECORD_ID } from "../../../../resources/records";
import { planDeAbonadoItem } from "../../../../widgets";
import { opens, stems } from "../../../kit/listSection";
import { deleteFailed, helpCard, mainList } from "../mainList";

/**
 * The key has to equal the file's name, since a unit test compares the two. The remove stem is
 * singular, unlike the key and the populate stem.
 */
export default mainList({
  key: "planesdeabonado",
  entry: ["planesEntry", "btnCountryPlanDeAbonadoData"],
  drawer: { icon: "icon-papers", label: "Planes de Abonado" },
  tab: ["planesTab", "tabMyCountryListPlanesDeAbonado"],
  search: ["planesSearch", "txtSearchPlanDeAbonado"],
  list: ["lstPlanesDeAbonado", "lstPlanesDeAbonado"],
  names: stems({ populate: "planesdeabonado", remove: "plandeabonado" }),
  widget: planDeAbonadoItem,
  header: {
    title: "MIS PLANES DE ABONADO",
    icon: "icon-plus-circle",
    // The idplandeabonado parameter also carries the id when a listed plan is opened; here
    // NEW_RECORD_ID takes its place.
    action: (main) => main.open("myPlanDeAbonadoDetailPage", { idplandeabonado: NEW_RECORD_ID }),
  },
  records: () => ({
    module: plandeabonadoObject,
    empty: helpCard(
      "content/images/help/recetas.jpg",
      "Listado de planes de abonado",
      "Biblioteca de planes de abonado",
      "Utilice los planes de abonado para programar instrucciones que permitan aplicar fertilizaciones sobre la explotación.",
      "Estos planes de abonado  estarán vinculadas única y exclusivamente a su perfil de usuario y por lo tanto, podrán ser aplicadas a cualquiera de sus explotaciones en las que esté de alta.",
    ),
    open: opens("myPlanDeAbonadoDetailPage", (id) => ({ idplandeabonado: id })),
    remove: {
      question: "¿Seguro que desea eliminar este plan de abonado?",
      title: "ELIMINAR PLAN DE ABONADO",
      // The cast only satisfies the compiler: the id reaches the setter unconverted, whatever its
      // run-time type.
      setId: (id) => plandeabonadoObject.setIdPlanDeAbonado(id as number),
      failure: deleteFailed("el plan de abonado"),
    },
  }),
});
