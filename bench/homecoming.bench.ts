// The time of one homecoming on a large world late in a career: the reckoning and the 540
// days ashore with the day's rules, for a fleet bringing home a broad band of seen coast.
import { defaultConfig } from "../src/game/rules/config";
import { arriveHome } from "../src/game/play/arrival-home";
import type { GameState } from "../src/game/state/game-state";
import type { Voyage } from "../src/game/state/state-records";
import { createStepContext } from "../src/game/state/step-context";
import { makeFixtureState } from "../src/game/test-support/fixture-state";
import { KnowledgeFlags } from "../src/game/vocabulary/enums";
import { generateWorld } from "../src/game/world/generate-world";
import type { World } from "../src/game/world/world-types";
import { timeOnce } from "./timing";

/**
 * Puts together the end of an eleventh voyage and times arriveHome on it five times over one
 * shared world. lateHomecoming fills a fixture state by hand with a band of known tiles, ten
 * finished voyages from pastVoyage and the records of the current expedition. Only arriveHome runs
 * inside the timer, as the state and its step context are made before it in each run.
 */
function pastVoyage(n: number): Voyage {
  return {
    number: n,
    departTick: n * 3000,
    returnTick: n * 3000 + 900,
    ships: 3,
    menOut: 120,
    menBack: 100,
    menStationed: 0,
    goldReturned: 1500,
    siteGold: 0,
    crownGold: 1050,
    playerGold: 450,
    landCharted: 200,
    coastCharted: 60,
    contacts: 2,
    goldenFound: 0,
    sighted: 1,
    sitesFounded: 0,
    conduct: 0,
    favor: 1200,
    favorParts: { gold: 150, land: 400, coast: 180, contacts: 70, golden: 0, sites: 0, conduct: 0 },
    rankAfter: 3,
    promoted: false,
    demoted: false,
    lost: false,
    highlights: [],
  };
}

function lateHomecoming(world: World): GameState {
  const state = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage });
  const { width, height, oldWorldX } = world;
  for (let y = 0; y < height; y++) {
    // The western edge of the band swings up to 10 tiles either side of 0.4 of oldWorldX. With
    // oldWorldX at 200 it starts at column 80 in row 0 and at column 89 in row 9 (80 + 10 x sin
    // 1.5 = 89.97, floored).
    const edge = Math.floor(oldWorldX * 0.4 + 10 * Math.sin(y / 6));
    for (let x = edge; x < oldWorldX; x++) {
      const t = y * width + x;
      // The six westernmost columns of each row are only seen and the rest charted; the OR keeps
      // whatever flags the fixture had already set.
      state.knowledge[t] |= x - edge < 6 ? KnowledgeFlags.Seen : KnowledgeFlags.Charted;
    }
  }
  // Voyage 10 leaves at tick 30000 and returns at 30900, so the departure at 32000 and the present
  // tick of 33000 below stay in order. Ten voyages at 1200 favor also make up the career's 12000.
  for (let v = 1; v <= 10; v++) state.career.voyages.push(pastVoyage(v));
  state.career.rank = 3;
  state.career.favor = 12000;
  state.career.wealth = 6000;
  state.tick = 33000;
  const expedition = state.expedition!;
  expedition.number = 11;
  expedition.departTick = 32000;
  expedition.firstContacts = world.settlements.slice(0, 6).map((s) => s.id);
  state.fleet!.gold = 2400;
  state.fleet!.commodities = { furs: 120, indigo: 80, pearls: 12 };
  return state;
}

export function run(): void {
  const { world } = generateWorld("amber-heron-1532", "large");
  const runs = 5;
  const times: number[] = [];
  let days = 0;
  for (let i = 0; i < runs; i++) {
    // A fresh state for each run, so that no homecoming starts from what the one before it left
    // behind.
    const state = lateHomecoming(world);
    const ctx = createStepContext(state, defaultConfig);
    const { ms } = timeOnce(() => arriveHome(ctx));
    times.push(ms);
    // Overwritten in each run, so the printed count of days is that of the last one.
    days = ctx.events.filter((e) => e.type === "newDay").length;
  }
  // The numeric sort puts the median of five at index 2 and the range at the two ends.
  times.sort((a, b) => a - b);
  console.log(
    `homecoming, large world, voyage 11: ${times[Math.floor(runs / 2)].toFixed(1)} ms median of ${runs} ` +
      `(${times[0].toFixed(1)}..${times[runs - 1].toFixed(1)} ms), ${days} days ashore`,
  );
}
