// The camera model of the map: zoom about the view's centre, wheel steps, following and holds.

export interface FollowState {
  on: boolean;
  /** Velocity in world px per ms. */
  vx: number;
  vy: number;
}

/** The one value that stands for a camera that is not following. */
export const followIdle: FollowState = Object.freeze({ on: false, vx: 0, vy: 0 });

export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Screen px of the view covered by panels. */
export interface ViewInsets {
  top: number;
  bottom: number;
  left: number;
}

export interface ClearView {
  x: number;
  y: number;
  halfW: number;
  halfH: number;
}

export const wheelLinePx = 40;
export const wheelPagePx = 800;
export const wheelStepPx = 100;
export const wheelNotchPx = 4.000244140625;
export const wheelMaxSteps = 3;
const followTau = 160;

/** The world rectangle a camera shows; it zooms about the view's centre. */
export function visibleRect(scrollX: number, scrollY: number, w: number, h: number, zoom: number): ViewRect {
  return { x: scrollX + (w - w / zoom) / 2, y: scrollY + (h - h / zoom) / 2, width: w / zoom, height: h / zoom };
}

/** Centre and half sizes of the part of the view that no panel covers, in world px. */
export function viewCenter(
  scrollX: number,
  scrollY: number,
  w: number,
  h: number,
  zoom: number,
  insets: ViewInsets,
): ClearView {
  const rect = visibleRect(scrollX, scrollY, w, h, zoom);
  const left = rect.x + insets.left / zoom;
  const top = rect.y + insets.top / zoom;
  const halfW = Math.max(1, (rect.x + rect.width - left) / 2);
  const halfH = Math.max(1, (rect.y + rect.height - insets.bottom / zoom - top) / 2);
  return { x: left + halfW, y: top + halfH, halfW, halfH };
}

/** The new zoom, or null when the clamp leaves it where it was. */
export function clampZoom(zoom: number, factor: number, min: number, max: number): number | null {
  const next = Math.min(max, Math.max(min, zoom * factor));
  return next === zoom ? null : next;
}

export function isInMotion(moving: boolean, gliding: boolean): boolean {
  return moving || gliding;
}

/** Zoom factor of one wheel event; deltaMode 1 counts lines, 2 pages, anything else pixels. */
export function wheelZoomFactor(deltaY: number, mode: number, base: number): number {
  const px = deltaY * (mode === 1 ? wheelLinePx : mode === 2 ? wheelPagePx : 1);
  let steps = px / wheelStepPx;
  if (mode !== 1 && mode !== 2) {
    // Some mice report each notch as a tiny fixed delta; count those as whole steps.
    const notches = Math.round(px / wheelNotchPx);
    if (notches !== 0 && Math.abs(px - notches * wheelNotchPx) <= 1e-6) steps = notches;
  }
  const clamped = Math.max(-wheelMaxSteps, Math.min(wheelMaxSteps, steps));
  return clamped === 0 ? 1 : Math.pow(base, -clamped);
}

export interface FollowInput {
  /** Token offset from the clear view's centre. */
  dx: number;
  dy: number;
  /** The part of that offset the camera bounds allow. */
  rx: number;
  ry: number;
  halfW: number;
  halfH: number;
}

export interface FollowResult {
  follow: FollowState;
  stepX: number;
  stepY: number;
}

/** One frame of following: ease toward the token, or coast to a stop. */
export function followStep(
  follow: FollowState,
  d: FollowInput,
  dt: number,
  gliding: boolean,
  reducedMotion: boolean,
): FollowResult {
  const centred = Math.abs(d.rx) < 0.15 * d.halfW && Math.abs(d.ry) < 0.15 * d.halfH;
  const far = Math.abs(d.dx) > 0.5 * d.halfW || Math.abs(d.dy) > 0.5 * d.halfH;
  const want = !centred && (follow.on || (gliding && far));
  if (reducedMotion) return { follow: followIdle, stepX: want ? d.rx : 0, stepY: want ? d.ry : 0 };
  const k = dt > 0 ? 1 - Math.exp(-dt / followTau) : 0;
  if (want) {
    const stepX = d.rx * k;
    const stepY = d.ry * k;
    return { follow: { on: true, vx: (d.rx - stepX) / followTau, vy: (d.ry - stepY) / followTau }, stepX, stepY };
  }
  if (Math.hypot(follow.vx, follow.vy) < 0.001) return { follow: followIdle, stepX: 0, stepY: 0 };
  // The step is the decaying velocity integrated over the frame.
  return {
    follow: { on: false, vx: follow.vx * (1 - k), vy: follow.vy * (1 - k) },
    stepX: follow.vx * followTau * k,
    stepY: follow.vy * followTau * k,
  };
}

/** Keeps the camera from following for a while, or until the next move order. */
export class CameraHold {
  until = -Infinity;
  order: number | null = null;

  look(now: number, ms: number): void {
    this.until = now + ms;
  }

  take(order: number): void {
    this.order = order;
  }

  release(): void {
    this.until = -Infinity;
    this.order = null;
  }

  held(now: number, order: number): boolean {
    return now < this.until || (this.order !== null && order === this.order);
  }
}
