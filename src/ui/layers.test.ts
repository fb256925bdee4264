// The page imports one way, as the rules do: a base every panel may use, the panels above it,
// and the app that wires them on top. A panel that needs the app takes the narrow interface
// from the page's context instead of importing the app.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { againstOrder, importEdges, importLoops, mutualFolders, testOnly } from "../../scripts/import-graph";

const srcDir = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Lowest first, per tree: a file may import its own folder and the folders before it. */
const pageOrders: Record<string, readonly string[]> = {
  ui: [
    // The base: the address's page mode, pictures, icons, the kit, the feed's notices, the report
    // machinery, and the page's context with its types and storage.
    "",
    "pictures",
    "icons",
    "kit",
    "feed",
    "report",
    "context",
    // The panels.
    "chart",
    "keys",
    "tasks",
    "hud",
    "walkthrough",
    "settings",
    "faults",
    "screens",
    "port",
    "dialogs",
    "encounter",
    // What picks and wires them.
    "router",
    "inspector",
    "app",
  ],
  map: ["view", "art", "furniture", "crown-chart", "scene"],
};

describe.each(Object.entries(pageOrders))("import order of src/%s", (tree, order) => {
  // Imports that leave the tree (the rules' index, the map, the sound) are held by the page's import boundaries.
  const edges = importEdges(join(srcDir, tree)).filter((e) => !e.to.startsWith(".."));
  const production = edges.filter((e) => !testOnly(e.from) && !testOnly(e.to));

  it("every import stands on an earlier folder", () => {
    expect(againstOrder(edges, order)).toEqual([]);
  });

  it("no files import each other round a loop", () => {
    expect(importLoops(edges)).toEqual([]);
  });

  it("no two folders import each other", () => {
    expect(mutualFolders(production).map((p) => p.join(" <-> "))).toEqual([]);
  });
});
