/*
 * Pins down what follows from a loss of men: the count taken, settlers and horses lost alongside,
 * morale, and the fate of the captain when nobody is left. Each case builds a fixture state and a
 * step context over it, calls `killMen` or `endCareer`, then reads the changed state and the
 * events gathered in the context. Difficulty and voyage number steer the outcome, since the mercy
 * rules choose between a spared captain and a finished career. The last group checks those rules
 * directly.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { KnowledgeFlags } from "../vocabulary/enums";
import { deathTexts, endCareer } from "./death";
import type { LossCause } from "./game-state";
import { killMen } from "./losses";
import { isSpared, keepsShips, mercyApplies } from "./mercy";
import type { Difficulty } from "./state-records";
import { createStepContext } from "./step-context";

/**
 * Difficulty and voyage number are the two inputs of the mercy rules, so tests set them here to
 * pick the spared or the fatal path. The defaults, normal and voyage 1, are spared.
 */
function ashore(options: { difficulty?: Difficulty; voyage?: number } = {}) {
  const state = makeFixtureState({ at: "land", settings: { difficulty: options.difficulty ?? "normal" } });
  state.expedition!.number = options.voyage ?? 1;
  return { state, ctx: createStepContext(state, defaultConfig) };
}

describe("killMen", () => {
  // The count is rounded before it is clamped to the men present: 0.4 becomes 0, 0.5 becomes 1,
  // and 500 is cut to 20. Negative and NaN requests take nobody.
  it.each([
    [0.4, 0],
    [0.5, 1],
    [-3, 0],
    [Number.NaN, 0],
    [7, 7],
    [500, 20],
  ])("asked for %d of 20 men ashore, %i are lost", (count, lost) => {
    // Hard is never spared, so the row that loses all 20 also runs through the career's end.
    const { state, ctx } = ashore({ difficulty: "hard" });
    expect(killMen(ctx, "party", count, "disease")).toBe(lost);
    expect(state.party?.men ?? 0).toBe(20 - lost);
    expect(state.expedition!.losses.disease).toBe(lost);
    // Filtered because losing the whole party adds further events. A loss of zero must emit no
    // losses event at all.
    expect(ctx.events.filter((e) => e.type === "losses")).toEqual(
      lost > 0 ? [{ type: "losses", who: "party", men: lost, cause: "disease" }] : [],
    );
  });

  it("takes settlers and, in battle, horses with the men, and lowers morale by the share lost", () => {
    const { state, ctx } = ashore();
    // Half the men fall, so half of the rest goes too: round(4 * 5 / 10) = 2 settlers and round(6
    // * 5 / 10) = 3 horses. Both shares use the headcount from before the loss.
    Object.assign(state.party!, { men: 10, colonists: 4, horses: 6 });
    state.expedition!.morale = 70;
    killMen(ctx, "party", 5, "battle");
    expect(state.party).toMatchObject({ men: 5, colonists: 2, horses: 3 });
    // The loss factor is 50, so 5 of 10 men cost 25 points: 70 - 25 = 45, with no easing at rank
    // 0.
    expect(state.expedition!.morale).toBe(45);
  });

  it("spares the horses in a loss to fever", () => {
    const { state, ctx } = ashore();
    Object.assign(state.party!, { men: 10, colonists: 0, horses: 6 });
    // Horses die with the men in battle and starvation; disease leaves all 6 alive though half the
    // men are gone.
    killMen(ctx, "party", 5, "disease");
    expect(state.party!.horses).toBe(6);
  });

  it("lets the party live on when the guard aboard dies out", () => {
    // Hard and voyage 5 rule out mercy, so treating the dead guard as the end of the company would
    // finish the career here.
    const { state, ctx } = ashore({ difficulty: "hard", voyage: 5 });
    const morale = state.expedition!.morale;
    expect(killMen(ctx, "fleet", 1000, "disease")).toBe(40);
    expect(state.fleet!.men).toBe(0);
    // While a party is ashore, fleet losses skip both the morale change and the last-man check,
    // although the 40 men are still counted as lost.
    expect(state.expedition!.morale).toBe(morale);
    expect(state.phase).toBe("land");
    expect(state.career.status).toBe("active");
  });

  it("does nothing once the career has ended or without the holder", () => {
    const { state, ctx } = ashore();
    // The missing holder is tried while the phase is still land, then the ended phase with a fleet
    // that does have men, so each guard is tested by itself.
    state.party = null;
    expect(killMen(ctx, "party", 5, "battle")).toBe(0);
    state.phase = "ended";
    expect(killMen(ctx, "fleet", 5, "battle")).toBe(0);
    expect(ctx.events).toEqual([]);
  });
});

