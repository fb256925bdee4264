/*
 * Runs the settlements' day over small fixture worlds and checks the numbers it leaves on sites,
 * journal, reputation and career. A world is built, a site is placed in it, and whole days are
 * passed by moving the tick and calling the daily function, so state, site and context are the
 * same live objects throughout. The tests of attacks skip the calendar and call the check
 * directly, searching for a random stream that gives the outcome they need. The last group plays a
 * whole year twice to show that equal starts give equal ends.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig } from "../rules/config";
import { runCommand } from "../play/executor";
import type { GameState } from "../state/game-state";
import type { Site } from "../state/state-records";
import { createStepContext, type SimContext } from "../state/step-context";
import { makeFixtureState } from "../test-support/fixture-state";
import { rngFloat, rngRange } from "../world/random";
import { Terrain } from "../vocabulary/terrain";
import { firstStreamWhere } from "../peoples/settlement-fixtures";
import { siteCheck, siteThreat } from "./site-attacks";
import { tickSites } from "./site-daily";
import { siteYields } from "./site-food";
import { amaru, islandTiles, placeSite } from "./site-fixtures";

/** The fixture world in port, turned to grassland without rivers, with Amaru friendly. */
function grassState(): GameState {
  const state = makeFixtureState();
  // One terrain everywhere and no rivers make the harvest the same on whichever island tile a test
  // places its site.
  state.world.terrain.fill(Terrain.Grassland);
  state.world.river.fill(0);
  // At 20 the region counts as friendly, so no brigands threaten the site and a check passes
  // without a random draw.
  state.reputation[0] = 20;
  return state;
}

/** Passes whole days as the clock does, running only the settlements' day. */
function passDays(state: GameState, days: number, ctx: SimContext = createStepContext(state, defaultConfig)): SimContext {
  for (let i = 0; i < days; i++) {
    // The tick moves before the day is run, because the day number that decides whether a check is
    // due follows from it. After thirty rounds from the start the site sees day 30.
    state.tick += defaultConfig.time.ticksPerDay;
    tickSites(ctx);
  }
  // The context is handed back so that a caller can go on with it; a caller that passes its own
  // keeps one context over many calls.
  return ctx;
}

/**
 * Texts of the journal entries that contain the given part, in journal order; tests use it both to
 * compare sentences and to count them.
 */
const lines = (state: GameState, part: string) => state.journal.filter((e) => e.text.includes(part)).map((e) => e.text);

describe("a settlement's food from day to day", () => {
  it("grows, eats and keeps the rest; a capital makes goods", () => {
    const state = grassState();
    const capital = placeSite(state, { kind: "capital", tile: islandTiles.south, men: 40, colonists: 20, food: 100 });
    passDays(state, 2);
    // Each day 60 food comes in and 30 is eaten, so 100 becomes 130 and then 160; goods rise by 6
    // a day. The 20 colonists are counted among the 40 men, not added to them.
    expect([capital.food, capital.goods, capital.men]).toEqual([100 + 2 * (60 - 30), 12, 40]);
  });

  it("a starving site loses 3 % of its men a day, at least one, and is abandoned when the last goes", () => {
    const state = grassState();
    // The big fort is placed first and so handled first each day, which leaves the news about
    // Celeste as the last journal line on the day it dies.
    const big = placeSite(state, { kind: "fort", tile: islandTiles.east, name: "Roca", men: 100, colonists: 0, food: 0 });
    const small = placeSite(state, {
      kind: "capital",
      tile: islandTiles.south,
      name: "Celeste",
      men: 3,
      colonists: 3,
      horses: 1,
      food: 0,
      specialists: { missionary: 0, governor: 1, trader: 0 },
    });
    // Open ocean yields no harvest, and both sites start without food, so hunger strikes from the
    // first day.
    state.world.terrain.fill(Terrain.DeepOcean);
    passDays(state, 1);
    // 3 % of 100 men is 3. For 3 men it is 0.09, which rounds up to 1, and the colonists fall from
    // 3 to 2 because they may not outnumber the men.
    expect([big.men, small.men, small.colonists]).toEqual([97, 2, 2]);
    // Celeste goes from 2 men to 1 and then to 0, so it is lost on the tick of the third day, and
    // its governor goes with it.
    passDays(state, 2);
    expect([small.men, small.status, small.lost, small.specialists.governor]).toEqual([0, "abandoned", state.tick, 0]);
    expect(state.journal.at(-1)).toMatchObject({
      kind: "news",
      tile: islandTiles.south,
      text: "Celeste, your capital, starved; the last of its people scattered.",
    });
    const foodAfter = small.food;
    // An abandoned site is skipped by the daily loop, so neither its men nor its food may change
    // on later days.
    passDays(state, 3);
    expect([small.men, small.food]).toEqual([0, foodAfter]);
  });

  it("the food warning comes once below 60 days and once below 30, and again after the food recovered", () => {
    const state = grassState();
    const fort = placeSite(state, { kind: "fort", tile: islandTiles.south, name: "Roca", men: 10, colonists: 0, food: 700 });
    // Ten men eat 10 a day with no settlers to farm. After 11 days 590 food is left, 59 days'
    // worth, and after 41 days 290, which is 29 days' worth; the days between must stay silent.
    passDays(state, 45);
    expect(lines(state, "has food for")).toEqual([
      "Fort Roca has food for 59 days; 4 more settlers would feed it.",
      "Fort Roca has food for 29 days; 4 more settlers would feed it.",
    ]);
    expect(state.journal.at(-1)).toMatchObject({ kind: "site", tile: islandTiles.south });
    fort.food = 5000;
    passDays(state, 1);
    // With 4990 food left after the meal the site has 499 days, above both thresholds, so its
    // warning level drops back to 0 and the next shortage can be reported again.
    expect(fort.foodWarn).toBe(0);
    fort.food = 500;
    passDays(state, 1);
    // 490 food is 49 days' worth: one threshold is crossed again, which adds one warning to the
    // two written before.
    expect(lines(state, "has food for")).toHaveLength(3);
  });
});

