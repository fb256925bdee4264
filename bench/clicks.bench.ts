// A first voyage on a large world played by clicks, as the page plays it: the click intent, its
// hint and route preview, then each command the game controller sends for it, timed by kind.
// The first command of each kind in a voyage builds tables the rest reuse; it is told apart.
import { performance } from "node:perf_hooks";
import { loadoutOutfit } from "../src/game/career/load-outs";
import { newGame } from "../src/game/career/new-game";
import { defaultConfig as b } from "../src/game/rules/config";
import type { Command } from "../src/game/state/commands";
import type { GameState } from "../src/game/state/game-state";
import { runCommand } from "../src/game/play/executor";
import { GameController } from "../src/game/play/game-controller";
import { clickIntent, intentHint } from "../src/game/play/map-interaction/click-intent";
import { findShoreNear } from "../src/game/play/map-interaction/landing-places";
import { previewRoute } from "../src/game/play/map-interaction/route-preview";
import { sailDaysHome } from "../src/game/play/map-interaction/sail-days-home";
import { landingLimits } from "../src/game/play/map-interaction/company-figures";
import { defaultLeaveBehind, reboardShortfall } from "../src/game/play/reboarding";
import { chebyshevDistance } from "../src/game/world/geometry";
import type { Settlement } from "../src/game/world/world-types";

const seed = "amber-heron-1532";
const firstGoalMs = 50;
const goalMs = 16;
const noKeys = () => "";

/** Milliseconds of each command the controller ran, by what the click was for. */
const times = new Map<string, number[]>();

/**
 * Files one time under its kind, making the list on first use. A Map keeps insertion order, so the
 * report prints the kinds in the order the voyage first met them, and a list in the map holds at
 * least one time.
 */
function note(kind: string, ms: number): void {
  let list = times.get(kind);
  if (!list) times.set(kind, (list = []));
  list.push(ms);
}

/** The kind a command is counted under; the sail that brings the fleet into port is the arrival home. */
function kindOf(state: GameState, command: Command, before: GameState["phase"]): string {
  // The phase before and after the command both matter: a sail that starts and ends at sea stays
  // "sail", while one that starts at sea and ends in port becomes "arrival home" and gets a row of
  // its own.
  if (command.type === "sail" && before === "sea" && state.phase === "port") return "arrival home";
  if (command.type === "landfall") return "land";
  return command.type;
}

/**
 * Runs one command for the controller and notes its time. The command changes `state` in place, so
 * the old phase is read first; afterwards `state.phase` already holds the new one and kindOf could
 * not tell an arrival.
 */
function timedRun(state: GameState, command: Command) {
  const before = state.phase;
  const start = performance.now();
  const result = runCommand(state, command, b);
  note(kindOf(state, command, before), performance.now() - start);
  return result;
}

/** The click's own rule work before any command: the intent, its hint and the route preview. */
function clickWork(state: GameState, tile: number, moving: boolean) {
  const start = performance.now();
  const intent = clickIntent(state, tile, b);
  const hint = intentHint(state, intent, noKeys);
  // A null route means that the click leads to no journey, so there is nothing to preview and the
  // time covers the intent and hint alone.
  if (hint.route !== null) previewRoute(state, hint.route, b, (t) => sailDaysHome(state, b, t, moving));
  note(`${state.phase === "sea" ? "sea" : "land"} click (intent and preview)`, performance.now() - start);
  return { intent, hint };
}

/**
 * Plays one click. A hint with a route wins and goes through the controller's goTo; otherwise the
 * intent's kind picks a single command. An intent of another kind without a route sends nothing,
 * so a click can leave the game as it was.
 */
