// The page reaches the rules only through their public index, and the rules never reach the page.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const gameDir = join(root, "src", "game");
/**
 * This path has no extension because importsOf strips `.ts` and `.js` from its targets, so the two
 * can be compared as plain strings.
 */
const gameIndex = join(gameDir, "index");
// Tests of the page may build their states with the rules' own test fixtures.
const testSupport = join(gameDir, "test-support");

function sourceFiles(dir: string): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    // A folder that can't be read counts as empty, so its absence yields no offence instead of a
    // crash.
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js|mjs)$/.test(name) ? [path] : [];
  });
}

/**
 * Three forms, each with its own capture group: `import` or `export ... from`, `import(...)` and a
 * bare `import "..."`. The `[^;]*?` lets a name list run over several lines but not past a
 * semicolon, and matchAll throws without the `g` flag.
 */
const importPattern = /(?:^|[^\w.])(?:import|export)\s[^;]*?from\s*["']([^"']+)["']|(?:^|[^\w.])import\s*\(\s*["']([^"']+)["']\s*\)|(?:^|[^\w.])import\s*["']([^"']+)["']/gm;

/** Every relative import of a file, resolved to a path without its extension. */
export function importsOf(file: string, text: string): { spec: string; target: string }[] {
  const found: { spec: string; target: string }[] = [];
  for (const m of text.matchAll(importPattern)) {
    const spec = m[1] ?? m[2] ?? m[3];
    // Package and `node:` imports are skipped, since they can't point into either tree.
    if (!spec.startsWith(".")) continue;
    found.push({ spec, target: resolve(dirname(file), spec).replace(/\.(ts|js)$/, "") });
  }
  return found;
}

/**
 * Strictly below: the folder itself gives "" and is not inside, so callers test for it separately.
 * A sibling such as `src/game-x` gives `../game-x` and stays outside.
 */
function inside(path: string, dir: string): boolean {
  const rel = relative(dir, path);
  return rel !== "" && !rel.startsWith("..");
}

function offences(dirs: string[], bad: (target: string, file: string) => boolean): string[] {
  return dirs.flatMap((dir) =>
    sourceFiles(join(root, dir)).flatMap((file) =>
      importsOf(file, readFileSync(file, "utf8"))
        .filter(({ target }) => bad(target, file))
        .map(({ spec }) => `${relative(root, file)} imports "${spec}"`),
    ),
  );
}

describe("import boundaries", () => {
  it("finds the imports a file makes", () => {
    const file = join(root, "src", "ui", "x", "a.ts");
    const text = 'import { a } from "../../game/world/terrain";\nimport type { B } from "../../game/index";\nexport * from "./c";\nimport "./d.css";\nconst m = import("../e");';
    expect(importsOf(file, text).map((i) => i.spec)).toEqual(["../../game/world/terrain", "../../game/index", "./c", "./d.css", "../e"]);
  });

  it("the page imports the rules only through their index", () => {
    // Importing the folder itself is allowed as well as its index. The fixture exception needs
    // both a `.test.ts` importer and a target below test-support.
    const bad = offences(["src/ui", "src/map", "src/sound"], (t, file) =>
      inside(t, gameDir) && t !== gameIndex && t !== gameDir && !(file.endsWith(".test.ts") && inside(t, testSupport)),
    );
    expect(bad).toEqual([]);
  });

  it("the rules import nothing of the page", () => {
    const page = ["ui", "map", "sound"].map((d) => join(root, "src", d));
    const bad = offences(["src/game"], (t) => page.some((d) => t === d || inside(t, d)));
    expect(bad).toEqual([]);
  });
});
