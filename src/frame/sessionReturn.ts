// What an expired session leaves for the next login: the screen that was showing, its controller's
// properties (the ids of what it shows), its place in the history and, when a send was under way, its form
// as it was left. A new login of the same account goes back there; another account's drops it all. Kept in
// memory for this run only, never in storage, and never a password or a ticket.
import { screens } from "../platform/screens";
import { sameAccount } from "./accounts";
import type { ScreenController } from "./controller";
import { type FormSnapshot, snapshotForm } from "./formSnapshot";
import { isScreenId, type ScreenId } from "./screenIds";
import { screenRoles } from "./screenRoles";
import { storedEmail } from "./session";

type Plain = string | number | boolean | null;

interface KeptScreen {
  /** The login name of the session that expired. */
  account: string;
  screen: ScreenId;
  controller: ScreenController;
  properties: Record<string, Plain>;
  historyIndex: number;
  /** The form to show again without a reload; none when the screen is to be opened and loaded afresh. */
  form: FormSnapshot | null;
}

const isSession = (id: string) => screenRoles().session.some((screen) => screen === id);
// The screens between the expiry and the next login (sign-up and recovery included) leave it as it was.
const onTheWay = (id: string) => screenRoles().onTheWay.some((screen) => screen === id);

let kept: KeptScreen | null = null;
let returning: { screen: ScreenId; form: FormSnapshot } | null = null;
let watching = false;

function plainProperties(controller: ScreenController): Record<string, Plain> {
  const properties: Record<string, Plain> = {};
  for (const [name, property] of Object.entries(Object.getOwnPropertyDescriptors(controller))) {
    const value: unknown = property.value;
    if (!property.writable) continue;
    if (value === null || ["string", "number", "boolean"].includes(typeof value))
      properties[name] = value as Plain;
  }
  return properties;
}

/** Any other screen shown before the login (a push notification's, a back key's) ends what was kept. */
function watchShows(): void {
  if (watching) return;
  watching = true;
  screens.onAfterShow((target) => {
    const id = target?.id ?? "";
    if (returning && returning.screen !== id) returning = null;
    // The kept screen's own slide may end after its expiry (its load leaves as the slide starts).
    if (kept && !onTheWay(id) && id !== kept.screen) kept = null;
  });
}

/**
 * The session has expired: keeps the screen on show. With `sending` (a send of the screen was refused)
 * its form is kept to be shown again as it is; otherwise the screen had nothing to send and is opened and
 * loaded again. An expiry on a session screen keeps what an earlier one kept.
 */
export function keepScreenOnExpiry(
  controllerOf: (id: ScreenId) => ScreenController | undefined,
  sending: boolean,
): void {
  const page = screens.activePage();
  const id = page?.id ?? "";
  if (!page || isSession(id) || !isScreenId(id)) return;
  const controller = controllerOf(id);
  if (!controller) return;
  watchShows();
  returning = null;
  kept = {
    account: storedEmail(),
    screen: id,
    controller,
    properties: plainProperties(controller),
    historyIndex: screens.historyIndex(),
    form: sending ? snapshotForm(page) : null,
  };
}

/**
 * After a successful login with `email`: goes back to the kept screen when the expired session was the
 * same account's, and says whether it did. Another account's screen is emptied and forgotten.
 */
export function returnAfterLogin(email: string): boolean {
  const screen = kept;
  kept = null;
  if (!screen) return false;
  if (!sameAccount(screen.account, email)) {
    screen.controller.clear();
    return false;
  }
  Object.assign(screen.controller, screen.properties);
  returning = screen.form ? { screen: screen.screen, form: screen.form } : null;
  // Back through the history, so that the login's entry goes forward and "back" leads where it led before.
  if (!screens.backTo(screen.historyIndex, screen.screen))
    screens.changePage(screen.screen, { transition: "flip" });
  return true;
}

/** For the router: a return from the login to a kept form skips its clear and load, then the form is put back. */
export const keptReturn = {
  keeps(target: ScreenId, origin: string): boolean {
    return returning?.screen === target && origin === screenRoles().login;
  },
  shown(target: ScreenId): void {
    if (returning?.screen !== target) return;
    const { form } = returning;
    returning = null;
    form.restore();
  },
};

/** Forgets what was kept (the end of an account). */
export function forgetKeptScreen(): void {
  kept = null;
  returning = null;
}
