// Per-career counters that make texts come in turn or rarely twice running.
import { rngWeighted } from "../world/random";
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
  counters(ctx)[key] = n + 1;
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
      const uses = seenCount(ctx, `${key}#${j}`);
      let w = 1;
      for (let k = 0; k < uses; k++) w *= decay;
      weights.push(w);
    }
    i = rngWeighted(ctx.rng, weights);
  }
  bumpSeen(ctx, `${key}#${i}`);
  return i;
}
