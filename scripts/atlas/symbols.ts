// The atlas symbols: small watercolour pictures with sepia ink, on transparent 64 px squares.
import { ellipsePoints, fillEllipse, fillPolygon, mottled, quadPoints, Raster, strokeLine, type Pt, type Rgb } from "./raster.ts";

/**
 * The painters place shapes by fixed coordinates on a 64-unit square, so changing this resizes the
 * canvas without scaling the drawings.
 */
export const symbolSize = 64;
const ink: Rgb = [64, 44, 28];
/**
 * Slightly translucent, so the paint under an outline tints it.
 */
const inkAlpha = 0.85;
const shadow: Rgb = [60, 50, 40];

/**
 * Draws straight onto the raster. Later shapes cover earlier ones, so the order of calls in a
 * painter is its depth order.
 */
type Painter = (r: Raster) => void;

/**
 * Flattens the ellipse to 0.22 of its width and shifts it 2 units right, matching the shaded right
 * sides of mounds and peaks. Callers draw it first so that the object stands on top.
 */
function groundShadow(r: Raster, cx: number, y: number, rx: number): void {
  fillEllipse(r, cx + 2, y, rx, rx * 0.22, shadow, 0.22);
}

/**
 * The foot is the ground line; y grows downwards, so heights are subtracted from it, and s scales
 * the whole tree. The crown's lower edge lies 6.5 * s above the foot while the trunk reaches 9 *
 * s, so the crown hides the trunk's end.
 */
function tree(r: Raster, cx: number, foot: number, s: number, crown: Rgb, seed: number): void {
  groundShadow(r, cx, foot, 7 * s);
  strokeLine(r, [[cx, foot], [cx, foot - 9 * s]], 2.4 * s, [104, 74, 48]);
  const cy = foot - 15 * s;
  fillEllipse(r, cx, cy, 8 * s, 8.5 * s, mottled(crown, seed), 0.92);
  // A lighter patch up and to the left suggests light from that side; at half strength the crown's
  // own mottling still shows through.
  fillEllipse(r, cx - 2.5 * s, cy - 3 * s, 3.5 * s, 3.2 * s, mottled([crown[0] + 30, crown[1] + 30, crown[2] + 20], seed + 1), 0.5);
  strokeLine(r, ellipsePoints(cx, cy, 8 * s, 8.5 * s), 1.3, ink, inkAlpha);
}

/**
 * Branches are plain strokes without an ink outline, unlike the leafy trees, because an outline
 * would swallow lines this thin.
 */
function bareTree(r: Raster, cx: number, foot: number, s: number): void {
  groundShadow(r, cx, foot, 6 * s);
  const c: Rgb = [98, 70, 46];
  strokeLine(r, [[cx, foot], [cx, foot - 20 * s]], 2.4 * s, c);
  strokeLine(r, [[cx, foot - 9 * s], [cx - 7 * s, foot - 18 * s], [cx - 9 * s, foot - 22 * s]], 1.5 * s, c);
  strokeLine(r, [[cx, foot - 12 * s], [cx + 7 * s, foot - 20 * s]], 1.5 * s, c);
  strokeLine(r, [[cx - 3 * s, foot - 15 * s], [cx - 2 * s, foot - 23 * s]], 1.1 * s, c);
  strokeLine(r, [[cx + 4 * s, foot - 16 * s], [cx + 9 * s, foot - 17 * s]], 1.1 * s, c);
}

function conifer(r: Raster, cx: number, foot: number, s: number, seed: number): void {
  groundShadow(r, cx, foot, 6 * s);
  strokeLine(r, [[cx, foot], [cx, foot - 5 * s]], 2.2 * s, [96, 68, 44]);
  // Three triangles, each 11 * s tall and starting 6 * s above the last, so neighbours overlap by
  // 5 * s. Half-widths shrink from 8 to 6 to 4 times s, and the tip ends 27 * s above the foot.
  const tiers: Pt[][] = [0, 1, 2].map((i) => {
    const base = foot - 4 * s - i * 6 * s;
    const half = (8 - i * 2) * s;
    return [[cx - half, base], [cx, base - 11 * s], [cx + half, base]];
  });
  // Goes from the bottom up, so each tier covers the tip of the one below.
  for (const [i, t] of tiers.entries()) {
    fillPolygon(r, t, mottled([70 + i * 8, 118 + i * 8, 78], seed + i), 0.93);
    strokeLine(r, t, 1.2, ink, inkAlpha, true);
  }
}

