/*
 * Builds side menus from small sets of menu entries, taps their links and reads the resulting DOM.
 * The section registry in menuSections is shared by all the tests here and decides which leaves
 * answer a tap: a leaf binds its tap only if its id is registered when it is drawn, while the
 * handler itself is looked up at tap time. So ids are registered once up front, and single tests
 * register their own handlers or frames over them. The container and the rest of the body are
 * renewed for each test, whereas the registry and the icon sheet stay.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { el } from "../platform/dom";
import { getData } from "./elementData";
import {
  fillBadge,
  menuSection,
  plainBadge,
  redBadge,
  registerSection,
  registerSections,
  type SectionFrame,
  type SectionRow,
} from "./menuSections";
import { appendReturnEntry, buildMenu, iconClasses, type MenuEntry, menuItem } from "./objnewMenu";
import { slideOpen } from "./slide";
import { tap } from "./testing";

/**
 * Positional form of a menu record, in the order id, parent id, icon, name. A null parent makes it
 * a top entry; a number makes it a child of the folder with that id.
 */
const entry = (idmenu: number, idpadre: number | null, icono: string, nombre: string): MenuEntry => ({
  idmenu,
  idpadre,
  icono,
  nombre,
});

// The hubs declare their menu ids; here a stand-in hub declares those the tests tap, two with badges.
const BADGES: Record<number, SectionRow["badge"]> = {
  151: redBadge("numRecordatorios"),
  114: plainBadge("numMarcas"),
};
// Registration has to come before the menus are drawn, or their leaves would bind no tap. Id 999
// is left out on purpose: tests use it as the entry that no hub knows.
beforeAll(() => {
  const rows: Record<number, SectionRow> = {};
  for (const id of [100, 101, 102, 103, 104, 110, 114, 117, 132, 151, 157]) {
    // BADGES has only 151 and 114, so the other rows get an undefined badge and their leaves are
    // drawn without a span.
    rows[id] = { tab: `tab${id}`, title: "", headerIcon: null, badge: BADGES[id] };
  }
  registerSections({ screen: "farm", tabs: [], title: "title", headerButton: "button" }, rows);
});

// The icon font's sheet, as the page loads it: server icons become classes only when it draws them.
beforeAll(() => {
  // Without this sheet iconClasses would find no drawn class and drop even the names that match
  // its pattern, so the expected outlines would lose their icons. It goes in the head, which the
  // body reset before each test leaves alone.
  const icons = document.createElement("style");
  icons.textContent = readFileSync(join(__dirname, "../content/styles/icons.css"), "utf8");
  document.head.append(icons);
});

let container: HTMLElement;
beforeEach(() => {
  container = el("div", { id: "MenuFinca" });
  // Replacing the whole body also removes the tabs, titles and buttons added by earlier tests, so
  // getElementById can find only the current test's elements.
  document.body.replaceChildren(container);
});
// Runs even when an assertion fails halfway, so fake timers never leak from the slide test into
// the next one.
afterEach(() => vi.useRealTimers());

/** The menu as a list of lines: class, id, icon classes, text, badge. */
function outline(node: Element, depth = 0): string[] {
  const lines: string[] = [];
  for (const child of node.children) {
    const pad = "  ".repeat(depth);
    if (child.classList.contains("menu-item")) {
      // The first i is the entry's own icon; a folder's plus icon is appended after the name, so
      // it is looked for separately and printed as " +".
      const [icon] = child.getElementsByTagName("i");
      const badge = child.querySelector("span")?.id;
      const folder = child.querySelector(".icon-plus-circle") ? " +" : "";
      // The return entry stores no id, so its line starts with the href instead. A folder's line
      // starts with -1, the id that buildMenu gives to folders, not with the idmenu of its record.
      lines.push(
        `${pad}${getData(child, "id") ?? child.getAttribute("href")} ${icon.className} ${child.textContent}${folder}${badge ? ` [${badge}]` : ""}`,
      );
    } else if (child.className === "deco") {
      lines.push(`${pad}--`);
    } else {
      // Other elements are the folder wrapper and its child list. Their children follow one level
      // deeper, which is how the outline shows nesting.
      lines.push(
        `${pad}${child.className}${(child as HTMLElement).style.display === "none" ? " (hidden)" : ""}`,
      );
      lines.push(...outline(child, depth + 1));
    }
  }
  return lines;
}

