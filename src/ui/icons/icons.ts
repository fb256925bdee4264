// The icon set: small inline pictures for the panels, glazed like the painted scenes.
// Each icon's fills point at one page-wide gradient per colour, kept in a single
// hidden SVG, so a page full of icons carries each gradient once.
import { glazeGradient } from "../pictures/glaze";
import { parseSvg, svgEl, svgNamespace } from "../pictures/svg-markup";
import { commodityIcons } from "./commodity-icons";
import { generalIcons } from "./general-icons";
import { iconInk } from "./icon-shapes";
import "./icons.css";

export { iconInk } from "./icon-shapes";
export { commodityIcons } from "./commodity-icons";

/** Every icon by name: the general icons, then one per ware. */
export const iconSet: Readonly<Record<string, string>> = Object.freeze({ ...generalIcons, ...commodityIcons });

export const iconNames: readonly string[] = Object.freeze(Object.keys(iconSet));

export const iconGlazesId = "icon-glazes";
const glazeLight = 0.38;
const glazeDark = 0.42;
const flatFill = /fill="#([0-9a-fA-F]{6})"/g;

/** The id of the page-wide glaze of a six-digit colour. */
export function iconGlazeId(hex: string): string {
  return `ico-${hex.replace(/^#/, "").toLowerCase()}`;
}

/** Every distinct fill colour of the set, lower case, in order of first use. */
export function iconColours(set: Readonly<Record<string, string>> = iconSet): string[] {
  const seen = new Set<string>();
  for (const markup of Object.values(set)) {
    for (const m of markup.matchAll(flatFill)) seen.add("#" + m[1].toLowerCase());
  }
  return [...seen];
}

function iconSvgMarkup(body: string): string {
  return svgEl(
    "svg",
    {
      xmlns: svgNamespace,
      viewBox: "0 0 24 24",
      fill: "none",
      stroke: iconInk,
      "stroke-width": 1.2,
      "stroke-linecap": "round",
      "stroke-linejoin": "round",
      focusable: "false",
    },
    body.replace(flatFill, (_all, digits: string) => `fill="url(#${iconGlazeId(digits)})"`),
  );
}

// The set never changes, so its glazes are written once for the page's life.
let glazesMarkup: string | null = null;

function iconGlazesMarkup(): string {
  glazesMarkup ??= svgEl(
    "svg",
    { xmlns: svgNamespace, id: iconGlazesId, width: 0, height: 0, "aria-hidden": "true", focusable: "false", class: "icon-glazes" },
    svgEl("defs", null, ...iconColours().map((colour) => glazeGradient(iconGlazeId(colour), colour, glazeLight, glazeDark))),
  );
  return glazesMarkup;
}

/** Adds the page's one set of icon glazes unless it is there already; returns it. */
export function installIconGlazes(doc: Document = document): Element {
  const existing = doc.getElementById(iconGlazesId);
  if (existing) return existing;
  const svg = parseSvg(iconGlazesMarkup(), doc)!;
  doc.body.appendChild(svg);
  return svg;
}

// Each icon is parsed once; later calls clone the parsed picture.
const parsed = new Map<string, SVGSVGElement>();

function iconSvg(name: string): SVGSVGElement {
  const key = Object.hasOwn(iconSet, name) ? name : "";
  let svg = parsed.get(key);
  if (!svg || svg.ownerDocument !== document) {
    svg = parseSvg(iconSvgMarkup(key ? iconSet[key] : ""))!;
    parsed.set(key, svg);
  }
  return svg.cloneNode(true) as SVGSVGElement;
}

/**
 * A `span` of the class holding the named icon. A name outside the set gives an
 * empty icon of the same size, so a new ware never breaks a panel.
 */
export function createIcon(name: string, cls = "icon"): HTMLSpanElement {
  installIconGlazes();
  const span = document.createElement("span");
  span.className = cls;
  span.setAttribute("aria-hidden", "true");
  span.appendChild(iconSvg(name));
  return span;
}
