// The relief style's symbols: shaded pictures that cast shadows to the south-east.
import { Terrain } from "../../../game/index";
import { tileRandom } from "../../view/hash";
import { autumnIndex, hillSpots, jitter, treeSpots } from "./symbol-kit";
import { dashes, reeds, tuft } from "./draw-kit";
import { cactusPicture, drawPicture, dunePicture, hillPicture, peakPicture, treePicture, type TreeSet } from "./relief-pictures";

/**
 * Places one tile's symbol with px, py as the tile's top-left corner. The jitter, the spots and
 * tileRandom(h) all follow from h, so a redraw with the same arguments repeats the same symbol.
 * Terrains without a case, such as Coast, stay bare.
 */
export function drawReliefSymbol(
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
  switch (terrain) {
    case Terrain.DeepOcean:
      if (h < 0.07) {
        ctx.beginPath();
        ctx.moveTo(px + 3 + u * 3, py + 9);
        ctx.quadraticCurveTo(px + 8 + u * 3, py + 5, px + 13 + u * 3, py + 9);
        ctx.strokeStyle = "rgba(190,226,255,0.32)";
        ctx.lineWidth = 1.4;
        ctx.stroke();
      }
      return;
    case Terrain.Forest:
      treeSpots(px, py, h, 0.62, 1, river).forEach((s, i) => {
        let set: TreeSet | "bare" = "green";
        if (tint === 3) set = "bare";
        else if (tint === 4) set = "snow";
        else {
          // autumnIndex gives 0 to 3 but there are three autumn sets here, so 3 wraps round to
          // autumn0; -1 leaves the tree green.
          const a = autumnIndex(tint, h, i);
          if (a >= 0) set = `autumn${a % 3}` as TreeSet;
        }
        // With a base radius of 1 the spots' r runs from 0.8 to 1.2, so r > 1 splits the trees
        // between two pictures. The lone fallback tree has r exactly 1 and passes false.
        drawPicture(ctx, treePicture(set, s.r > 1), s.x, s.y + 4);
      });
      return;
    case Terrain.Jungle:
      treeSpots(px, py, h, 0.85, 1, river).forEach((s) => drawPicture(ctx, treePicture("jungle", s.r > 1), s.x, s.y + 4));
      return;
    case Terrain.Hills:
      for (const hill of hillSpots(px, py, h)) {
        // Rounding to quarters keeps the number of different hill pictures small: k 0.6 becomes
        // 0.5, 0.93 becomes 1 and 1.15 becomes 1.25.
        const k = Math.max(0.5, Math.min(1.25, Math.round(hill.k * 4) / 4));
        drawPicture(ctx, hillPicture(k, snow >= 0.45), hill.x, hill.y + 3);
      }
      return;
    case Terrain.Mountains: {
      if (h > 0.75) return;
      const g = tileRandom(h);
      // The second draw is made only when the first fails, so the chances are 0.3 for size 2, 0.7
      // * 0.6 = 0.42 for size 1 and 0.28 for size 0.
      const size = g() < 0.3 ? 2 : g() < 0.6 ? 1 : 0;
      drawPicture(ctx, peakPicture(size, snow >= 0.3), px + 8 + u * 3, py + 14 + d);
      return;
    }
    case Terrain.Desert:
      if (h < 0.14) drawPicture(ctx, cactusPicture(), px + 8 + u * 3, py + 13);
      else if (h < 0.6) drawPicture(ctx, dunePicture(), px + 8 + u * 3, py + 11 + d * 2);
      return;
    case Terrain.Swamp:
      if (h < 0.65) {
        ctx.beginPath();
        ctx.ellipse(px + 8 + u * 2, py + 11 + d, 5, 2.2, 0, 0, Math.PI * 2);
        ctx.fillStyle = "rgba(40,86,96,0.75)";
        ctx.fill();
      }
      reeds(ctx, px, py - 1, u, "#2e4a24", 1.1);
      return;
    case Terrain.Tundra:
      if (h < 0.4) dashes(ctx, px, py, u, "rgba(120,140,150,0.6)", 1.1);
      return;
    case Terrain.Grassland:
      if (h > 0.78 && snow < 0.45) tuft(ctx, px + 8 + u * 4, py + 11 + d * 3, "rgba(70,110,40,0.7)", 1.1);
      return;
    default:
      return;
  }
}