describe("the good name of embassies and posts", () => {
  // The second column is the distance above the region's baseline at which the daily gain stops;
  // null marks the fort, which gives no gain at all.
  it.each<[Site["kind"], number | null]>([
    ["mission", 40],
    ["capital", 40],
    ["post", 25],
    ["fort", null],
  ])("a %s raises its region's reputation until it stands this far above the baseline: %s", (kind, cap) => {
    const state = grassState();
    placeSite(state, { kind, tile: islandTiles.south, men: 30, colonists: 30 });
    // The cap stands above the region's baseline, not at a fixed reputation.
    const baseline = 10;
    state.world.regions[0].baseline = baseline;
    // Starts 0.03 below the cap, so that the gain crosses it within the three days.
    state.reputation[0] = cap === null ? 20 : baseline + cap - 0.03;
    passDays(state, 3);
    // The cap is tested before the gain is added, so the last gain may carry the reputation past
    // it. Here it settles 0.02 above and stays there, since later days find it no longer below the
    // cap. The fort's region keeps its 20.
    expect(state.reputation[0]).toBeCloseTo(cap === null ? 20 : baseline + cap + 0.02, 9);
  });
});

describe("a capital's growth", () => {
  it("prosperity from its settlers fills the market toward what the prosperity allows", () => {
    const state = grassState();
    const capital = placeSite(state, { kind: "capital", tile: islandTiles.south, men: 40, colonists: 20, prosperity: 10 });
    passDays(state, 1);
    // Prosperity grows before the market is filled, so the first refill already works with 10.08,
    // not 10.
    const p = 10 + 20 * 0.004;
    expect(capital.prosperity).toBeCloseTo(p, 12);
    // The market may hold 10.08 * 0.4 = 4.032 soldiers, and one day brings 2 % of that, about
    // 0.081. Horses follow the same rule with a share of 0.3.
    expect(capital.market.soldiers).toBeCloseTo(p * 0.4 * 0.02, 12);
    expect(capital.market.horses).toBeCloseTo(p * 0.3 * 0.02, 12);
    // A market stocked far beyond its limit is cut down to the limit on the next day instead of
    // keeping the surplus.
    capital.market = { soldiers: 100, colonists: 1, horses: 100 };
    passDays(state, 1);
    expect(capital.market.soldiers).toBeCloseTo(capital.prosperity * 0.4, 12);
    expect(capital.market.horses).toBeCloseTo(capital.prosperity * 0.3, 12);
  });
});

