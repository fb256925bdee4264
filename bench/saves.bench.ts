// Save size and the time to write and read a save of a large world late in a career:
// a broad charted New World, a dozen voyages home and a long journal.
import { performance } from "node:perf_hooks";
import { parseSave, serializeSave } from "../src/game/saves/codec";
import { validateState } from "../src/game/saves/validate-save";
import { makeSaveState, pastVoyage } from "../src/game/saves/save-fixtures";
import { craftedSave, craftedShapes } from "../src/game/saves/crafted-save-fixtures";
import { gameVersion, saveLabel, saveVersion } from "../src/game/saves/save-file";
import type { GameState } from "../src/game/state/game-state";
import { KnowledgeFlags } from "../src/game/vocabulary/enums";
import { generateWorld } from "../src/game/world/generate-world";
import { formatRate } from "./timing";

function lateCareer(journalLines: number): GameState {
  const { world } = generateWorld("amber-heron-1532", "large");
  const state = makeSaveState("sea", world);
  const { width, height, oldWorldX } = world;
  // The charted New World is a broad band with a ragged edge, the Seen tiles a rim around it.
  for (let y = 0; y < height; y++) {
    const edge = Math.floor(oldWorldX * 0.35 + 12 * Math.sin(y / 7));
    for (let x = edge; x < oldWorldX; x++) {
      const t = y * width + x;
      state.knowledge[t] |= x - edge < 3 ? KnowledgeFlags.Seen : KnowledgeFlags.Charted;
    }
  }
  for (let v = 2; v <= 12; v++) state.career.voyages.push(pastVoyage(v, v * 2400));
  for (let i = 0; i < journalLines; i++) {
    state.journal.push({
      tick: i * 4,
      kind: i % 9 === 0 ? "discovery" : "voyage",
      text: `Day ${i}: the wind holds from the east and the men are in good heart.`,
      tile: (i * 13) % (width * height),
    });
  }
  return state;
}

function meanMs(body: () => unknown, runs = 8): number {
  body();
  const start = performance.now();
  for (let i = 0; i < runs; i++) body();
  return (performance.now() - start) / runs;
}

export function run(): void {
  runCrafted();
  for (const lines of [1000, 5000]) {
    const state = lateCareer(lines);
    const header = { savedAt: "1999-04-01T10:20:30.456Z", label: saveLabel(state), gameVersion };
    const text = serializeSave(state, header);
    const old = text.replace('"saveVersion":17', '"saveVersion":1');
    const bytes = Buffer.byteLength(text, "utf8");
    const write = meanMs(() => serializeSave(state, header));
    const read = meanMs(() => parseSave(text));
    const upgrade = meanMs(() => parseSave(old));
    // Every save runs the load check on the state before it replaces the slot's last save.
    const check = meanMs(() => validateState(state));
    console.log(
      `large world, ${lines} journal lines: ${formatRate(bytes)} bytes of JSON (four slots ${formatRate(4 * bytes)}); ` +
        `encode ${write.toFixed(2)} ms, decode ${read.toFixed(2)} ms, decode from version 1 ${upgrade.toFixed(2)} ms; ` +
        `load check before each save ${check.toFixed(2)} ms (${((100 * check) / write).toFixed(0)}% of the encode)`,
    );
  }
}

/** Every crafted shape, written as every version the upgrades know: each must be refused or loaded within a second. */
export function runCrafted(): void {
  for (const shape of craftedShapes) {
    let worst = 0;
    let worstVersion = 0;
    let bytes = 0;
    let outcome = "";
    for (let version = 0; version <= saveVersion; version++) {
      const text = craftedSave(shape, version);
      bytes = Math.max(bytes, text.length);
      const started = performance.now();
      const result = parseSave(text);
      const took = performance.now() - started;
      if (took > worst) {
        worst = took;
        worstVersion = version;
        outcome = result.ok ? "loaded" : result.error;
      }
    }
    console.log(
      `crafted save, ${shape.name} (${formatRate(bytes)} bytes): slowest ${worst.toFixed(0)} ms at version ${worstVersion} ` +
        `(goal under 1,000 ms), ${outcome}`,
    );
  }
}
