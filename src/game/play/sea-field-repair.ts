// A whole-map sailing-time field kept up to date when a few tiles change what the sea tables say
// of them, instead of searched again from the source. The repaired field is the one the full
// search gives, bit for bit: with every step's days positive, each tile's value is the least of
// its neighbours' values plus the step (the same sum the search makes), whatever order the sums
// are found in; and the tile the search reached each from is the first such neighbour in the
// order it closes tiles, by value and then by index.
import type { Config } from "../rules/config";
import { dirDx, dirDy } from "../world/geometry";
import { getWorldCache } from "../world/world-cache";
import type { GameState } from "../state/game-state";
import { tileQueue } from "./route-search";
import { seaEntryTables, seaTimeField, stepDayTable, type SeaEntryTables } from "./routing-sea";

const stepX = Int32Array.from(dirDx);
const stepY = Int32Array.from(dirDy);

export interface SeaField {
  source: number;
  speed: number;
  reverse: boolean;
  /** The entry tables the field answers for. */
  tables: SeaEntryTables;
  /** Days with the unknown-water penalties. */
  field: Float64Array;
  /** Plain days along the same tree. */
  raw: Float64Array;
  /** The tile each was reached from; -1 for the source and tiles not reached. */
  parent: Int32Array;
  /** At least the greatest finite value in the field. */
  most: number;
  /** The step days the field was searched with, by row × 8 + direction. */
  steps: Float64Array;
}

/** The field searched in full. */
export function buildSeaField(state: GameState, config: Config, source: number, speed: number, reverse: boolean): SeaField {
  const n = state.world.width * state.world.height;
  const raw = new Float64Array(n);
  const parent = new Int32Array(n);
  const tables = seaEntryTables(state, config);
  const field = seaTimeField(state, config, source, speed, reverse, raw, parent);
  let most = 0;
  for (let t = 0; t < n; t++) if (field[t] !== Infinity && field[t] > most) most = field[t];
  const steps = stepDayTable(getWorldCache(state.world, config), config, speed, state.world.height);
  return { source, speed, reverse, tables, field, raw, parent, most, steps };
}

// Per-tile marks of one repair, kept between repairs and left all clear after each.
let marks: { n: number; mark: Uint8Array; lost: Uint8Array; moved: Uint8Array; again: Uint8Array } | null = null;

function repairMarks(n: number): NonNullable<typeof marks> {
  if (!marks || marks.n !== n) {
    marks = { n, mark: new Uint8Array(n), lost: new Uint8Array(n), moved: new Uint8Array(n), again: new Uint8Array(n) };
  }
  return marks;
}

/** Past this many changed tiles a full search is as quick. */
function repairLimit(n: number): number {
  return n >> 5;
}

/** Past this many tiles that lose their value, a full search is as quick. */
function lostLimit(n: number): number {
  return Math.max(4096, n >> 2);
}

/**
 * Brings the field up to the state's sea tables, in place; false when it cannot be done exactly
 * here (too much changed, or steps too small for the order argument), leaving the field to be
 * built again.
 */
