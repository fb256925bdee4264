// The season as the map paints it: snow cover and the foliage of each tile.
import { altitudeChill, type Config, type GameState, type SeasonView } from "../../game/index";

/** The day's season view and the rules table; null paints no season at all. */
export interface SeasonLook {
  view: SeasonView;
  b: Config;
}

/** 0 (bare ground) to 1 (full snow). */
export function snowAmount(state: GameState, look: SeasonLook | null, tile: number): number {
  if (!look) return 0;
  const row = Math.floor(tile / state.world.width);
  const warmth = look.view.warmth[row];
  if (warmth === undefined) return 0;
  const v = (look.b.season.freeze - (warmth - altitudeChill(state.world, tile, look.b))) / 0.06;
  return v <= 0 ? 0 : v >= 1 ? 1 : v;
}

/** 0 green, 1 turning, 2 peak colour, 3 bare, 4 under snow. */
export function treeTint(state: GameState, look: SeasonLook | null, tile: number): number {
  if (!look) return 0;
  if (snowAmount(state, look, tile) >= 0.5) return 4;
  return look.view.leaves[Math.floor(tile / state.world.width)] ?? 0;
}

/** Steps of snow the washes and the atlas snow show; a new day repaints a chunk only when a step changes. */
export const snowSteps = 16;

/** The snow amount as the washes paint it: in whole steps, so a slow thaw repaints now and then, not daily. */
export function snowShade(snow: number): number {
  return Math.round(snow * snowSteps) / snowSteps;
}

/** The snow lines the symbols and snow fills are drawn by. */
export const snowLines: readonly number[] = [0.3, 0.45, 0.5];