describe("the check every thirty days", () => {
  it("a post sends the captain a fifth of thirty days' gold; a friendly region makes it thrive", () => {
    const state = grassState();
    amaru(state).size = "town";
    const post = placeSite(state, { kind: "post", tile: islandTiles.south, men: 25, colonists: 20, food: 5000 });
    // Copied before any day passes, to prove at the end that the check took nothing from the
    // random stream.
    const rng = structuredClone(state.rng);
    // Day 29 is one short of the interval, so the check must not have run yet; the next day it
    // must.
    passDays(state, 29);
    expect([post.lastCheckDay, post.status]).toEqual([0, "holding"]);
    passDays(state, 1);
    expect([post.lastCheckDay, post.status]).toEqual([30, "thriving"]);
    // Twenty colonists bring 2.4 gold a day, 72 in thirty days. A fifth of that is 14.4, rounded
    // to 14, which leaves 58 in the post.
    expect(post.gold).toBeCloseTo(2.4 * 30 - 14, 9);
    expect([state.career.wealth, state.career.postWealth]).toEqual([14, 14]);
    // No hostile people within reach and a friendly region: no draw for an attack.
    expect(state.rng).toEqual(rng);
  });

  it("a starving site is struggling, and its check uses the yields of that morning", () => {
    const state = grassState();
    amaru(state).size = "town";
    state.world.terrain.fill(Terrain.DeepOcean);
    const post = placeSite(state, {
      kind: "post",
      tile: islandTiles.south,
      men: 10,
      colonists: 10,
      horses: 2,
      food: 0,
      gold: 100,
    });
    // Puts the last check 29 days before day 0, so the first day passed is the thirtieth and
    // hunger and check fall on the same day.
    post.lastCheckDay = -29;
    passDays(state, 1);
    expect([post.men, post.status]).toEqual([9, "struggling"]);
    // 10 settlers' gold that morning, not the 9 left at night.
    expect(post.gold).toBeCloseTo(100 + 10 * 0.12 - Math.round(10 * 0.12 * 30 * 0.2), 9);
  });

  it("the daily tick runs the settlements' day, in port too", () => {
    const state = grassState();
    const fort = placeSite(state, { kind: "fort", tile: islandTiles.south, men: 20, colonists: 0, food: 2000 });
    expect(runCommand(state, { type: "wait" }).ok).toBe(true);
    // A single wait in port passes thirty days here: 20 men eat 600 of the 2000 food, and the
    // check of day 30 has run.
    expect([fort.food, fort.lastCheckDay, fort.status]).toEqual([2000 - 30 * 20, 30, "thriving"]);
  });
});

