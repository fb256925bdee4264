// Game states for save tests: the fixture career with a little of everything a save must
// carry (voyages, sites, rumors, tasks, lands, a pending encounter, stock) at each phase.
import type { GameState } from "../state/game-state";
import type { Voyage } from "../state/state-records";
import { makeFixtureState } from "../test-support/fixture-state";
import { fixtureTiles } from "../test-support/fixture-world";
import { KnowledgeFlags } from "../vocabulary/enums";
import type { World } from "../world/world-types";

/**
 * Three of these are passed to the fixture builder as they stand. "ended" is not: makeSaveState
 * builds it as "land" and turns it into a finished career in its last step.
 */
export type SavePhase = "port" | "sea" | "land" | "ended";

/**
 * Only the number and the departure tick vary; the rest is one fixed voyage whose gold adds up:
 * 340 returned is 238 for the Crown plus 102 for the player. With departTick 12 the return falls
 * on tick 412.
 */
export function pastVoyage(number: number, departTick: number): Voyage {
  return {
    number,
    departTick,
    returnTick: departTick + 400,
    ships: 2,
    menOut: 60,
    menBack: 52,
    menStationed: 0,
    goldReturned: 340,
    siteGold: 0,
    crownGold: 238,
    playerGold: 102,
    landCharted: 14,
    coastCharted: 9,
    contacts: 1,
    goldenFound: 0,
    sighted: 1,
    sitesFounded: 1,
    conduct: 2,
    favor: 610,
    favorParts: { gold: 34, land: 28, coast: 27, contacts: 20, golden: 0, sites: 150, conduct: 120, claim: 300 },
    orders: [{ kind: "mission", count: 1, favor: 250, text: "Open an embassy of the Wayfinding in a native town.", done: true }],
    rankAfter: 0,
    promoted: false,
    demoted: false,
    gift: { kind: "chain", value: 305, reason: "the land charted" },
    lost: false,
    highlights: ["Claimed the New World for the Crown"],
  };
}

/** A career some voyages in, on the fixture world unless another is given. */
export function makeSaveState(at: SavePhase = "port", world?: World): GameState {
  // The edits below address tiles by the fixture world's numbers and write to settlement 0, so a
  // world passed in must have both.
  const state = makeFixtureState({ at: at === "ended" ? "land" : at, world, settings: { captainName: "Inés Ybarra", ambitions: ["capital", "fortune"], portrait: 2, trait: "navigator" } });
  // Later than everything dated below: voyage 1 ran from tick 12 to 412, the port stock is of 1600
  // and the current expedition left at 1500.
  state.tick = 1650;
  state.career.voyages.push(pastVoyage(1, 12));
  state.career.favor = 610;
  state.career.wealth = 1234.5;
  state.career.fancy = { id: "cacao", voyage: 2 };
  // Keys with a colon in them, as the expedition's cooldowns also have, so a save must take keys
  // that are not plain identifiers.
  state.career.seen = { "riddle:cacao": 1, "storm:0": 2 };
  state.career.feats = [{ id: "capital", voyage: 1 }];
  state.career.claim = { tile: fixtureTiles.westLanding, tick: 200 };
  state.harbor.push({ id: 40, type: "galleon", name: "Halcón", hull: 77 });
  // The 3 colonists are counted among the 12 men; the record check for people fails when they
  // outnumber them.
  state.sites.push({
    id: 7,
    kind: "fort",
    name: "San Tomé",
    tile: fixtureTiles.eastShore,
    regionId: 0,
    cultureId: 0,
    foundedTick: 240,
    men: 12,
    colonists: 3,
    food: 410.25,
    goods: 30,
    gold: 15,
    specialists: { missionary: 0, governor: 1, trader: 0 },
    prosperity: 0.4,
    market: { soldiers: 2, colonists: 1 },
    status: "holding",
    lastCheckDay: 60,
    foodWarn: 0,
    commodities: { cacao: 4.5 },
    kept: { cacao: 4.5 },
  });
  state.rumors.push({
    id: 8,
    tick: 300,
    source: 0,
    target: { kind: "golden", id: 0 },
    center: fixtureTiles.hills,
    radius: 3,
    text: "They speak of a city with roofs of gold, “beyond the hills”.",
    resolved: false,
  });
  // An open task has no closed tick, and a null recipient passes because that field's check is
  // nullable.
  state.tasks.push({
    id: 9,
    kind: "deliver",
    giver: 0,
    recipient: null,
    goods: 20,
    issued: 310,
    food: 0,
    gold: 0,
    status: "open",
    seen: true,
    target: fixtureTiles.village,
    due: 900,
    text: "Bring 20 trade goods to Amaru.",
  });
  state.lands.push({ id: 1, name: "Isla Verde", tick: 220, voyage: 1, mapped: -1 });
  // Keyed by the river's number as a string, the same river 0 that is pushed to the discovered
  // ones next.
  state.riverTicks = { "0": 230 };
  state.discovered.rivers.push(0);
  state.portStock = { home: { food: 5000, goods: 800, soldiers: 40, colonists: 20, horses: 6, tick: 1600, commodities: { cod: 12 } } };
  state.world.settlements[0].contacted = true;
  state.world.settlements[0].stock = { cacao: 8.75 };
  state.world.settlements[0].lastHospitality = 280;
  state.reputation[0] = -12.5;
  state.journal.push({ tick: 230, kind: "discovery", text: "A river runs to the sea here; we name it Río Verde.", tile: fixtureTiles.forestRiver });
  state.knowledge[fixtureTiles.village] = KnowledgeFlags.Charted;
  state.knowledge[fixtureTiles.hills] = KnowledgeFlags.Seen;
  // One past the galleon's 40, the highest id handed out here, so the next record made in play
  // does not repeat one.
  state.nextId = 41;
  // Wherever there is an expedition there must be a fleet too: the assertions below are not
  // checked at run time, and a null fleet would throw.
  if (state.expedition) {
    state.expedition.number = 2;
    state.expedition.departTick = 1500;
    state.expedition.stake = { put: 500, left: 320, share: 0.1 };
    state.expedition.cooldowns = { "sortie:0": 380, tenets: 375 };
    state.expedition.losses.scurvy = 3;
    state.fleet!.commodities = { furs: 2 };
    state.fleet!.route = [fixtureTiles.openOcean, fixtureTiles.eastWater];
    state.fleet!.destination = fixtureTiles.eastWater;
  }
  if (state.party) {
    state.party.commodities = { cacao: 1 };
    state.party.allies = [{ cultureId: 0, home: 0, warriors: 12, from: "Amaru", days: 5 }];
    state.party.guide = { cultureId: 0, daysLeft: 3 };
    state.pending = {
      kind: "encounter",
      settlementId: 0,
      from: fixtureTiles.westLanding,
      log: ["The elders come out to meet you."],
      asked: false,
      offer: null,
      hosting: true,
      refused: false,
    };
  }
  // Must come after the party's block, which may just have set a pending encounter that a finished
  // career is not to keep. With the status "dead" the save's label ends in "died" instead of
  // "retired".
  if (at === "ended") {
    state.phase = "ended";
    state.pending = null;
    state.career.status = "dead";
    state.career.deathCause = "fever";
  }
  return state;
}
