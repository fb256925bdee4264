// What each ambience bed is made of: filtered noise layers that breathe, and the voices
// that come and go over them at random.
import type { AmbienceVoiceName } from "./ambience-voices";

export const bedNames = ["sea", "storm", "harbor", "woods", "jungle", "swamp", "desert", "cold"] as const;
export type BedName = (typeof bedNames)[number];

export interface NoiseLayer {
  filter: BiquadFilterType;
  freq: number;
  /** Default 0.7. */
  q?: number;
  level: number;
  /** [rate Hz, depth as a share of the level] added to the layer's gain. */
  swell?: readonly [number, number];
  /** [rate Hz, depth Hz] added to the filter's frequency. */
  sweep?: readonly [number, number];
}

export interface VoiceRow {
  voice: AmbienceVoiceName;
  minS: number;
  maxS: number;
}

export interface BedRecipe {
  layers: readonly NoiseLayer[];
  voices: readonly VoiceRow[];
}

const v = (voice: AmbienceVoiceName, minS: number, maxS: number): VoiceRow => ({ voice, minS, maxS });

export const bedRecipes: Readonly<Record<BedName, BedRecipe>> = {
  sea: {
    layers: [
      { filter: "lowpass", freq: 520, level: 0.45, swell: [0.11, 0.6] },
      { filter: "bandpass", freq: 1600, q: 0.5, level: 0.07, swell: [0.08, 0.8] },
    ],
    voices: [v("creak", 5, 13)],
  },
  storm: {
    layers: [
      { filter: "lowpass", freq: 1100, level: 0.5, swell: [0.3, 0.5] },
      { filter: "bandpass", freq: 700, q: 0.8, level: 0.16, sweep: [0.15, 400] },
    ],
    voices: [v("thunder", 6, 16)],
  },
  harbor: {
    layers: [
      { filter: "bandpass", freq: 420, q: 0.8, level: 0.14, swell: [0.35, 0.6] },
      { filter: "bandpass", freq: 520, q: 1.5, level: 0.05, swell: [0.2, 0.5] },
    ],
    voices: [v("gull", 5, 12), v("harborBell", 25, 45), v("creak", 7, 15)],
  },
  woods: {
    layers: [{ filter: "lowpass", freq: 900, level: 0.07, sweep: [0.07, 300] }],
    voices: [v("chirps", 1.5, 5)],
  },
  jungle: {
    layers: [
      { filter: "bandpass", freq: 5200, q: 8, level: 0.07, swell: [18, 0.9] },
      { filter: "lowpass", freq: 500, level: 0.04 },
    ],
    voices: [v("call", 2, 6), v("chirps", 3, 8)],
  },
  swamp: {
    layers: [{ filter: "bandpass", freq: 4600, q: 6, level: 0.035, swell: [14, 0.8] }],
    voices: [v("croaks", 1, 4)],
  },
  desert: {
    layers: [{ filter: "bandpass", freq: 1100, q: 0.5, level: 0.08, swell: [0.07, 0.6], sweep: [0.05, 500] }],
    voices: [v("gust", 8, 18)],
  },
  cold: {
    layers: [
      { filter: "bandpass", freq: 520, q: 3, level: 0.12, sweep: [0.08, 250] },
      { filter: "lowpass", freq: 300, level: 0.1, swell: [0.1, 0.6] },
    ],
    voices: [v("gust", 6, 14)],
  },
};

/** The campfire laid over a bed while the party stands still ashore. */
export const campRecipe: BedRecipe = {
  layers: [{ filter: "lowpass", freq: 260, level: 0.12, swell: [0.6, 0.5] }],
  voices: [v("crackle", 0.05, 0.4)],
};
