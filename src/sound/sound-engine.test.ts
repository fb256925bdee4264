/*
 * Runs the sound engine on a fake audio context and fake timers, then reads the recorded nodes and
 * gain events to see what would have been heard. Tests change the shared prefs object, call the
 * engine, and move both clocks forward together through run. Helpers find the master gain, the
 * ambience bus and the running kits by their place in the node graph, so they depend on how the
 * rig wires itself. Most tests must call unlock first, because the engine stays silent until then.
 */
import { describe, expect, it } from "vitest";
import { FakeAudioContext, FakeGain, FakeNode, FakePanner, FakeSource, FakeTimers } from "./fake-audio";
import { createSoundEngine, type SoundPrefs } from "./sound-engine";
import { maxKitTimers } from "./ambience-kit";

function rigUp(options: { prefs?: Partial<SoundPrefs>; context?: () => FakeAudioContext | null; state?: "suspended" | "running" } = {}) {
  // With these defaults the master gain should be 0.6 x 0.5 = 0.3 and the bus 0.6 x 0.5 x 0.6 =
  // 0.18, the figures expected below.
  const prefs: SoundPrefs = { volume: 0.6, ambience: 0.5, muted: false, ...options.prefs };
  const timers = new FakeTimers();
  // Only contexts really handed out are listed, so an empty list proves that the engine stayed off
  // the audio platform.
  const made: FakeAudioContext[] = [];
  let hidden = false;
  const engine = createSoundEngine({
    createContext: () => {
      const ctx = options.context ? options.context() : new FakeAudioContext({ state: options.state });
      if (ctx) made.push(ctx);
      return ctx?.asContext() ?? null;
    },
    // Returns the same object every time, so a test can change a preference in place. The engine
    // sees the change at its next call, not before.
    prefs: () => prefs,
    hidden: () => hidden,
    timers,
  });
  // Timers count in milliseconds and the audio clock in seconds. Both move by the same step, so a
  // timer that fires reads a matching currentTime. Before any context is made, only the timers
  // move.
  const run = (ms: number) => timers.run(ms, (step) => made[0]?.advance(step / 1000));
  return {
    engine,
    prefs,
    timers,
    made,
    run,
    // The engine reads the hidden flag only inside applyAmbience, so flipping it without that call
    // would change nothing.
    hide(on: boolean) {
      hidden = on;
      engine.applyAmbience();
    },
    ctx: () => made[0],
  };
}

/** The ambience bus: the gain into the output that the kits play into. */
function busOf(ctx: FakeAudioContext): FakeGain {
  const gains = ctx.nodes.filter((n): n is FakeGain => n instanceof FakeGain && n.outputs[0] === ctx.destination);
  // The second gain wired to the output is taken as the bus, the first being the master. Swapping
  // their order in the rig would break this lookup.
  return gains[1];
}
const masterOf = (ctx: FakeAudioContext): FakeGain => ctx.nodes.find((n): n is FakeGain => n instanceof FakeGain)!;
/**
 * Gives the latest setTargetAtTime event, or undefined if there was none; ramps and plain sets are
 * passed over.
 */
const lastTarget = (g: FakeGain) => g.gain.events.filter((e) => e.kind === "target").at(-1);
/**
 * Counts a kit for as long as its output gain is connected to the bus, so one that is fading out
 * is still included.
 */
const kitsOn = (ctx: FakeAudioContext) => ctx.nodes.filter((n) => n instanceof FakeGain && n.outputs[0] === busOf(ctx));

