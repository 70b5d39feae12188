// Wires the router to the screen framework and to the controllers it consults. It is installed at start,
// before the later screens have arrived: it finds each controller when a change needs it, and a change to
// a later screen waits for them (screenLoader).
import type {
  ClockScreenContract,
  CropScreenContract,
  FarmScreenContract,
  FarmsMapTabContract,
  MainScreenContract,
} from "./contracts";
import { farmsMapTab } from "./farmsMapTab";
import { bindRouter, createRouter, isShowing, type RouterDeps } from "./router";
import { SCREEN_IDS } from "./screenIds";
import { arrivedController, controllerOf } from "./screenLoader";
import { keptReturn } from "./sessionReturn";

const controllers: RouterDeps["controllers"] = Object.defineProperties(
  {},
  Object.fromEntries(SCREEN_IDS.map((id) => [id, { get: () => controllerOf(id), enumerable: true }])),
);

export function installRouter(): void {
  bindRouter(
    createRouter({
      controllers,
      // The screens the router's own rules name, held to their contracts.
      get MyCountryListPage(): MainScreenContract {
        return arrivedController("myCountryListPage");
      },
      get MyCountryDetailPage(): FarmScreenContract {
        return arrivedController("myCountryDetailPage");
      },
      get MyCultivoDetailPage(): CropScreenContract {
        return arrivedController("myCultivoDetailPage");
      },
      get MyFincasGeolocalizadasPage(): FarmsMapTabContract {
        return farmsMapTab();
      },
      get MyHorarioSignPage(): ClockScreenContract {
        return arrivedController("myHorarioSignPage");
      },
      farmsMapVisible: () => isShowing(document.getElementById("tabFincasGeolocalizadasPage")),
      keptReturn,
      document,
    }),
  );
}
