// Bundled into a blank page by the pictures browser test: lays every painted
// scene out on contact sheets, one sheet per scene, a column per season and snow.
import { paintHarborScene } from "../../src/ui/pictures/harbor-scene";
import { paintNativeSettlementScene } from "../../src/ui/pictures/native-settlement-scene";
import { createPicture } from "../../src/ui/pictures/picture-element";
import { paintSiteScene } from "../../src/ui/pictures/site-scene";
import { paintTitleScene } from "../../src/ui/pictures/title-scene";
import { paintUnknownShoreScene } from "../../src/ui/pictures/shore-scene";

/**
 * Pairs of season and snow, in column order. The headings and the pictures both loop over this
 * list, so a new pair adds a column to every sheet without further changes. The last pair paints
 * summer with snow, but its heading says only "snow".
 */
const conditions: readonly [string, boolean][] = [
  ["spring", false],
  ["summer", false],
  ["autumn", false],
  ["winter", false],
  ["tropical", false],
  ["summer", true],
];

function heading(text: string): HTMLElement {
  const h = document.createElement("h2");
  h.textContent = text;
  return h;
}

/**
 * Fills the grid row by row as a flat run of children: a label, then one picture per condition.
 * With six conditions a row takes seven cells, so the columns line up only in a grid seven wide.
 */
function sheet(id: string, title: string, rows: readonly { label: string; paint: (season: string, snow: boolean) => Element }[]): void {
  const section = document.createElement("section");
  section.id = id;
  section.className = "sheet";
  section.appendChild(heading(title));
  const grid = document.createElement("div");
  grid.className = "grid";
  // An empty corner cell above the labels; without it each heading would stand one column too far
  // left.
  grid.appendChild(document.createElement("span"));
  for (const [season, snow] of conditions) grid.appendChild(heading(snow ? "snow" : season));
  for (const row of rows) {
    const label = document.createElement("span");
    label.textContent = row.label;
    grid.appendChild(label);
    // The painter has to return a new element on each call, since appending the same one again
    // would move it out of its earlier cell.
    for (const [season, snow] of conditions) grid.appendChild(row.paint(season, snow));
  }
  section.appendChild(grid);
  document.body.appendChild(section);
}

function show(): void {
  const harborFleets: readonly [string, string[]][] = [
    ["empty harbor", []],
    ["one caravel", ["caravel"]],
    ["the start fleet", ["carrack", "caravel", "caravel"]],
    ["nine ships", ["galleon", "carrack", "caravel", "galleon", "carrack", "caravel", "galleon", "galleon", "galleon"]],
  ];
  sheet(
    "harbor",
    "Harbor",
    harborFleets.map(([label, ships]) => ({ label, paint: (season, snow) => paintHarborScene("Puerto Celeste", ships, season, snow) })),
  );

  // The label joins kind and prosperity, which tells the two capitals of the same name apart:
  // "capital 30" and "capital 120".
  const sites = [
    { kind: "fort", name: "Fort Esperanza", men: 40, colonists: 10, prosperity: 20 },
    { kind: "mission", name: "San Lucas", men: 20, colonists: 24, prosperity: 30 },
    { kind: "post", name: "Rio Claro", men: 15, colonists: 12, prosperity: 30 },
    { kind: "capital", name: "Nueva Celeste", men: 90, colonists: 40, prosperity: 30 },
    { kind: "capital", name: "Nueva Celeste", men: 120, colonists: 6, prosperity: 120 },
  ];
  sheet(
    "site",
    "Your settlements",
    sites.map((site) => ({ label: `${site.kind} ${site.prosperity}`, paint: (season, snow) => paintSiteScene(site, season, snow) })),
  );

  // In order: label, size, golden, colour slot, preferred terrain, tile. The label is also the
  // first argument of the painter. Each row has its own slot, 0 to 7, and the same terrain as
  // preference and tile.
  const natives: readonly [string, string, boolean, number, string, string][] = [
    ["Grassland camp", "camp", false, 0, "Grassland", "Grassland"],
    ["Tundra village", "village", false, 1, "Tundra", "Tundra"],
    ["Forest village", "village", false, 2, "Forest", "Forest"],
    ["Jungle town", "town", false, 3, "Jungle", "Jungle"],
    ["Desert camp", "camp", false, 4, "Desert", "Desert"],
    ["Hills city", "city", false, 5, "Hills", "Hills"],
    ["Golden jungle", "village", true, 6, "Jungle", "Jungle"],
    ["Golden mountains", "city", true, 7, "Mountains", "Mountains"],
  ];
  sheet(
    "native",
    "Native settlements",
    natives.map(([label, size, golden, slot, preferred, tile]) => ({
      label,
      paint: (season, snow) => paintNativeSettlementScene(label, size, golden, { colorSlot: slot, preferredTerrainName: preferred }, tile, season, snow),
    })),
  );

  sheet("shore", "Unknown shore", [
    { label: "caravel", paint: (season, snow) => paintUnknownShoreScene(season, snow, "caravel") },
    { label: "carrack", paint: (season, snow) => paintUnknownShoreScene(season, snow, "carrack") },
    { label: "galleon", paint: (season, snow) => paintUnknownShoreScene(season, snow, "galleon") },
  ]);

  // The title scene takes neither season nor snow, so it gets a plain section with two pictures
  // instead of a grid.
  const title = document.createElement("section");
  title.id = "title";
  title.className = "sheet single";
  title.append(heading("Title"), paintTitleScene());
  // Through the picture element: no file ships, so it paints and asks for nothing.
  title.append(createPicture("title", { fallback: () => paintTitleScene() }));
  document.body.appendChild(title);
  // Set last, and everything before it runs synchronously, so the class means that all sections
  // are in the document. If a painter throws, it is never set.
  document.body.classList.add("ready");
}

// Runs as soon as the script is evaluated, so the body must already exist by then.
show();
