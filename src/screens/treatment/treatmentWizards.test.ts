// The treatment instruction and application wizards in happy-dom: a line edited by its row and kept when
// the panel is left, the whole-farm switch, the checks of each step with their marks and alerts, the
// inventory rows copied into the lines, and a product replaced through the register search.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recomendacionObject } from "../../resources/cjsRecomendacion";
import { tratamientoproductoObject } from "../../resources/cjsTratamientoProducto";
import { journal, useStandin } from "../../resources/testing";
import { byId, closeDialogs, DEMO, dialogMessage, fill, marked, mount, nextAnswer, settle } from "../testing";
import * as aplica from "./myRecomendacionAplicationPage";
import * as create from "./myRecomendacionCreatePage";

/**
 * Reads the inline style of the element itself, which is enough here because the steps and panels
 * are asserted one by one.
 */
const shown = (id: string) => byId(id).style.display !== "none";

// Two lines of one product, as a prescription may hold them.
const LINES = [
  {
    recetaproductoid: 9436,
    codigo: "ES-1",
    nombre: "Cobre",
    dosis: "300",
    idmedida: 3,
    medida: "g/hl",
    plagaid: 1,
  },
  {
    recetaproductoid: 9436,
    codigo: "ES-1",
    nombre: "Cobre",
    dosis: "200",
    idmedida: 3,
    medida: "g/hl",
    plagaid: 1,
  },
];

describe("instruction wizard", () => {
  const page = create.MyRecomendacionCreatePage;
  // No request is made: the answer is passed in as JSON text once the page is bound and cleared.
  // Each test therefore starts from the same two lines, orchards and lists.
  beforeEach(() => {
    mount(create.markup);
    page.init();
    page.clear();
    page._onInitializeOK(
      JSON.stringify({
        recetas: [{ recetaid: 9431, nombre: "Cobre de otoño" }],
        medidas: [
          { idmedida: 3, nombre: "g/hl" },
          { idmedida: 4, nombre: "cc/hl" },
        ],
        plagas: [
          { plagaid: 1, nombre_plaga: "Repilo" },
          { plagaid: 2, nombre_plaga: "Mosca" },
        ],
        cosechas: [{ cosechaid: 1, nombre: "Picual" }],
        huertas: [
          { huertaid: 11, nombre: "A", cosechaid: 1 },
          { huertaid: 12, nombre: "B", cosechaid: 1 },
          { huertaid: 13, nombre: "Sin plantación", cosechaid: 9 },
        ],
        productos: LINES,
      }),
    );
  });
  afterEach(closeDialogs);
  // Finds the link by position and looks the row up anew on each call, so it also works after the
  // table changed. Link 0 opens the line in the panel and link 2 removes it.
  const button = (row: number, index: number) =>
    byId(create.ids.tblProductos).querySelectorAll("tr")[row].querySelectorAll<HTMLElement>("a")[index];
  const doses = () => page.productos.map((line) => [line.dosis, line.medida, line.plagaid]);
  const orchards = () => Array.from(byId(create.ids.lstHuertas).querySelectorAll<HTMLElement>(".switch"));
  // Counts the orchards switched on by their class, since the switches are drawn elements and not
  // checkboxes.
  const on = () => orchards().filter((s) => s.classList.contains("switch-1-on")).length;

  it("the panel writes the second of two lines of one product; its left button writes nothing", () => {
    // Both lines carry `recetaproductoid` 9436, so only the row tells them apart. A lookup by that
    // id would open the first line and show 300 instead of 200.
    button(1, 0).click();
    expect(byId<HTMLInputElement>(create.ids.dosis).value).toBe("200");
    fill(create.ids.dosis, "250,5");
    byId<HTMLSelectElement>(create.ids.medida).value = "4";
    byId<HTMLSelectElement>(create.ids.plaga).value = "2";
    byId(create.ids.next).click();
    // The decimal comma is stored as a point, "250,5" becoming "250.5". The pest is the text "2"
    // because it comes from a select, while the untouched line keeps its number 1.
    expect(doses()).toEqual([
      ["300", "g/hl", 1],
      ["250.5", "cc/hl", "2"],
    ]);
    expect(shown(create.ids.receta)).toBe(true);

    button(0, 0).click();
    fill(create.ids.dosis, "1");
    // The left button drops the typed dose of 1, so the first line still reads 300 afterwards.
    byId(create.ids.prev).click();
    expect(doses()[0]).toEqual(["300", "g/hl", 1]);
    expect(shown(create.ids.receta)).toBe(true);
  });

  it("an orchard of no listed plantation is not drawn; the whole-farm switch off clears them, on again sets all", () => {
    // Three orchards are in the answer, but the third names `cosechaid` 9, which is not among the
    // listed plantations, so two are drawn.
    expect(orchards()).toHaveLength(2);
    byId(create.ids.todas).click();
    expect(shown(create.ids.divHuertas)).toBe(true);
    expect(on()).toBe(0);
    // One orchard is switched on by hand first. Turning the whole farm on must then set both;
    // merely flipping each switch would leave one on.
    orchards()[0].click();
    byId(create.ids.todas).click();
    expect(shown(create.ids.divHuertas)).toBe(false);
    expect(on()).toBe(2);
  });

  it.each([
    [
      "an empty name and no lines: the required alert alone",
      true,
      "Existen campos obligatorios sin cumplimentar",
      ["NOMBRE DE LA INSTRUCCION"],
    ],
    ["no lines", false, "No se ha especificado ningún producto en la lista", []],
  ])("%s", (_, emptyName, alert, labels) => {
    // Row 0 is removed twice: after the first removal the second line moves up into its place, so
    // no line is left.
    button(0, 2).click();
    button(0, 2).click();
    if (emptyName) fill(create.ids.nombre, "");
    expect(page.validaDatosRecomendacion()).toBe(false);
    // In the first case both faults are present, yet only the alert for required fields appears.
    // In the second the name from the answer is kept, so nothing is marked.
    expect(dialogMessage()).toBe(alert);
    expect(marked()).toEqual(labels);
  });
});

