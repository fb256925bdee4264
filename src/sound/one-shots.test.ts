/*
 * Plays each one-shot and each basic voice into a recording audio context and checks the graph and
 * automation they leave behind. A fresh context and rig are made for each case, and the node count
 * taken before playing separates a sound's own nodes from the rig's. Helpers then follow
 * connections and read envelopes to turn those nodes into pitches, times and peaks. Many checks
 * pick nodes by position, so they depend on the order in which the voices create them. Moving the
 * clock past the end shows that finished sounds disconnect themselves.
 */
import { describe, expect, it } from "vitest";
import { makeRig, type AudioRig } from "./audio-rig";
import { FakeAudioContext, FakeBufferSource, FakeGain, FakeNode, FakeOscillator, FakeParam, FakeSource } from "./fake-audio";
import { oneShots, soundNames, type SoundName } from "./one-shots";
import { playBell, playBrassNote, playNoiseBurst, playTone } from "./voices";

/**
 * `before` is 3 here: the destination, the master gain and the ambience bus. The noise buffer is
 * not a node and is not counted.
 */
function setUp(): { ctx: FakeAudioContext; rig: AudioRig; before: number } {
  const ctx = new FakeAudioContext();
  const rig = makeRig(ctx.asContext(), 0.6);
  return { ctx, rig, before: ctx.nodes.length };
}

/**
 * Holds only while the context's node list is not swept, since sweeping shifts the positions.
 */
const madeSince = (ctx: FakeAudioContext, before: number) => ctx.nodes.slice(before);
const oscillators = (nodes: FakeNode[]) => nodes.filter((n): n is FakeOscillator => n instanceof FakeOscillator);
/**
 * A vibrato oscillator is told apart by where it leads: through a gain into a parameter, and not
 * on towards the output.
 */
const isLfo = (o: FakeOscillator) => o.outputs.some((x) => x instanceof FakeGain && x.outputs.some((p) => p instanceof FakeParam));

/** Follows a node's first connections down to the rig's master gain or wherever they end. */
function sink(node: FakeNode | FakeParam, stopAt: unknown = null): FakeNode | FakeParam {
  let at = node;
  // Without `stopAt` the walk would run on through the master gain to the destination. A parameter
  // ends it too, as it has no outputs to follow.
  while (at !== stopAt && at instanceof FakeNode && at.outputs.length > 0) at = at.outputs[0];
  return at;
}

/** The tone an audible oscillator plays: its pitch, start and stop, and its envelope's peak. */
function toneOf(o: FakeOscillator) {
  let gain: FakeNode | FakeParam = o.outputs[0];
  // Skips whatever lies between the oscillator and its envelope, such as a brass note's filter.
  while (!(gain instanceof FakeGain)) gain = (gain as FakeNode).outputs[0];
  // Cancel events carry no value, so they are left out before the maximum is taken.
  const values = gain.gain.events.flatMap((e) => ("value" in e ? [e.value] : []));
  return { freq: o.frequency.valueAt(o.startedAt!), type: o.type, start: o.startedAt!, stop: o.stoppedAt!, peak: Math.max(...values) };
}

/**
 * Counts include vibrato oscillators, which brass notes longer than 0.4 s have. The fanfare's 27
 * are 16 notes, 4 vibratos, 6 thumps and 1 low tone. The glory adds 10 shimmer tones, 3 brass
 * notes with 3 vibratos and 10 thumps, making 53.
 */
const sources: Record<SoundName, [oscillators: number, noises: number]> = {
  bell: [8, 0],
  toll: [4, 0],
  waves: [0, 2],
  storm: [0, 2],
  coins: [4, 0],
  drums: [3, 3],
  chime: [3, 0],
  golden: [8, 0],
  triumph: [15, 0],
  fanfare: [27, 0],
  herald: [8, 0],
  lament: [11, 3],
  glory: [53, 0],
  warn: [3, 0],
  arrive: [2, 0],
};

