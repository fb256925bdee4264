import { describe, expect, it } from "vitest";
import { MinHeap } from "../world/min-heap";
import { rngFloat, rngFor } from "../world/random";
import { defaultConfig as b } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles as T } from "../test-support/fixture-world";
import { generateWorld } from "../world/generate-world";
import { isLand, isWater } from "../vocabulary/terrain";
import { KnowledgeFlags } from "../vocabulary/enums";
import { BandQueue, sameBytes, TileQueue, traceRoute } from "./route-search";
import { findLandRoute } from "./routing-land";
import { findSeaRoute, seaTimeField } from "./routing-sea";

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
    // Infinity lets the first push of any tile count as an improvement.
    const best = new Float64Array(n).fill(Infinity);
    const taken = new Uint8Array(n);
    const fromQueue: number[] = [];
    const fromHeap: number[] = [];
    for (let round = 0; round < 4000; round++) {
      if (rngFloat(rng) < 0.6) {
        const tile = Math.floor(rngFloat(rng) * n);
        // A grain of 4 allows only 0, 0.25, 0.5 and 0.75, which forces ties; a grain of a million
        // makes them rare.
        const priority = Math.floor(rngFloat(rng) * grain) / grain;
        // Both queues get strict improvements only, and a tile once taken never comes back. The
        // heap therefore holds older, worse copies of a tile, while the tile queue is expected to
        // give each tile once.
        if (taken[tile] || !(priority < best[tile])) continue;
        best[tile] = priority;
        queue.push(priority, tile);
        heap.push(priority, tile);
      } else if (queue.size > 0) {
        const tile = queue.pop();
        taken[tile] = 1;
        fromQueue.push(tile);
        // A tile's best copy leaves the heap first, so any tile seen before is an outdated copy
        // and is skipped. The loop ends because the tile queue just gave up a tile that the heap
        // must still hold.
        for (;;) {
          const stale = heap.pop();
          if (fromHeap.includes(stale)) continue;
          fromHeap.push(stale);
          break;
        }
      }
    }
    expect(fromQueue.length).toBeGreaterThan(100);
    // The order must match exactly, so equal priorities have to be settled the same way in both.
    expect(fromQueue).toEqual(fromHeap);
    queue.clear();
    expect(queue.size).toBe(0);
    // Tile 5 may have been queued or taken earlier, so this also shows that clearing lets a tile
    // be used afresh.
    queue.push(1, 5);
    expect(queue.pop()).toBe(5);
  });
});

describe("the band queue", () => {
  // Each case: how a pushed priority is drawn, from the last one popped and a random draw.
  const draws: [string, (last: number, r: number) => number][] = [
    ["rising within the reach, many ties", (last, r) => last + Math.floor(r * 8) / 4],
    ["rising in fine steps", (last, r) => last + r * 2],
    ["spread far beyond the ring", (last, r) => last + (r < 0.2 ? r * 1e4 : r)],
    ["falling below the last popped", (last, r) => last + (r - 0.4) * 3],
    ["huge and endless priorities among plain ones", (last, r) => (r < 0.05 ? Infinity : r < 0.1 ? 1e300 : r < 0.13 ? -1e300 : last + r)],
    ["all equal", () => 7],
  ];
  // Six ways of drawing, each with a ring of 4 and of 64, make twelve cases; the ring's size must
  // not change the order of the pops.
  it.each(draws.flatMap(([name, draw]) => [4, 64].map((ring) => [name, ring, draw] as const)))(
    "pops as the tile queue does: %s, a ring of %d bands",
    (name, ring, draw) => {
      const rng = rngFor("band queue", `${name} ${ring}`);
      const n = 200;
      const bands = new BandQueue(n, ring);
      const tiles = new TileQueue(n);
      // Three searches on the same queue, started again between them.
      for (let search = 0; search < 3; search++) {
        // The second search is started with a different number from the other two, and the order
        // must still match the tile queue's.
        bands.start(search === 1 ? 0 : 2);
        tiles.clear();
        let last = search * 10;
        const fromBands: number[] = [];
        const fromTiles: number[] = [];
        // Mirrors the priority each queued tile should have, with NaN for a tile not in the queue.
        const queued = new Float64Array(n).fill(NaN);
        for (let step = 0; step < 3000; step++) {
          if (rngFloat(rng) < 0.6) {
            const tile = Math.floor(rngFloat(rng) * n);
            const priority = draw(last, rngFloat(rng));
            if (Number.isNaN(queued[tile]) || priority < queued[tile]) queued[tile] = priority;
            // Pushes go to both queues unfiltered, so worse priorities for a queued tile and new
            // pushes of a popped tile are covered too.
            bands.push(priority, tile);
            tiles.push(priority, tile);
          } else if (tiles.size > 0) {
            expect(bands.size).toBe(tiles.size);
            const t = tiles.pop();
            fromTiles.push(t);
            fromBands.push(bands.pop());
            // Infinity and the 1e300 values must not become the base of later draws: adding a
            // small step to them changes nothing, and nearly every later priority would be the
            // same.
            if (Math.abs(queued[t]) < 1e9) last = queued[t];
            queued[t] = NaN;
          }
        }
        // Empties both queues, so tiles left over from the random steps are compared as well.
        while (tiles.size > 0) {
          fromTiles.push(tiles.pop());
          fromBands.push(bands.pop());
        }
        // An empty band queue answers -1 instead of throwing.
        expect(bands.pop()).toBe(-1);
        expect(fromTiles.length).toBeGreaterThan(200);
        expect(fromBands).toEqual(fromTiles);
      }
    },
  );
});