describe("application wizard", () => {
  // Kept because its address is needed later to read the request journal and to set a fault.
  const standin = useStandin();
  const page = aplica.MyRecomendacionAplicationPage;
  beforeEach(async () => {
    localStorage.setItem("ticket", DEMO.ticket);
    mount(aplica.markup);
    page.init();
    page.clear();
    // The id is set after `clear` and before `onload`, and the wait for the answer is prepared
    // before the request goes out.
    page.recomendacionid = 9101;
    const loaded = nextAnswer(recomendacionObject, "consulta");
    page.onload();
    await loaded;
  });
  afterEach(() => {
    closeDialogs();
    vi.restoreAllMocks();
  });
  // Queried on each call, so the list is the one in the document at that moment and not one from
  // before a redraw.
  const orchards = () => document.querySelectorAll<HTMLElement>(`#${aplica.ids.lstHuertas} .switch`);

  it.each([
    [
      "no orchard on: that alert alone, the empty day marked all the same",
      () => {
        // Two faults at once: the missing orchard decides the alert, while the empty last day
        // still gets its mark.
        fill(aplica.ids.fechaFin, "");
        // A click flips a switch, so this relies on the orchards being on after the load.
        for (const orchard of orchards()) orchard.click();
      },
      aplica.NO_ORCHARD,
      ["...HASTA"],
    ],
    [
      "a first day after the last: the first day marked",
      () => {
        // Both days are filled in, so only their order is wrong: the 8th comes after the 7th, and
        // the mark goes to the first day alone.
        fill(aplica.ids.fechaIni, "2024-03-08");
        fill(aplica.ids.fechaFin, "2024-03-07");
      },
      "Existen campos obligatorios sin cumplimentar",
      ["DESDE..."],
    ],
  ])("step 1, %s", (_, change, alert, labels) => {
    change();
    byId(aplica.ids.next).click();
    expect(dialogMessage()).toBe(alert);
    expect(marked()).toEqual(labels);
    expect(shown(aplica.ids.huertasStep)).toBe(true);
  });

  it("step 2 takes a quantity of 0 and marks one that is no number", () => {
    // Step 1 passes with what the load filled in, which brings up the general step.
    byId(aplica.ids.next).click();
    expect(shown(aplica.ids.general)).toBe(true);
    // 0 is a valid quantity, so a check for mere truthiness would wrongly refuse it. "dos" is not
    // empty but is no number, so it alone is marked.
    fill(aplica.ids.cantidad, "0");
    fill(aplica.ids.sobrante, "dos");
    byId(aplica.ids.next).click();
    expect(dialogMessage()).toBe("Existen campos obligatorios sin cumplimentar");
    expect(marked()).toEqual(["SOBRANTE"]);
    closeDialogs();
    // A decimal comma has to be accepted as a number here too.
    fill(aplica.ids.sobrante, "0,5");
    byId(aplica.ids.next).click();
    expect(shown(aplica.ids.productosStep)).toBe(true);
  });

  it("a product picked in the register becomes the line's code and name; the line goes on with nothing applied", async () => {
    // A function, because the rows are read again after the line has been edited.
    const rows = () => byId(aplica.ids.tblProductos).querySelectorAll("tr");
    rows()[0].querySelectorAll<HTMLElement>("a")[0].click();
    expect(shown(aplica.ids.producto)).toBe(true);
    // Stands in for the register search by handing its result to the page. The name contains angle
    // brackets on purpose, to see how it is drawn.
    page._onSelectproductoOK({ codproducto: "ES-24310", nombre: "DELTAMETRINA <2,5%>" });
    fill(aplica.ids.dosis, "");
    byId(aplica.ids.next).click();
    expect(shown(aplica.ids.productosStep)).toBe(true);
    // The stored name joins code and name with a dash. The emptied dose is kept as empty text and
    // does not stop the line from being accepted.
    expect(page.productos[0]).toMatchObject({
      codigo: "ES-24310",
      nombre: "ES-24310 - DELTAMETRINA <2,5%>",
      dosis: "",
      prohibido: false,
      plazoseguridad: 15,
      aplicado: 0,
      idformato: null,
    });
    expect(rows()[0].querySelector("b, img")).toBeNull();
    // The angle brackets must reach the row as characters, not be taken as markup.
    expect(rows()[0].textContent).toContain("DELTAMETRINA <2,5%>");
  });

  it("step 4: an emptied quantity is marked and its line holds 0; a corrected row is copied as numbers", async () => {
    fill(aplica.ids.cantidad, "10");
    fill(aplica.ids.sobrante, "2");
    const split = nextAnswer(tratamientoproductoObject, "populate");
    page.rellenaAplicacionProductos();
    await split;
    const quantity = () => byId(aplica.ids.lstInventario).querySelector<HTMLInputElement>("input");
    // The 6 comes from the answer to the split, not from a calculation in the test.
    expect(quantity()?.value).toBe("6");
    quantity()!.value = "";
    expect(page.validaDatosAplicados()).toBe(false);
    expect(marked()).toEqual(["Cantidad(*)"]);
    // A refused quantity does not leave the earlier 6 in the line: the line is written with 0 even
    // though validation fails.
    expect(page.productos[0].aplicado).toBe(0);
    closeDialogs();
    quantity()!.value = "5,25";
    expect(page.validaDatosAplicados()).toBe(true);
    expect(marked()).toEqual([]);
    // "5,25" ends up as the number 5.25, not as text, and the mark from the failed attempt is
    // gone.
    expect(page.productos[0]).toMatchObject({ aplicado: 5.25, idformato: 6 });
    const sent = (await journal(standin.url)).filter(
      (e) => e.method === "POST" && e.path === "/api/tratamientoproducto/postpopulate",
    );
    // The total sent is the applied 10 plus the remaining 2. It is compared as text, as the
    // journal lists the body's fields in pairs of name and value.
    expect(Object.fromEntries(sent[0]?.body ?? []).total).toBe("12");
  });

  it("a refused application shows the server's Message and keeps step 4", async () => {
    const applied = nextAnswer(recomendacionObject, "aplica");
    await fetch(`${standin.url}/__standin/fault`, {
      method: "POST",
      body: JSON.stringify({
        path: "/api/recomendacion/postaplica",
        status: 400,
        Message: "<b>Caducada</b>",
      }),
    });
    page.aplicaRecomendacion(2);
    await applied;
    await settle();
    expect(dialogMessage()).toBe("<b>Caducada</b>");
    // The tags show up as characters in the message above, and no bold element may have been
    // created from them.
    expect(document.querySelector(".kelm-dialog-message b")).toBeNull();
  });
});
