// @vitest-environment node
import { describe } from "vitest";
import { notificacionObject } from "./cjsNotificacion";
import { operationTable } from "./testing";

describe("notificacionObject", () => {
  // biome-ignore format: one operation per line, as the service's table reads
  operationTable(notificacionObject, [
    // The sort clause goes out fixed, whatever the field holds.
    { op: "populateList", request: "GET /api/notificacion/getnotificaciones", keys: ["pageSize", "currentPage", ["orderby", { value: " A.FECHA_ALTA DESC " }]], busy: false, answer: "json" },
  ]);
});
