/*
 * Builds ambience voices and kits on a fake audio context and inspects the node graph they leave
 * behind. Nodes are found by their place in the context's list of created nodes, so the tests take
 * its length first and slice from there. Fake timers stand in for the page's, which lets a kit's
 * pending voices be counted without waiting.
 */
import { describe, expect, it } from "vitest";
import { makeRig } from "./audio-rig";
import { bedNames, bedRecipes, campRecipe } from "./ambience-beds";
import { startKit } from "./ambience-kit";
import { ambienceVoices, type AmbienceVoiceName } from "./ambience-voices";
import { FakeAudioContext, FakeBufferSource, FakeGain, FakeNode, FakeOscillator, FakeParam, FakeTimers } from "./fake-audio";

function setUp() {
  const ctx = new FakeAudioContext();
  const rig = makeRig(ctx.asContext(), 0.6);
  // The count is taken after makeRig, so slicing from it leaves out the rig's own nodes.
  return { ctx, rig, before: ctx.nodes.length };
}

describe("the ambience voices", () => {
  it.each(Object.keys(ambienceVoices) as AmbienceVoiceName[])("%s plays into the panner it is given and frees its nodes", (name) => {
    const { ctx, rig } = setUp();
    const out = ctx.createStereoPanner();
    const before = ctx.nodes.length;
    ambienceVoices[name](rig, 1, out as unknown as AudioNode);
    const made = ctx.nodes.slice(before);
    expect(made.length).toBeGreaterThan(0);
    const ends = made.filter((n) => n.outputs.includes(out));
    expect(ends.length).toBeGreaterThan(0);
    // Outputs may lead only to the panner, to another node of the same voice or to a parameter; a
    // voice wired straight to the bus would escape its kit's fade.
    expect(made.every((n) => n.outputs.every((o) => o === out || made.includes(o as FakeNode) || o instanceof FakeParam))).toBe(true);
    ctx.advance(10);
    expect(made.filter((n) => !n.disconnected)).toEqual([]);
  });
});

describe("a kit's noise layers", () => {
  it("loop the noise from a random offset through the bed's filter, with a swell on the gain and a sweep on the filter", () => {
    const { ctx, rig, before } = setUp();
    startKit(rig, new FakeTimers(), { layers: [{ filter: "bandpass", freq: 1100, q: 0.5, level: 0.08, swell: [0.07, 0.6], sweep: [0.05, 500] }], voices: [] });
    const made = ctx.nodes.slice(before);
    // startKit creates its output gain before any layer, which makes it the first new node.
    const out = made[0] as FakeGain;
    expect(out.outputs).toEqual([rig.bus]);
    const src = made.find((n): n is FakeBufferSource => n instanceof FakeBufferSource)!;
    expect([src.loop, src.startedAt]).toEqual([true, 0]);
    expect(src.offset).toBeGreaterThanOrEqual(0);
    expect(src.offset).toBeLessThanOrEqual(1.9);
    const filter = src.outputs[0] as FakeNode;
    expect([filter.type, filter.params.frequency.value, filter.params.Q.value]).toEqual(["bandpass", 1100, 0.5]);
    const gain = filter.outputs[0] as FakeGain;
    expect([gain.gain.value, gain.outputs]).toEqual([0.08, [out]]);
    // The swell is wired before the sweep, so creation order tells the two oscillators apart.
    const [swell, sweep] = made.filter((n): n is FakeOscillator => n instanceof FakeOscillator);
    const depthOf = (o: FakeOscillator) => o.outputs[0] as FakeGain;
    // Swell depth is a share of the level, 0.08 * 0.6 = 0.048, while the sweep depth below is used
    // as plain Hz.
    expect(depthOf(swell).gain.value).toBeCloseTo(0.048, 9);
    expect(depthOf(swell).outputs).toEqual([gain.gain]);
    // The rate is drawn within 15% of the recipe's, so only a range can be checked.
    expect(swell.frequency.value / 0.07).toBeGreaterThanOrEqual(0.85);
    expect(swell.frequency.value / 0.07).toBeLessThanOrEqual(1.15);
    expect(depthOf(sweep).gain.value).toBe(500);
    expect(depthOf(sweep).outputs).toEqual([filter.params.frequency]);
  });

  it.each([...bedNames, "camp"] as const)("the %s bed has its layers and its first voices on their way", (bed) => {
    const { ctx, rig, before } = setUp();
    const timers = new FakeTimers();
    const recipe = bed === "camp" ? campRecipe : bedRecipes[bed];
    const kit = startKit(rig, timers, recipe);
    expect(ctx.nodes.slice(before).filter((n) => n instanceof FakeBufferSource)).toHaveLength(recipe.layers.length);
    // Each voice row queues one timer at the start. The longest list has three rows, below
    // maxKitTimers, so no id has been dropped from the list yet.
    expect(kit.timers).toHaveLength(recipe.voices.length);
  });
});
