// The march searches' loop: on a map with a border of one tile all round, so that a step needs no
// bounds check, and with each tile's step costs worked out once, the first time a search meets
// the tile, instead of once for every neighbour that steps into it.
import type { Config } from "../rules/config";
import { coldAt } from "../world/cold";
import { dirDx, dirDy, octileFactor } from "../world/geometry";
import type { SeasonView } from "../world/season-view";
import type { WorldCache } from "../world/world-cache";
import { isWater, majorRiverBit, riverDirection } from "../vocabulary/terrain";
import type { GameState } from "../state/game-state";
import { isKnown } from "../state/step-context";
import { BandQueue, traceRoute, type TracedRoute } from "./route-search";

const stepX = Int32Array.from(dirDx);
const stepY = Int32Array.from(dirDy);

// Scales the octile estimate into ticks.
export const landHeuristic = 1.4;

/** What a party's march costs, read once per search. */
export interface MarchFactors {
  foraging: boolean;
  forageSlow: number;
  horses: number;
  guided: boolean;
  march: number;
  /** The way back to the ships: unknown ground counts this many times over. */
  homeward: boolean;
}

// Per bordered tile: 4 once worked out, 1 the party may enter it, 2 it may pass its corner, 8 closed.
const filled = 4;
const enterBit = 1;
const cornerBit = 2;
const closedBit = 8;
// The river's way out of a tile, for a known tile with a river; else none.
const noKnownRiver = -2;
const majorBit = majorRiverBit;
const octileScale = octileFactor;

interface LandScratch {
  width: number;
  height: number;
  flags: Uint8Array;
  best: Float64Array;
  parent: Int32Array;
  /**
   * Four per tile: the ticks to step into it straight and across a corner, then the same along
   * a river that flows that way; side by side, as a step reads them together.
   */
  steps: Float64Array;
  /** The estimate of ticks left from the tile, for the search that worked it out. */
  estimate: Float64Array;
  river: Int8Array;
  open: BandQueue;
  /** Every tile worked out, `count` of them: the next search clears only these. */
  touched: Int32Array;
  count: number;
  around: Int32Array;
}

let scratch: LandScratch | null = null;

function landScratch(width: number, height: number): LandScratch {
  const W = width + 2;
  const nb = W * (height + 2);
  if (!scratch || scratch.width !== width || scratch.height !== height) {
    const flags = new Uint8Array(nb);
    // The border reads as worked out, neither entered nor passed.
    for (let x = 0; x < W; x++) {
      flags[x] = filled;
      flags[(height + 1) * W + x] = filled;
    }
    for (let y = 0; y < height + 2; y++) {
      flags[y * W] = filled;
      flags[y * W + W - 1] = filled;
    }
    scratch = {
      width,
      height,
      flags,
      best: new Float64Array(nb).fill(Infinity),
      parent: new Int32Array(nb).fill(-1),
      steps: new Float64Array(nb * 4),
      estimate: new Float64Array(nb),
      river: new Int8Array(nb),
      open: new BandQueue(nb),
      touched: new Int32Array(nb),
      count: 0,
      around: Int32Array.from(dirDx, (dx, d) => dirDy[d] * W + dx),
    };
    return scratch;
  }
  const { flags, best, parent, touched, count } = scratch;
  for (let i = 0; i < count; i++) {
    const b = touched[i];
    flags[b] = 0;
    best[b] = Infinity;
    parent[b] = -1;
  }
  scratch.count = 0;
  return scratch;
}

/** The tile's index on the bordered map. */
function bordered(width: number, tile: number): number {
  return tile + width + 3 + 2 * Math.floor(tile / width);
}

/**
 * One search's view of the map: what the party may enter and what each step costs, worked out
 * tile by tile as the search meets them, with the same sums in the same order as `landStepCost`.
 */
