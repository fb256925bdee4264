// What the built page carries: the rules it plays by, and none of the fixtures their tests build.
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { sourceFiles, testOnly } from "../../scripts/import-graph";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const src = join(root, "src");

function moduleName(file: string): string {
  return relative(join(src, "game"), file).replace(/\.ts$/, "");
}

/** Plain quoted texts of a source, long enough to be a file's own. */
function texts(file: string): string[] {
  const found: string[] = [];
  for (const m of readFileSync(file, "utf8").matchAll(/"([^"\\\n]{16,})"|'([^'\\\n]{16,})'/g)) found.push(m[1] ?? m[2]);
  return found;
}

const files = sourceFiles(src);
const fixtureFiles = files.filter((f) => f.startsWith(join(src, "game")) && testOnly(moduleName(f)) && !f.endsWith(".test.ts"));
const sourceTexts = new Set(files.filter((f) => !testOnly(moduleName(f)) && !f.endsWith(".test.ts")).flatMap(texts));
// A text only a fixture holds marks that fixture wherever it turns up.
const fixtureMarks = fixtureFiles.flatMap((f) => texts(f).filter((t) => !sourceTexts.has(t)).map((t) => ({ file: relative(root, f), text: t })));

const assets = join(root, "dist", "assets");
const bundle = readdirSync(assets)
  .filter((name) => name.endsWith(".js"))
  .map((name) => readFileSync(join(assets, name), "utf8"))
  .join("\n");

describe("the built page", () => {
  it("carries the rules' own texts", () => {
    expect(bundle).toContain("There is no one here to deal with.");
  });

  it("carries no text of the test fixtures", () => {
    expect(fixtureMarks.length).toBeGreaterThan(0);
    expect(fixtureMarks.filter((m) => bundle.includes(m.text))).toEqual([]);
  });
});
