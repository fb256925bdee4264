// The fifteen named sounds the game plays once: bells, fanfares, drums, waves and the rest.
import type { AudioRig } from "./audio-rig";
import { playBell, playBrassNote, playNoiseBurst, playTone } from "./voices";

/**
 * The one list of names: the SoundName type and the runtime check both come from it. A name added
 * here also needs an entry in `oneShots`, or the record no longer type-checks.
 */
export const soundNames = [
  "bell",
  "toll",
  "waves",
  "storm",
  "coins",
  "drums",
  "chime",
  "golden",
  "triumph",
  "fanfare",
  "herald",
  "lament",
  "glory",
  "warn",
  "arrive",
] as const;

export type SoundName = (typeof soundNames)[number];

/**
 * Lets a name from outside the type system be narrowed before it indexes `oneShots`. The match is
 * exact, and anything but a string gives false.
 */
export function isSoundName(name: unknown): name is SoundName {
  return typeof name === "string" && (soundNames as readonly string[]).includes(name);
}

/**
 * `start` counts in seconds from the beginning of the phrase, not on the audio clock. `freq` is in
 * Hz.
 */
type Note = readonly [freq: number, start: number, length: number];

function brassLine(rig: AudioRig, t: number, notes: readonly Note[], peak: number): void {
  for (const [f, at, len] of notes) playBrassNote(rig, f, t + at, len, peak);
}

/** Low sine thumps falling in pitch, each softer than the last. */
function thumps(rig: AudioRig, t: number, count: number, gap: number, peak: number, fall: number): void {
  // The last peak, `peak - (count - 1) * fall`, must stay above 0, because the envelope is an
  // exponential ramp. The glory's ten thumps end at 0.24 - 9 * 0.02 = 0.06.
  for (let i = 0; i < count; i++) playTone(rig, 98, t + i * gap, 0.25, peak - i * fall, "sine", 60);
}

/** A rising run of tones, each with a faint partial just above its octave. */
function shimmer(rig: AudioRig, t: number, freqs: readonly number[], gap: number, dur: number, peak: number, upperDur: number, upperPeak: number): void {
  // Both tones of a pair start together, but the upper one has its own length and peak, so it can
  // fade sooner.
  freqs.forEach((f, i) => {
    playTone(rig, f, t + i * gap, dur, peak);
    playTone(rig, f * 2.005, t + i * gap, upperDur, upperPeak);
  });
}

const fanfareUpper: readonly Note[] = [
  [523, 0, 0.13],
  [523, 0.15, 0.13],
  [523, 0.3, 0.13],
  [784, 0.45, 0.5],
  [659, 1, 0.14],
  [698, 1.16, 0.14],
  [784, 1.32, 0.14],
  [1047, 1.5, 1.4],
];
/**
 * Starts and lengths match the upper line note for note, so the two voices move as one. Change a
 * time in one table and the other must follow.
 */
const fanfareLower: readonly Note[] = [
  [392, 0, 0.13],
  [392, 0.15, 0.13],
  [392, 0.3, 0.13],
  [523, 0.45, 0.5],
  [523, 1, 0.14],
  [587, 1.16, 0.14],
  [659, 1.32, 0.14],
  [784, 1.5, 1.4],
];

export function playFanfare(rig: AudioRig, t: number): void {
  brassLine(rig, t, fanfareUpper, 0.09);
  brassLine(rig, t, fanfareLower, 0.06);
  // The thumps and the low tone below land with the last long chord, which both tables start at
  // 1.5.
  thumps(rig, t + 1.5, 6, 0.07, 0.25, 0.025);
  playTone(rig, 65, t + 1.5, 1.2, 0.35, "sine", 45);
}

const triumphNotes: readonly Note[] = [
  [392, 0, 0.15],
  [392, 0.18, 0.15],
  [392, 0.36, 0.15],
  [523, 0.54, 0.45],
  [659, 1.02, 0.3],
  [784, 1.34, 1.6],
];

/**
 * Each sound schedules all its parts at once, relative to `t`, and returns without waiting for
 * them.
 */
