// Route searches per second on generated worlds: a far crossing by sea (over an unknown
// and then a charted ocean), a long march ashore, the reversed sailing-time field and
// a full rebuild of the unknown-coast mask, each set against a plain breadth-first pass over
// the same grid in the same run.
import { performance } from "node:perf_hooks";
import { defaultConfig } from "../src/game/rules/config";
import { fleetSpeed } from "../src/game/state/capacity";
import type { GameState } from "../src/game/state/game-state";
import { findLandRoute, landPassable } from "../src/game/play/routing-land";
import { findSeaRoute, seaPassable, seaTimeField, unknownCoastMask } from "../src/game/play/routing-sea";
import { buildSeaField, repairSeaField } from "../src/game/play/sea-field-repair";
import { makeFixtureState } from "../src/game/test-support/fixture-state";
import { KnowledgeFlags } from "../src/game/vocabulary/enums";
import { dirDx, dirDy } from "../src/game/world/geometry";
import { connectedComponents } from "../src/game/world/grid-search";
import { generateWorld } from "../src/game/world/generate-world";
import { isLand, isWater } from "../src/game/vocabulary/terrain";
import { formatRate, medianMs, plainPass } from "./timing";
import { farWestWater } from "./places";

const seed = "amber-heron-1532";

/** Calls per second of a slow body, one call at a time for about `ms`. */
function rate(body: () => unknown, ms = 400): { perSecond: number; meanMs: number } {
  body();
  let calls = 0;
  const start = performance.now();
  let now = start;
  while (now - start < ms || calls < 3) {
    body();
    calls++;
    now = performance.now();
  }
  const elapsed = now - start;
  return { perSecond: (calls * 1000) / elapsed, meanMs: elapsed / calls };
}

/** The plain pass over the grid a search runs on, timed in the same run, and the goal ratio. */
interface Floor {
  ms: number;
  goal: number;
}

function report(label: string, figures: { perSecond: number; meanMs: number }, extra = "", floor?: Floor): void {
  const ratio = floor
    ? `; ${(figures.meanMs / floor.ms).toFixed(1)}x the plain pass of ${floor.ms.toFixed(2)} ms (goal ${floor.goal}x)`
    : "";
  console.log(`${label}: ${formatRate(figures.perSecond)}/s (${figures.meanMs.toFixed(2)} ms each)${extra}${ratio}`);
}

/** The tiles ships may sail, or a party march, as the searches read them. */
function openTiles(state: GameState, test: (tile: number) => boolean): Uint8Array {
  const open = new Uint8Array(state.knowledge.length);
  for (let t = 0; t < open.length; t++) open[t] = test(t) ? 1 : 0;
  return open;
}

function floor(state: GameState, from: number, test: (tile: number) => boolean, goal: number): Floor {
  const open = openTiles(state, test);
  const { width, height } = state.world;
  return { ms: medianMs(() => plainPass(width, height, open, from)), goal };
}

/** Two New World land tiles about `reach` steps apart over land, from the middle of the largest mass. */
function longMarch(state: GameState, reach: number): [number, number] {
  const { width, height, terrain, oldWorldX } = state.world;
  const n = width * height;
  const newLand = (t: number) => isLand(terrain[t]) && t % width < oldWorldX;
  const { id, sizes } = connectedComponents(width, height, newLand);
  const largest = sizes.indexOf(Math.max(...sizes));
  const tiles: number[] = [];
  for (let t = 0; t < n; t++) if (id[t] === largest) tiles.push(t);
  const start = tiles[Math.floor(tiles.length / 2)];
  const dist = new Int32Array(n).fill(-1);
  const queue = [start];
  dist[start] = 0;
  let far = start;
  for (let head = 0; head < queue.length; head++) {
    const t = queue[head];
    if (dist[t] > dist[far]) far = t;
    if (dist[t] >= reach) continue;
    const x = t % width;
    const y = (t - x) / width;
    for (let d = 0; d < 8; d++) {
      const nx = x + dirDx[d];
      const ny = y + dirDy[d];
      if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
      const nt = ny * width + nx;
      if (dist[nt] >= 0 || !newLand(nt)) continue;
      dist[nt] = dist[t] + 1;
      queue.push(nt);
    }
  }
  return [start, far];
}

