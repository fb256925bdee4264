// The rules import one way: each folder stands only on the folders before it.
import { dirname } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { againstOrder as againstDeclared, importEdges, importLoops, importsIn, mutualFolders, testOnly, type ImportEdge } from "../../scripts/import-graph";

/**
 * The folder is taken from this module's own URL, so the graph covers the same files whatever
 * directory the tests are started from.
 */
const gameDir = dirname(fileURLToPath(import.meta.url));

/** Lowest first: a file may import its own folder and the folders before it. */
const layers: readonly string[] = [
  "vocabulary",
  "rules",
  "world",
  "state",
  "commodities",
  "lands",
  "peoples",
  "trading-ports",
  "settlements",
  "career",
  "saves",
  "play",
  // Files at the top: the public index and the names the page shows.
  "",
];

/**
 * Binds the layer list above, so the small sample and the real graph are judged by the same order.
 */
const againstOrder = (edges: ImportEdge[]) => againstDeclared(edges, layers);

describe("import order of the rules", () => {
  const edges = importEdges(gameDir);

  // Six invented edges try the checkers on known answers first; the later tests expect empty
  // lists, which a checker that finds nothing would also give.
  it("finds the order broken and the loops in a small graph", () => {
    const sample: ImportEdge[] = [
      { from: "world/a", to: "state/b", spec: "../state/b" },
      { from: "state/b", to: "world/c", spec: "../world/c" },
      { from: "play/d", to: "play/e", spec: "./e" },
      { from: "play/e", to: "play/d", spec: "./d" },
      { from: "peoples/f", to: "peoples/f-fixtures", spec: "./f-fixtures" },
      { from: "peoples/f.test", to: "play/d", spec: "../play/d" },
    ];
    // Only two of the six edges are reported. World stands below state, so world/a reaches upward,
    // while state/b to world/c goes down and is fine. The fixture import stays inside peoples, yet
    // a production file may not lean on test-only code; peoples/f.test, itself a test, may import
    // upward from play.
    expect(againstOrder(sample)).toEqual([
      'world/a imports "../state/b", but state/ stands above world',
      'peoples/f imports test-only "./f-fixtures"',
    ]);
    expect(importLoops(sample)).toEqual([["play/d", "play/e"]]);
    // The two folders of a pair are expected in alphabetical order, not in layer order.
    expect(mutualFolders(sample)).toEqual([["state", "world"]]);
  });

  it("reads imports as the compiler does, not as comments show them", () => {
    const file = `${gameDir}/play/x.ts`;
    // Two imports sit inside comments and must not count; a type-only import and a re-export must.
    // A specifier that names a folder has to resolve to its index file.
    const text = '// import { a } from "./a";\n/* import "./b"; */\nimport type { C } from "../state/c";\nexport * from "./hazards";\n';
    expect(importsIn(gameDir, file, text).map((e) => e.to)).toEqual(["state/c", "play/hazards/index"]);
  });

  it("every import of a rules file stands on an earlier folder", () => {
    expect(againstOrder(edges)).toEqual([]);
  });

  it("no files import each other round a loop", () => {
    expect(importLoops(edges)).toEqual([]);
  });

  it("no two folders import each other", () => {
    // An edge with a test or fixture at either end is dropped, since such files may cross folders
    // freely and would make two folders look mutual.
    const production = edges.filter((e) => !testOnly(e.from) && !testOnly(e.to));
    expect(mutualFolders(production).map((p) => p.join(" <-> "))).toEqual([]);
  });
});
