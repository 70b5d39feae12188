/*
 * Changes a probe module's fields through its set and add members, then expects resetResources to
 * restore the declared string, number, null and empty list.
 */
import { describe, expect, it } from "vitest";
import { defineResource, resetResources } from "./resource";

describe("the end of an account", () => {
  it("puts every module's fields back as declared, lists emptied, whatever was set or added", () => {
    const declared = {
      _ticket: "",
      _fincaid: -1 as number,
      _nombre: null as string | null,
      _tohuertas: [] as unknown[],
    };
    const module = defineResource("probe", declared, (m) => ({
      setTicket: m.set("_ticket"),
      setFincaId: m.set("_fincaid"),
      setNombre: m.set("_nombre"),
      setToHuerta: m.add("_tohuertas", (huertaid: number) => huertaid),
    }));
    module.setTicket("ticket-of-a");
    module.setFincaId(1042);
    module.setNombre("El Olivar");
    module.setToHuerta(7);
    // What a module adds to never reaches the declaration it started from.
    expect(declared._tohuertas).toEqual([]);

    resetResources();
    expect([module._ticket, module._fincaid, module._nombre, module._tohuertas]).toEqual(["", -1, null, []]);
    // A second round is needed: if the first reset had handed out the stored list itself, this 8
    // would land in it and the next reset would give [8].
    module.setToHuerta(8);
    resetResources();
    expect(module._tohuertas).toEqual([]);
  });
});