/**
 * The ground line comes before cx here, the other way round from the other plants. The lean moves
 * the top sideways, left when negative, and the foot stays put.
 */
function palm(r: Raster, foot: number, cx: number, lean: number, seed: number): void {
  groundShadow(r, cx, foot, 6);
  const top: Pt = [cx + lean, foot - 26];
  // The control point takes only a fifth of the lean, so the trunk rises nearly upright and bends
  // towards the top.
  strokeLine(r, quadPoints([cx, foot], [cx + lean * 0.2, foot - 14], top), 2.6, [132, 100, 62]);
  // Offsets of the five fronds from the top. The middle is raised by 3 and the tip dropped by 4,
  // so each frond arches: for [-11, 4] the control point is 1 above the top and the tip 8 below.
  for (const [dx, dy] of [[-11, 4], [11, 5], [-7, -5], [8, -4], [0, -8]] as const) {
    const tip: Pt = [top[0] + dx, top[1] + dy + 4];
    const mid: Pt = [top[0] + dx * 0.5, top[1] + dy * 0.5 - 3];
    strokeLine(r, quadPoints(top, mid, tip), 3, [62 + seed % 7, 128, 70], 0.95);
  }
  // Drawn last to cover the point where the fronds meet.
  fillEllipse(r, top[0], top[1] + 1, 2, 2, [120, 84, 48]);
}

/**
 * Here w is the half-width, so the mound spans twice that.
 */
function mound(r: Raster, cx: number, base: number, w: number, h: number, seed: number, snowy = false): void {
  // The curve rises halfway to its control point, which is why that sits at twice the height. For
  // base 58 and h 13 the control is at y 32 and the crest at 45.
  const pts: Pt[] = quadPoints([cx - w, base], [cx, base - h * 2], [cx + w, base], 20);
  groundShadow(r, cx + 2, base, w);
  fillPolygon(r, pts, mottled(snowy ? [236, 240, 244] : [176, 168, 106], seed), 0.92);
  // The east flank in shade.
  fillPolygon(r, [...quadPoints([cx + w * 0.1, base - h * 0.98], [cx + w * 0.55, base - h * 0.9], [cx + w, base], 10), [cx + w * 0.2, base]], mottled(snowy ? [196, 206, 218] : [140, 128, 80], seed + 3), 0.6);
  // The outline is left open, so no ink line runs along the ground.
  strokeLine(r, pts, 1.4, ink, inkAlpha);
}

/**
 * Snow is the share of the height under the cap, from 0 for none. The body is two faces that meet
 * on a ridge from the top to a point just right of centre, pale on the left and dark on the right.
 */
function peak(r: Raster, cx: number, base: number, half: number, h: number, seed: number, snow: number): void {
  const top: Pt = [cx, base - h];
  groundShadow(r, cx + 3, base, half);
  fillPolygon(r, [[cx - half, base], top, [cx + half * 0.12, base]], mottled([204, 186, 156], seed), 0.95);
  fillPolygon(r, [top, [cx + half, base], [cx + half * 0.12, base]], mottled([146, 126, 104], seed + 1), 0.95);
  if (snow > 0) {
    // Scaling height and half-width by the same share keeps the cap's outer corners on the slopes.
    // For h 40, half 24 and snow 0.22 the cap is 8.8 deep and 5.28 to each side; the points
    // between make its lower edge ragged.
    const d = h * snow;
    const w = half * snow;
    fillPolygon(r, [top, [cx + w, base - h + d], [cx + w * 0.3, base - h + d * 0.75], [cx - w * 0.2, base - h + d], [cx - w * 0.6, base - h + d * 0.8], [cx - w, base - h + d]], [246, 248, 250], 0.97);
  }
  // Inked after the snow, which would otherwise cover the line at the summit.
  strokeLine(r, [[cx - half, base], top, [cx + half, base]], 1.5, ink, inkAlpha);
  for (let i = 1; i <= 3; i++) {
    // Takes the values 0.42, 0.59 and 0.76, measured down from the top. Each hatch starts just
    // inside the right slope and runs down and inwards over the dark face.
    const t = 0.25 + i * 0.17;
    strokeLine(r, [[cx + half * t * 0.95, base - h * (1 - t)], [cx + half * t * 0.55, base - h * (1 - t) * 0.4]], 0.8, ink, 0.5);
  }
}