class LandSearch {
  readonly work: LandScratch;
  private readonly W: number;
  private readonly tx: number;
  private readonly ty: number;
  private readonly scaled: boolean;
  private readonly width: number;
  private readonly oldWorldX: number;
  private readonly knowledge: Uint8Array;
  private readonly terrain: Uint8Array;
  private readonly rivers: Uint8Array;
  private readonly settlementAt: Int32Array;
  private readonly landCost: Float64Array;
  private readonly unknownStraight: number;
  private readonly unknownCorner: number;
  private readonly riverCross: number;
  private readonly majorRiverCross: number;
  private readonly riverAlong: number;
  private readonly snowSlow: number;
  private readonly diagonal: number;
  private readonly foraging: boolean;
  private readonly forageSlow: number;
  private readonly horses: number;
  private readonly guided: boolean;
  private readonly guideMult: number;
  private readonly march: number;
  private readonly ticksPerDay: number;
  // Imported bindings may be reached through accessors: taken once, out of the loops.
  private readonly known = isKnown;
  private readonly water = isWater;
  private readonly riverWay = riverDirection;
  private readonly cold = coldAt;

  constructor(
    private readonly state: GameState,
    cache: WorldCache,
    private readonly config: Config,
    private readonly view: SeasonView,
    private readonly snow: Float64Array,
    factors: MarchFactors,
    /** The tile the estimate aims at; -1 for none. */
    target: number,
  ) {
    const { world } = state;
    const { width, height } = world;
    const { move } = config;
    this.work = landScratch(width, height);
    this.W = width + 2;
    this.width = width;
    this.oldWorldX = world.oldWorldX;
    this.knowledge = state.knowledge;
    this.terrain = world.terrain;
    this.rivers = world.river;
    this.settlementAt = cache.settlementAt;
    this.landCost = cache.landCost;
    this.tx = target >= 0 ? target % width : 0;
    this.ty = target >= 0 ? (target - this.tx) / width : 0;
    this.scaled = target >= 0;
    this.riverCross = move.riverCross;
    this.majorRiverCross = move.majorRiverCross;
    this.riverAlong = move.riverAlong;
    this.snowSlow = config.season.snowSlow;
    this.diagonal = move.diagonal;
    this.foraging = factors.foraging;
    this.forageSlow = factors.forageSlow;
    this.horses = factors.horses;
    this.guided = factors.guided;
    this.guideMult = move.guideMult;
    this.march = factors.march;
    this.ticksPerDay = config.time.ticksPerDay;
    let straight = this.ticks(move.unknownCost, false);
    let corner = this.ticks(move.unknownCost, true);
    if (factors.homeward) {
      straight *= move.homewardUnknown;
      corner *= move.homewardUnknown;
    }
    this.unknownStraight = straight;
    this.unknownCorner = corner;
  }

  /** Works out the bordered tile's flags and costs; returns its flags. */
  fill(b: number): number {
    const work = this.work;
    const W = this.W;
    const fy = (b / W) | 0;
    const y = fy - 1;
    const x = b - fy * W - 1;
    const t = y * this.width + x;
    work.touched[work.count++] = b;
    if (this.scaled) {
      const dx = Math.abs(x - this.tx);
      const dy = Math.abs(y - this.ty);
      work.estimate[b] = (Math.max(dx, dy) + octileScale * Math.min(dx, dy)) * landHeuristic;
    } else {
      work.estimate[b] = 0;
    }
    if (!this.known(this.knowledge[t])) {
      work.flags[b] = filled | enterBit | cornerBit;
      work.river[b] = noKnownRiver;
      work.steps[b * 4] = this.unknownStraight;
      work.steps[b * 4 + 1] = this.unknownCorner;
      return filled | enterBit | cornerBit;
    }
    const r = this.rivers[t];
    work.river[b] = r ? this.riverWay(r) : noKnownRiver;
    const terrain = this.terrain[t];
    if (this.water(terrain) || x >= this.oldWorldX) {
      work.flags[b] = filled;
      return filled;
    }
    const id = this.settlementAt[t];
    if (id >= 0) {
      const settlement = this.state.world.settlements[id];
      if (settlement && !settlement.razed && !settlement.conquered) {
        work.flags[b] = filled | cornerBit;
        return filled | cornerBit;
      }
    }
    work.flags[b] = filled | enterBit | cornerBit;
    let slowing = this.snow[t];
    if (slowing !== slowing) {
      slowing = 1 + this.snowSlow * this.cold(this.state.world, this.view, t, this.config);
      this.snow[t] = slowing;
    }
    let cost = this.landCost[terrain];
    if (r) cost += r & majorBit ? this.majorRiverCross : this.riverCross;
    cost *= slowing;
    const steps = work.steps;
    steps[b * 4] = this.ticks(cost, false);
    steps[b * 4 + 1] = this.ticks(cost, true);
    if (r) {
      const along = this.riverAlong * slowing;
      steps[b * 4 + 2] = this.ticks(along, false);
      steps[b * 4 + 3] = this.ticks(along, true);
    }
    return filled | enterBit | cornerBit;
  }

