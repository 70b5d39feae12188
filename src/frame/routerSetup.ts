// Wires the router to the screen framework and to the controllers it consults.
import { MyCultivoDetailPage } from "../screens/crop/myCultivoDetailPage";
import { MyCountryDetailPage } from "../screens/farm/myCountryDetailPage";
import { MyCountryListPage } from "../screens/session/myCountryListPage";
import { MyFincasGeolocalizadasPage } from "../screens/session/myFincasGeolocalizadasPage";
import { MyHorarioSignPage } from "../screens/session/myHorarioSignPage";
import type { ClockScreenContract, FarmsMapTabContract, MainScreenContract } from "./contracts";
import { bindRouter, createRouter, isShowing } from "./router";
import { controllers } from "./screenTable";

// The session screens are held to their contracts here, where the frame uses them.
const mainScreen: MainScreenContract = MyCountryListPage;
const farmsMapTab: FarmsMapTabContract = MyFincasGeolocalizadasPage;
const clockScreen: ClockScreenContract = MyHorarioSignPage;

export function installRouter(): void {
  bindRouter(
    createRouter({
      controllers,
      MyCountryListPage: mainScreen,
      MyCountryDetailPage,
      MyCultivoDetailPage,
      MyFincasGeolocalizadasPage: farmsMapTab,
      MyHorarioSignPage: clockScreen,
      farmsMapVisible: () => isShowing(document.getElementById("tabFincasGeolocalizadasPage")),
      document,
    }),
  );
}
