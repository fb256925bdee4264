// The closing table of a bench run: each printed figure beside the goal its line names.

export interface FigureRow {
  bench: string;
  figure: string;
  goal: string;
}

// The ways the benches name a goal in a line, first match wins; group 1 is the goal itself.
const goalForms: readonly RegExp[] = [
  /\s*\(goal:?\s*([^()]*)\)/i,
  /\s*\((?:within|over) the ([^()]*?) goal\)/i,
  /,?\s*budget ([\d,.]+ ?ms)/i,
  /;?\s*goal:?\s*([^;()]+)$/i,
];

/** One line's figure and goal, or null for a line that holds no figure (a heading, a blank). */
export function figureOf(line: string): { figure: string; goal: string } | null {
  const text = line.replace(/\s+/g, " ").trim();
  if (!/\d/.test(text) && !/\b(skipped|failed)\b/.test(text)) return null;
  for (const form of goalForms) {
    const m = form.exec(text);
    if (m) return { figure: (text.slice(0, m.index) + text.slice(m.index + m[0].length)).trim(), goal: m[1].trim() };
  }
  return { figure: text, goal: "" };
}

export function figureRows(bench: string, lines: readonly string[]): FigureRow[] {
  const rows: FigureRow[] = [];
  for (const line of lines.flatMap((l) => l.split("\n"))) {
    // A stack trace's own lines belong to the failure line above them.
    if (/^\s+at /.test(line)) continue;
    const f = figureOf(line);
    if (f) rows.push({ bench, ...f });
  }
  return rows;
}

export function printTable(rows: readonly FigureRow[], print: (line: string) => void = console.log): void {
  const benchW = Math.max(5, ...rows.map((r) => r.bench.length));
  const figureW = Math.min(120, Math.max(6, ...rows.map((r) => r.figure.length)));
  const cell = (s: string, w: number) => (s.length > w ? `${s.slice(0, w - 1)}…` : s.padEnd(w));
  print(`\n== every figure beside its goal`);
  print(`${cell("bench", benchW)} | ${cell("figure", figureW)} | goal`);
  print(`${"-".repeat(benchW)}-+-${"-".repeat(figureW)}-+-${"-".repeat(16)}`);
  for (const r of rows) print(`${cell(r.bench, benchW)} | ${cell(r.figure, figureW)} | ${r.goal || "-"}`);
}
