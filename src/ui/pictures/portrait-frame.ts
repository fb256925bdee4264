// The oval every painted portrait sits in: a clipped background, the glazed bust,
// the paper grain and vignette, and a ring of carved or gilded frame around it.
import { glazeFills, linearGradient, radialGradient, type GradientStop } from "./glaze";
import { grainAndVignette, sceneFilters } from "./scene-filters";
import { pictureDiv } from "./wrap-scene";
import { svgEl, svgNamespace } from "./svg-markup";

export const portraitWidth = 120;
export const portraitHeight = 150;
/** Outline of every painted bust. */
export const bustInk = "rgba(54,28,14,0.85)";
/** Outlines of hats and eyelids. */
export const portraitInk = "rgba(40,24,10,0.6)";

export interface PortraitLook {
  /** Stops of the radial background, with its centre height and radius. */
  background: { stops: readonly GradientStop[]; cy: number; r: number };
  /** Stops of the diagonal frame ring. */
  frame: readonly GradientStop[];
  /** The two thin lines either side of the ring. */
  line: string;
}

/** The whole portrait as one SVG text: defs, clipped background and bust, frame. */
export function portraitMarkup(prefix: string, label: string, defs: string, bust: string, look: PortraitLook): string {
  const clip = `${prefix}-clip`;
  return svgEl(
    "svg",
    { xmlns: svgNamespace, id: prefix, viewBox: `0 0 ${portraitWidth} ${portraitHeight}`, role: "img", "aria-label": label },
    sceneFilters(prefix),
    svgEl(
      "defs",
      null,
      defs,
      radialGradient(`${prefix}-bg`, look.background.stops, 0.5, look.background.cy, look.background.r),
      linearGradient(`${prefix}-frame`, look.frame, 1, 1),
      svgEl("clipPath", { id: clip }, svgEl("ellipse", { cx: 60, cy: 75, rx: 53, ry: 68 })),
    ),
    svgEl(
      "g",
      { "clip-path": `url(#${clip})` },
      svgEl("rect", { x: 0, y: 0, width: portraitWidth, height: portraitHeight, fill: `url(#${prefix}-bg)` }),
      svgEl(
        "g",
        { stroke: bustInk, "stroke-width": 0.9, "stroke-linejoin": "round", "stroke-linecap": "round" },
        glazeFills(bust, prefix, 0.3, 0.55),
      ),
      grainAndVignette(prefix, portraitWidth, portraitHeight),
    ),
    svgEl("ellipse", { class: "frame-ring", cx: 60, cy: 75, rx: 54.5, ry: 69.5, fill: "none", stroke: `url(#${prefix}-frame)`, "stroke-width": 6 }),
    svgEl("ellipse", { cx: 60, cy: 75, rx: 57.5, ry: 72.5, fill: "none", stroke: look.line, "stroke-width": 1.2 }),
    svgEl("ellipse", { cx: 60, cy: 75, rx: 51.5, ry: 66.5, fill: "none", stroke: look.line, "stroke-width": 1 }),
  );
}

export function portraitDiv(cls: string, markup: string): HTMLDivElement {
  return pictureDiv(cls, markup);
}
