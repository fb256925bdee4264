// The geometry of the Crown's chart: margins, tile size, latitude bands, the cartouche's and the
// rose's boxes and the scale bars. Boxes are kept in tiles and turned into px where they are drawn.
import { defaultConfig, fnvHashBytes, fnvHashString, fnvOffsetBasis, isKnown, type Config, type GameState, type World } from "../../game/index";
import { findOpenWater } from "./open-water";

export interface ScaleBar {
  days: number;
  px: number;
}

export interface ChartLayout {
  outW: number;
  outH: number;
  /** Margin, map size and px per tile. */
  m: number;
  mapW: number;
  mapH: number;
  s: number;
  /** Line and font unit. */
  u: number;
  band: number;
  /** The cartouche's box, in tiles. */
  cartouche: { x: number; y: number; w: number; h: number };
  /** The rose's centre and radius, in tiles. */
  rose: { x: number; y: number; r: number };
  scaleY: number;
  march: ScaleBar;
  sail: ScaleBar;
}

const barDays = [1, 2, 3, 5, 10, 15, 20, 25, 30, 40, 50, 60, 80, 100, 150, 200];

/** The longest round number of days whose bar fits; 1 when none does. */
export function scaleBarStep(tilesPerDay: number, s: number, maxPx: number): ScaleBar {
  let days = 1;
  for (const d of barDays) if (d * tilesPerDay * s <= maxPx) days = d;
  return { days, px: days * tilesPerDay * s };
}

export function chartLayout(world: World, config: Config = defaultConfig, outW: number, scale: number): ChartLayout {
  const { width, height } = world;
  const m = Math.round(0.035 * outW);
  const mapW = outW - 2 * m;
  const s = mapW / width;
  const mapH = Math.round(s * height);
  const u = Math.max(scale, mapW / 1000);
  const band = Math.max(3 * scale, 0.22 * m);
  const scaleY = Math.round(m + mapH + band + 6 * u);
  const edge = Math.round(width * config.world.newWorldRight);

  let cartouche = { x: edge, y: 3, w: 22, h: Math.ceil((22 * 230) / 680) };
  for (const f of [1, 0.85, 0.72, 0.6, 0.5, 0.42]) {
    const w = Math.max(16, Math.round(0.26 * width * f));
    const h = Math.ceil((w * 230) / 680);
    const at = findOpenWater(world, config, w, h);
    if (at >= 0) {
      cartouche = { x: at % width, y: Math.floor(at / width), w, h };
      break;
    }
  }

  let rose = { x: (edge + world.oldWorldX) / 2, y: 0.75 * height, r: 0.042 * height };
  for (const f of [1, 0.8, 0.6, 0.45]) {
    const r = 0.07 * height * f;
    const box = Math.ceil(2 * r) + 2;
    const at = findOpenWater(world, config, box, box, "south", [cartouche]);
    if (at >= 0) {
      rose = { x: (at % width) + box / 2, y: Math.floor(at / width) + box / 2, r };
      break;
    }
  }

  const grass = config.move.landCost.Grassland;
  return {
    outW,
    outH: scaleY + Math.round(40 * u),
    m,
    mapW,
    mapH,
    s,
    u,
    band,
    cartouche,
    rose,
    scaleY,
    march: scaleBarStep(1 / grass, s, 0.16 * mapW),
    sail: scaleBarStep(config.sea.ships.carrack.speed, s, 0.16 * mapW),
  };
}

/** Px per tile of the chart's terrain: sharper on dense screens, within about six million px. */
export function chartTilePx(width: number, height: number, dpr: number): number {
  return Math.min(16, Math.max(8, Math.round(8 * dpr)), Math.floor(Math.sqrt(6_000_000 / (width * height))));
}

export function chartWidth(world: Pick<World, "width">, tilePx: number): number {
  return Math.round((world.width * tilePx) / 0.93);
}

/** Changes when any tile becomes known, and with the world and the tile size; not with Seen against Charted. */
export function chartCacheKey(state: GameState, tilePx: number): number {
  const { world, knowledge } = state;
  const bytes = new Uint8Array(world.width * world.height);
  for (let t = 0; t < bytes.length; t++) bytes[t] = isKnown(knowledge[t] ?? 0) ? 1 : 0;
  return fnvHashString(fnvHashBytes(fnvOffsetBasis, bytes), `${world.seed}|${world.size}|${tilePx}`);
}