describe("one-shots", () => {
  it.each([
    ["muted", { muted: true }],
    ["at volume 0", { volume: 0 }],
  ])("play nothing and make no audio context when %s", (_name, prefs) => {
    const s = rigUp({ prefs });
    s.engine.unlock();
    s.engine.playSound("bell");
    expect(s.made).toEqual([]);
  });

  // The early sound is dropped, not queued: it takes a second playSound after unlock to bring a
  // context into being.
  it("play nothing before the player's first press or key", () => {
    const s = rigUp();
    s.engine.playSound("bell");
    expect(s.made).toEqual([]);
    s.engine.unlock();
    s.engine.playSound("bell");
    expect(s.made).toHaveLength(1);
  });

  it("start 20 ms ahead with the master gain at half the volume; an unknown name plays nothing", () => {
    const s = rigUp();
    s.engine.unlock();
    s.engine.playSound("thunderclap");
    s.engine.playSound("chime");
    const ctx = s.ctx();
    ctx.currentTime = 3;
    s.engine.playSound("chime");
    const starts = ctx.nodes.filter((n): n is FakeSource => n instanceof FakeSource).map((n) => n.startedAt);
    // A chime starts three sources 0.12 s apart. With the 0.02 s lead the first set falls at 0.02,
    // 0.14 and 0.26, and the second, played at clock time 3, at 3.02, 3.14 and 3.26. The unknown
    // name adds no source.
    expect(starts).toEqual([0.02, 0.14, 0.26, 3.02, 3.14, 3.26].map((t) => expect.closeTo(t, 9)));
    expect(masterOf(ctx).gain.value).toBeCloseTo(0.3, 9);
    expect(lastTarget(masterOf(ctx))?.value).toBeCloseTo(0.3, 9);
  });

  it("a later one-shot only resets the master gain; the earlier one sounds on", () => {
    const s = rigUp();
    s.engine.unlock();
    s.engine.playSound("toll");
    s.prefs.volume = 1;
    s.engine.playSound("chime");
    const ctx = s.ctx();
    // Three of the seven sources belong to the chime, so the toll's four must still be waiting to
    // end.
    expect(ctx.nodes.filter((n) => n instanceof FakeSource && n.stoppedAt !== null && !n.ended)).toHaveLength(7);
    expect(lastTarget(masterOf(ctx))?.value).toBeCloseTo(0.5, 9);
  });

  it("mute and volume reach a sound that is still playing", () => {
    const s = rigUp();
    s.engine.unlock();
    s.engine.playSound("fanfare");
    s.prefs.muted = true;
    // No bed is wished for here. The level still arrives because applyAmbience updates the master
    // before it returns early for lack of a bed.
    s.engine.applyAmbience();
    // Mute aims at the small floor gain instead of 0.
    expect(lastTarget(masterOf(s.ctx()))?.value).toBe(0.0001);
    s.prefs.muted = false;
    s.prefs.volume = 0.2;
    s.engine.applyAmbience();
    expect(lastTarget(masterOf(s.ctx()))?.value).toBeCloseTo(0.1, 9);
  });

  it("a suspended context is asked to resume on every use", () => {
    const ctx = new FakeAudioContext({ state: "suspended" });
    // Needs a plain function, since it counts on this. The rejection also checks that the engine
    // swallows a refused resume; left unhandled, it would surface as an error in the test run.
    ctx.resume = function () {
      this.resumes++;
      return Promise.reject(new Error("not allowed"));
    };
    const s = rigUp({ context: () => ctx });
    s.engine.unlock();
    s.engine.playSound("bell");
    s.engine.playSound("bell");
    // One resume per playSound; unlock adds none, as no bed is wished for.
    expect(ctx.resumes).toBe(2);
  });

  it.each([
    ["refuses", () => null],
    [
      "throws",
      () => {
        throw new Error("no audio device");
      },
    ],
  ])("a platform that %s an audio context leaves every call silent", (_name, context) => {
    let asked = 0;
    // Counts before calling, so that a context maker that throws is counted too.
    const s = rigUp({ context: () => (asked++, context()) });
    s.engine.unlock();
    expect(() => {
      s.engine.playSound("bell");
      s.engine.setAmbience({ bed: "sea", camp: true });
      s.engine.applyAmbience();
      s.engine.playSound("glory");
    }).not.toThrow();
    expect(s.engine.ensureAudio()).toBeNull();
    // One refusal is remembered for good: the later calls, ensureAudio included, do not ask again.
    expect(asked).toBe(1);
    expect(s.engine.bed).toBeNull();
  });
});

