/*
 * Tests the three acts of force open to a party in an encounter: demanding tribute, attacking, and
 * seizing a ruler. Most tests open an encounter by hand, adjust the village or the party, run one
 * command and then compare gold, food, wares, memory, reputation, conduct and the journal text.
 * Where the outcome hangs on chance, actUntil tries one random stream after another until the
 * journal or the state shows the wanted result. The last suites check the odds and the weariness
 * rules by calling their functions directly.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig, type Config } from "../rules/config";
import type { CommandResult } from "../state/commands";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import { createStepContext } from "../state/step-context";
import { tweakConfig } from "../test-support/fake-events";
import { rngFloat } from "../world/random";
import { act, besideAmaru, lastLog, openEncounterFixture, type EncounterFixture } from "./encounter-fixtures";
import { raidWeariness, recentRaids, seizeChance, tributeChance } from "./force";
import { firstStreamWhere, tileAt } from "./settlement-fixtures";

/**
 * Kept in one place because a won attack on a town and a successful seizure both end their journal
 * line with it.
 */
const garrisonHint =
  "You may garrison it as a fort, or with an emissary open an embassy of the Wayfinding there (Found a site).";

/**
 * The command's result travels with the fixture, so a test can read it beside the state that the
 * same stream produced. It is optional because a newly made fixture has not acted yet.
 */
interface Acted extends EncounterFixture {
  result?: CommandResult;
}

/** The first stream under which the act gives a journal line that `want` accepts. */
function actUntil(
  make: () => EncounterFixture,
  action: "tribute" | "attack" | "seize",
  want: (line: string, state: GameState) => boolean,
  config: Config = defaultConfig,
) {
  // A fresh fixture comes from make, since an act changes its state for good and a failed try
  // could not be used again.
  return firstStreamWhere<Acted>(
    make,
    (f) => f.state,
    (f) => {
      f.result = act(f.state, { action }, config);
    },
    (f) => f.state.journal.some((entry) => want(entry.text, f.state)),
  );
}

/**
 * Gives the first matching entry, or undefined when there is none; the tests of lost battles rely
 * on that undefined to show that a line was not written.
 */
const lineWith = (state: GameState, part: string) => state.journal.find((e) => e.text.includes(part));

describe("guards of the acts of force", () => {
  // Each row names the case, the act, what to change beforehand and the refusal expected. The
  // hostile village fails two conditions, its size and its mood, and the expected text shows that
  // the mood is judged first.
  it.each<[string, "tribute" | "attack" | "seize", (f: EncounterFixture) => void, string]>([
    ["seizing at a village", "seize", () => {}, "Only a town or a city has a ruler worth seizing."],
    [
      "seizing at a hostile town",
      "seize",
      (f) => {
        f.amaru.size = "town";
        f.amaru.memory = -80;
      },
      "They have not received you: their ruler is beyond your reach.",
    ],
    [
      "seizing at a hostile village",
      "seize",
      (f) => (f.amaru.memory = -80),
      "They have not received you: their ruler is beyond your reach.",
    ],
    [
      "a demand after the men refused here",
      "tribute",
      (f) => (f.pending.refused = true),
      "The men have refused, and will not change their minds so soon.",
    ],
    [
      "an attack after the men refused here",
      "attack",
      (f) => (f.pending.refused = true),
      "The men have refused, and will not change their minds so soon.",
    ],
    [
      "a seizure while the men still refuse, days later",
      "seize",
      (f) => {
        f.amaru.size = "town";
        // Tick 40 is day 10 at four ticks a day, and the refusal was noted on day 4. The
        // encounter's own refused flag is not set, so the noted day must be what blocks the act.
        f.state.tick = 40;
        f.state.expedition!.cooldowns["refused:0"] = 4;
        f.state.expedition!.morale = 30;
      },
      "The men have refused, and will not change their minds so soon.",
    ],
  ])("refuses %s without a draw", (_name, action, arrange, error) => {
    const fixture = openEncounterFixture({ memory: 20 });
    arrange(fixture);
    // The copy covers the whole state, random stream included, so a refused command may neither
    // draw nor leave any trace.
    const before = structuredClone(fixture.state);
    expect(act(fixture.state, { action })).toEqual({ ok: false, error });
    expect(fixture.state).toEqual(before);
  });

  it("lets the men refuse once: the encounter stays open and nothing else happens", () => {
    // Raising both the maximum and the cap of the refusal chance, together with morale of 10,
    // brings the refusal about without a search through streams. The same table must go to the
    // fixture and to each act.
    const config = tweakConfig((c) => {
      c.philosophy.refuse.max = 2;
      c.philosophy.refuse.cap = 1;
    });
    const { state, pending } = openEncounterFixture({ memory: 20, config });
    state.expedition!.morale = 10;
    state.tick = 44;
    expect(act(state, { action: "attack" }, config)).toMatchObject({ ok: true });
    const text =
      "The men will not attack Amaru: their spirits are low, and it goes against the tenets of the Wayfinding.";
    // The command reports ok although the men refuse, and the very same encounter object stays
    // open with its flag set.
    expect(state.pending).toBe(pending);
    expect(pending.refused).toBe(true);
    expect(lastLog(state)).toBe(text);
    expect(state.journal.at(-1)).toMatchObject({ kind: "encounter", text, tile: tileAt(4, 2) });
    // The cooldown holds the day and not the tick: 44 / 4 = 11.
    expect(state.expedition!.cooldowns["refused:0"]).toBe(11);
    expect(state.expedition!.raids).toEqual([]);
    expect(state.expedition!.conduct).toBe(0);
    // The refusal was of an attack, yet a demand for tribute is now turned down as well, so one
    // refusal covers the other acts of force.
    expect(act(state, { action: "tribute" }, config)).toEqual({
      ok: false,
      error: "The men have refused, and will not change their minds so soon.",
    });
  });
});

