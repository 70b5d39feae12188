// A short beep made in the page with the Web Audio API, for where no system beep can be asked for.
const FREQUENCY_HZ = 880;
const TONE_S = 0.15;
const GAP_S = 0.1;

type AudioContextClass = new () => AudioContext;

let context: AudioContext | null = null;

function audioContext(): AudioContext | null {
  if (context) return context;
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  const Context = scope.AudioContext ?? scope.webkitAudioContext;
  if (!Context) return null;
  context = new Context();
  return context;
}

/** Plays `count` beeps one after the other; false when the page cannot make sound. */
export function beep(count: number): boolean {
  const audio = audioContext();
  if (!audio) return false;
  // A context made before the user's first tap starts suspended.
  if (audio.state === "suspended") void audio.resume().catch(() => undefined);
  const start = audio.currentTime + 0.01;
  for (let i = 0; i < Math.max(0, Math.floor(count)); i++) {
    const at = start + i * (TONE_S + GAP_S);
    const oscillator = audio.createOscillator();
    const gain = audio.createGain();
    oscillator.frequency.value = FREQUENCY_HZ;
    // A quick rise and fall, so the tone does not click.
    gain.gain.setValueAtTime(0, at);
    gain.gain.linearRampToValueAtTime(0.4, at + 0.01);
    gain.gain.linearRampToValueAtTime(0, at + TONE_S);
    oscillator.connect(gain).connect(audio.destination);
    oscillator.start(at);
    oscillator.stop(at + TONE_S);
  }
  return true;
}
