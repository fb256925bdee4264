/*
 * Checks what a land party gains from ruins, a food cache and high ground. The local find helper
 * notes the event through noteTale, which applies the gain at once and reports it as a banner, so
 * no answer step is needed and nothing stays pending. The tests then compare the party, the
 * expedition's books and the journal with the outcome text. Amounts are random within the
 * configured ranges, so the expected text is built from what the party really received.
 */
import { describe, expect, it } from "vitest";
import { quietConfig } from "../../test-support/fake-events";
import { makeFixtureState } from "../../test-support/fixture-state";
import { fixtureWidth } from "../../test-support/fixture-world";
import { KnowledgeFlags } from "../../vocabulary/enums";
import { noteTale } from "../event-engine";
import type { TaleEntry } from "../../state/events";
import type { GameState } from "../../state/game-state";
import { createStepContext, type OutcomeEvent } from "../../state/step-context";
import { findRows } from "./finds";

/**
 * Column plus full rows, the same numbering the world's tile arrays use.
 */
const at = (x: number, y: number) => y * fixtureWidth + x;
const config = quietConfig();

/** A find as the land tales bring it: noted at once, shown as a banner. */
function find(state: GameState, kind: unknown) {
  // The entry's condition is always met, so the find is never held back by the place or the state.
  const entry: TaleEntry = { key: "find", event: "find", where: "land", kind: "find", note: "banner", can: () => true };
  const ctx = createStepContext(state, config);
  noteTale(ctx, entry, { kind });
  // The type guard lets the tests read the outcome's own fields; without an outcome event the
  // result is undefined.
  const outcome = ctx.events.find((e): e is OutcomeEvent => e.type === "outcome");
  return { ctx, outcome };
}

function ashore(): GameState {
  const state = makeFixtureState({ at: "land" });
  state.party!.tile = at(3, 4);
  return state;
}

describe("finds ashore", () => {
  it.each([
    { kind: 0, title: "Ruins", label: "Search the ruins" },
    { kind: 1, title: "Abandoned cache", label: "Take what you can carry" },
    { kind: 2, title: "High ground", label: "Sketch the view" },
  ])("$title is told as a banner with its scene, and sets no decision", ({ kind, title, label }) => {
    const state = ashore();
    const { outcome } = find(state, kind);
    expect(findRows[kind]).toMatchObject({ title, label });
    // The kind travels in the data, since the gain is worked out from it and not from the title.
    expect(outcome).toMatchObject({ type: "outcome", title, eventId: "find", banner: true, data: { kind } });
    expect(findRows[kind].scenes).toContain(outcome!.scene);
    // A pending event would stop the player for a decision, which a find must not do.
    expect(state.pending).toBeNull();
    expect(state.career.seen?.find).toBe(1);
  });

  it("ruins yield gold for the party, booked as found, and lift the men", () => {
    const state = ashore();
    const { outcome } = find(state, 0);
    // The fixture's party starts without gold, so its purse is the find itself and can be compared
    // with the books directly.
    const gold = state.party!.gold;
    expect(gold).toBeGreaterThanOrEqual(50);
    expect(gold).toBeLessThanOrEqual(400);
    expect(state.expedition!.goldFound).toBe(gold);
    expect(state.expedition!.ledger.income.finds).toBe(gold);
    // At least 50 gold among 20 men: the lift is capped at 10.
    expect(state.expedition!.morale).toBe(Math.min(80, 70 + (gold / 20) * 2));
    expect(outcome!.text).toBe(`You found ${gold} gold in old ruins.`);
    const line = state.journal.at(-1)!;
    expect(line).toMatchObject({ kind: "discovery", tile: at(3, 4) });
  });

  it("writes a large find with its thousands", () => {
    // Equal ends fix the draw at 1,234, a figure large enough to need the thousands mark.
    const big = quietConfig((c) => (c.events.find.gold = [1234, 1234]));
    const state = ashore();
    const ctx = createStepContext(state, big);
    noteTale(ctx, { key: "ruins", event: "find", where: "land", note: "banner", can: () => true }, { kind: 0 });
    expect(state.journal.at(-1)!.text).toBe("You found 1,234 gold in old ruins.");
  });

  it.each([
    { name: "with room in the packs", food: 100, taken: [100, 400] },
    { name: "with packs almost full", food: 1390, taken: [30, 30] },
    { name: "with full packs", food: 1420, taken: [0, 0] },
  ])("a cache of food, taken $name", ({ food, taken }) => {
    // Twenty men and a horse carry 1,440; the goods take 20 of it.
    const state = ashore();
    // With 20 of the 1,440 taken by goods, 1,420 is left for food: 1,390 aboard leaves room for
    // 30, and 1,420 leaves none. At 100 the room is 1,320, so the draw of 100 to 400 decides.
    state.party!.food = food;
    const { outcome } = find(state, 1);
    const got = state.party!.food - food;
    expect(got).toBeGreaterThanOrEqual(taken[0]);
    expect(got).toBeLessThanOrEqual(taken[1]);
    // An empty haul has its own sentence, so the party never reads of a cache of 0 rations.
    expect(outcome!.text).toBe(
      got > 0 ? `You found a cache of ${got} rations.` : "You found a cache of food, but the men could carry none of it.",
    );
  });

  it("high ground shows the country for eight leagues around", () => {
    const state = ashore();
    const { outcome } = find(state, 2);
    const { width, height } = state.world;
    for (let t = 0; t < width * height; t++) {
      // Distances are measured from the party's tile at (3, 4).
      const dx = (t % width) - 3;
      const dy = Math.floor(t / width) - 4;
      // The circle is a little wider than 8 * 8 = 64: six across and six down gives 72 and is
      // still inside. Either flag is enough, as a tile may be seen or already charted.
      if (dx * dx + dy * dy <= 72) expect(state.knowledge[t] & (KnowledgeFlags.Seen | KnowledgeFlags.Charted)).not.toBe(0);
    }
    expect(outcome!.text).toBe("From high ground you sketched the country for leagues around.");
  });

  it("a kind that is not one of the three is read as ruins", () => {
    // Bad data fall back to kind 0 and still give a complete event.
    const { outcome } = find(ashore(), "vault");
    expect(outcome!.title).toBe("Ruins");
  });
});
