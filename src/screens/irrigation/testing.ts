// Test equipment of the irrigation and machinery screens: a screen's markup on the test document as the
// framework leaves it, logged in as the demo user, with its changes of screen recorded instead of made.
import { type MockInstance, vi } from "vitest";
import { fromMarkup } from "../../platform/dom";
import { enhanceInputs, screens } from "../../platform/screens";
import { DEMO } from "../testing";

export function mountScreen(markup: string): MockInstance<typeof screens.changePage> {
  document.body.replaceChildren(fromMarkup(markup, document));
  enhanceInputs(document.body);
  localStorage.setItem("ticket", DEMO.ticket);
  return vi.spyOn(screens, "changePage").mockImplementation(() => {});
}
