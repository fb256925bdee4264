// The relief style's small pictures, each drawn once per kind, size and snow, and kept for the page.
import { asImage, context2d, createCanvas, onCanvasMakerChange, type ArtCanvas } from "../canvas";

/**
 * Pictures with equal keys share one canvas, so anything new that changes a drawing must also go
 * into its key.
 */
const cache = new Map<string, ArtCanvas>();
// Kept canvases came from the earlier maker, so a change of maker empties the store and the next
// request draws afresh.
onCanvasMakerChange(() => cache.clear());

const shadow = "rgba(8,18,10,0.45)";

/**
 * The bare tree is left out because it has no crown and so needs no colours.
 */
export type TreeSet = "green" | "jungle" | "snow" | "autumn0" | "autumn1" | "autumn2";

/**
 * Light, middle and dark, in the order radial reads its three stops.
 */
const treeColours: Record<TreeSet, readonly [string, string, string]> = {
  green: ["#8edc66", "#4a9a3a", "#1c5a22"],
  jungle: ["#5ab84a", "#28782e", "#0c3614"],
  snow: ["#ffffff", "#e2e9f0", "#9eacbc"],
  autumn0: ["#f8c060", "#d07a28", "#7a3a12"],
  autumn1: ["#f49270", "#c8482c", "#6a2010"],
  autumn2: ["#f8e070", "#d8a232", "#7a5a14"],
};

export interface Picture {
  canvas: ArtCanvas;
  /** Where the picture's anchor (the foot of the thing) lies in it. */
  ax: number;
  ay: number;
}

/** A small picture drawn once per key and kept for the page. */
export function picture(key: string, w: number, h: number, ax: number, ay: number, draw: (ctx: CanvasRenderingContext2D) => void): Picture {
  let canvas = cache.get(key);
  if (!canvas) {
    canvas = createCanvas(w, h);
    draw(context2d(canvas));
    // Stored after drawing, so a draw that throws leaves no half-finished picture behind.
    cache.set(key, canvas);
  }
  // The anchor is not kept but taken from the caller each time, so it must follow from the same
  // inputs as the key.
  return { canvas, ax, ay };
}

function radial(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, stops: readonly string[]): CanvasGradient {
  // The small inner circle lies up and to the left, which puts the highlight in the north-west.
  // The outer one reaches 1.05 of the radius, so the rim stops just short of the darkest stop.
  const g = ctx.createRadialGradient(x - r * 0.4, y - r * 0.45, r * 0.1, x, y, r * 1.05);
  g.addColorStop(0, stops[0]);
  g.addColorStop(0.55, stops[1]);
  g.addColorStop(1, stops[2]);
  return g;
}

export function treePicture(set: TreeSet | "bare", large: boolean): Picture {
  const r = large ? 4.6 : 3.6;
  // The margins make room for the stem and for the shadow, which falls to the right. A large tree
  // has r 4.6, so its canvas is 16 by 18 with the foot at (7, 12.2).
  const w = Math.ceil(2 * r + 6);
  const h = Math.ceil(2 * r + 8);
  const cx = w / 2 - 1;
  const cy = r + 1.5;
  return picture(`tree:${set}:${large ? 1 : 0}`, w, h, cx, cy + r + 1.5, (ctx) => {
    ctx.fillStyle = shadow;
    ctx.beginPath();
    ctx.ellipse(cx + 2.2, cy + r + 1.2, r * 0.95, r * 0.42, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "#4a3020";
    ctx.lineCap = "round";
    ctx.lineWidth = 1.4;
    ctx.beginPath();
    ctx.moveTo(cx, cy + r + 1.3);
    ctx.lineTo(cx, cy);
    // The branches join the path that already holds the stem, so a single stroke inks them
    // together in the lighter brown. Returning here skips the crown and narrows set to a key of
    // treeColours.
    if (set === "bare") {
      ctx.moveTo(cx, cy + 0.5);
      ctx.lineTo(cx - r * 0.7, cy - r * 0.6);
      ctx.moveTo(cx, cy - 0.5);
      ctx.lineTo(cx + r * 0.7, cy - r * 0.8);
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx, cy - r);
      ctx.strokeStyle = "#6a4a30";
      ctx.lineWidth = 1.1;
      ctx.stroke();
      return;
    }
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(cx, cy, r, 0, Math.PI * 2);
    ctx.fillStyle = radial(ctx, cx, cy, r, treeColours[set]);
    ctx.fill();
  });
}

const hillColours = ["#c8dc88", "#8aa84c", "#4a6428"];
const snowyHill = ["#ffffff", "#dfe6ee", "#9aa8b8"];

