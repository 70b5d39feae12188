/*
 * Drives the holding of screen changes with two fake roads, one that arrives on demand and one
 * whose fetch fails. The fakes are handed over first, then the loader is imported, and each test
 * wraps a target that only records the changes it receives. The tests share the loader's state, so
 * the main road stays loaded once the first test has let it arrive; the second test uses the farm
 * road, which never loads.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { handScreens } from "../screens/testing";

// The main road arrives when the test says so; the farm road's chunk cannot be fetched.
let arrive: () => void = () => {};
/**
 * Keeps the main road's loader waiting until a test calls arrive.
 */
const arrival = new Promise<void>((resolve) => {
  arrive = resolve;
});
const mainScreen = { init: vi.fn(), clear: vi.fn(), onload: vi.fn() };
const session = { init() {}, clear() {}, onload() {} };
handScreens({
  start: { homePage: session, loginPage: session },
  roads: {
    main: async () => {
      await arrival;
      return { controllers: { myCountryListPage: mainScreen } };
    },
    farm: async () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    },
  },
});

/**
 * Imported here and not at the top, where imports run before any other statement, so that these
 * modules load after handScreens.
 */
const { controllerOf, holdChangesForLaterScreens, arrivedController } = await import("./screenLoader");
const { busy } = await import("../platform/busy");
const { prepareScreen } = await import("./openScreen");

beforeEach(() => {
  // A fresh page for each test also removes a message dialog left by the one before.
  document.body.innerHTML = `<div id="widget-loading" style="display:none"></div>`;
  busy.bind(document.getElementById("widget-loading"));
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("later screens", () => {
  it("hold changes that need them under the busy cover until they arrive, in the order asked", async () => {
    const changed: string[] = [];
    const target = {
      changePage: (id: string) => void changed.push(id),
      restart: (id: string) => void changed.push(`restart ${id}`),
    };
    holdChangesForLaterScreens(target);

    // Neither change needs a chunk and nothing is waiting, so both run at once, within the call.
    target.changePage("loginPage");
    target.changePage("selTipo-dialog");
    expect(changed).toEqual(["loginPage", "selTipo-dialog"]);
    expect(controllerOf("myCountryListPage")).toBeUndefined();
    expect(() => arrivedController("myCountryListPage")).toThrow();

    // Set before the chunk has arrived, as a caller does before its change: given to it when it arrives.
    prepareScreen("myCountryListPage", { refrescar: true });

    // A restart of the history on a later screen (a login) waits for it like a change.
    target.restart("myCountryListPage");
    target.changePage("myCountryListPage");
    // Asked after a held change: waits behind it.
    target.changePage("loginPage");
    await Promise.resolve();
    expect(changed).toEqual(["loginPage", "selTipo-dialog"]);
    expect(busy.isShown()).toBe(true);

    arrive();
    // Two changes ran at once and three were held, which makes five.
    await vi.waitFor(() => expect(changed).toHaveLength(5));
    expect(changed.slice(2)).toEqual(["restart myCountryListPage", "myCountryListPage", "loginPage"]);
    expect(controllerOf("myCountryListPage")).toBe(mainScreen);
    expect(mainScreen).toMatchObject({ refrescar: true });
    await vi.waitFor(() => expect(busy.isShown()).toBe(false));

    target.changePage("myCountryListPage");
    target.restart("myCountryListPage");
    // The queue is empty and the screen is here, so both calls pass straight through: five and two
    // make seven.
    expect(changed).toHaveLength(7);
  });

  it("drop a change whose chunk fails, with the connection message, and lift the cover", async () => {
    const changed: string[] = [];
    const target = { changePage: (id: string) => void changed.push(id), restart: () => {} };
    // Each call of the wrapper makes its own queue, so nothing carries over from the first test's
    // target.
    holdChangesForLaterScreens(target);
    target.changePage("myCountryDetailPage");
    expect(busy.isShown()).toBe(true);
    await vi.waitFor(() => expect(document.querySelector(".kelm-dialog-message")).not.toBeNull());
    expect(document.querySelector(".kelm-dialog-message")?.textContent).toBe(
      "Por favor, compruebe su conexión a internet y vuelva a intentarlo",
    );
    expect(changed).toEqual([]);
    expect(busy.isShown()).toBe(false);
  });
});
