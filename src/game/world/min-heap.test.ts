/*
 * Checks the order in which the heap returns its pairs, its growth past the starting capacity and
 * its use after being emptied. Helpers pop until size reaches zero, so a lost or extra entry shows
 * up as a wrong list.
 */
import { describe, expect, it } from "vitest";
import { MinHeap } from "./min-heap";
import { rngFor, rngInt } from "./random";

function drain(heap: MinHeap): number[] {
  const out: number[] = [];
  while (heap.size > 0) out.push(heap.pop());
  return out;
}

describe("MinHeap", () => {
  it("pops by priority, then by the smaller value", () => {
    const heap = new MinHeap();
    heap.push(5, 9);
    heap.push(5, 2);
    heap.push(1, 7);
    expect(heap.size).toBe(3);
    expect(heap.peekPriority()).toBe(1);
    expect(drain(heap)).toEqual([7, 2, 9]);
  });

  it("keeps every entry past its initial capacity, in (priority, value) order", () => {
    const heap = new MinHeap(2);
    const rng = rngFor("heap", "test");
    const pairs: [number, number][] = [];
    for (let i = 0; i < 1000; i++) {
      // Quarters are exact in floating point, and 1000 pushes share at most 21 priorities, so the
      // order by value is tested too.
      const pair: [number, number] = [rngInt(rng, 0, 20) / 4, rngInt(rng, 0, 5000)];
      pairs.push(pair);
      heap.push(pair[0], pair[1]);
    }
    pairs.sort((x, y) => x[0] - y[0] || x[1] - y[1]);
    const popped: [number, number][] = [];
    while (heap.size > 0) {
      const p = heap.peekPriority();
      popped.push([p, heap.pop()]);
    }
    expect(popped).toEqual(pairs);
  });

  it("keeps stale duplicates and works again after emptying", () => {
    const heap = new MinHeap(1);
    heap.push(3, 4);
    heap.push(1, 4);
    expect(drain(heap)).toEqual([4, 4]);
    expect(heap.peekPriority()).toBe(Infinity);
    heap.push(-2, 8);
    // Growing by hand with one live entry checks that grow copies the stored pairs.
    heap.grow();
    heap.push(-3, 1);
    expect(drain(heap)).toEqual([1, 8]);
  });
});
