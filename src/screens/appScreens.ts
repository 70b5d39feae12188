// Every screen as the frame is handed it when the app starts: the screen list and its Keep lists, the
// controllers that come with the start-up, the later roads' chunks, the sending guards and the routing of
// notifications, and the screens that the frame's own rules speak of by the part each plays.
import type { AppScreens } from "../frame/boot";
import { releaseAllGuards } from "./kit/sendingGuard";
import { controllers } from "./roads/start";
import { KEEP_LISTS, SCREENS } from "./screenList";
import { SCREEN_ROLES } from "./screenRoles";

export const appScreens: AppScreens = {
  screens: SCREENS,
  keepLists: KEEP_LISTS,
  start: controllers,
  roads: {
    main: () => import("./roads/main"),
    farm: () => import("./roads/farm"),
    crop: () => import("./roads/crop"),
    records: () => import("./roads/records"),
    treatment: () => import("./roads/treatment"),
    fertilisation: () => import("./roads/fertilisation"),
    irrigation: () => import("./roads/irrigation"),
  },
  roles: SCREEN_ROLES,
  releaseGuards: releaseAllGuards,
  // The kinds' routing comes in the main screen's chunk, which the registration waits for.
  notificationRoute: () => import("./notificationKinds").then((kinds) => kinds.routeNotification),
};
