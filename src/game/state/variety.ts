// Per-career counters that make texts come in turn or rarely twice running.
import { rngWeighted } from "../world/random";
import { maxCount } from "./game-state";
import type { SimContext } from "./step-context";

function counters(ctx: SimContext): Record<string, number> {
  const career = ctx.state.career;
  if (!career.seen) career.seen = {};
  return career.seen;
}

export function seenCount(ctx: SimContext, key: string): number {
  const seen = ctx.state.career.seen;
  if (!seen || !Object.hasOwn(seen, key)) return 0;
  const n = seen[key];
  return typeof n === "number" && Number.isFinite(n) ? n : 0;
}

export function bumpSeen(ctx: SimContext, key: string): void {
  const n = seenCount(ctx, key);
  counters(ctx)[key] = Math.min(n + 1, maxCount);
}

/**
 * `weight` times `factor` once per use, multiplied step by step as play always has (a power
 * would round differently), but stopping once the product no longer changes, so a stored count
 * far beyond play costs no more than the few hundred steps to reach zero.
 */
export function decayedWeight(weight: number, factor: number, uses: number): number {
  let w = weight;
  for (let k = 0; k < uses; k++) {
    const next = w * factor;
    if (next === w || Number.isNaN(next)) return next;
    w = next;
  }
  return w;
}

/** Variants in turn across the whole career: 0, 1, ..., n - 1, 0, ... */
export function rotateVariant(ctx: SimContext, key: string, n: number): number {
  const count = seenCount(ctx, key);
  bumpSeen(ctx, key);
  if (!(n >= 1)) return 0;
  return count % Math.floor(n);
}

/** A weighted draw that halves a variant's weight each time it is used. */
export function pickFreshVariant(ctx: SimContext, key: string, n: number): number {
  let i = 0;
  if (n > 1) {
    const decay = ctx.b.events.tales.decay;
    const weights: number[] = [];
    for (let j = 0; j < Math.floor(n); j++) {
      weights.push(decayedWeight(1, decay, seenCount(ctx, `${key}#${j}`)));
    }
    i = rngWeighted(ctx.rng, weights);
  }
  bumpSeen(ctx, `${key}#${i}`);
  return i;
}
