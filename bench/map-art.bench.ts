// The map art's cost: paintChunk per style in Chromium's real canvas, a full restyle of a large
// world in frames of the scene's chunk budget, and the daily season check under Node.
import { resolve } from "node:path";
import { defaultConfig, generateWorld, getSeasonView, getWorldCache, KnowledgeFlags, type GameState } from "../src/game/index";
import { mapStyles } from "../src/game/saves/preferences";
import { chunkSignature } from "../src/map/art/paint-chunk";
import { paperPixels } from "../src/map/art/paper";
import { startStaticServer } from "../scripts/static-server";
import { bundleEntry } from "../tests/browser/bundle-entry";
import { launchChromium } from "../tests/browser/chromium";
import { timeOnce } from "./timing";

/**
 * Measures the art in three parts: making the paper textures, checking every chunk's signature
 * through a year of days, and painting chunks in a real browser. The first two run under Node and
 * print before the browser is launched, so they are reported even where it cannot start. The
 * browser part loads an entry script into an empty page on a local server, gets back lists of
 * times by label, and sets them against the frame length and the chunk budget held here.
 */
const frameMs = 16.7;
/**
 * How many chunk paints are counted as one frame when the restyle times are grouped in run.
 */
const idleBudget = 6;

function stats(times: number[]): { median: number; p95: number; max: number } {
  const s = [...times].sort((a, b) => a - b);
  const at = (q: number) => s[Math.min(s.length - 1, Math.floor(q * s.length))];
  return { median: at(0.5), p95: at(0.95), max: s[s.length - 1] };
}

function seasonYear(): void {
  const { world } = generateWorld("amber-heron-1532", "large");
  const knowledge = new Uint8Array(world.width * world.height).fill(KnowledgeFlags.Charted);
  const state = { world, knowledge } as unknown as GameState;
  const cache = getWorldCache(world, defaultConfig);
  // Chunks are 32 tiles square, and rounding up counts a partial one at the edge: a width of 100
  // tiles gives 4 columns.
  const cols = Math.ceil(world.width / 32);
  const count = cols * Math.ceil(world.height / 32);
  let sigs: number[] = [];
  const dayTimes: number[] = [];
  const stale: number[] = [];
  for (let day = 0; day < 365; day++) {
    // The day's view is made before the timer starts, so the figure covers the signatures alone.
    const look = { view: getSeasonView(world, cache, defaultConfig, day * defaultConfig.time.ticksPerDay), b: defaultConfig };
    // The flat index runs row by row: with 10 columns, chunk 23 is column 3 of row 2.
    const { ms, value } = timeOnce(() => Array.from({ length: count }, (_, i) => chunkSignature(state, look, i % cols, Math.floor(i / cols))));
    // A chunk is stale when its signature differs from the day before. Day 0 has nothing to
    // compare with and is left out, which is why the summary speaks of 364 days and not 365.
    if (day > 0) stale.push(value.filter((v, i) => v !== sigs[i]).length);
    sigs = value;
    dayTimes.push(ms);
  }
  const t = stats(dayTimes);
  const quiet = stale.filter((n) => n === 0).length;
  console.log(
    `season check, large world (${count} chunks), Node: median ${t.median.toFixed(2)} ms, p95 ${t.p95.toFixed(2)} ms a day; ` +
      `stale chunks a day: mean ${(stale.reduce((a, b) => a + b, 0) / stale.length).toFixed(1)}, max ${Math.max(...stale)}, ${quiet} of 364 days repaint nothing`,
  );
}

function papers(): void {
  const recipes: [string, Parameters<typeof paperPixels>][] = [
    ["chart", [238, 226, 196, 44]],
    ["storybook", [249, 242, 226, 12]],
    ["engraving", [242, 234, 212, 24]],
    ["relief", [226, 232, 240, 36, 1, 5, 48]],
    ["grain", [128, 128, 128, 56, 1, 3, 20]],
  ];
  // Each recipe is timed on a single call with no warm-up, so the first one may also carry the
  // cost of code that has not run before.
  const times = recipes.map(([name, args]) => `${name} ${timeOnce(() => paperPixels(...args)).ms.toFixed(0)} ms`);
  console.log(`paper pixels, once per page, Node: ${times.join(", ")}`);
}

export async function run(): Promise<void> {
  papers();
  seasonYear();
  let browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    console.log(`paint in Chromium skipped: ${(err as Error).message}`);
    return;
  }
  const server = await startStaticServer(resolve(import.meta.dirname, "..", "dist"));
  try {
    const page = await browser.newPage();
    // Answers this one address with an empty page, while other requests still reach the server.
    // The page thus shares the server's origin and can load the built files from it.
    await page.route(server.url + "bench.html", (r) => r.fulfill({ contentType: "text/html", body: "<!doctype html><html><body></body></html>" }));
    await page.goto(server.url + "bench.html");
    await page.addScriptTag({ content: (await bundleEntry("tests/browser/map-art.entry.ts", "solvaraArtEntry")).js });
    // The atlas pictures come from the built page; without a build the atlas paints as the chart.
    await page.evaluate("solvaraArt.render({ style: 'atlas', atlas: true, cols: 1, rows: 1 })");
    const atlas = (await page.evaluate("solvaraArt.loadedAtlas()")) as boolean;
    // The style names are written into the expression as a JSON array, which the page reads as an
    // ordinary literal.
    const { chunks, restyle } = (await page.evaluate(`solvaraArt.measure(${JSON.stringify([...mapStyles])})`)) as {
      chunks: { label: string; times: number[] }[];
      restyle: { label: string; times: number[] }[];
    };
    console.log(`paintChunk in Chromium, large world in winter (atlas pictures ${atlas ? "loaded" : "missing: atlas paints as the chart"}), against the ${frameMs} ms frame:`);
    for (const row of chunks) {
      const s = stats(row.times);
      // Six chunks at the median, as a share of a frame: a median of 2.1 ms gives 12.6 / 16.7, or
      // 0.75 frames.
      console.log(`  ${row.label.padEnd(26)} median ${s.median.toFixed(2)} ms, p95 ${s.p95.toFixed(2)} ms, 6 x median = ${((6 * s.median) / frameMs).toFixed(2)} frames`);
    }
    console.log(`full restyle of the large world, ${idleBudget} chunks a frame:`);
    for (const row of restyle) {
      const frames: number[] = [];
      // Adds up each run of six paints as one frame, in the order they were painted. With 20
      // chunks that makes four frames, the last holding only two.
      for (let i = 0; i < row.times.length; i += idleBudget) frames.push(row.times.slice(i, i + idleBudget).reduce((a, b) => a + b, 0));
      const s = stats(row.times);
      console.log(
        `  ${row.label.padEnd(10)} ${row.times.length} chunks in ${frames.length} frames, total ${row.times.reduce((a, b) => a + b, 0).toFixed(0)} ms, ` +
          `chunk median ${s.median.toFixed(2)} ms, longest frame ${Math.max(...frames).toFixed(1)} ms`,
      );
    }
  } catch (err) {
    console.log(`paint in Chromium failed: ${(err as Error).message}`);
  } finally {
    // Reached after a failure as well, so neither the browser nor the server is left running to
    // keep the process alive.
    await browser.close();
    await server.close();
  }
}
