import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MainScreenContract } from "../../frame/contracts";
import { registerParent } from "../../frame/parentScreens";
import { fromMarkup } from "../../platform/dom";
import { enhanceListviews } from "../../platform/listviews";
import { enhanceInputs, screens } from "../../platform/screens";
import { productoObject } from "../../resources/cjsProducto";
import { recetaObject } from "../../resources/cjsReceta";
import { recetaproductoObject } from "../../resources/cjsRecetaProducto";
import { fault, journal, useStandin } from "../../resources/testing";
import { recetaproductoItem } from "../../widgets/objlstRecetaProductos";
import { answerDialog, DEMO, dialogMessage, nextAnswer, openableScreens, toasts } from "../testing";
import * as line from "./myRecetaProductoDetailPage";
import * as receta from "./myRecetaTratamientoDetailPage";

const standin = useStandin();
/**
 * Takes the place of the main screen, with only the one refresh that saving a prescription calls.
 */
const main = { populate_recetas: vi.fn() };
let change: ReturnType<typeof vi.spyOn>;
const { ids, MyRecetaTratamientoDetailPage: Screen } = receta;
const { MyRecetaProductoDetailPage: Line } = line;

// The order matters: the markup has to be in the document before it is enhanced, and both have to
// be done before init() looks its elements up by id. Both screens are mounted because saving on
// one leads to the other.
beforeEach(() => {
  openableScreens({ myRecetaProductoDetailPage: Line });
  document.body.replaceChildren(fromMarkup(receta.markup, document), fromMarkup(line.markup, document));
  enhanceInputs(document.body);
  enhanceListviews(document.body);
  localStorage.setItem("ticket", DEMO.ticket);
  registerParent("main", main as unknown as MainScreenContract);
  // The mock lives as long as the file, so its count is reset here; toHaveBeenCalledOnce would
  // otherwise include calls from earlier tests.
  main.populate_recetas.mockClear();
  change = vi.spyOn(screens, "changePage").mockImplementation(() => {});
  Screen.init();
  Line.init();
});
afterEach(() => vi.restoreAllMocks());

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const value = (id: string) => (byId(id) as HTMLInputElement).value;
/**
 * Looks at the inline display style only; an element hidden by a class or by its parent counts as
 * shown.
 */
const shown = (id: string) => byId(id).style.display !== "none";
const entries = () => Array.from(byId(ids.lineas).children);
const banner = () => [byId(ids.banner).textContent, byId(ids.banner).classList.contains("recipe-banner-red")];
/**
 * Gives the query of the latest request to a path as an object. If there was none the result is an
 * empty object, so a comparison fails instead of throwing.
 */
const sent = async (path: string) =>
  Object.fromEntries((await journal(standin.url)).filter((e) => e.path === path).at(-1)?.query ?? []);

/**
 * The wait for the answer is set up before onload() sends the request, so the answer cannot slip
 * past it.
 */
async function open(recetaid: number): Promise<void> {
  Screen.recetaid = recetaid;
  Screen.clear();
  const loaded = nextAnswer(recetaObject, "initialize");
  Screen.onload();
  await loaded;
}

/**
 * Calls the widget's touchend option directly with the entry's id instead of imitating the pointer
 * movement. Without a widget on the list nothing happens, and the dialog expected afterwards shows
 * the failure.
 */
function swipe(id: unknown): void {
  const list = byId(ids.lineas);
  recetaproductoItem.instance(list)?.options.touchend?.(new Event("pointerup"), { id });
}

