// The field records of a crop and their signature screens, and the user's own signature.
import { MyActividadDetailPage } from "../../screens/records/myActividadDetailPage";
import { MyAdjuntoDataPage } from "../../screens/records/myAdjuntoDataPage";
import { MyAlbaranDetailPage } from "../../screens/records/myAlbaranDetailPage";
import { MyAlbaranSignPage } from "../../screens/records/myAlbaranSignPage";
import { MyIncidenciaCreatePage } from "../../screens/records/myIncidenciaCreatePage";
import { MyIncidenciaDataPage } from "../../screens/records/myIncidenciaDataPage";
import { MyLaborDetailPage } from "../../screens/records/myLaborDetailPage";
import { MyProduccionDetailPage } from "../../screens/records/myProduccionDetailPage";
import { MyPublicacionDetailPage } from "../../screens/records/myPublicacionDetailPage";
import { MyPublicacionSignPage } from "../../screens/records/myPublicacionSignPage";
import { MyRequerimientoDetailPage } from "../../screens/records/myRequerimientoDetailPage";
import { MyVisitaDetailPage } from "../../screens/records/myVisitaDetailPage";
import { MyVisitaSignPage } from "../../screens/records/myVisitaSignPage";
import { registerScreens } from "../../screens/screenRefs";
import { MyAccountSignPage } from "../../screens/session/myAccountSignPage";
import type { ScreenController } from "../controller";
import type { ScreenId } from "../screenIds";

/**
 * A detail screen and its signature screen are separate entries with separate ids, as with
 * `myVisitaDetailPage` and `myVisitaSignPage`, so adding one does not bring in the other.
 * `myAccountSignPage` is listed here although its controller is imported from the session folder:
 * this map, not the folder, decides what the module registers. The type check rejects an unknown
 * id, but `Partial` means it cannot tell that a screen of this road has been forgotten.
 */
export const controllers = {
  myAccountSignPage: MyAccountSignPage,
  myActividadDetailPage: MyActividadDetailPage,
  myLaborDetailPage: MyLaborDetailPage,
  myIncidenciaCreatePage: MyIncidenciaCreatePage,
  myIncidenciaDataPage: MyIncidenciaDataPage,
  myAdjuntoDataPage: MyAdjuntoDataPage,
  myProduccionDetailPage: MyProduccionDetailPage,
  myVisitaDetailPage: MyVisitaDetailPage,
  myVisitaSignPage: MyVisitaSignPage,
  myRequerimientoDetailPage: MyRequerimientoDetailPage,
  myAlbaranDetailPage: MyAlbaranDetailPage,
  myAlbaranSignPage: MyAlbaranSignPage,
  myPublicacionDetailPage: MyPublicacionDetailPage,
  myPublicacionSignPage: MyPublicacionSignPage,
} satisfies Partial<Record<ScreenId, ScreenController>>;

// Takes the same object that is exported, so the registered controllers and those an importer
// reads from `controllers` come from one list and cannot drift apart.
registerScreens(controllers);
