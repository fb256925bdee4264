/*
 * Checks how the Crown's chart is rendered: which blocks are painted, how the work is cut into
 * slices, and when finished results are reused. Time comes from hand-made clocks, so no test
 * depends on real speed. Recording canvases stand in for real ones. The chart job keeps its
 * results between calls, so it is forgotten before and after each test. chartTerrainRenders is a
 * running count, which is why the tests compare it with an earlier reading.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { defaultConfig as b, KnowledgeFlags, newGame, type GameState } from "../../game/index";
import { setCreateCanvas } from "../art/canvas";
import { recordingCanvas } from "../art/test-canvas";
import { chartJobFor, chartTerrainRenders, composedChart, forgetChartJob } from "./chart-job";
import { chartBlocks, runInSlices, type SliceClock } from "./chart-render";

/** A clock where each reading is 4 ms after the last, with pauses counted. */
function steppingClock(): SliceClock & { pauses: number } {
  let t = 0;
  const clock = {
    pauses: 0,
    // Advances on every reading, so time passes even though nothing waits: the first readings are
    // 4, 8 and 12.
    now: () => (t += 4),
    pause: async () => {
      clock.pauses++;
    },
  };
  return clock;
}

function charted(): GameState {
  const state = newGame("amber-heron-1532", { worldSize: "small", careerId: "chart-job", captainName: "Ana" }, b);
  const { width } = state.world;
  // Charts columns 20 to 59 and rows 40 to 59. The flag is or-ed in, so whatever the new game
  // already knows stays known.
  for (let y = 40; y < 60; y++) for (let x = 20; x < 60; x++) state.knowledge[y * width + x] |= KnowledgeFlags.Charted;
  return state;
}

describe("the Crown's chart's render", () => {
  beforeEach(() => {
    setCreateCanvas(recordingCanvas);
    forgetChartJob();
  });
  afterEach(() => {
    setCreateCanvas(null);
    forgetChartJob();
  });

  it("paints only the blocks with a known tile in or beside them", () => {
    const state = charted();
    const blocks = chartBlocks(state).map(({ cx, cy }) => `${cx},${cy}`);
    expect(blocks).toContain("0,1");
    expect(blocks).toContain("1,1");
    expect(blocks).not.toContain("2,3");
  });

  /** The lengths of the slices `runInSlices` makes of steps taking these many ms each. */
  async function sliceLengths(stepMs: readonly number[]): Promise<number[]> {
    let t = 0;
    const slices: number[] = [];
    let start = 0;
    const clock: SliceClock = {
      now: () => t,
      pause: async () => {
        // A pause ends the current slice, and the next one is measured from this moment.
        slices.push(t - start);
        start = t;
      },
    };
    const steps = function* () {
      for (const ms of stepMs) {
        // Time moves before the yield, so the clock already includes a step's cost when control
        // returns to runInSlices.
        t += ms;
        yield;
      }
    };
    await runInSlices(steps(), clock);
    // No pause has to follow the last step, so the final slice is closed by hand; the filter then
    // drops empty slices.
    slices.push(t - start);
    return slices.filter((ms) => ms > 0);
  }

  // In the first case three steps make 9 ms and a fourth would make 12. In the second, 5 + 1 is 6
  // and another 5 would make 11, so the pause comes first.
  it.each([
    { name: "gives the page its turn before a slice would run past 10 ms", steps: [3, 3, 3, 3, 3, 3, 3], want: [9, 9, 3] },
    // A slice never takes a short step and the long one after it past 10 ms.
    { name: "expects a long step after a short one when the steps alternate", steps: [5, 1, 5, 1, 5, 1], want: [6, 6, 6] },
  ])("$name", async ({ steps, want }) => {
    expect(await sliceLengths(steps)).toEqual(want);
  });

  it("reuses the terrain until the knowledge changes, and composes again for a new tick", async () => {
    const state = charted();
    const clock = steppingClock();
    const first = await composedChart(state, b, 960, 1, 1, clock);
    const renders = chartTerrainRenders();
    // toBe asks for the very same object, so this shows reuse and not just an equal result.
    expect(await composedChart(state, b, 960, 1, 1, clock)).toBe(first);
    state.tick += 4;
    const later = await composedChart(state, b, 960, 1, 1, clock);
    expect(later).not.toBe(first);
    expect(chartTerrainRenders()).toBe(renders);
    // The tick stays as it was, so the one extra render can be put down to the changed knowledge.
    state.knowledge[10 * state.world.width + 10] |= KnowledgeFlags.Seen;
    await composedChart(state, b, 960, 1, 1, clock);
    expect(chartTerrainRenders()).toBe(renders + 1);
  });

  it("forgets a failed render, so the next visit renders again", async () => {
    const state = charted();
    setCreateCanvas(() => {
      throw new Error("no canvas");
    });
    await expect(chartJobFor(state, b, 1, steppingClock()).terrain).rejects.toThrow("no canvas");
    setCreateCanvas(recordingCanvas);
    // Read after the failure, so that the count below covers the second attempt alone.
    const before = chartTerrainRenders();
    await chartJobFor(state, b, 1, steppingClock()).terrain;
    expect(chartTerrainRenders()).toBe(before + 1);
  });
});