/**
 * Here x is the left wall, not the centre. With flat set, no gable is drawn and the roof colour
 * goes unused.
 */
function house(r: Raster, x: number, base: number, w: number, h: number, wall: Rgb, roof: Rgb, seed: number, flat = false): void {
  fillEllipse(r, x + w / 2 + 2, base, w * 0.6, 2, shadow, 0.2);
  const body: Pt[] = [[x, base], [x, base - h], [x + w, base - h], [x + w, base]];
  fillPolygon(r, body, mottled(wall, seed), 0.95);
  strokeLine(r, body, 1.2, ink, inkAlpha, true);
  if (!flat) {
    // The gable rises 0.6 of the width and overhangs each wall by 1.5, so a 16-wide house gets a
    // roof 9.6 high.
    const rf: Pt[] = [[x - 1.5, base - h], [x + w / 2, base - h - w * 0.6], [x + w + 1.5, base - h]];
    fillPolygon(r, rf, mottled(roof, seed + 1), 0.95);
    strokeLine(r, rf, 1.2, ink, inkAlpha, true);
  }
  fillPolygon(r, [[x + w / 2 - 1.4, base], [x + w / 2 - 1.4, base - h * 0.5], [x + w / 2 + 1.4, base - h * 0.5], [x + w / 2 + 1.4, base]], [70, 46, 30], 0.85);
}

/**
 * The top must be the smaller y. The pennant flies 10 units to the right of the pole, which needs
 * room on the canvas.
 */
function flag(r: Raster, x: number, top: number, bottom: number, colour: Rgb): void {
  strokeLine(r, [[x, bottom], [x, top]], 1.3, ink);
  fillPolygon(r, [[x, top], [x + 10, top + 2.5], [x, top + 5]], colour, 0.95);
}

function tent(r: Raster, cx: number, base: number, half: number, h: number, seed: number): void {
  fillEllipse(r, cx + 2, base, half, 2, shadow, 0.2);
  const t: Pt[] = [[cx - half, base], [cx, base - h], [cx + half, base]];
  fillPolygon(r, t, mottled([236, 222, 190], seed), 0.95);
  strokeLine(r, t, 1.3, ink, inkAlpha, true);
  // A line up the middle to 0.45 of the height marks the opening, and the small V above the apex
  // is the ends of the poles.
  strokeLine(r, [[cx, base], [cx, base - h * 0.45]], 1.1, ink, inkAlpha);
  strokeLine(r, [[cx - 2, base - h - 2], [cx, base - h], [cx + 2, base - h - 2]], 1, ink, inkAlpha);
}

/**
 * Size scales widths and masts about x 32, but the hull's height above and below the waterline is
 * fixed, so a larger ship grows longer and taller without a deeper hull.
 */
