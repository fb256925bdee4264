// Save size and the time to write and read a save of a large world late in a career:
// a broad charted New World, a dozen voyages home and a long journal. Then every crafted file,
// under Node and through the page's own Import in Chromium: each must be refused or loaded
// within a second.
import { performance } from "node:perf_hooks";
import type { Browser } from "playwright-core";
import { parseSave, serializeSave } from "../src/game/saves/codec";
import { validateState } from "../src/game/saves/validate-save";
import { makeSaveState, pastVoyage } from "../src/game/saves/save-fixtures";
import { craftedSave, craftedShapes } from "../src/game/saves/crafted-save-fixtures";
import { craftedTexts } from "../src/game/saves/crafted-text-fixtures";
import { gameVersion, saveLabel, saveVersion } from "../src/game/saves/save-file";
import type { GameState } from "../src/game/state/game-state";
import { KnowledgeFlags } from "../src/game/vocabulary/enums";
import { generateWorld } from "../src/game/world/generate-world";
import { startStaticServer } from "../scripts/static-server";
import { importText } from "../tests/browser/import-file";
import { builtPage } from "./browser-bundle";
import { inChromium } from "./in-chromium";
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

export async function run(): Promise<void> {
  const files = [...runCrafted(), ...runCraftedTexts()];
  for (const lines of [1000, 5000]) {
    const state = lateCareer(lines);
    const header = { savedAt: "1999-04-01T10:20:30.456Z", label: saveLabel(state), gameVersion };
    const text = serializeSave(state, header);
    // A real save as large as play makes it must still load through the page.
    if (lines === 5000) files.push({ name: `a large world late in a career, ${lines} journal lines`, text });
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
  await runPageImports(files);
}

interface CraftedFile {
  name: string;
  text: string;
}

/**
 * Every crafted shape, written as every version the upgrades know: each must be refused or loaded
 * within a second. Gives each shape's slowest version, for the page to import.
 */
export function runCrafted(): CraftedFile[] {
  const slowest: CraftedFile[] = [];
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
    slowest.push({ name: `${shape.name}, version ${worstVersion}`, text: craftedSave(shape, worstVersion) });
  }
  return slowest;
}

/** The files whose text alone is the danger, under Node. */
export function runCraftedTexts(): CraftedFile[] {
  return craftedTexts.map(({ name, text: make }) => {
    const text = make();
    const started = performance.now();
    const result = parseSave(text);
    const took = performance.now() - started;
    console.log(`crafted text, ${name} (${formatRate(text.length)} bytes): ${took.toFixed(0)} ms (goal under 1,000 ms), ${result.ok ? "loaded" : result.error}`);
    return { name, text };
  });
}

/** The best of this many imports of each file: the page is timed on a machine that may be busy. */
const importRuns = 3;

async function importOnce(browser: Browser, url: string, text: string): Promise<{ ms: number; toast: string }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.locator(".modal .choices button", { hasText: "Load a saved game" }).click();
    return await importText(page, text);
  } finally {
    await context.close();
  }
}

/**
 * Each file through the page's own Import, from the choice of the file to the frame after its
 * toast; an ordinary save first, for what starting play costs by itself.
 */
async function runPageImports(files: readonly CraftedFile[]): Promise<void> {
  const ordinary = { name: "an ordinary small career's save", text: craftedSave({ name: "", craft: () => undefined }, saveVersion) };
  await inChromium("page import", async (browser) => {
    const server = await startStaticServer(await builtPage(), 0);
    try {
      for (const file of [ordinary, ...files]) {
        let best = Infinity;
        let toast = "";
        for (let i = 0; i < importRuns; i++) {
          const answer = await importOnce(browser, server.url, file.text);
          best = Math.min(best, answer.ms);
          toast = answer.toast;
        }
        const outcome = toast.startsWith("Loaded: ") ? "loaded" : toast;
        console.log(`page import, ${file.name} (${formatRate(file.text.length)} bytes): ${best.toFixed(0)} ms (goal under 1,000 ms), ${outcome}`);
      }
    } finally {
      await server.close();
    }
  });
}
