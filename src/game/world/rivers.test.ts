/*
 * Checks that traced rivers form sound networks that end in the sea. Small hand-built grids pin
 * exact bytes and links, while a flat plateau and generated worlds go through riverFaults, which
 * walks downstream from each river tile and collects broken rules as text, so a sound network
 * gives an empty list. The generated worlds run landmass, elevation and climate first, because
 * each stage feeds the next and rivers need all three results. Tracing is also repeated on the
 * same input to show that the result does not vary.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { generateClimate } from "./climate";
import { generateElevation } from "./elevation";
import { makeGenContext, type GenContext } from "./gen-context";
import { dirDx, dirDy } from "./geometry";
import { generateLandmass } from "./landmass";
import { repairCrossings, traceRivers } from "./rivers";
import { majorRiverBit, riverDirection } from "../vocabulary/terrain";

/**
 * tileCount must follow the new width and height, because traceRivers sizes its arrays by it.
 * River settings that are not passed keep the base context's values, as minLength does in the
 * strip tests.
 */
function fixtureContext(width: number, height: number, rivers: Partial<GenContext["world"]["rivers"]> = {}): GenContext {
  const base = makeGenContext("fixture", "small", defaultConfig);
  return {
    ...base,
    width,
    height,
    tileCount: width * height,
    world: { ...base.world, rivers: { ...base.world.rivers, ...rivers } },
  };
}

/** Downstream tile of a river tile, or -1 off the grid. */
function downstream(width: number, height: number, river: Uint8Array, t: number): number {
  const dir = riverDirection(river[t]);
  const x = (t % width) + dirDx[dir];
  const y = Math.floor(t / width) + dirDy[dir];
  // x needs its own bounds test: with x = -1, y * width + x would name the last tile of the row
  // above.
  return x < 0 || y < 0 || x >= width || y >= height ? -1 : y * width + x;
}

/** Everything wrong with a river layer, as short texts. */
function riverFaults(width: number, height: number, mask: Uint8Array, river: Uint8Array, minLength: number): string[] {
  const faults: string[] = [];
  const mouthOf = new Int32Array(river.length).fill(-1);
  const systemSize = new Map<number, number>();
  for (let t = 0; t < river.length; t++) {
    const byte = river[t];
    if (!byte) continue;
    if (!mask[t]) faults.push(`river on water at ${t}`);
    // The low four bits hold 1 + direction, so 1 to 8 are valid; the last test catches stray bits
    // outside the direction and the major flag.
    if ((byte & 15) < 1 || (byte & 15) > 8 || byte & ~(15 | majorRiverBit)) faults.push(`bad byte ${byte} at ${t}`);
    // Walk to the sea; the walk must end within the tile count.
    let at = t;
    let steps = 0;
    // The step limit ends a walk caught in a loop. Such a walk stops on land with no mouth
    // recorded, so it is reported below.
    for (; steps <= river.length && mask[at] && river[at]; steps++) {
      const next = downstream(width, height, river, at);
      if (next < 0) break;
      if (mask[next] && !river[next]) faults.push(`river at ${at} runs onto dry land`);
      // Flow only grows downstream, so a walk that starts on a major tile must stay major until
      // the water.
      if (byte & majorRiverBit && mask[next] && !(river[next] & majorRiverBit)) faults.push(`major river fades at ${at}`);
      // The mouth is the last land tile before the water, so tiles of one system share it as their
      // key.
      if (!mask[next]) mouthOf[t] = at;
      at = next;
    }
    if (mask[at] || mouthOf[t] < 0) faults.push(`river from ${t} never reaches the sea`);
    else systemSize.set(mouthOf[t], (systemSize.get(mouthOf[t]) ?? 0) + 1);
  }
  // Size counts all the tiles draining to one mouth, branches included, not the longest path.
  for (const [mouth, size] of systemSize) if (size < minLength) faults.push(`system at ${mouth} has ${size} tiles`);
  // No two links may cross inside a 2 × 2 square.
  for (let y = 0; y + 1 < height; y++) {
    for (let x = 0; x + 1 < width; x++) {
      const a = y * width + x;
      const b = a + 1;
      const c = a + width;
      const d = c + 1;
      // The zero test comes first so that a dry tile's byte is not read as a direction.
      const links = (from: number, to: number) => river[from] !== 0 && downstream(width, height, river, from) === to;
      if ((links(a, d) || links(d, a)) && (links(b, c) || links(c, b))) faults.push(`links cross at ${a}`);
    }
  }
  return faults;
}