describe("tracing a route from its parents", () => {
  const state = makeFixtureState();
  const { width, height } = state.world;
  // The bordered map has one extra tile on every side. On a map 10 wide, tile 23 is column 3 of
  // row 2 and becomes 3 * 12 + 3 + 1 = 40.
  const framedIndex = (t: number) => (Math.floor(t / width) + 1) * (width + 2) + (t % width) + 1;
  /** Parents over the plain map, or over the bordered one, from child-parent pairs of plain tiles. */
  const parentsOf = (links: readonly [number, number][], framed: boolean) => {
    const parents = new Int32Array(framed ? (width + 2) * (height + 2) : width * height).fill(-1);
    // The index and the stored parent must use the same numbering, or the walk back would land on
    // the wrong tiles. `traceRoute` gets no flag for the border, just the array.
    for (const [child, parent] of links) parents[framed ? framedIndex(child) : child] = framed ? framedIndex(parent) : parent;
    return parents;
  };
  // Two tiles east, one south-east, then east again.
  const from = 1 * width + 1;
  const path = [1 * width + 2, 1 * width + 3, 2 * width + 4, 2 * width + 5];
  const links = path.map((t, i): [number, number] => [t, i === 0 ? from : path[i - 1]]);
  // With all knowledge cleared, the first and third steps are made known, one charted and one
  // merely seen. Either counts as known, so the full path has 2 unknown tiles and its first two
  // steps have 1.
  state.knowledge.fill(0);
  state.knowledge[path[0]] = KnowledgeFlags.Charted;
  state.knowledge[path[2]] = KnowledgeFlags.Seen;

  it.each([
    ["plain", false],
    ["bordered", true],
  ])("gives the tiles to enter, start left out, and the unknown ones, on the %s map", (_name, framed) => {
    const parents = parentsOf(links, framed);
    expect(traceRoute(state, parents, from, path[3], 17)).toEqual({ route: path, cost: 17, unknown: 2 });
    expect(traceRoute(state, parents, from, path[1], 5)).toEqual({ route: path.slice(0, 2), cost: 5, unknown: 1 });
    // A route to its own start is empty.
    expect(traceRoute(state, parents, from, from, 0)).toEqual({ route: [], cost: 0, unknown: 0 });
  });

  it.each([
    ["plain", false],
    ["bordered", true],
  ])("stops on parents that run round a loop, on the %s map", (_name, framed) => {
    // The added link replaces the second step's parent, so the walk goes from the fourth step to
    // the third, the second and back to the fourth, never meeting the start. The case asks only
    // that it stops within a bound and still ends on the goal.
    const parents = parentsOf([...links, [path[1], path[3]]], framed);
    const traced = traceRoute(state, parents, from, path[3], 0);
    expect(traced.route.length).toBeLessThanOrEqual(parents.length + 1);
    expect(traced.route.at(-1)).toBe(path[3]);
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
    // The copy sits one byte into its buffer. A 32-bit view cannot begin at such an offset, so a
    // comparison by words alone would throw here.
    shifted.set(b, 1);
    expect(sameBytes(Uint8Array.from(a), shifted.subarray(1))).toBe(same);
  });
});

describe("searches sharing their working storage", () => {
  it("answer the same whatever ran before them, on the fixture and on a generated world", () => {
    const small = makeFixtureState({ at: "land" });
    const { world } = generateWorld("amber-heron-1532", "small", b);
    const big = makeFixtureState({ world, at: "land" });
    const n = world.width * world.height;
    const land: number[] = [];
    const water: number[] = [];
    // Samples every seventh tile; one that is neither land nor water goes into a throwaway list.
    for (let t = 0; t < n; t += 7) (isLand(world.terrain[t]) ? land : isWater(world.terrain[t]) ? water : []).push(t);
    // The order matters: the first three use the small map and the last three the generated one,
    // and the baseline below picks its warm-up search by that split.
    const asks = [
      () => findLandRoute(small, b, T.westLanding, T.eastShore),
      () => findSeaRoute(small, b, T.westAnchorage, T.homeAnchorage, 1),
      () => Array.from(seaTimeField(small, b, T.homeAnchorage, 1, true)),
      () => findLandRoute(big, b, land[10], land[land.length - 10]),
      () => findSeaRoute(big, b, water[5], water[water.length - 5], 1),
      () => findLandRoute(big, b, land[3], land[40]),
    ];
    const alone = asks.map((ask) => {
      // A search over the other map size first, so each starts from freshly made storage.
      (asks.indexOf(ask) < 3 ? asks[4] : asks[1])();
      // Keeping the answer as text fixes it, so a later search reusing the storage cannot alter
      // the baseline.
      return JSON.stringify(ask());
    });
    // Backwards, mixed between the two maps, and then each search twice in a row.
    for (const order of [[5, 4, 3, 2, 1, 0], [3, 0, 4, 1, 5, 2], [0, 0, 3, 3, 4, 4, 1, 1, 2, 2, 5, 5]]) {
      for (const i of order) expect(JSON.stringify(asks[i]()), `search ${i}`).toBe(alone[i]);
    }
    // A search without a route gives null, and nulls would match whatever happened, so at least
    // four of the six must find something.
    expect(alone.filter((answer) => answer !== "null").length).toBeGreaterThanOrEqual(4);
  });
});
