// Working storage the route searches share: one set per map size, reset for each search, so a
// search on every pointer move allocates nothing. Searches run one at a time and never nest.
import { MinHeap } from "../world/min-heap";
import type { GameState } from "../state/game-state";
import { isKnown } from "../state/step-context";

/** A found route: the tiles to enter, the start left out and the goal last. */
export interface TracedRoute {
  route: number[];
  cost: number;
  /** Tiles of the route not yet known. */
  unknown: number;
}

/**
 * Follows a search's parents back from `to` to `from` (plain tiles both). The parents index the
 * plain map, or the bordered map the searches step on (`width + 2` columns and `height + 2`
 * rows, so never of the same length), and name the tile each was reached from, -1 for none.
 */
export function traceRoute(state: GameState, parents: ArrayLike<number>, from: number, to: number, cost: number): TracedRoute {
  const { width, height } = state.world;
  const framed = parents.length === (width + 2) * (height + 2);
  const W = width + 2;
  const start = framed ? from + width + 3 + 2 * Math.floor(from / width) : from;
  const route: number[] = [];
  let unknown = 0;
  // Parents that run round a loop are cut off once the route is longer than the map.
  const limit = parents.length;
  for (let at = framed ? to + width + 3 + 2 * Math.floor(to / width) : to; at !== start && at >= 0 && route.length <= limit; at = parents[at]) {
    const fy = framed ? (at / W) | 0 : 0;
    const t = framed ? (fy - 1) * width + (at - fy * W - 1) : at;
    route.push(t);
    if (!isKnown(state.knowledge[t])) unknown++;
  }
  route.reverse();
  return { route, cost, unknown };
}

/**
 * A min-queue of tiles by priority, each tile at most once: pushing a tile already queued lowers
 * its priority. Equal priorities pop the smaller tile first. It pops tiles in the same order as a
 * heap that queues a tile again on each improvement and skips the stale entries, with a queue the
 * size of the search's frontier instead of every improvement ever made.
 */
export class TileQueue {
  private priorities: Float64Array;
  private tiles: Int32Array;
  /** Each tile's place in the queue, -1 when it is not queued. */
  private slot: Int32Array;
  private count = 0;

  constructor(n: number) {
    this.priorities = new Float64Array(1024);
    this.tiles = new Int32Array(1024);
    this.slot = new Int32Array(n).fill(-1);
  }

  get size(): number {
    return this.count;
  }

  /** The tiles it can hold. */
  get capacity(): number {
    return this.slot.length;
  }

  clear(): void {
    for (let i = 0; i < this.count; i++) this.slot[this.tiles[i]] = -1;
    this.count = 0;
  }

  /** Queues the tile, or lowers its priority when it is queued already (a higher one is ignored). */
  push(priority: number, tile: number): void {
    const p = this.priorities;
    let i = this.slot[tile];
    if (i < 0) {
      if (this.count === p.length) this.grow();
      i = this.count++;
    } else if (!(priority < p[i])) {
      return;
    }
    this.siftUp(i, priority, tile);
  }

  /** Removes the tile of the smallest priority and returns it; -1 when empty. */
  pop(): number {
    if (this.count === 0) return -1;
    const p = this.priorities;
    const v = this.tiles;
    const slot = this.slot;
    const top = v[0];
    slot[top] = -1;
    const last = --this.count;
    if (last === 0) return top;
    const mp = p[last];
    const mv = v[last];
    let i = 0;
    for (;;) {
      const left = 2 * i + 1;
      if (left >= last) break;
      let child = left;
      const right = left + 1;
      if (right < last && (p[right] < p[left] || (p[right] === p[left] && v[right] < v[left]))) child = right;
      const cp = p[child];
      if (!(cp < mp || (cp === mp && v[child] < mv))) break;
      p[i] = cp;
      v[i] = v[child];
      slot[v[i]] = i;
      i = child;
    }
    p[i] = mp;
    v[i] = mv;
    slot[mv] = i;
    return top;
  }

