// The controllers of the screens that come with the start-up.
// Written by `npm run screens` from the declaration in each screen's own file; a unit test fails while
// this differs from them. Edit the declarations, not this file.

import { DisconnectPage } from "../session/disconnectPage";
import { HomePage } from "../session/homePage";
import { LoginPage } from "../session/loginPage";
import { ValidationPage } from "../session/validationPage";

export const controllers = {
  homePage: HomePage,
  loginPage: LoginPage,
  validationPage: ValidationPage,
  disconnectPage: DisconnectPage,
};

// The frame types each controller by these members without importing it.
declare module "../../frame/screenLoader" {
  interface ScreenControllers extends Controllers {}
}
type Controllers = typeof controllers;
