/*
 * Clicks through every counter in `COUNTERS` on bare buttons and checks the digits shown and the
 * sounds played. The handlers are bound once for the file, while the player list and the counts,
 * both shared module state, are emptied after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { bindCounters, resetCounters } from "./counters";
import { COUNTERS } from "./markup";

// The page's own audio element, faked: which file each new player is for, and which ones play.
const players: { src: string; played: boolean }[] = [];
class FakeAudio extends EventTarget {
  error = null;
  constructor(readonly src: string) {
    super();
    players.push({ src, played: false });
  }
  /**
   * Marks the first unplayed entry with the same file, so three steps must create three players;
   * one reused player would leave a single entry and fail the comparison.
   */
  play(): Promise<void> {
    const player = players.find((p) => p.src === this.src && !p.played);
    if (player) player.played = true;
    return Promise.resolve();
  }
  pause(): void {}
  load(): void {}
  removeAttribute(): void {}
}

/**
 * Spelled out apart from the sounds in `COUNTERS`, so swapping two there fails the test.
 */
const SOUND_BY_HEADING: Record<string, string> = {
  "Nº PLANTONES SIN PIÑA": "content/sound/audio1.mp3",
  "Nº PIÑAS SIN DESFLORILLAR": "content/sound/audio3.mp3",
  "Nº PIÑAS DESFLORILLADAS": "content/sound/audio2.mp3",
  "HUECOS SIN PLANTÓN": "content/sound/audio4.mp3",
};

const click = (id: string) => document.getElementById(id)?.click();
const shown = (id: string) => document.getElementById(id)?.textContent;

beforeAll(() => {
  vi.stubGlobal("Audio", FakeAudio);
  for (const [, display, down, up] of COUNTERS) {
    const span = document.createElement("span");
    span.id = display;
    const minus = document.createElement("button");
    minus.id = down;
    const plus = document.createElement("button");
    plus.id = up;
    document.body.append(minus, span, plus);
  }
  bindCounters();
});
afterEach(() => {
  players.length = 0;
  resetCounters();
});

describe("tap counters", () => {
  it("each step of each counter plays that counter's own sound", () => {
    for (const [heading, display, down, up] of COUNTERS) {
      // Emptied per counter, as `afterEach` does not run between turns of this loop.
      players.length = 0;
      click(up);
      click(up);
      click(down);
      expect(shown(display)).toBe("00001");
      expect(players).toEqual(Array(3).fill({ src: SOUND_BY_HEADING[heading], played: true }));
    }
  });
});
