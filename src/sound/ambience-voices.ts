// The small sounds that come and go over an ambience bed: creaks, thunder, gusts, gulls,
// birds, frogs and the campfire's crackle. Each plays into the panner it is given.
import { freeWhenEnded, silentGain, type AudioRig } from "./audio-rig";
import { playBell, playNoiseBurst, playTone } from "./voices";

/**
 * `t` is a start time in seconds on the rig's audio clock, and `out` is where the voice ends
 * instead of the master gain.
 */
export type AmbienceVoice = (rig: AudioRig, t: number, out: AudioNode) => void;

const random = (lo: number, hi: number): number => lo + Math.random() * (hi - lo);

/**
 * `satisfies` checks each entry's shape but keeps the literal keys, so AmbienceVoiceName below is
 * a union of these names and not plain `string`.
 */
export const ambienceVoices = {
  creak(rig, t, out) {
    playTone(rig, random(90, 125), t, 0.8, 0.025, "triangle", 75, out);
  },
  thunder(rig, t, out) {
    playNoiseBurst(rig, t, 0.05, 2.6, 0.3, 160, 60, out);
  },
  gust(rig, t, out) {
    playNoiseBurst(rig, t, 0.9, 2.6, 0.07, 900, 380, out);
  },
  gull(rig, t, out) {
    playTone(rig, 1500, t, 0.35, 0.025, "triangle", 900, out);
    playTone(rig, 1400, t + 0.42, 0.3, 0.02, "triangle", 850, out);
  },
  harborBell(rig, t, out) {
    playBell(rig, 330, t, 3, 0.03, out);
  },
  chirps(rig, t, out) {
    const base = random(2400, 4200);
    const count = 2 + Math.floor(Math.random() * 4);
    // Two to five chirps. The gap is drawn anew for each one and multiplied by `i`, so the spacing
    // is uneven: the second starts 0.09 to 0.14 s in, the third 0.18 to 0.28 s.
    for (let i = 0; i < count; i++) {
      const f = base * random(0.9, 1.2);
      playTone(rig, f, t + i * random(0.09, 0.14), 0.08, 0.03, "sine", f * random(1.1, 1.35), out);
    }
  },
  call(rig, t, out) {
    const base = random(600, 900);
    playTone(rig, base, t, 0.25, 0.025, "sine", 1.8 * base, out);
    // Picks up at the pitch where the first tone ended, 0.05 s after its end. A base of 700 Hz
    // rises to 1260, then falls from 1260 to 630.
    playTone(rig, 1.8 * base, t + 0.3, 0.3, 0.02, "sine", 0.9 * base, out);
  },
  croaks(rig, t, out) {
    const base = random(170, 260);
    const count = 3 + Math.floor(Math.random() * 4);
    for (let i = 0; i < count; i++) playTone(rig, base, t + i * 0.09, 0.06, 0.04, "triangle", 0.8 * base, out);
  },
  crackle(rig, t, out) {
    const { a } = rig;
    const src = a.createBufferSource();
    src.buffer = rig.noise;
    const filter = a.createBiquadFilter();
    filter.type = "highpass";
    filter.frequency.value = random(1200, 3000);
    const gain = a.createGain();
    const fall = random(0.008, 0.03);
    gain.gain.setValueAtTime(random(0.02, 0.09), t);
    gain.gain.exponentialRampToValueAtTime(silentGain, t + fall);
    src.connect(filter).connect(gain).connect(out);
    // The source does not loop, so the offset stays low enough for the noise to last: at most 1.9
    // + 0.03 + 0.02 = 1.95 s of the two-second buffer.
    src.start(t, random(0, 1.9));
    src.stop(t + fall + 0.02);
    freeWhenEnded(src, [src, filter, gain]);
  },
} satisfies Record<string, AmbienceVoice>;

export type AmbienceVoiceName = keyof typeof ambienceVoices;
