// Reads the relative imports of every source file under a folder and finds the
// folder pairs that import each other and the files caught in import loops.
// Run as a script it prints those figures for src/game.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export interface ImportEdge {
  /** Importing file, relative to the scanned root, without extension. */
  from: string;
  /** Imported file, relative to the scanned root, without extension. */
  to: string;
  /** The specifier as written. */
  spec: string;
}

const importPattern =
  /(?:^|[^\w.])(?:import|export)\s[^;]*?from\s*["']([^"']+)["']|(?:^|[^\w.])import\s*\(\s*["']([^"']+)["']\s*\)|(?:^|[^\w.])import\s*["']([^"']+)["']/gm;

export function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.ts$/.test(name) && !name.endsWith(".d.ts") ? [path] : [];
  });
}

// Comments may show an import as an example; they are not imports.
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
}

function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/** Relative imports of one file's text; targets are root-relative paths without extension. */
export function importsIn(root: string, file: string, text: string): ImportEdge[] {
  const from = relative(root, file).replace(/\.ts$/, "");
  const edges: ImportEdge[] = [];
  for (const m of withoutComments(text).matchAll(importPattern)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (!spec.startsWith(".")) continue;
    let target = resolve(dirname(file), spec).replace(/\.(ts|js)$/, "");
    if (isFolder(target)) target = join(target, "index");
    const to = relative(root, target);
    edges.push({ from, to, spec });
  }
  return edges;
}

export function importEdges(root: string): ImportEdge[] {
  return sourceFiles(root).flatMap((file) => importsIn(root, file, readFileSync(file, "utf8")));
}

/** The folder a module sits in ("" for the root). */
export function folderOf(module: string): string {
  const i = module.lastIndexOf("/");
  return i < 0 ? "" : module.slice(0, i);
}

/** Top-level folder of a module ("" for files at the root). */
export function areaOf(module: string): string {
  const i = module.indexOf("/");
  return i < 0 ? "" : module.slice(0, i);
}

/** Tests, their fixtures and the test support stand outside the rules' own imports. */
export function testOnly(module: string): boolean {
  return /\.test$|-fixtures$/.test(module) || areaOf(module) === "test-support";
}

/** Every import against a declared order of folders (lowest first), named by file and import. */
export function againstOrder(edges: ImportEdge[], layers: readonly string[]): string[] {
  return edges.flatMap((e) => {
    if (testOnly(e.from)) return [];
    if (testOnly(e.to)) return [`${e.from} imports test-only "${e.spec}"`];
    const from = layers.indexOf(areaOf(e.from));
    const to = layers.indexOf(areaOf(e.to));
    if (from < 0) return [`${e.from} sits in no declared folder`];
    if (to < 0) return [`${e.from} imports "${e.spec}" from no declared folder`];
    if (to > from) return [`${e.from} imports "${e.spec}", but ${areaOf(e.to)}/ stands above ${areaOf(e.from) || "the top"}`];
    return [];
  });
}

/** Unordered pairs of distinct top-level folders that import each other. */
export function mutualFolders(edges: ImportEdge[]): [string, string][] {
  const seen = new Set<string>();
  for (const e of edges) {
    const a = areaOf(e.from);
    const b = areaOf(e.to);
    if (a !== b) seen.add(`${a}\0${b}`);
  }
  const pairs: [string, string][] = [];
  for (const key of seen) {
    const [a, b] = key.split("\0") as [string, string];
    if (a < b && seen.has(`${b}\0${a}`)) pairs.push([a, b]);
  }
  return pairs.sort();
}

/** Strongly connected groups of more than one file (or a file importing itself), each sorted. */
export function importLoops(edges: ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const e of edges) {
    if (!next.has(e.from)) next.set(e.from, []);
    if (!next.has(e.to)) next.set(e.to, []);
    next.get(e.from)!.push(e.to);
  }
  // Tarjan's algorithm, iterative so deep chains do not overflow the stack.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const loops: string[][] = [];
  for (const start of [...next.keys()].sort()) {
    if (index.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [node, i] = top;
      const outs = next.get(node)!;
      if (i < outs.length) {
        top[1] = i + 1;
        const to = outs[i];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) {
          low.set(node, Math.min(low.get(node)!, index.get(to)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(node)!));
      }
      if (low.get(node) === index.get(node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || outs.includes(node)) loops.push(group.sort());
      }
    }
  }
  return loops.sort((a, b) => (a[0] < b[0] ? -1 : 1));
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(process.argv[2] ?? "src/game");
  const all = importEdges(root);
  const prod = all.filter((e) => !testOnly(e.from) && !testOnly(e.to));
  for (const [label, edges] of [["all files", all], ["without test-only files", prod]] as const) {
    const pairs = mutualFolders(edges);
    const loops = importLoops(edges);
    console.log(`${label}: ${pairs.length} folder pairs import each other: ${pairs.map((p) => p.join("<->")).join(", ")}`);
    console.log(`${label}: ${loops.reduce((n, l) => n + l.length, 0)} files in ${loops.length} loops`);
    for (const l of loops) console.log(`  ${l.length}: ${l.join(" ")}`);
  }
}
