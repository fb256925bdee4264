// The storybook's symbols: round trees, soft mounds and bright peaks inside thick ink.
import { Terrain } from "../../../game/index";
import { autumnIndex, hillSpots, jitter, mountainShape, treeSpots } from "./symbol-kit";
import { drawPicture, picture } from "./relief-pictures";
import { ball, bareTree, cactus, dashes, mountainWithBack, reeds, strokeLine, tuft, twoTonePeak } from "./draw-kit";

const ink = "#24160a";
const greens = ["#3aa844", "#44b04c", "#34a040"];
/**
 * Indexed directly by autumnIndex, whose results run from 0 to 3, so this list must keep four
 * entries.
 */
const autumn = ["#ee8a2a", "#d8452a", "#f2c232", "#b8642a"];

/** Tree balls with a shade arc below and a highlight above; drawn once per colour and size, as there are thousands. */
function treeBall(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, fill: string): void {
  // Radii snap to quarter pixels so that trees of nearly the same size share a picture: r 4.3
  // becomes q 4.25, which gives a side of 13 and a centre at 6.5. The picture's key holds just
  // fill and q, so anything else that comes to vary in the drawing must join the key.
  const q = Math.round(r * 4) / 4;
  // The ball's diameter plus 4 leaves at least 2 px on each side, room for the outer half of the
  // 1.4 px outline.
  const side = Math.ceil(2 * q + 4);
  const c = side / 2;
  drawPicture(
    ctx,
    picture(`story-ball:${fill}:${q}`, side, side, c, c, (p) => {
      ball(p, c, c, q, fill, ink, 1.4);
      p.beginPath();
      p.arc(c, c, q * 0.72, Math.PI * 0.15, Math.PI * 0.85);
      p.strokeStyle = "rgba(20,40,10,0.35)";
      p.lineWidth = 1.1;
      p.stroke();
      p.beginPath();
      p.arc(c - q * 0.35, c - q * 0.4, q * 0.28, 0, Math.PI * 2);
      p.fillStyle = "rgba(255,255,255,0.45)";
      p.fill();
    }),
    x,
    y,
  );
}

/**
 * Takes the same arguments as drawReliefSymbol and also follows h for its positions, but with its
 * own thresholds. Trees go through treeBall's shared pictures, while hills, pools and waves are
 * drawn straight on ctx.
 */
export function drawStorybookSymbol(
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
      if (h < 0.1) {
        ctx.beginPath();
        ctx.moveTo(px + 3 + u * 3, py + 9 + d * 3);
        ctx.quadraticCurveTo(px + 6 + u * 3, py + 5.5 + d * 3, px + 9 + u * 3, py + 9 + d * 3);
        ctx.quadraticCurveTo(px + 11 + u * 3, py + 6.5 + d * 3, px + 13 + u * 3, py + 8 + d * 3);
        ctx.strokeStyle = "#ffffff";
        ctx.lineWidth = 1.7;
        ctx.stroke();
      }
      return;
    case Terrain.Forest: {
      // i counts the trees that treeSpots kept, not the grid cells, so the colours below shift
      // when a river removes a tree.
      treeSpots(px, py, h, 0.62, 4.3, river).forEach((s, i) => {
        if (tint === 3) {
          bareTree(ctx, s.x, s.y, s.r, "#8a5a32", 1.6);
          return;
        }
        if (tint === 4) {
          treeBall(ctx, s.x, s.y, s.r, "#eef3fa");
          return;
        }
        const a = autumnIndex(tint, h, i);
        treeBall(ctx, s.x, s.y, s.r, a >= 0 ? autumn[a] : greens[i % 3]);
      });
      return;
    }
    case Terrain.Jungle:
      treeSpots(px, py, h, 0.85, 3.7, river).forEach((s, i) => treeBall(ctx, s.x, s.y, s.r, i % 2 ? "#2a8e40" : "#24843a"));
      return;
    case Terrain.Hills:
      for (const hill of hillSpots(px, py, h)) {
        // A hill with k 1 is 14 px wide and its base lies at y + 3. Its control points sit at y -
        // 7, but the curve climbs just three quarters of the way to them, so the top is at y -
        // 4.5.
        const w = 7 * hill.k;
        ctx.beginPath();
        ctx.moveTo(hill.x - w, hill.y + 3);
        ctx.bezierCurveTo(hill.x - w * 0.7, hill.y - 7 * hill.k, hill.x + w * 0.7, hill.y - 7 * hill.k, hill.x + w, hill.y + 3);
        // Closing the path makes the stroke below ink the base line as well as the curve.
        ctx.closePath();
        ctx.fillStyle = snow >= 0.45 ? "#eef2f6" : "#a2c25a";
        ctx.fill();
        ctx.strokeStyle = ink;
        ctx.lineWidth = 1.5;
        ctx.stroke();
      }
      return;
    case Terrain.Mountains: {
      if (h > 0.85) return;
      const shape = mountainShape(px, py, h, 1);
      // From snow 0.3 the peaks get the larger cap value. The callback below carries the cap and
      // the colours, so whatever peaks mountainWithBack hands it are painted alike.
      const cap = snow >= 0.3 ? 0.55 : 0.3;
      mountainWithBack(shape, h < 0.6, (m, base) => twoTonePeak(ctx, m, base, "#d8cab4", "#8a7a6c", ink, 1.6, cap, "#fbfdff"));
      return;
    }
    case Terrain.Desert:
      if (h < 0.18) cactus(ctx, px + 8 + u * 3, py + 13, 1, "#5aa040", ink, 1.3);
      else if (h < 0.6) strokeLine(ctx, [[px + 3, py + 11 + d * 2], [px + 8, py + 8 + d * 2], [px + 13, py + 11 + d * 2]], "#c8962e", 1.6);
      return;
    case Terrain.Swamp:
      if (h < 0.6) {
        ctx.beginPath();
        ctx.ellipse(px + 8 + u * 2, py + 11 + d, 5, 2.2, 0, 0, Math.PI * 2);
        ctx.fillStyle = "#5ab0d0";
        ctx.fill();
        ctx.strokeStyle = ink;
        ctx.lineWidth = 1.1;
        ctx.stroke();
      }
      // Reeds come after the pool so that they stand on top of it, and outside the test so that
      // swamp tiles without a pool still show something.
      reeds(ctx, px, py - 1, u, "#2f6a3a", 1.4);
      return;
    case Terrain.Tundra:
      if (h < 0.45) dashes(ctx, px, py, u, "#8aa2a6", 1.3);
      return;
    case Terrain.Grassland:
      if (h > 0.72 && snow < 0.45) tuft(ctx, px + 8 + u * 4, py + 11 + d * 3, "#4f9a3a", 1.3);
      return;
    default:
      return;
  }
}
