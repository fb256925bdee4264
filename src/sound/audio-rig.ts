// The shared audio graph of the page: the context, the one-shots' master gain, the
// ambience bus beside it and the noise buffer every hiss and crackle is cut from.

/** Exponential ramps cannot reach 0, so every envelope runs down to this. */
export const silentGain = 0.0001;

/** The one-shots' share of the volume. */
export const masterShare = 0.5;

export interface AudioRig {
  a: BaseAudioContext;
  /** The one-shots' output, set to volume x 0.5 at every one-shot. */
  master: GainNode;
  /** The ambience beds' output, apart from the master gain. */
  bus: GainNode;
  /** Two seconds of uniform noise in [-1, 1], mono. */
  noise: AudioBuffer;
}

export function makeNoiseBuffer(a: BaseAudioContext, random: () => number = Math.random): AudioBuffer {
  const length = Math.max(1, Math.round(a.sampleRate * 2));
  const buffer = a.createBuffer(1, length, a.sampleRate);
  const data = buffer.getChannelData(0);
  for (let i = 0; i < length; i++) data[i] = random() * 2 - 1;
  return buffer;
}

export function makeRig(a: BaseAudioContext, volume: number): AudioRig {
  const master = a.createGain();
  master.gain.value = Math.max(silentGain, volume * masterShare);
  master.connect(a.destination);
  const bus = a.createGain();
  bus.gain.value = silentGain;
  bus.connect(a.destination);
  return { a, master, bus, noise: makeNoiseBuffer(a) };
}

/** Disconnects a voice's nodes once its source has played out, so finished sounds leave nothing behind. */
export function freeWhenEnded(source: AudioScheduledSourceNode, nodes: readonly AudioNode[]): void {
  source.onended = () => {
    for (const node of nodes) node.disconnect();
  };
}