describe("tribute", () => {
  it("is paid in gold, food and wares, and is remembered", () => {
    const { made } = actUntil(
      () => {
        const f = openEncounterFixture();
        f.amaru.stock = { pearls: 10 };
        return f;
      },
      "tribute",
      (line) => line.includes("paid tribute"),
    );
    const { state, amaru, result } = made;
    const party = state.party!;
    expect(result).toMatchObject({ ok: true });
    expect(state.pending).toBeNull();
    // 30 of 60 gold; 1,200 of 3,000 food fits the 1,320 units of room; then half the pearls.
    expect(party).toMatchObject({ gold: 30, food: 1300, commodities: { pearls: 5 } });
    // What the party gains the village loses: 60 - 30 gold, 3,000 - 1,200 food and 10 - 5 pearls.
    // Memory falls by 30 and the people's reputation by half as much.
    expect(amaru).toMatchObject({ gold: 30, food: 1800, stock: { pearls: 5 }, memory: -30 });
    expect(state.reputation[0]).toBe(-15);
    expect(state.expedition).toMatchObject({ conduct: -1, morale: 73, raids: [{ tick: 0, tile: tileAt(4, 2), tribute: true }] });
    expect(state.expedition!.ledger!.income).toEqual({ tribute: 30 });
    expect(state.journal.at(-1)).toEqual({
      tick: 0,
      kind: "encounter",
      text: "Amaru paid tribute: 30 gold and 1,200 food, and 5 pearls. They will not forget it.",
      tile: tileAt(4, 2),
    });
  });

  it("refused by a peaceful people is never fought over, though the fight's draw is taken", () => {
    const { made, start } = actUntil(
      () => {
        const f = openEncounterFixture();
        // A temperament of 0 means that a refused demand does not turn into a fight, so the stream
        // search has only to find a refusal.
        f.state.world.cultures[0].temperament = 0;
        return f;
      },
      "tribute",
      (line) => line.includes("barred the way"),
    );
    const { state, amaru } = made;
    expect(state.journal.at(-1)!.text).toBe("Amaru refused your demand and barred the way.");
    expect(amaru.memory).toBe(-10);
    expect(state.reputation[0]).toBe(-5);
    expect(state.party!.men).toBe(20);
    // Conduct falls only when tribute is paid; the raid is marked as a demand all the same.
    expect(state.expedition).toMatchObject({ conduct: 0, raids: [{ tick: 0, tile: tileAt(4, 2), tribute: true }] });
    // The stream as it stood before the act is copied and advanced by two draws, one for the
    // demand and one for the fight that cannot happen. Skipping the second draw for a peaceful
    // people would leave the stream one step behind and change later chances.
    const replay = structuredClone(start);
    rngFloat(replay);
    rngFloat(replay);
    expect(state.rng).toEqual(replay);
  });

  it("refused and fought: a beaten party stands again where it came in from", () => {
    const from = tileAt(3, 1);
    const { made } = actUntil(
      () => {
        const f = openEncounterFixture();
        f.state.world.cultures[0].temperament = 1;
        f.amaru.warriors = 600;
        // The party stands at (3, 2) but is said to have come from (3, 1), so the test can tell
        // being put back from merely staying where it was.
        f.pending.from = from;
        return f;
      },
      "tribute",
      (line) => line.includes("You were driven off"),
    );
    const { state, amaru, result } = made;
    // The fixture's party starts with 20 men, and the losses depend on the stream, so they are
    // worked out from the survivors rather than written as a number.
    const lost = 20 - state.party!.men;
    expect(lost).toBeGreaterThan(0);
    expect(lineWith(state, "refused your demand")!.text).toBe(
      `Amaru refused your demand and fought. You were driven off, losing ${lost} men.`,
    );
    expect(state.party!.tile).toBe(from);
    // The move must also be reported as an event; checking ok first lets the type narrow to the
    // result that carries events.
    expect(result!.ok && result!.events).toContainEqual({ type: "moved", who: "party", from: besideAmaru, to: from });
    expect(amaru.memory).toBe(-10);
    expect(amaru.warriors).toBeLessThan(600);
    expect(state.reputation[0]).toBe(-5);
  });
});

