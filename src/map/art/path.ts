// A recorded path: built once from the tiles, then traced for fills, strokes and clips.

export class MapPath {
  /** Op codes with their numbers: 0 move x y, 1 line x y, 2 quad cx cy x y, 3 close, 4 rect x y w h, 5 circle x y r. */
  readonly ops: number[] = [];

  get empty(): boolean {
    return this.ops.length === 0;
  }

  moveTo(x: number, y: number): this {
    this.ops.push(0, x, y);
    return this;
  }

  lineTo(x: number, y: number): this {
    this.ops.push(1, x, y);
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    this.ops.push(2, cx, cy, x, y);
    return this;
  }

  close(): this {
    this.ops.push(3);
    return this;
  }

  rect(x: number, y: number, w: number, h: number): this {
    this.ops.push(4, x, y, w, h);
    return this;
  }

  circle(x: number, y: number, r: number): this {
    this.ops.push(5, x, y, r);
    return this;
  }

  polygon(points: readonly { x: number; y: number }[]): this {
    points.forEach((p, i) => (i === 0 ? this.moveTo(p.x, p.y) : this.lineTo(p.x, p.y)));
    return this.close();
  }

  /** Adds the path to the context's current path, offset by (dx, dy). */
  trace(ctx: CanvasPath, dx = 0, dy = 0): void {
    const o = this.ops;
    let i = 0;
    while (i < o.length) {
      switch (o[i]) {
        case 0:
          ctx.moveTo(o[i + 1] + dx, o[i + 2] + dy);
          i += 3;
          break;
        case 1:
          ctx.lineTo(o[i + 1] + dx, o[i + 2] + dy);
          i += 3;
          break;
        case 2:
          ctx.quadraticCurveTo(o[i + 1] + dx, o[i + 2] + dy, o[i + 3] + dx, o[i + 4] + dy);
          i += 5;
          break;
        case 3:
          ctx.closePath();
          i += 1;
          break;
        case 4:
          ctx.rect(o[i + 1] + dx, o[i + 2] + dy, o[i + 3], o[i + 4]);
          i += 5;
          break;
        default:
          ctx.moveTo(o[i + 1] + dx + o[i + 3], o[i + 2] + dy);
          ctx.arc(o[i + 1] + dx, o[i + 2] + dy, o[i + 3], 0, Math.PI * 2);
          i += 4;
      }
    }
  }
}

export function fillPath(ctx: CanvasRenderingContext2D, path: MapPath, style: string | CanvasPattern): void {
  if (path.empty) return;
  ctx.beginPath();
  path.trace(ctx);
  ctx.fillStyle = style;
  ctx.fill();
}

export function strokePath(ctx: CanvasRenderingContext2D, path: MapPath, style: string, width: number): void {
  if (path.empty) return;
  ctx.beginPath();
  path.trace(ctx);
  ctx.strokeStyle = style;
  ctx.lineWidth = width;
  ctx.stroke();
}

/** Clips to the path (inside save/restore of the caller). */
export function clipPath(ctx: CanvasRenderingContext2D, path: MapPath): void {
  ctx.beginPath();
  path.trace(ctx);
  ctx.clip();
}
