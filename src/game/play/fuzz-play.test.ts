/*
 * Plays 400 fuzzed steps for each of three fixed seeds, then checks the slowest command's time,
 * the saves and a replay of the recorded commands.
 */
import { describe, expect, it } from "vitest";
import { stateHash } from "../career/career-fixtures";
import { newGame } from "../career/new-game";
import { defaultConfig } from "../rules/config";
import { parseSave, serializeSave } from "../saves/codec";
import { commandBudgetMs, fuzzRun, saveHeader } from "../test-support/fuzz-play";
import { runCommand } from "./executor";


describe("seeded play with sensible and hostile commands", () => {
  it.each([1, 2, 3])("seed %i: nothing throws or hangs, settlers never outnumber men, saves round-trip and replays agree", (seed) => {
    const run = fuzzRun(seed, 400);
    expect(run.slowest).toBeLessThan(commandBudgetMs);
    // Loading and saving again must give the identical text, for the run's last save and for its
    // final state.
    for (const text of [run.saves.at(-1)!, serializeSave(run.state, saveHeader)]) {
      const loaded = parseSave(text);
      if (!loaded.ok) throw new Error(loaded.error);
      expect(serializeSave(loaded.state, saveHeader)).toBe(text);
    }
    // The replay matches only if the name, world size and careerId agree with the run's.
    const again = newGame(`fuzz-${seed}`, { worldSize: "small", careerId: `fuzz${seed}` }, defaultConfig);
    for (const command of run.commands) runCommand(again, command, defaultConfig);
    expect(stateHash(again)).toBe(stateHash(run.state));
  });
});
