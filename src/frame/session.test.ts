/*
 * Checks what a login, a refused ticket and a disconnect leave behind in the places that hold
 * session values. For the device cases `credentials` is spied on and a Map plays the protected
 * store; otherwise the values go to localStorage. Each test logs in with rememberLogin, forgets
 * something, then reads the stores and the getters back. The ticket held in the session module's
 * memory is not reset between tests, so each test starts with its own login.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { credentials } from "../platform/device";
import {
  currentTicket,
  forgetSession,
  forgetTicket,
  loadTicket,
  rememberLogin,
  storedPassword,
} from "./session";

// The browser test below does not set `available` itself, so the device answer of earlier tests
// has to be undone here.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe("on a device", () => {
  it("keeps the ticket and the password in the protected store only", async () => {
    const kept = new Map<string, string>();
    vi.spyOn(credentials, "available").mockReturnValue(true);
    // The body has no await, so the Map changes during the call itself. rememberLogin does not
    // wait for its writes, yet the checks right after it already see them.
    vi.spyOn(credentials, "set").mockImplementation(async (key, value) => {
      kept.set(key, value);
    });
    vi.spyOn(credentials, "get").mockImplementation(async (key) => kept.get(key) ?? null);
    vi.spyOn(credentials, "remove").mockImplementation(async (key) => {
      kept.delete(key);
    });
    // Seeds a plain ticket so that the later localStorage check proves rememberLogin removes it,
    // not merely that it writes none.
    localStorage.setItem("ticket", "an old plain copy");

    rememberLogin("demo@kelm.es", "Campo 2027&Olivo=+", "T1");
    expect(currentTicket()).toBe("T1");
    expect(kept).toEqual(
      new Map([
        ["ticket", "T1"],
        ["password", "Campo 2027&Olivo=+"],
      ]),
    );
    expect({ ...localStorage }).toEqual({ email: "demo@kelm.es" });
    await expect(storedPassword()).resolves.toBe("Campo 2027&Olivo=+");

    forgetSession();
    expect(currentTicket()).toBe("");
    // After the forget, memory holds "" and not null, so loadTicket keeps that "" whatever the
    // store returns.
    await expect(loadTicket()).resolves.toBe("");
    // A disconnect leaves nothing of the account on the device.
    expect(kept).toEqual(new Map());
    await expect(storedPassword()).resolves.toBe("");
    expect({ ...localStorage }).toEqual({ email: "" });
  });
});

describe("a refused ticket", () => {
  it.each([
    ["on a device", true],
    ["in a browser", false],
  ])("%s forgets the ticket and keeps the login name and the password", async (_where, device) => {
    const kept = new Map<string, string>();
    vi.spyOn(credentials, "available").mockReturnValue(device);
    vi.spyOn(credentials, "set").mockImplementation(async (key, value) => {
      kept.set(key, value);
    });
    vi.spyOn(credentials, "get").mockImplementation(async (key) => kept.get(key) ?? null);
    vi.spyOn(credentials, "remove").mockImplementation(async (key) => {
      kept.delete(key);
    });
    rememberLogin("demo@kelm.es", "secreto", "T3");
    forgetTicket();
    expect(currentTicket()).toBe("");
    await expect(loadTicket()).resolves.toBe("");
    expect(localStorage.getItem("email")).toBe("demo@kelm.es");
    // In a browser rememberLogin never calls `credentials.set`, so the Map has something to check
    // only on a device.
    if (device) expect([...kept]).toEqual([["password", "secreto"]]);
  });
});

describe("in a browser", () => {
  it("keeps the ticket in the key-value store and no password at all", async () => {
    rememberLogin("demo@kelm.es", "secreto", "T2");
    expect({ ...localStorage }).toEqual({ email: "demo@kelm.es", ticket: "T2" });
    expect(currentTicket()).toBe("T2");
    await expect(storedPassword()).resolves.toBe("");
    forgetSession();
    expect({ ...localStorage }).toEqual({ email: "", ticket: "" });
  });
});
