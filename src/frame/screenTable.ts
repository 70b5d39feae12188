// The screens of the start page, in document order.

import {
  MyCosechaCreatePage,
  markup as myCosechaCreatePageMarkup,
} from "../screens/crop/myCosechaCreatePage";
import {
  MyCosechaDetailPage,
  markup as myCosechaDetailPageMarkup,
} from "../screens/crop/myCosechaDetailPage";
import {
  MyCuadernoCampoPage,
  markup as myCuadernoCampoPageMarkup,
} from "../screens/crop/myCuadernoCampoPage";
import {
  MyCultivoDetailPage,
  markup as myCultivoDetailPageMarkup,
} from "../screens/crop/myCultivoDetailPage";
import {
  MyFincaCooperativaCreatePage,
  markup as myFincaCooperativaCreatePageMarkup,
} from "../screens/crop/myFincaCooperativaCreatePage";
import { MyHuertaDetailPage, markup as myHuertaDetailPageMarkup } from "../screens/crop/myHuertaDetailPage";
import { MyMarcaDetailPage, markup as myMarcaDetailPageMarkup } from "../screens/crop/myMarcaDetailPage";
import {
  MyPlantacionDeletePage,
  markup as myPlantacionDeletePageMarkup,
} from "../screens/crop/myPlantacionDeletePage";
import {
  MyPlantacionDetailPage,
  markup as myPlantacionDetailPageMarkup,
} from "../screens/crop/myPlantacionDetailPage";
import {
  MyRecintoDetailPage,
  markup as myRecintoDetailPageMarkup,
} from "../screens/crop/myRecintoDetailPage";
import {
  MyAplicadorDetailPage,
  markup as myAplicadorDetailPageMarkup,
} from "../screens/farm/myAplicadorDetailPage";
import {
  MyCountryCreatePage,
  markup as myCountryCreatePageMarkup,
} from "../screens/farm/myCountryCreatePage";
import {
  MyCountryDetailPage,
  markup as myCountryDetailPageMarkup,
} from "../screens/farm/myCountryDetailPage";
import {
  MyCultivoCreatePage,
  markup as myCultivoCreatePageMarkup,
} from "../screens/farm/myCultivoCreatePage";
import { MyEventoDetailPage, markup as myEventoDetailPageMarkup } from "../screens/farm/myEventoDetailPage";
import {
  MyFincaUserDetailPage,
  markup as myFincaUserDetailPageMarkup,
} from "../screens/farm/myFincaUserDetailPage";
import {
  MyParcelaDetailPage,
  markup as myParcelaDetailPageMarkup,
} from "../screens/farm/myParcelaDetailPage";
import {
  MyContadorDetailPage,
  markup as myContadorDetailPageMarkup,
} from "../screens/irrigation/myContadorDetailPage";
import {
  MyLecturaDetailPage,
  markup as myLecturaDetailPageMarkup,
} from "../screens/irrigation/myLecturaDetailPage";
import {
  MyMaquinaDetailPage,
  markup as myMaquinaDetailPageMarkup,
} from "../screens/irrigation/myMaquinaDetailPage";
import {
  MyProgramaDetailPage,
  markup as myProgramaDetailPageMarkup,
} from "../screens/irrigation/myProgramaDetailPage";
import {
  MyRevisionDetailPage,
  markup as myRevisionDetailPageMarkup,
} from "../screens/irrigation/myRevisionDetailPage";
import {
  MyRiegoDetailPage,
  markup as myRiegoDetailPageMarkup,
} from "../screens/irrigation/myRiegoDetailPage";
import {
  MyTurnoDetailPage,
  markup as myTurnoDetailPageMarkup,
} from "../screens/irrigation/myTurnoDetailPage";
import {
  MyValvulaDetailPage,
  markup as myValvulaDetailPageMarkup,
} from "../screens/irrigation/myValvulaDetailPage";
import {
  MyActividadDetailPage,
  markup as myActividadDetailPageMarkup,
} from "../screens/records/myActividadDetailPage";
import { MyAdjuntoDataPage, markup as myAdjuntoDataPageMarkup } from "../screens/records/myAdjuntoDataPage";
import {
  MyAlbaranDetailPage,
  markup as myAlbaranDetailPageMarkup,
} from "../screens/records/myAlbaranDetailPage";
import { MyAlbaranSignPage, markup as myAlbaranSignPageMarkup } from "../screens/records/myAlbaranSignPage";
import {
  MyIncidenciaCreatePage,
  markup as myIncidenciaCreatePageMarkup,
} from "../screens/records/myIncidenciaCreatePage";
import {
  MyIncidenciaDataPage,
  markup as myIncidenciaDataPageMarkup,
} from "../screens/records/myIncidenciaDataPage";
import { MyLaborDetailPage, markup as myLaborDetailPageMarkup } from "../screens/records/myLaborDetailPage";
import {
  MyProduccionDetailPage,
  markup as myProduccionDetailPageMarkup,
} from "../screens/records/myProduccionDetailPage";
import {
  MyPublicacionDetailPage,
  markup as myPublicacionDetailPageMarkup,
} from "../screens/records/myPublicacionDetailPage";
import {
  MyPublicacionSignPage,
  markup as myPublicacionSignPageMarkup,
} from "../screens/records/myPublicacionSignPage";
import {
  MyRequerimientoDetailPage,
  markup as myRequerimientoDetailPageMarkup,
} from "../screens/records/myRequerimientoDetailPage";
import {
  MyVisitaDetailPage,
  markup as myVisitaDetailPageMarkup,
} from "../screens/records/myVisitaDetailPage";
import { MyVisitaSignPage, markup as myVisitaSignPageMarkup } from "../screens/records/myVisitaSignPage";
import { DisconnectPage, markup as disconnectPageMarkup } from "../screens/session/disconnectPage";
import { HomePage, markup as homePageMarkup } from "../screens/session/homePage";
import { LoginPage, markup as loginPageMarkup } from "../screens/session/loginPage";
import { MyAccountSignPage, markup as myAccountSignPageMarkup } from "../screens/session/myAccountSignPage";
import { MyCountryListPage, markup as myCountryListPageMarkup } from "../screens/session/myCountryListPage";
import {
  MyHorarioDetailPage,
  markup as myHorarioDetailPageMarkup,
} from "../screens/session/myHorarioDetailPage";
import { MyHorarioSignPage, markup as myHorarioSignPageMarkup } from "../screens/session/myHorarioSignPage";
import { ValidationPage, markup as validationPageMarkup } from "../screens/session/validationPage";
import {
  MyAbonadoDetailPage,
  markup as myAbonadoDetailPageMarkup,
} from "../screens/treatment/myAbonadoDetailPage";
import { MyAbonoDetailPage, markup as myAbonoDetailPageMarkup } from "../screens/treatment/myAbonoDetailPage";
import {
  MyFertilizacionAplicationPage,
  markup as myFertilizacionAplicationPageMarkup,
} from "../screens/treatment/myFertilizacionAplicationPage";
import {
  MyFertilizacionCreatePage,
  markup as myFertilizacionCreatePageMarkup,
} from "../screens/treatment/myFertilizacionCreatePage";
import {
  MyFertilizacionDetailPage,
  markup as myFertilizacionDetailPageMarkup,
} from "../screens/treatment/myFertilizacionDetailPage";
import {
  MyPlanDeAbonadoDetailPage,
  markup as myPlanDeAbonadoDetailPageMarkup,
} from "../screens/treatment/myPlanDeAbonadoDetailPage";
import {
  MyRecetaAbonoDetailPage,
  markup as myRecetaAbonoDetailPageMarkup,
} from "../screens/treatment/myRecetaAbonoDetailPage";
import {
  MyRecetaFertilizacionDetailPage,
  markup as myRecetaFertilizacionDetailPageMarkup,
} from "../screens/treatment/myRecetaFertilizacionDetailPage";
import {
  MyRecetaProductoDetailPage,
  markup as myRecetaProductoDetailPageMarkup,
} from "../screens/treatment/myRecetaProductoDetailPage";
import {
  MyRecetaTratamientoDetailPage,
  markup as myRecetaTratamientoDetailPageMarkup,
} from "../screens/treatment/myRecetaTratamientoDetailPage";
import {
  MyRecomendacionAplicationPage,
  markup as myRecomendacionAplicationPageMarkup,
} from "../screens/treatment/myRecomendacionAplicationPage";
import {
  MyRecomendacionCreatePage,
  markup as myRecomendacionCreatePageMarkup,
} from "../screens/treatment/myRecomendacionCreatePage";
import {
  MyRecomendacionDetailPage,
  markup as myRecomendacionDetailPageMarkup,
} from "../screens/treatment/myRecomendacionDetailPage";
import {
  MyTratamientoSignPage,
  markup as myTratamientoSignPageMarkup,
} from "../screens/treatment/myTratamientoSignPage";
import {
  MyTratamientoUpdatePage,
  markup as myTratamientoUpdatePageMarkup,
} from "../screens/treatment/myTratamientoUpdatePage";
import type { ScreenController } from "./controller";
import type { ScreenId } from "./screenIds";
import type { ScreenParams } from "./screenParams";