  /** The party's factors applied to a step's days, in ticks; at least 1. */
  private ticks(days: number, diagonal: boolean): number {
    let c = days;
    if (diagonal) c *= this.diagonal;
    if (this.foraging) c *= this.forageSlow;
    c /= this.horses;
    if (this.guided) c *= this.guideMult;
    c *= this.march;
    return Math.max(1, Math.round(c * this.ticksPerDay));
  }

  /**
   * Best-first from `from` by ticks plus the estimate, until a goal tile is taken (goals marked
   * 1 in `goal` by bordered index) or nothing is left. Returns the goal taken or -1; with
   * `lowest`, the least step examined is written to lowest[0].
   */
  search(from: number, goals: Uint8Array | number, stopAfter: number, lowest?: Float64Array): number {
    const work = this.work;
    const { flags, best, parent, steps, estimate, river, open, around } = work;
    const single = typeof goals === "number" ? goals : -1;
    const marks = typeof goals === "number" ? null : goals;
    let left = stopAfter;
    let least = Infinity;
    if (flags[from] === 0) this.fill(from);
    open.start(64);
    best[from] = 0;
    open.push(estimate[from], from);
    let reached = -1;
    while (open.size > 0) {
      const cur = open.pop();
      const mark = flags[cur];
      if (mark & closedBit) continue;
      if (cur === single || (marks !== null && marks[cur] === 1)) {
        reached = cur;
        if (--left <= 0) break;
      }
      flags[cur] = mark | closedBit;
      const here = best[cur];
      const curRiver = river[cur];
      for (let d = 0; d < 8; d++) {
        const next = cur + around[d];
        let f = flags[next];
        if (f & closedBit) continue;
        if (f === 0) f = this.fill(next);
        if (!(f & enterBit)) continue;
        const diagonal = (d & 1) === 1;
        if (diagonal) {
          // A settlement blocks entering its tile but not passing its corner.
          const sideA = cur + stepX[d];
          const sideB = cur + stepY[d] * this.W;
          let a = flags[sideA];
          if (a === 0) a = this.fill(sideA);
          let c = flags[sideB];
          if (c === 0) c = this.fill(sideB);
          if (!(a & c & cornerBit)) continue;
        }
        const nextRiver = river[next];
        const along = curRiver !== noKnownRiver && nextRiver !== noKnownRiver && (curRiver === d || nextRiver === ((d + 4) & 7));
        const step = steps[next * 4 + (along ? 2 : 0) + (d & 1)];
        if (step < least) least = step;
        const total = here + step;
        if (total < best[next]) {
          best[next] = total;
          parent[next] = cur;
          open.push(total + estimate[next], next);
        }
      }
    }
    if (lowest) lowest[0] = least;
    return reached;
  }

