// The parameters each screen is opened with, by screen id: the properties of its controller that the
// screen opening it sets. A screen declares its own entry beside its state, by adding it to this
// interface (`declare module` on this unit), so openers import this type and never the screen. Types only.

// biome-ignore lint/suspicious/noEmptyInterface: its members are the screens' own declarations.
export interface ScreenParams {}
