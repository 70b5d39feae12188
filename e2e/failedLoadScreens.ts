// The screens that e2e/failedLoads.e2e.ts opens on a record after a failed load of another one.
import type { ScreenId } from "../src/frame/screenIds";

const FARM = { fincaid: 1042 };
const CROP = { fincaid: 1042, cultivoid: 1 };

/**
 * Each screen with the load of its record, a stored record A and another record B. Every screen whose load
 * draws a record's view is here: a unit test of the screen loads names one left out.
 */
export const SCREENS: {
  screen: ScreenId;
  load: string;
  a: Record<string, unknown>;
  b: Record<string, unknown>;
}[] = [
  {
    screen: "myCultivoDetailPage",
    load: "fincacultivo/getconsulta",
    a: CROP,
    b: { fincaid: 1042, cultivoid: 2 },
  },
  {
    screen: "myAlbaranDetailPage",
    load: "albaran/getconsulta",
    a: { idalbaran: 9391 },
    b: { idalbaran: 9392 },
  },
  {
    screen: "myPublicacionDetailPage",
    load: "publicacion/getinitialize",
    a: { idpublicacion: 9411 },
    b: { idpublicacion: 9412 },
  },
  {
    screen: "myVisitaDetailPage",
    load: "visita/getmodelo",
    a: { visitaid: 9401, ...CROP },
    b: { visitaid: 9402, ...CROP },
  },
  {
    screen: "myFertilizacionDetailPage",
    load: "fertilizacion/getconsulta",
    a: { idfertilizacion: 9491 },
    b: { idfertilizacion: 9492 },
  },
  {
    screen: "myAbonadoDetailPage",
    load: "abonado/getinitialize",
    a: { idabonado: 9501 },
    b: { idabonado: 9502 },
  },
  {
    screen: "myRecomendacionDetailPage",
    load: "recomendacion/getconsulta",
    a: { recomendacionid: 9101 },
    b: { recomendacionid: 9102 },
  },
  {
    screen: "myRecomendacionAplicationPage",
    load: "recomendacion/getconsulta",
    a: { recomendacionid: 9101 },
    b: { recomendacionid: 9102 },
  },
  {
    screen: "myTratamientoUpdatePage",
    load: "tratamiento/getinitialize",
    a: { tratamientoid: 9201 },
    b: { tratamientoid: 9202 },
  },
  { screen: "myAbonoDetailPage", load: "abono/getinitialize", a: { idabono: 9461 }, b: { idabono: 9462 } },
  {
    screen: "myRecetaFertilizacionDetailPage",
    load: "recetafertilizacion/getinitialize",
    a: { idrecetafertilizacion: 9471 },
    b: { idrecetafertilizacion: 9472 },
  },
  {
    screen: "myPlanDeAbonadoDetailPage",
    load: "plandeabonado/getinitialize",
    a: { idplandeabonado: 9481 },
    b: { idplandeabonado: 9482 },
  },
  {
    screen: "myCuadernoCampoPage",
    load: "cuaderno/getinitialize",
    a: CROP,
    b: { fincaid: 1042, cultivoid: 2 },
  },
  {
    screen: "myCosechaDetailPage",
    load: "cosecha/getconsulta",
    a: { cosechaid: 3001, ...CROP },
    b: { cosechaid: 3002, ...CROP },
  },
  {
    screen: "myMaquinaDetailPage",
    load: "maquina/getinitialize",
    a: { maquinaid: 9561, ...FARM },
    b: { maquinaid: 9562, ...FARM },
  },
  {
    screen: "myRevisionDetailPage",
    load: "revision/getinitialize",
    a: { revisionid: 9566, maquinaid: 9561 },
    b: { revisionid: 9567, maquinaid: 9561 },
  },
  {
    screen: "myContadorDetailPage",
    load: "contador/getinitialize",
    a: { contadorid: 9512, ...FARM },
    b: { contadorid: 9513, ...FARM },
  },
  {
    screen: "myTurnoDetailPage",
    load: "turno/getinitialize",
    a: { turnoid: 9532, ...FARM },
    b: { turnoid: 9533, ...FARM },
  },
  {
    screen: "myProgramaDetailPage",
    load: "programa/getinitialize",
    a: { programaid: 9541, ...FARM },
    b: { programaid: 9542, ...FARM },
  },
];
