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
import { screenIds, screenList } from "./screenIds";
import { arrivedController, controllerOf } from "./screenLoader";
import { keptReturn } from "./sessionReturn";

export function installRouter(): void {
  const controllers: RouterDeps["controllers"] = Object.defineProperties(
    {},
    Object.fromEntries(screenIds().map((id) => [id, { get: () => controllerOf(id), enumerable: true }])),
  );
  bindRouter(
    createRouter({
      keepLists: screenList().keepLists,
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
