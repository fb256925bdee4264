// @vitest-environment happy-dom
import { describe, expect, it } from "vitest";
import { escapeXml, fmt, parseSvg, svgEl, svgText } from "./svg-markup";
import { wrapScene } from "./wrap-scene";

/**
 * The samples try to close a tag or an attribute, or hold an entity that must stay as typed. The
 * last merely resembles script and must not be refused.
 */
const hostile = [`A "b" <c>`, `Fort </svg><script>x()</script>`, `O'Brien & Sons`, `"><rect onload="x()`, `&amp; stays &amp;`, `Cape on=1 javascript:x`];

describe("escaping", () => {
  it.each(hostile)("the name %s comes back as text, not markup", (name) => {
    // Each name goes through both routes, as an attribute value and as element text, and is read
    // back after real parsing, so too little and too much escaping both fail.
    const svg = parseSvg(svgEl("svg", { xmlns: "http://www.w3.org/2000/svg", "aria-label": name }, svgEl("text", null, svgText(name))));
    expect(svg).not.toBeNull();
    expect(svg!.getAttribute("aria-label")).toBe(name);
    expect(svg!.querySelector("text")!.textContent).toBe(name);
    expect(svg!.querySelectorAll("script, rect")).toHaveLength(0);
  });

  it("escapes all five markup characters", () => {
    expect(escapeXml(`<&>"'`)).toBe("&lt;&amp;&gt;&quot;&#39;");
  });

  it("writes numbers with two decimals at most and no negative zero", () => {
    // -0.001 rounds to negative zero, which must be written as "0".
    expect([fmt(1.23456), fmt(-0.001), fmt(10), fmt(-2.5)]).toEqual(["1.23", "0", "10", "-2.5"]);
  });

  it("gives a painted scene a hostile label as its accessible name, with the markup intact", () => {
    for (const name of hostile) {
      const div = wrapScene("scene-x", 100, 50, name, svgEl("rect", { width: 10, height: 10, fill: "#aabbcc" }));
      const svg = div.querySelector("svg")!;
      expect(svg.getAttribute("aria-label")).toBe(name);
      expect(svg.getAttribute("role")).toBe("img");
      expect(svg.querySelectorAll("script")).toHaveLength(0);
    }
  });
});

describe("parseSvg", () => {
  // The three cases fail for different reasons: a root that is not SVG, no element at all, and two
  // roots.
  it("gives null for markup that is not one SVG picture", () => {
    expect(parseSvg("<div></div>")).toBeNull();
    expect(parseSvg("just text")).toBeNull();
    expect(parseSvg('<svg xmlns="http://www.w3.org/2000/svg"></svg><svg xmlns="http://www.w3.org/2000/svg"></svg>')).toBeNull();
  });

  // The odd spellings matter: a slash or a closing quote in place of the space before the handler,
  // capitals with a trailing space, and a space before the link's scheme. checkSvgMarkup throws
  // for each, and parseSvg turns that into null.
  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg"><script>x()</script></svg>'],
    ['<svg xmlns="http://www.w3.org/2000/svg" onload="x()"></svg>'],
    ['<svg xmlns="http://www.w3.org/2000/svg"><rect/onclick="x()"/></svg>'],
    ['<svg xmlns="http://www.w3.org/2000/svg"><rect x="1"onclick="x()"/></svg>'],
    ['<svg xmlns="http://www.w3.org/2000/svg"><SCRIPT >x()</SCRIPT></svg>'],
    ['<svg xmlns="http://www.w3.org/2000/svg"><foreignObject><div></div></foreignObject></svg>'],
    ['<svg xmlns="http://www.w3.org/2000/svg"><a href=" javascript:x()"><rect/></a></svg>'],
    ['<svg xmlns="http://www.w3.org/2000/svg"><style>rect{}</style></svg>'],
  ])("refuses markup the writer never makes: %s", (markup) => {
    expect(parseSvg(markup)).toBeNull();
  });

  // The HTML parser lowercases names and then restores the mixed case of those SVG defines, so
  // this guards the choice of a template over an XML parser.
  it("keeps the SVG names whose case matters", () => {
    const svg = parseSvg(svgEl("svg", { xmlns: "http://www.w3.org/2000/svg", viewBox: "0 0 4 4", preserveAspectRatio: "xMidYMid slice" }, svgEl("linearGradient", { id: "g" })))!;
    expect([svg.getAttribute("viewBox"), svg.getAttribute("preserveAspectRatio"), svg.firstElementChild!.localName]).toEqual([
      "0 0 4 4",
      "xMidYMid slice",
      "linearGradient",
    ]);
  });
});
