// The world inspector in real Chromium: painted canvas, statistics, hover report, controls and address.
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { generateWorld } from "../../src/game/world/generate-world";
import { isLand } from "../../src/game/vocabulary/terrain";
import type { GeneratedWorld } from "../../src/game/world/world-types";
import { inspectorHoverLines } from "../../src/ui/inspector/inspector-hover";
import { inspectorStats } from "../../src/ui/inspector/inspector-stats";
import { fitCanvas } from "../../src/ui/inspector/inspector-view";
import { dataWaterColor, rampColor, ramps, terrainColors } from "../../src/ui/pictures/terrain-palette";
import { startStaticServer, type StaticServer } from "../../scripts/static-server";
import { launchChromium } from "./chromium";
import { reportPolicyViolations } from "./page-watch";
import { near, samplePixels } from "./page-pixels";

/**
 * The folder of the built page, two levels above this one; this file serves it with its own
 * server.
 */
const dist = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..", "dist");
/**
 * Shared by the browser context and tilePoint. The screen points are worked out from this size, so
 * the two must not differ.
 */
const viewport = { width: 1280, height: 800 };
/**
 * Red, green and blue of the backdrop behind the map, used to show that the sampled points were
 * really painted.
 */
const background = [0xd9, 0xcc, 0xab];

let server: StaticServer;
let browser: Browser;
/**
 * One context serves the whole file, so each test closes the page it opened.
 */
let context: BrowserContext;

interface Watched {
  page: Page;
  problems: string[];
}

/**
 * Opens an inspector address and returns when the first world's statistics are up. The listeners
 * are attached before the page is loaded, so a failure during loading is recorded as well.
 */
