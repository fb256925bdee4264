// Shapes a scene repeats (trees, dwellings, ships, people) are drawn once in its
// definitions and stamped where they stand, so a picture stays small to parse.
import { fmt, group, place, svgEl } from "./svg-markup";

export class SceneStamps {
  private readonly ids = new Map<string, string>();
  private readonly shapes: string[] = [];

  constructor(private readonly prefix: string) {}

  /** The shape drawn at (x, y) and scaled, its markup made once per key. */
  stamp(key: string, draw: () => string, x: number, y: number, scale = 1, cls?: string, flip = false): string {
    let id = this.ids.get(key);
    if (!id) {
      id = `${this.prefix}-s${this.ids.size}`;
      this.ids.set(key, id);
      this.shapes.push(group({ id }, draw()));
    }
    const transform = flip ? `${place(x, y)} scale(${fmt(-scale)} ${fmt(scale)})` : place(x, y, scale);
    return svgEl("use", { href: `#${id}`, transform, class: cls, "data-stamp": key });
  }

  /** The definitions of every shape stamped so far. */
  defs(): string {
    return this.shapes.length ? svgEl("defs", null, ...this.shapes) : "";
  }
}
