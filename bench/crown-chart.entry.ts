// Bundled into a blank page: the Crown's chart of a large, fully charted world, its terrain
// render and composition timed slice by slice, then shown as the records' chart tab.
import { defaultConfig, GameController, KnowledgeFlags, newGame, type GameState } from "../src/game/index";
import { chartJobFor, composedChart, forgetChartJob } from "../src/map/crown-chart/chart-job";
import { chartBlocks, type SliceClock } from "../src/map/crown-chart/chart-render";
import { paintChunk } from "../src/map/art/paint-chunk";
import { getWorldCache } from "../src/game/index";
import { createChartTab } from "../src/ui/chart/chart-tab";

/**
 * Kept for the life of the page, so repeated measurements and the shown tab share one world and
 * its making is paid for once.
 */
let state: GameState | null = null;

function chartedWorld(): GameState {
  if (state) return state;
  state = newGame("amber-heron-1532", { worldSize: "large", careerId: "bench-chart", captainName: "Ana Reyes" }, defaultConfig);
  // Overwrites the knowledge of the whole world, so the chart has no unknown tiles to leave out.
  state.knowledge.fill(KnowledgeFlags.Charted);
  return state;
}

interface Slices {
  total: number;
  slices: number[];
}

/** A page clock that notes how long each slice ran before it gave the page its turn. */
function timingClock(): SliceClock & { done(): number[] } {
  const slices: number[] = [];
  let start = performance.now();
  return {
    now: () => performance.now(),
    pause: () =>
      new Promise<void>((resolve) => {
        // The slice ends before the timeout is set and the next begins inside its callback, so the
        // wait between them counts in neither. Slices of 10 and 12 ms with a 4 ms wait give 10 and
        // 12, not 26.
        slices.push(performance.now() - start);
        setTimeout(() => {
          start = performance.now();
          resolve();
        }, 0);
      }),
    done() {
      // Closes the slice that runs from the last pause to the end of the work, which no pause
      // would record. Call it once, straight after the work, or it adds a further entry.
      slices.push(performance.now() - start);
      return slices;
    },
  };
}

export async function measure(): Promise<{ terrain: Slices; compose: Slices; size: string }> {
  const s = chartedWorld();
  // Without this a second call could be handed the finished job and time nothing.
  forgetChartJob();
  const t0 = performance.now();
  const tc = timingClock();
  const job = chartJobFor(s, defaultConfig, 1, tc);
  // The terrain is awaited to its end before the composition's clock is made, so the two figures
  // do not overlap.
  const terrain = await job.terrain;
  const terrainTotal = performance.now() - t0;
  const terrainSlices = tc.done();
  const cc = timingClock();
  const c0 = performance.now();
  await composedChart(s, defaultConfig, 960, 1, 1, cc);
  const composeTotal = performance.now() - c0;
  return {
    terrain: { total: terrainTotal, slices: terrainSlices },
    compose: { total: composeTotal, slices: cc.done() },
    size: `${s.world.width} x ${s.world.height} tiles, terrain ${terrain.width} x ${terrain.height} px`,
  };
}

export function show(): void {
  const tab = createChartTab(new GameController(chartedWorld(), { config: defaultConfig }));
  tab.style.cssText = "width: 1000px; padding: 12px; background: #fbf6e8; font-family: Georgia, serif";
  document.body.appendChild(tab);
}

/** One block's parts: painting its chunk, and drawing the chunk scaled into the terrain. */
export function blockParts(): { paint: number[]; draw: number[] } {
  const s = chartedWorld();
  const scratch = document.createElement("canvas");
  // A chunk is painted at 512 px and drawn at 256, half its size. At 8 px a tile those 256 px span
  // 32 tiles, so block cx 3 starts at pixel 768, which is tile 96.
  scratch.width = scratch.height = 512;
  const sctx = scratch.getContext("2d")!;
  const out = document.createElement("canvas");
  out.width = s.world.width * 8;
  out.height = s.world.height * 8;
  const ctx = out.getContext("2d")!;
  ctx.imageSmoothingQuality = "high";
  const wind = getWorldCache(s.world, defaultConfig);
  const paint: number[] = [];
  const draw: number[] = [];
  for (const { cx, cy } of chartBlocks(s)) {
    const t0 = performance.now();
    paintChunk(sctx, s, wind, cx, cy, null, "chart", { wind: false });
    const t1 = performance.now();
    ctx.drawImage(scratch, cx * 256, cy * 256, 256, 256);
    // Reading a pixel back makes the canvas finish its queued drawing, so the time covers the draw
    // itself and not just the call that asked for it.
    ctx.getImageData(0, 0, 1, 1);
    draw.push(performance.now() - t1);
    paint.push(t1 - t0);
  }
  return { paint, draw };
}