describe("attacks", () => {
  // Turning on a friendly or devoted people costs 5 conduct, on a wary or hostile one 3. The rows
  // differ in starting memory alone, which sets the band.
  it.each([
    ["friendly", -5, 20],
    ["devoted", -5, 60],
    ["wary", -3, -30],
    ["hostile", -3, -80],
  ])("on a %s village cost %s conduct, and a won one burns it", (_band, conduct, memory) => {
    const { state, amaru } = openEncounterFixture({ memory });
    // With no warriors the attack is won on the fixture's own stream, so no search is needed,
    // though men may still be lost.
    amaru.warriors = 0;
    expect(act(state, { action: "attack" })).toMatchObject({ ok: true });
    const party = state.party!;
    const lost = 20 - party.men;
    // Room for food is reckoned after the losses. With all 20 men alive it is 24 * 60 - 120 =
    // 1,320, already below the 2,100 of plunder, so the room decides how much is carried off.
    const room = (party.men + 4) * 60 - 120;
    expect(state.expedition!.conduct).toBe(conduct);
    // Plunder takes 42 of 60 gold and leaves 18. Memory drops by 100 but stops at -100: a start of
    // 20 ends at -80, a start of -30 at -100.
    expect(amaru).toMatchObject({ razed: true, warriors: 0, gold: 18, memory: Math.max(-100, memory - 100) });
    // A village is burned and never marked conquered; the two outcomes are kept apart by size.
    expect(amaru.conquered).toBeUndefined();
    expect(party).toMatchObject({ gold: 42, food: 100 + Math.min(2100, room) });
    expect(state.reputation[0]).toBe(-40);
    expect(state.expedition!.highlights).toEqual(["Burned Amaru"]);
    expect(state.expedition!.raids).toEqual([{ tick: 0, tile: tileAt(4, 2) }]);
    expect(state.expedition!.ledger!.income).toEqual({ plunder: 42 });
    expect(lineWith(state, "You burned")!.text).toBe(
      `You burned Amaru, losing ${lost} men. Plunder: 42 gold and ${Math.min(2100, room).toLocaleString("en-US")} food.`,
    );
    expect(state.pending).toBeNull();
  });

  it("won on a town takes it, and it can no longer be entered", () => {
    const { state, amaru } = openEncounterFixture();
    // Little food, so the wares find room.
    Object.assign(amaru, { size: "town", warriors: 0, food: 100, stock: { pearls: 10 } });
    // The same share as for a village is taken, seven tenths: 70 of 100 food and 7 of 10 pearls.
    // The town stands, conquered and not razed.
    expect(act(state, { action: "attack" })).toMatchObject({ ok: true });
    expect(amaru).toMatchObject({ conquered: true, razed: false });
    expect(state.expedition!.highlights).toEqual(["Sacked Amaru"]);
    expect(state.party!.commodities).toEqual({ pearls: 7 });
    const line = lineWith(state, "You took Amaru")!.text;
    // The number of men lost is left open in the pattern because it depends on the battle's draws.
    expect(line).toMatch(/^You took Amaru, losing \d+ men\. Plunder: 42 gold and 70 food, and 7 pearls\. /);
    expect(line.endsWith(` ${garrisonHint}`)).toBe(true);
    // The enter command is tried after the victory to show that a conquered town no longer opens
    // an encounter.
    expect(runCommand(state, { type: "enter", settlementId: 0 })).toEqual({
      ok: false,
      error: "No one there will receive you.",
    });
  });

  it("beaten off costs more memory and standing, and puts the party back", () => {
    const { made } = actUntil(
      () => {
        const f = openEncounterFixture({ memory: 20 });
        f.amaru.warriors = 2000;
        f.pending.from = tileAt(3, 1);
        return f;
      },
      "attack",
      (line) => line.includes("was beaten off"),
    );
    const { state, amaru } = made;
    expect(lineWith(state, "was beaten off")!.text).toBe(
      `Your attack on Amaru was beaten off. You lost ${20 - state.party!.men} men.`,
    );
    // Memory goes from 20 to -30, a loss of 50, and reputation falls by 20; a refused demand for
    // tribute costs 10 and 5.
    expect(amaru).toMatchObject({ memory: -30, razed: false });
    expect(state.reputation[0]).toBe(-20);
    expect(state.party!.tile).toBe(tileAt(3, 1));
  });

  it("with a privateer's plunder takes all the gold and all the wares", () => {
    const { state, amaru } = openEncounterFixture({ memory: 30, settings: { trait: "privateer" } });
    Object.assign(amaru, { warriors: 0, food: 100, stock: { pearls: 10 } });
    act(state, { action: "attack" });
    expect(state.party).toMatchObject({ gold: 60, commodities: { pearls: 10 } });
    expect(amaru.gold).toBe(0);
    // The emptied ware is dropped from the stock rather than kept with a count of 0, which this
    // comparison would reject.
    expect(amaru.stock).toEqual({});
  });
});

