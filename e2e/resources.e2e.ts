/*
 * Calls the request functions that a test page puts on window, in a real Chromium, and compares
 * their outcomes with the requests the journal recorded. One browser session serves all the tests,
 * and its localhost cookie makes it visible in the recorded headers whether credentials were sent.
 * Login must come first, because its ticket is what the farms call sends.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { calls, clearJournal, journal, openBrowser, type Session } from "./harness";

interface Outcome {
  ok: boolean;
  answer?: { access_token?: string } | string;
}
interface KelmResources {
  login(u: string, p: string): Promise<Outcome>;
  farms(ticket: string): Promise<Outcome>;
  catalogue(): Promise<Outcome>;
}
/**
 * Exists in the page only; it can be used inside evaluate callbacks, not in the test process.
 */
declare const kelmResources: KelmResources;

let session: Session;
beforeAll(async () => {
  session = await openBrowser();
  // A cookie of the service's host shows which requests carry credentials.
  await session.context.addCookies([
    { name: "sesion", value: "1", domain: "localhost", path: "/", sameSite: "Lax" },
  ]);
  await session.page.goto(`${session.appUrl}/e2e/pages/resources.html`);
  await session.page.waitForFunction(() => "kelmResources" in window);
});
afterAll(async () => {
  await session.close();
});

describe("requests across origins in Chromium", () => {
  it("login and the catalogue go without ticket or credentials; a ticket call is preflighted and carries both", async () => {
    await clearJournal();
    const login = await session.page.evaluate(() =>
      kelmResources.login("demo@kelm.es", "Campo 2027&Olivo=+"),
    );
    expect(login.ok).toBe(true);
    const ticket = (login.answer as { access_token: string }).access_token;

    const [token] = await calls("/token");
    // Form encoding: a space becomes +, so a real + has to go as %2B, and & and = are escaped to
    // stay inside the password.
    expect(token.rawBody).toBe(
      "username=demo%40kelm.es&password=Campo+2027%26Olivo%3D%2B&grant_type=password",
    );
    expect(token.headers.authorization).toBeUndefined();
    expect(token.headers.cookie).toBeUndefined();

    const farms = await session.page.evaluate((t) => kelmResources.farms(t), ticket);
    expect(farms.ok).toBe(true);
    expect(typeof farms.answer).toBe("string");
    const all = await journal();
    // An Authorization header makes a cross-origin request non-simple, so the browser asks
    // permission with OPTIONS first.
    const preflight = all.find((e) => e.method === "OPTIONS" && e.path === "/api/finca/getfincas");
    expect(preflight?.headers["access-control-request-headers"]).toContain("authorization");
    const [list] = await calls("/api/finca/getfincas");
    expect(list.headers.authorization).toBe(`Bearer ${ticket}`);
    expect(list.headers.cookie).toContain("sesion=1");

    const catalogue = await session.page.evaluate(() => kelmResources.catalogue());
    expect(catalogue.ok).toBe(true);
    const [crops] = await calls("/api/cultivos/getcultivos");
    expect(crops.headers.authorization).toBeUndefined();
    expect(crops.headers.cookie).toBeUndefined();
  });

  it("a wrong ticket is refused and reaches the failure callback", async () => {
    const farms = await session.page.evaluate(() => kelmResources.farms("caducado"));
    expect(farms.ok).toBe(false);
  });
});
