/*
 * Adds up how long parsing, serializing and running one forage order take over the saves of a fuzz
 * run, and prints the totals in milliseconds.
 */
import { it } from "vitest";
import { defaultConfig } from "../rules/config";
import { runCommand } from "../sim/executor";
import { fuzzRun, saveHeader } from "../test-support/fuzz-play";
import { parseSave, serializeSave } from "./codec";
it("probe", () => {
  const saves = fuzzRun(1, 260, 12).saves;
  let tp = 0, tc = 0, ts = 0, tw = 0;
  for (const text of saves) {
    const t0 = performance.now();
    const r = parseSave(text);
    tp += performance.now() - t0;
    // A refused save still counts towards the parse total.
    if (!r.ok) continue;
    const t1 = performance.now();
    serializeSave(r.state, saveHeader);
    ts += performance.now() - t1;
    const t2 = performance.now();
    runCommand(r.state, { type: "forage", on: true }, defaultConfig);
    tw += performance.now() - t2;
    // The same order runs again on the same state, so work done only once shows as a gap between
    // "first" and "second".
    const t3 = performance.now();
    runCommand(r.state, { type: "forage", on: true }, defaultConfig);
    tc += performance.now() - t3;
  }
  console.log(saves.length, "parse", tp.toFixed(0), "ser", ts.toFixed(0), "first", tw.toFixed(0), "second", tc.toFixed(0));
});
