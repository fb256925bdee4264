import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { Command } from "../state/commands";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import {
  commandBudgetMs,
  fuzzRun,
  fuzzStream,
  hostileCommand,
  hostileValues,
  nearTile,
  peopleProblem,
  pick,
  playerCommand,
  saveHeader,
  type Draw,
} from "../test-support/fuzz-play";
import { parseSave, serializeSave } from "./codec";
import { maxAmount, maxCounter, maxHeads, maxTick } from "./record-checks";
import { validateState } from "./validate-save";

type Json = Record<string, unknown> | unknown[];

const mutations: readonly ((draw: Draw, value: unknown) => unknown)[] = [
  (draw) => pick(draw, hostileValues),
  (draw) => pick(draw, [2 ** 40, 1e300, -1, 1e9 + 0.5]),
  (draw) => pick(draw, ["x".repeat(60), "x".repeat(5000), 7, null]),
  (_draw, value) => (typeof value === "number" ? -value - 1 : value),
  (_draw, value) => (typeof value === "number" ? value + 0.5 : value),
  (_draw, value) => (typeof value === "number" ? value * 1e6 + 1 : value),
  (_draw, value) => (Array.isArray(value) ? [] : {}),
  (_draw, value) => (Array.isArray(value) && value.length > 0 ? [...value, value[0]] : value),
];

/** Changes one field somewhere in the save's state; the path says where. */
export function mutate(doc: Record<string, unknown>, draw: Draw): string {
  let holder = doc.state as Json;
  let path = "state";
  for (let depth = 0; depth < 8; depth++) {
    const keys = Array.isArray(holder) ? holder.map((_, i) => String(i)) : Object.keys(holder);
    if (keys.length === 0) break;
    const key = pick(draw, keys);
    const value = (holder as Record<string, unknown>)[key];
    const deeper = typeof value === "object" && value !== null && draw() < 0.7;
    if (deeper) {
      holder = value as Json;
      path += `.${key}`;
      continue;
    }
    path += `.${key}`;
    if (!Array.isArray(holder) && draw() < 0.15) delete holder[key];
    else (holder as Record<string, unknown>)[key] = pick(draw, mutations)(draw, value);
    break;
  }
  return path;
}

/** A few commands on a loaded state: each must answer, in time, and keep settlers among the men. */
function playOn(state: GameState, draw: Draw, commands: number): void {
  for (let i = 0; i < commands && state.phase !== "ended"; i++) {
    const near = state.fleet ? nearTile(state, state.fleet.tile, draw, 4) : 0;
    const command: Command = draw() < 0.3 ? hostileCommand(draw) : playerCommand(state, draw, { sea: near });
    const started = performance.now();
    const result = runCommand(state, command, defaultConfig);
    const took = performance.now() - started;
    if (took > commandBudgetMs) throw new Error(`${JSON.stringify(command)} took ${took} ms`);
    if (!result.ok) expect(result.error).toMatch(/\S/);
    const people = peopleProblem(state);
    if (people) throw new Error(`${JSON.stringify(command)}: ${people}`);
  }
  // What the rules make of a state that loaded must load again.
  const problem = validateState(state);
  if (problem) throw new Error(`after play: ${problem}`);
}

/** The values right at the checks' limits, where one more day, id or ducat would cross them. */
const limitValues: readonly number[] = [maxTick, maxTick - 1, maxCounter, maxCounter - 1, maxAmount, -maxAmount, maxHeads, 100, 0];

/** A field no rule reads, holding a value nested deep and wide. */
function deepJunk(depth: number): unknown {
  let value: unknown = ["x".repeat(2000)];
  for (let i = 0; i < depth; i++) value = { a: value, b: [i] };
  return value;
}

