// Wires the router to the screen framework and to the controllers it consults. It is installed at start,
// before the later screens have arrived: it finds each controller when a change needs it, and a change to
// a later screen waits for them (screenLoader).
import { farmsMapShowing, farmsMapTab } from "./farmsMapTab";
import { bindRouter, createRouter, type RoleScreen, type RouterDeps } from "./router";
import { screenIds, screenList } from "./screenIds";
import { arrivedController, controllerOf } from "./screenLoader";
import { type ScreenWith, screenRoles } from "./screenRoles";
import { keptReturn } from "./sessionReturn";

/** A screen of the router's rules, its controller found when a rule reads it. */
function role<C>(id: ScreenWith<C>): RoleScreen<C> {
  return {
    id,
    get controller(): C {
      return arrivedController(id) as C;
    },
  };
}

export function installRouter(): void {
  const controllers: RouterDeps["controllers"] = Object.defineProperties(
    {},
    Object.fromEntries(screenIds().map((id) => [id, { get: () => controllerOf(id), enumerable: true }])),
  );
  const roles = screenRoles();
  bindRouter(
    createRouter({
      keepLists: screenList().keepLists,
      controllers,
      main: role(roles.main),
      farm: role(roles.farm),
      crop: role(roles.crop),
      clockSign: role(roles.clockSign),
      get farmsMapTab() {
        return farmsMapTab();
      },
      farmsMapVisible: farmsMapShowing,
      keptReturn,
      document,
    }),
  );
}
