// The Android notification channel that push messages take when the server names none: the manifest names
// its id as the push service's default (`npm run phone:sync` checks that the two agree) and the device layer
// creates it before registering.
export const PUSH_CHANNEL = {
  id: "avisos",
  name: "Avisos",
  description: "Otro usuario vinculado a su cuenta ha interactuado con la aplicación",
  // The system's default importance: shown with its sound.
  importance: 3,
} as const;