/**
 * One screen as a row of the table: its id, the object that runs it and the HTML of its page. The
 * three have to belong to the same screen. Each field is typed on its own and not against the
 * other two, so the compiler does not tie a row's controller or markup to its id; the test of this
 * table compares the markup with the id. The fields are not readonly, although the array that
 * holds the rows is.
 */
export interface ScreenEntry {
  /**
   * Has to be one of the listed ids, so a misspelt one does not compile. The type cannot tell
   * whether an id is repeated, left out or out of place in the array; the test finds that by
   * comparing the whole column with SCREEN_IDS.
   */
  id: ScreenId;
  /**
   * Typed by what every screen's controller has in common, so code that takes a controller from a
   * row does not see the parameters that the screen adds. Those are checked in the controllers
   * record below, where ControllerOf asks for each screen's own. It is the object the screen's
   * module exports and not a copy, so a row and the record's entry for the same screen share their
   * state.
   */
  controller: ScreenController;
  /**
   * The page's HTML as text. Its first element has to be the page itself and carry the row's id,
   * because the test parses the text and reads the id from that element. Each screen's module
   * exports it under the plain name markup, which is why the imports above rename it after the
   * screen: homePage's becomes homePageMarkup.
   */
  markup: string;
}

/**
 * The order of the rows is the document order, with the welcome screen first, and it is written
 * out by hand here and again in the controllers record below; both have to change together. It
 * does not follow the imports, which are grouped by folder: myHorarioDetailPage, from the session
 * folder, is the 14th row, between a treatment screen and a farm screen. A new screen needs its
 * import, a row here, an entry at the same place in the record and its id in the list. The
 * compiler reports an entry missing from the record, but a row missing here only fails the test,
 * which also counts 61 ids.
 */
