// The engraving's symbols: fine black line work, hatched peaks and little conifers.
import { Terrain } from "../../../game/index";
import { autumnIndex, hillSpots, jitter, mountainShape, treeSpots } from "./symbol-kit";
import { ball, bareTree, dashes, mountainWithBack, peakPath, reeds, tuft } from "./draw-kit";

const ink = "#1a120a";
/**
 * Picked by autumnIndex, whose negative result means no autumn colour; an index above 3 would find
 * nothing.
 */
const autumn = ["#d8862a", "#b8452a", "#d8b03a", "#9a6a3a"];

function conifer(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string): void {
  // The fixed 3.4 keeps small trees readable: r 1 gives s 4.4, a tree from 3.3 above y to 4.18
  // below it.
  const s = 3.4 + r;
  ctx.beginPath();
  ctx.moveTo(x, y + s * 0.55);
  ctx.lineTo(x, y + s * 0.95);
  ctx.strokeStyle = ink;
  ctx.lineWidth = 0.9;
  ctx.stroke();
  ctx.beginPath();
  ctx.moveTo(x - s * 0.5, y + s * 0.55);
  ctx.lineTo(x, y - s * 0.75);
  ctx.lineTo(x + s * 0.5, y + s * 0.55);
  ctx.closePath();
  ctx.fillStyle = fill;
  ctx.fill();
  // Reuses the ink and width set for the trunk, and follows the fill so that the outline keeps its
  // full width.
  ctx.stroke();
}

