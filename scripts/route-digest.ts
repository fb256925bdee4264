// One digest of the route and field answers over several worlds, stages of knowledge, rules
// tables and speeds: a change that makes the searches quicker must leave it as it was.
// `node --import tsx scripts/route-digest.ts [answers.txt]` prints the digest; with a file
// name it also writes one line per answer, to find the first that differs.
import { createHash, type Hash } from "node:crypto";
import { writeFileSync } from "node:fs";
import { defaultConfig, type Config } from "../src/game/rules/config";
import type { GameState } from "../src/game/state/game-state";
import { findApproachTile } from "../src/game/play/marching";
import { findLandRoute } from "../src/game/play/routing-land";
import { findSeaRoute, seaRouteExists, seaTimeField } from "../src/game/play/routing-sea";
import { buildSeaField, repairSeaField } from "../src/game/play/sea-field-repair";
import { makeFixtureState } from "../src/game/test-support/fixture-state";
import { KnowledgeFlags, type WorldSize } from "../src/game/vocabulary/enums";
import { isLand, isWater } from "../src/game/vocabulary/terrain";
import { generateWorld } from "../src/game/world/generate-world";
import type { World } from "../src/game/world/world-types";

/**
 * Each answer adds one text line here and its full hash to the running digest, in call order.
 * Moving, adding or dropping a call therefore changes the final digest even when every search
 * still answers alike.
 */
const lines: string[] = [];
const whole = createHash("sha256");