/** A hill of quarter-step size k (0.5 to 1.25). */
export function hillPicture(k: number, snowy: boolean): Picture {
  const hw = 7 * k;
  const hh = 6 * k;
  const w = Math.ceil(2 * hw + 6);
  const h = Math.ceil(hh + 6);
  const cx = hw + 1;
  const base = hh + 2;
  // The key holds k itself, so the quarter steps matter: four sizes with and without snow make at
  // most eight canvases, where a freely varying k would keep adding more.
  return picture(`hill:${k}:${snowy ? 1 : 0}`, w, h, cx, base, (ctx) => {
    ctx.fillStyle = shadow;
    ctx.beginPath();
    ctx.ellipse(cx + 2.5, base + 0.5, hw, 1.8 * k + 0.6, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.beginPath();
    ctx.moveTo(cx - hw, base);
    // The curve reaches three quarters of its control height, and 0.75 of 1.3 is 0.975, so the
    // crown ends just below hh.
    ctx.bezierCurveTo(cx - hw * 0.6, base - hh * 1.3, cx + hw * 0.6, base - hh * 1.3, cx + hw, base);
    ctx.closePath();
    ctx.fillStyle = radial(ctx, cx - hw * 0.15, base - hh * 0.4, hw, snowy ? snowyHill : hillColours);
    ctx.fill();
  });
}

/** A peak: 0 small, 1 medium, 2 large. */
export function peakPicture(size: number, snowy: boolean): Picture {
  // A size outside 0 to 2 is drawn as medium, though kept under its own key.
  const k = [0.8, 1, 1.25][size] ?? 1;
  const hw = 7.5 * k;
  const ph = 15 * k;
  const w = Math.ceil(2 * hw + 7);
  const h = Math.ceil(ph + 5);
  const cx = hw + 1;
  const base = ph + 2;
  return picture(`peak:${size}:${snowy ? 1 : 0}`, w, h, cx, base, (ctx) => {
    ctx.fillStyle = shadow;
    ctx.beginPath();
    ctx.moveTo(cx, base - ph * 0.2);
    // The shadow runs 4 beyond the east foot, which the extra width allows for: at medium size its
    // tip is at 20 on a canvas 22 wide.
    ctx.lineTo(cx + hw + 4, base + 1);
    ctx.lineTo(cx - hw * 0.2, base + 1.5);
    ctx.closePath();
    ctx.fill();
    const west = ctx.createLinearGradient(cx - hw, base, cx, base - ph);
    west.addColorStop(0, "#a89478");
    west.addColorStop(1, "#e6d8c0");
    ctx.beginPath();
    ctx.moveTo(cx - hw, base);
    ctx.lineTo(cx, base - ph);
    ctx.lineTo(cx + hw * 0.1, base);
    ctx.closePath();
    ctx.fillStyle = west;
    ctx.fill();
    // Runs from summit to foot, while the west gradient runs from foot to summit; either way the
    // lighter colour ends up at the top.
    const east = ctx.createLinearGradient(cx, base - ph, cx + hw, base);
    east.addColorStop(0, "#7a6856");
    east.addColorStop(1, "#4e4034");
    ctx.beginPath();
    ctx.moveTo(cx, base - ph);
    ctx.lineTo(cx + hw, base);
    ctx.lineTo(cx + hw * 0.1, base);
    ctx.closePath();
    ctx.fillStyle = east;
    ctx.fill();
    // A peak without snow still gets a small, slightly transparent cap: at medium size 3.3 deep,
    // against 7.5 when snowy.
    const cap = snowy ? 0.5 : 0.22;
    ctx.beginPath();
    ctx.moveTo(cx, base - ph);
    ctx.lineTo(cx + hw * cap, base - ph + ph * cap);
    ctx.lineTo(cx + hw * cap * 0.2, base - ph + ph * cap * 0.8);
    ctx.lineTo(cx - hw * cap * 0.4, base - ph + ph * cap);
    ctx.lineTo(cx - hw * cap, base - ph + ph * cap * 0.9);
    ctx.closePath();
    ctx.fillStyle = snowy ? "#f6f9fc" : "rgba(246,249,252,0.85)";
    ctx.fill();
  });
}

export function cactusPicture(): Picture {
  // The measurements are fixed, so the key needs no size, and the anchor (5, 12) is the foot of
  // the trunk.
  return picture("cactus", 12, 14, 5, 12, (ctx) => {
    ctx.fillStyle = shadow;
    ctx.beginPath();
    ctx.ellipse(7, 12, 3.5, 1.2, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = "#3e7a2c";
    ctx.lineCap = "round";
    // One thick stroke with round caps forms trunk and arms, so no fill or outline is needed.
    ctx.lineWidth = 2.4;
    ctx.beginPath();
    ctx.moveTo(5, 12);
    ctx.lineTo(5, 3);
    ctx.moveTo(5, 7.5);
    ctx.lineTo(2.2, 7.5);
    ctx.lineTo(2.2, 5);
    ctx.moveTo(5, 6.5);
    ctx.lineTo(7.8, 6.5);
    ctx.lineTo(7.8, 4);
    ctx.stroke();
  });
}

export function dunePicture(): Picture {
  return picture("dune", 16, 8, 7, 6, (ctx) => {
    const g = ctx.createLinearGradient(2, 6, 12, 1);
    g.addColorStop(0, "#f4dca0");
    g.addColorStop(1, "#b8904c");
    ctx.beginPath();
    ctx.moveTo(1, 6.5);
    // A quadratic curve rises halfway to its control point, so the dune tops out at y 3.5.
    ctx.quadraticCurveTo(6, 0.5, 14, 6.5);
    ctx.closePath();
    ctx.fillStyle = g;
    ctx.fill();
  });
}

/**
 * Here (x, y) is where the foot lands: a large tree drawn at (100, 100) has its canvas corner at
 * (93, 87.8).
 */
export function drawPicture(ctx: CanvasRenderingContext2D, p: Picture, x: number, y: number): void {
  ctx.drawImage(asImage(p.canvas), x - p.ax, y - p.ay);
}
