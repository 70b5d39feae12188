// The second chunk: every screen after the welcome and login screens, and the frame's units that reach
// them (push routing, the map's outline hooks). The entry script fetches it right after the first paint.
import { bindOutlineScreens } from "../map/outlines";
import { MyCultivoDetailPage } from "../screens/crop/myCultivoDetailPage";
import { MyCountryDetailPage } from "../screens/farm/myCountryDetailPage";
import { MyParcelaDetailPage } from "../screens/farm/myParcelaDetailPage";
import { MyCountryListPage } from "../screens/session/myCountryListPage";
import { MyFincasGeolocalizadasPage } from "../screens/session/myFincasGeolocalizadasPage";
import { MyHorarioSignPage } from "../screens/session/myHorarioSignPage";
import type {
  ClockScreenContract,
  CropScreenContract,
  FarmScreenContract,
  FarmsMapTabContract,
  MainScreenContract,
} from "./contracts";

export { registerNotificationDevice } from "./push";
export { controllers } from "./screenTable";

// The screens the router consults beyond each screen's own lifecycle, held to their contracts here.
export const mainScreen: MainScreenContract = MyCountryListPage;
export const farmScreen: FarmScreenContract = MyCountryDetailPage;
export const cropScreen: CropScreenContract = MyCultivoDetailPage;
export const farmsMapTab: FarmsMapTabContract = MyFincasGeolocalizadasPage;
export const clockScreen: ClockScreenContract = MyHorarioSignPage;

// Lower units reach the screens they hand work to through hooks given here, never by importing them.
bindOutlineScreens({ farm: MyCountryDetailPage, parcel: MyParcelaDetailPage });
