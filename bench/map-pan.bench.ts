// The map scene in Chromium at 1280 x 800: frame times while the camera pans a large, fully known
// world, against the same scene with the map hidden in the same run; and one hover's cost (intent,
// route preview and days home) at sea, on a settlement and ashore, the rules alone and the scene's whole hover.
import { launchChromium } from "../tests/browser/chromium";
import { bundleEntry } from "./browser-bundle";
import type { HoverCost, PanTimes } from "./map-pan.entry";

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

function mean(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0) / values.length;
}

export async function run(): Promise<void> {
  let browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    console.log(`map scene in Chromium skipped: ${(err as Error).message}`);
    return;
  }
  try {
    const js = (await bundleEntry("bench/map-pan.entry.ts", "mapBench")).js;
    for (const renderer of ["webgl", "canvas"] as const) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
      await page.setContent('<!doctype html><html><body style="margin:0"><div id="game" style="position:fixed;inset:0"></div></body></html>');
      // The framework reads these before it makes its renderer; each is forced, as the page itself
      // takes the canvas where WebGL is drawn in software.
      await page.evaluate((r) => ((window as unknown as Record<string, boolean>)[r === "canvas" ? "FORCE_CANVAS" : "FORCE_WEBGL"] = true), renderer);
      await page.addScriptTag({ content: js });
      await page.evaluate(() => (window as unknown as { mapBench: { start(s: string, k: boolean): Promise<void> } }).mapBench.start("large", true));
      const painted = await page.evaluate(() => (window as unknown as { mapBench: { settle(): Promise<number> } }).mapBench.settle());
      const runPan = (hidden: boolean) =>
        page.evaluate((h) => (window as unknown as { mapBench: { pan(n: number, h: boolean): Promise<PanTimes> } }).mapBench.pan(300, h), hidden);
      await runPan(false);
      const hidden = await runPan(true);
      const shown = await runPan(false);
      const ratio = mean(shown.frames) / mean(hidden.frames);
      console.log(`  ${renderer}, large world, ${painted} chunks painted, pan at 1280 x 800:`);
      console.log(
        `    map shown: mean ${mean(shown.frames).toFixed(2)} ms, p95 ${quantile(shown.frames, 0.95).toFixed(2)} ms, max ${Math.max(...shown.frames).toFixed(1)} ms`,
      );
      console.log(
        `    map hidden: mean ${mean(hidden.frames).toFixed(2)} ms, p95 ${quantile(hidden.frames, 0.95).toFixed(2)} ms; ratio ${ratio.toFixed(2)} (goal at most 1.25, no frame over 50 ms)`,
      );
      const layers = await page.evaluate(() => (window as unknown as { mapBench: { probe(): Promise<Record<string, number>> } }).mapBench.probe());
      console.log(`    mean frame by what is shown: ${Object.entries(layers).filter(([k]) => k !== "objects").map(([k, v]) => `${k} ${v.toFixed(1)} ms`).join(", ")}`);
      if (renderer === "webgl") {
        const costs = await page.evaluate(() => (window as unknown as { mapBench: { hoverCosts(n: number): HoverCost[] } }).mapBench.hoverCosts(40));
        for (const c of costs) {
          const rules = quantile(c.rules, 0.95);
          const whole = quantile(c.page, 0.95);
          console.log(`    hover, ${c.label}: rules p95 ${rules.toFixed(2)} ms, scene's whole hover p95 ${whole.toFixed(2)} ms (page adds ${(whole - rules).toFixed(2)} ms)`);
        }
      }
      await page.close();
    }
  } finally {
    await browser.close();
  }
}