function ship(r: Raster, size: number, masts: number): void {
  const cx = 32;
  const waterline = 46;
  fillEllipse(r, cx, waterline + 5, 22 * size, 3, [80, 120, 150], 0.25);
  const hull: Pt[] = [[cx - 22 * size, waterline - 6], [cx + 24 * size, waterline - 7], [cx + 17 * size, waterline + 3], [cx - 16 * size, waterline + 3]];
  fillPolygon(r, hull, mottled([128, 84, 48], 5), 0.96);
  strokeLine(r, hull, 1.4, ink, inkAlpha, true);
  // Counts other than 1 or 2 give three masts.
  const xs = masts === 1 ? [cx] : masts === 2 ? [cx - 7 * size, cx + 8 * size] : [cx - 12 * size, cx, cx + 12 * size];
  xs.forEach((x, i) => {
    // The mast at the middle index is the tall one: the centre of three, or the right-hand one of
    // two.
    const tall = i === Math.floor(xs.length / 2) ? 34 : 28;
    strokeLine(r, [[x, waterline - 6], [x, waterline - 6 - tall * size]], 1.5, ink);
    const sail = (y0: number, y1: number, w: number): Pt[] => [[x - w, y0], [x + w, y0], [x + w * 1.05, y1], [x - w * 1.05, y1]];
    // The lower sail comes first, then the narrower upper one. On a 34 mast at size 1 they span y
    // 21.7 to 36 and 7 to 18, which leaves a strip of bare mast between them.
    for (const [y0, y1, w] of [[waterline - 9 - tall * 0.45 * size, waterline - 10, 8 * size], [waterline - 5 - tall * size, waterline - 11 - tall * 0.5 * size, 6 * size]] as const) {
      const pts = sail(y0, y1, w);
      fillPolygon(r, pts, mottled([246, 238, 216], 9 + i), 0.96);
      strokeLine(r, pts, 1.1, ink, inkAlpha, true);
    }
    // Only the leftmost mast carries the red pennant.
    if (i === 0) fillPolygon(r, [[x, waterline - 6 - tall * size], [x + 8, waterline - 5 - tall * size], [x, waterline - 3 - tall * size]], [179, 38, 30]);
  });
}

/**
 * Returns n * 2 corners that alternate between the outer and inner radius, clockwise from straight
 * up. A smaller inner radius makes thinner points.
 */
function starPts(cx: number, cy: number, rad: number, inner: number, n: number): Pt[] {
  return Array.from({ length: n * 2 }, (_, i) => {
    const a = (i * Math.PI) / n;
    const k = i % 2 === 0 ? rad : inner;
    return [cx + Math.sin(a) * k, cy - Math.cos(a) * k] as const;
  });
}

/**
 * Nine stakes share the width, each starting where the last ends. Their points rise 3 above h, so
 * the wall is h + 3 tall in all.
 */
const palisade = (r: Raster, x0: number, x1: number, base: number, h: number): void => {
  const n = 9;
  const w = (x1 - x0) / n;
  for (let i = 0; i < n; i++) {
    const x = x0 + i * w;
    const stake: Pt[] = [[x, base], [x, base - h], [x + w / 2, base - h - 3], [x + w, base - h], [x + w, base]];
    fillPolygon(r, stake, mottled([164, 124, 78], 30 + i), 0.96);
    strokeLine(r, stake, 1, ink, inkAlpha, true);
  }
};

/**
 * The keys become the symbol names and so the file names of the pictures. The tests hold those
 * against the style's own list, so adding or renaming a key needs the same change there.
 */