describe("attacks on a settlement", () => {
  /** A fort within reach of Amaru, which hates the captain. */
  function besieged(men: number) {
    // The region's reputation is left as the fixture sets it, which is low enough for brigands;
    // only the people's memory and warriors are changed.
    const state = makeFixtureState();
    Object.assign(amaru(state), { memory: -80, warriors: 60 });
    const fort = placeSite(state, { kind: "fort", tile: islandTiles.south, name: "Roca", men, colonists: 0, food: 5000 });
    return { state, fort };
  }

  it("the threat is the hostile warriors within reach and the brigands of an unfriendly region", () => {
    const { state, fort } = besieged(30);
    expect(siteThreat(state, fort)).toEqual({
      warriors: 60,
      temperament: 0.5,
      people: "Tahun",
      hostility: 0.3,
      closest: 3,
      bandits: true,
    });
    // With the grudge gone the warriors no longer count and no people is named. Raising the
    // reputation to 15 removes the brigands as well, so each half of the threat has its own cause.
    amaru(state).memory = 0;
    state.reputation[0] = 15;
    expect(siteThreat(state, fort)).toEqual({
      warriors: 0,
      temperament: 0.5,
      people: null,
      hostility: 0,
      closest: Infinity,
      bandits: false,
    });
  });

  function checked(men: number, want: (state: GameState, fort: Site) => boolean) {
    // Builds a fresh fort for each random stream it tries, runs one check on it, and returns the
    // first case that satisfies the condition, together with the stream as it stood before that
    // check.
    return firstStreamWhere(
      () => besieged(men),
      (f) => f.state,
      (f) => siteCheck(createStepContext(f.state, defaultConfig), f.fort, siteYields(f.state, f.fort, defaultConfig)),
      (f) => want(f.state, f.fort),
    );
  }

  it("held: the warriors are beaten off at the cost of some men, drawn in the order of the rule", () => {
    const { made, start } = checked(30, (s, fort) => fort.men < 30 && lines(s, "Tahun warriors").length > 0);
    // Replays the draws by hand from the starting stream. The order matters as much as the values:
    // the attack, the size of the band, one draw for the outcome, then the losses.
    const rng = structuredClone(start);
    // Hostility 0.3 times 0.3, with the distance factor at its full value of 1 because the closest
    // town is 3 away: 0.09 a check.
    const attackChance = 0.3 * 0.3 * Math.min(1, 3 / 3);
    expect(rngFloat(rng)).toBeLessThan(attackChance);
    // Between a fifth and a half of the 60 warriors come, so 12 to 30; the floor of 10 does not
    // bite here.
    const warriors = Math.max(10, Math.round(60 * rngRange(rng, 0.2, 0.5)));
    rngFloat(rng);
    const lost = Math.max(1, Math.round(30 * rngRange(rng, 0.05, 0.15)));
    // Equal streams show that the check made exactly these four draws, so no separate draw for
    // brigands followed the warriors' attack.
    expect(made.state.rng).toEqual(rng);
    const text = `Fort Roca beat off ${warriors} Tahun warriors, losing ${lost === 1 ? "1 man" : `${lost} men`}.`;
    expect([made.fort.men, made.fort.status]).toEqual([30 - lost, "holding"]);
    expect(made.state.journal.at(-1)).toMatchObject({ kind: "news", text, tile: made.fort.tile });
  });

  it("held by the last man, who falls: no one is left to hold it", () => {
    // A successful defence costs at least one man, so a garrison of one is emptied by its own
    // victory. The site then counts as abandoned, not destroyed, and the line about the fight
    // stays the last one in the journal.
    const { made } = checked(1, (s, fort) => fort.status === "abandoned" && lines(s, "Tahun").length > 0);
    expect(made.fort.men).toBe(0);
    const line = made.state.journal.at(-1)!.text;
    expect(line).toMatch(/^Fort Roca beat off \d+ Tahun warriors, losing 1 man\.$/);
  });

  it("overwhelmed: everyone and everything is lost", () => {
    const { made } = checked(2, (s, fort) => fort.status === "destroyed" && lines(s, "Tahun").length > 0);
    const fort = made.fort;
    // Defeat empties people, food, goods and gold alike and stamps the tick of the loss.
    expect([fort.men, fort.colonists, fort.food, fort.goods, fort.gold, fort.lost]).toEqual([0, 0, 0, 0, 0, made.state.tick]);
    expect(made.state.journal.at(-1)!.text).toMatch(
      /^Fort Roca was overwhelmed by \d+ Tahun warriors\. None of its 2 people survived\.$/,
    );
  });

  it("brigands roam a region that is not friendly", () => {
    const { made } = firstStreamWhere(
      () => {
        const f = besieged(30);
        // Without a grudge Amaru sends no warriors, so the brigands are the one remaining source
        // of an attack.
        amaru(f.state).memory = 0;
        return f;
      },
      (f) => f.state,
      (f) => siteCheck(createStepContext(f.state, defaultConfig), f.fort, siteYields(f.state, f.fort, defaultConfig)),
      (f) => f.state.journal.length > 1,
    );
    // Either outcome of the fight is accepted, since only the size of the band is tested. If the
    // sentence does not match, the number becomes NaN and both comparisons fail.
    const match = /^Fort Roca (beat off|was overwhelmed by) a band of (\d+) brigands/.exec(made.state.journal.at(-1)!.text);
    const n = Number(match?.[2]);
    expect(n).toBeGreaterThanOrEqual(15);
    expect(n).toBeLessThanOrEqual(60);
  });
});

describe("a year of a fort among enemies", () => {
  function year() {
    // The same career id in both runs gives them the same start, which the comparison of the two
    // years depends on.
    const state = makeFixtureState({ careerId: "a-year" });
    Object.assign(amaru(state), { memory: -80, warriors: 60 });
    const fort = placeSite(state, { kind: "fort", tile: islandTiles.south, name: "Roca", men: 40, colonists: 10, food: 2000 });
    const checks: number[] = [];
    const ctx = createStepContext(state, defaultConfig);
    for (let day = 1; day <= 365; day++) {
      const before = fort.lastCheckDay;
      passDays(state, 1, ctx);
      // A check is noticed by the change of its day. Checks stop once a site is lost, so the full
      // list also shows that the fort was still active when day 360 began.
      if (fort.lastCheckDay !== before) checks.push(fort.lastCheckDay);
    }
    return { state, fort, checks };
  }

  it("is checked every thirty days and plays the same from the same stream", () => {
    const a = year();
    const b = year();
    expect(a.checks).toEqual([30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330, 360]);
    // Compares the whole state, journal and random stream included, so a single draw out of place
    // in either year would show.
    expect(b.state).toEqual(a.state);
    expect(a.fort.men).toBeLessThanOrEqual(40);
    expect(a.fort.colonists).toBeLessThanOrEqual(a.fort.men);
  });
});