describe("buildMenu", () => {
  it("draws top leaves and closed folders with their children, drops orphans, and the return entry closes it", () => {
    // Entries 132 and 151 name folder 5 as parent and land in it. Three others are dropped: 999
    // hangs from 100, which is a leaf, 157 from 77, which is not in the list, and 103 has an
    // undefined idpadre, which is not null. Entry 151 has the folder icon but is not a top entry,
    // so it stays a leaf with its badge.
    const menus = [
      entry(100, null, "icon-home", "Resumen"),
      entry(5, null, "icon-folder", "Riego"),
      entry(132, 5, "icon-droplet", "Válvulas"),
      entry(999, 100, "icon-x", "Bajo una hoja"),
      entry(151, 5, "icon-folder", "Recordatorios"),
      entry(157, 77, "icon-x", "Sin carpeta"),
      { idmenu: 103, icono: "icon-leaf", nombre: "Sin idpadre" } as unknown as MenuEntry,
    ];
    buildMenu(container, menus, () => {});
    appendReturnEntry(container, "Mis Explotaciones", "myCountryListPage");
    expect(outline(container)).toEqual([
      "100 icon-home Resumen",
      "--",
      "has-submenu",
      "  -1 icon-folder Riego +",
      "  --",
      "  submenu (hidden)",
      "    132 icon-droplet Válvulas",
      "    --",
      "    151 icon-folder Recordatorios [numRecordatorios]",
      "    --",
      "#myCountryListPage icon-exit-left Mis Explotaciones",
      "--",
    ]);
    const back = container.querySelector('a[href="#myCountryListPage"]');
    expect(back?.getAttribute("data-transition")).toBe("flip");
  });

  it("an empty list leaves the container empty for the return entry", () => {
    // A leftover link from an earlier menu: it must vanish although the new list is empty, because
    // buildMenu clears the container first.
    container.append(el("a", { class: "menu-item" }, "viejo"));
    buildMenu(container, [], () => {});
    appendReturnEntry(container, "La Explotación", "myCountryDetailPage");
    expect(outline(container)).toEqual(["#myCountryDetailPage icon-exit-left La Explotación", "--"]);
  });

  // Names are split at white space and must both look like an icon name and be drawn by a loaded
  // sheet. For example "icon-nothing" has the right form but no rule draws it, while
  // "widget-loading" and "_ok" already fail on form.
  it.each([
    ["icon-folder", ["icon-folder"]],
    ["  icon-tree   icon-sync ", ["icon-tree", "icon-sync"]],
    ["widget-loading", []],
    ["icon-home widget-loading page header", ["icon-home"]],
    ["menu-item notification-page-item has-submenu", []],
    ["etiqueta_parcela icon-nothing", []],
    ['icon-home fa-x" onclick=alert(1) <b> _ok -neg', ["icon-home"]],
    [null, []],
  ])("takes of the server icon %j only the icon font's classes", (icono, classes) => {
    expect(iconClasses(icono)).toEqual(classes);
  });

  it("draws an entry whose icon is another kind of class with a bare icon, and names as text", () => {
    buildMenu(container, [entry(101, null, "widget-loading", "Datos")], () => {});
    expect(container.querySelector(".widget-loading")).toBeNull();
    expect(container.querySelector("a.menu-item i")?.className).toBe("");
    buildMenu(container, [entry(101, null, "icon-a", "<img src=x onerror=alert(1)>")], () => {});
    // The name goes in as a text node, so markup in it creates no element and comes back unchanged
    // as the text of the em.
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector("em")?.textContent).toBe("<img src=x onerror=alert(1)>");
  });
});