  /**
   * Marks every tile reached from `from` by the search's steps (each of finite ticks), stopping
   * once `wanted` goal tiles are reached; returns how many were.
   */
  flood(from: number, goals: Uint8Array, wanted: number): number {
    const work = this.work;
    const { flags, steps, river, around } = work;
    // The queue of tiles to spread from lives in the parent array, cleared after.
    const queue = work.parent;
    let head = 0;
    let tail = 0;
    let found = 0;
    if (flags[from] === 0) this.fill(from);
    flags[from] |= closedBit;
    queue[tail++] = from;
    while (head < tail && found < wanted) {
      const cur = queue[head++];
      const curRiver = river[cur];
      for (let d = 0; d < 8; d++) {
        const next = cur + around[d];
        let f = flags[next];
        if (f & closedBit) continue;
        if (f === 0) f = this.fill(next);
        if (!(f & enterBit)) continue;
        const diagonal = (d & 1) === 1;
        if (diagonal) {
          const sideA = cur + stepX[d];
          const sideB = cur + stepY[d] * this.W;
          let a = flags[sideA];
          if (a === 0) a = this.fill(sideA);
          let c = flags[sideB];
          if (c === 0) c = this.fill(sideB);
          if (!(a & c & cornerBit)) continue;
        }
        const nextRiver = river[next];
        const along = curRiver !== noKnownRiver && nextRiver !== noKnownRiver && (curRiver === d || nextRiver === ((d + 4) & 7));
        const step = steps[next * 4 + (along ? 2 : 0) + (d & 1)];
        if (!(step < Infinity)) continue;
        flags[next] = f | closedBit;
        if (goals[next] === 1) found++;
        queue[tail++] = next;
      }
    }
    queue.fill(-1, 0, tail);
    return found;
  }
}

export interface LandSearchSetup {
  state: GameState;
  cache: WorldCache;
  config: Config;
  view: SeasonView;
  snow: Float64Array;
  factors: MarchFactors;
}

/** A* from one tile to another; the ticks and the tiles entered, or null without a way. */
export function landRouteSearch(setup: LandSearchSetup, from: number, to: number): TracedRoute | null {
  const { width } = setup.state.world;
  const search = new LandSearch(setup.state, setup.cache, setup.config, setup.view, setup.snow, setup.factors, to);
  const goal = bordered(width, to);
  if (search.search(bordered(width, from), goal, 1) < 0) return null;
  const { best, parent } = search.work;
  return traceRoute(setup.state, parent, from, to, best[goal]);
}

let goalMarks: Uint8Array | null = null;

/**
 * The least ticks from one tile to each of the goals (Infinity where there is no way), by one
 * search instead of one per goal; `lowest` receives the least single step the search examined.
 */
export function landDistances(setup: LandSearchSetup, from: number, goals: readonly number[]): { ticks: number[]; lowest: number } {
  const { width, height } = setup.state.world;
  const nb = (width + 2) * (height + 2);
  if (!goalMarks || goalMarks.length !== nb) goalMarks = new Uint8Array(nb);
  const marks = goalMarks;
  const at = goals.map((g) => bordered(width, g));
  let distinct = 0;
  for (const b of at) {
    if (marks[b] === 0) distinct++;
    marks[b] = 1;
  }
  // Which goals can be reached at all is found by a flood, far quicker than a search that fails.
  const reach = new LandSearch(setup.state, setup.cache, setup.config, setup.view, setup.snow, setup.factors, -1);
  const start = bordered(width, from);
  const found = reach.flood(start, marks, distinct);
  const reachable = at.map((b) => (reach.work.flags[b] & closedBit) !== 0);
  for (const b of at) marks[b] = 0;
  let wanted = 0;
  at.forEach((b, i) => {
    if (reachable[i] && marks[b] === 0) {
      marks[b] = 1;
      wanted++;
    }
  });
  const ticks = at.map(() => Infinity);
  const lowest = new Float64Array([Infinity]);
  if (found > 0 && wanted > 0) {
    const search = new LandSearch(setup.state, setup.cache, setup.config, setup.view, setup.snow, setup.factors, -1);
    search.search(start, marks, wanted, lowest);
    at.forEach((b, i) => {
      if (reachable[i]) ticks[i] = search.work.best[b];
    });
  }
  for (const b of at) marks[b] = 0;
  return { ticks, lowest: lowest[0] };
}
