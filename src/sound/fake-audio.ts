// A recording stand-in for the platform's audio context, for tests and the benchmark: it
// keeps every node, connection, start, stop and automation, and plays sources out when its
// clock is advanced.

export type ParamEvent =
  | { kind: "set"; value: number; time: number }
  | { kind: "linear" | "exponential"; value: number; time: number }
  | { kind: "target"; value: number; time: number; constant: number }
  | { kind: "cancel"; time: number };

/**
 * Keeps automation as a list in the order of the calls. Nothing sorts it, so valueAt gives
 * meaningful results only when events are added in time order.
 */
export class FakeParam {
  events: ParamEvent[] = [];
  inputs: FakeNode[] = [];
  private base: number;
  constructor(
    public owner: FakeNode,
    public name: string,
    value: number,
  ) {
    this.base = value;
  }
  /** The value now on the context's clock, as far as the automation goes. */
  get value(): number {
    return this.valueAt(this.owner.ctx.currentTime);
  }
  /**
   * Replaces only the starting value and records no event, so automation that has already begun
   * still decides what the getter returns.
   */
  set value(v: number) {
    this.base = v;
  }
  /**
   * Replays the events up to `time`. `v` and `from` hold the last value reached and when it was
   * reached, which is where a following ramp begins. With no earlier event, a ramp starts from the
   * base value at time 0.
   */
  valueAt(time: number): number {
    let v = this.base;
    let from = 0;
    for (const e of this.events) {
      if (e.kind === "cancel") continue;
      if (e.kind === "set") {
        if (e.time > time) break;
        v = e.value;
        from = e.time;
      } else if (e.kind === "target") {
        if (e.time > time) break;
        // Closes in on the target exponentially from the value held before. Going from 1 to 0 with
        // a constant of 0.5 s, the value half a second in is exp(-1), about 0.37.
        v = e.value + (v - e.value) * Math.exp(-(time - e.time) / e.constant);
        from = e.time;
      } else {
        if (e.time <= time) {
          // This ramp is already over, so its end value becomes the start of whatever follows.
          v = e.value;
          from = e.time;
          continue;
        }
        // The ramp is under way, and `k` is the share of it that has passed. From 440 at 1 s to
        // 110 at 2 s, the exponential form gives 440 * 0.25 ** 0.5 = 220 at 1.5 s, while the
        // linear form gives 275. Later events cannot matter yet, hence the break.
        const k = (time - from) / (e.time - from);
        v = e.kind === "linear" ? v + (e.value - v) * k : v * (e.value / v) ** k;
        break;
      }
    }
    return v;
  }
  /**
   * Throws at the scheduling call itself, so a NaN or a negative time fails where it was made and
   * not later, when a value is read.
   */
  private check(value: number, time: number): void {
    if (!Number.isFinite(value) || !Number.isFinite(time)) throw new TypeError(`${this.name}: not a finite number`);
    if (time < 0) throw new RangeError(`${this.name}: time before 0`);
  }
  setValueAtTime(value: number, time: number): this {
    this.check(value, time);
    this.events.push({ kind: "set", value, time });
    return this;
  }
  linearRampToValueAtTime(value: number, time: number): this {
    this.check(value, time);
    this.events.push({ kind: "linear", value, time });
    return this;
  }
  exponentialRampToValueAtTime(value: number, time: number): this {
    this.check(value, time);
    // The curve multiplies its way to the end value, so 0 or a negative number is out of reach.
    // Callers ramp down to `silentGain` instead.
    if (value <= 0) throw new RangeError(`${this.name}: an exponential ramp cannot reach ${value}`);
    this.events.push({ kind: "exponential", value, time });
    return this;
  }
  setTargetAtTime(value: number, time: number, constant: number): this {
    this.check(value, time);
    this.events.push({ kind: "target", value, time, constant });
    return this;
  }
  cancelScheduledValues(time: number): this {
    // Drops events at or after `time` and keeps earlier ones. Earlier cancel marks stay whatever
    // their time. The mark pushed next is only a record, as valueAt skips it.
    this.events = this.events.filter((e) => e.time < time || e.kind === "cancel");
    this.events.push({ kind: "cancel", time });
    return this;
  }
}

