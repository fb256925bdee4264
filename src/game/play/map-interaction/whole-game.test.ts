// A whole voyage played only through the game controller and the map interaction model,
// as the page plays it: every move is a click classified by `clickIntent`.
import { describe, expect, it } from "vitest";
import { stateHash } from "../../career/career-fixtures";
import { loadoutOutfit } from "../../career/load-outs";
import { newGame } from "../../career/new-game";
import { defaultConfig as b } from "../../rules/config";
import { chebyshevDistance } from "../../world/geometry";
import type { Settlement } from "../../world/world-types";
import { GameController } from "../game-controller";
import type { GameState } from "../../state/game-state";
import { defaultLeaveBehind, reboardShortfall } from "../reboarding";
import type { EngineEvent } from "../../state/step-context";
import { clickIntent, intentHint, type ClickIntent } from "./click-intent";
import { landingLimits } from "./company-figures";
import { encounterView } from "./encounter-view";
import { findShoreNear } from "./landing-places";
import { previewRoute } from "./route-preview";
import { sailDaysHome } from "./sail-days-home";

const seed = "coral-heron-1500";
const noKeys = () => "";

interface Play {
  state: GameState;
  ctrl: GameController;
  errors: string[];
  events: EngineEvent[];
  clicks: ClickIntent["kind"][];
}

function start(careerId: string): Play {
  const state = newGame(seed, { careerId, worldSize: "small", captainName: "Ana de Ribera" }, b);
  // The pauses between steps change nothing in the rules; the test does not wait for them.
  const ctrl = new GameController(state, { config: b, sleep: async () => {} });
  const play: Play = { state, ctrl, errors: [], events: [], clicks: [] };
  ctrl.onError = (message) => play.errors.push(message);
  ctrl.onFault = (error) => {
    throw error;
  };
  ctrl.subscribe((events) => play.events.push(...events));
  return play;
}

/** The page's answer to a decision it shows: an event's first option, or leaving an encounter. */
function decide(play: Play): void {
  const pending = play.state.pending;
  if (!pending) return;
  if (pending.kind === "event") play.ctrl.choose(pending.options[0].id);
  else play.ctrl.encounter("leave");
}

/**
 * A click on a tile as the page handles it: a move waits for the company to stop; a landing,
 * an entry or a reboarding is sent as its dialog would send it.
 */
async function click(play: Play, tile: number): Promise<ClickIntent> {
  const { state, ctrl } = play;
  const intent = clickIntent(state, tile, b);
  play.clicks.push(intent.kind);
  const hint = intentHint(state, intent, noKeys);
  if (hint.route !== null) {
    const preview = previewRoute(state, hint.route, b, (t) => sailDaysHome(state, b, t, ctrl.moving));
    expect(preview.ok).toBe(true);
    await ctrl.goTo(hint.route);
  } else if (intent.kind === "land") {
    const limits = landingLimits(state, b)!;
    const men = Math.min(limits.maxMen, 20);
    const food = Math.min(limits.food, 300);
    expect(ctrl.dispatch({ type: "landfall", tile: intent.tile, men, food, goods: 30 })).not.toBeNull();
  } else if (intent.kind === "enter") {
    expect(ctrl.dispatch({ type: "enter", settlementId: intent.sid })).not.toBeNull();
  } else if (intent.kind === "reboard") {
    const leave = defaultLeaveBehind(state.party!, reboardShortfall(state, b), b);
    expect(ctrl.dispatch({ type: "reboard", leave })).not.toBeNull();
  }
  return intent;
}

/** Clicks the tile again after each stop until the goal is reached, deciding what comes up. */
async function clickUntil(play: Play, tile: () => number, done: () => boolean, tries = 200): Promise<void> {
  for (let i = 0; i < tries && !done(); i++) {
    if (play.state.pending) decide(play);
    else await click(play, tile());
    await play.ctrl.resume();
  }
  expect(done()).toBe(true);
}

/** The standing coastal settlement nearest the home port, with a landing near it. */
function chooseSettlement(state: GameState): Settlement {
  const { world } = state;
  const hx = world.homeAnchorage % world.width;
  const hy = Math.floor(world.homeAnchorage / world.width);
  const coastal = world.settlements.filter((s) => !s.golden && s.size !== "city" && isCoastal(state, s.tile));
  coastal.sort(
    (a, b) =>
      chebyshevDistance(a.tile % world.width, Math.floor(a.tile / world.width), hx, hy) -
        chebyshevDistance(b.tile % world.width, Math.floor(b.tile / world.width), hx, hy) || a.id - b.id,
  );
  return coastal[0];
}

function isCoastal(state: GameState, tile: number): boolean {
  const { width, terrain } = state.world;
  return [tile - 2, tile + 2, tile - 2 * width, tile + 2 * width].some((t) => terrain[t] !== undefined && terrain[t] < 2);
}

