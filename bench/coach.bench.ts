// In Chromium: the coach's placement per frame (holes of five selector targets and a map
// target, merging, the shade path, rings and the bubble's place; goal under 2 ms).
import { launchChromium } from "../tests/browser/chromium";
import { bundleEntry } from "./browser-bundle";
import type { CoachTimes } from "./coach.entry";

/**
 * Sorts a copy and reads by rank: of 600 times the median is index 300 and p95 is index 570. The
 * list must not be empty.
 */
function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
  return `median ${at(0.5).toFixed(3)} ms, p95 ${at(0.95).toFixed(3)} ms, max ${sorted[sorted.length - 1].toFixed(3)} ms`;
}

export async function run(): Promise<void> {
  // Launching has its own try, so a machine without a usable browser prints "skipped" and moves
  // on. An error after that prints "failed" instead, and the browser is still closed.
  let browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    console.log(`coach skipped: ${(err as Error).message}`);
    return;
  }
  try {
    const { js, css } = await bundleEntry("bench/coach.entry.ts");
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.setContent("<!doctype html><html><body></body></html>");
    await page.addStyleTag({ content: css });
    // The script has to be in the page before the evaluate below, because running it is what sets
    // `globalThis.solvaraBench`.
    await page.addScriptTag({ content: js });
    const t = (await page.evaluate("globalThis.solvaraBench.measure()")) as CoachTimes;
    console.log(`coach place, five targets and the map, layout unchanged (${t.rings} rings): ${summary(t.steady)} (goal under 2 ms)`);
    console.log(`coach place, five targets and the map, after a layout change each frame: ${summary(t.relayout)} (goal under 2 ms)`);
  } catch (err) {
    console.log(`coach failed: ${(err as Error).message}`);
  } finally {
    await browser.close();
  }
}