export function repairSeaField(state: GameState, config: Config, sea: SeaField): boolean {
  const { world } = state;
  const { width, height } = world;
  const n = width * height;
  const { speed, reverse, source, field, raw, parent } = sea;
  if (!(speed > 0) || !Number.isFinite(speed) || field.length !== n) return false;
  const steps = stepDayTable(getWorldCache(world, config), config, speed, height);
  // Winds or rules read otherwise than when the field was searched: only a new search will do.
  if (steps !== sea.steps && (steps.length !== sea.steps.length || steps.some((days, i) => !Object.is(days, sea.steps[i])))) {
    return false;
  }
  const tables = seaEntryTables(state, config);
  if (tables === sea.tables) return true;
  const oldPass = sea.tables.pass;
  const oldPenalty = sea.tables.penalty;
  const { pass, penalty } = tables;
  if (oldPass.length !== n) return false;

  // The tiles whose entry changed: where one set of tables was worked out from the other, only
  // the tiles worked out again can differ.
  const changed: number[] = [];
  const limit = repairLimit(n);
  const worked =
    tables.followed?.from === sea.tables ? tables.followed.tiles : sea.tables.followed?.from === tables ? sea.tables.followed.tiles : null;
  const count = worked ? worked.length : n;
  for (let i = 0; i < count; i++) {
    const t = worked ? worked[i] : i;
    if (oldPass[t] !== pass[t] || !Object.is(oldPenalty[t], penalty[t])) {
      changed.push(t);
      if (changed.length > limit) return false;
    }
  }
  if (changed.length === 0) {
    sea.tables = tables;
    return true;
  }

  const plain = new Float64Array(height * 8);
  let leastStep = Infinity;
  for (let row = 0; row < height; row++) {
    for (let d = 0; d < 8; d++) {
      const days = reverse ? steps[row * 8 + ((d + 4) % 8)] : steps[row * 8 + d];
      plain[row * 8 + d] = days;
      if (!(days > 0) || !Number.isFinite(days)) return false;
      if (days < leastStep) leastStep = days;
    }
  }
  const { unknownPenalty, unknownCoastPenalty } = config.sea;
  const leastPenalty = Math.min(1, unknownPenalty, unknownCoastPenalty);
  if (!(leastPenalty > 0) || !Number.isFinite(unknownPenalty) || !Number.isFinite(unknownCoastPenalty)) return false;

  // 1 changed, 2 beside a change (or changed): the steps into these may have changed.
  const { mark, lost, moved, again } = repairMarks(n);
  for (const c of changed) mark[c] = 1;
  const near: number[] = changed.slice();
  for (const c of changed) {
    const cx = c % width;
    const cy = (c - cx) / width;
    for (let d = 0; d < 8; d++) {
      const nx = cx + stepX[d];
      const ny = cy + stepY[d];
      if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
      const t = ny * width + nx;
      if (mark[t] === 0) {
        mark[t] = 2;
        near.push(t);
      }
    }
  }

  // Tiles reached by a step that changed lose their value, and so does all they led to.
  const lostList: number[] = [];
  for (const v of near) {
    const p = parent[v];
    if (p < 0) continue;
    const vx = v % width;
    const px = p % width;
    const vy = (v - vx) / width;
    const py = (p - px) / width;
    if (mark[v] === 1 || mark[p] === 1 || mark[py * width + vx] === 1 || mark[vy * width + px] === 1) {
      lost[v] = 1;
      lostList.push(v);
    }
  }
  const lostMost = lostLimit(n);
  for (let i = 0; i < lostList.length && lostList.length <= lostMost; i++) {
    const v = lostList[i];
    const vx = v % width;
    const vy = (v - vx) / width;
    for (let d = 0; d < 8; d++) {
      const nx = vx + stepX[d];
      const ny = vy + stepY[d];
      if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
      const t = ny * width + nx;
      if (!lost[t] && parent[t] === v) {
        lost[t] = 1;
        lostList.push(t);
      }
    }
  }
  if (lostList.length > lostMost) {
    // Most of the field hangs on what changed: searching it again is quicker than mending it.
    for (const t of near) mark[t] = 0;
    for (const t of lostList) lost[t] = 0;
    return false;
  }
  for (const v of lostList) field[v] = Infinity;

  // The days of the step from u in direction d, or -1 where ships may not take it.
  const stepInto = (u: number, ux: number, uy: number, d: number): number => {
    const vx = ux + stepX[d];
    const vy = uy + stepY[d];
    const v = vy * width + vx;
    if (!(pass[v] & 1)) return -1;
    if ((d & 1) === 1 && !(pass[uy * width + vx] & pass[vy * width + ux] & 2)) return -1;
    return plain[(reverse ? vy : uy) * 8 + d] * (reverse ? penalty[u] : penalty[v]);
  };

  const open = tileQueue(n);
  // Tiles whose value moved, to settle their trees after.
  const movedList: number[] = [];
  const lower = (v: number, total: number): void => {
    field[v] = total;
    if (!moved[v]) {
      moved[v] = 1;
      movedList.push(v);
    }
    open.push(total, v);
  };

  // Every tile that lost its value, or that a changed step leads into, takes the best of its
  // neighbours; every tile a changed step leaves from spreads its value again.
  const seeds = lostList.concat(near);
  for (const v of seeds) {
    if (v === source) continue;
    const vx = v % width;
    const vy = (v - vx) / width;
    let least = field[v];
    if (pass[v] & 1) {
      for (let d = 0; d < 8; d++) {
        const ux = vx - stepX[d];
        const uy = vy - stepY[d];
        if (ux < 0 || ux >= width || uy < 0 || uy >= height) continue;
        const u = uy * width + ux;
        const fu = field[u];
        if (fu === Infinity) continue;
        const w = stepInto(u, ux, uy, d);
        if (w < 0) continue;
        const total = fu + w;
        if (total < least) least = total;
      }
    } else least = Infinity;
    if (least < field[v]) lower(v, least);
    else if (least !== field[v]) {
      // Ships may no longer enter: it stays unreached.
      field[v] = Infinity;
    }
  }
  for (const u of near) if (field[u] !== Infinity) open.push(field[u], u);
  for (const v of lostList) if (!moved[v]) {
    moved[v] = 1;
    movedList.push(v);
  }

  while (open.size > 0) {
    const u = open.pop();
    const fu = field[u];
    const ux = u % width;
    const uy = (u - ux) / width;
    for (let d = 0; d < 8; d++) {
      const vx = ux + stepX[d];
      const vy = uy + stepY[d];
      if (vx < 0 || vx >= width || vy < 0 || vy >= height) continue;
      const v = vy * width + vx;
      if (v === source) continue;
      const w = stepInto(u, ux, uy, d);
      if (w < 0) continue;
      const total = fu + w;
      if (total < field[v]) lower(v, total);
    }
  }

  // The order argument needs every step to raise a value: no sum may round back to where it was.
  // The greatest value stands in for any smaller one; a bound above it is as good.
  let most = sea.most;
  for (const v of movedList) if (field[v] !== Infinity && field[v] > most) most = field[v];
  sea.most = most;
  if (!(leastStep * leastPenalty > most * 2 ** -50)) {
    for (const t of near) mark[t] = 0;
    for (const t of lostList) lost[t] = 0;
    for (const t of movedList) moved[t] = 0;
    return false;
  }

  // Each tile near a change of value or step chooses again the neighbour it was reached from.
  const againList: number[] = [];
  const addAround = (c: number): void => {
    const cx = c % width;
    const cy = (c - cx) / width;
    if (!again[c]) {
      again[c] = 1;
      againList.push(c);
    }
    for (let d = 0; d < 8; d++) {
      const nx = cx + stepX[d];
      const ny = cy + stepY[d];
      if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
      const t = ny * width + nx;
      if (!again[t]) {
        again[t] = 1;
        againList.push(t);
      }
    }
  };
  for (const c of movedList) addAround(c);
  for (const c of changed) addAround(c);

  // Tiles reached from a new neighbour (or no longer, or newly, reached).
  const chosenAnew: number[] = [];
  for (const v of againList) {
    if (v === source) continue;
    const fv = field[v];
    let chosen = -1;
    if (fv !== Infinity) {
      const vx = v % width;
      const vy = (v - vx) / width;
      let chosenValue = Infinity;
      for (let d = 0; d < 8; d++) {
        const ux = vx - stepX[d];
        const uy = vy - stepY[d];
        if (ux < 0 || ux >= width || uy < 0 || uy >= height) continue;
        const u = uy * width + ux;
        const fu = field[u];
        if (fu === Infinity) continue;
        // Closed before v, and the first of those in closing order.
        if (!(fu < fv || (fu === fv && u < v))) continue;
        if (fu > chosenValue || (fu === chosenValue && u > chosen)) continue;
        const w = stepInto(u, ux, uy, d);
        if (w < 0 || fu + w !== fv) continue;
        chosen = u;
        chosenValue = fu;
      }
    }
    if (chosen !== parent[v]) {
      parent[v] = chosen;
      chosenAnew.push(v);
    }
  }

  // The plain days again where the parent changed, parents first (closing order is such an
  // order), and down the tree wherever a tile's days came out different.
  chosenAnew.sort((a, c) => field[a] - field[c] || a - c);
  const below: number[] = [];
  const rawOf = (t: number): number => {
    const p = parent[t];
    if (p < 0) return t === source ? 0 : Infinity;
    const tx = t % width;
    const px = p % width;
    const ty = (t - tx) / width;
    const py = (p - px) / width;
    return raw[p] + plain[(reverse ? ty : py) * 8 + directionOf(tx - px, ty - py)];
  };
  for (const start of chosenAnew) {
    const r = rawOf(start);
    if (Object.is(r, raw[start])) continue;
    raw[start] = r;
    below.push(start);
    while (below.length > 0) {
      const v = below.pop()!;
      const vx = v % width;
      const vy = (v - vx) / width;
      for (let d = 0; d < 8; d++) {
        const nx = vx + stepX[d];
        const ny = vy + stepY[d];
        if (nx < 0 || nx >= width || ny < 0 || ny >= height) continue;
        const t = ny * width + nx;
        if (parent[t] !== v) continue;
        const rt = rawOf(t);
        if (Object.is(rt, raw[t])) continue;
        raw[t] = rt;
        below.push(t);
      }
    }
  }
  for (const t of near) mark[t] = 0;
  for (const t of lostList) lost[t] = 0;
  for (const t of movedList) moved[t] = 0;
  for (const t of againList) again[t] = 0;
  sea.tables = tables;
  return true;
}

function directionOf(dx: number, dy: number): number {
  for (let d = 0; d < 8; d++) if (stepX[d] === dx && stepY[d] === dy) return d;
  return -1;
}
