// In Chromium: one outfitter slider input (the quote and the refresh of its rows; goal under
// 8 ms), the worst horse budget rule (400 quotes; goal within a frame) and the port panel's
// build on a career of thirty voyages.
import { bundleEntry } from "./browser-bundle";
import type { PortTimes } from "./port.entry";
import { inChromium } from "./in-chromium";

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const max = sorted[sorted.length - 1];
  return `median ${median.toFixed(2)} ms, max ${max.toFixed(2)} ms`;
}

export async function run(): Promise<void> {
  await inChromium("port", async (browser) => {
    const { js, css } = await bundleEntry("bench/port.entry.ts");
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    await page.setContent("<!doctype html><html><body></body></html>");
    await page.addStyleTag({ content: css });
    await page.addScriptTag({ content: js });
    const t = (await page.evaluate("globalThis.solvaraBench.measure()")) as PortTimes;
    console.log(`outfitter slider input, large world (quote + rows + figures): ${summary(t.slider)} (goal under 8 ms)`);
    console.log(`horse budget rule, worst case (${t.budgetRounds} quotes): ${summary(t.budget)} (goal within a 16 ms frame)`);
    console.log(`port panel build, 30 voyages, outfit tab: ${summary(t.build)}`);
    console.log(`port panel build, 30 voyages, records report tab: ${summary(t.records)}`);
  });
}
