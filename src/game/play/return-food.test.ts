/*
 * Checks when the party is warned that its food only just covers the way back, and how reaching an
 * own settlement lifts morale. The food cases start from one inland state, mostly set the party's
 * food as a multiple of the need worked out for that state, and run the warning in a step context.
 * They then read the context's events, the journal and the two warning fields on the party. Those
 * fields persist in the state between calls, which is how the repeat and reset cases work. The
 * settlement cases call the cheer directly and then through a real march step.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureWidth } from "../test-support/fixture-world";
import { KnowledgeFlags } from "../vocabulary/enums";
import type { GameState } from "../state/game-state";
import { marchStep } from "./marching";
import { cheerAtOwnSite } from "../settlements/own-sites";
import { returnFoodWarning, returnWarningText } from "./return-food";
import { findLandRoute, marchFood } from "./routing-land";
import type { Site } from "../state/state-records";
import { createStepContext, type EngineEvent } from "../state/step-context";
import { makeSite } from "../test-support/fixture-site";

/**
 * Tiles are numbered row by row, so this index holds only for maps of the fixture's width.
 */
const at = (x: number, y: number) => y * fixtureWidth + x;

/** The party inland on known ground, the way back to the landing known too. */
function inland(): GameState {
  // Only tiles with no knowledge flags are marked, so flags the fixture already set are kept. The
  // party is also moved off its landing, where the warning would return at once.
  const state = makeFixtureState({ at: "land" });
  for (let t = 0; t < state.knowledge.length; t++) {
    if (state.knowledge[t] === 0) state.knowledge[t] = KnowledgeFlags.Seen;
  }
  state.party!.tile = at(5, 5);
  return state;
}

/** The food the way back takes, as the warning reckons it (the ships are well stocked). */
function needBack(state: GameState): { need: number; days: number } {
  // Uses the same route search and food reckoning as the warning, so the cases can set food as a
  // factor of the need without knowing the fixture's distances.
  const plan = findLandRoute(state, defaultConfig, state.party!.tile, state.party!.landing)!;
  const days = plan.cost / defaultConfig.time.ticksPerDay;
  return { need: marchFood(state, defaultConfig, plan.route, days), days };
}

function warnings(events: EngineEvent[]) {
  return events.filter((e) => e.type === "warning");
}

