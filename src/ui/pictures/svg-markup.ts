// A tiny SVG writer: every painted picture is one markup text built from these
// calls and parsed once. Attribute values and texts always pass through
// `escapeXml`, so a name from an imported save can never become markup.

export const svgNamespace = "http://www.w3.org/2000/svg";

export type SvgValue = string | number | null | undefined | false;
export type SvgAttrs = Readonly<Record<string, SvgValue>>;

const escapes: Readonly<Record<string, string>> = { "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" };
const markupChar = /[&<>"']/;
const markupChars = /[&<>"']/g;

/** The text with the five markup characters escaped, safe in an attribute value or as element text. */
export function escapeXml(text: string): string {
  // Most values (numbers in text, ids, colours, paths) hold none of the five; they pass untouched.
  return markupChar.test(text) ? text.replace(markupChars, (c) => escapes[c]) : text;
}

/** A number as markup writes it: at most two decimals, never "-0". */
export function fmt(n: number): string {
  // Whole numbers, the most of any picture, need no rounding (and String(-0) is "0").
  if (Number.isInteger(n)) return String(n);
  const r = Math.round(n * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

function attrText(attrs: SvgAttrs | null | undefined): string {
  if (!attrs) return "";
  let out = "";
  for (const key in attrs) {
    const v = attrs[key];
    if (v === null || v === undefined || v === false) continue;
    out += " " + key + '="' + (typeof v === "number" ? fmt(v) : escapeXml(v)) + '"';
  }
  return out;
}

/**
 * One element as markup. Children are markup made by this writer; a text from
 * anywhere else goes in through `svgText`.
 */
export function svgEl(name: string, attrs?: SvgAttrs | null, ...children: string[]): string {
  const inner = children.length === 1 ? children[0] : children.join("");
  const open = "<" + name + attrText(attrs);
  return inner ? open + ">" + inner + "</" + name + ">" : open + "/>";
}

/** A text as element content. */
export function svgText(text: string): string {
  return escapeXml(text);
}

/** A group of markup, with optional attributes (a transform, an opacity, a class). */
export function group(attrs: SvgAttrs | null, ...children: string[]): string {
  return svgEl("g", attrs, ...children);
}

/** A translate-and-scale transform. */
export function place(x: number, y: number, scale = 1): string {
  return scale === 1 ? `translate(${fmt(x)} ${fmt(y)})` : `translate(${fmt(x)} ${fmt(y)}) scale(${fmt(scale)})`;
}

/** The name of the page's one Trusted Types policy, which the content security policy allows. */
export const svgPolicyName = "solvara-svg";

// Attribute values and texts are escaped, so no "<", ">" or '"' comes from them: with the quoted
// values blanked out, what lies between "<" and ">" is only the writer's own names.
const scriptMarkup = /<\/?\s*(?:script|foreignobject|iframe|object|embed|style|base|link|meta)\b|<[^>]*[\s/"]on[a-z]*\s*=/i;
const scriptLink = /\shref\s*=\s*"\s*javascript:/i;

/** The markup as the writer makes it, or a refusal of anything that could run script. */
export function checkSvgMarkup(markup: string): string {
  if (scriptLink.test(markup) || scriptMarkup.test(markup.replace(/"[^"]*"/g, '""'))) {
    throw new TypeError("The picture markup holds something the SVG writer never makes.");
  }
  return markup;
}

interface HtmlPolicy {
  createHTML(markup: string): unknown;
}
interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createHTML(markup: string): string }): HtmlPolicy;
}

// Made as the page's script loads, so that the one allowed name is taken before anything else runs.
const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
const policy: HtmlPolicy | null = factory ? factory.createPolicy(svgPolicyName, { createHTML: checkSvgMarkup }) : null;

/** The markup as the parser may take it: through the named policy where the browser has Trusted Types. */
function trustedMarkup(markup: string): string {
  return policy ? (policy.createHTML(markup) as string) : checkSvgMarkup(markup);
}

/**
 * Parses a whole SVG text into an element of this document, through a template: its content
 * lives in an inert document of its own (nothing in it loads or runs), and the HTML parser reads
 * SVG about twice as fast as the XML one; null when the text does not hold one SVG element or
 * holds script.
 */
export function parseSvg(markup: string, doc: Document = document): SVGSVGElement | null {
  let trusted: string;
  try {
    trusted = trustedMarkup(markup);
  } catch {
    return null;
  }
  const template = doc.createElement("template");
  template.innerHTML = trusted;
  const content = template.content;
  const root = content.firstElementChild;
  if (!root || root.namespaceURI !== svgNamespace || root.localName !== "svg" || content.childElementCount !== 1) return null;
  return doc.adoptNode(root) as unknown as SVGSVGElement;
}