  private siftUp(from: number, priority: number, tile: number): void {
    const p = this.priorities;
    const v = this.tiles;
    const slot = this.slot;
    let i = from;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      const pp = p[parent];
      if (pp < priority || (pp === priority && v[parent] <= tile)) break;
      p[i] = pp;
      v[i] = v[parent];
      slot[v[i]] = i;
      i = parent;
    }
    p[i] = priority;
    v[i] = tile;
    slot[tile] = i;
  }

  private grow(): void {
    const priorities = new Float64Array(this.priorities.length * 2);
    const tiles = new Int32Array(this.tiles.length * 2);
    priorities.set(this.priorities);
    tiles.set(this.tiles);
    this.priorities = priorities;
    this.tiles = tiles;
  }
}

let queue: TileQueue | null = null;

/** The shared tile queue for a map of `n` tiles, emptied. */
export function tileQueue(n: number): TileQueue {
  if (!queue || queue.capacity !== n) queue = new TileQueue(n);
  else queue.clear();
  return queue;
}

/** True when two byte arrays hold the same bytes; compared a word at a time where they line up. */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  const n = a.length;
  if (n !== b.length) return false;
  let i = 0;
  if (a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0) {
    const words = n >> 2;
    const wa = new Int32Array(a.buffer, a.byteOffset, words);
    const wb = new Int32Array(b.buffer, b.byteOffset, words);
    for (; i < words; i++) if (wa[i] !== wb[i]) return false;
    i = words << 2;
  }
  for (; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * Storage for a search over a map with a border of one tile all round (`width + 2` columns), so
 * that a step never needs a bounds check: the border reads as closed. A bordered index orders
 * tiles as the plain index does, so a queue of bordered tiles pops in the same order.
 */
export interface BorderedScratch {
  n: number;
  /** Per bordered tile: what the search may still do there (set up by each search). */
  flags: Uint8Array;
  /** Cost found per bordered tile (set up by each search). */
  best: Float64Array;
  /** The bordered tile each was reached from (written as tiles are reached). */
  parent: Int32Array;
  open: BandQueue;
}

let bordered: BorderedScratch | null = null;

/** Storage for one search over `n` bordered tiles; the search starts its queue. */
export function borderedScratch(n: number): BorderedScratch {
  if (!bordered || bordered.n !== n) {
    bordered = { n, flags: new Uint8Array(n), best: new Float64Array(n), parent: new Int32Array(n), open: new BandQueue(n) };
  }
  return bordered;
}

// Priorities scaled past this are kept out of the bands, where stepping from band to band would not end.
const bandLimit = 2 ** 50;

/**
 * A min-queue of tiles with the same behaviour as TileQueue (each tile once, a push lowers a
 * queued tile's priority, equal priorities pop the smaller tile first), quicker when priorities
 * rise steadily and never lie much more than `reach` above the last one popped, as in the sea
 * searches. Priorities fall into bands `width` wide: only the lowest band is kept in order, the
 * bands above in a ring of unordered lists, and anything beyond the ring in a second heap.
 */
export class BandQueue {
  private priority: Float64Array;
  private queued: Uint8Array;
  private live = 0;
  private scale = 1;
  private base = 0;
  private started = false;
  private readonly near = new MinHeap(256);
  private readonly far = new MinHeap(256);
  private readonly ringSize: number;
  private readonly heads: Int32Array;
  private inRing = 0;
  private entryPriority = new Float64Array(1024);
  private entryTile = new Int32Array(1024);
  private entryNext = new Int32Array(1024);
  private used = 0;
  private free = -1;

  constructor(n: number, ringSize = 1024) {
    this.priority = new Float64Array(n);
    this.queued = new Uint8Array(n);
    this.ringSize = ringSize;
    this.heads = new Int32Array(ringSize).fill(-1);
  }

  get size(): number {
    return this.live;
  }

  /** Empties the queue for a search whose priorities spread over about `reach` at a time. */
  start(reach: number): void {
    const width = reach / (this.ringSize >> 1);
    this.scale = width > 0 && Number.isFinite(width) && Number.isFinite(1 / width) ? 1 / width : 1;
    if (this.live > 0) this.queued.fill(0);
    if (this.inRing > 0) this.heads.fill(-1);
    this.near.clear();
    this.far.clear();
    this.inRing = 0;
    this.used = 0;
    this.free = -1;
    this.live = 0;
    this.started = false;
  }

  /** Queues the tile, or lowers its priority when it is queued already (a higher one is ignored). */
  push(priority: number, tile: number): void {
    if (this.queued[tile] === 1) {
      if (!(priority < this.priority[tile])) return;
    } else {
      this.queued[tile] = 1;
      this.live++;
    }
    this.priority[tile] = priority;
    this.place(priority, tile);
  }

  /** Removes the tile of the smallest priority and returns it; -1 when empty. */
  pop(): number {
    const { near, queued, priority } = this;
    for (;;) {
      if (near.size > 0) {
        const p = near.peekPriority();
        const t = near.pop();
        // An entry left behind by a lowered priority, or by a tile already taken, is passed over.
        if (queued[t] === 1 && priority[t] === p) {
          queued[t] = 0;
          this.live--;
          return t;
        }
        continue;
      }
      if (this.live === 0) return -1;
      if (this.inRing === 0) {
        // Only the far heap holds tiles: start the bands again at its lowest.
        const far = this.far;
        const q = far.peekPriority() * this.scale;
        if (q < bandLimit && q > -bandLimit) {
          this.base = Math.floor(q);
          this.started = true;
        } else {
          const p = far.peekPriority();
          const t = far.pop();
          if (queued[t] === 1 && priority[t] === p) {
            queued[t] = 0;
            this.live--;
            return t;
          }
          continue;
        }
      } else {
        this.base++;
        const slot = this.base & (this.ringSize - 1);
        let e = this.heads[slot];
        this.heads[slot] = -1;
        while (e >= 0) {
          const next = this.entryNext[e];
          const t = this.entryTile[e];
          const p = this.entryPriority[e];
          if (queued[t] === 1 && priority[t] === p) near.push(p, t);
          this.entryNext[e] = this.free;
          this.free = e;
          this.inRing--;
          e = next;
        }
      }
      this.pullFar();
    }
  }

  private place(priority: number, tile: number): void {
    const q = priority * this.scale;
    if (!(q < bandLimit && q > -bandLimit)) {
      // Far below every band, or beyond all of them.
      if (q <= -bandLimit) this.near.push(priority, tile);
      else this.far.push(priority, tile);
      return;
    }
    const band = Math.floor(q);
    if (!this.started) {
      this.started = true;
      this.base = band;
    }
    if (band <= this.base) {
      this.near.push(priority, tile);
    } else if (band - this.base < this.ringSize) {
      let e = this.free;
      if (e >= 0) this.free = this.entryNext[e];
      else {
        if (this.used === this.entryTile.length) this.grow();
        e = this.used++;
      }
      const slot = band & (this.ringSize - 1);
      this.entryPriority[e] = priority;
      this.entryTile[e] = tile;
      this.entryNext[e] = this.heads[slot];
      this.heads[slot] = e;
      this.inRing++;
    } else {
      this.far.push(priority, tile);
    }
  }

  /** Moves the far heap's entries of the lowest band, or below it, into order. */
  private pullFar(): void {
    const far = this.far;
    while (far.size > 0) {
      const p = far.peekPriority();
      const q = p * this.scale;
      if (!(q < bandLimit) || Math.floor(q) > this.base) return;
      const t = far.pop();
      if (this.queued[t] === 1 && this.priority[t] === p) this.near.push(p, t);
    }
  }

  private grow(): void {
    const size = this.entryTile.length * 2;
    const priority = new Float64Array(size);
    const tile = new Int32Array(size);
    const next = new Int32Array(size);
    priority.set(this.entryPriority);
    tile.set(this.entryTile);
    next.set(this.entryNext);
    this.entryPriority = priority;
    this.entryTile = tile;
    this.entryNext = next;
  }
}
