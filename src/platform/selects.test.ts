/*
 * Drives the picker dialogs the way a user does, by clicks and key presses on enhanced selects,
 * with a screens object from `createScreens` doing the changes of screen. Before each test the
 * markup is rebuilt and the form screen opened, so a test starts on `myActividadDetailPage` with
 * an empty `notices` list. The after-hide and after-show hooks push into that shared list, and
 * tests move the fake clock by `TRANSITION_MS` before they read it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createScreens, type Screens, TRANSITION_MS } from "./screens";
import { LONG_LIST_OPTIONS, refreshSelect } from "./selects";

function options(count: number): string {
  // Values follow the index (`v0`, `v1`, ...), so a button's position in the picker tells which
  // value to expect. No option is marked selected, so a single select starts at index 0.
  return Array.from({ length: count }, (_, i) => `<option value="v${i}">Opción ${i}</option>`).join("");
}

/**
 * The three selects sit around the limit of 8: nine options open a picker, exactly eight stay
 * native because the comparison is a strict "more than", and a single option opens one only
 * through `data-native-menu="false"`.
 */
const MARKUP = `
  <div data-role="page" id="homePage"></div>
  <div data-role="page" id="myActividadDetailPage">
    <div role="main" class="ui-content">
      <form id="frm">
        <label for="cmbTipoOperacion">TIPO DE OPERACIÓN</label>
        <select id="cmbTipoOperacion">${options(LONG_LIST_OPTIONS + 1)}</select>
        <label for="cmbCorto">CORTO</label>
        <select id="cmbCorto">${options(LONG_LIST_OPTIONS)}</select>
        <label for="cmbTitular">TITULAR</label>
        <select id="cmbTitular" data-native-menu="false">${options(1)}</select>
      </form>
    </div>
  </div>
`;

type Notice = [kind: string, target: string | null, origin: string | null];

let screens: Screens;
let notices: Notice[];

function select(id: string): HTMLSelectElement {
  return document.getElementById(id) as HTMLSelectElement;
}

function option(text: string, value: string): HTMLOptionElement {
  const o = document.createElement("option");
  o.value = value;
  o.textContent = text;
  return o;
}

/**
 * Enhancing wraps the select and appends the button to that wrapper, hence the search from the
 * parent. The cast hides a null: for a select that was not enhanced, the click in the test throws.
 */
function cover(s: HTMLSelectElement): HTMLButtonElement {
  return s.parentElement?.querySelector(".kelm-select-cover") as HTMLButtonElement;
}

/** Opens the form screen and waits for its transition. */
function openForm(): void {
  screens.changePage("myActividadDetailPage");
  vi.advanceTimersByTime(TRANSITION_MS);
  // Drops the notices of reaching the form, so a test compares only the changes it causes.
  notices = [];
}

beforeEach(() => {
  vi.useFakeTimers();
  // Also removes dialogs left in the body by the test before; `ensureDialog` would otherwise reuse
  // one with the same id.
  document.body.innerHTML = MARKUP;
  notices = [];
  screens = createScreens();
  screens.onAfterHide((t, o) => notices.push(["hide", t?.id ?? null, o?.id ?? null]));
  screens.onAfterShow((t, o) => notices.push(["show", t?.id ?? null, o?.id ?? null]));
  screens.init(document);
  openForm();
});

afterEach(() => {
  screens.dispose();
  vi.useRealTimers();
});

