// Time to paint the world inspector's layer for a large world, in Chromium's real canvas,
// plus the per-tile colour work alone under Node.
import { generateWorld } from "../src/game/world/generate-world";
import { baseLayers, inspectorTileColors } from "../src/ui/inspector/paint-layer";
import { bundleEntry } from "./browser-bundle";
import { timeOnce } from "./timing";
import { inChromium } from "./in-chromium";

/**
 * Times the colour work in Node for each base layer, then has a bundled entry paint the same
 * seed's world in a browser page and prints both sets through summary. The Node figures come first
 * and need no browser. inChromium wraps the second half, so a missing browser or an error there
 * becomes a printed line.
 */
function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values: index 10 of the 20 Node times.
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`;
}

export async function run(): Promise<void> {
  const { value: large, ms: genMs } = timeOnce(() => generateWorld("amber-heron-1532", "large"));
  console.log(`large world generated under Node in ${genMs.toFixed(0)} ms (${large.world.width}x${large.world.height} tiles)`);
  for (const base of baseLayers) {
    // Four bytes for each tile. The buffer is made once per base and written over in all 20
    // passes, so its allocation stays out of the times.
    const out = new Uint8ClampedArray(large.world.width * large.world.height * 4);
    const times = Array.from({ length: 20 }, () => timeOnce(() => inspectorTileColors(large, base, out)).ms);
    console.log(`tile colours, ${base}, Node: ${summary(times)}`);
  }

  await inChromium("paint in Chromium", async (browser) => {
    const page = await browser.newPage();
    await page.setContent("<!doctype html><html><body></body></html>");
    // The page builds its own world from the bundled code; nothing of the one generated above is
    // passed to it.
    await page.addScriptTag({ content: (await bundleEntry("bench/inspector-paint.entry.ts")).js });
    const results = (await page.evaluate(
      "globalThis.solvaraBench.measure()",
    )) as { label: string; times: number[] }[];
    for (const row of results) console.log(`paint large world in Chromium, ${row.label}: ${summary(row.times)}`);
  });
}