describe("the return-food warning", () => {
  it("gives the last warning on normal at 1.05 times the need, titled and not routine", () => {
    const state = inland();
    const { need, days } = needBack(state);
    // This little food passes both levels in one call. The result is a single warning and a count
    // of 2, not one warning for each level passed.
    state.party!.food = need * 1.05;
    const ctx = createStepContext(state, defaultConfig);
    returnFoodWarning(ctx);
    const text = `Food is down to what the march back to the ships (about ${Math.ceil(days)} days) will take. Turn back now.`;
    // The whole event is compared, so one marked `routine: true` would fail here.
    expect(warnings(ctx.events)).toEqual([{ type: "warning", title: "Turn back now", text }]);
    expect(ctx.events).toContainEqual({ type: "stopped", reason: "returnThreshold" });
    expect(state.journal.at(-1)).toMatchObject({ kind: "event", text, tile: state.party!.tile });
    expect(state.party).toMatchObject({ warnedReturn: true, returnWarnings: 2 });
  });

  it("gives the first level once, as routine, with the days to spare", () => {
    const state = inland();
    const { need, days } = needBack(state);
    // Enough to miss the last level but not the first. The spare 0.3 of the need comes to less
    // than one day's food on this short march, so the text rounds it down to 0 days.
    state.party!.food = need * 1.3;
    const ctx = createStepContext(state, defaultConfig);
    returnFoodWarning(ctx);
    const [warning, ...more] = warnings(ctx.events);
    expect(more).toEqual([]);
    expect(warning).toMatchObject({ title: "Provisions running low", routine: true });
    expect(warning.text.startsWith("Food is running low: about 0 days' food to spare beyond ")).toBe(true);
    expect(warning.text.endsWith(`the march back to the ships (about ${Math.ceil(days)} days).`)).toBe(true);
    // The food is unchanged, so the level is again 1, no higher than the count kept on the party,
    // and nothing is sent. A new context is used so that its events come from the second call
    // alone.
    const again = createStepContext(state, defaultConfig);
    returnFoodWarning(again);
    expect(again.events).toEqual([]);
    expect(state.party).toMatchObject({ returnWarnings: 1, warnedReturn: false });
  });

  it("names the ships' shortfall for the voyage home when their stores will not last", () => {
    const state = inland();
    // Forty days at sea for everyone need far more than the 100 food aboard. The ships' shortfall
    // is added to the need, which puts the party's 50 below the last level.
    state.party!.homeDays = 40;
    state.fleet!.food = 100;
    state.party!.food = 50;
    const ctx = createStepContext(state, defaultConfig);
    returnFoodWarning(ctx);
    const [warning] = warnings(ctx.events);
    expect(warning.title).toBe("Turn back now");
    expect(warning.text).toMatch(
      /^Food is down to what the march back to the ships \(about \d+ days\) and the voyage home will take\. The ships will be short of [\d,]+\. Turn back now\.$/,
    );
  });

  it("resets the warnings when the food recovers past the reset factor, and at the landing", () => {
    const state = inland();
    const { need } = needBack(state);
    state.party!.returnWarnings = 2;
    state.party!.warnedReturn = true;
    // Past the reset point both fields are cleared, whether the rough estimate already finds the
    // food ample or the route search has to settle it.
    state.party!.food = need * 1.6;
    returnFoodWarning(createStepContext(state, defaultConfig));
    expect(state.party).toMatchObject({ warnedReturn: false, returnWarnings: 0 });

    state.party!.returnWarnings = 2;
    state.party!.warnedReturn = true;
    // With no food at all, only the check for the landing tile, made before any reckoning, can
    // clear the fields and keep the call silent.
    state.party!.food = 0;
    state.party!.tile = state.party!.landing;
    const ctx = createStepContext(state, defaultConfig);
    returnFoodWarning(ctx);
    expect(ctx.events).toEqual([]);
    expect(state.party).toMatchObject({ warnedReturn: false, returnWarnings: 0 });
  });

  it("says nothing for a mutinous party or a party without men", () => {
    // One food would bring a warning from a normal party, so the silence comes from the mutiny and
    // no-men checks.
    for (const setup of [(s: GameState) => (s.party!.mutinous = true), (s: GameState) => (s.party!.men = 0)]) {
      const state = inland();
      state.party!.food = 1;
      setup(state);
      const ctx = createStepContext(state, defaultConfig);
      returnFoodWarning(ctx);
      expect(ctx.events).toEqual([]);
    }
  });

  it("writes 'days'' for any other number of spare days", () => {
    // The spare food is 100 - 59 = 41, which at 20.5 a day is 2 days, and the march of 2.25 days
    // is rounded up to 3.
    expect(returnWarningText({ food: 100, need: 59, perDay: 20.5, days: 2.25, shipsShort: 0, final: false })).toBe(
      "Food is running low: about 2 days' food to spare beyond the march back to the ships (about 3 days).",
    );
  });
});

describe("reaching an own settlement", () => {
  function capital(men: number): Site {
    return makeSite({
      id: 5,
      kind: "capital",
      name: "Nueva Celeste",
      tile: at(4, 4),
      men,
      specialists: { missionary: 0, governor: 1, trader: 0 },
      prosperity: 10,
      status: "thriving",
    });
  }

  it("lifts morale by the kind and the people, once in thirty days", () => {
    const state = inland();
    state.expedition!.morale = 50;
    const site = capital(100);
    cheerAtOwnSite(createStepContext(state, defaultConfig), site);
    // The lift is 14: ten for the capital, the same as in the march case below where it has no
    // men, and four more for its 100 men.
    expect(state.expedition!.morale).toBe(64);
    expect(state.journal.at(-1)).toMatchObject({
      kind: "event",
      text: "You reach Nueva Celeste, your capital. The sight of it lifts your men's spirits.",
      tile: site.tile,
    });
    // A day is four ticks here, so this is day 29 and still too early. The refused visit does not
    // restart the wait: one more day makes thirty since the first lift, and morale rises by 14
    // again.
    state.tick += 29 * 4;
    cheerAtOwnSite(createStepContext(state, defaultConfig), site);
    expect(state.expedition!.morale).toBe(64);
    state.tick += 4;
    cheerAtOwnSite(createStepContext(state, defaultConfig), site);
    expect(state.expedition!.morale).toBe(78);
  });

  it("is met on a march step onto the site", () => {
    const state = inland();
    state.expedition!.morale = 50;
    state.party!.tile = at(4, 5);
    // The site has to be in the state's list, as the march step is handed only a tile and must
    // find the settlement itself.
    state.sites.push(capital(0));
    const before = state.expedition!.morale;
    const ctx = createStepContext(state, defaultConfig);
    state.party!.route = [at(4, 4)];
    state.party!.destination = at(4, 4);
    marchStep(ctx, at(4, 4), "danger");
    // Looks through the whole journal, since the march step may write other entries as well.
    expect(state.journal.some((e) => e.text.startsWith("You reach Nueva Celeste, your capital."))).toBe(true);
    // The lift of ten, less the spirits of the march days the step took.
    expect(state.expedition!.morale).toBeGreaterThan(before + 9);
  });
});