describe("traceRivers on a strip draining west", () => {
  // One row: the sea in column 0, then land rising to the east.
  function strip(landTiles: number) {
    const width = landTiles + 1;
    // With riverFrac 1 every land tile passes the river line, and with majorFrac 0 only the
    // greatest flow is major. Each tile adds 0.2 + 0.5 = 0.7, so a mouth fed by 6 tiles carries
    // 4.2 and its neighbour 3.5.
    const ctx = fixtureContext(width, 1, { riverFrac: 1, majorFrac: 0 });
    const mask = new Uint8Array(width).fill(1);
    mask[0] = 0;
    const elevation = Float64Array.from({ length: width }, (_, x) => x * 0.01);
    return traceRivers(ctx, mask, elevation, new Float64Array(width).fill(0.5));
  }

  it("keeps a system of 6 tiles, its mouth the major river pointing to the sea", () => {
    // 7 is 1 + direction 6, a step west, and 16 is the major bit.
    expect(Array.from(strip(6))).toEqual([0, 7 + 16, 7, 7, 7, 7, 7]);
  });

  it("drops a system of 5 tiles", () => {
    expect(Array.from(strip(5))).toEqual([0, 0, 0, 0, 0, 0]);
  });
});

describe("repairCrossings", () => {
  // B comes at index 2 and finds A→D across its own link. A's position is 3, not earlier than B,
  // so A is relinked to B; pointing B at A would break the rule that links lead to earlier tiles.
  it("relinks the later of two crossing diagonal links to the orthogonal corner", () => {
    // 2 × 2 land: A→D and B→C cross; processed D, C, B, A.
    const down = Int32Array.of(3, 2, -1, -1);
    const order = Int32Array.of(3, 2, 1, 0);
    const position = Int32Array.of(3, 2, 1, 0);
    repairCrossings(2, Uint8Array.of(1, 1, 1, 1), down, order, position, 4);
    expect(Array.from(down)).toEqual([1, 2, -1, -1]);
  });

  it("leaves a diagonal link alone when a corner is water", () => {
    // C is water, so it has position -1 and is left out of the order. B→C is skipped as an outlet
    // to the sea, and A→D because one of its corners is not land.
    const down = Int32Array.of(3, 2, -1, -1);
    repairCrossings(2, Uint8Array.of(1, 1, 0, 1), down, Int32Array.of(3, 1, 0), Int32Array.of(2, 1, -1, 0), 3);
    expect(Array.from(down)).toEqual([3, 2, -1, -1]);
  });
});

describe("traceRivers on a flat plateau", () => {
  const width = 30;
  const height = 20;
  const ctx = fixtureContext(width, height, { riverFrac: 0.3, majorFrac: 0.05, minLength: 3 });
  const mask = new Uint8Array(width * height);
  // Two tiles of water on each side leave 26 × 16 land tiles.
  for (let y = 2; y < height - 2; y++) for (let x = 2; x < width - 2; x++) mask[y * width + x] = 1;
  const elevation = new Float64Array(width * height).map((_, t) => (mask[t] ? 0.3 : 0));
  // Moisture varies from tile to tile yet is fixed by the index: tile 62 gets 17 / 100 = 0.17.
  const moisture = new Float64Array(width * height).map((_, t) => (mask[t] ? ((t * 7919) % 101) / 100 : 1));
  const river = traceRivers(ctx, mask, elevation, moisture);

  it("drains in the heap's tie order, the same on every run", () => {
    expect(traceRivers(ctx, mask, elevation, moisture)).toEqual(river);
    // An empty layer would pass both the comparison above and the fault check below, so at least
    // one river tile is required.
    expect(river.some((b) => b !== 0)).toBe(true);
  });

  it("gives a network that reaches the sea with no crossing links", () => {
    expect(riverFaults(width, height, mask, river, 3)).toEqual([]);
  });
});

describe("traceRivers on generated worlds", () => {
  it.each([
    ["small", "amber-heron-1532"],
    ["medium", "cobalt-falcon-2001"],
    ["large", "x"],
  ] as const)("the %s world %s has a sound river network", (size, seed) => {
    const ctx = makeGenContext(seed, size, defaultConfig);
    const { mask, cores } = generateLandmass(ctx);
    const { elevation } = generateElevation(ctx, mask, cores);
    const { moisture } = generateClimate(ctx, mask, elevation);
    const river = traceRivers(ctx, mask, elevation, moisture);
    expect(riverFaults(ctx.width, ctx.height, mask, river, 6)).toEqual([]);

    let land = 0;
    let rivers = 0;
    let major = 0;
    for (let t = 0; t < ctx.tileCount; t++) {
      if (!mask[t]) continue;
      land++;
      if (river[t]) rivers++;
      if (river[t] & majorRiverBit) major++;
    }
    // 5.2% of the land carries rivers before short systems go, 1.2% major ones.
    expect(rivers / land).toBeLessThanOrEqual(0.053);
    // The lower bound leaves room for the tiles lost with short systems.
    expect(rivers / land).toBeGreaterThan(0.03);
    expect(major / land).toBeGreaterThan(0.01);
    expect(major / land).toBeLessThanOrEqual(0.0125);
    expect(traceRivers(ctx, mask, elevation, moisture)).toEqual(river);
  });
});
