// Treatment prescriptions, instructions and applied treatments.

import { registerScreens } from "../../screens/screenRefs";
import { MyRecetaProductoDetailPage } from "../../screens/treatment/myRecetaProductoDetailPage";
import { MyRecetaTratamientoDetailPage } from "../../screens/treatment/myRecetaTratamientoDetailPage";
import { MyRecomendacionAplicationPage } from "../../screens/treatment/myRecomendacionAplicationPage";
import { MyRecomendacionCreatePage } from "../../screens/treatment/myRecomendacionCreatePage";
import { MyRecomendacionDetailPage } from "../../screens/treatment/myRecomendacionDetailPage";
import { MyTratamientoSignPage } from "../../screens/treatment/myTratamientoSignPage";
import { MyTratamientoUpdatePage } from "../../screens/treatment/myTratamientoUpdatePage";
import type { ScreenController } from "../controller";
import type { ScreenId } from "../screenIds";

/**
 * The `screens/treatment` folder also holds the fertiliser screens, which the fertilisation road
 * registers, so a new file in that folder must be added to the map of the road it belongs to. Each
 * value is checked against `ScreenController` here, before it reaches the registration below.
 */
export const controllers = {
  myRecetaTratamientoDetailPage: MyRecetaTratamientoDetailPage,
  myRecetaProductoDetailPage: MyRecetaProductoDetailPage,
  myRecomendacionCreatePage: MyRecomendacionCreatePage,
  myRecomendacionDetailPage: MyRecomendacionDetailPage,
  myRecomendacionAplicationPage: MyRecomendacionAplicationPage,
  myTratamientoUpdatePage: MyTratamientoUpdatePage,
  myTratamientoSignPage: MyTratamientoSignPage,
} satisfies Partial<Record<ScreenId, ScreenController>>;

// Happens at import time and not on a call, so these controllers are registered only once
// something has loaded this module.
registerScreens(controllers);
