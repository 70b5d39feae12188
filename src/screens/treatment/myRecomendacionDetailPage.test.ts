import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fromMarkup } from "../../platform/dom";
import { enhanceInputs, screens } from "../../platform/screens";
import { recomendacionObject } from "../../resources/cjsRecomendacion";
import { useStandin } from "../../resources/testing";
import { DEMO, nextAnswer, openableScreens } from "../testing";
import { MyRecomendacionAplicationPage } from "./myRecomendacionAplicationPage";
import { ids, MyRecomendacionDetailPage, markup } from "./myRecomendacionDetailPage";
import { MyTratamientoUpdatePage } from "./myTratamientoUpdatePage";

useStandin();
let change: ReturnType<typeof vi.spyOn>;

// The markup has to be in the document before init(), which binds the clicks to its elements. The
// target screens are registered because openScreen writes their parameters into the controllers.
beforeEach(() => {
  openableScreens({
    myTratamientoUpdatePage: MyTratamientoUpdatePage,
    myRecomendacionAplicationPage: MyRecomendacionAplicationPage,
  });
  document.body.replaceChildren(fromMarkup(markup, document));
  enhanceInputs(document.body);
  localStorage.setItem("ticket", DEMO.ticket);
  // With an empty implementation the call is recorded but no page change takes place.
  change = vi.spyOn(screens, "changePage").mockImplementation(() => {});
  MyRecomendacionDetailPage.init();
});
afterEach(() => vi.restoreAllMocks());

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const value = (id: string) => (byId(id) as HTMLInputElement).value;
const shown = (id: string) => byId(id).style.display !== "none";
const switchIcon = () => byId(ids.switchPanel).querySelector("i")?.className;

async function open(recomendacionid: number): Promise<void> {
  MyRecomendacionDetailPage.recomendacionid = recomendacionid;
  MyRecomendacionDetailPage.clear();
  // The wait for the answer is set up before onload() sends the request; the other way round the
  // answer could pass unseen.
  const loaded = nextAnswer(recomendacionObject, "consulta");
  MyRecomendacionDetailPage.onload();
  await loaded;
}

describe("treatment instruction screen", () => {
  it("fills the fields, the products with their availability and the applications", async () => {
    await open(9101);
    // The order is that of FIELDS. The suffix is fixed, hence "1 días" for a single day.
    expect(FIELDS.map(value)).toEqual([
      "Manuel Ortega Jiménez",
      "Cobre contra repilo",
      "12 días",
      "6.5",
      "15 días",
      "1 días",
      "Cañada Honda - Arbequina",
      "Mojar bien el interior de la copa.",
    ]);
    expect(byId(ids.productos).textContent).toContain("Disponible en la cooperativa");
    expect(byId(ids.tratamientos).children).toHaveLength(1);
  });

  it("the switch shows one panel at a time with the other's icon; a tap on an application opens it", async () => {
    await open(9101);
    expect([shown(ids.infoPanel), shown(ids.applicationsPanel), switchIcon()]).toEqual([
      true,
      false,
      "icon-list3",
    ]);
    byId(ids.switchPanel).click();
    expect([shown(ids.infoPanel), shown(ids.applicationsPanel), switchIcon()]).toEqual([
      false,
      true,
      "icon-document2",
    ]);
    (byId(ids.tratamientos).firstElementChild as HTMLElement).click();
    expect(MyTratamientoUpdatePage.tratamientoid).toBe(9201);
    expect(change).toHaveBeenCalledWith("myTratamientoUpdatePage", { transition: "slide" });
    // A new arrival starts on the information panel.
    await open(9101);
    expect([shown(ids.infoPanel), switchIcon()]).toEqual([true, "icon-list3"]);
  });

  it("apply hands its id to the wizard", async () => {
    await open(9101);
    byId(ids.apply).click();
    expect(MyRecomendacionAplicationPage.recomendacionid).toBe(9101);
    expect(change).toHaveBeenCalledWith("myRecomendacionAplicationPage", { transition: "slide" });
  });

  it("an answer without the instruction empties everything the one before showed", async () => {
    await open(9101);
    MyRecomendacionDetailPage.clear();
    // Encoded twice because the answer is JSON text inside JSON. The fields must join to nothing
    // at all: had the normal drawing run, the day fields would still contain "días".
    MyRecomendacionDetailPage._onConsultaOK(JSON.stringify(JSON.stringify({ datos: null, productos: [] })));
    expect(FIELDS.map(value).join("")).toBe("");
    expect(byId(ids.tratamientos).children).toHaveLength(0);
    expect(byId(ids.productos).querySelectorAll("tr")).toHaveLength(0);
  });
});

/**
 * Declared below its uses, which works because the test bodies run after the module has been
 * evaluated.
 */
const FIELDS = [
  ids.emitida,
  ids.nombre,
  ids.dias,
  ids.ph,
  ids.plazo,
  ids.reentrada,
  ids.huertas,
  ids.observaciones,
];