async function openPage(path: string): Promise<Watched> {
  const page = await context.newPage();
  await reportPolicyViolations(page);
  const problems: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console: ${m.text()}`);
  });
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()}`));
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`);
  });
  // The path is joined straight onto the server's address, so its leading slash is dropped:
  // "/?debug" is added as "?debug".
  await page.goto(server.url + path.replace(/^\//, ""));
  await page.locator(".stats", { hasText: "Generated in" }).waitFor();
  return { page, problems };
}

/** Screen point of a tile's centre while the camera shows the whole world as fitted. */
function tilePoint(g: GeneratedWorld, x: number, y: number) {
  const cw = g.world.width * 4;
  const ch = g.world.height * 4;
  const fit = fitCanvas(viewport.width, viewport.height, cw, ch);
  return {
    x: (4 * x + 2.5 - cw / 2) * fit.zoom + viewport.width / 2,
    y: (4 * y + 2.5 - ch / 2) * fit.zoom + viewport.height / 2,
  };
}

/** Tiles clear of the panels, with no river or settlement mark near them. */
function quietTiles(g: GeneratedWorld, wantLand: boolean, count: number) {
  const { world } = g;
  const marks = [...world.settlements.map((s) => s.tile), world.homePort];
  const found: { x: number; y: number }[] = [];
  // On a small world this covers rows 12 to 101 and columns 61 to 172. The strides of 3 and 5
  // spread the samples out. The list may come back shorter than asked, so a caller that needs the
  // full number has to check it.
  for (let y = Math.floor(world.height * 0.1); y < world.height * 0.85 && found.length < count; y += 3) {
    for (let x = Math.floor(world.width * 0.32); x < world.width * 0.9 && found.length < count; x += 5) {
      const t = y * world.width + x;
      if (isLand(world.terrain[t]) !== wantLand) continue;
      let quiet = true;
      // Looks at the tile and its eight neighbours. The search area stays well inside the map, so
      // these indexes do not leave the grid.
      for (let dy = -1; dy <= 1; dy++) for (let dx = -1; dx <= 1; dx++) if (world.river[t + dy * world.width + dx]) quiet = false;
      // A mark rules the tile out when it is within 3 tiles in both directions: 3 columns and 2
      // rows away is too near, 4 columns away is not.
      for (const m of marks) if (Math.abs((m % world.width) - x) <= 3 && Math.abs(Math.floor(m / world.width) - y) <= 3) quiet = false;
      if (quiet) found.push({ x, y });
    }
  }
  return found;
}

/**
 * Samples again until every point has its colour, because a repaint follows the control or the
 * loading with a delay. Points and colours are paired by position, so both lists must keep the
 * same order.
 */
async function waitForColors(page: Page, points: { x: number; y: number }[], expected: readonly (readonly number[])[]) {
  await expect
    .poll(async () => (await samplePixels(page, points)).every((px, i) => near(px, expected[i])), { timeout: 15000 })
    .toBe(true);
}

beforeAll(async () => {
  server = await startStaticServer(dist);
  browser = await launchChromium();
  context = await browser.newContext({ viewport });
});

// The optional calls matter when beforeAll failed partway: whatever was started is still closed,
// in the reverse order of opening.
afterAll(async () => {
  await context?.close();
  await browser?.close();
  await server?.close();
});

describe("world inspector", () => {
  // The same generator runs here in Node with the seed and size of the address, so the page's
  // figures and colours can be compared with values computed from this world.
  const small = generateWorld("amber-heron-1532", "small");

  it("shows the world of the address: painted layer, statistics, hover report and address", async () => {
    const { page, problems } = await openPage("/?debug&seed=amber-heron-1532&size=small");
    expect(await page.locator(".hover-info").textContent()).toBe("Hover over the map for details. Drag to pan, scroll to zoom.");
    expect(await page.locator(".debug-panel h1").textContent()).toBe("Solvara · world debug");
    expect(await page.locator(".code").textContent()).toBe("World code: S-amber-heron-1532");
    expect(await page.inputValue(".debug-panel input[type=text]")).toBe("amber-heron-1532");
    expect(await page.evaluate(() => location.search)).toBe("?debug&seed=amber-heron-1532&size=small");

    const expected = inspectorStats(small, 0);
    const stats = page.locator(".stats");
    // The time differs from run to run, so this line is matched by pattern while the others are
    // compared exactly.
    expect(await stats.locator("div").first().textContent()).toMatch(/^Generated in \d+ ms · 192×120 tiles\.$/);
    expect(await stats.locator(".ok").textContent()).toBe("All invariants hold.");
    expect(await stats.locator("p").nth(0).textContent()).toBe(expected.land);
    expect(await stats.locator("p").nth(1).textContent()).toBe(expected.settlements);
    expect(await stats.locator("table.cultures tbody tr").count()).toBe(small.world.cultures.length);
    expect(await stats.locator("ul.golden li").allTextContents()).toEqual(expected.golden);

    // Land and sea tiles away from marks show exactly their terrain colours; nothing shows the background.
    const tiles = [...quietTiles(small, true, 4), ...quietTiles(small, false, 2)];
    // quietTiles may find fewer than asked, and the colour checks would then pass on fewer
    // samples.
    expect(tiles.length).toBe(6);
    const points = tiles.map((t) => tilePoint(small, t.x, t.y));
    const terrainOf = tiles.map((t) => terrainColors[small.world.terrain[t.y * small.world.width + t.x]]);
    await waitForColors(page, points, terrainOf);
    const pixels = await samplePixels(page, points);
    for (const px of pixels) expect(near(px, background)).toBe(false);

    // The hover report of the tile under the pointer.
    const land = tiles[0];
    const at = tilePoint(small, land.x, land.y);
    await page.mouse.move(at.x, at.y);
    const lines = inspectorHoverLines(small, land.x, land.y).map((l) => l.text);
    await expect.poll(() => page.locator(".hover-info div").allTextContents()).toEqual(lines);
    // The expected lines come from the same function the page uses, so equality alone would not
    // notice a broken format. These two patterns pin the format itself.
    expect(lines[0]).toMatch(/^\(\d+, \d+\) · \d+°[NS] · \w+/);
    expect(lines[1]).toMatch(/^height \d+ · temp \d\.\d\d · moisture \d\.\d\d/);

    // The home port is reported as a place.
    const port = small.world.homePort;
    // A tile number splits into column and row by the width: in a world 192 wide, tile 1000 is
    // column 40, row 5.
    const portAt = tilePoint(small, port % small.world.width, Math.floor(port / small.world.width));
    await page.mouse.move(portAt.x, portAt.y);
    await expect.poll(() => page.locator(".hover-info .place").last().textContent()).toBe("Puerto Celeste, the home port");

    expect(problems).toEqual([]);
    await page.close();
  });

  it("repaints for the base layer and overlays, and regenerates in place", async () => {
    const { page, problems } = await openPage("/?debug&seed=amber-heron-1532&size=small");
    const w = small.world.width;
    const tiles = [...quietTiles(small, true, 3), ...quietTiles(small, false, 1)];
    const points = tiles.map((t) => tilePoint(small, t.x, t.y));
    // Waits for the terrain colours first, so that the elevation colours afterwards are known to
    // come from the switch.
    await waitForColors(page, points, tiles.map((t) => terrainColors[small.world.terrain[t.y * w + t.x]]));

    await page.getByLabel("Elevation").check();
    // On land the stored height is divided by 255 to give a place on the ramp, so 128 lands about
    // halfway. Water gets one flat colour whatever its height.
    const elevation = tiles.map((t) => {
      const i = t.y * w + t.x;
      return isLand(small.world.terrain[i]) ? rampColor(ramps.elevation, small.world.elevation[i] / 255) : dataWaterColor;
    });
    await waitForColors(page, points, elevation);
    // The river check below compares with terrain colours, so the base layer has to be switched
    // back first.
    await page.getByLabel("Terrain").check();

    // A river tile shows its line with rivers on, and its ground without.
    const marks = [...small.world.settlements.map((s) => s.tile), small.world.homePort];
    // The reverse of the mark rule in quietTiles: more than 3 tiles away in one direction is
    // enough to be clear.
    const clear = (i: number) => marks.every((m) => Math.abs((m % w) - (i % w)) > 3 || Math.abs(Math.floor(m / w) - Math.floor(i / w)) > 3);
    const riverTile = small.world.river.findIndex((b, i) => b !== 0 && i % w > w * 0.32 && i % w < w * 0.9 && clear(i));
    // findIndex gives -1 when no river tile qualifies, which stops the test here instead of
    // sampling a point off the map.
    expect(riverTile).toBeGreaterThan(0);
    const rx = riverTile % w;
    const ry = Math.floor(riverTile / w);
    const riverPoint = tilePoint(small, rx, ry);
    const ground = terrainColors[small.world.terrain[riverTile]];
    // The river's colour must differ from the ground while rivers are on; otherwise finding the
    // ground colour after the box is cleared would prove nothing.
    await expect.poll(async () => near((await samplePixels(page, [riverPoint]))[0], ground, 12)).toBe(false);
    await page.getByLabel("Rivers").uncheck();
    await waitForColors(page, [riverPoint], [ground]);

    // Generate again: same world, no new history entry, the camera stays where it was.
    const historyBefore = await page.evaluate(() => history.length);
    const at = tilePoint(small, tiles[0].x, tiles[0].y);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Dragging right carries the map along, so the pointer, once back at its first point, lies
    // over a tile further west. That report is kept to recognise the camera's position later.
    await page.mouse.move(at.x + 120, at.y, { steps: 6 });
    await page.mouse.up();
    await page.mouse.move(at.x, at.y);
    const dragged = await page.locator(".hover-info div").first().textContent();
    await page.getByRole("button", { name: "Generate" }).click();
    // The click on Generate took the pointer off the map. Coming back by way of the next pixel
    // gives the page fresh movement to report on; the same text as before then means that the
    // camera did not move.
    await page.mouse.move(at.x + 1, at.y);
    await page.mouse.move(at.x, at.y);
    await expect.poll(() => page.locator(".hover-info div").first().textContent()).toBe(dragged);
    expect(await page.evaluate(() => history.length)).toBe(historyBefore);
    // Takes the column out of the report's leading "(column, row)".
    const draggedX = Number(/^\((\d+),/.exec(dragged ?? "")![1]);
    // 120 px at the fitted zoom is about 19 tiles of 4 px.
    expect(tiles[0].x - draggedX).toBeGreaterThanOrEqual(17);
    // Two tiles either side of 19 leave room for rounding to whole tiles.
    expect(tiles[0].x - draggedX).toBeLessThanOrEqual(21);

    // The wheel zooms about the pointer: the tile under it stays.
    await page.mouse.wheel(0, 120);
    await page.mouse.move(at.x + 1, at.y);
    await page.mouse.move(at.x, at.y);
    await expect.poll(() => page.locator(".hover-info div").first().textContent()).toBe(dragged);

    expect(problems).toEqual([]);
    await page.close();
  });

  it("makes a random seed, refuses a seed of punctuation and keeps the last world", async () => {
    const { page, problems } = await openPage("/?debug&seed=amber-heron-1532&size=small");
    const input = page.locator(".debug-panel input[type=text]");
    await page.getByRole("button", { name: "Random seed" }).click();
    // Waits for the new world's code before the seed is read, so the input, the code and the
    // address are compared after the change.
    await expect.poll(() => page.locator(".code").textContent()).not.toBe("World code: S-amber-heron-1532");
    const seed = await input.inputValue();
    expect(seed).toMatch(/^[a-z]+-[a-z]+-\d{4}$/);
    expect(await page.locator(".code").textContent()).toBe(`World code: S-${seed}`);
    expect(await page.evaluate(() => location.search)).toBe(`?debug&seed=${seed}&size=small`);

    const statsBefore = await page.locator(".stats").textContent();
    // Nothing in this text is a letter or a digit, so no seed is left. The message takes the place
    // of the statistics, while the code and the address must still name the last world.
    await input.fill("!!!");
    await input.press("Enter");
    await expect.poll(() => page.locator(".stats").textContent()).toBe("Type a seed with at least one letter or digit.");
    expect(await page.locator(".stats .bad").count()).toBe(1);
    expect(statsBefore).not.toBe("Type a seed with at least one letter or digit.");
    expect(await page.locator(".code").textContent()).toBe(`World code: S-${seed}`);
    expect(await page.evaluate(() => location.search)).toBe(`?debug&seed=${seed}&size=small`);

    expect(problems).toEqual([]);
    await page.close();
  });

  // The first case also shows the seed being tidied: "Amber Heron 1532" becomes amber-heron-1532.
  // The second gives no size and must get medium too.
  it.each([
    ["an unknown size falls back to medium", "/?debug&seed=Amber Heron 1532&size=huge", "medium", "World code: M-amber-heron-1532"],
    ["debug with a value still opens the inspector", "/?debug=0&seed=amber-heron-1532", "medium", "World code: M-amber-heron-1532"],
  ])("%s", async (_name, path, size, code) => {
    const { page, problems } = await openPage(path);
    expect(await page.locator(".debug-panel select").inputValue()).toBe(size);
    expect(await page.locator(".code").textContent()).toBe(code);
    // The address is rewritten in its full form, so an unknown size, a value after debug and the
    // spaces in the seed are all gone from it.
    expect(await page.evaluate(() => location.search)).toBe(`?debug&seed=amber-heron-1532&size=${size}`);
    expect(problems).toEqual([]);
    await page.close();
  });

  // Opens the page directly, because openPage waits for statistics that the title screen does not
  // have. The panel is counted after the title is up, when the page has decided what to show.
  it("the address without debug opens the game's title screen, never the inspector", async () => {
    const page = await context.newPage();
    await page.goto(server.url);
    await page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
    expect(await page.locator(".debug-panel").count()).toBe(0);
    await page.close();
  });
});
