/*
 * Follows hired warriors from the offer through the hire, the march and battle to their return
 * home. Most cases open the encounter fixture, set the town's warriors or the party's allies by
 * hand, run one rule and read back the state and the journal. The battle cases also rehearse the
 * random draws on a copy of the generator, so they pin down how many draws are taken and in what
 * order as well as the losses.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import type { GameState } from "../state/game-state";
import type { Ally } from "../state/state-records";
import { createStepContext } from "../state/step-context";
import { rngFloat } from "../world/random";
import { allyBattleLosses, alliesDaily, alliesOffer, sendAllyHome, sendAlliesHome } from "./allies";
import { tweakConfig } from "../test-support/fake-events";
import { act, lastLog, openEncounterFixture } from "./encounter-fixtures";

/**
 * The defaults describe a fresh band from the fixture's own town, settlement 0 of culture 0.
 * Battle cases pass another home and culture to get a band that will fight.
 */
function ally(warriors: number, days = 60, home = 0, cultureId = 0, from = "Amaru"): Ally {
  return { cultureId, home, from, warriors, days };
}

function withAllies(state: GameState, allies: Ally[]): void {
  state.party!.allies = allies;
}

describe("the allies' offer", () => {
  // Of 100 warriors friends send 40 at half a good each, so the fee is 20; the devoted send 60 at
  // a fifth, so 12. With only 20 warriors a friendly town could send 8, which is under the
  // minimum.
  it.each([
    ["friendly", 100, false, { warriors: 40, fee: 20, reason: null }],
    ["devoted", 100, false, { warriors: 60, fee: 12, reason: null }],
    ["friendly", 20, false, { reason: "They have too few warriors to spare." }],
    ["neutral", 100, false, { reason: "Only friends will send their warriors with you." }],
    ["hostile", 100, false, { reason: "Only friends will send their warriors with you." }],
    ["friendly", 100, true, { reason: "Their warriors already march with you." }],
  ] as const)("%s, %d warriors, rallied %s", (band, warriors, rallied, offer) => {
    const { state, amaru } = openEncounterFixture();
    amaru.warriors = warriors;
    // Matches only the fields named in the row, so the refusal rows need not give warriors or fee.
    expect(alliesOffer(state, amaru, band, rallied)).toMatchObject(offer);
  });

  it("an ally from this town already with the party, and a feud of theirs", () => {
    const { state, amaru } = openEncounterFixture();
    amaru.warriors = 100;
    // No rallied flag is passed here, so the refusal can come only from a marching band whose home
    // is this town.
    withAllies(state, [ally(30)]);
    expect(alliesOffer(state, amaru, "friendly").reason).toBe("Their warriors already march with you.");
    withAllies(state, []);
    // The feud counts because its a equals the town's id. The allies were cleared first, as the
    // check for a marching band comes before the feud is looked at.
    state.career.chains = [{ id: "feud", tile: amaru.tile, a: 0, b: 5, name: 0, voyage: 1, done: false }];
    // The feud multiplies the share: 100 × 0.4 × 1.5 = 60 warriors, and half of that is the fee of
    // 30.
    expect(alliesOffer(state, amaru, "friendly")).toEqual({ warriors: 60, fee: 30, reason: null });
    state.career.chains[0].done = true;
    expect(alliesOffer(state, amaru, "friendly").warriors).toBe(40);
  });
});

describe("asking for warriors", () => {
  it("they march with the party once per encounter, for a fee", () => {
    const { state, amaru, pending } = openEncounterFixture({ memory: 20 });
    amaru.warriors = 100;
    expect(act(state, { action: "allies" }).ok).toBe(true);
    expect(state.party!.allies).toEqual([{ cultureId: 0, home: 0, from: "Amaru", warriors: 40, days: 60 }]);
    // The party starts with 20 goods and the fee is 20, so carrying exactly the fee is enough.
    expect([state.party!.goods, amaru.warriors, pending.rallied]).toEqual([0, 60, true]);
    // With the list emptied, only the encounter's rallied flag is left to refuse a second hire.
    state.party!.allies = [];
    expect(act(state, { action: "allies" })).toEqual({ ok: false, error: "Their warriors already march with you." });
  });

  it("a devoted people's warriors come cheaper; the fee is named only when there is one", () => {
    const { state, amaru } = openEncounterFixture({ memory: 60 });
    amaru.warriors = 100;
    act(state, { action: "allies" });
    expect(lastLog(state)).toBe(
      "60 warriors of Amaru will march with you for 60 days, for 12 goods. They will fight beside you against anyone but their own town, and against their own people less keenly.",
    );
    // The changed config must go both to the fixture and to the action; the default price would
    // otherwise apply again.
    const gratis = tweakConfig((c) => void (c.encounter.allies.price.devoted = 0));
    const free = openEncounterFixture({ memory: 60, config: gratis });
    free.amaru.warriors = 100;
    act(free.state, { action: "allies" }, gratis);
    // The full stop straight after "60 days" shows that the fee clause is left out altogether, not
    // printed as 0 goods.
    expect(lastLog(free.state)).toMatch(/^60 warriors of Amaru will march with you for 60 days\. They will fight/);
    expect(free.state.party!.goods).toBe(20);
  });

  it("refuses without the fee, changing nothing", () => {
    const { state, amaru } = openEncounterFixture({ memory: 20 });
    amaru.warriors = 100;
    // One short of the fee of 20.
    state.party!.goods = 19;
    // A deep copy is needed because the action changes the state in place. Comparing the whole
    // state afterwards catches a partial hire, such as goods paid or warriors taken before the
    // refusal.
    const before = structuredClone(state);
    expect(act(state, { action: "allies" })).toEqual({
      ok: false,
      error: "They ask 20 goods to send their warriors; you carry 19.",
    });
    expect(state).toEqual(before);
  });
});