describe("a battle that leaves no one to go on", () => {
  // Both rows lose the last man; the difficulty decides whether the expedition ends or the captain
  // lives on at sea. The phase is what the search waits for, since the usual outcome line is not
  // written.
  it.each([
    ["the captain dies with his last man", "hard", "ended"],
    ["the last man falls and the captain is carried back aboard", "normal", "sea"],
  ] as const)("%s: the act stops there", (_name, difficulty, phase) => {
    const { made } = actUntil(
      () => {
        const f = openEncounterFixture({ settings: { difficulty } });
        Object.assign(f.state.party!, { men: 1, colonists: 0 });
        f.amaru.warriors = 2000;
        f.state.tick = 400;
        // The earlier raid is 40 ticks, or 10 days, old, so the weariness line would be due after
        // this attack. Its absence below shows that the act broke off, while the raid itself had
        // already been recorded.
        f.state.expedition!.raids.push({ tick: 360, tile: tileAt(4, 2) });
        return f;
      },
      "attack",
      (_line, state) => state.phase === phase,
    );
    const { state, result } = made;
    expect(result).toMatchObject({ ok: true });
    expect(state.pending).toBeNull();
    expect(state.expedition!.raids).toHaveLength(2);
    expect(lineWith(state, "weighs on the men")).toBeUndefined();
    expect(lineWith(state, "was beaten off")).toBeUndefined();
  });
});

