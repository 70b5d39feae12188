// Screen router: on every change of screen, clears the target before it slides in and loads it as it starts
// to, unless it is coming back from an origin in its Keep list; what needs it on show and sized (the farms
// map, a kept map's size, a kept return's own step) waits until the slide has ended.
import { type Screens, screens } from "../platform/screens";
import { KEEP_LISTS } from "../screens/screenList";
import type {
  ClockScreenContract,
  CropScreenContract,
  FarmScreenContract,
  FarmsMapTabContract,
  MainScreenContract,
} from "./contracts";
import { clearRequiredMarks } from "./labels";
import { isScreenId, type PageId, type ScreenId } from "./screenIds";

/**
 * Origins from which a return leaves the target as it was, as the screen list makes them from the
 * screens' declarations: the screens that return to the target and say that it keeps what it showed, and
 * the picker dialogs of the selects the target names.
 */
export const keepLists: Readonly<Partial<Record<ScreenId, readonly PageId[]>>> = KEEP_LISTS;

export interface Controller {
  clear(): void;
  onload(): void;
}

/** What the router calls beyond each target's own clear and onload. */
export interface RouterDeps {
  controllers: Readonly<Partial<Record<ScreenId, Controller>>>;
  MyCountryListPage: Pick<MainScreenContract, "refrescar">;
  MyCountryDetailPage: Pick<FarmScreenContract, "refrescar" | "refrescaMapa">;
  MyCultivoDetailPage: Pick<CropScreenContract, "refrescar">;
  MyFincasGeolocalizadasPage: FarmsMapTabContract;
  MyHorarioSignPage: Pick<ClockScreenContract, "clockPad">;
  /** Whether the main screen's farms-map tab is showing. */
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

/** The screen a notice names; a picker dialog or the placeholder is none. */
function screenOf(id: string): ScreenId | null {
  return isScreenId(id) ? id : null;
}

function inKeepList(target: ScreenId, origin: string): boolean {
  return keepLists[target]?.some((id) => id === origin) ?? false;
}

/** A return from a picker dialog never empties the form it was opened from. */
function fromPicker(origin: string): boolean {
  return origin.endsWith("-dialog");
}

export function createRouter(deps: RouterDeps) {
  const refreshFlag = (target: ScreenId): boolean => {
    if (target === "myCountryListPage") return deps.MyCountryListPage.refrescar;
    if (target === "myCountryDetailPage") return deps.MyCountryDetailPage.refrescar;
    if (target === "myCultivoDetailPage") return deps.MyCultivoDetailPage.refrescar;
    return false;
  };

  /** What a change does to its target once it is on the page: decided once, when the change starts. */
  type Outcome = "none" | "kept" | "load" | "mapTab" | "refreshMap";
  const decide = (screen: ScreenId, origin: string): Outcome => {
    if (fromPicker(origin)) return "none";
    if (deps.keptReturn.keeps(screen, origin)) return "kept";
    if (refreshFlag(screen)) return "load";
    if (screen === "myCountryListPage" && deps.farmsMapVisible()) return "mapTab";
    if (!inKeepList(screen, origin)) return "load";
    if (screen === "myCountryDetailPage" && origin === "myCultivoDetailPage") return "refreshMap";
    return "none";
  };
  let decided: { target: string; origin: string; outcome: Outcome } | null = null;
  const outcome = (target: string, origin: string): Outcome => {
    const screen = screenOf(target);
    if (!screen || !deps.controllers[screen]) return "none";
    if (decided?.target !== target || decided.origin !== origin)
      decided = { target, origin, outcome: decide(screen, origin) };
    return decided.outcome;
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
      const step = outcome(target, origin);
      if (screen && controller && step !== "none" && step !== "kept") {
        if (step === "load" || !inKeepList(screen, origin)) {
          controller.clear();
          // A select's mark stays while its form is kept (a picker, a child screen), not on a form emptied
          // for another record.
          const element = doc.getElementById(screen);
          if (element) clearRequiredMarks(element, "select");
        }
      }
      if (origin === "myHorarioSignPage" && deps.MyHorarioSignPage.clockPad !== null) {
        clearInterval(deps.MyHorarioSignPage.clockPad);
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
      else if (step === "mapTab") deps.MyFincasGeolocalizadasPage.init();
      else if (step === "refreshMap") deps.MyCountryDetailPage.refrescaMapa();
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
