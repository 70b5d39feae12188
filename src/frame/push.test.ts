/*
 * Follows a notification from its arrival to the screen it opens, and a registration id to the
 * login screen and storage. The change of screen and the toast are mocked to write into two
 * arrays, while the controllers are the real ones, so the tests read the routed ids straight from
 * their properties. Those controllers are shared objects that keep what a test wrote, so the ones
 * compared with fixed values are reset before each test. The last test hands over the login screen
 * itself, because registration looks it up by role.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

const opened: string[] = [];
const toasts: unknown[] = [];
// vi.mock is hoisted above the rest of the file, yet the factory may name opened: the array is
// read only when changePage is called. Setting parameters does not pass through changePage, so
// opened lists just the real changes of screen.
vi.mock("../platform/screens", () => ({
  screens: { changePage: (id: string, o: { transition: string }) => opened.push(`${id}:${o.transition}`) },
}));
vi.mock("../platform/toast", () => ({ toast: (o: unknown) => toasts.push(o) }));

const { onNotification, onRegistration } = await import("./push");
const { routeNotification } = await import("../screens/notificationKinds");
const { MyCountryDetailPage } = await import("../screens/farm/myCountryDetailPage");
const { MyCultivoDetailPage } = await import("../screens/crop/myCultivoDetailPage");
const { MyCountryListPage } = await import("../screens/session/myCountryListPage");
const { LoginPage } = await import("../screens/session/loginPage");
const { handScreens, openableScreens } = await import("../screens/testing");
/**
 * Keyed by the controllers' export names, which the kind table below uses to pick its target; the
 * screen ids are derived from the same names.
 */
const records = {
  MyActividadDetailPage: (await import("../screens/records/myActividadDetailPage")).MyActividadDetailPage,
  MyRecomendacionDetailPage: (await import("../screens/treatment/myRecomendacionDetailPage"))
    .MyRecomendacionDetailPage,
  MyTurnoDetailPage: (await import("../screens/irrigation/myTurnoDetailPage")).MyTurnoDetailPage,
  MyValvulaDetailPage: (await import("../screens/irrigation/myValvulaDetailPage")).MyValvulaDetailPage,
  MyIncidenciaDataPage: (await import("../screens/records/myIncidenciaDataPage")).MyIncidenciaDataPage,
  MyVisitaDetailPage: (await import("../screens/records/myVisitaDetailPage")).MyVisitaDetailPage,
  MyTratamientoUpdatePage: (await import("../screens/treatment/myTratamientoUpdatePage"))
    .MyTratamientoUpdatePage,
  MyFertilizacionDetailPage: (await import("../screens/treatment/myFertilizacionDetailPage"))
    .MyFertilizacionDetailPage,
  MyAbonadoDetailPage: (await import("../screens/treatment/myAbonadoDetailPage")).MyAbonadoDetailPage,
  MyMaquinaDetailPage: (await import("../screens/irrigation/myMaquinaDetailPage")).MyMaquinaDetailPage,
  MyProgramaDetailPage: (await import("../screens/irrigation/myProgramaDetailPage")).MyProgramaDetailPage,
};

handScreens();
// Each controller under the id of its screen ("MyTurnoDetailPage": "myTurnoDetailPage").
openableScreens(
  Object.fromEntries(
    Object.entries({ MyCountryListPage, MyCountryDetailPage, MyCultivoDetailPage, ...records }).map(
      ([name, controller]) => [name[0].toLowerCase() + name.slice(1), controller],
    ),
  ),
);

// -1 and false stand for "not set", so a value left by an earlier row cannot pass for one that
// this row's routing wrote.
beforeEach(() => {
  opened.length = 0;
  toasts.length = 0;
  MyCountryDetailPage.fincaid = -1;
  MyCountryDetailPage.refrescar = false;
  MyCultivoDetailPage.fincaid = -1;
  MyCultivoDetailPage.cultivoid = -1;
  MyCultivoDetailPage.refrescar = false;
  MyCountryListPage.refrescar = false;
  records.MyActividadDetailPage.actividadid = -1;
  records.MyActividadDetailPage.fincaid = -1;
  records.MyActividadDetailPage.cultivoid = -1;
  records.MyRecomendacionDetailPage.recomendacionid = -1;
  records.MyTurnoDetailPage.turnoid = -1;
  records.MyTurnoDetailPage.fincaid = -1;
});