describe("seizing a ruler", () => {
  // Returns a maker and not a fixture, because actUntil needs a new town for each stream it tries.
  // Calling town()() builds one at once, for tests that adjust it further.
  const town = (memory = 20) => () => {
    const f = openEncounterFixture({ memory });
    Object.assign(f.amaru, { size: "town", population: 1000, gold: 300, food: 20000 });
    return f;
  };

  it("takes a ransom, and the town submits", () => {
    const { made } = actUntil(town(), "seize", (line) => line.startsWith("You seized"));
    const { state, amaru } = made;
    // The ransom is 210 of 300 gold, which leaves 90. Food is bounded by the party's room of
    // 1,320, not by the store of 20,000. Memory falls by 100, from 20 to -80.
    expect(amaru).toMatchObject({ conquered: true, gold: 90, food: 20000 - 1320, memory: -80 });
    expect(state.party).toMatchObject({ gold: 210, food: 1420 });
    expect(state.reputation[0]).toBe(-30);
    expect(state.expedition).toMatchObject({ conduct: -4, morale: 80, highlights: ["Seized the ruler of Amaru"] });
    expect(state.expedition!.ledger!.income).toEqual({ ransom: 210 });
    expect(state.journal.at(-1)!.text).toBe(
      `You seized the ruler of Amaru in his own hall. The town submits, and pays a ransom of 210 gold and 1,320 food. ${garrisonHint}`,
    );
  });

  it("failed, with the guards beaten, sacks the town", () => {
    const make = () => {
      const f = town()();
      // Even with no warriors the chance to seize stays at or below 0.75, so some stream still
      // fails. The guards then fight, and without warriors they lose.
      f.amaru.warriors = 0;
      return f;
    };
    const { made } = actUntil(make, "seize", (line) => line.startsWith("Your men failed"));
    const line = made.state.journal.find((e) => e.text.startsWith("Your men failed"))!.text;
    expect(line).toMatch(
      /^Your men failed to seize the ruler of Amaru, and his guards fell on them; but they won the day\. You took Amaru, losing \d+ men\. Plunder: 210 gold/,
    );
    expect(made.amaru.conquered).toBe(true);
    // Conduct falls by 4, the same as for a seizure that succeeds, so the battle that follows does
    // not add an attack's cost of 5 for a friendly people.
    expect(made.state.expedition!.conduct).toBe(-4);
  });

  it("failed and beaten drives the party out", () => {
    const make = () => {
      const f = town()();
      f.amaru.warriors = 2000;
      return f;
    };
    const { made } = actUntil(make, "seize", (line) => line.includes("You were driven out"));
    const { state, amaru } = made;
    expect(lineWith(state, "You were driven out")!.text).toBe(
      `Your men failed to seize the ruler of Amaru, and his guards fell on them. You were driven out, losing ${20 - state.party!.men} men.`,
    );
    // Memory falls by 50, as after a beaten attack, but reputation by 25 instead of 20.
    expect(amaru.memory).toBe(-30);
    expect(amaru.conquered).toBeUndefined();
    expect(state.reputation[0]).toBe(-25);
  });
});

describe("the odds of tribute and seizure", () => {
  it("stay within their bounds", () => {
    const { state, amaru } = openEncounterFixture();
    // No warriors, a moderate number and an overwhelming one push the odds toward both ends, for a
    // village and for a town.
    for (const warriors of [0, 60, 100000]) {
      amaru.warriors = warriors;
      for (const size of ["village", "town"] as const) {
        amaru.size = size;
        expect(tributeChance(state, amaru)).toBeGreaterThanOrEqual(0.05);
        expect(tributeChance(state, amaru)).toBeLessThanOrEqual(0.95);
        expect(seizeChance(state, amaru)).toBeGreaterThanOrEqual(0.1);
        expect(seizeChance(state, amaru)).toBeLessThanOrEqual(0.75);
      }
    }
    amaru.warriors = 0;
    // The loop leaves Amaru a town, and both checks below use that size. An undefended town
    // reaches the upper bound of the tribute chance.
    expect(tributeChance(state, amaru)).toBe(0.95);
    amaru.warriors = 100000;
    // Against overwhelming numbers the seizure chance settles near 0.2, above its lower bound of
    // 0.1.
    expect(seizeChance(state, amaru)).toBeCloseTo(0.2, 3);
  });
});

