// The controllers of the screens whose chunk is the irrigation road.
// Written by `npm run screens` from the declaration in each screen's own file; a unit test fails while
// this differs from them. Edit the declarations, not this file.

import { MyContadorDetailPage } from "../irrigation/myContadorDetailPage";
import { MyLecturaDetailPage } from "../irrigation/myLecturaDetailPage";
import { MyMaquinaDetailPage } from "../irrigation/myMaquinaDetailPage";
import { MyProgramaDetailPage } from "../irrigation/myProgramaDetailPage";
import { MyRevisionDetailPage } from "../irrigation/myRevisionDetailPage";
import { MyRiegoDetailPage } from "../irrigation/myRiegoDetailPage";
import { MyTurnoDetailPage } from "../irrigation/myTurnoDetailPage";
import { MyValvulaDetailPage } from "../irrigation/myValvulaDetailPage";

export const controllers = {
  myMaquinaDetailPage: MyMaquinaDetailPage,
  myRevisionDetailPage: MyRevisionDetailPage,
  myContadorDetailPage: MyContadorDetailPage,
  myLecturaDetailPage: MyLecturaDetailPage,
  myValvulaDetailPage: MyValvulaDetailPage,
  myTurnoDetailPage: MyTurnoDetailPage,
  myProgramaDetailPage: MyProgramaDetailPage,
  myRiegoDetailPage: MyRiegoDetailPage,
};

// The frame types each controller by these members without importing it.
declare module "../../frame/screenLoader" {
  interface ScreenControllers extends Controllers {}
}
type Controllers = typeof controllers;
