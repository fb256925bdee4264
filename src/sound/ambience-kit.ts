// A playing ambience bed: its noise layers and random voices behind one gain that fades in
// on start, and out, stopped and disconnected on stop.
import { silentGain, type AudioRig } from "./audio-rig";
import { ambienceVoices, type AmbienceVoice } from "./ambience-voices";
import type { BedRecipe, NoiseLayer } from "./ambience-beds";

/** Timers of the page, passed in so tests run on fake ones. */
export interface SoundTimers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

export const kitFadeS = 1.5;
export const maxKitTimers = 8;
const stopSourcesAfterS = 1.6;
const disconnectAfterMs = 2000;
const pannerLifeMs = 6000;

export interface AmbienceKit {
  a: BaseAudioContext;
  /** Its gain into the ambience bus. */
  out: GainNode;
  live: boolean;
  /** Started sources and oscillators, stopped with the kit. */
  sources: AudioScheduledSourceNode[];
  /** Pending timer ids, the last few only. */
  timers: unknown[];
  /** Every node of the kit's own graph, disconnected when it is done. */
  nodes: AudioNode[];
  /** Voices' panners not yet freed. */
  panners: Set<StereoPannerNode>;
}

const random = (lo: number, hi: number): number => lo + Math.random() * (hi - lo);

function addTimer(kit: AmbienceKit, timers: SoundTimers, fn: () => void, ms: number): void {
  let id: unknown;
  id = timers.setTimeout(() => {
    const at = kit.timers.indexOf(id);
    if (at >= 0) kit.timers.splice(at, 1);
    fn();
  }, ms);
  kit.timers.push(id);
  // Older timers still fire; they find the kit stopped and do nothing, or free a panner already freed.
  if (kit.timers.length > maxKitTimers) kit.timers.splice(0, kit.timers.length - maxKitTimers);
}

function addNoiseLayer(rig: AudioRig, kit: AmbienceKit, layer: NoiseLayer): void {
  const { a } = rig;
  const t = a.currentTime;
  const src = a.createBufferSource();
  src.buffer = rig.noise;
  src.loop = true;
  const filter = a.createBiquadFilter();
  filter.type = layer.filter;
  filter.frequency.value = layer.freq;
  filter.Q.value = layer.q ?? 0.7;
  const gain = a.createGain();
  gain.gain.value = layer.level;
  src.connect(filter).connect(gain).connect(kit.out);
  src.start(t, random(0, 1.9));
  kit.sources.push(src);
  kit.nodes.push(src, filter, gain);
  const wobble = (rate: number, depth: number, target: AudioParam): void => {
    const lfo = a.createOscillator();
    lfo.frequency.value = rate * random(0.85, 1.15);
    const scale = a.createGain();
    scale.gain.value = depth;
    lfo.connect(scale).connect(target);
    lfo.start(t);
    kit.sources.push(lfo);
    kit.nodes.push(lfo, scale);
  };
  if (layer.swell) wobble(layer.swell[0], layer.level * layer.swell[1], gain.gain);
  if (layer.sweep) wobble(layer.sweep[0], layer.sweep[1], filter.frequency);
}

function addRandomVoices(rig: AudioRig, kit: AmbienceKit, timers: SoundTimers, minS: number, maxS: number, voice: AmbienceVoice): void {
  const next = (delayS: number): void =>
    addTimer(kit, timers, () => {
      if (!kit.live) return;
      const panner = rig.a.createStereoPanner();
      panner.pan.value = random(-0.8, 0.8);
      panner.connect(kit.out);
      kit.panners.add(panner);
      voice(rig, rig.a.currentTime + 0.02, panner);
      addTimer(kit, timers, () => freePanner(kit, panner), pannerLifeMs);
      next(random(minS, maxS));
    }, delayS * 1000);
  next(random(0, maxS));
}

function freePanner(kit: AmbienceKit, panner: StereoPannerNode): void {
  if (!kit.panners.delete(panner)) return;
  panner.disconnect();
}

export function startKit(rig: AudioRig, timers: SoundTimers, recipe: BedRecipe): AmbienceKit {
  const { a } = rig;
  const out = a.createGain();
  const t = a.currentTime;
  out.gain.setValueAtTime(silentGain, t);
  out.gain.exponentialRampToValueAtTime(1, t + kitFadeS);
  out.connect(rig.bus);
  const kit: AmbienceKit = { a, out, live: true, sources: [], timers: [], nodes: [], panners: new Set() };
  for (const layer of recipe.layers) addNoiseLayer(rig, kit, layer);
  for (const row of recipe.voices) addRandomVoices(rig, kit, timers, row.minS, row.maxS, ambienceVoices[row.voice]);
  return kit;
}

export function stopKit(kit: AmbienceKit, timers: SoundTimers): void {
  if (!kit.live) return;
  kit.live = false;
  for (const id of kit.timers) timers.clearTimeout(id);
  kit.timers.length = 0;
  const t = kit.a.currentTime;
  const gain = kit.out.gain;
  const now = Math.max(silentGain, gain.value);
  gain.cancelScheduledValues(t);
  gain.setValueAtTime(now, t);
  gain.exponentialRampToValueAtTime(silentGain, t + kitFadeS);
  for (const src of kit.sources) src.stop(t + stopSourcesAfterS);
  timers.setTimeout(() => {
    kit.out.disconnect();
    for (const node of kit.nodes) node.disconnect();
    for (const panner of kit.panners) panner.disconnect();
    kit.panners.clear();
    kit.sources.length = 0;
    kit.nodes.length = 0;
  }, disconnectAfterMs);
}
