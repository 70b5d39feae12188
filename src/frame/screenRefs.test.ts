/*
 * Checks that a registered controller gets its declared values back after a screen has changed
 * them, while an object put in a null property stays.
 */
import { describe, expect, it } from "vitest";
import { registeredScreen, registerScreens, restoreDeclaredState } from "./screenRefs";

describe("the controllers' declared state", () => {
  it("comes back at the end of an account: ids, flags and lists of ids; what the screen built stays", () => {
    const pad = { drawn: true };
    const controller = {
      fincaid: -1,
      refrescar: false,
      aplicadorid: "X",
      tratamientos: [] as number[],
      signaturePad: null as { drawn: boolean } | null,
      init() {},
    };
    // Registering takes the copy of the declared values, so it comes before the changes.
    registerScreens({ myTratamientoSignPage: controller });
    Object.assign(controller, { fincaid: 1042, refrescar: true, aplicadorid: "A-17", signaturePad: pad });
    // Changes the list in place; the kept copy is a separate list and stays empty.
    controller.tratamientos.push(9911);

    restoreDeclaredState();
    expect(registeredScreen("myTratamientoSignPage")).toBe(controller);
    expect(controller).toMatchObject({ fincaid: -1, refrescar: false, aplicadorid: "X", tratamientos: [] });
    expect(controller.signaturePad).toBe(pad);
  });
});