/**
 * Shared by all contexts in the module, so an id stays unique across them.
 */
let nextId = 1;

export class FakeNode {
  id = nextId++;
  outputs: (FakeNode | FakeParam)[] = [];
  disconnected = false;
  params: Record<string, FakeParam> = {};
  type = "";
  constructor(
    public ctx: FakeAudioContext,
    public kind: string,
  ) {
    // Registration happens at construction, so `ctx.nodes` lists nodes in the order they were
    // made. The tests rely on that order to pick a voice's nodes apart.
    ctx.nodes.push(this);
  }
  /**
   * Subclasses call this from field initialisers. Those run after the base constructor has
   * returned, so `params` already exists.
   */
  protected param(name: string, value: number): FakeParam {
    const p = new FakeParam(this, name, value);
    this.params[name] = p;
    return p;
  }
  /**
   * Returns the target so that calls can be chained, as on the platform. Connecting to a parameter
   * also notes this node in that parameter's `inputs`.
   */
  connect<T extends FakeNode | FakeParam>(target: T): T {
    this.outputs.push(target);
    this.disconnected = false;
    if (target instanceof FakeParam) target.inputs.push(this);
    return target;
  }
  /**
   * Cuts outgoing links only. Nodes that feed this one keep their link to it, and a parameter it
   * fed still lists it in `inputs`.
   */
  disconnect(): void {
    this.outputs = [];
    this.disconnected = true;
  }
}

export class FakeGain extends FakeNode {
  gain = this.param("gain", 1);
  constructor(ctx: FakeAudioContext) {
    super(ctx, "gain");
  }
}

export class FakeFilter extends FakeNode {
  frequency = this.param("frequency", 350);
  Q = this.param("Q", 1);
  override type = "lowpass";
  constructor(ctx: FakeAudioContext) {
    super(ctx, "filter");
  }
}

export class FakePanner extends FakeNode {
  pan = this.param("pan", 0);
  constructor(ctx: FakeAudioContext) {
    super(ctx, "panner");
  }
}

export class FakeSource extends FakeNode {
  startedAt: number | null = null;
  offset = 0;
  stoppedAt: number | null = null;
  ended = false;
  onended: (() => void) | null = null;
  /**
   * A source can be started once only, as on the platform, so a voice that reuses one throws here.
   */
  start(time = 0, offset = 0): void {
    if (this.startedAt !== null) throw new Error(`${this.kind} started twice`);
    this.startedAt = time;
    this.offset = offset;
  }
  /**
   * Needs an earlier start. A second call is allowed and replaces the stop time.
   */
  stop(time = 0): void {
    if (this.startedAt === null) throw new Error(`${this.kind} stopped before it started`);
    this.stoppedAt = time;
  }
}

export class FakeOscillator extends FakeSource {
  frequency = this.param("frequency", 440);
  override type = "sine";
  constructor(ctx: FakeAudioContext) {
    super(ctx, "oscillator");
  }
}

export class FakeBufferSource extends FakeSource {
  buffer: FakeBuffer | null = null;
  loop = false;
  constructor(ctx: FakeAudioContext) {
    super(ctx, "buffer");
  }
}

export class FakeBuffer {
  private data: Float32Array[];
  constructor(
    public numberOfChannels: number,
    public length: number,
    public sampleRate: number,
  ) {
    // The callback runs once per channel, so channels do not share one array.
    this.data = Array.from({ length: numberOfChannels }, () => new Float32Array(length));
  }
  get duration(): number {
    return this.length / this.sampleRate;
  }
  getChannelData(channel: number): Float32Array {
    return this.data[channel];
  }
}

