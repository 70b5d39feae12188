// The screens of the later chunks register their controllers here as their chunk arrives, and a screen
// that opens one in another chunk reaches it through `screenRef` rather than an import, which would pull
// that chunk into its own. What a caller sets on a screen before its chunk has arrived is kept and given to
// the controller when it arrives; the change of screen that follows waits for the chunk (screenLoader), so
// the screen opens with those values.
import type { ScreenId } from "../frame/screenIds";
import type { MyCultivoDetailPage as MyCultivoDetailPageController } from "./crop/myCultivoDetailPage";
import type { MyCountryDetailPage as MyCountryDetailPageController } from "./farm/myCountryDetailPage";
import type { MyContadorDetailPage as MyContadorDetailPageController } from "./irrigation/myContadorDetailPage";
import type { MyMaquinaDetailPage as MyMaquinaDetailPageController } from "./irrigation/myMaquinaDetailPage";
import type { MyProgramaDetailPage as MyProgramaDetailPageController } from "./irrigation/myProgramaDetailPage";
import type { MyRiegoDetailPage as MyRiegoDetailPageController } from "./irrigation/myRiegoDetailPage";
import type { MyTurnoDetailPage as MyTurnoDetailPageController } from "./irrigation/myTurnoDetailPage";
import type { MyValvulaDetailPage as MyValvulaDetailPageController } from "./irrigation/myValvulaDetailPage";
import type { MyActividadDetailPage as MyActividadDetailPageController } from "./records/myActividadDetailPage";
import type { MyAdjuntoDataPage as MyAdjuntoDataPageController } from "./records/myAdjuntoDataPage";
import type { MyAlbaranDetailPage as MyAlbaranDetailPageController } from "./records/myAlbaranDetailPage";
import type { MyIncidenciaCreatePage as MyIncidenciaCreatePageController } from "./records/myIncidenciaCreatePage";
import type { MyIncidenciaDataPage as MyIncidenciaDataPageController } from "./records/myIncidenciaDataPage";
import type { MyLaborDetailPage as MyLaborDetailPageController } from "./records/myLaborDetailPage";
import type { MyProduccionDetailPage as MyProduccionDetailPageController } from "./records/myProduccionDetailPage";
import type { MyPublicacionDetailPage as MyPublicacionDetailPageController } from "./records/myPublicacionDetailPage";
import type { MyPublicacionSignPage as MyPublicacionSignPageController } from "./records/myPublicacionSignPage";
import type { MyRequerimientoDetailPage as MyRequerimientoDetailPageController } from "./records/myRequerimientoDetailPage";
import type { MyVisitaDetailPage as MyVisitaDetailPageController } from "./records/myVisitaDetailPage";
import type { MyVisitaSignPage as MyVisitaSignPageController } from "./records/myVisitaSignPage";
import type { MyAbonadoDetailPage as MyAbonadoDetailPageController } from "./treatment/myAbonadoDetailPage";
import type { MyAbonoDetailPage as MyAbonoDetailPageController } from "./treatment/myAbonoDetailPage";
import type { MyFertilizacionCreatePage as MyFertilizacionCreatePageController } from "./treatment/myFertilizacionCreatePage";
import type { MyFertilizacionDetailPage as MyFertilizacionDetailPageController } from "./treatment/myFertilizacionDetailPage";
import type { MyPlanDeAbonadoDetailPage as MyPlanDeAbonadoDetailPageController } from "./treatment/myPlanDeAbonadoDetailPage";
import type { MyRecetaFertilizacionDetailPage as MyRecetaFertilizacionDetailPageController } from "./treatment/myRecetaFertilizacionDetailPage";
import type { MyRecetaTratamientoDetailPage as MyRecetaTratamientoDetailPageController } from "./treatment/myRecetaTratamientoDetailPage";
import type { MyRecomendacionCreatePage as MyRecomendacionCreatePageController } from "./treatment/myRecomendacionCreatePage";
import type { MyRecomendacionDetailPage as MyRecomendacionDetailPageController } from "./treatment/myRecomendacionDetailPage";
import type { MyTratamientoSignPage as MyTratamientoSignPageController } from "./treatment/myTratamientoSignPage";
import type { MyTratamientoUpdatePage as MyTratamientoUpdatePageController } from "./treatment/myTratamientoUpdatePage";

const arrived = new Map<ScreenId, object>();
const pending = new Map<ScreenId, Record<string | symbol, unknown>>();

/** Registers controllers that have arrived, handing each what was set on it meanwhile. */
export function registerScreens(controllers: Partial<Record<ScreenId, object>>): void {
  for (const [id, controller] of Object.entries(controllers) as [ScreenId, object][]) {
    arrived.set(id, controller);
    const kept = pending.get(id);
    if (kept) Object.assign(controller, kept);
    pending.delete(id);
  }
}

/** The controller of a screen, once its chunk has arrived. */
export function registeredScreen(id: ScreenId): object | undefined {
  return arrived.get(id);
}

