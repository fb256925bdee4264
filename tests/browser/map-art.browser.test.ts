// The map art in Chromium's real canvas: every style paints known tiles, leaves the unknown clear,
// repeats itself exactly, and the atlas style loads its generated pictures or falls back to the chart.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { mapStyles } from "../../src/game/saves/preferences";
import { startStaticServer, type StaticServer } from "../../scripts/static-server";
import { bundleEntry } from "./bundle-entry";
import { launchChromium } from "./chromium";
import { reportPolicyViolations } from "./page-watch";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const shots = resolve(root, "test-output", "map-art");

let server: StaticServer;
let browser: Browser;
/**
 * The bundle's source text, filled once in beforeAll and injected by openArtPage, so no page can
 * be opened before that step has run.
 */
let script: string;

interface Watched {
  page: Page;
  problems: string[];
}

/**
 * Opens a blank page with the bundle in it and collects what goes wrong there. The listeners are
 * attached before `goto`, so trouble during loading is caught too. `missing` names one path that
 * is answered with 404 and whose failure is forgiven.
 */
async function openArtPage(missing: string | null = null): Promise<Watched> {
  const page = await browser.newPage();
  await reportPolicyViolations(page);
  const problems: string[] = [];
  page.on("console", (m) => {
    // The console's text for a failed load is matched on "404" alone, not on the path. The
    // response listener below compares the path, so a 404 for some other file is still reported.
    if (m.type() === "error" && !(missing && m.text().includes("404"))) problems.push(`console: ${m.text()}`);
  });
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()}`));
  page.on("response", (r) => {
    if (r.status() >= 400 && !(missing && r.url().endsWith(missing))) problems.push(`${r.status()}: ${r.url()}`);
  });
  // The page is made up on the static server's own origin, so the bundle can fetch pictures from
  // `dist` without crossing origins.
  await page.route(server.url + "art-test.html", (r) => r.fulfill({ contentType: "text/html", body: "<!doctype html><html><body></body></html>" }));
  if (missing) await page.route(server.url + missing, (r) => r.fulfill({ status: 404, body: "" }));
  await page.goto(server.url + "art-test.html");
  await page.addScriptTag({ content: script });
  return { page, problems };
}

let art: Watched;

// The order matters: openArtPage needs the server's address, the browser and the bundled script,
// and keepShot needs the folder.
beforeAll(async () => {
  server = await startStaticServer(resolve(root, "dist"));
  browser = await launchChromium();
  script = (await bundleEntry("tests/browser/map-art.entry.ts", "solvaraArtEntry")).js;
  art = await openArtPage();
  mkdirSync(shots, { recursive: true });
});

// If beforeAll failed half way, the browser or the server may still be undefined, hence the
// optional calls.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Chunk {
  at: [number, number];
  hash: number;
  opaque: number;
  samples: number[][];
}

/**
 * The call is built as source text, so the arguments go through JSON; a null tick is written as
 * `null` and paints without a season.
 */
const chunkInfo = (page: Page, style: string, known: string, at: unknown, tick: number | null = null, points: [number, number][] = []) =>
  page.evaluate(`solvaraArt.chunkInfo(${JSON.stringify(style)}, ${JSON.stringify(known)}, ${JSON.stringify(at)}, ${tick}, ${JSON.stringify(points)})`) as Promise<Chunk>;

async function keepShot(page: Page, name: string, request: Record<string, unknown>): Promise<void> {
  const url = (await page.evaluate(`solvaraArt.render(${JSON.stringify(request)})`)) as string;
  writeFileSync(resolve(shots, `${name}.png`), Buffer.from(url.split(",")[1], "base64"));
}

describe("map styles in Chromium", () => {
  it.each(mapStyles.filter((s) => s !== "atlas"))("%s paints a busy coast, leaves the unknown clear and repeats itself", async (style) => {
    const busy = await chunkInfo(art.page, style, "all", "busy", 1300);
    expect(busy.opaque).toBeGreaterThan(0.97);
    expect((await chunkInfo(art.page, style, "all", "busy", 1300)).hash).toBe(busy.hash);
    expect((await chunkInfo(art.page, style, "none", busy.at)).opaque).toBe(0);
    // With 16 pixels to a tile, point 100, 100 lies in column 6, row 6 of the water chunk. Its
    // colour must be fairly solid and bluer than it is red.
    const [sea] = (await chunkInfo(art.page, style, "all", "water", null, [[100, 100]])).samples;
    expect(sea![3]).toBeGreaterThan(100);
    expect(sea![2]).toBeGreaterThan(sea![0]);
    await keepShot(art.page, style, { style, at: busy.at, tick: 1300 });
    await keepShot(art.page, `${style}-half-known`, { style, known: "west", at: [2, 1], cols: 3, rows: 1 });
    expect(art.problems).toEqual([]);
  });

  it("leaves the unexplored clear in the chart styles, and clouds it in storybook and relief", async () => {
    // The chunk that holds the middle column straddles the edge of the known west.
    for (const style of ["chart", "sharp", "engraving", "storybook", "relief"]) {
      // The two points lie in the chunk's first and last tile columns, on the same row: the west
      // one must be painted, while the east one must be clear in the chart styles.
      const half = await chunkInfo(art.page, style, "west", "frontier", null, [[8, 256], [504, 256]]);
      expect(half.samples[0][3], style).toBeGreaterThan(0);
      if (style === "storybook" || style === "relief") expect(half.opaque, style).toBeGreaterThan(0.97);
      else {
        expect(half.opaque, style).toBeLessThan(0.9);
        expect(half.samples[1][3], style).toBe(0);
      }
    }
  });
});

describe("the atlas style in Chromium", () => {
  it("loads its generated pictures and paints with them", async () => {
    // A page of its own keeps the loaded pictures out of the shared one, where the other styles
    // are tested.
    const { page, problems } = await openArtPage();
    // This shot also loads the atlas: `render` awaits the pictures, so the checks after it need it
    // to come first.
    await keepShot(page, "atlas", { style: "atlas", atlas: true, tick: 1300 });
    expect(await page.evaluate("solvaraArt.loadedAtlas()")).toBe(true);
    const atlas = await chunkInfo(page, "atlas", "all", "busy", 1300);
    const chart = await chunkInfo(page, "chart", "all", "busy", 1300);
    expect(atlas.hash).not.toBe(chart.hash);
    expect(atlas.opaque).toBeGreaterThan(0.97);
    expect(problems).toEqual([]);
    await page.close();
  });

  it("paints as the chart when one picture is missing", async () => {
    const { page, problems } = await openArtPage("art/atlas/s-rose.png");
    await keepShot(page, "atlas-missing", { style: "atlas", atlas: true });
    expect(await page.evaluate("solvaraArt.loadedAtlas()")).toBe(false);
    const atlas = await chunkInfo(page, "atlas", "all", "busy");
    const chart = await chunkInfo(page, "chart", "all", "busy");
    // Equal hashes mean equal bytes here: the fallback must match the chart exactly, not merely
    // resemble it.
    expect(atlas.hash).toBe(chart.hash);
    expect(problems).toEqual([]);
    await page.close();
  });
});