export class FakeAudioContext {
  nodes: FakeNode[] = [];
  currentTime = 0;
  sampleRate: number;
  state: "suspended" | "running" | "closed";
  resumes = 0;
  destination: FakeNode;
  constructor(options: { sampleRate?: number; state?: "suspended" | "running" } = {}) {
    // A low default rate keeps buffers small: two seconds of noise take 16000 samples.
    this.sampleRate = options.sampleRate ?? 8000;
    this.state = options.state ?? "running";
    // Made once the `nodes` field is set, because a node adds itself to that list. The destination
    // is therefore the first node of each context.
    this.destination = new FakeNode(this, "destination");
  }
  resume(): Promise<void> {
    this.resumes++;
    this.state = "running";
    return Promise.resolve();
  }
  createGain(): FakeGain {
    return new FakeGain(this);
  }
  createBiquadFilter(): FakeFilter {
    return new FakeFilter(this);
  }
  createStereoPanner(): FakePanner {
    return new FakePanner(this);
  }
  createOscillator(): FakeOscillator {
    return new FakeOscillator(this);
  }
  createBufferSource(): FakeBufferSource {
    return new FakeBufferSource(this);
  }
  createBuffer(channels: number, length: number, sampleRate: number): FakeBuffer {
    return new FakeBuffer(channels, length, sampleRate);
  }
  /** Moves the audio clock on, ending every source whose stop time has come. */
  advance(seconds: number): void {
    this.currentTime += seconds;
    for (const node of this.nodes) {
      // The tolerance lets a stop time count as reached when sums of fractions fall a hair short
      // of it. A source without a stop time never ends here, even if its buffer would have run
      // out.
      if (node instanceof FakeSource && !node.ended && node.stoppedAt !== null && node.stoppedAt <= this.currentTime + 1e-9) {
        // Marked before the callback runs, so a source ends once however often the clock moves.
        // Callbacks run in the order the nodes were made, not by stop time, and see the clock at
        // the end of the step.
        node.ended = true;
        node.onended?.();
      }
    }
  }
  /** Nodes that still hold a connection, the audio graph's live part. */
  liveNodes(): FakeNode[] {
    return this.nodes.filter((n) => n.outputs.length > 0);
  }
  /** Forgets nodes that are disconnected and done, as a collector would. */
  sweep(): void {
    // A disconnected source survives only if it was started and has no stop time. The array is
    // replaced by a shorter one, so counts or indexes into `nodes` taken earlier no longer fit.
    this.nodes = this.nodes.filter((n) => n === this.destination || n.outputs.length > 0 || (n instanceof FakeSource && !n.ended && n.startedAt !== null && n.stoppedAt === null));
  }
  asContext(): BaseAudioContext {
    return this as unknown as BaseAudioContext;
  }
}

/** Timers on a hand-turned clock: `run(ms)` fires, in order, whatever falls due. */
export class FakeTimers {
  now = 0;
  private pending = new Map<number, { at: number; fn: () => void }>();
  private next = 1;
  /**
   * An arrow function held in a field, so it can be handed over on its own without losing `this`.
   * A negative delay counts as 0.
   */
  setTimeout = (fn: () => void, ms: number): unknown => {
    const id = this.next++;
    this.pending.set(id, { at: this.now + Math.max(0, ms), fn });
    return id;
  };
  clearTimeout = (id: unknown): void => {
    this.pending.delete(id as number);
  };
  get count(): number {
    return this.pending.size;
  }
  /**
   * `onStep` receives the length of each stretch of time before the clock moves over it, so
   * another clock can be kept level. With one timer due at 30, `run(100)` steps by 30, fires, then
   * steps by 70.
   */
  run(ms: number, onStep?: (ms: number) => void): void {
    const end = this.now + ms;
    for (;;) {
      let id = -1;
      let at = Infinity;
      // Finds the earliest timer. On a tie the lower id wins, which is the one set first.
      for (const [k, t] of this.pending) if (t.at < at || (t.at === at && k < id)) ((at = t.at), (id = k));
      if (id < 0 || at > end) break;
      const task = this.pending.get(id)!;
      // Removed before it runs, so `count` no longer includes it. The list is searched again on
      // each round, so a timer set by this task still fires in the same run if it falls due by
      // `end`.
      this.pending.delete(id);
      onStep?.(at - this.now);
      this.now = at;
      task.fn();
    }
    onStep?.(end - this.now);
    this.now = end;
  }
}
