// A full collection between two worlds must leave the generator's optimised code in place: the
// engine's own trace names every piece of code it throws away because an object it held died.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const generator = new URL("./generate-world.ts", import.meta.url).href;
const root = fileURLToPath(new URL("../../..", import.meta.url));
const collections = 6;

const script = `
const { generateWorld } = await import(${JSON.stringify(generator)});
for (let i = 0; i < 6; i++) generateWorld("warm-" + i, "small");
for (let i = 0; i < ${collections}; i++) {
  gc();
  console.log("=== collected");
  generateWorld("seed-" + i, "small");
}
`;

/** For each function whose optimised code was dropped for a dead object: after how many collections. */
function droppedAfterCollections(): Map<string, number> {
  const run = spawnSync(
    process.execPath,
    ["--expose-gc", "--trace-deopt", "--import", "tsx", "--input-type=module", "-e", script],
    { cwd: root, encoding: "utf8", maxBuffer: 64 * 1024 * 1024 },
  );
  expect(run.status, run.stderr).toBe(0);
  const rounds = run.stdout.split("=== collected").slice(1);
  expect(rounds).toHaveLength(collections);
  const dropped = new Map<string, number>();
  for (const round of rounds) {
    const names = round
      .split("\n")
      .filter((line) => line.includes("reason: weak objects"))
      .map((line) => /SharedFunctionInfo ?([^>]*)>/.exec(line)?.[1] || "(anonymous)");
    for (const name of new Set(names)) dropped.set(name, (dropped.get(name) ?? 0) + 1);
  }
  return dropped;
}

describe("world generation after a full collection", () => {
  // Code made against one world's own objects may be lost once; code lost again after the next
  // collection was holding what every world makes afresh.
  it("loses no stage's optimised code at every collection", () => {
    const again = [...droppedAfterCollections()].filter(([, n]) => n > 1).map(([name, n]) => `${name} after ${n} collections`);
    expect(again).toEqual([]);
  });
});
