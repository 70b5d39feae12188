// Several people, one phone: after a disconnect, or another account's login after an expiry, nothing of
// the account before is left in the page, in storage or in the history, and nothing goes out with its
// ticket. The stand-in answers every account alike; here the second account's answers carry its own
// name, so that any trace of the first one's is the first session's.
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import users from "../standin/fixtures/users.json";
import {
  calls,
  changeScreen,
  clearJournal,
  DEMO,
  fault,
  hold,
  loginAsDemo,
  shows,
  startApp,
  storage,
  toastText,
  until,
  useBrowserSession,
} from "./harness";

const A = DEMO;
const B = users[1];

// The first account as the service names it, and its second account's stand-ins in B's answers.
const A_IDENTITY: readonly [string, string][] = [
  ["Manuel", "Lucía"],
  ["Ortega Jiménez", "Navarro Ruiz"],
  [A.username, B.username],
  ["2300451987S", "4410982231K"],
  ["manuel-ortega", "lucia-navarro"],
];
// What A types into the labour form and never saves.
const TYPED = {
  "#txtDescripcionLabor": "Poda de chupones junto al pozo viejo",
  "#txtLaborObservaciones": "Ramas apiladas en la linde del camino",
};
const A_STRINGS = [...A_IDENTITY.map(([a]) => a), ...Object.values(TYPED), A.ticket];
// What A's farm, crop and labour screens drew from the service: after a disconnect none of it is left.
const A_DATA = ["El Olivar de la Loma", "Haza del Molino", "Limpieza de ruedos antes de la recolección"];

const UPDATE = "/api/labor/postactualiza";
const REFUSED = "Authorization has been denied for this request.";

const session = useBrowserSession();
beforeAll(() => {
  session.page.setDefaultTimeout(8000);
});

// B's answers: A's with A's identity put in B's words.
beforeEach(async () => {
  await session.page.route("**/api/**", async (route) => {
    const request = route.request();
    if (request.headers().authorization !== `Bearer ${B.ticket}`) return route.continue();
    const response = await route.fetch();
    let body = await response.text();
    for (const [a, b] of A_IDENTITY) body = body.split(a).join(b);
    await route.fulfill({ response, body });
  });
});

/** Every text, attribute and field value of the whole page, held screens included, with where it stands. */
function pageContent(): Promise<[string, string][]> {
  return session.page.evaluate(() => {
    const where = (node: Element) => {
      const page = node.closest("[data-role=page]")?.id ?? "";
      return `${page} ${node.tagName.toLowerCase()}${node.id ? `#${node.id}` : ""}`;
    };
    const parts: [string, string][] = [["title", document.title]];
    for (const node of Array.from(document.querySelectorAll("*"))) {
      for (const child of Array.from(node.childNodes))
        if (child.nodeType === Node.TEXT_NODE) parts.push([where(node), child.textContent ?? ""]);
      for (const attribute of Array.from(node.attributes))
        parts.push([`${where(node)} [${attribute.name}]`, attribute.value]);
      if (node instanceof HTMLImageElement) parts.push([where(node), `${node.currentSrc} ${node.src}`]);
      if (node instanceof HTMLInputElement || node instanceof HTMLTextAreaElement)
        parts.push([`${where(node)} value`, node.value]);
      if (node instanceof HTMLSelectElement)
        for (const option of Array.from(node.options))
          parts.push([where(node), `${option.value} ${option.text}`]);
      if (node instanceof HTMLElement)
        parts.push([`${where(node)} style`, getComputedStyle(node).backgroundImage]);
    }
    return parts;
  });
}

/** The strings the page holds, each with the places it stands in. */
async function found(strings: readonly string[]): Promise<string[]> {
  const content = await pageContent();
  return strings.flatMap((text) => {
    const places = content.filter(([, value]) => value.includes(text)).map(([place]) => place);
    return places.length > 0 ? [`${text} in ${[...new Set(places)].join(", ")}`] : [];
  });
}

/** From the main screen: farm 1042, its crop 1, and the labour whose description is `labour`. */
async function openLabour(labour: string): Promise<void> {
  const { page } = session;
  await page.locator('#lstFincas > [data-id="1042"] h3').click();
  await shows(session, "myCountryDetailPage");
  await page.locator("#lstCultivos > [data-id='1'] a").click();
  await shows(session, "myCultivoDetailPage");
  await page.locator(".kelm-toast-close").click();
  await page.click("#btnCultivoDetailMenu");
  await page.locator("#MenuFincaCultivo .has-submenu > .menu-item", { hasText: "Cuaderno de campo" }).click();
  await page.locator("#MenuFincaCultivo .menu-item", { hasText: "Otras labores" }).first().click();
  await page.locator("#lstFincaLabores > .notification-page-item", { hasText: labour }).click();
  await shows(session, "myLaborDetailPage");
  await page.locator("#widget-loading").waitFor({ state: "hidden" });
  await expect(page.inputValue("#txtDescripcionLabor")).resolves.toBe(labour);
}

