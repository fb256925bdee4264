// Time to build each painted portrait (glazes included) and to install the icon glazes,
// in Chromium's own parser: opening the audience or the new-career form waits on these.
import { bundleEntry } from "./browser-bundle";
import { inChromium } from "./in-chromium";

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return `median ${median.toFixed(2)} ms, max ${sorted[sorted.length - 1].toFixed(2)} ms`;
}

export async function run(): Promise<void> {
  await inChromium("portraits in Chromium", async (browser) => {
    const { js, css } = await bundleEntry("bench/portraits.entry.ts");
    // What a player meets: the first install and the first portraits on a fresh page.
    const fresh = await browser.newPage();
    await fresh.setContent(`<!doctype html><html><head><style>${css}</style></head><body></body></html>`);
    await fresh.addScriptTag({ content: js });
    const first = (await fresh.evaluate("globalThis.solvaraBench.firstUse()")) as { label: string; ms: number }[];
    for (const row of first) console.log(`${row.label}, first on a fresh page: ${row.ms.toFixed(2)} ms`);
    await fresh.close();
    const page = await browser.newPage();
    await page.setContent(`<!doctype html><html><head><style>${css}</style></head><body></body></html>`);
    await page.addScriptTag({ content: js });
    const rows = (await page.evaluate("globalThis.solvaraBench.measure()")) as { label: string; times: number[] }[];
    for (const row of rows) console.log(`${row.label}: ${summary(row.times)}`);
  });
}
