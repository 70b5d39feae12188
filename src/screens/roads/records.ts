// The controllers of the screens whose chunk is the records road.
// Written by `npm run screens` from the declaration in each screen's own file; a unit test fails while
// this differs from them. Edit the declarations, not this file.

import { MyActividadDetailPage } from "../records/myActividadDetailPage";
import { MyAdjuntoDataPage } from "../records/myAdjuntoDataPage";
import { MyAlbaranDetailPage } from "../records/myAlbaranDetailPage";
import { MyAlbaranSignPage } from "../records/myAlbaranSignPage";
import { MyIncidenciaCreatePage } from "../records/myIncidenciaCreatePage";
import { MyIncidenciaDataPage } from "../records/myIncidenciaDataPage";
import { MyLaborDetailPage } from "../records/myLaborDetailPage";
import { MyProduccionDetailPage } from "../records/myProduccionDetailPage";
import { MyPublicacionDetailPage } from "../records/myPublicacionDetailPage";
import { MyPublicacionSignPage } from "../records/myPublicacionSignPage";
import { MyRequerimientoDetailPage } from "../records/myRequerimientoDetailPage";
import { MyVisitaDetailPage } from "../records/myVisitaDetailPage";
import { MyVisitaSignPage } from "../records/myVisitaSignPage";
import { MyAccountSignPage } from "../session/myAccountSignPage";

export const controllers = {
  myAccountSignPage: MyAccountSignPage,
  myActividadDetailPage: MyActividadDetailPage,
  myLaborDetailPage: MyLaborDetailPage,
  myIncidenciaCreatePage: MyIncidenciaCreatePage,
  myIncidenciaDataPage: MyIncidenciaDataPage,
  myAdjuntoDataPage: MyAdjuntoDataPage,
  myProduccionDetailPage: MyProduccionDetailPage,
  myVisitaDetailPage: MyVisitaDetailPage,
  myVisitaSignPage: MyVisitaSignPage,
  myRequerimientoDetailPage: MyRequerimientoDetailPage,
  myAlbaranDetailPage: MyAlbaranDetailPage,
  myAlbaranSignPage: MyAlbaranSignPage,
  myPublicacionDetailPage: MyPublicacionDetailPage,
  myPublicacionSignPage: MyPublicacionSignPage,
};

// The frame types each controller by these members without importing it.
declare module "../../frame/screenLoader" {
  interface ScreenControllers extends Controllers {}
}
type Controllers = typeof controllers;
