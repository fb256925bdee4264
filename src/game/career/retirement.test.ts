/*
 * Checks the end of a career and the choices made in port on the way there. Commands go through
 * runCommand, and the tests read back its result, the state and the journal; the forecast, legacy
 * and estate helpers are also called directly with defaultConfig. Age is not stored but follows
 * from the tick, counted from a start at 25, so captainOf and the forecast tests set an age by
 * moving the clock. Most refusals are compared as whole results, so a change in wording fails a
 * test just as a change of rule does.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import type { AmbitionId, Voyage } from "../state/state-records";
import { makeFixtureState } from "../test-support/fixture-state";
import { careerLegacy, estateText, legacyScore, legacyShortText, legacyText } from "./legacy";
import { forecastCareer, forecastText, maxInvestment, monthsAshoreText, mustRetire } from "./retirement";

/**
 * Four ticks make a day, so a year is 1,460 ticks.
 */
const yearTicks = 365 * 4;

/**
 * A captain in port at rank 2, shown as Captain-General, with 1,600 ducats, which buys the manor
 * named in the expected texts. Ambitions go into the settings, and metAll records a feat for each,
 * which is what counts as having met them.
 */
function captainOf(age: number, ambitions?: AmbitionId[], metAll = false): GameState {
  const state = makeFixtureState({ settings: ambitions ? { ambitions } : {} });
  state.tick = (age - 25) * yearTicks;
  state.career.rank = 2;
  state.career.wealth = 1600;
  if (metAll && ambitions) state.career.feats = ambitions.map((id) => ({ id, voyage: 1 }));
  return state;
}

describe("retiring", () => {
  it("lets a captain of 45 retire at any rank, to the estate the fortune buys", () => {
    // Exactly the age at which the Crown lets a captain go, so the limit itself is allowed.
    const state = captainOf(45);
    const result = runCommand(state, { type: "retire" });
    expect(result.ok).toBe(true);
    expect(state.phase).toBe("ended");
    expect(state.career.status).toBe("retired");
    const reason = "You retired to a manor with vineyards and olive groves as Captain-General, with 1,600 ducats to your name.";
    expect(state.journal.at(-1)).toMatchObject({ kind: "voyage", text: reason });
    // The closing event carries the same text as the last journal entry, so the two cannot drift
    // apart unnoticed.
    expect(result.ok && result.events.at(-1)).toEqual({ type: "careerEnded", reason });
  });

  it("keeps a younger captain at sea until every chosen ambition is met, and then retires them in glory", () => {
    // An ambition chosen but not met: the refusal must leave the game in port.
    const young = captainOf(30, ["fortune"]);
    expect(runCommand(young, { type: "retire" })).toEqual({
      ok: false,
      error: "The Crown will not release you before the age of 45, unless you have fulfilled your ambitions.",
    });
    expect(young.phase).toBe("port");
    // Same age and same ambition, now met, so the age limit no longer applies. The glory is worth
    // 6,000 in the legacy.
    const done = captainOf(30, ["fortune"], true);
    expect(runCommand(done, { type: "retire" }).ok).toBe(true);
    expect(done.career.status).toBe("retired");
    expect(done.journal.at(-1)!.text).toBe(
      "Your ambitions fulfilled, you retired in glory to a manor with vineyards and olive groves as Captain-General, with 1,600 ducats to your name.",
    );
    expect(careerLegacy(done, defaultConfig).glory).toBe(6000);
  });

  it("chooses the estate by the fortune, the Crown's gifts included", () => {
    const state = captainOf(47);
    // 300 alone would buy the narrow house. The chain's 300 lifts the fortune to 600, past the 500
    // needed for the farm, which shows that gifts count although they are not part of wealth.
    state.career.wealth = 300;
    state.career.voyages = [{ gift: { kind: "chain", value: 300, reason: "x" } } as Voyage];
    runCommand(state, { type: "retire" });
    expect(state.journal.at(-1)!.text).toBe(
      "You retired to a farm in the hills, with an orchard and a mill as Captain-General, with 600 ducats to your name.",
    );
  });

  it("refuses retirement away from port", () => {
    const state = makeFixtureState({ at: "sea" });
    expect(runCommand(state, { type: "retire" })).toEqual({ ok: false, error: "You can only retire in port." });
  });

  it("at sixty refuses departure, investment and waiting, and retires the captain with honors", () => {
    // Sixty is the first age at which the Crown retires a captain, again with the limit itself
    // included.
    const state = captainOf(60);
    expect(mustRetire(state, defaultConfig)).toBe(true);
    const refusal = "At 60 the Crown has retired you: your sailing days are over.";
    expect(runCommand(state, { type: "invest", amount: 100 })).toEqual({ ok: false, error: refusal });
    expect(runCommand(state, { type: "wait" })).toEqual({ ok: false, error: refusal });
    // The three port commands give one shared refusal; retiring is the way out that still works.
    expect(runCommand(state, { type: "depart", men: 40, food: 1000 })).toEqual({ ok: false, error: refusal });
    expect(runCommand(state, { type: "retire" }).ok).toBe(true);
    // Told apart from a chosen retirement by its status, and from a death by having no cause.
    expect(state.career.status).toBe("forcedRetirement");
    expect(state.career.deathCause).toBeUndefined();
    expect(state.journal.at(-1)!.text).toBe(
      "At 60 the Crown retires you with honors as Captain-General. Your sailing days are over, and you retire to a manor with vineyards and olive groves.",
    );
  });

  it("at sixty still retires in glory a captain whose ambitions are all met", () => {
    const state = captainOf(60, ["wonders", "fortune"], true);
    runCommand(state, { type: "retire" });
    // Met ambitions outrank the age rule, so the status is the ordinary one and the glory can
    // still be earned.
    expect(state.career.status).toBe("retired");
  });
});

