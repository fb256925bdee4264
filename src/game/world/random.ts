// Named random streams: cyrb128 seeds an sfc32 generator. All words are 32-bit, wrapping.

/** The four words of a stream; saved with the game. Any stored value is read modulo 2^32. */
export interface RngState {
  a: number;
  b: number;
  c: number;
  d: number;
}

/** Hashes a text (by UTF-16 code unit) into four unsigned 32-bit words. */
export function cyrb128(text: string): [number, number, number, number] {
  let h1 = 1779033703;
  let h2 = 3144134277;
  let h3 = 1013904242;
  let h4 = 2773480762;
  for (let i = 0; i < text.length; i++) {
    const k = text.charCodeAt(i);
    h1 = h2 ^ Math.imul(h1 ^ k, 597399067);
    h2 = h3 ^ Math.imul(h2 ^ k, 2869860233);
    h3 = h4 ^ Math.imul(h3 ^ k, 951274213);
    h4 = h1 ^ Math.imul(h4 ^ k, 2716044179);
  }
  h1 = Math.imul(h3 ^ (h1 >>> 18), 597399067);
  h2 = Math.imul(h4 ^ (h2 >>> 22), 2869860233);
  h3 = Math.imul(h1 ^ (h3 >>> 17), 951274213);
  h4 = Math.imul(h2 ^ (h4 >>> 19), 2716044179);
  // Sequential: h2..h4 take the new h1.
  h1 ^= h2 ^ h3 ^ h4;
  h2 ^= h1;
  h3 ^= h1;
  h4 ^= h1;
  return [h1 >>> 0, h2 >>> 0, h3 >>> 0, h4 >>> 0];
}

/** One sfc32 step: the counter is added before it is incremented. */
export function rngNext(state: RngState): number {
  const a = state.a | 0;
  const b = state.b | 0;
  const c = state.c | 0;
  const d = state.d | 0;
  const t = (((a + b) | 0) + d) | 0;
  state.d = (d + 1) | 0;
  state.a = b ^ (b >>> 9);
  state.b = (c + (c << 3)) | 0;
  state.c = (((c << 21) | (c >>> 11)) + t) | 0;
  return t >>> 0;
}

/** A stream seeded from a text, with its first 15 draws thrown away. */
export function rngSeeded(text: string): RngState {
  const [a, b, c, d] = cyrb128(text);
  const state: RngState = { a, b, c, d };
  for (let i = 0; i < 15; i++) rngNext(state);
  return state;
}

/** The named stream of a key (such as "medium:amber-heron-1532") and a purpose word. */
export function rngFor(key: string, purpose: string): RngState {
  return rngSeeded(`${key}|${purpose}`);
}

/** A number in [0, 1). */
export function rngFloat(state: RngState): number {
  return rngNext(state) / 4294967296;
}

export function rngRange(state: RngState, lo: number, hi: number): number {
  return lo + (hi - lo) * rngFloat(state);
}

/** An integer in lo..hi inclusive. */
export function rngInt(state: RngState, lo: number, hi: number): number {
  return lo + Math.floor(rngFloat(state) * (hi - lo + 1));
}

export function rngChance(state: RngState, p: number): boolean {
  return rngFloat(state) < p;
}

export function rngPick<T>(state: RngState, list: readonly T[]): T {
  if (list.length === 0) throw new Error("pick from an empty list");
  return list[Math.floor(rngFloat(state) * list.length)];
}

/** An index drawn in proportion to the weights; negative (and NaN) weights count as 0. */
export function rngWeighted(state: RngState, weights: readonly number[]): number {
  let sum = 0;
  for (const w of weights) if (w > 0) sum += w;
  if (!(sum > 0)) {
    const i = rngInt(state, 0, weights.length - 1);
    return weights.length > 0 ? i : -1;
  }
  let r = rngFloat(state) * sum;
  for (let i = 0; i < weights.length; i++) {
    const w = weights[i];
    if (w > 0) r -= w;
    if (r < 0) return i;
  }
  return weights.length - 1;
}

/** Fisher-Yates from the last position down to the second; shuffles in place. */
export function rngShuffle<T>(state: RngState, list: T[]): T[] {
  for (let n = list.length - 1; n >= 1; n--) {
    const j = Math.floor(rngFloat(state) * (n + 1));
    const tmp = list[n];
    list[n] = list[j];
    list[j] = tmp;
  }
  return list;
}
