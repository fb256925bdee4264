// The desktop app's icon: a compass star on a parchment disc, painted per pixel like the atlas art.
import { encodePng } from "../atlas/png";
import { ellipsePoints, fillEllipse, fillPolygon, mottled, Raster, strokeLine, type Pt, type Rgb } from "../atlas/raster";

export const iconSize = 256;

const parchment: Rgb = [239, 228, 200];
const ink: Rgb = [38, 52, 78];
const rust: Rgb = [164, 62, 42];
const gilt: Rgb = [196, 150, 70];

/** One point of the star: a kite from the centre out to radius `far`, half in each colour for relief. */
function starPoint(r: Raster, c: number, angle: number, far: number, near: number, light: Rgb, dark: Rgb): void {
  const at = (a: number, d: number): Pt => [c + Math.sin(a) * d, c - Math.cos(a) * d];
  const tip = at(angle, far);
  fillPolygon(r, [[c, c], at(angle - Math.PI / 4, near), tip], light);
  fillPolygon(r, [[c, c], tip, at(angle + Math.PI / 4, near)], dark);
}

export function paintIcon(): Uint8Array {
  const r = new Raster(iconSize, iconSize);
  const c = iconSize / 2;
  fillEllipse(r, c, c, 124, 124, ink);
  fillEllipse(r, c, c, 116, 116, mottled(parchment, 11, 0.06, 18));
  strokeLine(r, ellipsePoints(c, c, 100, 100, 0, Math.PI * 2, 96), 3, gilt, 1, true);
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4 + Math.PI / 8;
    starPoint(r, c, a, 70, 14, [120, 130, 150], [86, 98, 122]);
  }
  for (let i = 0; i < 4; i++) {
    const a = (i * Math.PI) / 2;
    starPoint(r, c, a, 104, 22, i === 0 ? rust : ink, i === 0 ? [122, 40, 28] : [22, 32, 52]);
  }
  fillEllipse(r, c, c, 10, 10, gilt);
  fillEllipse(r, c, c, 4, 4, parchment);
  return encodePng(iconSize, iconSize, r.bytes());
}