describe("treatment prescription screen", () => {
  it("a new prescription: first crop type, empty fields, a help card and no action on Productos", async () => {
    await open(-1);
    expect([value(ids.cultivo), value(ids.nombre), value(ids.descripcion)]).toEqual(["1", "", ""]);
    byId(ids.productosTab).click();
    // Nothing can be added on Productos while the prescription has no id, so the check mark is
    // gone there and comes back on the general tab.
    expect(shown(ids.confirm)).toBe(false);
    expect(byId(ids.lineas).textContent).toContain("Listado de productos disponibles");
    byId(ids.generalTab).click();
    expect(shown(ids.confirm)).toBe(true);
  });

  it("an empty name is marked and alerted; an insert goes on to the new prescription's first line", async () => {
    await open(-1);
    byId(ids.confirm).click();
    expect(dialogMessage()).toBe("Existen campos obligatorios sin cumplimentar");
    answerDialog("Aceptar");
    expect(document.querySelector("label.has-error")?.textContent).toBe("NOMBRE REPRESENTATIVO");

    (byId(ids.nombre) as HTMLInputElement).value = "Cobre";
    const inserted = nextAnswer(recetaObject, "insert");
    byId(ids.confirm).click();
    await inserted;
    // The crop type was never touched: "1" is the first entry, on which a new prescription stands.
    // The empty description is sent as well.
    expect(await sent("/api/receta/getinserta")).toEqual({
      cultivoid: "1",
      nombre: "Cobre",
      descripcion: "",
    });
    expect(main.populate_recetas).toHaveBeenCalledOnce();
    // The id from the insert answer has replaced -1 and was passed on to the line screen, whose
    // own id is -1 for a new line.
    expect([Screen.recetaid, Line.recetaid, Line.recetaproductoid]).toEqual([9433, 9433, -1]);
    expect(change).toHaveBeenCalledWith("myRecetaProductoDetailPage", { transition: "slide", reverse: true });
    // Back from the line screen, the check mark updates the same prescription.
    const updated = nextAnswer(recetaObject, "update");
    byId(ids.confirm).click();
    await updated;
    expect((await sent("/api/receta/getupdate")).recetaid).toBe("9433");
    // The spy still holds the earlier move to the line screen, so the check is on the last call.
    expect(change).toHaveBeenLastCalledWith("myCountryListPage", { transition: "slideup" });
  });

  it("a discontinued line turns the banner red; its delete removes the entry alone, with no toast", async () => {
    await open(9432);
    expect(banner()).toEqual(["EXISTEN PRODUCTOS DESCATALOGADOS", true]);
    expect([value(ids.nombre), entries().length]).toEqual(["Mosca del olivo, tratamiento adulticida", 2]);
    swipe(9438);
    expect(dialogMessage()).toBe("¿Seguro que desea eliminar este producto de la receta?");
    const removed = nextAnswer(recetaproductoObject, "remove");
    answerDialog("SI");
    await removed;
    // The entry is gone once the delete is answered, with no reload awaited.
    expect(entries().length).toBe(1);
    expect(toasts()).toEqual([]);
    // Removing the entry does not work the banner out again; it stays as the load left it.
    expect(banner()[1]).toBe(true);
    // The last line too: the list stays empty, without a help card, until the next reload.
    swipe(9437);
    const last = nextAnswer(recetaproductoObject, "remove");
    answerDialog("SI");
    await last;
    expect(entries()).toEqual([]);
  });

  it("a refused delete shows the fixed alert and keeps the entry", async () => {
    await open(9432);
    // Set after opening and for the delete path only, so the two entries load normally before the
    // refusal.
    await fault(standin.url, "/api/recetaproducto/getdelete", 500, "Error interno");
    swipe(9437);
    const removed = nextAnswer(recetaproductoObject, "remove");
    answerDialog("SI");
    await removed;
    expect(dialogMessage()).toBe(
      "Lo sentimos pero ha surgido un error y no se ha podido eliminar el producto de la receta actual.",
    );
    answerDialog("Aceptar");
    expect(entries().length).toBe(2);
  });

  it("a reload that finds no line shows the help card and a grey banner", async () => {
    await open(9432);
    // Changes the id alone, without clear() or a new load. The entries of 9432 are therefore still
    // on the page when the reload for 9433 comes back, and the test shows that they are replaced.
    Screen.recetaid = 9433;
    const reloaded = nextAnswer(recetaproductoObject, "populate");
    Screen.populate_productos();
    await reloaded;
    expect(banner()).toEqual(["DATOS BÁSICOS DE LA RECETA", false]);
    expect(byId(ids.lineas).textContent).toContain("Listado de productos disponibles");
  });
});

