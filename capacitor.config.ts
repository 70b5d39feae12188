// The phone shells (android/, ios/): what `npm run phone:sync` copies into them and how the plugins start.
import type { CapacitorConfig } from "@capacitor/cli";

/**
 * The shells' settings; a development build (`KELM_PHONE_DEV=1`) lets the Android shell reach an http
 * service such as the stand-in: its page at https://localhost may request http (mixed content), and
 * cleartext traffic, off since API 28, is allowed. A production build allows neither.
 */
export function shellConfig(development: boolean): CapacitorConfig {
  return {
    ...config,
    ...(development ? { server: { cleartext: true }, android: { allowMixedContent: true } } : {}),
  };
}

const config: CapacitorConfig = {
  appId: "es.kelm.app",
  appName: "KELM",
  // The production build (`npm run phone:sync` builds it there).
  webDir: "dist",
  // The bridge would otherwise write every plugin call with its data to the device log in debug builds:
  // the password and the ticket that go to the protected store among them.
  loggingBehavior: "none",
  plugins: {
    // The app hides the splash screen itself once it is ready.
    SplashScreen: {
      launchAutoHide: false,
      backgroundColor: "#2e7d32",
      showSpinner: false,
    },
    // Black translucent: light text over a bar that the page shows through.
    StatusBar: {
      style: "DARK",
      overlaysWebView: true,
    },
    // A notification shows with its sound and badge, also while the app is in the foreground.
    PushNotifications: {
      presentationOptions: ["badge", "sound", "alert"],
    },
  },
};

export default shellConfig(process.env.KELM_PHONE_DEV === "1");