export const oneShots: Readonly<Record<SoundName, (rig: AudioRig, t: number) => void>> = {
  bell(rig, t) {
    playBell(rig, 523, t, 2.2, 0.25);
    playBell(rig, 523, t + 0.45, 2.2, 0.2);
  },
  toll(rig, t) {
    playBell(rig, 196, t, 3.5, 0.35);
  },
  waves(rig, t) {
    playNoiseBurst(rig, t, 0.7, 2.4, 0.22, 500, 260);
    // Starts while the first wave is still fading, 1.1 s into its 2.4, so the two run into each
    // other.
    playNoiseBurst(rig, t + 1.1, 0.6, 2, 0.14, 700, 300);
  },
  storm(rig, t) {
    playNoiseBurst(rig, t, 0.4, 3, 0.3, 900, 400);
    playNoiseBurst(rig, t + 0.5, 0.05, 2.2, 0.5, 160, 60);
  },
  coins(rig, t) {
    for (let i = 0; i < 4; i++) playTone(rig, 2200 + Math.random() * 900, t + i * 0.07, 0.25, 0.08, "triangle");
  },
  drums(rig, t) {
    for (let i = 0; i < 3; i++) {
      const at = t + i * 0.22;
      playTone(rig, 110, at, 0.35, 0.5, "sine", 45);
      playNoiseBurst(rig, at, 0.005, 0.08, 0.15, 2500);
    }
  },
  chime(rig, t) {
    [659, 784, 988].forEach((f, i) => playTone(rig, f, t + i * 0.12, 0.9, 0.12));
  },
  golden(rig, t) {
    shimmer(rig, t, [523, 659, 784, 1047], 0.14, 1.4, 0.13, 1.1, 0.04);
  },
  triumph(rig, t) {
    // Each note is doubled: a triangle wave carries it and a sawtooth at a quarter of its peak
    // adds an edge.
    for (const [f, at, len] of triumphNotes) {
      playTone(rig, f, t + at, len, 0.12, "triangle");
      playTone(rig, f, t + at, len, 0.03, "sawtooth");
    }
    // This tone and the first thump start with the final note, at 1.34 in `triumphNotes`, and must
    // move with it.
    playTone(rig, 523, t + 1.34, 1.6, 0.07, "triangle");
    playTone(rig, 98, t + 1.34, 0.4, 0.45, "sine", 50);
    playTone(rig, 98, t + 1.54, 0.4, 0.45, "sine", 50);
  },
  fanfare: playFanfare,
  herald(rig, t) {
    // Two lines in step, the lower one softer. Only the closing 0.75 s note of each is long enough
    // for vibrato.
    brassLine(rig, t, [[523, 0, 0.14], [523, 0.17, 0.14], [784, 0.34, 0.75]], 0.08);
    brassLine(rig, t, [[392, 0, 0.14], [392, 0.17, 0.14], [523, 0.34, 0.75]], 0.05);
  },
  lament(rig, t) {
    for (let i = 0; i < 3; i++) {
      const at = t + i * 0.75;
      playTone(rig, 72, at, 0.7, 0.4, "sine", 40);
      playNoiseBurst(rig, at, 0.01, 0.25, 0.07, 280);
    }
    // The drum beats fall at 0, 0.75 and 1.5 s, so the two bells sound 0.05 s after the first and
    // the third.
    playBell(rig, 147, t + 0.05, 4, 0.2);
    playBell(rig, 139, t + 1.55, 4, 0.16);
  },
  glory(rig, t) {
    playFanfare(rig, t);
    // The fanfare's last chord is held from 1.5 to 2.9 s, so this second part enters over its
    // final 0.4 s and leaves no gap.
    const at = t + 2.5;
    shimmer(rig, at, [523, 659, 784, 1047, 1319], 0.12, 2, 0.09, 1.4, 0.03);
    for (const f of [523, 659, 784]) playBrassNote(rig, f, at, 2.2, 0.045);
    thumps(rig, at, 10, 0.06, 0.24, 0.02);
  },
  warn(rig, t) {
    playBrassNote(rig, 330, t, 0.22, 0.08);
    // Begins 0.05 s after the first note's nominal length of 0.22 s. Only this longer note has
    // vibrato.
    playBrassNote(rig, 220, t + 0.27, 0.55, 0.08);
  },
  arrive(rig, t) {
    playTone(rig, 880, t, 0.5, 0.06, "triangle");
    playTone(rig, 1175, t + 0.14, 0.8, 0.05, "triangle");
  },
};
