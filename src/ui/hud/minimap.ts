// The minimap: one pixel a known tile, the company as a red square and the view's outline.
// Reveals arrive in bursts, so the picture is repainted once, 120 ms after the first of them.
import { KnowledgeFlags, type GameState } from "../../game/index";
import { terrainColors } from "../pictures/terrain-palette";
import { buildElement } from "../kit/element";

export const minimapRepaintMs = 120;
export const minimapWidth = 220;

export interface MinimapRect {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface MinimapWidget {
  el: HTMLCanvasElement;
  setGame(state: GameState): void;
  invalidate(): void;
  setView(rect: MinimapRect): void;
  refreshUnits(): void;
  setVisible(flag: boolean): void;
  /** How many times the tile picture has been painted; the bench reads it. */
  repaints(): number;
}

export function minimapScale(worldWidth: number): number {
  // Never enlarges: a world 440 wide is halved, and one 200 wide keeps one pixel a tile.
  return Math.min(1, minimapWidth / worldWidth);
}

/** The colours of the known tiles into an RGBA buffer; unknown tiles stay transparent. */
export function paintKnownTiles(state: GameState, out: Uint8ClampedArray): void {
  const { terrain } = state.world;
  const known = KnowledgeFlags.Charted | KnowledgeFlags.Seen;
  const k = state.knowledge;
  // The buffer holds four bytes a tile, so it must be at least four times as long as the terrain.
  for (let t = 0, p = 0; t < terrain.length; t++, p += 4) {
    if (!(k[t] & known)) {
      out[p + 3] = 0;
      continue;
    }
    // A terrain code without a colour falls back to the first entry.
    const c = terrainColors[terrain[t]] ?? terrainColors[0];
    out[p] = c[0];
    out[p + 1] = c[1];
    out[p + 2] = c[2];
    out[p + 3] = 255;
  }
}

/**
 * A click's offset in the drawn picture as fractional tile coordinates inside the world, or null for a
 * point outside the picture (its frame is not part of the map).
 */
export function pickTile(
  offsetX: number,
  offsetY: number,
  shownW: number,
  shownH: number,
  worldW: number,
  worldH: number,
): { x: number; y: number } | null {
  // Negated comparisons also turn away NaN, which a plain "less than or equal" test would let
  // through.
  if (!(shownW > 0 && shownH > 0 && worldW > 0 && worldH > 0)) return null;
  if (!(offsetX >= 0 && offsetX < shownW && offsetY >= 0 && offsetY < shownH)) return null;
  // Keeps the result just under the size, so that rounding it down cannot name a column or row
  // past the last.
  const inside = (v: number, size: number) => Math.min(size - 1e-6, Math.max(0, v));
  return { x: inside((offsetX / shownW) * worldW, worldW), y: inside((offsetY / shownH) * worldH, worldH) };
}

/** The drawn picture's box on the page: the element's box less its border and padding. */
function pictureBox(el: HTMLCanvasElement): { left: number; top: number; width: number; height: number } {
  // This box includes border and padding, and is in shown pixels, which may differ from the
  // canvas's own width when styles stretch it.
  const box = el.getBoundingClientRect();
  const style = el.ownerDocument.defaultView?.getComputedStyle(el);
  // A missing or non-numeric style counts as 0 and not NaN, which would make pickTile refuse the
  // click.
  const px = (v: string | undefined) => Number.parseFloat(v ?? "") || 0;
  const padL = px(style?.paddingLeft);
  const padT = px(style?.paddingTop);
  const borderL = px(style?.borderLeftWidth);
  const borderT = px(style?.borderTopWidth);
  const width = box.width - borderL - px(style?.borderRightWidth) - padL - px(style?.paddingRight);
  const height = box.height - borderT - px(style?.borderBottomWidth) - padT - px(style?.paddingBottom);
  return { left: box.left + borderL + padL, top: box.top + borderT + padT, width, height };
}

export function createMinimap(
  uiRoot: HTMLElement,
  onPick: (x: number, y: number) => void,
  setTimer: (fn: () => void, ms: number) => unknown = (fn, ms) => setTimeout(fn, ms),
): MinimapWidget {
  const el = buildElement("canvas", { class: "panel minimap", title: "Click to move the view" }) as HTMLCanvasElement;
  el.hidden = true;
  uiRoot.append(el);
  const doc = uiRoot.ownerDocument;
  let state: GameState | null = null;
  let picture: HTMLCanvasElement | null = null;
  let view: MinimapRect = { x: 0, y: 0, w: 0, h: 0 };
  // True while a repaint is waiting, so that further reveals do not start timers of their own.
  let pending = false;
  let painted = 0;

  const draw = (): void => {
    const ctx = el.getContext("2d");
    // setView and refreshUnits may be called before a game is set, when there is nothing to draw
    // yet.
    if (!state || !picture || !ctx) return;
    const { width } = state.world;
    const scale = el.width / width;
    // Set on each draw because resizing a canvas resets its context; smoothing would blur the tile
    // colours together.
    ctx.imageSmoothingEnabled = false;
    ctx.clearRect(0, 0, el.width, el.height);
    ctx.drawImage(picture, 0, 0, el.width, el.height);
    const tile = state.party?.tile ?? state.fleet?.tile;
    // Compared with undefined because tile 0 is a valid place.
    if (tile !== undefined) {
      ctx.fillStyle = "#c0182a";
      // The marker is four pixels wide at any scale, centred on the tile's corner.
      ctx.fillRect((tile % width) * scale - 2, Math.floor(tile / width) * scale - 2, 4, 4);
    }
    if (view.w > 0 && view.h > 0) {
      ctx.strokeStyle = "#2b1a0c";
      ctx.lineWidth = 1;
      // The half pixel puts the one-pixel line on pixel centres, where it stays sharp.
      ctx.strokeRect(Math.round(view.x * scale) + 0.5, Math.round(view.y * scale) + 0.5, Math.round(view.w * scale), Math.round(view.h * scale));
    }
  };

  const repaint = (): void => {
    // Cleared before the early return, or a later invalidate could be blocked for good.
    pending = false;
    if (!state) return;
    const { width, height } = state.world;
    // The off-screen picture keeps one pixel a tile and is reused while the world size stays the
    // same, so moving the view or the units needs no new tile painting.
    if (!picture || picture.width !== width || picture.height !== height) {
      picture = doc.createElement("canvas");
      picture.width = width;
      picture.height = height;
    }
    const pctx = picture.getContext("2d");
    if (pctx) {
      const image = pctx.createImageData(width, height);
      paintKnownTiles(state, image.data);
      pctx.putImageData(image, 0, 0);
    }
    painted++;
    draw();
  };

  el.addEventListener("click", (event) => {
    if (!state) return;
    const box = pictureBox(el);
    const at = pickTile(event.clientX - box.left, event.clientY - box.top, box.width, box.height, state.world.width, state.world.height);
    if (at) onPick(at.x, at.y);
  });

  return {
    el,
    // Paints at once and without the delay, so that the old world's picture does not linger.
    setGame(next) {
      state = next;
      const scale = minimapScale(next.world.width);
      const w = Math.round(next.world.width * scale);
      const h = Math.round(next.world.height * scale);
      // Assigning a canvas size clears it even when the value is unchanged, hence the comparison.
      if (el.width !== w) el.width = w;
      if (el.height !== h) el.height = h;
      repaint();
    },
    invalidate() {
      if (pending || !state) return;
      pending = true;
      // The timer paints the state as it is when it fires, so reveals made during the wait are
      // included.
      setTimer(repaint, minimapRepaintMs);
    },
    setView(rect) {
      // Redraws the outline over the stored picture without repainting tiles.
      view = rect;
      draw();
    },
    refreshUnits: draw,
    setVisible(flag) {
      // Stays hidden while no game is set. setGame does not reveal it, so setVisible(true) has to
      // be called after the first setGame.
      const hide = !flag || !state;
      if (el.hidden !== hide) el.hidden = hide;
    },
    repaints: () => painted,
  };
}
