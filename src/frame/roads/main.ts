// The main screen and the time records that it opens.

import { mapaObject } from "../../map/cjsMapa";
import { registerScreens } from "../../screens/screenRefs";
import { MyCountryListPage } from "../../screens/session/myCountryListPage";
import { MyFincasGeolocalizadasPage } from "../../screens/session/myFincasGeolocalizadasPage";
import { MyHorarioDetailPage } from "../../screens/session/myHorarioDetailPage";
import type { FarmsMapTabContract, MainScreenContract } from "../contracts";
import type { ScreenController } from "../controller";
import type { ScreenId } from "../screenIds";

export const controllers = {
  myCountryListPage: MyCountryListPage,
  myHorarioDetailPage: MyHorarioDetailPage,
} satisfies Partial<Record<ScreenId, ScreenController>>;

registerScreens(controllers);

/** The one live map view goes with the account whose data it shows. */
export const closeMap = (): void => mapaObject.close();

export { registerNotificationDevice } from "../push";

// The screens the router consults beyond each screen's own lifecycle, held to their contracts here.
export const mainScreen: MainScreenContract = MyCountryListPage;
export const farmsMapTab: FarmsMapTabContract = MyFincasGeolocalizadasPage;
