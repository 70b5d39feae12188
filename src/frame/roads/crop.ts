// The crop screen and the screens of its plantations, orchards, enclosures, marks and links.

import { MyCosechaCreatePage } from "../../screens/crop/myCosechaCreatePage";
import { MyCosechaDetailPage } from "../../screens/crop/myCosechaDetailPage";
import { MyCuadernoCampoPage } from "../../screens/crop/myCuadernoCampoPage";
import { MyCultivoDetailPage } from "../../screens/crop/myCultivoDetailPage";
import { MyFincaCooperativaCreatePage } from "../../screens/crop/myFincaCooperativaCreatePage";
import { MyHuertaDetailPage } from "../../screens/crop/myHuertaDetailPage";
import { MyMarcaDetailPage } from "../../screens/crop/myMarcaDetailPage";
import { MyPlantacionDeletePage } from "../../screens/crop/myPlantacionDeletePage";
import { MyPlantacionDetailPage } from "../../screens/crop/myPlantacionDetailPage";
import { MyRecintoDetailPage } from "../../screens/crop/myRecintoDetailPage";
import { registerScreens } from "../../screens/screenRefs";
import type { CropScreenContract } from "../contracts";
import type { ScreenController } from "../controller";
import type { ScreenId } from "../screenIds";

/**
 * The keys must match this road's entries in the loader's roadOf table exactly, which
 * roads.test.ts checks, so moving a screen to another road means changing both. satisfies checks
 * ids and controllers but keeps each controller's own type.
 */
export const controllers = {
  myCultivoDetailPage: MyCultivoDetailPage,
  myCosechaCreatePage: MyCosechaCreatePage,
  myCosechaDetailPage: MyCosechaDetailPage,
  myPlantacionDetailPage: MyPlantacionDetailPage,
  myPlantacionDeletePage: MyPlantacionDeletePage,
  myHuertaDetailPage: MyHuertaDetailPage,
  myRecintoDetailPage: MyRecintoDetailPage,
  myCuadernoCampoPage: MyCuadernoCampoPage,
  myMarcaDetailPage: MyMarcaDetailPage,
  myFincaCooperativaCreatePage: MyFincaCooperativaCreatePage,
} satisfies Partial<Record<ScreenId, ScreenController>>;

// Runs as the module loads, so importing this chunk is enough to register its screens.
registerScreens(controllers);

/**
 * The same object as the myCultivoDetailPage entry, seen through the narrower contract; the
 * annotation makes the build fail if the controller stops fulfilling it.
 */
export const cropScreen: CropScreenContract = MyCultivoDetailPage;
