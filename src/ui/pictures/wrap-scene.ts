// Turns a painted scene's markup into the page element that shows it.
import { glazeFills } from "./glaze";
import { grainAndVignette, sceneFilters } from "./scene-filters";
import { parseSvg, svgEl, svgNamespace } from "./svg-markup";
import "./pictures.css";

/** The whole SVG text of a painted picture, before it is parsed. */
export function sceneMarkup(prefix: string, width: number, height: number, label: string, content: string): string {
  return svgEl(
    "svg",
    {
      xmlns: svgNamespace,
      id: prefix,
      viewBox: `0 0 ${width} ${height}`,
      preserveAspectRatio: "xMidYMid slice",
      role: "img",
      "aria-label": label,
    },
    content,
  );
}

/** A `div` of the given class holding the parsed SVG (empty when the markup would not parse). */
export function pictureDiv(cls: string, markup: string): HTMLDivElement {
  const div = document.createElement("div");
  div.className = cls;
  const svg = parseSvg(markup);
  if (svg) div.appendChild(svg);
  return div;
}

export function wrapScene(prefix: string, width: number, height: number, label: string, body: string): HTMLDivElement {
  const content = sceneFilters(prefix) + glazeFills(body, prefix) + grainAndVignette(prefix, width, height);
  return pictureDiv("scene", sceneMarkup(prefix, width, height, label, content));
}
