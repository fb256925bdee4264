// @vitest-environment happy-dom
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it } from "vitest";
import { commodityKeys } from "../../game/index";
import { shadeColour } from "../pictures/glaze";
import { commodityIcons, createIcon, iconColours, iconGlazeId, iconNames, iconSet, installIconGlazes } from "./icons";

/**
 * Checks the icon set from three sides: the names and their order, the markup and page-wide
 * gradients that createIcon produces, and the icon names written in the page's own source. The
 * first two work on a happy-dom document that is emptied before each test, while the last reads
 * files from disk. This list is typed out by hand instead of being taken from the drawings, so
 * that a dropped, renamed or moved icon makes the order test fail.
 */
const generalNames = [
  "soldier", "colonist", "food", "goods", "gold", "missionary", "governor", "trader", "caravel", "carrack", "galleon", "sea",
  "land", "colony", "war", "suggested", "hourglass", "horse", "purse", "chain", "sword", "estate", "star", "river", "wind",
  "tent", "forage", "flag", "anchor", "target", "stop", "book", "menu", "map", "heart", "flame", "eclipse", "serpent",
  "speech", "porter", "gift", "crown", "shield", "leave", "coast", "city", "grave", "seal", "down", "home", "onward", "people",
];

// Emptying the body also removes the shared glaze svg, so no test can lean on gradients left by an
// earlier one. It follows that the installer has to notice that its element is gone: one that only
// remembered having run would leave the later icons pointing at missing ids.
beforeEach(() => {
  document.body.replaceChildren();
});

