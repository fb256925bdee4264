// The one chart kept: its terrain render, reused until the map knowledge changes, and the last
// composition, reused until the furniture's key changes.
import type { Config, GameState } from "../../game/index";
import type { ArtCanvas } from "../art/canvas";
import { chartCacheKey, chartTilePx } from "../furniture/chart-layout";
import { composeChartInSlices, pageClock, renderChartTerrain, type SliceClock } from "./chart-render";
import { chartFitKey } from "./chart-texts";

export interface ChartJob {
  key: number;
  /** Px per tile of the terrain. */
  T: number;
  done: ArtCanvas | null;
  fit: { key: string; canvas: ArtCanvas } | null;
  terrain: Promise<ArtCanvas>;
}

let job: ChartJob | null = null;
let renders = 0;

/** How many terrain renders have started (tests and benches). */
export function chartTerrainRenders(): number {
  return renders;
}

/** Drops the kept chart (tests, and a page that leaves play). */
export function forgetChartJob(): void {
  job = null;
}

export function devicePixelRatioNow(): number {
  return typeof window !== "undefined" && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/** The job for the state's knowledge, started when there is none for it yet. */
export function chartJobFor(state: GameState, config: Config, dpr = devicePixelRatioNow(), clock: SliceClock = pageClock): ChartJob {
  const T = chartTilePx(state.world.width, state.world.height, dpr);
  const key = chartCacheKey(state, T);
  if (job && job.key === key && job.T === T) return job;
  renders++;
  const fresh: ChartJob = { key, T, done: null, fit: null, terrain: null as unknown as Promise<ArtCanvas> };
  fresh.terrain = renderChartTerrain(state, config, T, clock).then(
    (canvas) => {
      fresh.done = canvas;
      return canvas;
    },
    (error: unknown) => {
      // A failed render is not kept, so the next visit tries again.
      if (job === fresh) job = null;
      throw error;
    },
  );
  job = fresh;
  return fresh;
}

/** The composed chart at a width: at once from the kept one when its key holds; `keep` false leaves the kept one alone. */
export async function composedChart(
  state: GameState,
  config: Config,
  outW: number,
  scale: number,
  dpr = devicePixelRatioNow(),
  clock: SliceClock = pageClock,
  keep = true,
): Promise<ArtCanvas> {
  const current = chartJobFor(state, config, dpr, clock);
  const terrain = current.done ?? (await current.terrain);
  const fitKey = chartFitKey(state, outW, scale);
  if (current.fit?.key === fitKey) return current.fit.canvas;
  const canvas = await composeChartInSlices(terrain, state, config, outW, scale, clock);
  if (keep) current.fit = { key: fitKey, canvas };
  return canvas;
}

/** The composed chart kept for this width, or none: lets a tab show at once without a wait. */
export function readyChart(state: GameState, _config: Config, outW: number, scale: number, dpr = devicePixelRatioNow()): ArtCanvas | null {
  if (!job || !job.done || !job.fit) return null;
  const T = chartTilePx(state.world.width, state.world.height, dpr);
  if (job.T !== T || job.key !== chartCacheKey(state, T)) return null;
  return job.fit.key === chartFitKey(state, outW, scale) ? job.fit.canvas : null;
}
