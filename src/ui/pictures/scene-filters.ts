// The blurs, paper grain and vignette every painted picture shares.
import { radialGradient } from "./glaze";
import { svgEl } from "./svg-markup";

export function sceneFilters(prefix: string): string {
  return svgEl(
    "defs",
    null,
    svgEl(
      "filter",
      { id: `${prefix}-soft`, x: "-30%", y: "-80%", width: "160%", height: "260%" },
      svgEl("feGaussianBlur", { stdDeviation: 2.6 }),
    ),
    svgEl(
      "filter",
      { id: `${prefix}-haze`, x: "-5%", y: "-20%", width: "110%", height: "140%" },
      svgEl("feGaussianBlur", { stdDeviation: 1.1 }),
    ),
    // A fixed seed: every painted picture has the same paper.
    svgEl(
      "filter",
      { id: `${prefix}-grain`, x: 0, y: 0, width: "100%", height: "100%" },
      svgEl("feTurbulence", { type: "fractalNoise", baseFrequency: 0.9, numOctaves: 2, seed: 5 }),
      svgEl("feColorMatrix", { type: "matrix", values: "0 0 0 0 0.2 0 0 0 0 0.12 0 0 0 0 0.05 0 0 0 0.55 0" }),
    ),
    radialGradient(
      `${prefix}-vig`,
      [
        [0, "#000000", 0],
        [0.62, "#000000", 0],
        [1, "#2a1a10", 0.3],
      ],
      0.5,
      0.45,
      0.8,
    ),
  );
}

/** The grain and the vignette over the whole picture. */
export function grainAndVignette(prefix: string, width: number, height: number, grain = 0.12): string {
  return (
    svgEl("rect", { x: 0, y: 0, width, height, fill: "#000", filter: `url(#${prefix}-grain)`, opacity: grain }) +
    svgEl("rect", { x: 0, y: 0, width, height, fill: `url(#${prefix}-vig)` })
  );
}
