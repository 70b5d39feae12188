// The screens that the frame's own rules speak of, by the part each plays: the entry that assembles the
// screens names them when the app starts, and each is held to the contract of its part, so the frame
// spells no screen's id.
import type {
  ClockScreenContract,
  CropScreenContract,
  FarmScreenContract,
  LoginScreenContract,
  MainScreenContract,
} from "./contracts";
import type { ScreenController } from "./controller";
import { handOver } from "./handOver";
import type { ScreenId } from "./screenIds";
import type { ScreenControllers } from "./screenLoader";

type Controlled = keyof ScreenControllers & ScreenId;

/** A listed screen whose controller keeps the contract `C`. */
export type ScreenWith<C> = { [K in Controlled]: ScreenControllers[K] extends C ? K : never }[Controlled];

export interface ScreenRoles {
  /** The first screen the app shows. */
  welcome: ScreenWith<ScreenController>;
  /** Where a refused ticket goes; it takes the push registration's id. */
  login: ScreenWith<LoginScreenContract>;
  /** The screens of the session itself: an expiry there has nothing to go back to. */
  session: readonly ScreenId[];
  /** Those a user passes between an expiry and the next login, which leave what the expiry kept. */
  onTheWay: readonly ScreenId[];
  /** The main screen, which a notification reloads. */
  main: ScreenWith<MainScreenContract>;
  farm: ScreenWith<FarmScreenContract>;
  crop: ScreenWith<CropScreenContract>;
  /** The clock-in signature screen, whose clock stops when it is left. */
  clockSign: ScreenWith<ClockScreenContract>;
}

const given = handOver<ScreenRoles>();

/** Hands the frame the screens of its rules. */
export const giveScreenRoles = given.give;

/** The screens of the frame's rules, as handed over. */
export const screenRoles = given.get;
