// The ids of the screens of the start page, in document order: the one list that the screen table,
// the router's Keep lists and the push routing are typed by.
export const SCREEN_IDS = [
  "homePage",
  "loginPage",
  "validationPage",
  "disconnectPage",
  "myCountryListPage",
  "myAccountSignPage",
  "myCountryCreatePage",
  "myAbonoDetailPage",
  "myRecetaTratamientoDetailPage",
  "myRecetaProductoDetailPage",
  "myRecetaFertilizacionDetailPage",
  "myRecetaAbonoDetailPage",
  "myPlanDeAbonadoDetailPage",
  "myHorarioDetailPage",
  "myCountryDetailPage",
  "myCultivoCreatePage",
  "myParcelaDetailPage",
  "myFincaUserDetailPage",
  "myAplicadorDetailPage",
  "myMaquinaDetailPage",
  "myRevisionDetailPage",
  "myContadorDetailPage",
  "myLecturaDetailPage",
  "myValvulaDetailPage",
  "myTurnoDetailPage",
  "myProgramaDetailPage",
  "myRiegoDetailPage",
  "myEventoDetailPage",
  "myCultivoDetailPage",
  "myCosechaCreatePage",
  "myCosechaDetailPage",
  "myPlantacionDetailPage",
  "myPlantacionDeletePage",
  "myHuertaDetailPage",
  "myRecintoDetailPage",
  "myActividadDetailPage",
  "myLaborDetailPage",
  "myRecomendacionCreatePage",
  "myRecomendacionDetailPage",
  "myRecomendacionAplicationPage",
  "myTratamientoUpdatePage",
  "myTratamientoSignPage",
  "myFertilizacionCreatePage",
  "myFertilizacionDetailPage",
  "myFertilizacionAplicationPage",
  "myAbonadoDetailPage",
  "myIncidenciaCreatePage",
  "myIncidenciaDataPage",
  "myCuadernoCampoPage",
  "myAdjuntoDataPage",
  "myMarcaDetailPage",
  "myProduccionDetailPage",
  "myVisitaDetailPage",
  "myVisitaSignPage",
  "myHorarioSignPage",
  "myRequerimientoDetailPage",
  "myFincaCooperativaCreatePage",
  "myAlbaranDetailPage",
  "myAlbaranSignPage",
  "myPublicacionDetailPage",
  "myPublicacionSignPage",
] as const;

export type ScreenId = (typeof SCREEN_IDS)[number];

/** The screen a select opens when its list is too long: the select's id followed by "-dialog". */
export type PickerDialogId = `${string}-dialog`;

/** Whatever a change of screen can go to. */
export type PageId = ScreenId | PickerDialogId;

const known: ReadonlySet<string> = new Set(SCREEN_IDS);

export function isScreenId(id: string): id is ScreenId {
  return known.has(id);
}