/** A small seeded stream, so the cases are the same on every run. */
function stream(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul multiplies modulo 2^32 and the shift makes the sum unsigned again, so the state
    // stays a 32-bit whole number and the result stays below 1. From seed 0 the first state is
    // 1013904223, which gives about 0.236.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * Values are widened to 64-bit floats before hashing, so a plain array and a typed array with the
 * same numbers feed the same bytes.
 */
function feed(hash: Hash, values: ArrayLike<number>): void {
  hash.update(new Uint8Array(Float64Array.from(values).buffer));
}

/** Adds one answer to the digest under its label. */
function answer(label: string, ...parts: (ArrayLike<number> | number | boolean | null)[]): void {
  // The label goes only into the text line, not into a hash: the digest rests on the answers and
  // their order alone.
  const one = createHash("sha256");
  for (const part of parts) {
    // A missing route feeds a pair that no array can begin with, since a length is never NaN. An
    // empty route feeds a single 0, so the two stay distinct.
    if (part === null) feed(one, [NaN, -1]);
    else if (typeof part === "number" || typeof part === "boolean") feed(one, [Number(part)]);
    else {
      // The length goes first so that the split between neighbouring arrays counts: [1],[2,3]
      // feeds 1,1,2,2,3 while [1,2],[3] feeds 2,1,2,1,3.
      feed(one, [part.length]);
      feed(one, part);
    }
  }
  const digest = one.digest("hex");
  whole.update(digest);
  lines.push(`${label} ${digest.slice(0, 16)}`);
}

/**
 * Works on a deep copy, because the default table is searched in the same run and must keep its
 * values.
 */
function windless(): Config {
  const b = structuredClone(defaultConfig) as unknown as {
    sea: { wind: Record<string, number>; unknownPenalty: number; unknownCoastPenalty: number };
    move: Record<string, unknown> & { landCost: Record<string, number> };
  };
  b.sea.wind = { with: 1, beam: 1, against: 1, calm: 1 };
  b.sea.unknownPenalty = 2;
  b.sea.unknownCoastPenalty = 3;
  // With nearly every cost at 1, many routes tie, so this table also shows a change in which of
  // several equally cheap routes is returned.
  for (const k of Object.keys(b.move.landCost)) b.move.landCost[k] = k === "Mountains" || k === "Swamp" ? 2 : 1;
  Object.assign(b.move, { diagonal: 1, riverAlong: 1, riverCross: 1, majorRiverCross: 2, unknownCost: 1, guideMult: 1 });
  return b as unknown as Config;
}

/** The knowledge at a stage: 0 the start, 1 patches seen, 2 the east charted too, 3 all charted. */
function stageKnowledge(state: GameState, stage: number, rand: () => number): void {
  const { width, height } = state.world;
  const k = state.knowledge;
  // Stage 3 overwrites the flags and draws nothing from the stream, so the cases after it start
  // from the stream's first number.
  if (stage === 3) {
    k.fill(KnowledgeFlags.Charted);
    return;
  }
  if (stage >= 1) {
    for (let i = 0; i < 60; i++) {
      const cx = Math.floor(rand() * width);
      const cy = Math.floor(rand() * height);
      // The radius runs from 2 to 7, which makes squares of 5 to 15 tiles a side, cut off at the
      // map's edges.
      const r = 2 + Math.floor(rand() * 6);
      for (let y = Math.max(0, cy - r); y <= Math.min(height - 1, cy + r); y++) {
        for (let x = Math.max(0, cx - r); x <= Math.min(width - 1, cx + r); x++) k[y * width + x] |= KnowledgeFlags.Seen;
      }
    }
  }
  if (stage >= 2) {
    // This comes on top of stage 1's patches. In a row 100 wide, columns 46 and up are charted
    // outright and about three in ten of the rest. A number is drawn only where the first test
    // fails, so swapping the two tests would shift every later case.
    for (let t = 0; t < k.length; t++) if (t % width > width * 0.45 || rand() < 0.3) k[t] |= KnowledgeFlags.Charted;
  }
}

/**
 * Tiles come out in ascending order, which pick relies on: the same draw must name the same tile
 * on every run.
 */
function tilesWhere(world: World, test: (t: number) => boolean): number[] {
  const out: number[] = [];
  for (let t = 0; t < world.width * world.height; t++) if (test(t)) out.push(t);
  return out;
}

/**
 * The list must not be empty, or the result is undefined. A draw below 1 keeps the index inside
 * the list.
 */
function pick(list: readonly number[], rand: () => number): number {
  return list[Math.floor(rand() * list.length)];
}

const worlds: [string, WorldSize][] = [
  ["pale-gull-77", "small"],
  ["cobalt-reef-9", "medium"],
  ["amber-heron-1532", "large"],
];
const tables: [string, Config][] = [
  ["default", defaultConfig],
  ["windless", windless()],
];
const speeds = [1.7, 2.55, 3.6, 5.04];

const started = Date.now();
for (const [seed, size] of worlds) {
  // Each world is generated once and shared by both tables and all four stages; the cases below
  // write only to the states built on it.
  const { world } = generateWorld(seed, size);
  const water = tilesWhere(world, (t) => isWater(world.terrain[t]));
  const newLand = tilesWhere(world, (t) => isLand(world.terrain[t]) && t % world.width < world.oldWorldX);
  for (const [name, b] of tables) {
    for (let stage = 0; stage < 4; stage++) {
      // Every combination of world, table and stage gets its own stream, so a changed draw in one
      // leaves the others alone. For pale-gull-77 at stage 2 the seed is 12027 with the default
      // table and 12028 with the windless one.
      const rand = stream(seed.length * 1000 + stage * 10 + name.length);
      const sea = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage, config: b });
      stageKnowledge(sea, stage, rand);
      const where = `${seed} ${name} stage ${stage}`;
      for (const speed of speeds) {
        const froms = [world.homeAnchorage, pick(water, rand), pick(water, rand)];
        for (const from of froms) {
          for (let i = 0; i < 4; i++) {
            // About three targets in ten lie on land, so the sea search is also asked for places
            // that are not water.
            const to = rand() < 0.7 ? pick(water, rand) : pick(newLand, rand);
            const route = findSeaRoute(sea, b, from, to, speed);
            answer(`${where} speed ${speed} sea ${from}->${to}`, route ? route.route : null, route?.cost ?? -1, route?.unknown ?? -1, route?.coast ?? false);
            // The yes-or-no search is recorded apart from the route itself, so a shortcut taken in
            // only one of them still shows.
            answer(`${where} speed ${speed} exists ${from}->${to}`, seaRouteExists(sea, b, from, to, speed));
          }
        }
        for (const source of [world.homeAnchorage, froms[1]]) {
          for (const reverse of [false, true]) {
            const n = world.width * world.height;
            // Fresh arrays for each call: the search gets them as arguments and they are hashed
            // afterwards, so nothing carries over from the field before.
            const raw = new Float64Array(n);
            const parents = new Int32Array(n);
            const field = seaTimeField(sea, b, source, speed, reverse, raw, parents);
            answer(`${where} speed ${speed} field ${source} ${reverse}`, field, raw, parents);
          }
        }
      }
      // Days home kept and repaired as tiles come into sight along the way.
      const kept = buildSeaField(sea, b, world.homeAnchorage, speeds[1], true);
      for (let step = 0; step < 6; step++) {
        const at = pick(water, rand);
        const ax = at % world.width;
        const ay = (at - ax) / world.width;
        // Marks a square of up to 7 by 7 tiles as seen. The marks add up over the six steps, and
        // they come after the speed loop so that its answers are not touched.
        for (let y = Math.max(0, ay - 3); y <= Math.min(world.height - 1, ay + 3); y++) {
          for (let x = Math.max(0, ax - 3); x <= Math.min(world.width - 1, ax + 3); x++) sea.knowledge[y * world.width + x] |= KnowledgeFlags.Seen;
        }
        // A false result means the field was not repaired, so it is built anew from the same
        // source, speed and direction. The copy goes into the same object, which the next step
        // repairs in turn.
        if (!repairSeaField(sea, b, kept)) Object.assign(kept, buildSeaField(sea, b, world.homeAnchorage, speeds[1], true));
        answer(`${where} repaired ${step}`, kept.field, kept.raw, kept.parent);
      }

      // Ashore: parties of several kinds, in two seasons.
      const land = makeFixtureState({ world, at: "land", config: b });
      // The land cases go on with the stream the sea cases have used, so one more draw above would
      // change all of them.
      stageKnowledge(land, stage, rand);
      const party = land.party!;
      const kinds = [
        { foraging: false, horses: 0, guide: false, trait: undefined },
        { foraging: true, horses: 20, guide: false, trait: "daring" },
        { foraging: true, horses: 10, guide: true, trait: "navigator" },
        { foraging: false, horses: 20, guide: true, trait: "daring" },
      ];
      // One party object serves all four kinds, so each pass must set every field that differs, or
      // the last kind's guide or bearers would stay on.
      for (const [ki, kind] of kinds.entries()) {
        party.foraging = kind.foraging;
        party.horses = kind.horses;
        party.men = 20;
        party.guide = kind.guide ? { cultureId: 0, daysLeft: 10 } : null;
        party.bearers = ki === 2 ? 5 : 0;
        party.bearersKnow = ki === 2;
        (land.settings as { trait?: string }).trait = kind.trait;
        for (const tick of [40, 1100]) {
          land.tick = tick;
          for (let i = 0; i < 6; i++) {
            const from = pick(newLand, rand);
            party.tile = from;
            party.landing = pick(newLand, rand);
            // Two random land tiles, the party's own landing, and then either a water tile or the
            // next tile by index.
            const targets = [pick(newLand, rand), pick(newLand, rand), party.landing, rand() < 0.5 ? pick(water, rand) : from + 1];
            for (const to of targets) {
              const route = findLandRoute(land, b, from, to);
              answer(`${where} kind ${ki} tick ${tick} land ${from}->${to}`, route ? route.route : null, route?.cost ?? -1, route?.unknown ?? -1);
            }
          }
          // The approach to settlements near and far, some with no way to them.
          for (let i = 0; i < 3; i++) {
            party.tile = pick(newLand, rand);
            party.landing = rand() < 0.5 ? party.tile : pick(newLand, rand);
            // In a world without settlements the index gives undefined and the case is skipped,
            // but its draws have been made by then.
            const s = world.settlements[Math.floor(rand() * world.settlements.length)];
            if (!s) continue;
            if (i === 2) {
              // The landing beside the settlement: that way is reckoned homeward.
              party.landing = s.tile + 1;
            }
            answer(`${where} kind ${ki} tick ${tick} approach ${party.tile}->${s.tile}`, findApproachTile(land, b, party.tile, s.tile));
          }
        }
      }
    }
  }
}

// The time differs from run to run and is only printed; compare the digest and the number of
// answers.
console.log(`route digest ${whole.digest("hex")} over ${lines.length} answers in ${((Date.now() - started) / 1000).toFixed(1)} s`);
if (process.argv[2]) writeFileSync(process.argv[2], lines.join("\n") + "\n");
