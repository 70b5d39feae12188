import { describe, expect, it, vi } from "vitest";

let arrive: () => void = () => {};
const arrival = new Promise<void>((resolve) => {
  arrive = resolve;
});
const mainScreen = { init: vi.fn(), clear: vi.fn(), onload: vi.fn() };
vi.mock("./laterScreens", async () => {
  await arrival;
  return { controllers: { myCountryListPage: mainScreen } };
});
vi.mock("../screens/session/homePage", () => ({ HomePage: { init() {}, clear() {}, onload() {} } }));
vi.mock("../screens/session/loginPage", () => ({ LoginPage: { init() {}, clear() {}, onload() {} } }));
vi.mock("../screens/session/validationPage", () => ({ ValidationPage: {} }));
vi.mock("../screens/session/disconnectPage", () => ({ DisconnectPage: {} }));

const { controllerOf, holdChangesForLaterScreens, laterScreens } = await import("./screenLoader");

describe("later screens", () => {
  it("holds changes that need them until they arrive, in the order asked; the login path goes at once", async () => {
    const changed: string[] = [];
    const target = { changePage: (id: string) => void changed.push(id) };
    holdChangesForLaterScreens(target);

    target.changePage("loginPage");
    target.changePage("selTipo-dialog");
    expect(changed).toEqual(["loginPage", "selTipo-dialog"]);
    expect(controllerOf("myCountryListPage")).toBeUndefined();
    expect(() => laterScreens()).toThrow();

    target.changePage("myCountryListPage");
    // Asked after a held change: waits behind it.
    target.changePage("loginPage");
    await Promise.resolve();
    expect(changed).toEqual(["loginPage", "selTipo-dialog"]);

    arrive();
    await vi.waitFor(() => expect(changed).toHaveLength(4));
    expect(changed.slice(2)).toEqual(["myCountryListPage", "loginPage"]);
    expect(controllerOf("myCountryListPage")).toBe(mainScreen);

    target.changePage("myCountryListPage");
    expect(changed).toHaveLength(5);
  });
});