describe("the last man", () => {
  it("on a normal career's second voyage brings the captain back to the ships", () => {
    // Voyage 2 is the last one spared on normal.
    const { state, ctx } = ashore({ voyage: 2 });
    state.party!.gold = 30;
    state.expedition!.morale = 60;
    killMen(ctx, "party", 20, "battle");
    const text =
      "The last of your men fell around you, but you lived. Alone and half-starved, you found your way back to the ships. All the party carried is lost.";
    expect(state.party).toBeNull();
    expect(state.phase).toBe("sea");
    expect(state.fleet!.anchored).toBe(false);
    expect(state.career.escapes).toBe(1);
    expect(state.expedition!.highlights).toEqual(["A narrow escape"]);
    // The party's gold must be booked as lost before the party is set to null, or these 30 would
    // vanish from the ledger.
    expect(state.expedition!.ledger.lost).toBe(30);
    expect(state.expedition!.morale).toBe(0); // -50 for the whole party, then -10 for the escape, eased by nothing at rank 0
    expect(state.journal.at(-1)).toEqual({ tick: 0, kind: "event", text });
    // The order follows the calls: `killMen` reports the loss, the narrow escape writes the
    // journal and warns, then the captain reboards and the run stops.
    expect(ctx.events.map((e) => e.type)).toEqual(["losses", "journal", "warning", "reboarded", "stopped"]);
    expect(ctx.events.at(-1)).toEqual({ type: "stopped", reason: "event" });
  });

  // Battle is covered by the full text in the test above. Scurvy has no clause of its own and
  // shows the default one.
  it.each([
    ["starvation", "Hunger took the last of your company"],
    ["disease", "Fever took the last of your company"],
    ["desertion", "The last of your men deserted"],
    ["mutiny", "Your own men turned on you and left you for dead"],
    ["river", "The river swept away the last of your company"],
    ["cold", "The cold took the last of your company"],
    ["scurvy", "The last of your company was lost"],
  ] as [LossCause, string][])("a spared party lost to %s opens with its clause", (cause, clause) => {
    const { state, ctx } = ashore({ difficulty: "easy", voyage: 2 });
    killMen(ctx, "party", 20, cause);
    expect(state.journal.at(-1)!.text.startsWith(`${clause}, but you lived.`)).toBe(true);
  });

  it("on the third voyage ends the career with the cause's death text and a lost voyage", () => {
    // One voyage past the spared range on normal, so the same loss is now fatal.
    const { state, ctx } = ashore({ voyage: 3 });
    const expedition = state.expedition!;
    // Five highlights already fill the list, which shows that the death text takes the fifth place
    // in the voyage record instead of becoming a sixth.
    expedition.highlights = ["One", "Two", "Three", "Four", "Five"];
    expedition.stake = { put: 100, left: 60, share: 0.2 };
    expedition.firstContacts = [0];
    state.fleet!.gold = 200;
    state.party!.gold = 25;
    state.knowledge[3] = KnowledgeFlags.Seen;
    killMen(ctx, "party", 20, "battle");
    const reason = "You fell with the last of your men. No one returned to tell of it.";
    expect(state.phase).toBe("ended");
    expect(state.pending).toBeNull();
    expect(state.career).toMatchObject({ status: "dead", deathCause: reason, deathKind: "battle" });
    // `killMen` passes no burial flag to `endCareer`, so the field stays unset.
    expect(state.career.buried).toBeUndefined();
    // What was marked as seen during the lost voyage is forgotten again.
    expect(state.knowledge[3]).toBe(0);
    expect(expedition.stake.left).toBe(0);
    // Gold aboard counts as well as gold ashore: 200 + 25 = 225. The 60 left of the stake is
    // booked separately as the captain's own loss.
    expect(expedition.ledger).toMatchObject({ lost: 225, ownLost: 60 });
    expect(state.career.voyages).toHaveLength(1);
    // No men count as back, even though the 40 of the guard aboard were untouched by the battle.
    expect(state.career.voyages[0]).toMatchObject({
      number: 3,
      returnTick: null,
      ships: 2,
      menOut: 60,
      menBack: 0,
      goldReturned: 0,
      contacts: 1,
      goldenFound: 0,
      favor: 0,
      favorParts: { gold: 0, land: 0, coast: 0, contacts: 0, golden: 0, sites: 0, conduct: 0 },
      rankAfter: 0,
      promoted: false,
      stake: { put: 100, back: 0, share: 0.2, gain: 0 },
      lost: true,
      highlights: ["One", "Two", "Three", "Four", reason],
    });
    expect(state.journal.at(-1)).toEqual({ tick: 0, kind: "voyage", text: reason });
    expect(ctx.events.at(-1)).toEqual({ type: "careerEnded", reason });
  });

  it("casts the company away when the fleet's last man dies with no party ashore on a spared voyage", () => {
    const state = makeFixtureState({ at: "sea" });
    const ctx = createStepContext(state, defaultConfig);
    // With no party ashore the fleet is the whole company, so losing its 60 men reaches the
    // last-man check.
    killMen(ctx, "fleet", 60, "scurvy");
    expect(state.expedition!.castaway).toBe(true);
    // Being cast away just sets a flag and stops the run; the phase does not change at this point.
    expect(state.phase).toBe("sea");
    expect(ctx.events.at(-1)).toEqual({ type: "stopped", reason: "event" });
  });

  it("has a death text for every cause", () => {
    // Comparing the key list pins its order too, so adding or moving a cause means updating this
    // list.
    expect(Object.keys(deathTexts)).toEqual([
      "starvation",
      "battle",
      "disease",
      "storm",
      "desertion",
      "mutiny",
      "river",
      "cold",
      "scurvy",
      "left",
    ]);
  });
});

