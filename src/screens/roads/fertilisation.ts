// The controllers of the screens whose chunk is the fertilisation road.
// Written by `npm run screens` from the declaration in each screen's own file; a unit test fails while
// this differs from them. Edit the declarations, not this file.

import { MyAbonadoDetailPage } from "../treatment/myAbonadoDetailPage";
import { MyAbonoDetailPage } from "../treatment/myAbonoDetailPage";
import { MyFertilizacionAplicationPage } from "../treatment/myFertilizacionAplicationPage";
import { MyFertilizacionCreatePage } from "../treatment/myFertilizacionCreatePage";
import { MyFertilizacionDetailPage } from "../treatment/myFertilizacionDetailPage";
import { MyPlanDeAbonadoDetailPage } from "../treatment/myPlanDeAbonadoDetailPage";
import { MyRecetaAbonoDetailPage } from "../treatment/myRecetaAbonoDetailPage";
import { MyRecetaFertilizacionDetailPage } from "../treatment/myRecetaFertilizacionDetailPage";

export const controllers = {
  myAbonoDetailPage: MyAbonoDetailPage,
  myRecetaFertilizacionDetailPage: MyRecetaFertilizacionDetailPage,
  myRecetaAbonoDetailPage: MyRecetaAbonoDetailPage,
  myPlanDeAbonadoDetailPage: MyPlanDeAbonadoDetailPage,
  myFertilizacionCreatePage: MyFertilizacionCreatePage,
  myFertilizacionDetailPage: MyFertilizacionDetailPage,
  myFertilizacionAplicationPage: MyFertilizacionAplicationPage,
  myAbonadoDetailPage: MyAbonadoDetailPage,
};

// The frame types each controller by these members without importing it.
declare module "../../frame/screenLoader" {
  interface ScreenControllers extends Controllers {}
}
type Controllers = typeof controllers;