export const screenTable: readonly ScreenEntry[] = [
  { id: "homePage", controller: HomePage, markup: homePageMarkup },
  { id: "loginPage", controller: LoginPage, markup: loginPageMarkup },
  { id: "validationPage", controller: ValidationPage, markup: validationPageMarkup },
  { id: "disconnectPage", controller: DisconnectPage, markup: disconnectPageMarkup },
  { id: "myCountryListPage", controller: MyCountryListPage, markup: myCountryListPageMarkup },
  { id: "myAccountSignPage", controller: MyAccountSignPage, markup: myAccountSignPageMarkup },
  { id: "myCountryCreatePage", controller: MyCountryCreatePage, markup: myCountryCreatePageMarkup },
  { id: "myAbonoDetailPage", controller: MyAbonoDetailPage, markup: myAbonoDetailPageMarkup },
  {
    id: "myRecetaTratamientoDetailPage",
    controller: MyRecetaTratamientoDetailPage,
    markup: myRecetaTratamientoDetailPageMarkup,
  },
  {
    id: "myRecetaProductoDetailPage",
    controller: MyRecetaProductoDetailPage,
    markup: myRecetaProductoDetailPageMarkup,
  },
  {
    id: "myRecetaFertilizacionDetailPage",
    controller: MyRecetaFertilizacionDetailPage,
    markup: myRecetaFertilizacionDetailPageMarkup,
  },
  {
    id: "myRecetaAbonoDetailPage",
    controller: MyRecetaAbonoDetailPage,
    markup: myRecetaAbonoDetailPageMarkup,
  },
  {
    id: "myPlanDeAbonadoDetailPage",
    controller: MyPlanDeAbonadoDetailPage,
    markup: myPlanDeAbonadoDetailPageMarkup,
  },
  { id: "myHorarioDetailPage", controller: MyHorarioDetailPage, markup: myHorarioDetailPageMarkup },
  { id: "myCountryDetailPage", controller: MyCountryDetailPage, markup: myCountryDetailPageMarkup },
  { id: "myCultivoCreatePage", controller: MyCultivoCreatePage, markup: myCultivoCreatePageMarkup },
  { id: "myParcelaDetailPage", controller: MyParcelaDetailPage, markup: myParcelaDetailPageMarkup },
  { id: "myFincaUserDetailPage", controller: MyFincaUserDetailPage, markup: myFincaUserDetailPageMarkup },
  { id: "myAplicadorDetailPage", controller: MyAplicadorDetailPage, markup: myAplicadorDetailPageMarkup },
  { id: "myMaquinaDetailPage", controller: MyMaquinaDetailPage, markup: myMaquinaDetailPageMarkup },
  { id: "myRevisionDetailPage", controller: MyRevisionDetailPage, markup: myRevisionDetailPageMarkup },
  { id: "myContadorDetailPage", controller: MyContadorDetailPage, markup: myContadorDetailPageMarkup },
  { id: "myLecturaDetailPage", controller: MyLecturaDetailPage, markup: myLecturaDetailPageMarkup },
  { id: "myValvulaDetailPage", controller: MyValvulaDetailPage, markup: myValvulaDetailPageMarkup },
  { id: "myTurnoDetailPage", controller: MyTurnoDetailPage, markup: myTurnoDetailPageMarkup },
  { id: "myProgramaDetailPage", controller: MyProgramaDetailPage, markup: myProgramaDetailPageMarkup },
  { id: "myRiegoDetailPage", controller: MyRiegoDetailPage, markup: myRiegoDetailPageMarkup },
  { id: "myEventoDetailPage", controller: MyEventoDetailPage, markup: myEventoDetailPageMarkup },
  { id: "myCultivoDetailPage", controller: MyCultivoDetailPage, markup: myCultivoDetailPageMarkup },
  { id: "myCosechaCreatePage", controller: MyCosechaCreatePage, markup: myCosechaCreatePageMarkup },
  { id: "myCosechaDetailPage", controller: MyCosechaDetailPage, markup: myCosechaDetailPageMarkup },
  { id: "myPlantacionDetailPage", controller: MyPlantacionDetailPage, markup: myPlantacionDetailPageMarkup },
  { id: "myPlantacionDeletePage", controller: MyPlantacionDeletePage, markup: myPlantacionDeletePageMarkup },
  { id: "myHuertaDetailPage", controller: MyHuertaDetailPage, markup: myHuertaDetailPageMarkup },
  { id: "myRecintoDetailPage", controller: MyRecintoDetailPage, markup: myRecintoDetailPageMarkup },
  { id: "myActividadDetailPage", controller: MyActividadDetailPage, markup: myActividadDetailPageMarkup },
  { id: "myLaborDetailPage", controller: MyLaborDetailPage, markup: myLaborDetailPageMarkup },
  {
    id: "myRecomendacionCreatePage",
    controller: MyRecomendacionCreatePage,
    markup: myRecomendacionCreatePageMarkup,
  },
  {
    id: "myRecomendacionDetailPage",
    controller: MyRecomendacionDetailPage,
    markup: myRecomendacionDetailPageMarkup,
  },
  {
    id: "myRecomendacionAplicationPage",
    controller: MyRecomendacionAplicationPage,
    markup: myRecomendacionAplicationPageMarkup,
  },
  {
    id: "myTratamientoUpdatePage",
    controller: MyTratamientoUpdatePage,
    markup: myTratamientoUpdatePageMarkup,
  },
  { id: "myTratamientoSignPage", controller: MyTratamientoSignPage, markup: myTratamientoSignPageMarkup },
  {
    id: "myFertilizacionCreatePage",
    controller: MyFertilizacionCreatePage,
    markup: myFertilizacionCreatePageMarkup,
  },
  {
    id: "myFertilizacionDetailPage",
    controller: MyFertilizacionDetailPage,
    markup: myFertilizacionDetailPageMarkup,
  },
  {
    id: "myFertilizacionAplicationPage",
    controller: MyFertilizacionAplicationPage,
    markup: myFertilizacionAplicationPageMarkup,
  },
  { id: "myAbonadoDetailPage", controller: MyAbonadoDetailPage, markup: myAbonadoDetailPageMarkup },
  { id: "myIncidenciaCreatePage", controller: MyIncidenciaCreatePage, markup: myIncidenciaCreatePageMarkup },
  { id: "myIncidenciaDataPage", controller: MyIncidenciaDataPage, markup: myIncidenciaDataPageMarkup },
  { id: "myCuadernoCampoPage", controller: MyCuadernoCampoPage, markup: myCuadernoCampoPageMarkup },
  { id: "myAdjuntoDataPage", controller: MyAdjuntoDataPage, markup: myAdjuntoDataPageMarkup },
  { id: "myMarcaDetailPage", controller: MyMarcaDetailPage, markup: myMarcaDetailPageMarkup },
  { id: "myProduccionDetailPage", controller: MyProduccionDetailPage, markup: myProduccionDetailPageMarkup },
  { id: "myVisitaDetailPage", controller: MyVisitaDetailPage, markup: myVisitaDetailPageMarkup },
  { id: "myVisitaSignPage", controller: MyVisitaSignPage, markup: myVisitaSignPageMarkup },
  { id: "myHorarioSignPage", controller: MyHorarioSignPage, markup: myHorarioSignPageMarkup },
  {
    id: "myRequerimientoDetailPage",
    controller: MyRequerimientoDetailPage,
    markup: myRequerimientoDetailPageMarkup,
  },
  {
    id: "myFincaCooperativaCreatePage",
    controller: MyFincaCooperativaCreatePage,
    markup: myFincaCooperativaCreatePageMarkup,
  },
  { id: "myAlbaranDetailPage", controller: MyAlbaranDetailPage, markup: myAlbaranDetailPageMarkup },
  { id: "myAlbaranSignPage", controller: MyAlbaranSignPage, markup: myAlbaranSignPageMarkup },
  {
    id: "myPublicacionDetailPage",
    controller: MyPublicacionDetailPage,
    markup: myPublicacionDetailPageMarkup,
  },
  { id: "myPublicacionSignPage", controller: MyPublicacionSignPage, markup: myPublicacionSignPageMarkup },
];