/** One of the edits a player might make to a save: a limit, a stray field, a flag, a pending event's data. */
function editSave(doc: Record<string, unknown>, draw: Draw): string {
  const state = doc.state as Record<string, any>;
  const r = draw();
  if (r < 0.2 && state.expedition) {
    state.expedition.castaway = true;
    return "state.expedition.castaway";
  }
  if (r < 0.4 && state.pending?.kind === "event") {
    const key = pick(draw, ["severity", "tile", "settlement", "chain", "dir", "kind", "warriors", "stray"]);
    state.pending.data[key] = pick(draw, [...limitValues, -129, -1, 1.5, 8, deepJunk(5)]);
    return `state.pending.data.${key}`;
  }
  // Down to some record, then a limit on a number of it or a stray field under it.
  let holder: Record<string, unknown> = state;
  let path = "state";
  for (let depth = 0; depth < 6 && draw() < 0.75; depth++) {
    const deeper = Object.keys(holder).filter((k) => typeof holder[k] === "object" && holder[k] !== null && !ArrayBuffer.isView(holder[k]));
    if (deeper.length === 0) break;
    const key = pick(draw, deeper);
    holder = holder[key] as Record<string, unknown>;
    path += `.${key}`;
  }
  const numbers = Object.keys(holder).filter((k) => typeof holder[k] === "number");
  if (numbers.length > 0 && draw() < 0.6) {
    const key = pick(draw, numbers);
    holder[key] = pick(draw, limitValues);
    return `${path}.${key}`;
  }
  if (!Array.isArray(holder)) holder.stray = deepJunk(1 + Math.floor(draw() * 40));
  return `${path}.stray`;
}

describe("mutated saves of real games", () => {
  const saves = [1, 2].flatMap((seed) => fuzzRun(seed, 260, 12).saves);

  it("every save the long runs wrote loads unchanged", () => {
    expect(saves.length).toBeGreaterThan(30);
    for (const text of saves) {
      const loaded = parseSave(text);
      if (!loaded.ok) throw new Error(loaded.error);
      expect(serializeSave(loaded.state, saveHeader)).toBe(text);
    }
  });

  // 221 and 339 reach a voyage's conduct at the limit, which a rescue once brought home as favor past it.
  it.each([31, 32, 221, 339])("edit seed %i: every edited save that loads plays on, saves and loads again", (seed) => {
    const draw = fuzzStream(seed);
    let loadedCount = 0;
    for (let n = 0; n < 150; n++) {
      const doc = JSON.parse(pick(draw, saves)) as Record<string, unknown>;
      const edits = [editSave(doc, draw), ...(draw() < 0.3 ? [editSave(doc, draw)] : [])];
      const result = parseSave(JSON.stringify(doc));
      if (!result.ok) continue;
      loadedCount++;
      try {
        playOn(result.state, draw, 4);
        const again = parseSave(serializeSave(result.state, saveHeader));
        if (!again.ok) throw new Error(`reloading refused: ${again.error}`);
      } catch (error) {
        throw new Error(`edited save ${n} at ${edits.join(", ")}: ${String(error)}`);
      }
    }
    expect(loadedCount).toBeGreaterThan(60);
  });

  // Four batches of mutations, each its own test to keep each one short.
  it.each([17, 18, 19, 20])(
    "mutation seed %i: 500 saves load and play on, or are refused as damaged naming the record; nothing throws or hangs",
    (seed) => {
      const draw = fuzzStream(seed);
      let loadedCount = 0;
      for (let n = 0; n < 500; n++) {
        const doc = JSON.parse(pick(draw, saves)) as Record<string, unknown>;
        const path = mutate(doc, draw);
        const result = parseSave(JSON.stringify(doc));
        if (!result.ok) {
          expect(result.error).toMatch(/^(The save file is damaged: .+\.|This is not a readable save file \(.+\)\.)$/);
          continue;
        }
        loadedCount++;
        const state = result.state;
        try {
          // Each loaded state is saved and loaded back; a sample of them is played on, as
          // the first command on a world builds its caches and costs the most.
          if (loadedCount % 3 === 0) {
            const saved = serializeSave(state, saveHeader);
            const again = parseSave(saved);
            if (!again.ok) throw new Error(`reloading refused: ${again.error}`);
            expect(serializeSave(again.state, saveHeader)).toBe(saved);
          }
          if (loadedCount % 4 === 0) playOn(state, draw, 3);
        } catch (error) {
          throw new Error(`mutated save ${n} at ${path}: ${String(error)}`);
        }
      }
      expect(loadedCount).toBeGreaterThan(100);
    },
  );
});
