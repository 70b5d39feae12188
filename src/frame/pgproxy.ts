// The one object through which the app reaches the device's services.
import { Haptics } from "@capacitor/haptics";
import { beep } from "../platform/beep";
import { bundlePath } from "../platform/bundlePath";
import { busy } from "../platform/busy";
import * as device from "../platform/device";
import { alertDialog, confirmDialog } from "../platform/dialogs";

const ALERT_TITLE = "Aviso importante";
const ALERT_BUTTON = "Aceptar";
const RING_SIZE = 10;

/** A sound player of the ring; released players stop and drop their source. */
export interface MediaPlayer {
  play(): void;
  release(): void;
}

function audioPlayer(path: string, onError: (error: unknown) => void): MediaPlayer {
  const audio = new Audio(path);
  const release = () => {
    audio.pause();
    audio.removeAttribute("src");
    audio.load();
  };
  audio.addEventListener("ended", release, { once: true });
  audio.addEventListener("error", () =>
    onError({ code: audio.error?.code ?? 0, message: audio.error?.message ?? "" }),
  );
  return {
    play: () => {
      void audio.play()?.catch((e: unknown) => onError(e instanceof Error ? { message: e.message } : e));
    },
    release,
  };
}

function diagnostic(line: string): void {
  console.debug(line);
}

export const PGproxy = {
  loader: null as HTMLElement | null,
  mediaArray: [] as MediaPlayer[],
  mediaCount: 0,
  /** Platform name lookup for playSound; set by the frame so that this unit needs no App import. */
  deviceType: (): string => "browser",
  /** Player factory, replaceable in tests. */
  createPlayer: audioPlayer as (path: string, onError: (error: unknown) => void) => MediaPlayer,

  navigator: {
    connection(): boolean {
      return device.isConnected();
    },
    geolocation(): boolean {
      return typeof navigator !== "undefined" && !!navigator.geolocation;
    },
    splashscreen: {
      hide(): void {
        if (!device.hideSplash()) diagnostic("splashscreen.hide: no splash screen here");
      },
    },
    notification: {
      vibrate(milliseconds: number): void {
        if (device.isNative()) void Haptics.vibrate({ duration: milliseconds }).catch(() => undefined);
        else diagnostic(`vibrate(${milliseconds}): no vibration here`);
      },
      clearBadge(): void {
        device.clearBadge();
      },
      /** Modal message titled "Aviso importante"; the callback runs when the user dismisses it. */
      alert(message: string, callback?: () => void, _title?: string, button?: string): void {
        const native = device.nativeDialogs();
        if (native) {
          void native
            .alert({ title: ALERT_TITLE, message, buttonTitle: button ?? ALERT_BUTTON })
            .then(() => callback?.())
            .catch(() => undefined);
          return;
        }
        alertDialog(String(message), ALERT_TITLE, button ?? ALERT_BUTTON, callback);
      },
      /** Asks the question; the callback receives the 1-based index of the pressed button. */
      confirm(message: string, callback: (index: number) => void, title: string, labels: string[]): void {
        const native = device.nativeDialogs();
        if (native && labels.length === 2) {
          // The native dialog's cancel is the first label, its OK the second.
          void native
            .confirm({ title, message, cancelButtonTitle: labels[0], okButtonTitle: labels[1] })
            .then((r) => callback(r.value ? 2 : 1))
            .catch(() => undefined);
          return;
        }
        confirmDialog(String(message), title, labels, callback);
      },
      /** The beep, made in the page; a diagnostic line where the page cannot make sound. */
      playBeep(count: number): void {
        if (!beep(count)) diagnostic(`playBeep(${count}): no system beep here`);
      },
      playSound(path: string): void {
        const source = bundlePath(path, PGproxy.deviceType());
        const slot = PGproxy.mediaCount;
        const player = PGproxy.createPlayer(source, (error) => {
          console.debug(`error playing sound: ${JSON.stringify(error)} Count = ${PGproxy.mediaCount}`);
        });
        PGproxy.mediaArray[slot] = player;
        player.play();
        PGproxy.mediaCount += 1;
        if (PGproxy.mediaCount === RING_SIZE) {
          for (let i = 0; i <= PGproxy.mediaArray.length - 6; i++) PGproxy.mediaArray[i]?.release();
          PGproxy.mediaCount = 0;
        }
      },
    },
  },

  loading: {
    show(): void {
      busy.show();
    },
    hide(): void {
      busy.hide();
    },
  },

  statusbar: {
    backgroundColor(): void {
      device.statusBarBlackTranslucent();
    },
  },

  bindLoader(element: HTMLElement | null): void {
    PGproxy.loader = element;
    busy.bind(element);
  },
};