describe("prescription product line", () => {
  // Assigning a value fires no event, so the input event is sent by hand; the screen's listeners
  // depend on it.
  const search = (text: string) => {
    const field = byId(line.ids.nombre) as HTMLInputElement;
    field.value = text;
    field.dispatchEvent(new Event("input"));
  };
  const suggestions = () =>
    Array.from(byId(line.ids.sugerencias).querySelectorAll("a"), (a) => a.textContent);

  // The prescription is always 9432; only the line varies. As in open(), the wait is set up before
  // the request goes out.
  async function openLine(recetaproductoid: number): Promise<void> {
    Line.recetaid = 9432;
    Line.recetaproductoid = recetaproductoid;
    Line.clear();
    const loaded = nextAnswer(recetaproductoObject, "initialize");
    Line.onload();
    await loaded;
  }

  it("two characters search nothing; a pick writes code and name; the save reloads the prescription's lines", async () => {
    await openLine(-1);
    // Pest and unit already stand on their first entry, which is why the insert further down sends
    // "1" for both without a choice being made.
    expect([value(line.ids.plaga), value(line.ids.medida), value(line.ids.dosis)]).toEqual(["1", "1", ""]);
    const searches = async () =>
      (await journal(standin.url)).filter((e) => e.path === "/api/producto/getproductos");
    const before = (await searches()).length;
    search("co");
    // Gives a request time to reach the journal. The absence of one cannot be awaited, so the
    // count before and after is compared.
    await new Promise((r) => setTimeout(r, 50));
    expect((await searches()).length).toBe(before);
    search("cob");
    // Polls until the suggestions are drawn, since the search starts from typing and offers no
    // answer to hold on to here.
    await vi.waitFor(() => expect(suggestions()).toHaveLength(3));
    expect((await searches()).at(-1)?.query).toEqual([["filter", "cob"]]);

    const picked = nextAnswer(productoObject, "select");
    (byId(line.ids.sugerencias).querySelector("a") as HTMLElement).click();
    await picked;
    expect(value(line.ids.nombre)).toBe("ES-25187 - OXICLORURO DE COBRE 50% WP");
    expect(shown(line.ids.sugerencias)).toBe(false);

    // Set up before the check mark is clicked, because the reload follows the insert on its own
    // and might be answered before a later wait began.
    const reloaded = nextAnswer(recetaproductoObject, "populate");
    (byId(line.ids.dosis) as HTMLInputElement).value = "300";
    (byId(line.ids.plazo) as HTMLInputElement).value = "15";
    const inserted = nextAnswer(recetaproductoObject, "insert");
    byId(line.ids.confirm).click();
    await inserted;
    // The comparison is exact, so it also shows that no line id is sent with an insert.
    expect(await sent("/api/recetaproducto/getinserta")).toEqual({
      recetaid: "9432",
      plagaid: "1",
      nombre: "ES-25187 - OXICLORURO DE COBRE 50% WP",
      dosis: "300",
      idmedida: "1",
      plazoseguridad: "15",
    });
    await reloaded;
    expect(change).toHaveBeenCalledWith("myRecetaTratamientoDetailPage", { transition: "slideup" });
  });

  it("a new line with only the dose empty marks the dose alone", async () => {
    await openLine(-1);
    (byId(line.ids.nombre) as HTMLInputElement).value = "Mi producto";
    (byId(line.ids.plazo) as HTMLInputElement).value = "7";
    byId(line.ids.confirm).click();
    expect(dialogMessage()).toBe("Existen campos obligatorios sin cumplimentar");
    answerDialog("Aceptar");
    // Pest and unit have their first entries, and name and safety period were filled in, so the
    // dose is the only required field left empty.
    expect(Array.from(document.querySelectorAll("label.has-error"), (l) => l.textContent)).toEqual(["DOSIS"]);
  });

  it("a refused product read hides the suggestions and keeps the typed text", async () => {
    await openLine(-1);
    search("glifo");
    await vi.waitFor(() => expect(suggestions()).toEqual(["ES-30001 - GLIFOSATO 36% SL <b>nuevo</b>"]));
    // The tag in the product's name was shown as text in the check above; this one makes sure that
    // no element was made of it.
    expect(byId(line.ids.sugerencias).querySelector("b")).toBeNull();
    const picked = nextAnswer(productoObject, "select");
    (byId(line.ids.sugerencias).querySelector("a") as HTMLElement).click();
    await picked;
    // The field holds the search text and not a "code - name" pair, so the line can still be saved
    // with what was typed.
    expect([value(line.ids.nombre), shown(line.ids.sugerencias)]).toEqual(["glifo", false]);
  });
});