describe("each one-shot's graph", () => {
  it.each(soundNames)("%s starts on time, reaches the master gain and leaves nothing connected", (name) => {
    const { ctx, rig, before } = setUp();
    oneShots[name](rig, 0.02);
    const made = madeSince(ctx, before);
    const started = made.filter((n): n is FakeSource => n instanceof FakeSource);
    expect([oscillators(made).length, made.filter((n) => n instanceof FakeBufferSource).length]).toEqual(sources[name]);
    for (const src of started) {
      expect(src.startedAt).toBeGreaterThanOrEqual(0.02);
      expect(src.stoppedAt).toBeGreaterThan(src.startedAt!);
      // A vibrato oscillator ends in a pitch parameter, so it cannot reach the master gain and is
      // left out.
      if (!(src instanceof FakeOscillator && isLfo(src))) expect(sink(src, rig.master)).toBe(rig.master);
    }
    // Well past the longest sound, so each source reaches its stop time and its clean-up callback
    // runs.
    ctx.advance(30);
    expect(made.filter((n) => !n.disconnected)).toEqual([]);
    // The shared master gain must keep its link: a voice frees its own nodes, not the node it
    // played into.
    expect((rig.master as unknown as FakeNode).outputs).toEqual([ctx.destination]);
  });

  it("coins ring at four random high pitches, 0.07 s apart", () => {
    const { ctx, rig, before } = setUp();
    oneShots.coins(rig, 1);
    const tones = oscillators(madeSince(ctx, before)).map(toneOf);
    // Compared loosely because sums such as 1 + 3 * 0.07 are not exact in floating point.
    expect(tones.map((t) => t.start)).toEqual([1, 1.07, 1.14, 1.21].map((x) => expect.closeTo(x, 9)));
    for (const t of tones) {
      expect(t.type).toBe("triangle");
      expect(t.freq).toBeGreaterThanOrEqual(2200);
      expect(t.freq).toBeLessThanOrEqual(3100);
    }
  });

  it("the fanfare's six thumps fall from 0.25 by 0.025, the glory's ten from 0.24 by 0.02", () => {
    const thumpPeaks = (name: SoundName, from: number) => {
      const { ctx, rig, before } = setUp();
      oneShots[name](rig, 0);
      // Vibrato oscillators pass through toneOf as well, and the pitch filter then drops them.
      return oscillators(madeSince(ctx, before))
        .map(toneOf)
        .filter((t) => t.freq === 98 && t.start >= from - 1e-9)
        .map((t) => t.peak);
    };
    expect(thumpPeaks("fanfare", 1.5)).toEqual([0.25, 0.225, 0.2, 0.175, 0.15, 0.125].map((x) => expect.closeTo(x, 9)));
    expect(thumpPeaks("glory", 2.5)).toEqual([0.24, 0.22, 0.2, 0.18, 0.16, 0.14, 0.12, 0.1, 0.08, 0.06].map((x) => expect.closeTo(x, 9)));
  });

  it("the drums beat three times 0.22 s apart, each a falling thump with a slap of noise", () => {
    const { ctx, rig, before } = setUp();
    oneShots.drums(rig, 0.5);
    const made = madeSince(ctx, before);
    expect(oscillators(made).map((o) => [o.startedAt, o.frequency.events.map((e) => ("value" in e ? e.value : 0))])).toEqual([
      [0.5, [110, 45]],
      [expect.closeTo(0.72, 9), [110, 45]],
      [expect.closeTo(0.94, 9), [110, 45]],
    ]);
    // Each slap must start at the very same time as its thump, not merely close to it.
    expect(made.filter((n) => n instanceof FakeBufferSource).map((n) => (n as FakeSource).startedAt)).toEqual(oscillators(made).map((o) => o.startedAt));
  });
});

