// Fertilisers, fertilisation prescriptions, plans, instructions and applications.

import { registerScreens } from "../../screens/screenRefs";
import { MyAbonadoDetailPage } from "../../screens/treatment/myAbonadoDetailPage";
import { MyAbonoDetailPage } from "../../screens/treatment/myAbonoDetailPage";
import { MyFertilizacionAplicationPage } from "../../screens/treatment/myFertilizacionAplicationPage";
import { MyFertilizacionCreatePage } from "../../screens/treatment/myFertilizacionCreatePage";
import { MyFertilizacionDetailPage } from "../../screens/treatment/myFertilizacionDetailPage";
import { MyPlanDeAbonadoDetailPage } from "../../screens/treatment/myPlanDeAbonadoDetailPage";
import { MyRecetaAbonoDetailPage } from "../../screens/treatment/myRecetaAbonoDetailPage";
import { MyRecetaFertilizacionDetailPage } from "../../screens/treatment/myRecetaFertilizacionDetailPage";
import type { ScreenController } from "../controller";
import type { ScreenId } from "../screenIds";

/**
 * The `satisfies` clause checks the map without widening it: a key outside `ScreenId` or a value
 * that does not fit `ScreenController` fails to compile, while each entry keeps the type of its
 * own controller. `Partial` lets this road list its own screens alone.
 */
export const controllers = {
  myAbonoDetailPage: MyAbonoDetailPage,
  myRecetaFertilizacionDetailPage: MyRecetaFertilizacionDetailPage,
  myRecetaAbonoDetailPage: MyRecetaAbonoDetailPage,
  myPlanDeAbonadoDetailPage: MyPlanDeAbonadoDetailPage,
  myFertilizacionCreatePage: MyFertilizacionCreatePage,
  myFertilizacionDetailPage: MyFertilizacionDetailPage,
  myFertilizacionAplicationPage: MyFertilizacionAplicationPage,
  myAbonadoDetailPage: MyAbonadoDetailPage,
} satisfies Partial<Record<ScreenId, ScreenController>>;

// Runs as the module is first evaluated, so importing the module is enough to hand its controllers
// over. The call has to stay below the map, since a `const` cannot be read before its initialiser
// has run.
registerScreens(controllers);
