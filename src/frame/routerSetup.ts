// Wires the router to the screen framework and to the controllers it consults.
import { MyCultivoDetailPage } from "../screens/crop/myCultivoDetailPage";
import { MyCountryDetailPage } from "../screens/farm/myCountryDetailPage";
import { MyCountryListPage } from "../screens/session/myCountryListPage";
import { MyFincasGeolocalizadasPage } from "../screens/session/myFincasGeolocalizadasPage";
import { MyHorarioSignPage } from "../screens/session/myHorarioSignPage";
import { bindRouter, createRouter, isShowing } from "./router";
import { controllers } from "./screenTable";

export function installRouter(): void {
  bindRouter(
    createRouter({
      controllers,
      MyCountryListPage,
      MyCountryDetailPage,
      MyCultivoDetailPage,
      MyFincasGeolocalizadasPage,
      MyHorarioSignPage,
      farmsMapVisible: () => isShowing(document.getElementById("tabFincasGeolocalizadasPage")),
      document,
    }),
  );
}
