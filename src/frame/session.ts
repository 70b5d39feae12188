// What the device keeps of the session: the bearer ticket, the last login name and its password.
// On a device the ticket and the password live in the protected credential store and the ticket is
// also held in memory, so that every request can read it at once. A browser has no protected store:
// the ticket stays in the key-value store and the password is not kept at all (the browser's own
// password manager may offer it). None of these values is ever written to the log.
import { credentials } from "../platform/device";
import { kv } from "../platform/storage";
import { ticketIssued } from "../resources/request";

const TICKET = "ticket";
const EMAIL = "email";
const PASSWORD = "password";

let ticketInMemory: string | null = null;

function protectedStore(): boolean {
  return credentials.available();
}

// A push message can open a screen before "COMENZAR" has read the ticket.
if (protectedStore()) void loadTicket();

/** The ticket every request sends: the empty text when there is none. */
export function currentTicket(): string {
  if (protectedStore()) return ticketInMemory ?? "";
  return kv.get(TICKET) ?? "";
}

/** Reads the stored ticket (from the protected store on a device). */
export async function loadTicket(): Promise<string> {
  if (!protectedStore()) return kv.get(TICKET) ?? "";
  const stored = (await credentials.get(TICKET)) ?? "";
  // A login while the read was under way has the newer ticket.
  if (ticketInMemory === null) ticketInMemory = stored;
  return ticketInMemory;
}

/** Keeps what a successful login leaves on the device. */
export function rememberLogin(email: string, password: string, ticket: string): void {
  ticketIssued(ticket);
  kv.set(EMAIL, email);
  if (protectedStore()) {
    ticketInMemory = ticket;
    void credentials.set(TICKET, ticket);
    void credentials.set(PASSWORD, password);
    // No copy of the ticket stays in the plain store.
    kv.remove(TICKET);
  } else {
    kv.set(TICKET, ticket);
  }
}

/** The login name of the last login ("" when none or after a disconnect). */
export function storedEmail(): string {
  return kv.get(EMAIL) ?? "";
}

/** The password of the last login; always "" in a browser. */
export async function storedPassword(): Promise<string> {
  if (!protectedStore()) return "";
  return (await credentials.get(PASSWORD)) ?? "";
}

/** Disconnect: empties the login name and the ticket, and the password of the last login goes too. */
export function forgetSession(): void {
  kv.set(EMAIL, "");
  if (protectedStore()) void credentials.remove(PASSWORD);
  forgetTicket();
}

/** A refused ticket: only the ticket goes; the login name stays for the login screen to show. */
export function forgetTicket(): void {
  if (protectedStore()) {
    ticketInMemory = "";
    void credentials.remove(TICKET);
    kv.remove(TICKET);
  } else {
    kv.set(TICKET, "");
  }
}
