/*
 * Drives PGproxy as it behaves in a plain browser page: dialogs built in the DOM, a counted busy
 * indicator, and device calls that fall back to a diagnostic line or a tone. PGproxy is one shared
 * object, so the loader count, the player ring and the replaced functions carry over from test to
 * test. Each test therefore brings the state it touches to a known point, by balancing its calls
 * or resetting fields.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PGproxy } from "./pgproxy";

// Removes dialogs left open, which the next test's selectors would otherwise find first, and gives
// console.debug back.
afterEach(() => {
  document.body.innerHTML = "";
  vi.restoreAllMocks();
});

function dialogButtons(): HTMLButtonElement[] {
  return [...document.querySelectorAll<HTMLButtonElement>(".kelm-dialog-button")];
}

describe("dialogs in a browser", () => {
  it("alert shows the fixed title whatever title is passed, and calls back on dismiss", () => {
    const done = vi.fn();
    PGproxy.navigator.notification.alert("Existen campos obligatorios sin cumplimentar", done, "Otro título");
    expect(document.querySelector(".kelm-dialog-title")?.textContent).toBe("Aviso importante");
    expect(document.querySelector(".kelm-dialog-message")?.textContent).toBe(
      "Existen campos obligatorios sin cumplimentar",
    );
    expect(done).not.toHaveBeenCalled();
    dialogButtons()[0].click();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The index is 1-based in label order: with ["NO", "SI"], NO answers 1 and SI answers 2.
  it.each([
    ["SI", 2],
    ["NO", 1],
  ])("confirm pressing %s calls back with %i", (label, index) => {
    const answer = vi.fn();
    PGproxy.navigator.notification.confirm(
      "¿Seguro que desea eliminar esta parcela de la finca?",
      answer,
      "ELIMINAR PARCELA",
      ["NO", "SI"],
    );
    expect(document.querySelector(".kelm-dialog-title")?.textContent).toBe("ELIMINAR PARCELA");
    dialogButtons()
      .find((b) => b.textContent === label)
      ?.click();
    expect(answer).toHaveBeenCalledWith(index);
  });
});

describe("busy indicator", () => {
  it("counts: show, show, hide keeps it up; the last hide takes it down; a hide too many is ignored", () => {
    const loader = document.createElement("div");
    loader.style.display = "none";
    PGproxy.bindLoader(loader);
    PGproxy.loading.show();
    PGproxy.loading.show();
    PGproxy.loading.hide();
    expect(loader.style.display).toBe("block");
    PGproxy.loading.hide();
    expect(loader.style.display).toBe("none");
    // One hide more than shows. If the count fell to -1 here, the show below would only bring it
    // back to 0 and the loader would stay hidden.
    PGproxy.loading.hide();
    expect(loader.style.display).toBe("none");
    PGproxy.loading.show();
    expect(loader.style.display).toBe("block");
    // Brings the shared count back to zero.
    PGproxy.loading.hide();
  });
});

describe("device fallbacks", () => {
  it("reports a connection unless the device says there is none, and writes diagnostics", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(PGproxy.navigator.connection()).toBe(true);
    PGproxy.navigator.splashscreen.hide();
    PGproxy.navigator.notification.vibrate(200);
    PGproxy.navigator.notification.playBeep(2);
    // One line each from the splash screen, the vibration and the beep; connection() writes none.
    expect(debug).toHaveBeenCalledTimes(3);
  });

  it("beeps the given number of times with tones made in the page, one after the other", () => {
    const tones: { frequency: { value: number }; at: number; end: number }[] = [];
    const param = () => ({ value: 0, setValueAtTime: vi.fn(), linearRampToValueAtTime: vi.fn() });
    const resume = vi.fn(() => Promise.resolve());
    class FakeContext {
      /**
       * A suspended context makes the beep call resume, which is checked below.
       */
      state = "suspended";
      /**
       * A clock that does not start at zero shows that tones are scheduled from the context's
       * current time: every start must be 2 or later.
       */
      currentTime = 2;
      destination = {};
      resume = resume;
      createGain() {
        // connect returns its argument, as the real audio nodes do, so that calls can be chained.
        return { gain: param(), connect: (next: unknown) => next };
      }
      createOscillator() {
        const tone = {
          frequency: { value: 0 },
          at: 0,
          end: 0,
          connect: (next: unknown) => next,
          start: (at: number) => {
            tone.at = at;
          },
          stop: (at: number) => {
            tone.end = at;
          },
        };
        tones.push(tone);
        return tone;
      }
    }
    vi.stubGlobal("AudioContext", FakeContext);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    PGproxy.navigator.notification.playBeep(3);
    // Removes the fake before the assertions, so a failing one cannot leave it behind.
    vi.unstubAllGlobals();
    expect(debug).not.toHaveBeenCalled();
    expect(resume).toHaveBeenCalled();
    expect(tones).toHaveLength(3);
    for (const [i, tone] of tones.entries()) {
      expect(tone.frequency.value).toBeGreaterThan(0);
      expect(tone.at).toBeGreaterThanOrEqual(2);
      expect(tone.end).toBeGreaterThan(tone.at);
      // Strictly greater: a silent gap must separate two beeps, or they would sound as one.
      if (i > 0) expect(tone.at).toBeGreaterThan(tones[i - 1].end);
    }
  });

  it("plays sounds on a ring of ten players, from the shell's web root on Android", () => {
    const played: string[] = [];
    const released: number[] = [];
    let n = 0;
    // Numbers the players in order of creation, so the ids in released equal their ring slots.
    PGproxy.createPlayer = (path) => {
      const id = n++;
      return { play: () => played.push(path), release: () => released.push(id) };
    };
    // Starts from an empty ring; otherwise slots and ids would not match.
    PGproxy.mediaArray = [];
    PGproxy.mediaCount = 0;
    PGproxy.deviceType = () => "Android";
    PGproxy.navigator.notification.playSound("content/sounds/tick.mp3");
    expect(played[0]).toBe("/content/sounds/tick.mp3");
    PGproxy.deviceType = () => "browser";
    // Nine more sounds after the first make ten, which fills the ring and triggers the release.
    for (let i = 1; i < 10; i++) PGproxy.navigator.notification.playSound("content/sounds/tick.mp3");
    expect(played[9]).toBe("content/sounds/tick.mp3");
    // With ten players the release loop runs up to index 10 - 6 = 4, so the five oldest stop and
    // the five latest may play on.
    expect(released).toEqual([0, 1, 2, 3, 4]);
    expect(PGproxy.mediaCount).toBe(0);
    PGproxy.navigator.notification.playSound("content/sounds/tick.mp3");
    expect(PGproxy.mediaCount).toBe(1);
    // The eleventh sound takes slot 0 again, replacing its player instead of growing the array.
    expect(PGproxy.mediaArray).toHaveLength(10);
  });
});