export const symbolPainters: Record<string, Painter> = {
  // Drawn from the back to the front: the feet at 54, 56 and 60 step down the picture, and each
  // tree may cover the one before.
  trees: (r) => {
    tree(r, 20, 54, 0.9, [98, 150, 78], 1);
    tree(r, 44, 56, 1, [84, 140, 72], 2);
    tree(r, 32, 60, 1.05, [104, 158, 84], 3);
  },
  // Stands where the green trees stand, with the same sizes, so the two pictures differ in colour
  // and mottling alone.
  autumn: (r) => {
    tree(r, 20, 54, 0.9, [214, 128, 46], 4);
    tree(r, 44, 56, 1, [188, 70, 44], 5);
    tree(r, 32, 60, 1.05, [226, 176, 64], 6);
  },
  bare: (r) => {
    bareTree(r, 20, 54, 0.9);
    bareTree(r, 44, 56, 1);
    bareTree(r, 32, 60, 1.05);
  },
  conifers: (r) => {
    conifer(r, 20, 55, 0.95, 7);
    conifer(r, 44, 56, 1, 8);
    conifer(r, 32, 61, 1.1, 9);
  },
  // The trunks lean towards each other, their tops at x 26 and 36 over feet at 22 and 40.
  palms: (r) => {
    palm(r, 58, 22, 4, 1);
    palm(r, 60, 40, -4, 3);
  },
  jungle: (r) => {
    // The last number of each entry picks both the shade of green and the noise seed, so
    // neighbouring crowns stay distinct.
    for (const [x, y, s, c] of [[16, 44, 9, 0], [46, 44, 9, 1], [30, 38, 10, 2], [22, 54, 10, 3], [42, 55, 10, 4], [32, 48, 9, 5]] as const) {
      fillEllipse(r, x, y, s, s * 0.9, mottled([54 + c * 4, 112 + c * 3, 66], 20 + c), 0.95);
      // With y downwards, 0.9 to 2.1 pi is the upper half plus a little on each side. Leaving the
      // undersides open lets the crowns run together as one canopy.
      strokeLine(r, ellipsePoints(x, y, s, s * 0.9, Math.PI * 0.9, Math.PI * 2.1), 1.2, ink, inkAlpha);
    }
  },
  hill: (r) => mound(r, 32, 58, 22, 13, 11),
  hills: (r) => {
    mound(r, 22, 52, 17, 10, 12);
    mound(r, 40, 59, 20, 12, 13);
  },
  mountain: (r) => peak(r, 32, 60, 24, 40, 14, 0.22),
  mountains: (r) => {
    peak(r, 20, 54, 17, 30, 15, 0.2);
    peak(r, 38, 61, 22, 44, 16, 0.22);
  },
  // Same shapes as the mountains, with the snow reaching about halfway down instead of a fifth.
  snowpeaks: (r) => {
    peak(r, 20, 54, 17, 30, 17, 0.5);
    peak(r, 38, 61, 22, 44, 18, 0.55);
  },
  reeds: (r) => {
    fillEllipse(r, 32, 54, 22, 5, mottled([96, 150, 164], 19), 0.8);
    for (const [x, lean, h] of [[20, -3, 22], [26, -1, 28], [32, 1, 32], [38, 2, 26], [44, 4, 20]] as const) {
      strokeLine(r, quadPoints([x, 55], [x + lean * 0.3, 55 - h / 2], [x + lean, 55 - h]), 1.6, [62, 102, 58]);
      // The head's centre is 3 below the stem's tip and its half-height 3.5, so it just covers the
      // end of the stem.
      fillEllipse(r, x + lean, 55 - h + 3, 1.4, 3.5, [120, 84, 48], 0.9);
    }
  },
  cacti: (r) => {
    for (const [x, base, s] of [[22, 56, 0.8], [40, 60, 1]] as const) {
      groundShadow(r, x, base, 6 * s);
      const c: Rgb = [88, 142, 84];
      strokeLine(r, [[x, base], [x, base - 30 * s]], 6 * s, c);
      // Each arm is one stroke through its elbow, so the bend is rounded without a joint. The
      // right arm leaves the trunk 4 * s higher than the left.
      strokeLine(r, [[x, base - 12 * s], [x - 8 * s, base - 12 * s], [x - 8 * s, base - 21 * s]], 4 * s, c);
      strokeLine(r, [[x, base - 16 * s], [x + 7 * s, base - 16 * s], [x + 7 * s, base - 25 * s]], 4 * s, c);
    }
  },
  camp: (r) => {
    tent(r, 22, 52, 11, 18, 21);
    tent(r, 40, 58, 12, 20, 22);
  },
  tents: (r) => {
    tent(r, 16, 50, 9, 15, 23);
    tent(r, 34, 52, 10, 17, 24);
    tent(r, 48, 58, 10, 16, 25);
    tent(r, 26, 60, 9, 14, 26);
  },
  village: (r) => {
    house(r, 10, 52, 16, 10, [232, 214, 176], [182, 140, 92], 27);
    house(r, 32, 58, 18, 11, [232, 214, 176], [182, 140, 92], 28);
  },
  // The black roof colours only fill the parameter, since flat houses have no roof painted.
  adobe: (r) => {
    house(r, 10, 54, 20, 12, [214, 170, 120], [0, 0, 0], 29, true);
    house(r, 30, 60, 22, 14, [222, 180, 128], [0, 0, 0], 30, true);
  },
  town: (r) => {
    house(r, 8, 52, 14, 11, [226, 206, 164], [176, 96, 64], 31);
    house(r, 25, 48, 14, 16, [226, 206, 164], [176, 96, 64], 32);
    house(r, 42, 52, 14, 11, [226, 206, 164], [176, 96, 64], 33);
    // The curve in front sinks to y 60.5 at its middle, halfway between its ends at 53 and the
    // control point at 68.
    strokeLine(r, quadPoints([4, 53], [32, 68], [60, 53], 20), 2.4, ink, inkAlpha);
  },
  city: (r) => {
    // Three stacked steps, each base being the top of the one below: 60 - 14 = 46, then 46 - 12 =
    // 34.
    for (const [x, base, w, h] of [[6, 60, 52, 14], [14, 46, 36, 12], [24, 34, 16, 12]] as const) {
      const b: Pt[] = [[x, base], [x, base - h], [x + w, base - h], [x + w, base]];
      fillPolygon(r, b, mottled([220, 200, 156], 34 + x), 0.96);
      strokeLine(r, b, 1.3, ink, inkAlpha, true);
      // Windows stand every 6 units from 4 inside the left wall. Stopping 3 short of the right
      // wall leaves room for a 2.4-wide window; the 52-wide step gets eight and the 16-wide one
      // two.
      for (let wx = x + 4; wx < x + w - 3; wx += 6) fillPolygon(r, [[wx, base - 4], [wx, base - h + 4], [wx + 2.4, base - h + 4], [wx + 2.4, base - 4]], [80, 54, 34], 0.8);
    }
  },
  // Repeats the city's three steps in gold without windows, and puts a four-pointed glint in the
  // empty corner at the upper right.
  golden: (r) => {
    for (const [x, base, w, h] of [[6, 60, 52, 14], [14, 46, 36, 12], [24, 34, 16, 12]] as const) {
      const b: Pt[] = [[x, base], [x, base - h], [x + w, base - h], [x + w, base]];
      fillPolygon(r, b, mottled([232, 194, 72], 40 + x), 0.96);
      strokeLine(r, b, 1.3, ink, inkAlpha, true);
    }
    fillPolygon(r, starPts(50, 14, 9, 2.5, 4), [255, 246, 200], 0.95);
  },
  fort: (r) => {
    palisade(r, 10, 54, 60, 20);
    // The pole ends at y 40, level with the stakes' shoulders and 3 below their points, so no gap
    // shows under it.
    flag(r, 32, 14, 40, [179, 38, 30]);
  },
  mission: (r) => {
    house(r, 14, 60, 36, 16, [238, 230, 208], [170, 120, 80], 45);
    // The roof's apex comes to y 22.4, so the disc is centred on it and must be painted after the
    // house.
    fillEllipse(r, 32, 22, 10, 10, [247, 242, 230]);
    strokeLine(r, ellipsePoints(32, 22, 10, 10), 1.3, ink, inkAlpha);
    fillPolygon(r, starPts(32, 22, 8, 3.5, 8), [179, 38, 30]);
  },
  post: (r) => {
    house(r, 8, 58, 24, 14, [200, 160, 106], [150, 104, 64], 46);
    // Two crates stand side by side at y 50 to 59, and the third rests across them, its lower edge
    // at 41 + 9 = 50.
    for (const [x, y] of [[36, 50], [46, 50], [41, 41]] as const) {
      const b: Pt[] = [[x, y + 9], [x, y], [x + 9, y], [x + 9, y + 9]];
      fillPolygon(r, b, mottled([236, 226, 204], x + y), 0.96);
      strokeLine(r, b, 1.1, ink, inkAlpha, true);
      strokeLine(r, [[x, y], [x + 9, y + 9]], 0.9, ink, 0.6);
    }
  },
  capital: (r) => {
    house(r, 4, 60, 16, 12, [232, 220, 192], [176, 96, 64], 47);
    house(r, 44, 60, 16, 12, [232, 220, 192], [176, 96, 64], 48);
    const tower: Pt[] = [[22, 61], [22, 22], [42, 22], [42, 61]];
    fillPolygon(r, tower, mottled([238, 230, 208], 49), 0.96);
    strokeLine(r, tower, 1.3, ink, inkAlpha, true);
    // Battlements 4 wide with gaps of 4, the last ending flush with the tower's right wall at 42.
    // The flagpole then stands on the middle one, whose top is at 17.
    for (const x of [22, 30, 38]) {
      const m: Pt[] = [[x, 22], [x, 17], [x + 4, 17], [x + 4, 22]];
      fillPolygon(r, m, [238, 230, 208]);
      strokeLine(r, m, 1.1, ink, inkAlpha, true);
    }
    flag(r, 32, 3, 17, [232, 197, 71]);
  },
  caravel: (r) => ship(r, 0.85, 2),
  carrack: (r) => ship(r, 1, 3),
  galleon: (r) => ship(r, 1.1, 3),
  // Staff and legs come first so that the coat overlaps them: the legs start at y 44 and the coat
  // reaches 46. The hat goes on last, over the head's outline.
  party: (r) => {
    fillEllipse(r, 32, 58, 11, 3, shadow, 0.25);
    strokeLine(r, [[42, 14], [40, 58]], 1.8, [96, 68, 44]);
    strokeLine(r, [[28, 44], [26, 57]], 3, [64, 48, 36]);
    strokeLine(r, [[36, 44], [38, 57]], 3, [64, 48, 36]);
    const coat: Pt[] = [[25, 26], [39, 26], [41, 46], [23, 46]];
    fillPolygon(r, coat, mottled([158, 48, 42], 50), 0.97);
    strokeLine(r, coat, 1.3, ink, inkAlpha, true);
    fillEllipse(r, 32, 20, 5, 5, [236, 204, 164]);
    strokeLine(r, ellipsePoints(32, 20, 5, 5), 1.1, ink, inkAlpha);
    fillPolygon(r, [[24, 15], [40, 15], [36, 13], [35, 8], [29, 8], [28, 13]], [70, 50, 34]);
  },
  rose: (r) => {
    fillEllipse(r, 32, 32, 26, 26, [247, 242, 230], 0.9);
    // Uses 48 steps instead of 32 to keep the larger ring smooth.
    strokeLine(r, ellipsePoints(32, 32, 26, 26, 0, Math.PI * 2, 48), 1.3, ink, inkAlpha);
    fillPolygon(r, starPts(32, 32, 24, 5, 8), mottled([200, 170, 110], 51), 0.95);
    // Both stars have radius 24, so the four red points lie over every second point of the tan
    // star and leave its diagonals showing.
    fillPolygon(r, starPts(32, 32, 24, 6, 4), [179, 38, 30], 0.9);
    strokeLine(r, starPts(32, 32, 24, 6, 4), 1, ink, inkAlpha, true);
  },
};

/**
 * Follows the order in which the painters are written, which also sets the order of the symbol
 * files in generateAtlas.
 */
export const symbolNames = Object.keys(symbolPainters);

/**
 * Each call paints on a fresh raster, so symbols can't affect one another and may be painted in
 * any order. A missing painter throws instead of giving a blank picture.
 */
export function paintSymbol(name: string): Uint8Array {
  const painter = symbolPainters[name];
  if (!painter) throw new Error(`no symbol named ${name}`);
  const r = new Raster(symbolSize, symbolSize);
  painter(r);
  return r.bytes();
}