describe("the ambience", () => {
  it("waits for the first press or key, though the wish is kept", () => {
    const s = rigUp();
    s.engine.setAmbience({ bed: "sea", camp: false });
    s.engine.applyAmbience();
    expect(s.made).toEqual([]);
    s.engine.unlock();
    expect(s.engine.bed).toBe("sea");
  });

  it("plays the bus at volume x ambience x 0.6, smoothed over 0.25 s", () => {
    const s = rigUp();
    s.engine.unlock();
    s.engine.setAmbience({ bed: "harbor", camp: false });
    // The time is 0 because the clock has not moved. The 0.25 is a time constant, not a length:
    // the gain covers about 63% of the way in that time.
    expect(lastTarget(busOf(s.ctx()))).toEqual({ kind: "target", value: expect.closeTo(0.18, 9), time: 0, constant: 0.25 });
    s.prefs.ambience = 1;
    s.engine.applyAmbience();
    expect(lastTarget(busOf(s.ctx()))?.value).toBeCloseTo(0.36, 9);
  });

  // Each row brings the full ambience level to 0, which drops the bed, and the camp with it,
  // before ensureAudio is reached.
  it.each([
    ["volume", { volume: 0 }],
    ["ambience", { ambience: 0 }],
    ["mute", { muted: true }],
  ])("makes no audio context for silence (%s)", (_name, prefs) => {
    const s = rigUp({ prefs });
    s.engine.unlock();
    s.engine.setAmbience({ bed: "woods", camp: true });
    expect(s.made).toEqual([]);
  });

  it("stops the beds at ambience 0 and starts them again when it is raised", () => {
    const s = rigUp();
    s.engine.unlock();
    s.engine.setAmbience({ bed: "woods", camp: true });
    expect([s.engine.bed, s.engine.camping]).toEqual(["woods", true]);
    s.prefs.ambience = 0;
    s.engine.applyAmbience();
    // The getters change at once, though the old kits stay connected until their clean-up 2 s
    // later.
    expect([s.engine.bed, s.engine.camping]).toEqual([null, false]);
    s.run(2500);
    expect(kitsOn(s.ctx())).toEqual([]);
    s.prefs.ambience = 0.3;
    s.engine.applyAmbience();
    // No new setAmbience is needed, because the engine kept the wish while it was silent.
    expect([s.engine.bed, s.engine.camping]).toEqual(["woods", true]);
  });

  it("cross-fades a bed change over 1.5 s and disconnects the old kit 2 s after", () => {
    const s = rigUp();
    s.engine.unlock();
    s.engine.setAmbience({ bed: "sea", camp: false });
    const ctx = s.ctx();
    const [seaOut] = kitsOn(ctx) as FakeGain[];
    expect(seaOut.gain.events).toEqual([
      { kind: "set", value: 0.0001, time: 0 },
      { kind: "exponential", value: 1, time: 1.5 },
    ]);
    s.run(10000);
    // Must be taken before the change to storm, or the new kit's nodes would be counted as the
    // sea's.
    const seaNodes = ctx.nodes.filter((n) => n.id > seaOut.id && n.outputs.length > 0 && !(n instanceof FakePanner));
    s.engine.setAmbience({ bed: "storm", camp: false });
    expect(s.engine.bed).toBe("storm");
    // The old fade is cancelled and the level pinned at 10 s before the ramp down. Without the pin
    // the ramp would be reckoned from the earlier event at 1.5 s, and the level would jump.
    expect(seaOut.gain.events.slice(-3)).toEqual([
      { kind: "cancel", time: expect.closeTo(10, 9) },
      { kind: "set", value: 1, time: expect.closeTo(10, 9) },
      { kind: "exponential", value: 0.0001, time: expect.closeTo(11.5, 9) },
    ]);
    // The bed's own layers start with the kit; its voices come later and end on their own.
    const layers = seaNodes.filter((n): n is FakeSource => n instanceof FakeSource && n.startedAt === 0);
    // Keeps the loop below from passing on an empty list.
    expect(layers.length).toBeGreaterThan(0);
    for (const n of layers) expect(n.stoppedAt).toBeCloseTo(11.6, 9);
    // Stopping 1 ms short and then adding it places the clean-up at exactly 2000 ms.
    s.run(1999);
    expect(seaOut.disconnected).toBe(false);
    s.run(1);
    expect(seaOut.disconnected).toBe(true);
    expect(seaNodes.filter((n) => !n.disconnected)).toEqual([]);
    expect(kitsOn(ctx)).toHaveLength(1);
  });

  it("lays the campfire over a bed ashore and takes it away when the party moves", () => {
    const s = rigUp();
    s.engine.unlock();
    s.engine.setAmbience({ bed: "woods", camp: false });
    s.engine.setAmbience({ bed: "woods", camp: true });
    expect(s.engine.camping).toBe(true);
    // The same bed name leaves the woods kit running, so only the campfire is added.
    expect(kitsOn(s.ctx())).toHaveLength(2);
    s.engine.setAmbience({ bed: "woods", camp: false });
    expect(s.engine.camping).toBe(false);
    s.run(2000);
    expect(kitsOn(s.ctx())).toHaveLength(1);
  });

  it("a hidden page fades the bus to silence while the beds go on", () => {
    const s = rigUp();
    s.engine.unlock();
    s.engine.setAmbience({ bed: "jungle", camp: true });
    const ctx = s.ctx();
    const kits = kitsOn(ctx);
    s.hide(true);
    expect(lastTarget(busOf(ctx))?.value).toBe(0.0001);
    expect([s.engine.bed, s.engine.camping]).toEqual(["jungle", true]);
    s.run(30000);
    expect(kitsOn(ctx)).toEqual(kits);
    s.hide(false);
    expect(lastTarget(busOf(ctx))?.value).toBeCloseTo(0.18, 9);
    // Still the kits listed before hiding, so coming back restarted nothing.
    expect(kitsOn(ctx)).toEqual(kits);
  });

  it("keeps at most eight timers a kit, frees every voice's panner and does nothing after a stop", () => {
    const s = rigUp();
    s.engine.unlock();
    s.engine.setAmbience({ bed: "harbor", camp: true });
    const ctx = s.ctx();
    let mostPanners = 0;
    for (let i = 0; i < 120; i++) {
      s.run(1000);
      mostPanners = Math.max(mostPanners, ctx.nodes.filter((n) => n instanceof FakePanner && n.outputs.length > 0).length);
    }
    // Crackles come every 0.05-0.4 s and each panner lives 6 s.
    expect(mostPanners).toBeGreaterThan(8);
    // At the fastest rate, crackles alone could hold 6 / 0.05 = 120 panners; the limit leaves room
    // for the harbor's voices.
    expect(mostPanners).toBeLessThan(160);
    const pannersMade = ctx.nodes.filter((n) => n instanceof FakePanner).length;
    s.engine.setAmbience({ bed: null, camp: false });
    s.run(2000);
    expect(ctx.nodes.filter((n) => n instanceof FakePanner && n.outputs.length > 0)).toEqual([]);
    s.run(60000);
    // A voice sounding at the stop ends on its own (a bell rings for seconds); then nothing is left.
    expect(ctx.liveNodes().filter((n) => n !== busOf(ctx) && n !== masterOf(ctx))).toEqual([]);
    // No panner was made after the stop, so no leftover timer started another voice.
    expect(ctx.nodes.filter((n) => n instanceof FakePanner).length).toBe(pannersMade);
    expect(s.timers.count).toBe(0);
  });

  it("holds no more than eight timer ids in a kit", async () => {
    const { startKit } = await import("./ambience-kit");
    const { makeRig } = await import("./audio-rig");
    const { campRecipe } = await import("./ambience-beds");
    const ctx = new FakeAudioContext();
    const timers = new FakeTimers();
    // Started without the engine, which does not expose its kits, so that the timer list can be
    // read.
    const kit = startKit(makeRig(ctx.asContext(), 0.6), timers, campRecipe);
    let most = 0;
    for (let i = 0; i < 200; i++) {
      timers.run(100, (ms) => ctx.advance(ms / 1000));
      most = Math.max(most, kit.timers.length);
    }
    // An exact match, so the cap must be reached within these 20 s as well as kept.
    expect(most).toBe(maxKitTimers);
  });
});

describe("fake audio", () => {
  it("refuses an exponential ramp to zero, as the platform does", () => {
    const ctx = new FakeAudioContext();
    expect(() => ctx.createGain().gain.exponentialRampToValueAtTime(0, 1)).toThrow(RangeError);
    expect(new FakeNode(ctx, "x").outputs).toEqual([]);
  });
});