/**
 * A screen's controller by its id, possibly before it has arrived. Until then only what has been set on
 * it can be read; a read of anything else (a method, a list) throws, since nothing can answer it yet.
 */
export function screenRef<T extends object>(id: ScreenId): T {
  const kept = () => {
    let values = pending.get(id);
    if (!values) {
      values = {};
      pending.set(id, values);
    }
    return values;
  };
  return new Proxy({} as T, {
    get(_, member) {
      const controller = arrived.get(id);
      if (controller) return Reflect.get(controller, member);
      const values = pending.get(id);
      if (values && member in values) return values[member];
      throw new Error(`${id} has not arrived: ${String(member)} cannot be read yet`);
    },
    set(_, member, value) {
      const controller = arrived.get(id);
      if (controller) return Reflect.set(controller, member, value);
      kept()[member] = value;
      return true;
    },
    has(_, member) {
      const controller = arrived.get(id);
      return controller ? member in controller : member in (pending.get(id) ?? {});
    },
  });
}

// The screens that a screen of another chunk opens, by the names of their controllers.
export const MyAbonadoDetailPage = screenRef<typeof MyAbonadoDetailPageController>("myAbonadoDetailPage");
export const MyAbonoDetailPage = screenRef<typeof MyAbonoDetailPageController>("myAbonoDetailPage");
export const MyActividadDetailPage =
  screenRef<typeof MyActividadDetailPageController>("myActividadDetailPage");
export const MyAdjuntoDataPage = screenRef<typeof MyAdjuntoDataPageController>("myAdjuntoDataPage");
export const MyAlbaranDetailPage = screenRef<typeof MyAlbaranDetailPageController>("myAlbaranDetailPage");
export const MyContadorDetailPage = screenRef<typeof MyContadorDetailPageController>("myContadorDetailPage");
export const MyCountryDetailPage = screenRef<typeof MyCountryDetailPageController>("myCountryDetailPage");
export const MyCultivoDetailPage = screenRef<typeof MyCultivoDetailPageController>("myCultivoDetailPage");
export const MyFertilizacionCreatePage =
  screenRef<typeof MyFertilizacionCreatePageController>("myFertilizacionCreatePage");
export const MyFertilizacionDetailPage =
  screenRef<typeof MyFertilizacionDetailPageController>("myFertilizacionDetailPage");
export const MyIncidenciaCreatePage =
  screenRef<typeof MyIncidenciaCreatePageController>("myIncidenciaCreatePage");
export const MyIncidenciaDataPage = screenRef<typeof MyIncidenciaDataPageController>("myIncidenciaDataPage");
export const MyLaborDetailPage = screenRef<typeof MyLaborDetailPageController>("myLaborDetailPage");
export const MyMaquinaDetailPage = screenRef<typeof MyMaquinaDetailPageController>("myMaquinaDetailPage");
export const MyPlanDeAbonadoDetailPage =
  screenRef<typeof MyPlanDeAbonadoDetailPageController>("myPlanDeAbonadoDetailPage");
export const MyProduccionDetailPage =
  screenRef<typeof MyProduccionDetailPageController>("myProduccionDetailPage");
export const MyProgramaDetailPage = screenRef<typeof MyProgramaDetailPageController>("myProgramaDetailPage");
export const MyPublicacionDetailPage =
  screenRef<typeof MyPublicacionDetailPageController>("myPublicacionDetailPage");
export const MyPublicacionSignPage =
  screenRef<typeof MyPublicacionSignPageController>("myPublicacionSignPage");
export const MyRecetaFertilizacionDetailPage = screenRef<typeof MyRecetaFertilizacionDetailPageController>(
  "myRecetaFertilizacionDetailPage",
);
export const MyRecetaTratamientoDetailPage = screenRef<typeof MyRecetaTratamientoDetailPageController>(
  "myRecetaTratamientoDetailPage",
);
export const MyRecomendacionCreatePage =
  screenRef<typeof MyRecomendacionCreatePageController>("myRecomendacionCreatePage");
export const MyRecomendacionDetailPage =
  screenRef<typeof MyRecomendacionDetailPageController>("myRecomendacionDetailPage");
export const MyRequerimientoDetailPage =
  screenRef<typeof MyRequerimientoDetailPageController>("myRequerimientoDetailPage");
export const MyRiegoDetailPage = screenRef<typeof MyRiegoDetailPageController>("myRiegoDetailPage");
export const MyTratamientoSignPage =
  screenRef<typeof MyTratamientoSignPageController>("myTratamientoSignPage");
export const MyTratamientoUpdatePage =
  screenRef<typeof MyTratamientoUpdatePageController>("myTratamientoUpdatePage");
export const MyTurnoDetailPage = screenRef<typeof MyTurnoDetailPageController>("myTurnoDetailPage");
export const MyValvulaDetailPage = screenRef<typeof MyValvulaDetailPageController>("myValvulaDetailPage");
export const MyVisitaDetailPage = screenRef<typeof MyVisitaDetailPageController>("myVisitaDetailPage");
export const MyVisitaSignPage = screenRef<typeof MyVisitaSignPageController>("myVisitaSignPage");