/** Known open land a few leagues from the landing, away from the settlement. */
function inlandOf(state: GameState, landing: number, settlement: number): number {
  const { world } = state;
  const w = world.width;
  const [lx, ly] = [landing % w, Math.floor(landing / w)];
  const [sx, sy] = [settlement % w, Math.floor(settlement / w)];
  let best = -1;
  let bestScore = -Infinity;
  for (let y = ly - 4; y <= ly + 4; y++) {
    for (let x = lx - 4; x <= lx + 4; x++) {
      const t = y * w + x;
      if (x < 0 || y < 0 || x >= world.oldWorldX || y >= world.height || t === landing) continue;
      if (state.knowledge[t] === 0 || world.terrain[t] < 3 || world.terrain[t] === 8) continue;
      if (clickIntent(state, t, b).kind !== "move" || !previewRoute(state, t, b).ok) continue;
      const score = Math.min(chebyshevDistance(x, y, lx, ly), 3) * 10 + chebyshevDistance(x, y, sx, sy) - t / 1e6;
      if (score > bestScore) {
        bestScore = score;
        best = t;
      }
    }
  }
  expect(best).toBeGreaterThanOrEqual(0);
  return best;
}

async function voyage(careerId: string): Promise<Play> {
  const play = start(careerId);
  const { state, ctrl } = play;
  const home = state.world.homePort;

  // Outfit and depart.
  const outfit = loadoutOutfit(state, b, "land")!;
  expect(ctrl.dispatch({ type: "depart", ...outfit })).not.toBeNull();
  expect(state.phase).toBe("sea");

  // A far New World tile, not yet charted: the settlement the voyage makes for.
  const target = chooseSettlement(state);
  expect(state.knowledge[target.tile]).toBe(0);
  expect(clickIntent(state, target.tile, b)).toEqual({ kind: "move", to: target.tile });
  await clickUntil(
    play,
    () => target.tile,
    () => state.knowledge[target.tile] !== 0 && findShoreNear(state, b, target.id) !== null,
  );

  // Sailing to the coast: once the settlement is known, a click on it makes for the shore by it.
  const shore = findShoreNear(state, b, target.id)!.shore;
  await clickUntil(
    play,
    () => target.tile,
    () => clickIntent(state, shore, b).kind === "land",
  );
  expect(["landBy", "nearShore"]).toContain(clickIntent(state, target.tile, b).kind);

  // A click ashore: the landing.
  expect(clickIntent(state, shore, b)).toEqual({ kind: "land", tile: shore });
  await click(play, shore);
  expect(state.phase).toBe("land");
  expect(play.events.some((e) => e.type === "landed")).toBe(true);

  // A click on the settlement: march beside it if need be, then go in.
  await clickUntil(play, () => target.tile, () => state.pending?.kind === "encounter");
  const view = encounterView(state, b);
  expect(view?.settlement.id).toBe(target.id);
  if (view!.canTrade && view!.goods >= 5) expect(ctrl.encounter("gift", { goods: 5 })).not.toBeNull();
  while (state.pending?.kind === "encounter") ctrl.encounter("leave");
  expect(encounterView(state, b)).toBeNull();
  expect(target.contacted).toBe(true);

  // A march inland and back to the ships, then aboard.
  const inland = inlandOf(state, state.party!.landing, target.tile);
  await clickUntil(play, () => inland, () => state.party!.tile === inland, 30);
  await clickUntil(play, () => state.fleet!.tile, () => state.phase === "sea", 60);

  // A click home, again after every stop, until the fleet is in port.
  expect(clickIntent(state, home, b)).toEqual({ kind: "move", to: home });
  await clickUntil(play, () => home, () => state.phase === "port", 400);
  return play;
}

describe("a voyage played through the controller and the map model", () => {
  it("departs, crosses, lands, meets a settlement, reboards and comes home to the reckoning", async () => {
    const play = await voyage("walk-1");
    const { state, ctrl } = play;
    expect(state.phase).toBe("port");
    expect(ctrl.faulted).toBe(false);
    expect(ctrl.moving).toBe(false);
    expect(state.career.voyages).toHaveLength(1);
    expect(state.career.voyages[0]).toMatchObject({ number: 1, lost: false });
    expect(state.career.voyages[0].highlights).toContain("Claimed the New World for the Crown");
    expect(state.journal.some((e) => e.text.startsWith("Home to Puerto Celeste after "))).toBe(true);
    expect(play.events.some((e) => e.type === "arrivedHome")).toBe(true);
    expect(play.clicks).toEqual(expect.arrayContaining(["move", "land", "enter", "reboard"]));
    expect(play.clicks.some((k) => k === "landBy" || k === "nearShore")).toBe(true);
    expect(play.events.some((e) => e.type === "moved" && e.who === "party")).toBe(true);
    expect(play.events.some((e) => e.type === "reboarded")).toBe(true);
    expect(ctrl.moves).toBeGreaterThan(3);
  });

  it("plays the same way twice", async () => {
    const first = await voyage("walk-2");
    const second = await voyage("walk-2");
    expect(stateHash(second.state)).toBe(stateHash(first.state));
    expect(second.clicks).toEqual(first.clicks);
  });
});
