// The page's sound: one audio context made on first need, the one-shots, and the ambience
// beds that cross-fade as the company moves. Silent until the player's first press or key,
// and silent for good where the platform gives no audio.
import { makeRig, masterShare, silentGain, type AudioRig } from "./audio-rig";
import { bedRecipes, campRecipe, type BedName } from "./ambience-beds";
import { noAmbience, type WantedAmbience } from "./ambience-choice";
import { startKit, stopKit, type AmbienceKit, type SoundTimers } from "./ambience-kit";
import { isSoundName, oneShots } from "./one-shots";

export interface SoundPrefs {
  volume: number;
  ambience: number;
  muted: boolean;
}

export interface SoundEnvironment {
  /** Makes the audio context; null or a throw means the platform gives none. */
  createContext(): BaseAudioContext | null;
  prefs(): SoundPrefs;
  /** Whether the page is hidden now. */
  hidden(): boolean;
  timers: SoundTimers;
}

/** The beds' share of volume x ambience. */
export const ambienceLevelFactor = 0.6;
const busTimeConstantS = 0.25;
// Short enough to feel at once, long enough not to click.
const masterTimeConstantS = 0.02;
const leadS = 0.02;

export interface SoundEngine {
  ensureAudio(): AudioRig | null;
  playSound(name: string): void;
  setAmbience(wanted: WantedAmbience): void;
  applyAmbience(): void;
  /** The player's first press or key: from now on sound may play. */
  unlock(): void;
  readonly unlocked: boolean;
  /** The bed playing now, for the page's own checks. */
  readonly bed: BedName | null;
  readonly camping: boolean;
}

export function createSoundEngine(env: SoundEnvironment): SoundEngine {
  let rig: AudioRig | null = null;
  let refused = false;
  let unlocked = false;
  let wish: WantedAmbience = noAmbience;
  let playing: { name: BedName; kit: AmbienceKit } | null = null;
  let campKit: AmbienceKit | null = null;
  let busTarget = -1;
  let masterTarget = -1;

  function ensureAudio(): AudioRig | null {
    if (!rig && !refused) {
      let a: BaseAudioContext | null = null;
      try {
        a = env.createContext();
      } catch {
        a = null;
      }
      if (!a) {
        refused = true;
        return null;
      }
      rig = makeRig(a, env.prefs().volume);
    }
    if (rig && rig.a.state === "suspended" && "resume" in rig.a) {
      // A refused resume leaves the context waiting for the next use; nothing to tell the player.
      void (rig.a as AudioContext).resume().catch(() => undefined);
    }
    return rig;
  }

  function masterLevel(p: SoundPrefs): number {
    return p.muted || p.volume <= 0 ? silentGain : Math.max(silentGain, p.volume * masterShare);
  }

  function playSound(name: string): void {
    const p = env.prefs();
    if (!unlocked || p.muted || p.volume <= 0 || !isSoundName(name)) return;
    const r = ensureAudio();
    if (!r) return;
    const now = r.a.currentTime;
    masterTarget = masterLevel(p);
    r.master.gain.cancelScheduledValues(now);
    r.master.gain.setTargetAtTime(masterTarget, now, masterTimeConstantS / 4);
    oneShots[name](r, now + leadS);
  }

  function applyAmbience(): void {
    if (!unlocked) return;
    const p = env.prefs();
    const full = p.muted ? 0 : p.volume * p.ambience * ambienceLevelFactor;
    const level = env.hidden() ? 0 : full;
    // A hidden page only fades the bus: the beds go on, so coming back needs no restart.
    const bed = full > 0 ? wish.bed : null;
    const camp = bed !== null && wish.camp;
    // Volume and mute reach a one-shot that is still sounding, not only the next one.
    if (rig && masterLevel(p) !== masterTarget) {
      masterTarget = masterLevel(p);
      rig.master.gain.setTargetAtTime(masterTarget, rig.a.currentTime, masterTimeConstantS);
    }
    if (bed === null && !playing && !campKit) return;
    const r = ensureAudio();
    if (!r) return;
    const target = Math.max(level, silentGain);
    if (target !== busTarget) {
      busTarget = target;
      r.bus.gain.setTargetAtTime(target, r.a.currentTime, busTimeConstantS);
    }
    if ((playing?.name ?? null) !== bed) {
      if (playing) stopKit(playing.kit, env.timers);
      playing = bed ? { name: bed, kit: startKit(r, env.timers, bedRecipes[bed]) } : null;
    }
    if ((campKit !== null) !== camp) {
      if (campKit) {
        stopKit(campKit, env.timers);
        campKit = null;
      } else campKit = startKit(r, env.timers, campRecipe);
    }
  }

  return {
    ensureAudio,
    playSound,
    applyAmbience,
    setAmbience(wanted) {
      wish = { bed: wanted.bed, camp: wanted.camp };
      applyAmbience();
    },
    unlock() {
      if (unlocked) return;
      unlocked = true;
      applyAmbience();
    },
    get unlocked() {
      return unlocked;
    },
    get bed() {
      return playing?.name ?? null;
    },
    get camping() {
      return campKit !== null;
    },
  };
}
