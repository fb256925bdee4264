// The page's refresh per engine batch while a large world's fleet sails, the minimap's repaint,
// and how often the days-home figure is searched in a sixty-day crossing; in Chromium.
import { launchChromium } from "../tests/browser/chromium";
import { bundleEntry } from "./browser-bundle";

/**
 * Opens a blank page in Chromium, loads the bundled entry with its styles, and prints what the
 * entry's measure returns. The entry does all the timing inside the page; this side only turns the
 * lists of times into figures through stats. A browser that will not start ends the run with a
 * printed note, and a later error is printed too, so neither is thrown to the caller.
 */
function stats(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  // Takes the nearest lower rank without interpolating: of 20 times, p95 reads index 19, which is
  // also the maximum.
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`;
}

export async function run(): Promise<void> {
  let browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    console.log(`HUD refresh in Chromium skipped: ${(err as Error).message}`);
    return;
  }
  try {
    const { js, css } = await bundleEntry("bench/hud-refresh.entry.ts");
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.setContent("<!doctype html><html><body></body></html>");
    await page.addStyleTag({ content: css });
    // The script has to be in the page before the next call, as running it is what puts
    // solvaraBench on globalThis.
    await page.addScriptTag({ content: js });
    // evaluate waits for the promise of measure and brings its result over as plain data. The cast
    // is not checked, so this shape must be kept in step with what the entry returns.
    const r = (await page.evaluate("globalThis.solvaraBench.measure()")) as {
      times: number[];
      paint: number[];
      searches: number;
      sailed: number;
      batches: number;
      size: string;
    };
    console.log(`large world ${r.size}, ${r.sailed.toFixed(1)} days sailed in ${r.batches} refreshes`);
    console.log(`page refresh per batch: ${stats(r.times)} (goal: p95 under 8 ms)`);
    console.log(`minimap repaint: ${stats(r.paint)}`);
    console.log(`days-home searches in the crossing: ${r.searches} (goal: at most 12)`);
  } catch (err) {
    console.log(`HUD refresh in Chromium failed: ${(err as Error).message}`);
  } finally {
    await browser.close();
  }
}
