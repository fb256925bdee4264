// Priority queue of (priority, value) pairs for the generator and the route searches.
// Equal priorities pop the smaller value first, so searches break ties by tile index.

export class MinHeap {
  private priorities: Float64Array;
  private values: Int32Array;
  private count = 0;

  constructor(capacity = 1024) {
    const cap = Number.isFinite(capacity) ? Math.max(1, Math.floor(capacity)) : 1024;
    this.priorities = new Float64Array(cap);
    this.values = new Int32Array(cap);
  }

  /** The number of entries, stale ones included. */
  get size(): number {
    return this.count;
  }

  /** Empties the heap, keeping its storage for the next search. */
  clear(): void {
    this.count = 0;
  }

  /** Doubles the capacity. */
  grow(): void {
    const priorities = new Float64Array(this.priorities.length * 2);
    const values = new Int32Array(this.values.length * 2);
    priorities.set(this.priorities);
    values.set(this.values);
    this.priorities = priorities;
    this.values = values;
  }

  push(priority: number, value: number): void {
    if (this.count === this.priorities.length) this.grow();
    const p = this.priorities;
    const v = this.values;
    const val = value | 0;
    let i = this.count++;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      const pp = p[parent];
      if (pp < priority || (pp === priority && v[parent] <= val)) break;
      p[i] = pp;
      v[i] = v[parent];
      i = parent;
    }
    p[i] = priority;
    v[i] = val;
  }

  /** The smallest priority, or Infinity when empty. */
  peekPriority(): number {
    return this.count > 0 ? this.priorities[0] : Infinity;
  }

  /** Removes the smallest pair and returns its value; -1 when empty. */
  pop(): number {
    if (this.count === 0) return -1;
    const p = this.priorities;
    const v = this.values;
    const top = v[0];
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
      if (right < last && (p[right] < p[left] || (p[right] === p[left] && v[right] < v[left]))) {
        child = right;
      }
      const cp = p[child];
      if (!(cp < mp || (cp === mp && v[child] < mv))) break;
      p[i] = cp;
      v[i] = v[child];
      i = child;
    }
    p[i] = mp;
    v[i] = mv;
    return top;
  }
}
