/*
 * Checks when the party may enter a settlement and what entering does to its march. Each test
 * starts from a party beside Amaru that could enter, then spoils one condition or moves the party.
 * Most go through runCommand, as the game does; the check on a pending decision calls enterCommand
 * itself to read its refusal directly.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureWidth } from "../test-support/fixture-world";
import { enterCommand } from "./entering";
import { runCommand } from "./executor";
import type { GameState } from "../state/game-state";
import { createStepContext } from "../state/step-context";

/**
 * Tiles are numbered row by row, so one step down adds a full map width.
 */
const at = (x: number, y: number) => y * fixtureWidth + x;
/** Beside the village of Amaru (settlement 0, at 4,2). */
const besideAmaru = at(3, 2);

/**
 * The party starts with a destination and a two-step route, so the last test can see that entering
 * clears both.
 */
function ashoreBeside(): GameState {
  const state = makeFixtureState({ at: "land" });
  state.party!.tile = besideAmaru;
  state.party!.destination = at(5, 4);
  state.party!.route = [at(4, 3), at(5, 4)];
  return state;
}

describe("enter guards", () => {
  // The id is typed unknown so that a text or a fraction can be passed as a faulty command might
  // carry it. Every setup breaks a single condition, which ties each error to its own guard.
  const cases: { name: string; setup: (s: GameState) => void; id: unknown; error: string }[] = [
    { name: "at sea", setup: (s) => ((s.phase = "sea"), (s.party = null)), id: 0, error: "No party is ashore." },
    { name: "an unknown settlement", setup: () => {}, id: 7, error: "No one there will receive you." },
    { name: "a negative id", setup: () => {}, id: -1, error: "No one there will receive you." },
    { name: "an id that is not a whole number", setup: () => {}, id: 0.5, error: "No one there will receive you." },
    { name: "an id given as text", setup: () => {}, id: "0", error: "No one there will receive you." },
    { name: "a razed settlement", setup: (s) => (s.world.settlements[0].razed = true), id: 0, error: "No one there will receive you." },
    {
      name: "a conquered settlement",
      setup: (s) => (s.world.settlements[0].conquered = true),
      id: 0,
      error: "No one there will receive you.",
    },
    { name: "a settlement not beside the party", setup: (s) => (s.party!.tile = at(2, 4)), id: 0, error: "Go next to Amaru first." },
  ];
  it.each(cases)("refuses $name", ({ setup, id, error }) => {
    const state = ashoreBeside();
    setup(state);
    expect(runCommand(state, { type: "enter", settlementId: id } as never)).toEqual({ ok: false, error });
  });

  // Settlement 7 does not exist and would be refused on its own account. Getting the other message
  // shows that the pending decision is tested first.
  it("refuses while a decision is pending, before looking at the settlement", () => {
    const state = ashoreBeside();
    state.pending = { kind: "event", eventId: "fever", title: "Fever", text: "", options: [], data: {} };
    const ctx = createStepContext(state, defaultConfig);
    expect(enterCommand(ctx, 7)).toBe("Decide the matter at hand first.");
  });
});

describe("entering a settlement", () => {
  it("ends the march beside it, diagonal neighbours included", () => {
    const state = ashoreBeside();
    // Amaru lies at 4,2, so 5,1 touches it only at a corner. By contrast 2,4 in the cases above is
    // two columns and two rows away, and is refused.
    state.party!.tile = at(5, 1);
    const result = runCommand(state, { type: "enter", settlementId: 0 });
    expect(result.ok).toBe(true);
    expect(state.party!.destination).toBeNull();
    expect(state.party!.route).toEqual([]);
    // The party stays on its own tile: entering does not move it into the settlement.
    expect(state.party!.tile).toBe(at(5, 1));
  });
});
