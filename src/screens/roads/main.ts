// The controllers of the screens whose chunk is the main road.
// Written by `npm run screens` from the declaration in each screen's own file; a unit test fails while
// this differs from them. Edit the declarations, not this file.
import { MyCountryListPage } from "../session/myCountryListPage";
import { MyHorarioDetailPage } from "../session/myHorarioDetailPage";

export const controllers = {
  myCountryListPage: MyCountryListPage,
  myHorarioDetailPage: MyHorarioDetailPage,
};

// The frame types each controller by these members without importing it.
declare module "../../frame/screenLoader" {
  interface ScreenControllers extends Controllers {}
}
type Controllers = typeof controllers;
