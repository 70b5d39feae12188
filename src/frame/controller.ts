// The shape every screen controller has.
export interface ScreenController {
  /** Binds the screen's controls; runs once, when the screen is created. */
  init(): void;
  /** Empties the screen. */
  clear(): void;
  /** Starts the screen's load. */
  onload(): void;
}
