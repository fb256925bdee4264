// The settings dialog's first opening (six painted style samples) and its second (all kept), and
// the problem report's map picture of a large known world at 960, 720 and 480 px against its 900 ms.
import { resolve } from "node:path";
import { startStaticServer } from "../scripts/static-server";
import { bundleEntry } from "../tests/browser/bundle-entry";
import { launchChromium } from "../tests/browser/chromium";
import type { SettingsOpen, SnapshotTimes } from "./report-settings.entry";

/**
 * What the bundle offers on the page's global. startMap has to finish before snapshot, which uses
 * the scene it leaves behind.
 */
type Bench = {
  openSettings(): Promise<SettingsOpen>;
  startMap(): Promise<number>;
  snapshot(): Promise<SnapshotTimes>;
};

export async function run(): Promise<void> {
  let browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    // A browser that can't be launched counts as a skip, and the return comes before the server is
    // started.
    console.log(`settings and report picture skipped: ${(err as Error).message}`);
    return;
  }
  // The atlas pictures come from the built page.
  const server = await startStaticServer(resolve(import.meta.dirname, "..", "dist"));
  try {
    const { js } = await bundleEntry("bench/report-settings.entry.ts", "reportSettingsBench");
    const page = await browser.newPage({ viewport: { width: 1280, height: 800 } });
    // The blank page is answered here under the server's own address, so the bundle shares its
    // origin with the built files and can load them, though no bench.html has to exist in dist.
    await page.route(server.url + "bench.html", (r) => r.fulfill({ contentType: "text/html", body: '<!doctype html><html><body style="margin:0"></body></html>' }));
    await page.goto(server.url + "bench.html");
    await page.addScriptTag({ content: js });
    // The function is sent to the page as text and can't see variables from here, so the name
    // travels as an argument. The result type is the caller's word, not checked against Bench.
    const call = <T>(name: keyof Bench) => page.evaluate((n) => (window as unknown as { reportSettingsBench: Record<string, () => Promise<unknown>> }).reportSettingsBench[n](), name) as Promise<T>;
    // The settings come first, while the page is fresh, so that the first opening has no samples
    // kept from earlier work.
    const open = await call<SettingsOpen>("openSettings");
    console.log(
      `settings dialog in Chromium (atlas pictures ${open.atlas ? "loaded" : "missing"}): first open ${open.firstMs.toFixed(0)} ms ` +
        `(${open.firstBuilds} style samples painted), second open ${open.secondMs.toFixed(1)} ms (${open.secondBuilds} painted)`,
    );
    const chunks = await call<number>("startMap");
    const runs: SnapshotTimes[] = [];
    for (let i = 0; i < 5; i++) runs.push(await call<SnapshotTimes>("snapshot"));
    // Sorts a copy, so the caller's array keeps its order; of five runs it takes the third
    // smallest.
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
    console.log(`report map picture, large known world at 1280 x 800 (${chunks} chunks painted), median of ${runs.length}, budget 900 ms:`);
    console.log(`  whole snapshot ${median(runs.map((r) => r.totalMs)).toFixed(0)} ms, ${runs[0].chars} characters; renderer frame ${median(runs.map((r) => r.frameMs)).toFixed(0)} ms`);
    // Each run lists the widths in the same order, so index i picks the same width from all of
    // them. The character counts come from the first run alone.
    for (const [i, w] of runs[0].widths.entries()) {
      console.log(`  ${w.width} px: draw and encode ${median(runs.map((r) => r.widths[i].ms)).toFixed(1)} ms, ${w.chars} characters${w.chars <= 380_000 ? "" : " (over 380,000)"}`);
    }
  } catch (err) {
    // The error is printed and goes no further, so the caller sees a normal finish.
    console.log(`settings and report picture failed: ${(err as Error).message}`);
  } finally {
    await browser.close();
    await server.close();
  }
}
