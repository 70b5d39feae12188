// The controllers of the screens whose chunk is the crop road.
// Written by `npm run screens` from the declaration in each screen's own file; a unit test fails while
// this differs from them. Edit the declarations, not this file.

import { MyCosechaCreatePage } from "../crop/myCosechaCreatePage";
import { MyCosechaDetailPage } from "../crop/myCosechaDetailPage";
import { MyCuadernoCampoPage } from "../crop/myCuadernoCampoPage";
import { MyCultivoDetailPage } from "../crop/myCultivoDetailPage";
import { MyFincaCooperativaCreatePage } from "../crop/myFincaCooperativaCreatePage";
import { MyHuertaDetailPage } from "../crop/myHuertaDetailPage";
import { MyMarcaDetailPage } from "../crop/myMarcaDetailPage";
import { MyPlantacionDeletePage } from "../crop/myPlantacionDeletePage";
import { MyPlantacionDetailPage } from "../crop/myPlantacionDetailPage";
import { MyRecintoDetailPage } from "../crop/myRecintoDetailPage";

export const controllers = {
  myCultivoDetailPage: MyCultivoDetailPage,
  myCosechaCreatePage: MyCosechaCreatePage,
  myCosechaDetailPage: MyCosechaDetailPage,
  myPlantacionDetailPage: MyPlantacionDetailPage,
  myPlantacionDeletePage: MyPlantacionDeletePage,
  myHuertaDetailPage: MyHuertaDetailPage,
  myRecintoDetailPage: MyRecintoDetailPage,
  myCuadernoCampoPage: MyCuadernoCampoPage,
  myMarcaDetailPage: MyMarcaDetailPage,
  myFincaCooperativaCreatePage: MyFincaCooperativaCreatePage,
};

// The frame types each controller by these members without importing it.
declare module "../../frame/screenLoader" {
  interface ScreenControllers extends Controllers {}
}
type Controllers = typeof controllers;
