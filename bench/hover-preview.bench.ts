// One hover preview on a large world, as the map runs it on every pointer move: the card after a
// dwell, the click intent and its hint, and the route preview with its food and way back. The
// slowest case is a settlement inland seen from the party ashore (the card and the intent each
// look for its approach, then the march out and back); the figures are set against half a frame,
// the most a hover may take before a player feels it.
import { performance } from "node:perf_hooks";
import { defaultConfig as b } from "../src/game/rules/config";
import type { GameState } from "../src/game/state/game-state";
import { clickIntent, intentHint } from "../src/game/play/map-interaction/click-intent";
import { groundInfo } from "../src/game/play/map-interaction/ground-texts";
import { hasPlace } from "../src/game/play/map-interaction/landing-places";
import { previewRoute } from "../src/game/play/map-interaction/route-preview";
import { sailDaysHome } from "../src/game/play/map-interaction/sail-days-home";
import { tileInfo } from "../src/game/play/map-interaction/tile-texts";
import { makeFixtureState } from "../src/game/test-support/fixture-state";
import { KnowledgeFlags } from "../src/game/vocabulary/enums";
import { chebyshevDistance } from "../src/game/world/geometry";
import { generateWorld } from "../src/game/world/generate-world";
import { isLand, isWater, Terrain } from "../src/game/vocabulary/terrain";
import { farWestWater } from "./places";

const seed = "amber-heron-1532";
const goalMs = 8;
const warmCalls = 5;
const key = () => "";

/** The map scene's hover over a tile; after the dwell it brings up the card too. */
function hover(state: GameState, tile: number, moving: boolean, dwelt = true): unknown {
  const card = !dwelt ? null : hasPlace(state, tile, b) ? tileInfo(state, tile, b) : groundInfo(state, tile, b);
  const intent = clickIntent(state, tile, b);
  const hint = intentHint(state, intent, key);
  const preview = hint.route === null ? null : previewRoute(state, hint.route, b, (t) => sailDaysHome(state, b, t, moving));
  return [card, hint, preview];
}

/** Times each of `runs` calls, after a few calls that build the world's tables and warm the code. */
function timings(body: () => unknown, runs: number): { median: number; p95: number; max: number } {
  for (let i = 0; i < warmCalls; i++) body();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    body();
    times.push(performance.now() - start);
  }
  times.sort((a, c) => a - c);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { median: at(0.5), p95: at(0.95), max: times[times.length - 1] };
}

function report(label: string, t: { median: number; p95: number; max: number }): void {
  const verdict = t.p95 <= goalMs ? "within" : "over";
  console.log(
    `  ${label}: median ${t.median.toFixed(2)} ms, p95 ${t.p95.toFixed(2)} ms, max ${t.max.toFixed(2)} ms (${verdict} the ${goalMs} ms goal)`,
  );
}

/** A landing on the New World coast, with the settlement farthest inland within 25 leagues of it. */
function landingAndSettlement(state: GameState): { water: number; shore: number; settlement: number; d: number } {
  const { world } = state;
  const { width, terrain } = world;
  let best = { water: -1, shore: -1, settlement: -1, d: -1 };
  for (const s of world.settlements) {
    const sx = s.tile % width;
    const sy = Math.floor(s.tile / width);
    for (let y = sy - 25; y <= sy + 25; y++) {
      for (let x = sx - 25; x <= sx + 25; x++) {
        const t = y * width + x;
        if (x < 1 || y < 1 || x >= world.oldWorldX || y >= world.height - 1) continue;
        if (!isLand(terrain[t]) || terrain[t] === Terrain.Mountains || !isWater(terrain[t - 1])) continue;
        const d = chebyshevDistance(x, y, sx, sy);
        if (d > best.d && d <= 25) best = { water: t - 1, shore: t, settlement: s.tile, d };
      }
    }
    if (best.d >= 20) break;
  }
  return best;
}

export function run(): void {
  const { world } = generateWorld(seed, "large", b);
  console.log(`large world ${world.width} x ${world.height}, seed ${seed}`);

  const ashore = makeFixtureState({ world, at: "land" });
  ashore.knowledge.fill(KnowledgeFlags.Charted);
  const place = landingAndSettlement(ashore);
  ashore.fleet!.tile = place.water;
  ashore.party!.tile = place.shore;
  ashore.party!.landing = place.shore;
  const intent = clickIntent(ashore, place.settlement, b);
  console.log(`  party ashore ${place.shore}, settlement ${place.settlement} at ${place.d} leagues: ${intent.kind}`);
  report("settlement inland, party ashore, pointer move", timings(() => hover(ashore, place.settlement, false, false), 40));
  report("settlement inland, party ashore, after the dwell", timings(() => hover(ashore, place.settlement, false), 40));

  const sea = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage });
  sea.knowledge.fill(KnowledgeFlags.Charted);
  report("settlement from the fleet at home", timings(() => hover(sea, place.settlement, false), 40));
  // A new day with nothing new seen keeps the whole-map field of days home; a tile newly seen,
  // as on a day under way, has the first full answer build it again.
  report(
    "open water at sea, a new day, nothing newly seen",
    timings(() => {
      sea.tick += b.time.ticksPerDay;
      hover(sea, place.water, false);
    }, 20),
  );
  const seen = place.water - 1;
  // A charted tile seen again, or a wind noted, leaves every tile known where it was.
  report(
    "open water at sea, a charted tile seen again, a new day",
    timings(() => {
      sea.tick += b.time.ticksPerDay;
      sea.knowledge[seen] ^= KnowledgeFlags.Seen;
      hover(sea, place.water, false);
    }, 20),
  );
  // An unknown tile seen (or, every other time, forgotten): what the sea tables read has changed.
  sea.knowledge[seen] = 0;
  report(
    "open water at sea, a tile newly seen, days-home field brought up to date",
    timings(() => {
      sea.tick += b.time.ticksPerDay;
      sea.knowledge[seen] ^= KnowledgeFlags.Seen;
      hover(sea, place.water, false);
    }, 20),
  );
  sea.knowledge[seen] = KnowledgeFlags.Charted;
  report("open water at sea, moving (quick days home)", timings(() => hover(sea, place.water, true), 40));

  // The first voyage's outlook: the fleet at home and the far west still unknown, so the route
  // search reaches over the whole ocean before it finds its end.
  const first = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage });
  const far = farWestWater(first);
  report("open water in the far west, the ocean unknown, fleet at home", timings(() => hover(first, far, false), 40));
  // The pointer moving over the far west: every hover a tile not asked for just before.
  const { width, height, terrain } = world;
  const western: number[] = [];
  const fy = Math.floor(far / width);
  for (let y = Math.max(0, fy - 20); y < Math.min(height, fy + 20) && western.length < 60; y++) {
    for (let x = 0; x < 6; x++) if (isWater(terrain[y * width + x])) western.push(y * width + x);
  }
  let next = 0;
  report(
    "open water in the far west, the ocean unknown, fleet at home, a new tile each hover",
    timings(() => hover(first, western[next++ % western.length], false), 40),
  );
}
