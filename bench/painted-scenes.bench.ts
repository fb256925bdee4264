// Time to build each painted scene (markup, glazes and parsing) in Chromium;
// the goal is under 5 ms a scene, so a dialog never waits on its picture.
import { bundleEntry } from "./browser-bundle";
import type { BuildTimes } from "./painted-scenes.entry";
import { inChromium } from "./in-chromium";

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const p95 = sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))];
  return `median ${median.toFixed(2)} ms, p95 ${p95.toFixed(2)} ms`;
}

export async function run(): Promise<void> {
  await inChromium("painted scenes", async (browser) => {
    const page = await browser.newPage();
    await page.setContent("<!doctype html><html><body></body></html>");
    await page.addScriptTag({ content: (await bundleEntry("bench/painted-scenes.entry.ts")).js });
    const results = (await page.evaluate("globalThis.solvaraBench.measure()")) as BuildTimes[];
    for (const row of results) console.log(`build painted scene in Chromium, ${row.label} (${row.ids} ids): ${summary(row.times)} (goal median under 5 ms)`);
  });
}
