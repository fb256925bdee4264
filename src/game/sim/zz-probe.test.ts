/*
 * Plays 700 generated commands on a small world and measures where the time goes. One random
 * stream decides between hostile and player commands and also feeds their making, so a seed
 * repeats the same run. Each command is followed by a validation of the state, and the times are
 * summed apart for running, validating and saving. The test passes as long as nothing throws.
 */
import { it } from "vitest";
import { newGame } from "../career/new-game";
import { defaultConfig } from "../rules/config";
import { fuzzStream, hostileCommand, playerCommand } from "../test-support/fuzz-play";
import { runCommand } from "./executor";
import { serializeSave } from "../saves/codec";
import { validateState } from "../saves/validate-save";
it("probe", () => {
  for (const seed of [2]) {
  const draw = fuzzStream(seed);
  const state = newGame(`fuzz-${seed}`, { worldSize: "small", careerId: `fuzz${seed}` }, defaultConfig);
  const target = { sea: -1 };
  const byType: Record<string, number> = {};
  let tv = 0, ts = 0;
  for (let i = 0; i < 700; i++) {
    const c = draw() < 0.25 ? hostileCommand(draw) : playerCommand(state, draw, target);
    const t0 = performance.now();
    runCommand(state, c, defaultConfig);
    const k = String(c.type);
    const dt = performance.now() - t0;
    byType[k] = (byType[k] ?? 0) + dt;
    if (dt > 40) console.log(i, dt.toFixed(0), JSON.stringify(c).slice(0, 120), state.phase, state.fleet?.tile, JSON.stringify(state.fleet?.route?.length));
    const t1 = performance.now();
    validateState(state);
    tv += performance.now() - t1;
    const t2 = performance.now();
    // Saving is sampled at every twentieth command, 35 times in the run.
    if (i % 20 === 0) serializeSave(state, { savedAt: "", label: "", gameVersion: "" });
    ts += performance.now() - t2;
  }
  console.log(seed, state.phase, state.career.voyages.length, tv.toFixed(0), ts.toFixed(0), JSON.stringify(Object.fromEntries(Object.entries(byType).map(([k, v]) => [k, Math.round(v)]).filter(([, v]) => (v as number) > 50))));
  }
});