/** A logs in, opens a labour and types into its form without saving. */
async function aTypesALabour(): Promise<void> {
  const { page } = session;
  await loginAsDemo(session);
  await openLabour(A_DATA[2]);
  for (const [field, value] of Object.entries(TYPED)) await page.fill(field, value);
  // What A sees, to be sure the page held A's strings before.
  const before = await found(A_STRINGS);
  expect(before.map((place) => place.split(" in ")[0])).toEqual([
    ...A_IDENTITY.map(([a]) => a),
    ...Object.values(TYPED),
  ]);
}

async function login(user: { username: string; password: string }): Promise<void> {
  const { page } = session;
  await page.fill("#txtUsername", user.username);
  await page.fill("#txtPassword", user.password);
  await page.click("#btnLogin");
}

/** B is in: the main screen, B's name in the drawer, nothing of A anywhere, B alone in storage. */
async function bIsIn(): Promise<void> {
  const { page } = session;
  await shows(session, "myCountryListPage");
  await page.locator("#lstFincas > *").first().waitFor();
  await expect(page.textContent("#lbCountryListPage")).resolves.toBe("Lucía Navarro Ruiz");
  await page.waitForTimeout(300);
  expect(await found(A_STRINGS)).toEqual([]);
  expect(await storage(session)).toEqual({ email: B.username, ticket: B.ticket });
  // Since B's login, every call went with B's ticket.
  const sent = await calls();
  expect(sent.length).toBeGreaterThan(1);
  for (const call of sent)
    if (call.path !== "/token") expect(call.headers.authorization).toBe(`Bearer ${B.ticket}`);
}

/** Back six times: never a screen of A's, nothing of A in the page, nothing sent with A's ticket. */
async function backSixTimes(): Promise<void> {
  const { page } = session;
  await clearJournal();
  const seen: string[] = [];
  for (let step = 0; step < 6; step += 1) {
    await page.goBack().catch(() => null);
    await page.waitForTimeout(400);
    seen.push(await page.evaluate(() => document.querySelector(".kelm-page-active")?.id ?? location.href));
    expect(await found(A_STRINGS)).toEqual([]);
  }
  // The welcome screen and then out of the app: none of A's screens on the way.
  expect(seen[0]).toBe("homePage");
  for (const screen of seen) expect(screen).not.toMatch(/myCultivo|myCountryDetail|myLabor/);
  const sent = await calls();
  expect(sent.filter((call) => call.headers.authorization === `Bearer ${A.ticket}`)).toEqual([]);
}

/** "Desconectar" from the main screen's drawer. */
async function disconnect(): Promise<void> {
  const { page } = session;
  await page.click("#btnCountryListMenu");
  await page.locator("#btnDisconnect").waitFor({ state: "visible" });
  await page.click("#btnDisconnect");
  await shows(session, "homePage");
}

/** From the welcome screen, COMENZAR and B's login. */
async function bLogsInFromWelcome(): Promise<void> {
  const { page } = session;
  await clearJournal();
  await page.click("#btnStart");
  await shows(session, "loginPage");
  await login(B);
  await bIsIn();
}

/** A's save of the labour is refused for an expired session, and B logs in. */
async function aExpiresAndBLogsIn(): Promise<void> {
  const { page } = session;
  await aTypesALabour();
  await fault({ path: UPDATE, status: 401, Message: REFUSED });
  await page.click("#btnConfirmLabor");
  await shows(session, "loginPage");
  await toastText(session);
  await clearJournal();
  await login(B);
  await bIsIn();
}

describe("another account on the same phone", () => {
  it("after A's expiry, B's login finds nothing of A; back leaves the app without entering A's screens", async () => {
    await aExpiresAndBLogsIn();
    await backSixTimes();
  });

  it("after A's disconnect the page holds nothing of A's; B's login then finds nothing either", async () => {
    const { page } = session;
    await aTypesALabour();
    for (const screen of ["myCultivoDetailPage", "myCountryDetailPage", "myCountryListPage"]) {
      await page.goBack();
      await shows(session, screen);
    }
    await disconnect();
    await page.waitForTimeout(300);
    expect(await found([...A_STRINGS, ...A_DATA])).toEqual([]);
    expect(await storage(session)).toEqual({ email: "", ticket: "" });
    // Forward leads nowhere: the history holds the welcome screen alone.
    await page.goForward().catch(() => null);
    await page.waitForTimeout(400);
    await shows(session, "homePage");

    await bLogsInFromWelcome();
    await backSixTimes();
  });
});

describe("after the other account's session", () => {
  it("B works through screens built afresh: its name on the farm, one save with its ticket", async () => {
    const { page } = session;
    await aExpiresAndBLogsIn();
    await openLabour(A_DATA[2]);
    await expect(page.textContent("#txtFincaUserName")).resolves.toBe("Lucía Navarro Ruiz");
    await clearJournal();
    await page.click("#btnConfirmLabor");
    await shows(session, "myCultivoDetailPage");
    const sent = await calls(UPDATE);
    expect(sent.map((call) => call.headers.authorization)).toEqual([`Bearer ${B.ticket}`]);
  });
});

