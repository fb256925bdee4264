// The map's unit and place sprites, one canvas per key and style.
import { getUiPrefs, type MapStyle } from "../../game/index";
import { atlasSpriteSymbols } from "./atlas/atlas-names";
import { loadedAtlas } from "./atlas/atlas-load";
import { asImage, context2d, createCanvas, type ArtCanvas } from "./canvas";
import { spriteShapes } from "./sprite-shapes";
import { baseStyle } from "./styles";

/**
 * The SpriteKey union is derived from this list, but the shapes are keyed by plain strings, so a
 * key added here without a painter compiles and yields an empty sprite.
 */
export const spriteKeys = Object.freeze([
  "ship",
  "party",
  "port",
  "camp",
  "village",
  "town",
  "city",
  "golden",
  "mission",
  "fort",
  "capital",
  "post",
  "flag",
  "wonder",
  "rider",
  "cavalry",
] as const);
export type SpriteKey = (typeof spriteKeys)[number];

/**
 * The margin is added on all four sides to give thicker outlines room, so a sprite grows by twice
 * its value.
 */
export const spriteOutlines: Readonly<Record<MapStyle, { colour: string; width: number; margin: number }>> = Object.freeze({
  chart: { colour: "#2b1a0c", width: 1.3, margin: 0 },
  sharp: { colour: "#22140a", width: 1.6, margin: 1 },
  storybook: { colour: "#24160a", width: 2.1, margin: 2 },
  engraving: { colour: "#1a120a", width: 1.5, margin: 1 },
  relief: { colour: "#2b1a0c", width: 1.3, margin: 0 },
  atlas: { colour: "#2b1a0c", width: 1.3, margin: 0 },
});

/**
 * Keys whose shapes are drawn in the 30 px box; this has to agree with their coordinates or they
 * are cut off.
 */
const wide = new Set<string>(["ship", "port", "rider", "cavalry"]);

/** Side of a drawn sprite before any relief shadow. */
export function spriteSide(key: string, style: MapStyle): number {
  return (wide.has(key) ? 30 : 24) + 2 * spriteOutlines[style].margin;
}

/** Pushes every colour away from its grey and lifts the light ones: the storybook's bright inks. */
export function brighten(data: Uint8ClampedArray): void {
  for (let i = 0; i < data.length; i += 4) {
    // Fully transparent pixels keep their bytes.
    if (data[i + 3] === 0) continue;
    const mean = (data[i] + data[i + 1] + data[i + 2]) / 3;
    const lift = mean > 60 ? 12 : 0;
    // The mean is taken before any channel changes, so all three move about the same grey. The
    // clamped array rounds and limits results to 0 to 255.
    for (let k = 0; k < 3; k++) data[i + k] = mean + (data[i + k] - mean) * 1.55 + lift;
  }
}

/**
 * Null when the atlas is not loaded or has no symbol for the key; makeSprite then draws the shape
 * itself.
 */
function atlasSprite(key: string): ArtCanvas | null {
  const atlas = loadedAtlas();
  const symbol = atlasSpriteSymbols[key];
  if (!atlas || !symbol) return null;
  const side = key === "ship" || key === "party" ? 38 : 34;
  const canvas = createCanvas(side, side);
  const ctx = context2d(canvas);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = "high";
  ctx.drawImage(atlas.sym[symbol], 0, 0, side, side);
  return canvas;
}

/** A new canvas holding the sprite of a key in a style; an unknown key gives an empty one. */
export function makeSprite(key: SpriteKey | string, style: MapStyle | string = getUiPrefs().mapStyle): ArtCanvas {
  const s = baseStyle(style);
  if (s === "atlas") {
    const picture = atlasSprite(key);
    if (picture) return picture;
  }
  const outline = spriteOutlines[s];
  const side = spriteSide(key, s);
  const canvas = createCanvas(side, side);
  const ctx = context2d(canvas);
  // The shapes know nothing of margins; this shift centres their box on the larger canvas.
  ctx.translate(outline.margin, outline.margin);
  ctx.lineJoin = "round";
  ctx.lineCap = "round";
  ctx.strokeStyle = outline.colour;
  ctx.lineWidth = outline.width;
  // A missing painter is skipped, which leaves the canvas blank.
  spriteShapes[key]?.(ctx);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (s === "storybook") {
    // Brightening works on finished pixels, so outlines and fills change alike.
    const img = ctx.getImageData(0, 0, side, side);
    brighten(img.data);
    ctx.putImageData(img, 0, 0);
  }
  if (s === "relief") {
    // The sprite sits 1 px in from the top left, which leaves 3 px at the right and bottom for the
    // shadow's offset and blur. Drawing the finished canvas as one image casts a single shadow
    // from the whole silhouette rather than one per shape.
    const shadowed = createCanvas(side + 4, side + 4);
    const sctx = context2d(shadowed);
    sctx.shadowColor = "rgba(10,20,30,0.5)";
    sctx.shadowBlur = 2.5;
    sctx.shadowOffsetX = 1.5;
    sctx.shadowOffsetY = 2;
    sctx.drawImage(asImage(canvas), 1, 1);
    return shadowed;
  }
  return canvas;
}
