// The four voices every one-shot and ambience sound is built from. Each schedules itself on
// the audio clock and frees its nodes when it has played out.
import { freeWhenEnded, silentGain, type AudioRig } from "./audio-rig";

/**
 * Sends one oscillator through a gain envelope into out. Everything is scheduled ahead from t, so
 * dur must be longer than the 0.01 s attack or the ramps fall out of order.
 */
export function playTone(
  rig: AudioRig,
  freq: number,
  t: number,
  dur: number,
  peak: number,
  wave: OscillatorType = "sine",
  endFreq?: number,
  out: AudioNode = rig.master,
): void {
  const { a } = rig;
  const osc = a.createOscillator();
  osc.type = wave;
  osc.frequency.setValueAtTime(freq, t);
  if (endFreq !== undefined) osc.frequency.exponentialRampToValueAtTime(endFreq, t + dur);
  const gain = a.createGain();
  // Exponential ramps cannot start from or reach 0, hence the tiny floor at both ends.
  gain.gain.setValueAtTime(silentGain, t);
  gain.gain.exponentialRampToValueAtTime(peak, t + 0.01);
  gain.gain.exponentialRampToValueAtTime(silentGain, t + dur);
  osc.connect(gain).connect(out);
  osc.start(t);
  // Runs on 0.05 s past the envelope, so the cut falls where the tone is already at its floor.
  osc.stop(t + dur + 0.05);
  freeWhenEnded(osc, [osc, gain]);
}

export function playNoiseBurst(
  rig: AudioRig,
  t: number,
  attack: number,
  dur: number,
  peak: number,
  f0: number,
  f1: number = f0,
  out: AudioNode = rig.master,
): void {
  const { a } = rig;
  const src = a.createBufferSource();
  src.buffer = rig.noise;
  // Looping lets a burst outlast the shared noise buffer.
  src.loop = true;
  const filter = a.createBiquadFilter();
  filter.type = "lowpass";
  filter.frequency.setValueAtTime(f0, t);
  if (f1 !== f0) filter.frequency.exponentialRampToValueAtTime(f1, t + dur);
  const gain = a.createGain();
  gain.gain.setValueAtTime(silentGain, t);
  // The attack must be shorter than dur, as the fall ends at t + dur.
  gain.gain.exponentialRampToValueAtTime(peak, t + attack);
  gain.gain.exponentialRampToValueAtTime(silentGain, t + dur);
  src.connect(filter).connect(gain).connect(out);
  src.start(t);
  src.stop(t + dur + 0.05);
  freeWhenEnded(src, [src, filter, gain]);
}

/** Partials of a struck bell: ratio to the fundamental and share of the peak. */
export const bellPartials: readonly (readonly [ratio: number, share: number])[] = [
  [1, 1],
  [2, 0.5],
  [2.76, 0.35],
  [5.4, 0.15],
];

/**
 * Plays one tone per partial. With f = 400 and dur = 3, the second partial sounds at 800 Hz with
 * half the peak for 3 / 2 ** 0.3, about 2.4 s.
 */
export function playBell(rig: AudioRig, f: number, t: number, dur: number, peak: number, out: AudioNode = rig.master): void {
  // Higher partials die sooner, as on a real bell.
  for (const [ratio, share] of bellPartials) playTone(rig, f * ratio, t, dur / ratio ** 0.3, peak * share, "sine", undefined, out);
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

export function playBrassNote(rig: AudioRig, f: number, t: number, dur: number, peak: number): void {
  const { a } = rig;
  const osc = a.createOscillator();
  osc.type = "sawtooth";
  // A player's lip finds the pitch from just below.
  osc.frequency.setValueAtTime(0.985 * f, t);
  osc.frequency.exponentialRampToValueAtTime(f, t + 0.05);
  // Outlasts the release, which ends at dur + 0.12.
  const end = t + dur + 0.2;
  const nodes: AudioNode[] = [osc];
  // Only longer notes get vibrato. Its depth grows from 0 to 0.6% of the pitch, so a 500 Hz note
  // ends up swinging 3 Hz either way.
  if (dur > 0.4) {
    const lfo = a.createOscillator();
    lfo.frequency.value = 5.5;
    const depth = a.createGain();
    depth.gain.setValueAtTime(0, t);
    depth.gain.linearRampToValueAtTime(0.006 * f, t + 0.6 * dur);
    lfo.connect(depth).connect(osc.frequency);
    lfo.start(t);
    lfo.stop(end);
    nodes.push(lfo, depth);
  }
  const filter = a.createBiquadFilter();
  filter.type = "lowpass";
  filter.Q.value = 1.2;
  filter.frequency.setValueAtTime(1.5 * f, t);
  filter.frequency.exponentialRampToValueAtTime(6 * f, t + 0.06);
  // The lower clamp keeps this point after the 0.06 s opening ramp, even for a very short note.
  filter.frequency.exponentialRampToValueAtTime(3.5 * f, t + clamp(dur, 0.1, 0.3));
  const gain = a.createGain();
  gain.gain.setValueAtTime(silentGain, t);
  gain.gain.exponentialRampToValueAtTime(peak, t + 0.04);
  // For dur = 0.05, 0.7 * dur is 0.035, before the peak at 0.04; the 0.06 minimum keeps the order.
  gain.gain.exponentialRampToValueAtTime(0.75 * peak, t + Math.max(0.06, 0.7 * dur));
  gain.gain.exponentialRampToValueAtTime(silentGain, t + dur + 0.12);
  osc.connect(filter).connect(gain).connect(rig.master);
  osc.start(t);
  osc.stop(end);
  nodes.push(filter, gain);
  // The vibrato oscillator stops at the same end, so its nodes can be freed along with the rest.
  freeWhenEnded(osc, nodes);
}
