// A career just home from its first voyage, for the port's tests: a fixed seed and career id,
// the voyage's record written as the homecoming writes it, with a cargo sold.
import { newGame, type GameState, type Voyage } from "../../game/index";

export function firstVoyageRecord(departTick: number, returnTick: number): Voyage {
  return {
    number: 1,
    departTick,
    returnTick,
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
    sitesFounded: 0,
    conduct: 2,
    favor: 310,
    favorParts: { gold: 34, land: 28, coast: 27, contacts: 20, golden: 0, sites: 0, conduct: 0, claim: 200 },
    rankAfter: 0,
    promoted: false,
    demoted: false,
    gift: { kind: "chain", value: 305, reason: "the land charted" },
    sale: { units: { pearls: 20 }, ducats: { pearls: 640 }, total: 640, crown: 400, captain: 140, grant: 100, favor: 12 },
    lost: false,
    highlights: ["Claimed the New World for the Crown"],
  };
}

export function justHomeState(careerId = "porthome1"): GameState {
  const state = newGame("amber-heron-1532", { worldSize: "small", careerId, captainName: "Ana" });
  const away = 400;
  state.career.voyages.push(firstVoyageRecord(state.tick, state.tick + away));
  state.tick += away;
  state.career.favor = 310;
  state.career.wealth = 242;
  return state;
}
