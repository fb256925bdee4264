// The compass over the map: the chart's rose and a blue vane showing where the wind blows,
// redrawn only when the wind at the company changes.
import type { GameController } from "../../game/index";
import { drawCompassRose } from "../../map/furniture/compass-rose";
import { buildElement } from "../kit/element";
import { windHere } from "./hud-figures";

/**
 * Canvas side in pixels, and twice `radius`: moving the origin by 96 both ways puts it in the
 * middle of the 192 square, so the two change together.
 */
export const compassSize = 192;
const radius = 96;

/**
 * Rounding to two decimals sets how small a change is ignored: strengths 0.121 and 0.124 both read
 * 0.12, so they cause no redraw.
 */
export function windKey(x: number, y: number, strength: number): string {
  return `${x.toFixed(2)},${y.toFixed(2)},${strength.toFixed(2)}`;
}

/**
 * The zero vector is ruled out because `drawVane` divides by the vector's length, which would give
 * NaN coordinates.
 */
export function hasVane(x: number, y: number, strength: number): boolean {
  return strength >= 0.5 && !(x === 0 && y === 0);
}

/**
 * Strength above 1 is capped, so alpha never passes 1. At the weakest wind that has a vane, 0.5,
 * it is 0.55 + 0.225 = 0.775.
 */
export function vaneOpacity(strength: number): number {
  return 0.55 + 0.45 * Math.min(1, strength);
}

export function compassTip(x: number, y: number, strength: number): string {
  return hasVane(x, y, strength)
    ? "Compass. The blue vane shows which way the wind blows where you are."
    : "Compass. The wind is light and fickle here.";
}

/**
 * Needs the origin at the rose's centre and a nonzero vector. Only direction comes from x and y,
 * while strength changes the opacity and not the length.
 */
function drawVane(ctx: CanvasRenderingContext2D, x: number, y: number, strength: number): void {
  const len = Math.hypot(x, y);
  const ux = x / len;
  const uy = y / len;
  const r = radius;
  ctx.save();
  ctx.globalAlpha = vaneOpacity(strength);
  ctx.strokeStyle = "#1f6aa5";
  ctx.fillStyle = "#1f6aa5";
  ctx.lineWidth = 5;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(-0.7 * r * ux, -0.7 * r * uy);
  // The shaft stops at 0.49 of the radius, just past the head's base at 0.434, so the two overlap
  // without a gap.
  ctx.lineTo(0.49 * r * ux, 0.49 * r * uy);
  ctx.stroke();
  const bx = 0.434 * r * ux;
  const by = 0.434 * r * uy;
  const side = 0.126 * r;
  ctx.beginPath();
  ctx.moveTo(0.7 * r * ux, 0.7 * r * uy);
  // (-uy, ux) is the wind direction turned a quarter, which sets the head's corners 0.126 × 96,
  // about 12 pixels, to either side of the shaft.
  ctx.lineTo(bx - uy * side, by + ux * side);
  ctx.lineTo(bx + uy * side, by - ux * side);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

export function createCompassWidget(uiRoot: HTMLElement): { el: HTMLCanvasElement; update(controller: GameController | null, visible: boolean): void; draws(): number } {
  const canvas = buildElement("canvas", { class: "compass-rose", "aria-hidden": "true", width: compassSize, height: compassSize }) as HTMLCanvasElement;
  canvas.hidden = true;
  uiRoot.append(canvas);
  let lastKey = "";
  let drawn = 0;
  return {
    el: canvas,
    update(controller, visible) {
      const hide = !visible || !controller;
      if (canvas.hidden !== hide) canvas.hidden = hide;
      // Returning before the key is compared leaves the old picture and key alone, so showing the
      // compass again in the same wind costs no redraw.
      if (hide) return;
      const w = windHere(controller.state, controller.b);
      const key = windKey(w.x, w.y, w.strength);
      if (key === lastKey) return;
      lastKey = key;
      canvas.setAttribute("data-tip", compassTip(w.x, w.y, w.strength));
      const ctx = canvas.getContext("2d");
      if (!ctx) return;
      drawn++;
      // The canvas keeps its transform between draws, so without this reset each translate would
      // add to the last and the rose would drift off.
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.clearRect(0, 0, compassSize, compassSize);
      ctx.translate(radius, radius);
      drawCompassRose(ctx, radius);
      if (hasVane(w.x, w.y, w.strength)) drawVane(ctx, w.x, w.y, w.strength);
    },
    draws: () => drawn,
  };
}
