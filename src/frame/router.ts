// Screen router: after every change of screen, clears and loads the target unless it is coming back
// from an origin in its Keep list.
import { screens } from "../platform/screens";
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
  const refreshFlag = (target: ScreenId): boolean => {
    if (target === "myCountryListPage") return deps.MyCountryListPage.refrescar;
    if (target === "myCountryDetailPage") return deps.MyCountryDetailPage.refrescar;
    if (target === "myCultivoDetailPage") return deps.MyCultivoDetailPage.refrescar;
    return false;
  };

  return {
    hide(targetId: string | null | undefined, originId: string | null | undefined): void {
      const target = targetId || PLACEHOLDER;
      const origin = originId || PLACEHOLDER;
      const doc = deps.document;
      clearRequiredMarks(doc);
      for (const button of doc.querySelectorAll(".zoom-btn-sm")) button.classList.add("scale-out");

      const screen = screenOf(target);
      const controller = screen && deps.controllers[screen];
      if (screen && controller && !fromPicker(origin) && !deps.keptReturn.keeps(screen, origin)) {
        if (refreshFlag(screen) || !inKeepList(screen, origin)) {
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

    show(targetId: string | null | undefined, originId: string | null | undefined): void {
      const target = targetId || PLACEHOLDER;
      const origin = originId || PLACEHOLDER;
      const screen = screenOf(target);
      const controller = screen && deps.controllers[screen];
      if (!screen || !controller || fromPicker(origin)) return;
      if (deps.keptReturn.keeps(screen, origin)) {
        deps.keptReturn.shown(screen);
        return;
      }
      if (refreshFlag(screen)) {
        controller.onload();
        return;
      }
      if (target === "myCountryListPage" && deps.farmsMapVisible()) {
        deps.MyFincasGeolocalizadasPage.init();
        return;
      }
      if (!inKeepList(screen, origin)) {
        controller.onload();
        return;
      }
      if (target === "myCountryDetailPage" && origin === "myCultivoDetailPage") {
        deps.MyCountryDetailPage.refrescaMapa();
      }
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

export function bindRouter(router: ReturnType<typeof createRouter>): void {
  // The target is cleared before it slides in, so nothing typed while it comes in is emptied after.
  screens.onBeforeChange((target, origin) => router.hide(target?.id, origin?.id));
  screens.onAfterShow((target, origin) => router.show(target?.id, origin?.id));
}