/** What a screen's controller holds: the members every screen has and the parameters it declares. */
type ControllerOf<K extends ScreenId> = ScreenController &
  (K extends keyof ScreenParams ? Required<ScreenParams[K]> : unknown);

/** Each screen's controller, in document order: what the app reads. The markup above is read by the build
 * alone (it writes it into the start page), so the bundles leave it out. */
export const controllers: Readonly<Record<ScreenId, ScreenController>> = {
  homePage: HomePage,
  loginPage: LoginPage,
  validationPage: ValidationPage,
  disconnectPage: DisconnectPage,
  myCountryListPage: MyCountryListPage,
  myAccountSignPage: MyAccountSignPage,
  myCountryCreatePage: MyCountryCreatePage,
  myAbonoDetailPage: MyAbonoDetailPage,
  myRecetaTratamientoDetailPage: MyRecetaTratamientoDetailPage,
  myRecetaProductoDetailPage: MyRecetaProductoDetailPage,
  myRecetaFertilizacionDetailPage: MyRecetaFertilizacionDetailPage,
  myRecetaAbonoDetailPage: MyRecetaAbonoDetailPage,
  myPlanDeAbonadoDetailPage: MyPlanDeAbonadoDetailPage,
  myHorarioDetailPage: MyHorarioDetailPage,
  myCountryDetailPage: MyCountryDetailPage,
  myCultivoCreatePage: MyCultivoCreatePage,
  myParcelaDetailPage: MyParcelaDetailPage,
  myFincaUserDetailPage: MyFincaUserDetailPage,
  myAplicadorDetailPage: MyAplicadorDetailPage,
  myMaquinaDetailPage: MyMaquinaDetailPage,
  myRevisionDetailPage: MyRevisionDetailPage,
  myContadorDetailPage: MyContadorDetailPage,
  myLecturaDetailPage: MyLecturaDetailPage,
  myValvulaDetailPage: MyValvulaDetailPage,
  myTurnoDetailPage: MyTurnoDetailPage,
  myProgramaDetailPage: MyProgramaDetailPage,
  myRiegoDetailPage: MyRiegoDetailPage,
  myEventoDetailPage: MyEventoDetailPage,
  myCultivoDetailPage: MyCultivoDetailPage,
  myCosechaCreatePage: MyCosechaCreatePage,
  myCosechaDetailPage: MyCosechaDetailPage,
  myPlantacionDetailPage: MyPlantacionDetailPage,
  myPlantacionDeletePage: MyPlantacionDeletePage,
  myHuertaDetailPage: MyHuertaDetailPage,
  myRecintoDetailPage: MyRecintoDetailPage,
  myActividadDetailPage: MyActividadDetailPage,
  myLaborDetailPage: MyLaborDetailPage,
  myRecomendacionCreatePage: MyRecomendacionCreatePage,
  myRecomendacionDetailPage: MyRecomendacionDetailPage,
  myRecomendacionAplicationPage: MyRecomendacionAplicationPage,
  myTratamientoUpdatePage: MyTratamientoUpdatePage,
  myTratamientoSignPage: MyTratamientoSignPage,
  myFertilizacionCreatePage: MyFertilizacionCreatePage,
  myFertilizacionDetailPage: MyFertilizacionDetailPage,
  myFertilizacionAplicationPage: MyFertilizacionAplicationPage,
  myAbonadoDetailPage: MyAbonadoDetailPage,
  myIncidenciaCreatePage: MyIncidenciaCreatePage,
  myIncidenciaDataPage: MyIncidenciaDataPage,
  myCuadernoCampoPage: MyCuadernoCampoPage,
  myAdjuntoDataPage: MyAdjuntoDataPage,
  myMarcaDetailPage: MyMarcaDetailPage,
  myProduccionDetailPage: MyProduccionDetailPage,
  myVisitaDetailPage: MyVisitaDetailPage,
  myVisitaSignPage: MyVisitaSignPage,
  myHorarioSignPage: MyHorarioSignPage,
  myRequerimientoDetailPage: MyRequerimientoDetailPage,
  myFincaCooperativaCreatePage: MyFincaCooperativaCreatePage,
  myAlbaranDetailPage: MyAlbaranDetailPage,
  myAlbaranSignPage: MyAlbaranSignPage,
  myPublicacionDetailPage: MyPublicacionDetailPage,
  myPublicacionSignPage: MyPublicacionSignPage,
} satisfies { [K in ScreenId]: ControllerOf<K> };
