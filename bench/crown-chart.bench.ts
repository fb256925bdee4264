// The Crown's chart in Chromium on a large, fully charted world: the terrain render and the
// composition, their totals and their longest blocking slice against a 16 ms frame.
import { mkdirSync } from "node:fs";
import { join, resolve } from "node:path";
import { launchChromium } from "../tests/browser/chromium";
import { bundleEntry } from "./browser-bundle";

/**
 * Mirrors the shape the page's script returns, in milliseconds: `slices` are the stretches that
 * blocked the page, `total` the whole time including the turns given away between them.
 */
interface Slices {
  total: number;
  slices: number[];
}

function line(label: string, s: Slices): string {
  const longest = Math.max(...s.slices);
  // A slice of exactly 16 ms meets the goal and is not counted as over.
  const over = s.slices.filter((v) => v > 16).length;
  return `  ${label.padEnd(12)} total ${s.total.toFixed(0)} ms in ${s.slices.length} slices; longest slice ${longest.toFixed(1)} ms (goal at most 16 ms), ${over} over 16 ms`;
}

export async function run(): Promise<void> {
  let browser;
  try {
    // Only a failed launch is a skip. An error further down closes the browser and goes on to the
    // caller.
    browser = await launchChromium();
  } catch (err) {
    console.log(`Crown's chart skipped: ${(err as Error).message}`);
    return;
  }
  try {
    const page = await browser.newPage({ viewport: { width: 1040, height: 900 } });
    await page.setContent("<!doctype html><html><body style='margin:0'></body></html>");
    const { js, css } = await bundleEntry("bench/crown-chart.entry.ts");
    await page.addStyleTag({ content: css });
    await page.addScriptTag({ content: js });
    const first = (await page.evaluate("solvaraBenchEntry.measure()")) as { terrain: Slices; compose: Slices; size: string };
    // The same page measures again with the world it already made, while measure drops the
    // finished chart job first. The second pair of rows thus shows the rendering with the code and
    // world warmed up.
    const again = (await page.evaluate("solvaraBenchEntry.measure()")) as { terrain: Slices; compose: Slices; size: string };
    console.log(`Crown's chart, large world fully charted (${first.size}), 960 px wide:`);
    console.log(line("terrain", first.terrain));
    console.log(line("composition", first.compose));
    console.log(line("terrain (2nd)", again.terrain));
    console.log(line("compose (2nd)", again.compose));
    const parts = (await page.evaluate("solvaraBenchEntry.blockParts()")) as { paint: number[]; draw: number[] };
    // Sorts a copy and takes the upper middle value: index 2 of 4, index 2 of 5.
    const med = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];
    console.log(
      `  one block: paintChunk median ${med(parts.paint).toFixed(1)} ms, max ${Math.max(...parts.paint).toFixed(1)} ms; ` +
        `drawn into the terrain median ${med(parts.draw).toFixed(1)} ms, max ${Math.max(...parts.draw).toFixed(1)} ms`,
    );
    await page.evaluate("solvaraBenchEntry.show()");
    await page.locator(".chart-canvas").waitFor({ timeout: 30000 });
    const out = resolve(import.meta.dirname, "..", "test-output");
    mkdirSync(out, { recursive: true });
    // The canvas can be present before its labels are, so the picture waits until at least one
    // label is not hidden.
    await page.waitForFunction(() => document.querySelectorAll(".chart-overlay .lbl:not([hidden])").length > 0);
    await page.screenshot({ path: join(out, "crown-chart-large.png"), fullPage: true });
  } finally {
    await browser.close();
  }
}
