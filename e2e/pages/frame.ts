// The real start-up with every controller's lifecycle calls recorded.
import { App } from "../../src/frame/app";
import { PGproxy } from "../../src/frame/pgproxy";
import { byId } from "../../src/platform/dom";
import { screens } from "../../src/platform/screens";
import { toast } from "../../src/platform/toast";
import { controllers } from "../../src/screens/screenTable";
import { menuSections, sectionHandler } from "../../src/widgets/menuSections";
import { popupProbe } from "./popupProbe";

/**
 * What each crop list opens its first seed record with (the crop on show as given): the screen's
 * parameters by screen, and the lists that open records but have no seed record to open.
 */
async function listOpened(crop: { fincaid: number; cultivoid: number }, seed: Record<string, unknown[]>) {
  // The crop's chunk, as the crop screen brings it.
  const { CROP_LIST_MODULES } = await import("../../src/screens/crop/myCultivoDetailPage/cropLists");
  const at = { withCrop: () => crop, signing: <O>(open: O) => open, badge: () => {}, attention: () => {} };
  const opened: Record<string, Record<string, unknown>> = {};
  const faults: string[] = [];
  for (const { key, records } of CROP_LIST_MODULES) {
    const { open, idField } = records(at) as {
      open?: { screen?: string; params?: (id: number) => Record<string, unknown> };
      idField?: string;
    };
    if (!open?.screen || !open.params) continue;
    const first = seed[key]?.[0] as Record<string, unknown> | undefined;
    const id = idField === undefined ? undefined : first?.[idField];
    if (typeof id !== "number")
      faults.push(`${key}: no seed record in the crop answer to open ${open.screen} with`);
    else opened[open.screen] ??= open.params(id);
  }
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