export function run(): void {
  for (const size of ["medium", "large"] as const) {
    const { world } = generateWorld(seed, size);
    const state = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage });
    const fleet = state.fleet!;
    const speed = fleetSpeed(fleet, defaultConfig, state);
    const from = world.homeAnchorage;
    const to = farWestWater(state);
    console.log(`${size} world ${world.width} x ${world.height}, seed ${seed}`);

    // Two ends taken in turn: the same question asked again is answered from the route kept.
    const ends = [to, isWater(world.terrain[to + world.width]) ? to + world.width : to - world.width];
    let turn = 0;
    const crossing = () => findSeaRoute(state, defaultConfig, from, ends[turn++ & 1], speed);
    const unknownRoute = findSeaRoute(state, defaultConfig, from, to, speed);
    const seaFloor = (goal: number) => floor(state, from, (t) => seaPassable(state, t), goal);
    report(
      "  sea route, far crossing, ocean unknown",
      rate(crossing),
      unknownRoute ? `, ${unknownRoute.route.length} tiles, ${unknownRoute.cost.toFixed(1)} days` : ", no route",
      seaFloor(2),
    );
    report("  unknown-coast mask rebuild", rate(() => unknownCoastMask(state, defaultConfig, defaultConfig.sea.coastRiskTiles)));
    report("  sailing-time field, reversed", rate(() => seaTimeField(state, defaultConfig, from, speed, true)), "", seaFloor(4));
    // A tile seen between searches, as on every day at sea: the sea tables are built again.
    report(
      "  sailing-time field, reversed, one tile newly seen each time",
      rate(() => {
        state.knowledge[to] ^= KnowledgeFlags.Seen;
        seaTimeField(state, defaultConfig, from, speed, true);
      }),
      "",
      seaFloor(4),
    );
    state.knowledge[to] &= ~KnowledgeFlags.Seen;
    // The same, with the field kept and repaired where the tile changed, as the days home are.
    const kept = buildSeaField(state, defaultConfig, from, speed, true);
    report(
      "  sailing-time field, reversed, one tile newly seen, repaired",
      rate(() => {
        state.knowledge[to] ^= KnowledgeFlags.Seen;
        if (!repairSeaField(state, defaultConfig, kept)) throw new Error("the repair fell back to a full search");
      }),
      "",
      seaFloor(4),
    );
    state.knowledge[to] &= ~KnowledgeFlags.Seen;
    // A ship's sight along the crossing: a square of seven tiles a side newly seen at each stop.
    const before = state.knowledge.slice();
    const stops = unknownRoute ? unknownRoute.route : [];
    let stop = 0;
    report(
      "  sailing-time field, reversed, a day's sight along the crossing, repaired",
      rate(() => {
        if (stops.length === 0) return;
        const at = stops[stop++ % stops.length];
        if (stop % stops.length === 0) state.knowledge.set(before);
        const ax = at % world.width;
        const ay = (at - ax) / world.width;
        for (let y = Math.max(0, ay - 3); y <= Math.min(world.height - 1, ay + 3); y++) {
          for (let x = Math.max(0, ax - 3); x <= Math.min(world.width - 1, ax + 3); x++) state.knowledge[y * world.width + x] |= KnowledgeFlags.Seen;
        }
        if (!repairSeaField(state, defaultConfig, kept)) Object.assign(kept, buildSeaField(state, defaultConfig, from, speed, true));
      }),
      "",
      seaFloor(4),
    );
    state.knowledge.set(before);

    const initial = state.knowledge.slice();
    state.knowledge.fill(KnowledgeFlags.Charted);
    const chartedRoute = findSeaRoute(state, defaultConfig, from, to, speed);
    report(
      "  sea route, far crossing, ocean charted",
      rate(crossing),
      chartedRoute ? `, ${chartedRoute.route.length} tiles, ${chartedRoute.cost.toFixed(1)} days` : ", no route",
      floor(state, from, (t) => seaPassable(state, t), 2),
    );

    const [marchFrom, marchTo] = longMarch(state, 90);
    const known = findLandRoute(state, defaultConfig, marchFrom, marchTo);
    const landFloor = () => floor(state, marchFrom, (t) => landPassable(state, t), 2);
    report(
      "  land route, long march, land charted",
      rate(() => findLandRoute(state, defaultConfig, marchFrom, marchTo)),
      known ? `, ${known.route.length} tiles, ${(known.cost / defaultConfig.time.ticksPerDay).toFixed(1)} days` : ", no route",
      landFloor(),
    );
    state.knowledge.set(initial);
    const unknown = findLandRoute(state, defaultConfig, marchFrom, marchTo);
    report(
      "  land route, long march, land unknown",
      rate(() => findLandRoute(state, defaultConfig, marchFrom, marchTo)),
      unknown ? `, ${unknown.route.length} tiles` : ", no route",
      landFloor(),
    );
  }
}
