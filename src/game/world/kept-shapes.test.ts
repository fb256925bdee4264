// A full collection between two worlds must leave the generator's optimised code in place: the
// engine's own trace names every piece of code it throws away because an object it held died.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const generator = new URL("./generate-world.ts", import.meta.url).href;
const root = fileURLToPath(new URL("../../..", import.meta.url));

const script = `
const { generateWorld } = await import(${JSON.stringify(generator)});
for (let i = 0; i < 6; i++) generateWorld("warm-" + i, "small");
console.log("=== collected");
for (let i = 0; i < 5; i++) {
  gc();
  generateWorld("seed-" + i, "small");
}
`;

/** The functions whose optimised code was dropped for a dead object, after the first collection. */
function droppedAfterCollection(): string[] {
  const run = spawnSync(
    process.execPath,
    ["--expose-gc", "--trace-deopt", "--import", "tsx", "--input-type=module", "-e", script],
    { cwd: root, encoding: "utf8", maxBuffer: 64 * 1024 * 1024 },
  );
  expect(run.status, run.stderr).toBe(0);
  const out = `${run.stdout}\n${run.stderr}`;
  const start = out.indexOf("=== collected");
  expect(start).toBeGreaterThanOrEqual(0);
  return out
    .slice(start)
    .split("\n")
    .filter((line) => line.includes("reason: weak objects"))
    .map((line) => /SharedFunctionInfo ?([^>]*)>/.exec(line)?.[1] || "(anonymous)");
}

describe("world generation after a full collection", () => {
  it("keeps every optimised stage", () => {
    expect(droppedAfterCollection()).toEqual([]);
  });
});
