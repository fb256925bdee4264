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

/**
 * A plain eight-neighbour breadth-first pass from `from` over the tiles marked open: the floor a
 * search over the same grid is set against. Returns the tiles reached.
 */
export function plainPass(width: number, height: number, open: Uint8Array, from: number): number {
  const n = width * height;
  const seen = new Uint8Array(n);
  const queue = new Int32Array(n);
  const dx = [0, 1, 1, 1, 0, -1, -1, -1];
  const dy = [-1, -1, 0, 1, 1, 1, 0, -1];
  let head = 0;
  let tail = 0;
  queue[tail++] = from;
  seen[from] = 1;
  while (head < tail) {
    const cur = queue[head++];
    const x = cur % width;
    const y = (cur - x) / width;
    for (let d = 0; d < 8; d++) {
      const nx = x + dx[d];
      const ny = y + dy[d];
      if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
      const next = ny * width + nx;
      if (seen[next] || !open[next]) continue;
      seen[next] = 1;
      queue[tail++] = next;
    }
  }
  return tail;
}

/** Median milliseconds of a call over `runs` calls, after one call to warm it. */
export function medianMs(body: () => unknown, runs = 15): number {
  body();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    body();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}