describe("a triple tap sends one request", () => {
  async function tripleTap(entry: string, path: string): Promise<void> {
    const { page } = session;
    await loginAsDemo(session);
    await page.click("#btnCountryListMenu");
    await page.waitForTimeout(400);
    // Entries of the "Mi cuenta" folder show once it is opened.
    if (!(await page.locator(`#${entry}`).isVisible())) {
      await page.locator(".has-submenu > a.menu-item", { hasText: "Mi cuenta" }).click();
    }
    await page.locator(`#${entry}`).waitFor({ state: "visible" });
    await page.click(`#${entry}`);
    await page.waitForTimeout(400);
    const held = await hold(session, `**${path}*`);
    await clearJournal();
    await page.click("#btnRefreshFincaList", { clickCount: 3 });
    await page.waitForTimeout(300);
    held.release();
    await until(
      () => calls(path),
      (sent) => sent.length > 0,
    );
    await page.waitForTimeout(400);
    expect(await calls(path)).toHaveLength(1);
    // Answered, the button sends again.
    await page.click("#btnRefreshFincaList");
    await until(
      () => calls(path),
      (sent) => sent.length > 1,
    );
    expect(await calls(path)).toHaveLength(2);
  }

  it.each([
    ["the check mark of MI PERFIL", "btnCountryAccountProfile", "/api/account/postupdate"],
    [
      "the notification list's sync button",
      "btnCountryListNotifications",
      "/api/notificacion/getnotificaciones",
    ],
    ["the time records' sync button", "btnCountryControlHorario", "/api/horario/getpopulate"],
  ])("on %s", async (_name, entry, path) => {
    await tripleTap(entry, path);
  });
});

describe("screens built again for the next account", () => {
  // Screens of every kind: hubs with drawers, charts and maps, forms, a wizard, a schema form, a pad.
  const SCREENS: readonly [string, Record<string, unknown>, string][] = [
    ["myCountryDetailPage", { fincaid: 1042 }, "/api/finca/getfinca"],
    ["myCultivoDetailPage", { fincaid: 1042, cultivoid: 1 }, "/api/fincacultivo/getconsulta"],
    ["myLaborDetailPage", { laborid: 9352, fincaid: 1042, cultivoid: 1 }, "/api/labor/getinitialize"],
    ["myMaquinaDetailPage", { maquinaid: 9561, fincaid: 1042 }, "/api/maquina/getinitialize"],
    ["myRecomendacionCreatePage", { fincaid: 1042, cultivoid: 1 }, "/api/recomendacion/getinitialize"],
    ["myIncidenciaCreatePage", { fincaid: 1042, cultivoid: 1 }, "/api/incidencia/getinitialize"],
    ["myRequerimientoDetailPage", { idrequerimiento: 9423 }, "/api/requerimiento/getinitialize"],
    ["myPublicacionDetailPage", { idpublicacion: 9411 }, "/api/publicacion/getinitialize"],
    ["myTratamientoUpdatePage", { tratamientoid: 9201 }, "/api/tratamiento/getinitialize"],
    ["myAccountSignPage", {}, ""],
  ];

  /** Opens each screen as its caller would and waits for its load; the tickets its loads carried. */
  async function openEach(): Promise<string[]> {
    const { page } = session;
    const tickets: string[] = [];
    for (const [screen, props, load] of SCREENS) {
      const loaded = load
        ? page.waitForResponse((response) => response.url().includes(load))
        : Promise.resolve(null);
      await changeScreen(session, screen, props);
      const response = await loaded;
      if (response) tickets.push((await response.request().headerValue("authorization")) ?? "");
      await page.locator("#widget-loading").waitFor({ state: "hidden" });
      await page.waitForTimeout(150);
    }
    return tickets;
  }

  it("work for B as they did for A, without an error", async () => {
    const { page } = session;
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    // What a screen's handler throws is caught and logged; B's pictures (renamed here) are not on the site.
    page.on("console", (line) => {
      if (line.type() === "error" && !line.text().startsWith("Failed to load resource"))
        errors.push(line.text());
    });
    await startApp(session, { ticket: A.ticket, email: A.username }, "e2e/pages/frame.html");
    await page.click("#btnStart");
    await shows(session, "myCountryListPage");
    expect(new Set(await openEach())).toEqual(new Set([`Bearer ${A.ticket}`]));

    await changeScreen(session, "myCountryListPage", {});
    await disconnect();
    await bLogsInFromWelcome();

    expect(new Set(await openEach())).toEqual(new Set([`Bearer ${B.ticket}`]));
    // The labour built again holds B's load.
    await expect(page.inputValue("#txtDescripcionLabor")).resolves.toBe(A_DATA[2]);
    expect(await found(A_STRINGS)).toEqual([]);
    expect(errors).toEqual([]);
  });
});