describe("routing by notification kind", () => {
  // The last two columns say whether the farm and the crop screen get marked for reloading. They
  // are independent of the screen that opens: an activity opens its own screen and still marks
  // both. A farm kind such as 13 opens its record only without a crop id; with crop 7 the crop
  // screen opens instead.
  it.each([
    [
      "activity with farm and crop",
      { fincaid: 3, cultivoid: 7, tipo: 1, registro: 40 },
      "myActividadDetailPage",
      true,
      true,
    ],
    [
      "instruction passes the record alone",
      { fincaid: 3, cultivoid: 7, tipo: 10, registro: 41 },
      "myRecomendacionDetailPage",
      true,
      true,
    ],
    [
      "crop kind without a crop: farm fall-back",
      { fincaid: 3, tipo: 1, registro: 40 },
      "myCountryDetailPage",
      true,
      false,
    ],
    [
      "farm kind with a crop: crop fall-back",
      { fincaid: 3, cultivoid: 7, tipo: 13, registro: 5 },
      "myCultivoDetailPage",
      true,
      true,
    ],
    ["turn with a farm only", { fincaid: 3, tipo: 13, registro: 5 }, "myTurnoDetailPage", true, false],
    [
      "kind as text takes the fall-back",
      { fincaid: 3, cultivoid: 7, tipo: "1", registro: 40 },
      "myCultivoDetailPage",
      true,
      true,
    ],
    [
      "farm id 0 counts as absent",
      { fincaid: 0, cultivoid: 7, tipo: 1, registro: 40 },
      "myCountryListPage",
      false,
      false,
    ],
    ["nothing given", {}, "myCountryListPage", false, false],
  ])("%s", (_name, extra, screen, farmSet, cropSet) => {
    // Called without a second argument, so the fall-back screens are in force.
    routeNotification(extra);
    // Exactly one change of screen, even when farm and crop are prepared as well.
    expect(opened).toEqual([`${screen}:slide`]);
    expect(MyCountryDetailPage.refrescar).toBe(farmSet);
    expect(MyCultivoDetailPage.refrescar).toBe(cropSet);
    // Ids are checked only where the screen was marked; every row that marks one carries farm 3,
    // and crop 7 where the crop counts.
    if (farmSet) expect(MyCountryDetailPage.fincaid).toBe(3);
    if (cropSet) expect([MyCultivoDetailPage.fincaid, MyCultivoDetailPage.cultivoid]).toEqual([3, 7]);
  });

  it("sets the record screen's properties by the kind's row", () => {
    routeNotification({ fincaid: 3, cultivoid: 7, tipo: 1, registro: 40 });
    expect(records.MyActividadDetailPage).toMatchObject({ actividadid: 40, fincaid: 3, cultivoid: 7 });
    // The same farm and crop ids are sent again, but this kind's row passes the record id alone.
    routeNotification({ fincaid: 3, cultivoid: 7, tipo: 10, registro: 41 });
    expect(records.MyRecomendacionDetailPage.recomendacionid).toBe(41);
    routeNotification({ fincaid: 3, tipo: 21, registro: 9 });
    expect(records.MyValvulaDetailPage).toMatchObject({ valvulaid: 9, fincaid: 3 });
  });

  // Every row of the kind table: its screen, and exactly the properties it passes.
  it.each([
    [1, "myActividadDetailPage", "MyActividadDetailPage", { actividadid: 50, fincaid: 3, cultivoid: 7 }],
    [4, "myIncidenciaDataPage", "MyIncidenciaDataPage", { incidenciaid: 50, fincaid: 3, cultivoid: 7 }],
    [10, "myRecomendacionDetailPage", "MyRecomendacionDetailPage", { recomendacionid: 50 }],
    [14, "myVisitaDetailPage", "MyVisitaDetailPage", { visitaid: 50, fincaid: 3, cultivoid: 7 }],
    [15, "myTratamientoUpdatePage", "MyTratamientoUpdatePage", { tratamientoid: 50 }],
    [22, "myFertilizacionDetailPage", "MyFertilizacionDetailPage", { idfertilizacion: 50 }],
    [23, "myAbonadoDetailPage", "MyAbonadoDetailPage", { idabonado: 50 }],
    [13, "myTurnoDetailPage", "MyTurnoDetailPage", { turnoid: 50, fincaid: 3 }],
    [18, "myMaquinaDetailPage", "MyMaquinaDetailPage", { maquinaid: 50, fincaid: 3 }],
    [19, "myProgramaDetailPage", "MyProgramaDetailPage", { programaid: 50, fincaid: 3 }],
    [21, "myValvulaDetailPage", "MyValvulaDetailPage", { valvulaid: 50, fincaid: 3 }],
  ] as const)("kind %s opens %s with its row's properties", (tipo, screen, name, expected) => {
    // The live controller, not a copy: routing writes into this very object.
    const target = records[name];
    // A shallow copy taken before routing. Spreading the expected properties over it gives the
    // whole allowed result: for kind 15 only tratamientoid may become 50, although farm and crop
    // ids were sent too.
    const before = { ...target };
    // These kinds belong to the farm branch. With a crop id they would end on the crop screen, so
    // the crop is left out for them below.
    const farmOnly = [13, 18, 19, 21].includes(tipo);
    routeNotification({ fincaid: 3, cultivoid: farmOnly ? undefined : 7, tipo, registro: 50 });
    expect(opened).toEqual([`${screen}:slide`]);
    // Only the row's properties change, and no other property appears.
    expect({ ...target }).toEqual({ ...before, ...expected });
  });

  it.each([
    ["a kind outside the crop branch", { fincaid: 3, cultivoid: 7, tipo: 13, registro: 5 }],
    ["a kind outside the farm branch", { fincaid: 3, tipo: 1, registro: 5 }],
    ["no farm", { cultivoid: 7, tipo: 1, registro: 5 }],
  ])("a notification row opens nothing for %s", (_name, extra) => {
    // false switches the fall-back off. The first row's ids open the crop screen in the routing
    // test above; here the same ids must open nothing.
    routeNotification(extra, false);
    expect(opened).toEqual([]);
  });

  it("every notification marks the main screen and shows the toast for 5000 ms", () => {
    // The route is passed in as a function, as at registration. Kind 18 without a crop leads to
    // the machine record, which proves that routing still runs after the flag and the toast.
    onNotification({ fincaid: 3, tipo: 18, registro: 2 }, routeNotification);
    // The flag is set on the controller that holds the main role, and at once, since that
    // controller is already here.
    expect(MyCountryListPage.refrescar).toBe(true);
    // Only the heading, text and duration are pinned; the icon, position and other options may
    // change without failing this.
    expect(toasts).toEqual([
      expect.objectContaining({
        heading: "Nuevo mensaje",
        text: "Otro usuario vinculado a su cuenta ha interactuado con la aplicación",
        hideAfter: 5000,
      }),
    ]);
    expect(opened).toEqual(["myMaquinaDetailPage:slide"]);
  });
});

describe("registration", () => {
  it("keeps the id for this run and stores it only when it changes", () => {
    // onRegistration finds the login controller through its role, so it must be among the arrived
    // screens before the first call.
    handScreens({ start: { loginPage: LoginPage } });
    // Without a stored id the first "abc" counts as a change and is written.
    localStorage.clear();
    // Spied on the prototype, where localStorage's methods live; the spy still calls through, so
    // values really are stored.
    const setItem = vi.spyOn(Storage.prototype, "setItem");
    onRegistration("abc");
    onRegistration("abc");
    expect(LoginPage.notificationID).toBe("abc");
    // The second "abc" equals the stored id, so two registrations make one write.
    expect(setItem).toHaveBeenCalledTimes(1);
    onRegistration("def");
    // A new id replaces the old one under the same key.
    expect(localStorage.getItem("registrationId")).toBe("def");
    setItem.mockRestore();
  });
});
