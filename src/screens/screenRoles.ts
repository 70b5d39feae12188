// The screens that the frame's own rules speak of, by the part each plays: the welcome and the login, the
// session's own screens, the three hubs and the clock-in signature. The frame is handed them at start.
import type { ScreenRoles } from "../frame/screenRoles";
import { SCREENS } from "./screenList";

type Listed = keyof typeof SCREENS;

export const SCREEN_ROLES: ScreenRoles = {
  welcome: "homePage",
  login: "loginPage",
  // The screens that come with the start-up are the session's own.
  session: (Object.keys(SCREENS) as Listed[]).filter((id) => SCREENS[id] === "start"),
  onTheWay: ["loginPage", "validationPage"],
  main: "myCountryListPage",
  farm: "myCountryDetailPage",
  crop: "myCultivoDetailPage",
  clockSign: "myHorarioSignPage",
};
