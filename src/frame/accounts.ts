// The end of an account on this phone. At a disconnect, and at a login with another account than the last
// one, nothing of the account before may stay: every screen built is emptied, every controller and module
// goes back to its declared start, what an expiry kept for the next login is dropped and the history
// starts again, so that back never enters the other account's screens. The start-up gives the step, since
// it alone knows every screen.
import { storedEmail } from "./session";

const steps: (() => void)[] = [];

/** A step of the end of an account; the steps run in the order given. */
export function onAccountEnd(step: () => void): void {
  steps.push(step);
}

/** Whether two login names are the same account (the service matches them without regard to case). */
export function sameAccount(a: string, b: string): boolean {
  return a !== "" && a.toLowerCase() === b.toLowerCase();
}

/** Whether a login with `email` follows another account's: read before the login is remembered. */
export function isAnotherAccount(email: string): boolean {
  const last = storedEmail();
  return last !== "" && !sameAccount(last, email);
}

/** Everything of the account on the phone goes (the stored entries are the session's own business). */
export function endAccount(): void {
  for (const step of steps) {
    try {
      step();
    } catch (error) {
      console.error(error);
    }
  }
}
