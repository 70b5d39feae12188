// Irrigation and machinery: meters, valves, turns, programmes, records, machines.

import { MyContadorDetailPage } from "../../screens/irrigation/myContadorDetailPage";
import { MyLecturaDetailPage } from "../../screens/irrigation/myLecturaDetailPage";
import { MyMaquinaDetailPage } from "../../screens/irrigation/myMaquinaDetailPage";
import { MyProgramaDetailPage } from "../../screens/irrigation/myProgramaDetailPage";
import { MyRevisionDetailPage } from "../../screens/irrigation/myRevisionDetailPage";
import { MyRiegoDetailPage } from "../../screens/irrigation/myRiegoDetailPage";
import { MyTurnoDetailPage } from "../../screens/irrigation/myTurnoDetailPage";
import { MyValvulaDetailPage } from "../../screens/irrigation/myValvulaDetailPage";
import { registerScreens } from "../../screens/screenRefs";
import type { ScreenController } from "../controller";
import type { ScreenId } from "../screenIds";

/**
 * The keys are screen ids, not labels, so a key must change together with the id its screen
 * declares. Because the check is against a `Partial` record, a misspelt id fails to compile but an
 * entry left out does not.
 */
export const controllers = {
  myMaquinaDetailPage: MyMaquinaDetailPage,
  myRevisionDetailPage: MyRevisionDetailPage,
  myContadorDetailPage: MyContadorDetailPage,
  myLecturaDetailPage: MyLecturaDetailPage,
  myValvulaDetailPage: MyValvulaDetailPage,
  myTurnoDetailPage: MyTurnoDetailPage,
  myProgramaDetailPage: MyProgramaDetailPage,
  myRiegoDetailPage: MyRiegoDetailPage,
} satisfies Partial<Record<ScreenId, ScreenController>>;

// A side effect of loading the module: a second import of it reuses the evaluated module and does
// not register these screens again.
registerScreens(controllers);