describe("the icon set", () => {
  it("holds the 52 general icons and then one per ware, in the rules' order", () => {
    expect(generalNames).toHaveLength(52);
    // toEqual on arrays compares order as well as content, so the wares must follow the general
    // names in exactly the order of commodityKeys.
    expect(iconNames).toEqual([...generalNames, ...commodityKeys]);
    expect(Object.keys(commodityIcons)).toEqual([...commodityKeys]);
    // 52 general icons and 33 wares. The fixed total makes a new ware in the rules fail here even
    // when its icon has been added, so the count is changed knowingly.
    expect(iconNames).toHaveLength(85);
  });

  // Runs as a separate test for each name, so a failure says which drawing is at fault.
  it.each(iconNames)("%s parses into a drawing whose every flat fill points at its page glaze", (name) => {
    const svg = createIcon(name).querySelector("svg")!;
    expect(svg.children.length).toBeGreaterThan(0);
    // The selector matches descendants only, so the root's own fill of none is not among them.
    for (const el of svg.querySelectorAll("[fill]")) {
      const fill = el.getAttribute("fill")!;
      expect(fill).not.toMatch(/^#[0-9a-f]{6}$/i);
      // A fill of another form, such as none on the chain links, gives no match here and passes.
      // Where there is a match, its id is looked up in the document, since the gradients live in
      // the page and not inside the icon, which this test never attaches. A missing gradient gives
      // undefined and fails the comparison.
      const ref = /^url\(#(ico-[0-9a-f]{6})\)$/.exec(fill);
      if (ref) expect(document.getElementById(ref[1])?.tagName.toLowerCase()).toBe("lineargradient");
    }
  });

  it("makes a hidden span of ink outlines on the 24 grid", () => {
    const icon = createIcon("gold");
    expect(icon.tagName).toBe("SPAN");
    expect(icon.className).toBe("icon");
    expect(icon.getAttribute("aria-hidden")).toBe("true");
    const svg = icon.querySelector("svg")!;
    expect(svg.getAttribute("viewBox")).toBe("0 0 24 24");
    expect(svg.getAttribute("fill")).toBe("none");
    // The same value as iconInk, written out so that a change to the outline colour has to be made
    // here too.
    expect(svg.getAttribute("stroke")).toBe("rgba(44,26,14,0.95)");
    expect(svg.getAttribute("stroke-width")).toBe("1.2");
    expect(svg.getAttribute("stroke-linecap")).toBe("round");
    expect(svg.getAttribute("stroke-linejoin")).toBe("round");
    expect([...svg.querySelectorAll("[fill]")].map((e) => e.getAttribute("fill"))).toContain("url(#ico-e8c547)");
    // The second argument replaces the whole class name, so callers repeat the base class
    // themselves.
    expect(createIcon("cod", "icon small").className).toBe("icon small");
  });

  it("gives an empty icon of the same frame for a name outside the set", () => {
    // Apart from the first two, these names exist on every ordinary object through its prototype.
    // A bare lookup in the icon table would find a function or an object instead of undefined, so
    // createIcon must accept only the table's own keys.
    for (const name of ["unknown", "", "toString", "__proto__", "constructor"]) {
      const icon = createIcon(name);
      expect(icon.className).toBe("icon");
      expect(icon.querySelector("svg")!.getAttribute("viewBox")).toBe("0 0 24 24");
      expect(icon.querySelector("svg")!.children.length).toBe(0);
    }
  });
});

describe("icon glazes", () => {
  it("are installed once per page, whatever number of icons it shows", () => {
    createIcon("gold");
    createIcon("crown");
    installIconGlazes();
    // Selecting all matches matters here: getElementById would return one element even if a second
    // copy with the same id had been added.
    const glazes = document.querySelectorAll("#icon-glazes");
    expect(glazes).toHaveLength(1);
    const svg = glazes[0];
    expect(svg.getAttribute("aria-hidden")).toBe("true");
    expect(svg.getAttribute("width")).toBe("0");
    expect(svg.getAttribute("height")).toBe("0");
    expect(svg.parentElement).toBe(document.body);
  });

  it("hold one gradient per distinct colour of the whole set, shaded 0.38 and 0.42", () => {
    installIconGlazes();
    const colours = iconColours();
    expect(new Set(colours).size).toBe(colours.length);
    const gradients = [...document.querySelectorAll("#icon-glazes linearGradient")];
    // Compares order too: gradients stand in the page in the order in which iconColours lists the
    // colours.
    expect(gradients.map((g) => g.id)).toEqual(colours.map(iconGlazeId));
    // Gold is used by many icons and still has one gradient.
    expect(Object.values(iconSet).filter((m) => m.includes('fill="#e8c547"')).length).toBeGreaterThan(3);
    const gold = document.getElementById("ico-e8c547")!;
    const stops = [...gold.querySelectorAll("stop")].map((s) => [s.getAttribute("offset"), s.getAttribute("stop-color")]);
    // Offsets are compared as the exact strings written to the markup. The plain colour holds from
    // 0.34 to 0.7, and the last two stops share one shade, so the band from 0.8 to the edge is
    // even. The second stop is kept as the product 0.38 * 0.8, about 0.304, to follow the same
    // arithmetic.
    expect(stops).toEqual([
      ["0", shadeColour("#e8c547", 0.38)],
      ["0.26", shadeColour("#e8c547", 0.38 * 0.8)],
      ["0.34", "#e8c547"],
      ["0.7", "#e8c547"],
      ["0.8", shadeColour("#e8c547", -0.42)],
      ["1", shadeColour("#e8c547", -0.42)],
    ]);
  });

  it("name each colour in lower case, whatever case the drawing wrote", () => {
    // Four fills go in and one colour comes out: the first two differ only in case and merge,
    // while the rgb and three-digit forms are passed over. The argument stands in for the whole
    // icon set, which is used when none is given.
    expect(iconColours({ a: '<path fill="#AABBCC"/><path fill="#aabbcc"/><path fill="rgb(1,2,3)"/><path fill="#abc"/>' })).toEqual(["#aabbcc"]);
    expect(iconGlazeId("#E8C547")).toBe("ico-e8c547");
  });
});

describe("the icons the panels ask for", () => {
  // One level above this test's folder, which is src/ui, so the search covers the panels as well
  // as the icons.
  const pageDir = join(dirname(fileURLToPath(import.meta.url)), "..");
  // Walks the folder tree and returns a flat list of paths; an empty array makes flatMap drop an
  // entry. Test files are left out because they name icons outside the set on purpose.
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return sources(path);
      return name.endsWith(".ts") && !name.endsWith(".test.ts") ? [path] : [];
    });

  // A name outside the set draws an empty icon, which no panel should show.
  it("every icon named in the page's code is in the set", () => {
    // Finds a double-quoted name directly after one of these words and a bracket or colon, as in
    // createIcon("gold") or icon: "gold". Names held in variables, in single quotes or in a later
    // argument are not seen, so a new helper that takes an icon name first must be added to the
    // list. The g flag is required, since matchAll throws without it.
    const named = /\b(?:createIcon|portIcon|gaugeRow|chip|iconSlot|statTile|icon)\s*[(:]\s*"([a-zA-Z-]+)"/g;
    const unknown = sources(pageDir).flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(named)].filter((m) => !iconNames.includes(m[1])).map((m) => `${relative(pageDir, file)}: ${m[1]}`),
    );
    // Comparing the whole list with an empty one makes a failure print each unknown name with its
    // file, not just the first.
    expect(unknown).toEqual([]);
  });
});
