// The real start-up, with the clock-in screen's farm, the farm screen's time-button refresh and the
// farms map's view within the test's reach.
import { mapaObject } from "../../src/map/cjsMapa";
import { screens } from "../../src/platform/screens";
import { MyCountryDetailPage } from "../../src/screens/farm/myCountryDetailPage";
import { MyHorarioSignPage } from "../../src/screens/session/myHorarioSignPage";

// Each refresh of the farm's time-control button, recorded (and run when the farm screen has one).
const refreshes: number[] = [];
const farm = MyCountryDetailPage as { populate_horario?: () => void };
const refresh = farm.populate_horario?.bind(MyCountryDetailPage);
farm.populate_horario = () => {
  refreshes.push(MyCountryDetailPage.fincaid);
  refresh?.();
};

/** Opens the clock-in screen for the farm, as the farm's time-control button does. */
function openClock(fincaid: number): void {
  MyCountryDetailPage.fincaid = fincaid;
  MyHorarioSignPage.fincaid = fincaid;
  screens.changePage("myHorarioSignPage", { transition: "slide" });
}

/** The map's view box as [south, west, north, east]. */
function viewBox(): number[] | null {
  const box = mapaObject._mapView?.getBounds();
  return box ? [box.getSouth(), box.getWest(), box.getNorth(), box.getEast()] : null;
}

/** Where a point of the map stands on the page, to tap it. */
function screenPoint(lat: number, lng: number): { x: number; y: number } | null {
  const map = mapaObject._mapView;
  if (!map) return null;
  const point = map.latLngToContainerPoint([lat, lng]);
  const box = map.getContainer().getBoundingClientRect();
  return { x: box.left + point.x, y: box.top + point.y };
}

Object.assign(window, {
  kelmHorario: {
    openClock,
    refreshes,
    viewBox,
    farm: () => MyCountryDetailPage.fincaid,
    /** The phone's back button. */
    back: () => screens.back(),
    /** The user's own zoom and pan. */
    setView: (lat: number, lng: number, zoom: number) =>
      mapaObject._mapView?.setView([lat, lng], zoom, { animate: false }),
    screenPoint,
    /** Pans the map at once so that a point of it stands at x, y of the page. */
    moveTo: (lat: number, lng: number, x: number, y: number) => {
      const at = screenPoint(lat, lng);
      if (at) mapaObject._mapView?.panBy([at.x - x, at.y - y], { animate: false });
    },
  },
});
await import("../../src/start");
