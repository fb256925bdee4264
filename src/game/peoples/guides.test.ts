/*
 * Checks the guide's fee on its own, then the whole `guide` action through `act`, and last the
 * rumor that may come with it. The fixture's memory value sets how the people feel, and that
 * decides between refusal, a paid guide and a free one. Time is moved by writing `state.tick`
 * directly, so the wait between rumors is tested without running the days between.
 */
import { describe, expect, it } from "vitest";
import { KnowledgeFlags } from "../vocabulary/enums";
import { act, lastLog, openEncounterFixture } from "./encounter-fixtures";
import { guideFee } from "./guides";
import { addSettlement, tileAt } from "./settlement-fixtures";

describe("the guide's fee", () => {
  // Null means they will not guide at all, while 0 means they do so for nothing. The friendly rows
  // show a base charge under the part per man: one man pays 3, yet twenty pay only 4.
  it.each([
    ["devoted", 20, 0],
    ["friendly", 20, 4],
    ["friendly", 25, 5],
    ["friendly", 1, 3],
    ["neutral", 20, null],
    ["wary", 20, null],
    ["hostile", 20, null],
  ] as const)("%s, %d men: %s", (band, men, fee) => {
    const { state } = openEncounterFixture();
    state.party!.men = men;
    expect(guideFee(state, band)).toBe(fee);
  });

  it("no fee without a party", () => {
    const { state } = openEncounterFixture();
    state.party = null;
    expect(guideFee(state, "devoted")).toBeNull();
  });
});

describe("hiring a guide", () => {
  // Each setup may alter the pending encounter or the goods. The number is wrapped in an object so
  // that the callback can change it and the test can write it back.
  it.each<[string, number, (p: { asked: boolean }, goods: { n: number }) => void, string]>([
    ["a neutral people", 0, () => {}, "They do not trust you enough to guide you."],
    ["a hostile people", -80, () => {}, "They do not trust you enough to guide you."],
    ["a second time", 20, (p) => (p.asked = true), "They have already told you what they know."],
    ["without the fee", 20, (_p, g) => (g.n = 3), "They ask 4 goods for a guide; you carry 3."],
  ])("refuses %s", (_name, memory, setup, error) => {
    const { state, pending } = openEncounterFixture({ memory });
    const goods = { n: state.party!.goods };
    setup(pending, goods);
    state.party!.goods = goods.n;
    // Copied after the setup, so the comparison covers only what the refused action did.
    const before = structuredClone(state);
    expect(act(state, { action: "guide" })).toEqual({ ok: false, error });
    expect(state).toEqual(before);
  });

  it("a friendly guide: the fee, the guide, the spirits, the sketch of the country and no rumor yet", () => {
    const { state, amaru, pending } = openEncounterFixture({ memory: 20 });
    // A knowledge value of 0 marks an unknown tile; the sketch must leave fewer of them.
    const unknownBefore = state.knowledge.filter((k) => k === 0).length;
    const result = act(state, { action: "guide" });
    expect(result.ok).toBe(true);
    expect(pending.log).toEqual([
      "They ask 4 goods for their trouble, and you pay.",
      "A guide will travel with you for 10 days. Their elders sketch the country around for you.",
      "They know of no great towns you have not seen.",
    ]);
    expect(pending.asked).toBe(true);
    expect(state.party!.goods).toBe(16);
    expect(state.party!.guide).toEqual({ cultureId: 0, daysLeft: 10 });
    expect(state.expedition!.morale).toBe(73);
    expect(amaru.memory).toBe(21);
    // Hiring a guide touches only the settlement's memory, here 20 to 21, and leaves the region's
    // standing alone.
    expect(state.reputation[0]).toBe(0);
    expect(state.knowledge[amaru.tile] & KnowledgeFlags.Seen).toBe(KnowledgeFlags.Seen);
    expect(state.knowledge.filter((k) => k === 0).length).toBeLessThan(unknownBefore);
    expect(result.ok && result.events.some((e) => e.type === "revealed")).toBe(true);
    // Below zero means no rumor told so far. Finding nothing to tell must not start the waiting
    // time.
    expect(amaru.lastRumorTick).toBe(-1);
  });

  it("a devoted people guides for nothing and says nothing of a fee", () => {
    const { state, pending } = openEncounterFixture({ memory: 60 });
    expect(act(state, { action: "guide" }).ok).toBe(true);
    // With a fee of 0 the payment line is left out, so the guide's own line comes first.
    expect(pending.log[0]).toBe("A guide will travel with you for 10 days. Their elders sketch the country around for you.");
    expect(state.party!.goods).toBe(20);
    expect(lastLog(state)).toBe("They know of no great towns you have not seen.");
  });
});

describe("the guide's rumor", () => {
  it("a town beyond the sketched country is told of once in 180 days", () => {
    const first = openEncounterFixture({ memory: 20 });
    const { state, amaru, pending } = first;
    // Out in the open sea, beyond the six leagues the elders sketch.
    addSettlement(state, { name: "Tumbes", tile: tileAt(9, 7) });
    expect(act(state, { action: "guide" }).ok).toBe(true);
    expect(pending.log.at(-1)).toMatch(/^The Tahun people of Amaru tell of a town called Tumbes, .+\.$/);
    expect(state.rumors).toHaveLength(1);
    expect(amaru.lastRumorTick).toBe(0);

    // Opens a fresh encounter at the given tick. `asked` has to be reset, or the second request
    // would be refused before any rumor is considered. Three hires at 4 goods each still fit
    // within the 20 carried.
    const again = (tick: number) => {
      state.tick = tick;
      state.pending = { ...pending, log: [], asked: false };
      expect(act(state, { action: "guide" }).ok).toBe(true);
      return lastLog(state);
    };
    // Tick 719 is the last one inside the wait of 180 days at 4 ticks a day. The guide is still
    // hired, but no rumor is told and the earlier date stays.
    expect(again(179 * 4 + 3)).toBe("They know of no great towns you have not seen.");
    expect(amaru.lastRumorTick).toBe(0);
    // At tick 720 the wait is exactly over, and the date moves on to this telling.
    expect(again(180 * 4)).toMatch(/^The Tahun people of Amaru also know of Tumbes: .+\.$/);
    expect(amaru.lastRumorTick).toBe(720);
  });
});