describe("endCareer", () => {
  it("happens once: a second end in the same command changes nothing", () => {
    const { state, ctx } = ashore();
    endCareer(ctx, "retired", "You retire.");
    const events = ctx.events.length;
    // The second call differs in status, cause and burial flag, so any overwrite would show below.
    endCareer(ctx, "dead", "Lost at sea.", "storm", true);
    expect(state.career.status).toBe("retired");
    expect(state.career.deathCause).toBeUndefined();
    expect(ctx.events).toHaveLength(events);
    // A death adds a lost voyage to the record, so an empty list shows that the second call left
    // no trace here either.
    expect(state.career.voyages).toEqual([]);
  });

  it("marks a captain buried by his men", () => {
    const { state, ctx } = ashore();
    endCareer(ctx, "dead", "Fever took him.", "disease", true);
    expect(state.career).toMatchObject({ status: "dead", deathKind: "disease", buried: true });
  });
});

describe("mercy rules", () => {
  // Mercy covers voyages 1 and 2 on normal, the ships' protection voyage 1 alone, and hard gets
  // neither.
  it.each([
    ["easy", 1, true, true],
    ["normal", 1, true, true],
    ["normal", 2, true, false],
    ["normal", 3, false, false],
    ["hard", 1, false, false],
  ] as [Difficulty, number, boolean, boolean][])("%s voyage %i: spared %s, keeps ships %s", (difficulty, voyage, spared, keeps) => {
    const { state } = ashore({ difficulty, voyage });
    expect(isSpared(state, defaultConfig)).toBe(spared);
    expect(keepsShips(state, defaultConfig)).toBe(keeps);
  });

  it("counts the next voyage when none is under way", () => {
    // This fixture has no expedition, so the voyage number is the count of finished voyages plus
    // one: first 1, within the rule, then 2, beyond it.
    const state = makeFixtureState();
    expect(mercyApplies(state, { voyages: 1, difficulties: ["normal"] })).toBe(true);
    // An empty record is enough because just the length of the list is read.
    state.career.voyages.push({} as (typeof state.career.voyages)[number]);
    expect(mercyApplies(state, { voyages: 1, difficulties: ["normal"] })).toBe(false);
  });
});
