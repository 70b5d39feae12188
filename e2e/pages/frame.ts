// The real start-up with every controller's lifecycle calls recorded.
import { App } from "../../src/frame/app";
import { PGproxy } from "../../src/frame/pgproxy";
import { byId } from "../../src/platform/dom";
import { screens } from "../../src/platform/screens";
import { controllers } from "../../src/screens/screenTable";
import { menuSections, sectionHandler } from "../../src/widgets/menuSections";
import { popupProbe } from "./popupProbe";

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
// The hubs' menu sections, to show each one as its menu entry does; the popups of the map on show.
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
  },
});
await import("../../src/start");
