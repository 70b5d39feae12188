// The real start-up with every controller's lifecycle calls recorded.
import { App } from "../../src/frame/app";
import { PGproxy } from "../../src/frame/pgproxy";
import { byId } from "../../src/platform/dom";
import { screens } from "../../src/platform/screens";
import { toast } from "../../src/platform/toast";
import { controllers } from "../../src/screens/screenTable";
import { menuSections, sectionHandler } from "../../src/widgets/menuSections";
import { listOpeners } from "../openedWith";
import { popupProbe } from "./popupProbe";

/**
 * What each crop list opens its first seed record with (the crop on show as given): the screen's
 * parameters by screen, and the lists that open records but have no seed record to open.
 */
async function listOpened(crop: { fincaid: number; cultivoid: number }, seed: Record<string, unknown[]>) {
  // The crop's chunk, as the crop screen brings it.
  const { CROP_LIST_MODULES } = await import("../../src/screens/crop/myCultivoDetailPage/cropLists");
  const { openers, faults } = listOpeners(CROP_LIST_MODULES, crop, seed);
  const opened = Object.fromEntries(
    Object.values(openers).map(({ screen, id, params }) => [screen, params(id)] as const),
  );
  return { opened, faults };
}

const calls: string[] = [];
for (const [id, controller] of Object.entries(controllers)) {
  for (const member of ["init", "clear", "onload"] as const) {
    const original = controller[member].bind(controller);
    controller[member] = () => {
      calls.push(`${id}.${member}`);
      original();
    };
  }
}

// App lets a test turn browser test mode off, to see the questions that mode skips.
// The hubs' menu sections, to show each one as its menu entry does; the popups of the map on show; a toast.
Object.assign(window, {
  kelmTest: {
    calls,
    screens,
    PGproxy,
    controllers,
    App,
    byId,
    menuSections,
    sectionHandler,
    popups: popupProbe,
    listOpened,
    toast,
  },
});
await import("../../src/start");
