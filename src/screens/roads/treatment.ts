// The controllers of the screens whose chunk is the treatment road.
// Written by `npm run screens` from the declaration in each screen's own file; a unit test fails while
// this differs from them. Edit the declarations, not this file.

import { MyRecetaProductoDetailPage } from "../treatment/myRecetaProductoDetailPage";
import { MyRecetaTratamientoDetailPage } from "../treatment/myRecetaTratamientoDetailPage";
import { MyRecomendacionAplicationPage } from "../treatment/myRecomendacionAplicationPage";
import { MyRecomendacionCreatePage } from "../treatment/myRecomendacionCreatePage";
import { MyRecomendacionDetailPage } from "../treatment/myRecomendacionDetailPage";
import { MyTratamientoSignPage } from "../treatment/myTratamientoSignPage";
import { MyTratamientoUpdatePage } from "../treatment/myTratamientoUpdatePage";

export const controllers = {
  myRecetaTratamientoDetailPage: MyRecetaTratamientoDetailPage,
  myRecetaProductoDetailPage: MyRecetaProductoDetailPage,
  myRecomendacionCreatePage: MyRecomendacionCreatePage,
  myRecomendacionDetailPage: MyRecomendacionDetailPage,
  myRecomendacionAplicationPage: MyRecomendacionAplicationPage,
  myTratamientoUpdatePage: MyTratamientoUpdatePage,
  myTratamientoSignPage: MyTratamientoSignPage,
};

// The frame types each controller by these members without importing it.
declare module "../../frame/screenLoader" {
  interface ScreenControllers extends Controllers {}
}
type Controllers = typeof controllers;
