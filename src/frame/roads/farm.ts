// The farm screen and the screens of the farm's own records.
import { bindOutlineScreens } from "../../map/outlines";
import { MyAplicadorDetailPage } from "../../screens/farm/myAplicadorDetailPage";
import { MyCountryCreatePage } from "../../screens/farm/myCountryCreatePage";
import { MyCountryDetailPage } from "../../screens/farm/myCountryDetailPage";
import { MyCultivoCreatePage } from "../../screens/farm/myCultivoCreatePage";
import { MyEventoDetailPage } from "../../screens/farm/myEventoDetailPage";
import { MyFincaUserDetailPage } from "../../screens/farm/myFincaUserDetailPage";
import { MyParcelaDetailPage } from "../../screens/farm/myParcelaDetailPage";
import { registerScreens } from "../../screens/screenRefs";
import { MyHorarioSignPage } from "../../screens/session/myHorarioSignPage";
import type { ClockScreenContract, FarmScreenContract } from "../contracts";
import type { ScreenController } from "../controller";
import type { ScreenId } from "../screenIds";

/**
 * As in the other roads, these keys have to equal the roadOf entries for this chunk.
 * myHorarioSignPage is here although its source sits in the session folder: the road a screen
 * travels by follows this map, not its folder.
 */
export const controllers = {
  myCountryCreatePage: MyCountryCreatePage,
  myCountryDetailPage: MyCountryDetailPage,
  myCultivoCreatePage: MyCultivoCreatePage,
  myParcelaDetailPage: MyParcelaDetailPage,
  myFincaUserDetailPage: MyFincaUserDetailPage,
  myAplicadorDetailPage: MyAplicadorDetailPage,
  myEventoDetailPage: MyEventoDetailPage,
  myHorarioSignPage: MyHorarioSignPage,
} satisfies Partial<Record<ScreenId, ScreenController>>;

// A side effect of importing the chunk, placed after the map it reads; a const cannot be used
// before its declaration.
registerScreens(controllers);

/**
 * Not a copy: ids set on the farm controller are visible through this name too.
 */
export const farmScreen: FarmScreenContract = MyCountryDetailPage;
/**
 * Typed separately from the farm screen, so its users depend on the clock contract alone.
 */
export const clockScreen: ClockScreenContract = MyHorarioSignPage;

// Lower units reach the screens they hand work to through hooks given here, never by importing them.
bindOutlineScreens({ farm: MyCountryDetailPage, parcel: MyParcelaDetailPage });