async function click(ctrl: GameController, tile: number): Promise<void> {
  const state = ctrl.state;
  const { intent, hint } = clickWork(state, tile, ctrl.moving);
  if (hint.route !== null) await ctrl.goTo(hint.route);
  else if (intent.kind === "land") {
    // The landing party is capped by what the fleet allows: with maxMen 12 it takes 12 men, with
    // maxMen 45 it takes 20. Food is capped in the same way at 300.
    const limits = landingLimits(state, b)!;
    ctrl.dispatch({ type: "landfall", tile: intent.tile, men: Math.min(limits.maxMen, 20), food: Math.min(limits.food, 300), goods: 30 });
  } else if (intent.kind === "enter") ctrl.dispatch({ type: "enter", settlementId: intent.sid });
  else if (intent.kind === "reboard") ctrl.dispatch({ type: "reboard", leave: defaultLeaveBehind(state.party!, reboardShortfall(state, b), b) });
}

/**
 * Clears whatever decision stands in the way of the next click: an event gets its first safe
 * option, or its first option if none is safe, and anything else pending is answered as an
 * encounter by leaving.
 */
function decide(ctrl: GameController): void {
  const pending = ctrl.state.pending;
  if (!pending) return;
  if (pending.kind === "event") ctrl.choose((pending.options.find((o) => o.safe) ?? pending.options[0]).id);
  else ctrl.encounter("leave");
}

/**
 * Clicks until `done` holds or the tries run out. `done` is tested before a try, so a goal already
 * met costs no click, and once more at the end, so success on the last try counts. `tile` is a
 * function because the target can move between clicks. Answering a pending decision uses up a try
 * too, which keeps the loop finite.
 */
async function clickUntil(ctrl: GameController, tile: () => number, done: () => boolean, tries: number): Promise<boolean> {
  for (let i = 0; i < tries && !done(); i++) {
    if (ctrl.state.pending) decide(ctrl);
    else await click(ctrl, tile());
    await ctrl.resume();
  }
  return done();
}

/** The standing coastal settlement nearest the home port. */
function nearestCoastal(state: GameState): Settlement {
  const { world } = state;
  const { width, terrain } = world;
  const hx = world.homeAnchorage % width;
  const hy = Math.floor(world.homeAnchorage / width);
  // Looks two tiles west, east, north and south for a terrain code below 2. In a world 100 wide,
  // tile 1050 tests 1048, 1052, 850 and 1250. Golden settlements and cities are left out.
  const coastal = world.settlements.filter(
    (s) => !s.golden && s.size !== "city" && [s.tile - 2, s.tile + 2, s.tile - 2 * width, s.tile + 2 * width].some((t) => terrain[t] < 2),
  );
  const d = (s: Settlement) => chebyshevDistance(s.tile % width, Math.floor(s.tile / width), hx, hy);
  // Equal distances fall back to the lower id, so the same world gives the same target.
  coastal.sort((a, c) => d(a) - d(c) || a.id - c.id);
  return coastal[0];
}

/** Known open land as far as `reach` leagues from the landing that a click would march to; -1 if none. */
function inlandOf(state: GameState, landing: number, reach: number): number {
  const { world } = state;
  const w = world.width;
  const [lx, ly] = [landing % w, Math.floor(landing / w)];
  let best = -1;
  let bestScore = -Infinity;
  // Scans the square around the landing; a reach of 8 gives 17 by 17 tiles. The bounds test must
  // come before the array reads, since an x outside the row would make `t` point into a
  // neighbouring row.
  for (let y = ly - reach; y <= ly + reach; y++) {
    for (let x = lx - reach; x <= lx + reach; x++) {
      const t = y * w + x;
      if (x < 0 || y < 0 || x >= world.oldWorldX || y >= world.height || t === landing) continue;
      if (state.knowledge[t] === 0 || world.terrain[t] < 3 || world.terrain[t] === 8) continue;
      // Distance decides and the tile index only breaks ties, as long as the index stays below a
      // million: distance 8 at tile 12000 scores 7.988 and beats distance 7 at tile 100, which
      // scores 6.9999.
      const score = chebyshevDistance(x, y, lx, ly) - t / 1e6;
      // The cheap score test stands first, so the intent and the route are worked out only for a
      // tile that would beat the best so far.
      if (score <= bestScore || clickIntent(state, t, b).kind !== "move" || !previewRoute(state, t, b).ok) continue;
      bestScore = score;
      best = t;
    }
  }
  return best;
}

