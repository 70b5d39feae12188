// The two tabs of a prescription screen: its own fields, saved by the header's check, and its lines,
// where the same button adds a line; a prescription not stored yet cannot get lines.
import { byId, show } from "../../platform/dom";
import { bindClick } from "../kit/form";

const CHECK_ICON = "icon-check";
const PLUS_ICON = "icon-plus-circle";

export interface PrescriptionTabIds {
  confirm: string;
  /** The two panels and the tab bar's two buttons. */
  general: string;
  lines: string;
  generalTab: string;
  linesTab: string;
}

export function prescriptionTabs(ids: PrescriptionTabIds, stored: () => boolean) {
  const setButtonIcon = (icon: string) => {
    const glyph = byId(ids.confirm)?.querySelector("i");
    if (glyph) glyph.className = icon;
  };
  const linesShowing = () => byId(ids.lines)?.style.display !== "none";
  const tabs = {
    show(lines: boolean): void {
      show(byId(ids.general), !lines);
      show(byId(ids.lines), lines);
      byId(ids.generalTab)?.classList.toggle("ui-btn-active", !lines);
      byId(ids.linesTab)?.classList.toggle("ui-btn-active", lines);
      setButtonIcon(lines ? PLUS_ICON : CHECK_ICON);
      show(byId(ids.confirm), !lines || stored());
    },
    /** The header button as on a fresh screen: the check, shown. */
    reset(): void {
      setButtonIcon(CHECK_ICON);
      show(byId(ids.confirm));
    },
    /** Binds the tab buttons and the header button: on the lines tab it adds a line, else it saves. */
    bind(actions: { addLine(): void; insert(): void; update(): void }): void {
      bindClick(ids.generalTab, () => tabs.show(false));
      bindClick(ids.linesTab, () => tabs.show(true));
      bindClick(ids.confirm, () => {
        if (linesShowing()) {
          if (stored()) actions.addLine();
        } else if (!stored()) {
          actions.insert();
        } else {
          actions.update();
        }
      });
    },
  };
  return tabs;
}