describe("menuItem", () => {
  it("a leaf runs its section handler, then raises click; unknown or text ids bind nothing", () => {
    const order: string[] = [];
    registerSection(104, (_event, id) => order.push(`section ${id}`));
    const click = vi.fn((event: Event, payload: { id: unknown }) => {
      event.preventDefault();
      order.push(`click ${payload.id}`);
    });
    // Entry 999 is drawn like any other but has no section, so nothing is bound to its link.
    buildMenu(container, [entry(104, null, "i", "Cultivos"), entry(999, null, "i", "Otro")], click);
    const text = el("a");
    // Sections are found by number: the text "104" does not match the registered 104, so this leaf
    // stays without a tap as well.
    menuItem(text, { id: "104", icono: "i", nombre: "Texto", click });
    container.append(text);
    const [known, unknown] = container.querySelectorAll<HTMLElement>("a.menu-item");
    expect(tap(known).defaultPrevented).toBe(true);
    tap(unknown);
    tap(text);
    // One entry per step from three taps: the section handler runs before click, and neither the
    // unknown id nor the text id adds anything.
    expect(order).toEqual(["section 104", "click 104"]);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it("two taps on a folder open then close its list with a 350 ms slide and raise ver twice with -1", () => {
    vi.useFakeTimers();
    const ver = vi.fn();
    const folder = el("div", { class: "has-submenu" });
    const link = el("a");
    // The link has no parent yet, so the widget cannot place its separator and the test appends
    // item.deco itself. The child list may also come later, since the tap looks for it among the
    // children of the link's parent.
    const item = menuItem(link, { id: -1, icono: "icon-folder", nombre: "Riego", submenu: true, ver });
    const submenu = el("div", { class: "submenu", style: { display: "none" } }, el("a", null, "hijo"));
    folder.append(link, item.deco, submenu);
    container.append(folder);

    tap(link);
    // The list counts as open and is displayed from the tap on, before the slide has run; the
    // inline height is gone once the 350 ms are over.
    expect(slideOpen(submenu)).toBe(true);
    expect(submenu.style.display).toBe("");
    vi.advanceTimersByTime(350);
    expect(submenu.style.height).toBe("");
    tap(link);
    expect(submenu.style.display).toBe("");
    // Closing keeps the list displayed for the length of the slide: it is still there at 349 ms
    // and hidden at 350.
    vi.advanceTimersByTime(349);
    expect(submenu.style.display).toBe("");
    vi.advanceTimersByTime(1);
    expect(submenu.style.display).toBe("none");
    expect(ver.mock.calls.map((call) => call[1])).toEqual([{ id: -1 }, { id: -1 }]);
  });

  it("places its separator right after the link when the link already stands somewhere", () => {
    const link = el("a");
    // Here the link already has a parent and a following sibling, so the separator must land
    // between the link and the paragraph.
    container.append(link, el("p"));
    menuItem(link, { id: 100, nombre: "Resumen" });
    expect(link.nextElementSibling?.className).toBe("deco");
    expect(link.getAttribute("href")).toBe("#");
  });
});

describe("badges", () => {
  it("a declared badge draws its span; a count shows with its classes and 0 clears them", () => {
    expect(menuSection("151")).toBeUndefined();
    buildMenu(container, [entry(151, null, "i", "Recordatorios"), entry(114, null, "i", "Marcas")], () => {});
    // The span is fetched once and kept: fillBadge changes its text and classes in place, and a
    // count of 0 empties both without removing the element.
    const reminders = document.getElementById("numRecordatorios") as HTMLElement;
    fillBadge(151, 3);
    fillBadge(114, 2);
    expect([reminders.textContent, reminders.className]).toEqual(["3", "badge red"]);
    expect(document.getElementById("numMarcas")?.className).toBe("badge");
    fillBadge(151, 0);
    expect([reminders.textContent, reminders.className]).toEqual(["", ""]);
  });
});

describe("section frame", () => {
  const tabs = ["tabA", "tabB", "tabC"];
  // Runs after the outer beforeEach has emptied the body, so these elements stand next to the
  // fresh menu container.
  beforeEach(() => {
    document.body.append(
      ...tabs.map((id) => el("div", { id })),
      el("h1", { id: "title" }),
      el("a", { id: "header" }, el("i", { class: "icon-sync" })),
      el("a", { id: "sign" }),
      el("div", { id: "body" }),
    );
  });
  // Looks at the inline display only, which is what tells a hidden tab from a shown one in these
  // tests.
  const visible = () => tabs.filter((id) => document.getElementById(id)?.style.display !== "none");
  const header = () => document.getElementById("header") as HTMLElement;

  it("farm: shows one tab, sets the title as text, sets or hides the header button, then the own steps", () => {
    const steps = vi.fn();
    const frame: SectionFrame = {
      screen: "farm",
      tabs,
      title: "title",
      headerButton: "header",
      body: "body",
    };
    // These rows replace the placeholder rows of 102 and 103, so the taps below work on this
    // frame's tabs and buttons.
    registerSections(frame, {
      103: { tab: "tabB", title: "PARCELAS", headerIcon: "icon-plus-circle", scroll: true },
      102: { tab: "tabC", title: "CONTORNO", headerIcon: null, steps },
    });
    const click = vi.fn();
    buildMenu(container, [entry(103, null, "i", "Parcelas"), entry(102, null, "i", "Contorno")], click);
    const [parcels, outlineEntry] = container.querySelectorAll<HTMLElement>("a.menu-item");
    // The entry without a header icon is tapped first: its button is hidden but keeps the old icon
    // inside. The next tap must therefore both show the button again and swap icon-sync for
    // icon-plus-circle.
    tap(outlineEntry);
    expect(visible()).toEqual(["tabC"]);
    expect(document.getElementById("title")?.textContent).toBe("CONTORNO");
    expect(header().style.display).toBe("none");
    expect(header().innerHTML).toBe('<i class="icon-sync"></i>');
    expect(steps).toHaveBeenCalledWith(expect.any(MouseEvent), 102);
    tap(parcels);
    expect(visible()).toEqual(["tabB"]);
    expect(header().style.display).toBe("");
    expect(header().innerHTML).toBe('<i class="icon-plus-circle"></i>');
    expect(header().getAttribute("aria-label")).toBe("Añadir");
    expect(click.mock.calls.map((call) => call[1])).toEqual([{ id: 102 }, { id: 103 }]);
  });

  it("crop: an icon before the title, the header icon always set, the sign button shown or hidden", () => {
    // The title of row 110 is a function over this variable. The name changes after the menu is
    // drawn but before the tap, which shows that the title is worked out at tap time.
    let farmName = "El Olivar";
    const frame: SectionFrame = {
      screen: "crop",
      tabs,
      title: "title",
      headerButton: "header",
      signButton: "sign",
    };
    registerSections(frame, {
      117: {
        tab: "tabA",
        title: "TRATAMIENTOS",
        titleIcon: "icon-spray",
        headerIcon: "icon-sync",
        sign: true,
      },
      110: { tab: "tabB", title: () => farmName, headerIcon: "icon-printer" },
    });
    buildMenu(container, [entry(117, null, "i", "Tratamientos"), entry(110, null, "i", "Resumen")], () => {});
    const [treatments, summary] = container.querySelectorAll<HTMLElement>("a.menu-item");
    tap(treatments);
    expect(document.getElementById("title")?.innerHTML).toBe('<i class="icon-spray"></i> TRATAMIENTOS');
    expect(document.getElementById("sign")?.style.display).toBe("");
    farmName = "<b>La Vega</b>";
    tap(summary);
    expect(visible()).toEqual(["tabB"]);
    expect(document.getElementById("title")?.textContent).toBe("<b>La Vega</b>");
    // No child elements means two things: the markup in the farm name stayed text, and the icon of
    // the previous title is gone.
    expect(document.getElementById("title")?.children).toHaveLength(0);
    // Row 110 declares no sign, so the button that 117 had shown is hidden again.
    expect(document.getElementById("sign")?.style.display).toBe("none");
    expect(header().style.display).toBe("");
    expect(header().innerHTML).toBe('<i class="icon-printer"></i>');
    expect(header().getAttribute("aria-label")).toBe("Imprimir");
  });
});
