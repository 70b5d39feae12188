// The left drawer of the main, farm and crop screens: the header's menu button opens and closes it,
// gives the header its open look and clears the validation marks.
import { App } from "../../frame/app";
import { byId } from "../../platform/dom";
import { createDrawer, type Drawer } from "../../platform/drawer";
import { bindClick } from "./form";

export interface HubDrawerIds {
  header: string;
  menu: string;
  /** The screen's body, which the drawer slides, and the drawer's panel. */
  body: string;
  drawer: string;
}

/** Binds the menu button and makes the drawer; the screen keeps it as its `snapper`. */
export function bindHubDrawer(ids: HubDrawerIds, screen: { snapper: Drawer | null }): void {
  bindClick(ids.menu, () => {
    byId(ids.header)?.classList.toggle("header-nav");
    App.clearValidations();
    const snapper = screen.snapper;
    if (!snapper) return;
    if (snapper.state().state === "left") snapper.close();
    else snapper.open("left");
  });
  const body = byId(ids.body);
  const drawer = byId(ids.drawer);
  const menu = byId(ids.menu);
  if (body && drawer && menu)
    screen.snapper = createDrawer({ content: body, panel: drawer, toggles: [menu] });
}
