// Pieces shared by the fertilisation instruction wizard and the application wizard: the working list of
// fertiliser lines with its edit panel and the header icons of their panels. A line is edited and
// dropped by its row: two lines of one fertiliser share their id.
import "../../content/styles/fertilisation.css";
import { decimalText } from "../../platform/decimals";
import { byId, hide, show } from "../../platform/dom";
import { html, type Markup } from "../../platform/markup";
import { asList, asRecord } from "../answers";
import { asText, fieldValue, fillSelect, setValue } from "../form";
import { decimalField, inputField, readonlyArea, selectField } from "../formMarkup";

/** The records of a list of the answer; what is not a record is skipped. */
export const records = (value: unknown): Record<string, unknown>[] =>
  asList(value)
    .map(asRecord)
    .filter((record) => record !== null);

/** A fertiliser line as the server sent it; only `dosis` and `medida` are ever rewritten. */
export type FertiliserLine = Record<string, unknown>;

export const ICONS = {
  leave: { icon: "icon-exit-left", label: "Salir" },
  back: { icon: "icon-chevron-left", label: "Anterior" },
  forward: { icon: "icon-chevron-right", label: "Siguiente" },
  check: { icon: "icon-check", label: "Guardar" },
} as const;

export type ButtonLook = (typeof ICONS)[keyof typeof ICONS];

export const headerButton = (id: string, side: "left" | "right", look: ButtonLook) =>
  html`<a href="#" id="${id}" class="header-icon header-icon-${side}" aria-label="${look.label}"><i class="${look.icon}"></i></a>`;

/** Gives the header button its icon and label. */
export function setLook(id: string, look: ButtonLook): void {
  const button = byId(id);
  button?.setAttribute("aria-label", look.label);
  const glyph = button?.querySelector("i");
  if (glyph) glyph.className = look.icon;
}

/** A screen of panels under a header with two buttons around its title. */
export function panelsPage(
  page: string,
  header: {
    title: string;
    icon: string;
    left: string;
    right: string;
    leftLook: ButtonLook;
    rightLook: ButtonLook;
  },
  panels: Markup,
): string {
  return html`<div data-role="page" id="${page}" class="page">
  <div data-role="header" data-position="fixed" class="header">
    ${headerButton(header.left, "left", header.leftLook)}
    <h1 class="header-title"><i class="${header.icon}"></i> ${header.title}</h1>
    ${headerButton(header.right, "right", header.rightLook)}
  </div>
  <div role="main" class="ui-content form-content">${panels}</div>
</div>`.source;
}

/** A panel with its grey banner (none when `banner` is empty). */
export const panel = (id: string, banner: string, content: Markup, hidden = true) =>
  html`<div id="${id}" class="fertilisation-panel"${hidden ? html` style="display: none"` : ""}>
    ${banner ? html`<p class="fertilisation-banner">${banner}</p>` : ""}
    ${content}
  </div>`;

export const isShown = (id: string) => {
  const node = byId(id);
  return !!node && node.style.display !== "none";
};

/** Shows the one panel and hides the others. */
export function showOnly(visible: string, all: readonly string[]): void {
  for (const id of all) {
    if (id === visible) show(byId(id));
    else hide(byId(id));
  }
}

export interface LineEditorIds {
  nombre: string;
  dosis: string;
  medida: string;
  composicion: string;
}

/** The edit panel's four fields: the name and composition to read, the dose and the measure to change. */
export const lineEditorFields = (ids: LineEditorIds) =>
  html`${inputField(ids.nombre, "NOMBRE", "text", { readonly: true })}
    ${decimalField(ids.dosis, "DOSIS")}
    ${selectField(ids.medida, "MEDIDA")}
    ${readonlyArea(ids.composicion, "COMPOSICIÓN")}`;

/**
 * The working list of a wizard and its edit panel. The row being edited is remembered by position, so
 * accepting the edit rewrites that line alone and a delete drops that row alone.
 */
export function createLineList(ids: LineEditorIds) {
  let lines: FertiliserLine[] = [];
  let editing = -1;
  return {
    get lines(): FertiliserLine[] {
      return lines;
    },
    set(next: readonly FertiliserLine[]): void {
      lines = [...next];
      editing = -1;
    },
    /** The measures the edit panel offers, by name. */
    setMedidas(medidas: readonly unknown[]): void {
      const names = medidas
        .map((medida) =>
          medida && typeof medida === "object" ? (medida as Record<string, unknown>).nombre : null,
        )
        .filter((name) => name !== null && name !== undefined)
        .map((name) => ({ value: name, text: name }));
      fillSelect(ids.medida, names);
    },
    /** Fills the edit panel from the row's line; the line, or null when the row holds none. */
    open(row: number): FertiliserLine | null {
      const line = lines[row];
      if (!line) return null;
      editing = row;
      setValue(ids.nombre, asText(line.nombre));
      setValue(ids.composicion, asText(line.composicion));
      setValue(ids.dosis, asText(line.dosis));
      fillSelect(ids.medida, measureOptions(ids.medida), line.medida);
      return line;
    },
    /** Writes the dose (a typed number, or empty when it is none) and the measure into the row's line. */
    accept(): void {
      const line = lines[editing];
      if (!line) return;
      lines[editing] = {
        ...line,
        dosis: decimalText(fieldValue(ids.dosis)) ?? "",
        medida: fieldValue(ids.medida),
      };
      editing = -1;
    },
    drop(row: number): void {
      lines = lines.filter((_, index) => index !== row);
      editing = -1;
    },
  };
}

/** The options the measure select holds now, to choose in again without rebuilding them. */
function measureOptions(id: string): { value: string; text: string }[] {
  const select = byId<HTMLSelectElement>(id);
  return select ? Array.from(select.options, (option) => ({ value: option.value, text: option.text })) : [];
}
