// The plant-protection product search: the typed name is searched on the server as the user types, a
// match is picked from the list and the product's register data are shown.
import { App } from "../../../frame/app";
import { currentTicket } from "../../../frame/session";
import { byId, el, clear as empty, hide, show } from "../../../platform/dom";
import { onBeforeFilter } from "../../../platform/listviews";
import { toast } from "../../../platform/toast";
import { productoObject } from "../../../resources/cjsProducto";
import { errorMessage, type FailedRequest, send } from "../../../resources/request";
import { record } from "../../kit/answerShape";
import { asText, CONNECTION_FAILED, setValue } from "../../kit/form";
import type { LoadGeneration } from "../../kit/loadGeneration";
import { screenLoad } from "../../kit/screenLoad";
import { ids } from "./markup";

const MIN_CHARACTERS = 3;

interface SearchMatch {
  productoid?: unknown;
  autocomplete?: unknown;
}

export interface ProductRecord {
  codproducto?: unknown;
  nombre?: unknown;
  titular?: unknown;
  formulado?: unknown;
  prohibido?: unknown;
}

const PRODUCT_FIELDS = [
  [ids.txtProductoCodigo, "codproducto"],
  [ids.txtProductoNombre, "nombre"],
  [ids.txtProductoTitular, "titular"],
  [ids.txtProductoFormulado, "formulado"],
] as const;

export function productSearch(generation: LoadGeneration, select: (productoid: unknown) => void) {
  const list = () => byId(ids.lstSearchProduct);

  /** The entries of an answer with matches, each a tap that picks its product. */
  function showMatches(matches: SearchMatch[]): void {
    const node = list();
    if (!node) return;
    hide(byId(ids.productNoMatch));
    show(node);
    node.replaceChildren(
      ...matches.map((match) => {
        const link = el("a", { attrs: { href: "#" } }, asText(match.autocomplete));
        link.addEventListener("click", (event) => {
          event.preventDefault();
          select(match.productoid);
        });
        return el("li", null, link);
      }),
    );
  }

  const product = screenLoad("myCountryListPage.select", generation, {
    module: productoObject,
    operation: "select",
    shape: record(),
    draw: (answer) => section._onSelectproductoOK(answer as ProductRecord),
    failure: (failed) => section._onSelectProductoERROR(failed),
  });

  const section = {
    /** Binds the search to the result list's filter. */
    bind(): void {
      const node = list();
      if (node) onBeforeFilter(node, (text) => section.search(text));
    },

    search(text: string): void {
      const node = list();
      if (!node) return;
      empty(node);
      if (text.length < MIN_CHARACTERS) return;
      hide(byId(ids.readProducto));
      hide(byId(ids.productWithdrawn));
      // The list's own filter would hide the waiting entry: it carries the typed text.
      const waiting = el(
        "li",
        { class: "product-waiting", attrs: { "data-filtertext": text } },
        el("span", { class: "product-spinner" }),
      );
      node.append(waiting);
      const settled = () => waiting.remove();
      send(
        {
          method: "GET",
          url: `${App.WSUri}/api/producto/getproductos`,
          fields: [["filter", text]],
          ticket: currentTicket(),
          busy: false,
        },
        generation.guard((answer: unknown) => {
          settled();
          if (!Array.isArray(answer)) return;
          if (answer.length > 0) showMatches(answer as SearchMatch[]);
          else show(byId(ids.productNoMatch));
        }),
        // A failed search shows nothing; the next change of the text searches again.
        generation.guard(settled),
      );
    },

    selectItem(productoid: unknown): void {
      productoObject.setProductoId(productoid as number);
      product.run();
    },

    _onSelectproductoOK(product: ProductRecord): void {
      if (!product || typeof product !== "object") {
        section._onSelectProductoERROR();
        return;
      }
      for (const [id, key] of PRODUCT_FIELDS) setValue(id, asText(product[key]));
      show(byId(ids.productWithdrawn), product.prohibido === true);
      hide(list());
      show(byId(ids.readProducto));
    },

    /** The failure is shown; the main screen's lists stay as they are. */
    _onSelectProductoERROR(failed?: FailedRequest): void {
      toast({ heading: "Error", text: (failed && errorMessage(failed)) || CONNECTION_FAILED, icon: "error" });
    },

    clear(): void {
      setValue(ids.txtSearchProduct, "");
      const node = list();
      if (node) empty(node);
      hide(node);
      hide(byId(ids.productNoMatch));
      hide(byId(ids.productWithdrawn));
      hide(byId(ids.readProducto));
    },
  };
  return section;
}