export function drawEngravingSymbol(
  ctx: CanvasRenderingContext2D,
  terrain: number,
  px: number,
  py: number,
  h: number,
  tint: number,
  snow: number,
  river: boolean,
): void {
  const { u, d } = jitter(h);
  // The cases that stroke directly rely on this ink and set just their own line width.
  ctx.strokeStyle = ink;
  switch (terrain) {
    case Terrain.Forest:
      treeSpots(px, py, h, 0.6, 1, river).forEach((s, i) => {
        // This return ends one tree's callback, not the whole symbol. Bare trees take a fixed 3.4
        // in place of the spot's radius.
        if (tint === 3) return bareTree(ctx, s.x, s.y, 3.4, ink, 0.9);
        const a = autumnIndex(tint, h, i);
        // Snow is tested before autumn, and summer green is what remains.
        conifer(ctx, s.x, s.y, s.r, tint === 4 ? "#fafaf6" : a >= 0 ? autumn[a] : "#2f8a3a");
      });
      return;
    case Terrain.Jungle:
      treeSpots(px, py, h, 0.8, 2.7, river).forEach((s) => ball(ctx, s.x, s.y, s.r, "#2f7a3a", ink, 0.9));
      return;
    case Terrain.Hills:
      for (const hill of hillSpots(px, py, h)) {
        const w = 6.5 * hill.k;
        ctx.beginPath();
        ctx.moveTo(hill.x - w, hill.y + 2);
        ctx.quadraticCurveTo(hill.x, hill.y - 9 * hill.k, hill.x + w, hill.y + 2);
        // Three hatch lines on the east side, each starting lower than the last. With k 1 they
        // stand 1.3, 2.73 and 4.16 from the middle, with tops at -2.6, -1.3 and 0, and stop half a
        // unit above the hill's foot.
        for (let i = 0; i < 3; i++) {
          const hx = hill.x + w * (0.2 + 0.22 * i);
          ctx.moveTo(hx, hill.y - 2.6 * hill.k + i * 1.3 * hill.k);
          ctx.lineTo(hx - 1, hill.y + 1.5);
        }
        ctx.lineWidth = 0.9;
        ctx.stroke();
      }
      return;
    case Terrain.Mountains: {
      const shape = mountainShape(px, py, h, 1);
      // Each peak is finished, outline included, before the next begins, so the front one's fill
      // hides the lines of the one behind.
      mountainWithBack(shape, shape.hasBack, (m, base) => {
        peakPath(ctx, m.peakX, m.top, base, m.half);
        ctx.fillStyle = "#ecd6ac";
        ctx.fill();
        if (snow >= 0.3) {
          const hh = (base - m.top) * 0.4;
          const w = m.half * 0.4;
          ctx.beginPath();
          ctx.moveTo(m.peakX, m.top);
          ctx.lineTo(m.peakX + w, m.top + hh);
          ctx.lineTo(m.peakX, m.top + hh * 0.8);
          ctx.lineTo(m.peakX - w, m.top + hh);
          ctx.closePath();
          ctx.fillStyle = "#ffffff";
          ctx.fill();
        }
        // Hatching on the shaded east face.
        ctx.beginPath();
        const n = 5;
        // Leaves out the summit and the foot: t runs from 0.2 to 0.8. Moving x and y by the same
        // share puts each start on the east slope, and each line leans back to 0.3 of that
        // distance at the base.
        for (let i = 1; i < n; i++) {
          const t = i / n;
          ctx.moveTo(m.peakX + m.half * t, m.top + (base - m.top) * t);
          ctx.lineTo(m.peakX + m.half * t * 0.3, base);
        }
        ctx.lineWidth = 0.6;
        ctx.stroke();
        // The current path is the hatching, so the peak is traced once more for a heavier outline
        // over fill, snow and hatching.
        peakPath(ctx, m.peakX, m.top, base, m.half);
        ctx.lineWidth = 1.1;
        ctx.stroke();
      });
      return;
    }
    case Terrain.Desert: {
      ctx.beginPath();
      for (const [ox, oy] of [
        [3.5, 4.5],
        [9, 3.5],
        [13, 7],
        [5.5, 10.5],
        [11, 12.5],
      ] as const) {
        const x = px + ox + u * 2;
        const y = py + oy + d * 2;
        // Starts a separate sub-path; without it the arc would join on to the previous dot and the
        // fill would cover ground between them.
        ctx.moveTo(x + 0.6, y);
        ctx.arc(x, y, 0.6, 0, Math.PI * 2);
      }
      ctx.fillStyle = ink;
      ctx.fill();
      if (h > 0.7) {
        ctx.beginPath();
        ctx.moveTo(px + 3, py + 14);
        ctx.quadraticCurveTo(px + 8, py + 9, px + 13, py + 14);
        ctx.lineWidth = 0.9;
        ctx.stroke();
      }
      return;
    }
    case Terrain.Swamp:
      reeds(ctx, px, py, u, ink, 0.9);
      // Drops the reeds from the path, which would otherwise be inked a second time.
      ctx.beginPath();
      ctx.moveTo(px + 2.5, py + 12.5);
      ctx.lineTo(px + 13.5, py + 12.5);
      ctx.moveTo(px + 5, py + 14.5);
      ctx.lineTo(px + 11, py + 14.5);
      ctx.lineWidth = 0.8;
      ctx.stroke();
      return;
    case Terrain.Tundra:
      if (h > 0.5) dashes(ctx, px, py, u, ink, 0.8);
      return;
    case Terrain.Grassland:
      // Tufts vanish at snow 0.45, later than the peaks turn white at 0.3, so light snow shows
      // both.
      if (h > 0.62 && snow < 0.45) tuft(ctx, px + 8 + u * 4, py + 11 + d * 3, ink, 0.8);
      return;
    case Terrain.Coast: {
      ctx.beginPath();
      // The two dots shift in opposite directions, so their midpoint stays at the tile's centre, 8
      // units in.
      for (const [x, y] of [
        [px + 5 + u * 3, py + 6 + d * 3],
        [px + 11 - u * 3, py + 10 - d * 3],
      ] as const) {
        ctx.moveTo(x + 0.6, y);
        ctx.arc(x, y, 0.6, 0, Math.PI * 2);
      }
      ctx.fillStyle = ink;
      ctx.fill();
      return;
    }
    default:
      return;
  }
}