describe("long select", () => {
  it("opens its picker dialog as a screen and returns with the choice", () => {
    const s = select("cmbTipoOperacion");
    const changes: string[] = [];
    // Listening on the form rather than the select makes this depend on the event bubbling, and
    // reading the value inside the handler shows it was set before the event went out.
    document.getElementById("frm")?.addEventListener("change", (e) => {
      changes.push((e.target as HTMLSelectElement).value);
    });
    expect(s.parentElement?.classList).toContain("ui-select");
    expect(s.parentElement?.previousElementSibling?.textContent).toBe("TIPO DE OPERACIÓN");

    cover(s).click();
    const dialog = document.getElementById("cmbTipoOperacion-dialog") as HTMLElement;
    expect(dialog.getAttribute("data-role")).toBe("dialog");
    expect(dialog.parentElement).toBe(document.body);
    expect(dialog.classList).toContain("kelm-pop");
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(notices).toEqual([
      ["hide", "cmbTipoOperacion-dialog", "myActividadDetailPage"],
      ["show", "cmbTipoOperacion-dialog", "myActividadDetailPage"],
    ]);
    expect(dialog.querySelector(".kelm-picker-title")?.textContent).toBe("TIPO DE OPERACIÓN");
    const buttons = dialog.querySelectorAll<HTMLButtonElement>(".kelm-picker-option");
    expect(buttons).toHaveLength(LONG_LIST_OPTIONS + 1);
    expect(buttons[0].getAttribute("aria-selected")).toBe("true");

    notices = [];
    // Index 3 differs from the selected 0, so `finish` sets `v3` and sends its events within the
    // click; only the return to the form needs the clock.
    buttons[3].click();
    expect(s.value).toBe("v3");
    expect(changes).toEqual(["v3"]);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(notices).toEqual([
      ["hide", "myActividadDetailPage", "cmbTipoOperacion-dialog"],
      ["show", "myActividadDetailPage", "cmbTipoOperacion-dialog"],
    ]);
    expect(screens.activeId()).toBe("myActividadDetailPage");
    expect(location.hash).toBe("#myActividadDetailPage");
  });

  it("returns without a change when closed, and shows the options read when it opens", () => {
    const s = select("cmbTipoOperacion");
    const onChange = vi.fn();
    s.addEventListener("change", onChange);
    // Added without `refreshSelect`: the list is filled from the live options at each opening.
    s.appendChild(option("<b>Poda</b> & limpieza", "late"));

    cover(s).click();
    vi.advanceTimersByTime(TRANSITION_MS);
    const dialog = document.getElementById("cmbTipoOperacion-dialog") as HTMLElement;
    const last = Array.from(dialog.querySelectorAll(".kelm-picker-option")).pop();
    expect(last?.textContent).toBe("<b>Poda</b> & limpieza");
    expect(dialog.querySelector("b")).toBeNull();

    notices = [];
    // Closing passes a null index to `finish`, which skips the selection and its events but still
    // returns to the form.
    (dialog.querySelector(".kelm-picker-close") as HTMLButtonElement).click();
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(onChange).not.toHaveBeenCalled();
    expect(s.value).toBe("v0");
    expect(notices.at(-1)).toEqual(["show", "myActividadDetailPage", "cmbTipoOperacion-dialog"]);
  });

  it("takes the keyboard's open keys as well", () => {
    const s = select("cmbTipoOperacion");
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const key = new KeyboardEvent("keydown", { key: "Enter", cancelable: true });
    s.dispatchEvent(key);
    expect(key.defaultPrevented).toBe(true);
    expect(screens.activeId()).toBe("cmbTipoOperacion-dialog");
  });
});

describe("short select", () => {
  it("stays native until its options grow past the limit", async () => {
    const s = select("cmbCorto");
    expect(cover(s).hidden).toBe(true);
    // A scripted click reaches even a hidden button, so this runs the branch of `openPicker` that
    // leaves a short list to the native menu and builds no dialog.
    cover(s).click();
    expect(document.getElementById("cmbCorto-dialog")).toBeNull();
    expect(screens.activeId()).toBe("myActividadDetailPage");

    s.appendChild(option("Otra", "x"));
    // Mutation observers report in a microtask, so awaiting a resolved promise is enough and the
    // fake clock need not move.
    await Promise.resolve(); // the options observer
    expect(cover(s).hidden).toBe(false);
    cover(s).click();
    expect(screens.activeId()).toBe("cmbCorto-dialog");
  });
});

describe("a select that asks for a picker", () => {
  it("opens its picker dialog however few its options", () => {
    const s = select("cmbTitular");
    expect(cover(s).hidden).toBe(false);
    cover(s).click();
    expect(screens.activeId()).toBe("cmbTitular-dialog");
    const dialog = document.getElementById("cmbTitular-dialog");
    expect(dialog?.querySelector(".kelm-picker-title")?.textContent).toBe("TITULAR");
    expect(dialog?.querySelectorAll(".kelm-picker-option")).toHaveLength(1);
  });
});

describe("refreshSelect", () => {
  it("enhances a select built after the screen was created and names a dialog for it", () => {
    const built = document.createElement("select");
    built.innerHTML = options(LONG_LIST_OPTIONS + 3);
    document.getElementById("frm")?.appendChild(built);
    refreshSelect(built);
    // The repeated call must not add a second cover, and the null one must return quietly.
    refreshSelect(built);
    refreshSelect(null);
    expect(built.parentElement?.querySelectorAll(".kelm-select-cover")).toHaveLength(1);

    cover(built).click();
    const id = screens.activeId() ?? "";
    // This select has no id, so its dialog's name comes from a module counter that is not reset
    // between tests; only the ending is matched.
    expect(id).toMatch(/-dialog$/);
    expect(document.getElementById(id)?.querySelectorAll(".kelm-picker-option")).toHaveLength(
      LONG_LIST_OPTIONS + 3,
    );
  });
});
