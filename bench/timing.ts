// Small timing helper shared by the benchmarks.
import { performance } from "node:perf_hooks";

/** Runs `body` repeatedly for about `ms` milliseconds and returns calls per second. */
export function perSecond(body: () => void, ms = 500): number {
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms) {
    for (let i = 0; i < 1000; i++) body();
    calls += 1000;
    now = performance.now();
  }
  return (calls * 1000) / (now - start);
}

/** Times one call of `body` in milliseconds. */
export function timeOnce<T>(body: () => T): { ms: number; value: T } {
  const start = performance.now();
  const value = body();
  return { ms: performance.now() - start, value };
}

export function formatRate(n: number): string {
  return Math.round(n).toLocaleString("en-US");
}
