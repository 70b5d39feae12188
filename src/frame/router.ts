// Screen router: on every change of screen, clears the target before it slides in and loads it as it starts
// to, unless it is coming back from an origin in its Keep list; what needs it on show and sized (the farms
// map, a kept map's size, a kept return's own step) waits until the slide has ended.
import { type Screens, screens } from "../platform/screens";
import type {
  ClockScreenContract,
  CropScreenContract,
  FarmScreenContract,
  FarmsMapTabContract,
  MainScreenContract,
} from "./contracts";
import { clearRequiredMarks } from "./labels";
import type { PageId, ScreenId } from "./screenIds";

export interface Controller {
  clear(): void;
  onload(): void;
}

/** A screen the router's rules name: its id, and its controller as the rule needs it. */
export interface RoleScreen<C> {
  id: ScreenId;
  readonly controller: C;
}

/** The route table, and what the router calls beyond each target's own clear and onload. */
export interface RouterDeps {
  /**
   * Origins from which a return leaves the target as it was, as the screen list makes them from the
   * screens' declarations: the screens that return to the target and say that it keeps what it showed,
   * and the picker dialogs of the selects the target names.
   */
  keepLists: Readonly<Partial<Record<ScreenId, readonly PageId[]>>>;
  /** The screens routed, by id: a notice naming anything else (a picker dialog) clears and loads nothing. */
  controllers: Readonly<Partial<Record<ScreenId, Controller>>>;
  /** The screens the router's own rules name, each by its id and held to its contract. */
  main: RoleScreen<Pick<MainScreenContract, "refrescar">>;
  farm: RoleScreen<Pick<FarmScreenContract, "refrescar" | "refrescaMapa">>;
  crop: RoleScreen<Pick<CropScreenContract, "refrescar">>;
  clockSign: RoleScreen<Pick<ClockScreenContract, "clockPad">>;
  /** The main screen's farms-map tab, and whether it is showing. */
  farmsMapTab: FarmsMapTabContract;
  farmsMapVisible(): boolean;
  /** A return that leaves the target as it was, whatever its Keep list says (a form back after a login). */
  keptReturn: {
    keeps(target: ScreenId, origin: string): boolean;
    /** Runs once the kept target shows. */
    shown(target: ScreenId): void;
  };
  document: Document;
}

const PLACEHOLDER = "";

/** A return from a picker dialog never empties the form it was opened from. */
function fromPicker(origin: string): boolean {
  return origin.endsWith("-dialog");
}

export function createRouter(deps: RouterDeps) {
  // The screen a notice names (the controllers are the route table's screens); a picker dialog or the
  // placeholder is none.
  const screenOf = (id: string): ScreenId | null =>
    Object.hasOwn(deps.controllers, id) ? (id as ScreenId) : null;
  const inKeepList = (target: ScreenId, origin: string): boolean =>
    deps.keepLists[target]?.some((id) => id === origin) ?? false;
  // The hubs a set flag clears and reloads at their next show.
  const refreshFlag = (target: ScreenId): boolean =>
    [deps.main, deps.farm, deps.crop].find((hub) => hub.id === target)?.controller.refrescar ?? false;

  /**
   * What a change does to its target once it is on the page, decided once per change: refrescar is read
   * as the change starts (before the target's clear), whether the farms map tab shows once the target is
   * on the page.
   */
  type Outcome = "none" | "kept" | "load" | "mapTab" | "refreshMap";
  let decided: { target: string; origin: string; refresh: boolean; outcome: Outcome | null } | null = null;
  const change = (target: string, origin: string) => {
    const screen = screenOf(target);
    if (decided?.target !== target || decided.origin !== origin)
      decided = { target, origin, refresh: screen !== null && refreshFlag(screen), outcome: null };
    return decided;
  };
  const outcome = (target: string, origin: string): Outcome => {
    const screen = screenOf(target);
    const current = change(target, origin);
    if (current.outcome !== null) return current.outcome;
    let step: Outcome = "none";
    if (!screen || !deps.controllers[screen] || fromPicker(origin)) step = "none";
    else if (deps.keptReturn.keeps(screen, origin)) step = "kept";
    else if (current.refresh) step = "load";
    else if (screen === deps.main.id && deps.farmsMapVisible()) step = "mapTab";
    else if (!inKeepList(screen, origin)) step = "load";
    else if (screen === deps.farm.id && origin === deps.crop.id) step = "refreshMap";
    current.outcome = step;
    return step;
  };

  return {
    /** Before the target slides in: it is emptied unless kept, so nothing typed while it comes is lost. */
    hide(targetId: string | null | undefined, originId: string | null | undefined): void {
      const target = targetId || PLACEHOLDER;
      const origin = originId || PLACEHOLDER;
      const doc = deps.document;
      decided = null;
      clearRequiredMarks(doc);
      for (const button of doc.querySelectorAll(".zoom-btn-sm")) button.classList.add("scale-out");

      const screen = screenOf(target);
      const controller = screen && deps.controllers[screen];
      const { refresh } = change(target, origin);
      if (screen && controller && !fromPicker(origin) && !deps.keptReturn.keeps(screen, origin)) {
        if (refresh || !inKeepList(screen, origin)) {
          controller.clear();
          // A select's mark stays while its form is kept (a picker, a child screen), not on a form emptied
          // for another record.
          const element = doc.getElementById(screen);
          if (element) clearRequiredMarks(element, "select");
        }
      }
      if (origin === deps.clockSign.id && deps.clockSign.controller.clockPad !== null) {
        clearInterval(deps.clockSign.controller.clockPad);
      }
    },

    /** As the target starts to slide in: its load leaves now, not a slide later. */
    start(targetId: string | null | undefined, originId: string | null | undefined): void {
      const target = targetId || PLACEHOLDER;
      const screen = screenOf(target);
      if (screen && outcome(target, originId || PLACEHOLDER) === "load") deps.controllers[screen]?.onload();
    },

    /** Once the target has slid in: what needs it on show and sized. */
    show(targetId: string | null | undefined, originId: string | null | undefined): void {
      const target = targetId || PLACEHOLDER;
      const screen = screenOf(target);
      const step = outcome(target, originId || PLACEHOLDER);
      decided = null;
      if (!screen) return;
      if (step === "kept") deps.keptReturn.shown(screen);
      else if (step === "mapTab") deps.farmsMapTab.init();
      else if (step === "refreshMap") deps.farm.controller.refrescaMapa();
    },
  };
}

/** Shown when neither it nor any ancestor is hidden. */
export function isShowing(element: HTMLElement | null): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (node.hidden || node.style.display === "none") return false;
  }
  return !!element;
}

export function bindRouter(router: ReturnType<typeof createRouter>, frame: Screens = screens): void {
  frame.onBeforeChange((target, origin) => router.hide(target?.id, origin?.id));
  frame.onStartShow((target, origin) => router.start(target?.id, origin?.id));
  frame.onAfterShow((target, origin) => router.show(target?.id, origin?.id));
}
