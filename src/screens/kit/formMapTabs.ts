// The two tabs of a stored record's screen that has a map: its form, with the confirm button, and its map.
import { byId, show } from "../../platform/dom";

export interface FormMapTabs {
  /** The form's panel and the map's panel. */
  form: string;
  map: string;
  /** The header's confirm button, which belongs to the form. */
  confirm: string;
  /** The tab bar's two buttons, the shown one marked active. */
  formTab: string;
  mapTab: string;
}

/** Shows the form or the map; the caller does what its own map needs once shown. */
export function showFormOrMap(tabs: FormMapTabs, onMap: boolean): void {
  show(byId(tabs.form), !onMap);
  show(byId(tabs.map), onMap);
  show(byId(tabs.confirm), !onMap);
  byId(tabs.formTab)?.classList.toggle("active", !onMap);
  byId(tabs.mapTab)?.classList.toggle("active", onMap);
}
