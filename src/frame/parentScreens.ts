// The screens that child screens hand back to after a save: the main, farm, crop and plantation screens
// register themselves here, and a child reaches its parent through the parent's contract without
// importing it; the map hands a parcel drawn on the farm's outline map to the farm and parcel screens.
// A parent opens its children by id (openScreen) and a child hands back through this registry, so neither
// imports the other: a circle would break the order in which the built chunks start.
import type {
  CropScreenContract,
  FarmScreenContract,
  MainScreenContract,
  ParcelScreenContract,
  PlantationScreenContract,
} from "./contracts";

interface Parents {
  main: MainScreenContract;
  farm: FarmScreenContract;
  crop: CropScreenContract;
  plantation: PlantationScreenContract;
  parcel: ParcelScreenContract;
}

/**
 * A contract's own members, without the index signature that lets a controller hold more: a child
 * calling a member its parent does not declare is told which one ("Property 'populate_x' does not
 * exist"), not that the object is unknown.
 */
type Declared<T> = { [M in keyof T as string extends M ? never : M]: T[M] };

const registered: Partial<Parents> = {};

export function registerParent<K extends keyof Parents>(kind: K, screen: Parents[K]): void {
  registered[kind] = screen;
}

/** The registered screen; a child only runs once its parent has opened it, so there always is one. */
export function parentScreen<K extends keyof Parents>(kind: K): Declared<Parents[K]> {
  const screen = registered[kind];
  if (!screen) throw new Error(`No ${kind} screen is registered`);
  return screen;
}
