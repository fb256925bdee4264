/*
 * Plays one story chain from its beginning to its close: a deserter is let go on one voyage, the
 * career is saved and loaded, and he turns up as a guide on the next. State is changed in place by
 * commands, so each step builds on the one before and the order matters. The second test skips the
 * sailing and sets the voyage number by hand, to check the rule that a follow-up needs a later
 * voyage than the one that began its chain.
 */
import { describe, expect, it } from "vitest";
import { suggestOutfit } from "../../career/outfit-suggestion";
import type { Config } from "../../rules/config";
import { parseSave, serializeSave } from "../../saves/codec";
import type { Command } from "../../state/commands";
import { rollTale } from "../../play/event-roll";
import { runCommand } from "../../play/executor";
import type { GameState } from "../../state/game-state";
import { createStepContext } from "../../state/step-context";
import { quietConfig } from "../../test-support/fake-events";
import { fixtureTiles } from "../../test-support/fixture-world";
import { amaru, shoreState, tell } from "./tale-fixtures";
import { taleTable } from "./tale-table";

const guideEntry = taleTable.find((e) => e.key === "guide")!;

/**
 * Throws when a command is refused, so the test stops at that step and names the command, not at
 * some later expectation.
 */
function run(state: GameState, command: Command, config: Config): void {
  const result = runCommand(state, command, config);
  if (!result.ok) throw new Error(`${command.type}: ${result.error}`);
}

/**
 * A sail order may stop short of its target, so it is given again until the condition holds. After
 * 200 orders the loop gives up and the last check fails the test.
 */
function sailTo(state: GameState, target: number, config: Config, until: () => boolean): void {
  for (let day = 0; day < 200 && !until(); day++) run(state, { type: "sail", target, stopFor: "danger" }, config);
  expect(until()).toBe(true);
}

describe("a story chain carried across two voyages", () => {
  it("the deserter lost on the first voyage comes back as a guide on the second, through a save", () => {
    const config = quietConfig();
    let state = shoreState();
    tell(state, "deserter", { settlement: 0, name: 13 }, config);
    run(state, { type: "choose", option: "let" }, config);
    expect(state.career.chains).toEqual([
      { id: "deserter", tile: amaru(state).tile, a: 0, b: -1, name: 13, voyage: 1, done: false },
    ]);
    // Not on the voyage that began it.
    expect(guideEntry.can(createStepContext(state, config))).toBe(false);

    run(state, { type: "reboard" }, config);
    sailTo(state, state.world.homePort, config, () => state.phase === "port");
    expect(state.career.voyages).toHaveLength(1);

    const text = serializeSave(state, { savedAt: "2024-01-01T00:00:00Z", label: "test", gameVersion: "test" });
    const loaded = parseSave(text, config);
    if (!loaded.ok) throw new Error(loaded.error);
    // From here on the test plays the loaded state, so the chain can only be there if the save
    // carried it.
    state = loaded.state;
    expect(state.career.chains).toHaveLength(1);

    run(state, { type: "depart", ...suggestOutfit(state, config) }, config);
    expect(state.expedition!.number).toBe(2);
    const shore = fixtureTiles.westLanding;
    sailTo(state, shore, config, () => state.phase === "sea" && state.fleet!.tile === fixtureTiles.westAnchorage);
    run(state, { type: "landfall", tile: shore, men: 20, food: 100, goods: 20 }, config);
    expect(state.phase).toBe("land");

    // Only the roll below gets this config; the commands keep the quiet one. The roll is handed
    // the guide entry alone, so no other tale can answer it.
    const everyDay = quietConfig((c) => void (c.events.tales.land = 1));
    expect(rollTale(createStepContext(state, everyDay), "land", [guideEntry])).toBe(true);
    // The tale's data holds the chain's index in career.chains, not its id.
    expect(state.pending).toMatchObject({ eventId: "guide", title: "The deserter returns", data: { chain: 0 } });
    const pending = state.pending!;
    expect(pending.kind === "event" && pending.text).toContain(
      "it is Tomás Velo, who deserted on your first voyage.",
    );
    const men = state.party!.men;
    run(state, { type: "choose", option: "pardon" }, config);
    expect(state.career.chains![0].done).toBe(true);
    expect(state.party!.men).toBe(men + 1);
    expect(state.expedition!.highlights).toContain("Tomás Velo, a deserter, came back as a guide");
    // A closed chain never comes back, and a new deserter may now begin one.
    expect(guideEntry.can(createStepContext(state, config))).toBe(false);
  });

  it("a deserter chain begun on voyage 2 cannot bring the guide on voyage 2; on voyage 3 it can, within 8", () => {
    const state = shoreState();
    state.expedition!.number = 2;
    tell(state, "deserter", { settlement: 0, name: 0 });
    run(state, { type: "choose", option: "let" }, quietConfig());
    expect(state.career.chains![0].voyage).toBe(2);
    expect(guideEntry.can(createStepContext(state, quietConfig()))).toBe(false);
    // The chain keeps voyage 2: 2 < 2 fails above, 2 < 3 holds here. The party has not moved in
    // between.
    state.expedition!.number = 3;
    expect(guideEntry.can(createStepContext(state, quietConfig()))).toBe(true);
  });
});