describe("allies over time", () => {
  it("each day takes one off; at the last they go home and swell their town", () => {
    const { state, amaru } = openEncounterFixture();
    amaru.warriors = 10;
    // The band with 2 days left drops to 1 and stays. The one with 1 day left reaches 0 and goes
    // home, taking the town from 10 to 35.
    withAllies(state, [ally(30, 2), ally(25, 1, 0, 0, "Amaru")]);
    const ctx = createStepContext(state, defaultConfig);
    alliesDaily(ctx);
    expect(state.party!.allies).toEqual([ally(30, 1)]);
    expect(amaru.warriors).toBe(35);
    expect(state.journal.at(-1)).toMatchObject({
      kind: "event",
      text: "The 25 warriors of Amaru have marched with you long enough, and go home.",
      tile: state.party!.tile,
    });
  });

  it("warriors whose town was burned or taken are lost on the way home", () => {
    const { state, amaru } = openEncounterFixture();
    amaru.warriors = 0;
    amaru.razed = true;
    sendAllyHome(state, ally(30));
    expect(amaru.warriors).toBe(0);
    amaru.razed = false;
    amaru.conquered = true;
    sendAllyHome(state, ally(30));
    expect(amaru.warriors).toBe(0);
    // No expectation follows: with a home index of 99 the call only has to return without
    // throwing.
    sendAllyHome(state, ally(30, 60, 99));
  });

  it("all go home at reboarding in one line", () => {
    const { state, amaru } = openEncounterFixture();
    amaru.warriors = 0;
    withAllies(state, [ally(30), ally(12, 5, 0, 0, "Amaru")]);
    const ctx = createStepContext(state, defaultConfig);
    sendAlliesHome(ctx);
    // Two bands from the same town are listed one by one, not added together, though the town
    // gains both: 30 + 12 = 42.
    expect(state.journal.at(-1)!.text).toBe("Your allies go home: 30 warriors to Amaru, 12 warriors to Amaru.");
    expect(state.party!.allies).toEqual([]);
    expect(amaru.warriors).toBe(42);
    // A second call finds no allies left and must not write another line.
    const lines = state.journal.length;
    sendAlliesHome(ctx);
    expect(state.journal.length).toBe(lines);
  });
});

describe("allies in battle", () => {
  it("stay out of a fight against their own town: no loss and no draw", () => {
    const { state } = openEncounterFixture();
    withAllies(state, [ally(30)]);
    const ctx = createStepContext(state, defaultConfig);
    // A copy of the generator's state; finding it equal after the battle proves that nothing was
    // drawn.
    const rng = { ...state.rng };
    allyBattleLosses(ctx, { culture: 0, place: 0 }, 0.5, false);
    expect(state.rng).toEqual(rng);
    expect(state.party!.allies).toEqual([ally(30)]);
    expect(ctx.events).toEqual([]);
  });

  it("a band cut below ten goes home without a second draw", () => {
    const { state, amaru } = openEncounterFixture();
    amaru.warriors = 0;
    withAllies(state, [ally(12, 60, 3, 1, "Tumbes")]);
    const ctx = createStepContext(state, defaultConfig);
    const next = { ...state.rng };
    // Repeats the rule's own sum on the copied generator. The factor lies between 0.63 and the cap
    // of 0.9, so 8 to 11 of the 12 fall and whoever is left is below the minimum.
    const loss = Math.min(12, Math.round(12 * Math.min(0.9, 0.9 * (0.7 + 0.6 * rngFloat(next)))));
    allyBattleLosses(ctx, { culture: 0, place: 0 }, 0.9, false);
    // The battle was lost, yet the state matches after a single draw: a band already too small is
    // sent home without drawing for scatter.
    expect(state.rng).toEqual(next);
    // Guards the premise of the case: more than 2 lost of 12 leaves fewer than ten.
    expect(loss).toBeGreaterThan(2);
    expect(state.party!.allies).toEqual([]);
    expect(state.journal.at(-1)!.text).toBe(`${loss} of your allies fell. The warriors of Tumbes went home.`);
  });

  it("after a defeat a strong band draws once more whether it goes home", () => {
    const { state } = openEncounterFixture();
    withAllies(state, [ally(200, 60, 3, 1, "Tumbes")]);
    const ctx = createStepContext(state, defaultConfig);
    const next = { ...state.rng };
    const loss = Math.round(200 * Math.min(0.9, 0.2 * (0.7 + 0.6 * rngFloat(next))));
    // This must be drawn after the loss, in the order the rule uses. At most 52 of the 200 fall,
    // so the band is never too small and only this draw can send it home.
    const goesHome = rngFloat(next) < 0.5;
    allyBattleLosses(ctx, null, 0.2, false);
    expect(state.rng).toEqual(next);
    expect(state.party!.allies).toEqual(goesHome ? [] : [ally(200 - loss, 60, 3, 1, "Tumbes")]);
  });

  it("after a victory a strong band stays without a second draw", () => {
    const { state } = openEncounterFixture();
    withAllies(state, [ally(200, 60, 3, 1, "Tumbes")]);
    const ctx = createStepContext(state, defaultConfig);
    const next = { ...state.rng };
    const loss = Math.round(200 * Math.min(0.9, 0.04 * (0.7 + 0.6 * rngFloat(next))));
    allyBattleLosses(ctx, null, 0.04, true);
    // Only the loss was drawn: a victory skips the scatter draw, and the 190 or more survivors are
    // far above the minimum.
    expect(state.rng).toEqual(next);
    expect(state.party!.allies).toEqual([ally(200 - loss, 60, 3, 1, "Tumbes")]);
    expect(state.journal.at(-1)!.text).toBe(`${loss} of your allies fell.`);
  });
});