describe("the voices", () => {
  it("a tone rises to its peak in 10 ms, dies away by its end and stops 50 ms after", () => {
    const { ctx, rig, before } = setUp();
    playTone(rig, 440, 1, 0.5, 0.2, "triangle", 220);
    // Relies on playTone making the oscillator first and the gain second.
    const [osc, gain] = madeSince(ctx, before) as [FakeOscillator, FakeGain];
    expect(osc.type).toBe("triangle");
    expect(osc.frequency.events).toEqual([
      { kind: "set", value: 440, time: 1 },
      { kind: "exponential", value: 220, time: 1.5 },
    ]);
    expect(gain.gain.events).toEqual([
      { kind: "set", value: 0.0001, time: 1 },
      { kind: "exponential", value: 0.2, time: 1.01 },
      { kind: "exponential", value: 0.0001, time: 1.5 },
    ]);
    expect([osc.startedAt, osc.stoppedAt]).toEqual([1, 1.55]);
    expect(sink(osc, rig.master)).toBe(rig.master);
  });

  it("a tone without an end pitch holds its pitch, and plays into the node it is given", () => {
    const { ctx, rig, before } = setUp();
    const out = ctx.createGain() as unknown as AudioNode;
    playTone(rig, 300, 0, 1, 0.1, undefined, undefined, out);
    // `out` was itself made after `before` was taken, so one more node is skipped.
    const [osc] = madeSince(ctx, before + 1) as [FakeOscillator];
    expect(osc.type).toBe("sine");
    // The single event is the set of the start pitch. A ramp would have added a second.
    expect(osc.frequency.events).toHaveLength(1);
    expect(sink(osc, out)).toBe(out);
  });

  it("a noise burst sweeps its lowpass from f0 to f1 and swells over its attack", () => {
    const { ctx, rig, before } = setUp();
    playNoiseBurst(rig, 2, 0.4, 3, 0.3, 900, 400);
    const [src, filter, gain] = madeSince(ctx, before) as [FakeBufferSource, FakeNode, FakeGain];
    // The burst runs 3.05 s but the noise lasts only two seconds, so without the loop it would
    // fall silent early.
    expect([src.loop, src.buffer === (rig.noise as unknown), src.startedAt, src.stoppedAt]).toEqual([true, true, 2, 5.05]);
    expect(filter.type).toBe("lowpass");
    expect(filter.params.frequency.events).toEqual([
      { kind: "set", value: 900, time: 2 },
      { kind: "exponential", value: 400, time: 5 },
    ]);
    expect(gain.gain.events.map((e) => ("value" in e ? [e.value, e.time] : []))).toEqual([
      [0.0001, 2],
      [0.3, 2.4],
      [0.0001, 5],
    ]);
  });

  it("a bell strikes four partials, the higher ones softer and shorter", () => {
    const { ctx, rig, before } = setUp();
    playBell(rig, 200, 0, 2, 0.4);
    const tones = oscillators(madeSince(ctx, before)).map(toneOf);
    // The partials lie at 1, 2, 2.76 and 5.4 times the struck pitch.
    expect(tones.map((t) => t.freq)).toEqual([200, 400, 552, 1080].map((x) => expect.closeTo(x, 6)));
    expect(tones.map((t) => t.peak)).toEqual([0.4, 0.2, 0.14, 0.06].map((x) => expect.closeTo(x, 9)));
    // A partial at ratio r rings for 2 / r ** 0.3 seconds, plus 0.05 s before its stop. At ratio 2
    // that is about 1.62 + 0.05 = 1.67 s.
    expect(tones.map((t) => t.stop)).toEqual([1, 2, 2.76, 5.4].map((r) => expect.closeTo(2 / r ** 0.3 + 0.05, 9)));
  });

  // The limit is exclusive: a note of exactly 0.4 s has no vibrato, one of 0.41 s does.
  it.each([
    [0.3, false],
    [0.4, false],
    [0.41, true],
    [1.4, true],
  ])("a brass note of %s s has a vibrato: %s", (dur, vibrato) => {
    const { ctx, rig, before } = setUp();
    playBrassNote(rig, 400, 1, dur, 0.08);
    const made = madeSince(ctx, before);
    const [osc, ...rest] = oscillators(made);
    expect(osc.type).toBe("sawtooth");
    // The note scoops up from 1.5 % below its pitch within 50 ms: 400 * 0.985 = 394.
    expect(osc.frequency.events.slice(0, 2)).toEqual([
      { kind: "set", value: 394, time: 1 },
      { kind: "exponential", value: 400, time: 1.05 },
    ]);
    expect(osc.stoppedAt).toBeCloseTo(1 + dur + 0.2, 9);
    expect(rest.length).toBe(vibrato ? 1 : 0);
    if (vibrato) {
      const lfo = rest[0];
      expect([lfo.frequency.value, lfo.stoppedAt]).toEqual([5.5, osc.stoppedAt]);
      const depth = lfo.outputs[0] as FakeGain;
      // The vibrato deepens from nothing to 0.6 % of the pitch, 2.4 Hz at 400, over the first 60 %
      // of the note. For 1.4 s that ends at 1 + 0.84 = 1.84.
      expect(depth.gain.events).toEqual([
        { kind: "set", value: 0, time: 1 },
        { kind: "linear", value: expect.closeTo(2.4, 9), time: expect.closeTo(1 + 0.6 * dur, 9) },
      ]);
      // The depth gain feeds the pitch parameter, so the vibrato bends the note and is not heard
      // itself.
      expect(depth.outputs).toEqual([osc.frequency]);
    }
    const filter = osc.outputs[0] as FakeNode;
    expect([filter.type, filter.params.Q.value]).toEqual(["lowpass", 1.2]);
    // The cutoff opens from 1.5 to 6 times the pitch, then settles at 3.5 times.
    expect(filter.params.frequency.events.map((e) => ("value" in e ? e.value : 0))).toEqual([600, 2400, 1400]);
    expect(sink(osc, rig.master)).toBe(rig.master);
    ctx.advance(5);
    expect(made.filter((n) => !n.disconnected)).toEqual([]);
  });
});
