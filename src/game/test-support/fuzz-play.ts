// A seeded player for the fuzz tests: mostly sensible commands for the phase, some hostile
// ones, drawn from its own stream so the game's play stream sees only the commands.
import { newGame } from "../career/new-game";
import { suggestOutfit } from "../career/outfit-suggestion";
import { defaultConfig } from "../rules/config";
import { parseSave, serializeSave } from "../saves/codec";
import { validateState } from "../saves/validate-save";
import type { Command } from "../state/commands";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import { isLand, isWater } from "../vocabulary/terrain";

export type Draw = () => number;

/** A small seeded stream (mulberry32) apart from the game's own. */
export function fuzzStream(seed: number): Draw {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, so a negative or fractional seed still
  // starts a stream.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The last shift makes the mixed word unsigned, and dividing by 2 to the 32nd gives a number
    // from 0 up to but not including 1. `pick` and `upTo` rely on 1 never coming up.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Takes one draw. The list must not be empty, or the result is undefined in spite of the type.
 */
export function pick<T>(draw: Draw, list: readonly T[]): T {
  return list[Math.floor(draw() * list.length)];
}

/**
 * A whole number from 0 to n, both included: with n = 3 a draw of 0.8 gives floor(3.2) = 3. A
 * negative n counts as 0, and a draw is still used up.
 */
function upTo(draw: Draw, n: number): number {
  return Math.floor(draw() * (Math.max(0, n) + 1));
}

/** Values a hostile page or a tampered file might put in any field. */
export const hostileValues: readonly unknown[] = [
  -0, -1, 0.5, 1e300, -1e300, 2 ** 40, Number.NaN, Infinity, "", "12", "x".repeat(300), null, true, [], {}, [1, 2],
  { cacao: -5 }, { __proto__: 1 }, 99999999,
];

/**
 * The last two are names that plain objects inherit, so they would show up a lookup by type that
 * doesn't check for own keys.
 */
const commandTypes: readonly string[] = [
  "depart", "wait", "retire", "invest", "sail", "landfall", "abandonShip", "march", "camp", "forage", "enter",
  "reboard", "choose", "encounter", "foundSite", "siteExchange", "lodge", "market", "portTrade", "portNews",
  "renameSite", "nameLand", "toString", "__proto__",
];

const fields: readonly string[] = [
  "target", "tile", "men", "food", "goods", "colonists", "horses", "days", "on", "settlementId", "leave", "option",
  "action", "kind", "siteId", "shipId", "amount", "port", "name", "land", "specialist", "soldiers", "buy", "sell",
  "commodities", "toShips", "repair", "traders", "stopFor", "takeFood", "payWith", "gold", "perMan", "want", "site",
];

export function hostileCommand(draw: Draw): Command {
  const command: Record<string, unknown> = { type: pick(draw, commandTypes) };
  // The count, 0 to 4, is drawn once when the loop starts. A field picked twice keeps its later
  // value, so the command may end up with fewer fields than that.
  for (let i = upTo(draw, 4); i > 0; i--) command[pick(draw, fields)] = pick(draw, hostileValues);
  return command as unknown as Command;
}

function neighbours(state: GameState, tile: number): number[] {
  const { width, height } = state.world;
  const x = tile % width;
  const out: number[] = [];
  // The column checks stop a step from wrapping into another row: on a map 20 wide, tile 20 must
  // not count tile 19 as its western neighbour.
  if (x > 0) out.push(tile - 1);
  if (x < width - 1) out.push(tile + 1);
  if (tile >= width) out.push(tile - width);
  if (tile + width < width * height) out.push(tile + width);
  return out;
}

/** A water tile beside New World land, so sailing there leads to a landing. */
function shoreWater(state: GameState, draw: Draw): number {
  const { world } = state;
  // Tries random tiles instead of scanning the map, and gives up after 200 so that a world with
  // little shore can't hang the run. The home anchorage is the fallback.
  for (let i = 0; i < 200; i++) {
    const t = Math.floor(draw() * world.terrain.length);
    // Skips the Old World and the four columns west of it: with `oldWorldX` at 18, columns 14 and
    // up are out.
    if (t % world.width >= world.oldWorldX - 4 || !isWater(world.terrain[t])) continue;
    if (neighbours(state, t).some((n) => isLand(world.terrain[n]) && n % world.width < world.oldWorldX - 4)) return t;
  }
  return world.homeAnchorage;
}

export function nearTile(state: GameState, from: number, draw: Draw, reach: number): number {
  const { width, height } = state.world;
  // The offset runs from -reach to +reach, for reach 4 a draw of 0 to 8 less 4, and is then held
  // to the map's edge. The result may be `from` itself.
  const x = Math.min(width - 1, Math.max(0, (from % width) + upTo(draw, 2 * reach) - reach));
  const y = Math.min(height - 1, Math.max(0, Math.floor(from / width) + upTo(draw, 2 * reach) - reach));
  return y * width + x;
}

/** A command a player might give now, sometimes asking for more than there is. */
export function playerCommand(state: GameState, draw: Draw, target: { sea: number }): Command {
  const pending = state.pending;
  // An open decision is answered before the phase is looked at.
  if (pending) {
    if (pending.kind === "event") return { type: "choose", option: pick(draw, pending.options).id };
    // "leave" stands three times among ten entries, so about three encounter answers in ten walk
    // away.
    const actions = ["trade", "gift", "guide", "tribute", "leave", "leave", "leave", "accept", "host", "allies"] as const;
    return { type: "encounter", action: pick(draw, actions), goods: upTo(draw, 20), food: upTo(draw, 50) };
  }
  const { fleet, party } = state;
  switch (state.phase) {
    case "port": {
      const r = draw();
      if (r < 0.7) return { type: "depart", ...suggestOutfit(state, defaultConfig) };
      if (r < 0.8) return { type: "invest", amount: upTo(draw, 500) };
      return { type: "wait" };
    }
    case "sea": {
      const { world } = state;
      const land = neighbours(state, fleet!.tile).filter((t) => isLand(world.terrain[t]) && t % world.width < world.oldWorldX);
      // A negative target means none has been chosen yet. The choice is kept in the caller's
      // object, so the fleet holds its course from one command to the next.
      if (target.sea < 0) target.sea = shoreWater(state, draw);
      const r = draw();
      if (land.length > 0 && r < 0.5) {
        const men = upTo(draw, fleet!.men);
        // Settlers are capped by the men sent, as they are counted among them, but may be up to
        // two more than the fleet has, which makes some orders impossible to fill.
        return { type: "landfall", tile: pick(draw, land), men, colonists: upTo(draw, Math.min(men, fleet!.colonists + 2)), food: upTo(draw, 300), goods: upTo(draw, 30), horses: upTo(draw, fleet!.horses) };
      }
      // Picks a new shore on arrival, and now and then on the way. The branch after it sometimes
      // turns the fleet for home instead.
      if (fleet!.tile === target.sea || (r >= 0.5 && r < 0.53)) target.sea = shoreWater(state, draw);
      else if (r >= 0.53 && r < 0.55) target.sea = state.world.homePort;
      if (r < 0.6 && fleet!.ships.length > 1) return { type: "abandonShip", shipId: pick(draw, fleet!.ships).id };
      return { type: "sail", target: target.sea, stopFor: pick(draw, ["all", "important", "danger"] as const) };
    }
    case "land": {
      const p = party!;
      // One draw is tested against rising limits, and a branch whose extra condition fails passes
      // it on to the next. With 0.7 and no sites, the party tries to enter a settlement, and if
      // none is near it marches to its landing.
      const r = draw();
      if (r < 0.4) return { type: "march", target: nearTile(state, p.tile, draw, 4), stopFor: "danger" };
      if (r < 0.5) return { type: "camp", days: 1 + upTo(draw, 3) };
      if (r < 0.55) return { type: "forage", on: draw() < 0.5 };
      if (r < 0.65) {
        const men = upTo(draw, p.men);
        const kind = pick(draw, ["fort", "mission", "post", "capital"]);
        return { type: "foundSite", kind, men, colonists: upTo(draw, Math.min(men, p.colonists + 2)), food: upTo(draw, p.food), goods: upTo(draw, p.goods) };
      }
      if (r < 0.72 && state.sites.length > 0) {
        const site = pick(draw, state.sites);
        // Runs from minus the garrison to plus the garrison: with 30 men there, 0 to 60 less 30.
        // The settlers below are a share of this number and so have the same sign.
        const men = upTo(draw, 2 * site.men) - site.men;
        return { type: "siteExchange", siteId: site.id, men, colonists: Math.round(men * draw()), food: upTo(draw, 40) - 20 };
      }
      if (r < 0.76) {
        // Compares tile indexes, so this means within about three rows north or south, at whatever
        // distance east or west.
        const near = state.world.settlements.filter((s) => Math.abs(s.tile - p.tile) < 3 * state.world.width);
        if (near.length > 0) return { type: "enter", settlementId: pick(draw, near).id };
      }
      if (r < 0.8) return { type: "march", target: p.landing, stopFor: "danger" };
      if (r < 0.9 && p.tile === p.landing) return { type: "reboard" };
      if (r < 0.93) return { type: "reboard", leave: { soldiers: upTo(draw, 5), colonists: upTo(draw, 3), food: 0, goods: 0, horses: 0 } };
      return { type: "march", target: p.landing, stopFor: "danger" };
    }
    default:
      return { type: "wait" };
  }
}

/** No command may take longer than this, however hostile. */
export const commandBudgetMs = 1500;
/**
 * A fixed header, so that two saves of the same state can be compared as text.
 */
export const saveHeader = { savedAt: "2026-01-01T00:00:00Z", label: "fuzz", gameVersion: "test" };

/** Settlers are among the men and never outnumber them, wherever men are. */
export function peopleProblem(state: GameState): string | null {
  const holders = [
    ["fleet", state.fleet],
    ["party", state.party],
    ...state.sites.map((site) => [`site ${site.id}`, site] as const),
  ] as const;
  for (const [name, holder] of holders) {
    if (!holder) continue;
    const { men, colonists } = holder;
    // The whole-number checks come first because NaN would pass both comparisons after them.
    if (!Number.isInteger(men) || !Number.isInteger(colonists) || colonists < 0 || colonists > men) {
      return `${name}: ${colonists} settlers among ${men} men`;
    }
  }
  return null;
}

/** Commands between the round trips through a save, beside the saves a run keeps. */
export const roundTripEvery = 5;

/** The save loads, and writes back the very same text. */
export function roundTrip(text: string, when: string): void {
  const loaded = parseSave(text);
  if (!loaded.ok) throw new Error(`${when}: its save is refused: ${loaded.error}`);
  if (serializeSave(loaded.state, saveHeader) !== text) throw new Error(`${when}: its save reads back changed`);
}

export interface FuzzRun {
  state: GameState;
  commands: Command[];
  saves: string[];
  slowest: number;
}

/** A seeded game of so many commands, a quarter of them hostile, checked after each one. */
export function fuzzRun(seed: number, steps: number, saveEvery = 20): FuzzRun {
  // The player and the hostile commands share this one stream, so an added or dropped draw
  // anywhere changes the commands that follow for a given seed.
  const draw = fuzzStream(seed);
  const state = newGame(`fuzz-${seed}`, { worldSize: "small", careerId: `fuzz${seed}` }, defaultConfig);
  const target = { sea: -1 };
  const commands: Command[] = [];
  const saves: string[] = [];
  let slowest = 0;
  for (let i = 0; i < steps && state.phase !== "ended"; i++) {
    const command = draw() < 0.25 ? hostileCommand(draw) : playerCommand(state, draw, target);
    commands.push(command);
    const started = performance.now();
    let result;
    try {
      result = runCommand(state, command, defaultConfig);
    } catch (error) {
      throw new Error(`command ${i} ${JSON.stringify(command)} threw: ${String(error)}`);
    }
    // Measured before the checks below, so that validating and saving don't count against the
    // command's budget.
    const took = performance.now() - started;
    slowest = Math.max(slowest, took);
    if (took > commandBudgetMs) throw new Error(`command ${i} ${JSON.stringify(command)} took ${took} ms`);
    // A refused command is fine, but it must give a reason that isn't empty.
    if (!result.ok && !(typeof result.error === "string" && result.error !== "")) throw new Error(`command ${i}: no reason`);
    const people = peopleProblem(state);
    if (people) throw new Error(`after command ${i} ${JSON.stringify(command)}: ${people}`);
    // Every state the rules leave behind is one a save of it would load into.
    const problem = validateState(state);
    if (problem) throw new Error(`after command ${i} ${JSON.stringify(command)}: ${problem}`);
    // With the default of 20, saves are kept after commands 0, 20, 40 and so on, and after the
    // last one. Commands 5, 10 and 15 get the round trip only. The cast is needed because the loop
    // condition has narrowed `phase` to exclude "ended".
    if (i % saveEvery === 0 || i === steps - 1 || (state.phase as string) === "ended") {
      const text = serializeSave(state, saveHeader);
      saves.push(text);
      roundTrip(text, `after command ${i} ${JSON.stringify(command)}`);
    } else if (i % roundTripEvery === 0) {
      roundTrip(serializeSave(state, saveHeader), `after command ${i} ${JSON.stringify(command)}`);
    }
  }
  return { state, commands, saves, slowest };
}