describe("promising gold to the next voyage", () => {
  // The two limits on a promise: the captain's own wealth and the size of the next grant.
  function port(wealth: number, grant: number) {
    const state = makeFixtureState();
    state.career.wealth = wealth;
    state.career.nextGrant = grant;
    return state;
  }

  // The first three are not usable amounts: not a number, negative, and a string that a looser
  // check would convert. 5,000.7 exceeds the 4,000 owned, and 3,500 is affordable but above the
  // 3,000 that the grant allows.
  it.each([
    [Number.NaN, "Choose how much gold to put in."],
    [-1, "Choose how much gold to put in."],
    ["200" as unknown as number, "Choose how much gold to put in."],
    [5000.7, "You have only 4,000 ducats of your own."],
    [3500, "The Crown takes at most 3,000 ducats of yours into this voyage."],
  ])("refuses %s", (amount, error) => {
    const state = port(4000, 3000);
    expect(runCommand(state, { type: "invest", amount })).toEqual({ ok: false, error });
    // A refused promise leaves nothing behind in the career.
    expect(state.career.invest).toBeUndefined();
  });

  it("takes the whole ducats of a good promise, and removes it for 0", () => {
    const state = port(4000, 3000);
    expect(runCommand(state, { type: "invest", amount: 2500.9 }).ok).toBe(true);
    // The fraction is dropped, not rounded, so 2,500.9 becomes 2,500.
    expect(state.career.invest).toBe(2500);
    // A promise sets the gold aside in name only; the wealth is unchanged at this point.
    expect(state.career.wealth).toBe(4000);
    expect(runCommand(state, { type: "invest", amount: 0 }).ok).toBe(true);
    // Zero removes the key itself, which is a stricter check than finding it undefined.
    expect(state.career).not.toHaveProperty("invest");
  });

  it("is refused at sea, and nothing can be promised there", () => {
    const state = makeFixtureState({ at: "sea" });
    // Plenty of gold, so the refusal and the maximum of 0 come from the place and not from the
    // purse.
    state.career.wealth = 5000;
    expect(runCommand(state, { type: "invest", amount: 10 })).toEqual({
      ok: false,
      error: "You can put gold into a voyage only in port.",
    });
    expect(maxInvestment(state, defaultConfig)).toBe(0);
  });
});

describe("waiting in port", () => {
  it("passes thirty days with the day's rules", () => {
    const state = makeFixtureState();
    const result = runCommand(state, { type: "wait" });
    // Thirty days of four ticks, with a newDay event for each, so waiting runs the daily rules and
    // does not just jump the clock.
    expect(state.tick).toBe(120);
    expect(result.ok && result.events.filter((e) => e.type === "newDay").length).toBe(30);
    expect(runCommand(makeFixtureState({ at: "land" }), { type: "wait" })).toEqual({
      ok: false,
      error: "You can only wait in port.",
    });
  });
});

