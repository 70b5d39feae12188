// Wires the router to the screen framework and to the controllers it consults. It is installed at start,
// before the later screens have arrived: it finds each controller when a change needs it, and a change to
// a later screen waits for them (screenLoader).
import { bindRouter, createRouter, isShowing, type RouterDeps } from "./router";
import { SCREEN_IDS } from "./screenIds";
import { arrivedRoad, controllerOf } from "./screenLoader";
import { keptReturn } from "./sessionReturn";

const controllers: RouterDeps["controllers"] = Object.defineProperties(
  {},
  Object.fromEntries(SCREEN_IDS.map((id) => [id, { get: () => controllerOf(id), enumerable: true }])),
);

export function installRouter(): void {
  bindRouter(
    createRouter({
      controllers,
      get MyCountryListPage() {
        return arrivedRoad("main").mainScreen;
      },
      get MyCountryDetailPage() {
        return arrivedRoad("farm").farmScreen;
      },
      get MyCultivoDetailPage() {
        return arrivedRoad("crop").cropScreen;
      },
      get MyFincasGeolocalizadasPage() {
        return arrivedRoad("main").farmsMapTab;
      },
      get MyHorarioSignPage() {
        return arrivedRoad("farm").clockScreen;
      },
      farmsMapVisible: () => isShowing(document.getElementById("tabFincasGeolocalizadasPage")),
      keptReturn,
      document,
    }),
  );
}