describe("weariness after acts of force", () => {
  it("counts raids of the last 30 days", () => {
    const { state } = openEncounterFixture();
    // Thirty days are 120 ticks. The raid 121 ticks back falls out and the one exactly 120 back
    // still counts; a demand for tribute counts like any other raid.
    state.tick = 1000;
    state.expedition!.raids = [
      { tick: 1000 - 121, tile: 0 },
      { tick: 1000 - 120, tile: 0 },
      { tick: 990, tile: 0, tribute: true },
    ];
    expect(recentRaids(state)).toBe(2);
  });

  // The columns are the earlier raids, the morale before, the day of the last reminder, the morale
  // after and whether the emissary speaks. Each earlier raid costs 5 morale, so two take 70 to 60.
  // Low spirits bring the reminder even on a first act. In the last row tick 1000 is day 250, only
  // five days after the reminder on day 245, so he keeps silent.
  it.each([
    ["a first act in good spirits", 0, 70, undefined, 70, false],
    ["a second act within 30 days", 1, 70, undefined, 65, true],
    ["a third act within 30 days", 2, 70, undefined, 60, true],
    ["a first act in low spirits", 0, 30, undefined, 30, true],
    ["a second act soon after the last reminder", 1, 70, 245, 65, false],
  ])("%s", (_name, recent, morale, lastReminder, after, reminded) => {
    const { state } = openEncounterFixture();
    state.tick = 1000;
    state.expedition!.morale = morale;
    if (lastReminder !== undefined) state.expedition!.cooldowns.tenets = lastReminder;
    // A context is made by hand so that the weariness step runs alone, without a battle, and its
    // warnings can be read from ctx.events.
    const ctx = createStepContext(state, defaultConfig);
    raidWeariness(ctx, recent, tileAt(4, 2), "Turning on the peoples again so soon weighs on the men.");
    expect(state.expedition!.morale).toBe(after);
    // The journal's first entry was there before the call and is left out.
    const lines = state.journal.slice(1).map((e) => e.text);
    expect(lines.includes("Turning on the peoples again so soon weighs on the men.")).toBe(recent > 0);
    expect(ctx.events.some((e) => e.type === "warning" && e.title === "Your emissary speaks")).toBe(reminded);
  });

  it("follows an attack soon after another raid, in the attack's own words", () => {
    const { state, amaru } = openEncounterFixture();
    amaru.warriors = 0;
    state.tick = 400;
    // The earlier raid is 20 ticks, or five days, old. The attack must write its outcome first,
    // then the weariness, and the emissary's words directly after that.
    state.expedition!.raids.push({ tick: 380, tile: tileAt(4, 2) });
    act(state, { action: "attack" });
    const texts = state.journal.map((e) => e.text);
    const weary = texts.indexOf("So much killing in so short a time weighs on the men.");
    expect(weary).toBeGreaterThan(texts.findIndex((t) => t.startsWith("You burned")));
    expect(texts[weary + 1]).toMatch(/^Your emissary speaks: /);
  });

  it("takes food only as far as the men can carry, and wares only in the room left after it", () => {
    const { made } = actUntil(
      () => {
        const f = openEncounterFixture();
        // With 1,400 food aboard and a ceiling of 1,420, just 20 more can be taken. Food is loaded
        // first and uses up the room, so no pearls change hands and the party gets no commodities
        // record at all.
        f.state.party!.food = 1400;
        f.amaru.stock = { pearls: 10 };
        return f;
      },
      "tribute",
      (line) => line.includes("paid tribute"),
    );
    expect(made.state.party).toMatchObject({ food: 1420 });
    expect(made.state.party!.commodities).toBeUndefined();
    expect(made.amaru.stock).toEqual({ pearls: 10 });
    expect(made.state.journal.at(-1)!.text).toBe("Amaru paid tribute: 30 gold and 20 food. They will not forget it.");
  });
});
