import { describe, expect, it } from "vitest";
import { MinHeap } from "../world/min-heap";
import { rngFloat, rngFor } from "../world/random";
import { sameBytes, TileQueue } from "./route-search";

describe("the tile queue", () => {
  // A search's use of a queue: tiles improved at random, some to equal priorities, popped between.
  // A heap that queues every improvement and skips tiles already taken must pop the same tiles.
  it.each([
    ["coarse priorities, many ties", 4],
    ["fine priorities", 1e6],
  ])("pops as a heap of every improvement would: %s", (_name, grain) => {
    const rng = rngFor("tile queue", String(grain));
    const n = 300;
    const queue = new TileQueue(n);
    const heap = new MinHeap(8);
    const best = new Float64Array(n).fill(Infinity);
    const taken = new Uint8Array(n);
    const fromQueue: number[] = [];
    const fromHeap: number[] = [];
    for (let round = 0; round < 4000; round++) {
      if (rngFloat(rng) < 0.6) {
        const tile = Math.floor(rngFloat(rng) * n);
        const priority = Math.floor(rngFloat(rng) * grain) / grain;
        if (taken[tile] || !(priority < best[tile])) continue;
        best[tile] = priority;
        queue.push(priority, tile);
        heap.push(priority, tile);
      } else if (queue.size > 0) {
        const tile = queue.pop();
        taken[tile] = 1;
        fromQueue.push(tile);
        for (;;) {
          const stale = heap.pop();
          if (fromHeap.includes(stale)) continue;
          fromHeap.push(stale);
          break;
        }
      }
    }
    expect(fromQueue.length).toBeGreaterThan(100);
    expect(fromQueue).toEqual(fromHeap);
    queue.clear();
    expect(queue.size).toBe(0);
    queue.push(1, 5);
    expect(queue.pop()).toBe(5);
  });
});

describe("sameBytes", () => {
  it.each([
    ["equal", [1, 2, 3, 4, 5], [1, 2, 3, 4, 5], true],
    ["one byte apart past the last whole word", [1, 2, 3, 4, 5], [1, 2, 3, 4, 6], false],
    ["one byte apart in a word", [1, 9, 3, 4, 5], [1, 2, 3, 4, 5], false],
    ["of other lengths", [1, 2, 3, 4], [1, 2, 3, 4, 5], false],
  ])("%s", (_name, a, b, same) => {
    expect(sameBytes(Uint8Array.from(a), Uint8Array.from(b))).toBe(same);
    // Views that start off a word boundary are compared byte by byte.
    const shifted = new Uint8Array(b.length + 1);
    shifted.set(b, 1);
    expect(sameBytes(Uint8Array.from(a), shifted.subarray(1))).toBe(same);
  });
});
