// The controllers of the screens whose chunk is the farm road.
// Written by `npm run screens` from the declaration in each screen's own file; a unit test fails while
// this differs from them. Edit the declarations, not this file.

import { MyAplicadorDetailPage } from "../farm/myAplicadorDetailPage";
import { MyCountryCreatePage } from "../farm/myCountryCreatePage";
import { MyCountryDetailPage } from "../farm/myCountryDetailPage";
import { MyCultivoCreatePage } from "../farm/myCultivoCreatePage";
import { MyEventoDetailPage } from "../farm/myEventoDetailPage";
import { MyFincaUserDetailPage } from "../farm/myFincaUserDetailPage";
import { MyParcelaDetailPage } from "../farm/myParcelaDetailPage";
import { MyHorarioSignPage } from "../session/myHorarioSignPage";

export const controllers = {
  myCountryCreatePage: MyCountryCreatePage,
  myCountryDetailPage: MyCountryDetailPage,
  myCultivoCreatePage: MyCultivoCreatePage,
  myParcelaDetailPage: MyParcelaDetailPage,
  myFincaUserDetailPage: MyFincaUserDetailPage,
  myAplicadorDetailPage: MyAplicadorDetailPage,
  myEventoDetailPage: MyEventoDetailPage,
  myHorarioSignPage: MyHorarioSignPage,
};

// The frame types each controller by these members without importing it.
declare module "../../frame/screenLoader" {
  interface ScreenControllers extends Controllers {}
}
type Controllers = typeof controllers;
