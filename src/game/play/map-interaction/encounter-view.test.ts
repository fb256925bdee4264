/*
 * Checks the record that encounterView builds from a game state, mostly against the state and
 * pending encounter that openEncounterFixture hands out. A case changes a few fields of that
 * state, such as memory, morale, goods or reputation, and asks for the view again, so one state
 * can show both sides of a rule. The cases run from the null results through the figures of a
 * neutral village to guides, news, refusal, favors and the companions on the march.
 */
import { describe, expect, it } from "vitest";
import { openEncounterFixture } from "../../peoples/encounter-fixtures";
import { refusedKey } from "../../peoples/refusal";
import { defaultConfig as b } from "../../rules/config";
import { makeFixtureState } from "../../test-support/fixture-state";
import type { Task } from "../../state/state-records";
import { encounterView } from "./encounter-view";

/**
 * Giver 0 has to match the fixture settlement's id, and the status and kind have to be "open" and
 * "bring", or encounterView's task search passes this one over. The goods vary because they are
 * weighed against what the party carries.
 */
function bringTask(goods: number): Task {
  return {
    id: 4,
    kind: "bring",
    giver: 0,
    recipient: null,
    goods,
    issued: 0,
    food: 30,
    gold: 12,
    status: "open",
    seen: false,
    target: 0,
    due: 9999,
    text: "Bring us trade goods.",
  };
}

describe("encounterView", () => {
  it("is null without a pending encounter or without a party", () => {
    expect(encounterView(makeFixtureState({ at: "land" }), b)).toBeNull();
    const { state } = openEncounterFixture();
    state.party = null;
    expect(encounterView(state, b)).toBeNull();
  });

  it("a neutral village: its figures, what it will do and the odds of force", () => {
    const { state, amaru } = openEncounterFixture();
    const view = encounterView(state, b)!;
    // Comparing the key list as an array pins both the set of fields and their order, so adding,
    // dropping or moving a field in the object that encounterView returns means changing this list
    // too.
    expect(Object.keys(view)).toEqual([
      "refused", "refuseRisk", "hosting", "offer", "bring", "settlement", "title", "band", "attitude", "warriors",
      "wealth", "news", "log", "goods", "canTrade", "canGuide", "asked", "guideFee", "bearers", "bearersNow", "allies",
      "alliesNow", "canSeize", "seizeChance", "seizeOdds", "men", "attackOdds", "tributeOdds", "attackChance",
      "tributeChance", "power", "theirPower", "wealthLevel", "wanted", "seeks",
    ]);
    expect(view).toMatchObject({
      refused: false,
      refuseRisk: 0,
      settlement: amaru,
      title: "Tahun village",
      band: "neutral",
      attitude: 0,
      warriors: 60,
      wealth: "modest",
      wealthLevel: 1,
      news: null,
      goods: 20,
      men: 20,
      canTrade: true,
      canGuide: false,
      guideFee: null,
      allies: { reason: "Only friends will send their warriors with you." },
      canSeize: false,
      attackOdds: "risky",
      seizeOdds: "even",
    });
    // The chance is the party's share of the squared strengths, so double strength counts
    // fourfold: 20 against 40 gives 400 / (400 + 1600) = 0.2.
    expect(view.attackChance).toBeCloseTo(view.power ** 2 / (view.power ** 2 + view.theirPower ** 2), 12);
  });

  // A null bearers reason means nothing stands in the way of hiring them. The devoted row has a
  // fee of 0, which must still count as a guide being available, unlike the null of the hostile
  // row.
  it.each([
    { memory: 20, band: "friendly", guideFee: 4, canGuide: true, canTrade: true, bearers: null },
    { memory: 60, band: "devoted", guideFee: 0, canGuide: true, canTrade: true, bearers: null },
    { memory: -80, band: "hostile", guideFee: null, canGuide: false, canTrade: false, bearers: "They will not carry for you." },
  ])("a $band village guides for $guideFee", ({ memory, band, guideFee, canGuide, canTrade, bearers }) => {
    const { state } = openEncounterFixture({ memory });
    const view = encounterView(state, b)!;
    expect(view).toMatchObject({ band, guideFee, canGuide, canTrade });
    expect(view.bearers.reason).toBe(bearers);
  });

  it("no guide when already asked or when the fee is beyond the goods carried", () => {
    const { state, pending } = openEncounterFixture({ memory: 20 });
    // Memory 20 makes the fee 4, as in the table above, so 3 goods fall one short.
    state.party!.goods = 3;
    expect(encounterView(state, b)!.canGuide).toBe(false);
    state.party!.goods = 20;
    pending.asked = true;
    expect(encounterView(state, b)).toMatchObject({ canGuide: false, asked: true });
  });

  // The margin itself is silent: a shift of 15 either way brings no news, and 16 is the first that
  // does.
  it.each([
    [-16, "They have heard about your violence."],
    [-15, null],
    [15, null],
    [16, "They have heard that you deal fairly."],
  ])("a region standing %i from its baseline brings the news %s", (shift, news) => {
    const { state } = openEncounterFixture();
    state.reputation[0] = state.world.regions[0].baseline + shift;
    expect(encounterView(state, b)!.news).toBe(news);
  });

  it("shows the men's refusal, as the decision records it or while they still refuse", () => {
    const { state, pending } = openEncounterFixture();
    state.expedition!.morale = 10;
    const view = encounterView(state, b)!;
    expect(view.refused).toBe(false);
    // Low morale raises the risk, but a risk is not yet a refusal, so the flag stays false.
    expect(view.refuseRisk).toBeGreaterThan(0);
    pending.refused = true;
    expect(encounterView(state, b)!.refused).toBe(true);
    pending.refused = false;
    // The cooldown entry for settlement 0 is enough by itself, even with the flag on the pending
    // encounter cleared.
    state.expedition!.cooldowns[refusedKey(0)] = 0;
    expect(encounterView(state, b)!.refused).toBe(true);
  });

  it("carries the favor asked and the goods the party can hand over, as copies", () => {
    const { state, pending } = openEncounterFixture();
    pending.offer = bringTask(10);
    pending.log.push("They greet you.");
    state.tasks.push(bringTask(25));
    // The party carries 20 goods here, fewer than the 25 requested, so the open task is not shown;
    // at exactly 25 it is.
    expect(encounterView(state, b)!.bring).toBeNull();
    state.party!.goods = 25;
    const view = encounterView(state, b)!;
    expect(view.bring).toMatchObject({ goods: 25, food: 30, gold: 12 });
    expect(view.offer).toMatchObject({ text: "Bring us trade goods.", food: 30, gold: 12 });
    expect(view.log).toEqual(["They greet you."]);
    // Writing to the view must leave the game state alone, so the log and the offer are altered
    // here and their sources checked afterwards.
    view.log.push("x");
    view.offer!.gold = 0;
    expect(pending.log).toHaveLength(1);
    expect(pending.offer.gold).toBe(12);
  });

  it("counts the bearers and allied warriors marching now", () => {
    const { state } = openEncounterFixture({ memory: 20 });
    state.party!.bearers = 7;
    state.party!.allies = [
      { cultureId: 0, home: 3, warriors: 12, from: "Kuri", days: 10 },
      { cultureId: 0, home: 4, warriors: 8, from: "Lama", days: 10 },
    ];
    expect(encounterView(state, b)).toMatchObject({ bearersNow: 7, alliesNow: 20 });
  });
});