describe("the forecast of the voyages left", () => {
  it("reckons with a typical voyage until one has come home", () => {
    const state = makeFixtureState();
    // With no voyage home the length is the default 220 days and sure is false. Those days plus
    // the 18 months ashore come to about 2.1 years, which fits a homeAge of 27 from 25.
    expect(forecastCareer(state, defaultConfig)).toEqual({
      age: 25,
      retireAt: 60,
      voyageDays: 220,
      voyagesLeft: 17,
      last: false,
      sure: false,
      homeAge: 27,
    });
    expect(forecastText(forecastCareer(state, defaultConfig))).toBe("About 17 voyages before you retire at 60.");
  });

  it("uses the mean of the voyages home, leaving out lost ones", () => {
    const state = makeFixtureState();
    // The voyages home took 400 and 800 ticks, a mean of 600 or 150 days. The lost one has no
    // return tick, so including it would spoil the mean.
    state.career.voyages = [
      { departTick: 0, returnTick: 400, lost: false } as Voyage,
      { departTick: 1000, returnTick: 1800, lost: false } as Voyage,
      { departTick: 3000, returnTick: null, lost: true } as Voyage,
    ];
    expect(forecastCareer(state, defaultConfig).voyageDays).toBe(150);
  });

  // About 2.1 years are added here too: 58.5 comes to 60 and is worded as likely, 59 comes to 61
  // and is stated outright. At 60 there is no voyage left to forecast.
  it.each([
    [58.5, "This will likely be your last voyage: you will be about 60 when you come home."],
    [59, "This will be your last voyage: you will be 61 when you come home."],
    [60, "The Crown retires its captains at 60: your sailing days are over."],
  ])("at %s", (age, text) => {
    const state = makeFixtureState();
    // Rounded because a fractional age need not fall on a whole tick.
    state.tick = Math.round((age - 25) * yearTicks);
    expect(forecastText(forecastCareer(state, defaultConfig))).toBe(text);
  });

  it("says how long the stay ashore lasted, and when it was the last", () => {
    const state = captainOf(40);
    // The text reports the age the state already has, so it is meant to be read once the stay has
    // passed.
    expect(monthsAshoreText(state, defaultConfig)).toBe("18 months pass ashore; you are now 40.");
    const old = captainOf(60);
    expect(monthsAshoreText(old, defaultConfig)).toBe(
      "18 months pass ashore; you are now 60. The Crown retires its captains at 60: this was your last voyage.",
    );
  });
});

describe("the legacy", () => {
  it("of a hard career with 10,000 favor, two ambitions and glory is 23,500", () => {
    // 10,000 at 1.25 is 12,500, two ambitions at 2,500 add 5,000 and glory adds 6,000. The factor
    // applies to the favor and not to the bonuses.
    const legacy = legacyScore({ favor: 10000, difficulty: "hard", ambitionsMet: 2, glory: true }, defaultConfig);
    expect(legacy).toEqual({
      score: 23500,
      favor: 10000,
      difficulty: "hard",
      factor: 1.25,
      ambitions: 2,
      ambitionBonus: 5000,
      glory: 6000,
    });
    expect(legacyText(legacy)).toBe(
      "Favor 10,000 × 1.25 for Hard: 12,500. 2 ambitions fulfilled: +5,000. Retired in glory: +6,000. Legacy 23,500.",
    );
    expect(legacyShortText(legacy)).toBe("10,000 favor × 1.25 for Hard + 2 ambitions + glory");
  });

  it("reads odd inputs safely", () => {
    // Negative favor counts as 0, an unknown difficulty as normal and a missing number of
    // ambitions as 0. Parts that come to nothing are left out of the text.
    const legacy = legacyScore({ favor: -300, difficulty: "heroic", ambitionsMet: Number.NaN, glory: false }, defaultConfig);
    expect(legacy).toMatchObject({ score: 0, favor: 0, difficulty: "normal", factor: 1, ambitions: 0, glory: 0 });
    expect(legacyText(legacy)).toBe("Favor 0. Legacy 0.");
    // Favor is rounded before it is multiplied: 4,322 at 0.8 gives 3,458, whereas 4,321.6 would
    // have given 3,457. Ambitions are cut down to 1, and its 2,500 brings the score to 5,958.
    const one = legacyScore({ favor: 4321.6, difficulty: "easy", ambitionsMet: 1.7, glory: false }, defaultConfig);
    expect(legacyText(one)).toBe("Favor 4,322 × 0.8 for Easy: 3,458. 1 ambition fulfilled: +2,500. Legacy 5,958.");
    expect(legacyShortText(one)).toBe("4,322 favor × 0.8 for Easy + 1 ambition");
  });

  it("gives no glory to a career without chosen ambitions, nor to one that did not retire", () => {
    // With no ambitions chosen, having met all of them would be true of an empty list, so glory
    // must also require that there were some.
    const none = captainOf(50);
    none.career.status = "retired";
    expect(careerLegacy(none, defaultConfig).glory).toBe(0);
    const dead = captainOf(50, ["fortune"], true);
    // A death keeps credit for the ambition met but earns no glory, which depends on the status.
    dead.career.status = "dead";
    expect(careerLegacy(dead, defaultConfig)).toMatchObject({ ambitions: 1, glory: 0 });
  });

  // Each estate begins at its own figure, so 499 still buys the house and 500 already buys the
  // farm.
  it.each([
    [0, "a narrow house by the harbor"],
    [499, "a narrow house by the harbor"],
    [500, "a farm in the hills, with an orchard and a mill"],
    [4000, "an estate with a village of its own"],
    [25000, "lands across three provinces, and a palace at court"],
  ])("a fortune of %s buys %s", (fortune, text) => {
    expect(estateText(fortune, defaultConfig)).toBe(text);
  });
});