/**
 * Expects an ascending, non-empty list. The index is capped at the last entry: of 20 times the
 * 0.95 quantile is index 19, the largest, and of 4 times the median is index 2, the upper middle
 * one.
 */
function at(list: number[], q: number): number {
  return list[Math.min(list.length - 1, Math.floor(q * list.length))];
}

function report(): void {
  for (const [kind, list] of times) {
    // The first time is held to the 50 ms goal by itself; the rest are sorted and their p95 is
    // held to 16 ms. A kind that ran once has no rest and prints "no more".
    const [first, ...rest] = list;
    const sorted = [...rest].sort((a, c) => a - c);
    const firstVerdict = first <= firstGoalMs ? "within" : "over";
    const after =
      sorted.length === 0
        ? "no more"
        : `then ${sorted.length}: median ${at(sorted, 0.5).toFixed(2)} ms, p95 ${at(sorted, 0.95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms ` +
          `(${at(sorted, 0.95) <= goalMs ? "within" : "over"} the ${goalMs} ms goal)`;
    console.log(`  ${kind}: first ${first.toFixed(1)} ms (${firstVerdict} the ${firstGoalMs} ms goal); ${after}`);
  }
}

/** One voyage from the home port and back, clicked through. */
async function voyage(ctrl: GameController): Promise<void> {
  const state = ctrl.state;
  const home = state.world.homePort;
  ctrl.dispatch({ type: "depart", ...loadoutOutfit(state, b, "land")! });
  const target = nearestCoastal(state);
  // The settlement counts as found only when its tile is known and a shore to land on can be
  // named, since the next leg needs that shore.
  const known = () => state.knowledge[target.tile] !== 0 && findShoreNear(state, b, target.id) !== null;
  const sighted = await clickUntil(ctrl, () => target.tile, known, 300);
  const shore = sighted ? findShoreNear(state, b, target.id)!.shore : -1;
  // Keeps sailing toward the settlement until a click on the shore would mean landing. The
  // `sighted` test comes first so that the placeholder -1 is not used as a tile.
  if (sighted && (await clickUntil(ctrl, () => target.tile, () => clickIntent(state, shore, b).kind === "land", 100))) {
    await click(ctrl, shore);
    if (state.phase === "land") {
      // Stops with the encounter still pending, because `done` is tested before decide could
      // answer it. The loop below then leaves until no encounter is pending.
      await clickUntil(ctrl, () => target.tile, () => state.pending?.kind === "encounter", 100);
      while (state.pending?.kind === "encounter") ctrl.encounter("leave");
      // A march inland and back to the ships, then aboard.
      const inland = inlandOf(state, state.party!.landing, 8);
      if (inland >= 0) await clickUntil(ctrl, () => inland, () => state.party!.tile === inland, 60);
      await clickUntil(ctrl, () => state.fleet!.tile, () => state.phase === "sea", 100);
    }
  }
  await clickUntil(ctrl, () => home, () => state.phase === "port", 500);
  if (state.phase !== "port") console.log(`  the voyage did not come home (phase ${state.phase})`);
}

export async function run(): Promise<void> {
  const state = newGame(seed, { careerId: "clicks-1", worldSize: "large", difficulty: "normal", captainName: "Ana de Ribera" }, b);
  console.log(`large world ${state.world.width} x ${state.world.height}, seed ${seed}, on Normal`);
  // The sleep resolves at once, so the controller's pauses add no waiting, and the `run` hook
  // sends its commands through timedRun, which is where they get timed.
  const ctrl = new GameController(state, { config: b, sleep: async () => {}, run: (s, c) => timedRun(s, c) });
  ctrl.onFault = (error) => {
    throw error;
  };
  for (const [n, label] of ["the first voyage, on a fresh world", "the second voyage"].entries()) {
    // Both voyages share one state and controller, but the times start afresh, so the second
    // report's "first" is the first command of that voyage on a world already played.
    times.clear();
    await voyage(ctrl);
    console.log(` ${label}:`);
    report();
    // A voyage opens by departing from port, so the second is not tried if the first ended
    // elsewhere.
    if (n === 0 && state.phase !== "port") break;
  }
}
