// The welcome and login screens come with the start-up; every other screen, with the widgets, resources and
// libraries they use, comes in a second chunk that the entry script fetches right after the first paint.
// Until it has arrived, a change to a screen without its controller waits for it: no screen opens without
// its controller.

import type { ChangeOptions, Screens } from "../platform/screens";
import { DisconnectPage } from "../screens/session/disconnectPage";
import { HomePage } from "../screens/session/homePage";
import { LoginPage } from "../screens/session/loginPage";
import { ValidationPage } from "../screens/session/validationPage";
import type { ScreenController } from "./controller";
import { bindScreenSource } from "./openScreen";
import { isScreenId, type PageId, type ScreenId } from "./screenIds";

type LaterScreens = typeof import("./laterScreens");

// The session screens that the welcome and login screens reach by their links, without a change that
// could wait: they are small and come first.
const early: Partial<Record<ScreenId, ScreenController>> = {
  homePage: HomePage,
  loginPage: LoginPage,
  validationPage: ValidationPage,
  disconnectPage: DisconnectPage,
};

let arrived: LaterScreens | null = null;
let loading: Promise<LaterScreens> | null = null;

/** Fetches the later screens once (once more after a failed attempt). */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import("./laterScreens").then(
    (unit) => {
      arrived = unit;
      return unit;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The later screens' unit; only for code that runs after a change to one of them, which waited for it. */
export function laterScreens(): LaterScreens {
  if (!arrived) throw new Error("The later screens have not arrived yet");
  return arrived;
}

/** The controller of a screen, once it is here. */
export function controllerOf(id: ScreenId): ScreenController | undefined {
  return early[id] ?? arrived?.controllers[id];
}

// Screens open one another with their parameters through openScreen, which finds the controllers here.
bindScreenSource({ controllerOf, arrival: loadLaterScreens });

/** Whether a change to this page can go at once: it is no screen (a picker dialog) or its controller is here. */
function ready(id: PageId): boolean {
  return !isScreenId(id) || controllerOf(id) !== undefined;
}

/** Makes the framework's changes wait for the later screens where they need them, in the order asked. */
export function holdChangesForLaterScreens(target: Pick<Screens, "changePage">): void {
  const change = target.changePage.bind(target);
  let waiting = 0;
  target.changePage = (id: PageId, options?: ChangeOptions) => {
    if (waiting === 0 && ready(id)) {
      change(id, options);
      return;
    }
    waiting++;
    loadLaterScreens()
      .then(() => change(id, options))
      .catch((error: unknown) => console.error(error))
      .finally(() => {
        waiting--;
      });
  };
}
