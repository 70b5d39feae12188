// Ids held to their fixed names: each screen below declares them in its id table and shows them in its
// markup, so that renaming one fails here.
import { describe, expect, it } from "vitest";
import { fromMarkup } from "../platform/dom";
import { screenTable } from "./screenTable";
import * as aplica from "./treatment/myRecomendacionAplicationPage";

interface ScreenUnit {
  ids?: Record<string, string>;
}

const units = import.meta.glob<ScreenUnit>(["./**/*.ts", "!./**/*.test.ts"], { eager: true });

const declared = new Map<string, Set<string>>();
for (const unit of Object.values(units)) {
  const page = unit.ids?.page;
  if (!page) continue;
  const values = declared.get(page) ?? new Set<string>();
  for (const id of Object.values(unit.ids ?? {})) values.add(id);
  declared.set(page, values);
}

const named: Record<string, string[]> = {
  myTratamientoSignPage: ["btnConfirmarTratamiento", "lnkClearSignature", "tratamiento-signature-pad"],
  myVisitaSignPage: ["btnConfirmarVisita", "lnkVisitaClearSignature", "visita-signature-pad"],
  myAlbaranSignPage: ["btnFirmarAlbaran", "lnkClearAlbaranSignature", "albaran-signature-pad"],
  myPublicacionSignPage: [
    "btnFirmarPublicacion",
    "lnkClearPublicacionSignature",
    "publicacion-signature-pad",
  ],
  myRecomendacionAplicationPage: [
    "lstRecomendacionAplicationHuertas",
    "lstAplicacionApplyRecomendacion",
    "lstRecomendacionAplicationUsoHuerta",
    "tblProductosApplyRecomendacion",
  ],
  myRecomendacionCreatePage: [
    "lstRecomendacionCreateUsoHuerta",
    "lstRecomendacionCreateHuertas",
    "tblCreateRecomendacionProductos",
  ],
  myCosechaCreatePage: ["lstCosechaPatronCreatePage", "lstCosechaVariedadCreatePage"],
  myRecomendacionDetailPage: ["lstRecomendacionDetailTratamientos", "tblProductosRecomendacion"],
  myTratamientoUpdatePage: ["tblProductosUpdTratamiento"],
  myAlbaranDetailPage: ["tblTransporteDetailAlbaran"],
  myRevisionDetailPage: ["btnPrintRevision", "lstRevisionDefectos"],
  myMaquinaDetailPage: ["lstRevisiones"],
  myContadorDetailPage: ["lstLecturas"],
  myCuadernoCampoPage: ["lstValidaciones", "btnPrintCuaderno"],
  myCountryListPage: [
    "txtSearchFinca",
    "txtSearchRecetaTratamiento",
    "txtSearchAbono",
    "txtSearchRecetaFertilizacion",
    "txtSearchPlanDeAbonado",
  ],
};

describe("named screen ids", () => {
  it.each(Object.entries(named))("%s declares and shows its named ids", (screenId, ids) => {
    const screen = screenTable.find((entry) => entry.id === screenId);
    expect(screen, screenId).toBeDefined();
    const page = document.createElement("div");
    page.append(fromMarkup(screen?.markup ?? "", document));
    const table = declared.get(screenId) ?? new Set<string>();
    expect(
      ids.filter((id) => !table.has(id)),
      "missing from the id table",
    ).toEqual([]);
    expect(
      ids.filter((id) => !page.querySelector(`[id="${id}"]`)),
      "missing from the markup",
    ).toEqual([]);
  });

  it("the application wizard's orchard switches carry the class its read-back looks for", () => {
    document.body.replaceChildren(fromMarkup(aplica.markup, document));
    aplica.MyRecomendacionAplicationPage.init();
    aplica.MyRecomendacionAplicationPage._onConsultaOK({
      datos: {},
      huertas: [
        { huertaid: 7, nombre_huerta: "Norte" },
        { huertaid: 8, nombre_huerta: "Sur" },
      ],
    });
    const switches = document.querySelectorAll(
      "#lstRecomendacionAplicationHuertas .switch.switch-recomendacionaplication",
    );
    expect(switches.length).toBe(2);
  });
});
