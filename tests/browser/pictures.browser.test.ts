// The painted scenes in real Chromium: contact sheets of every scene in each
// season and snow, saved under test-output/ for a person to look at, with no
// console error and no request that fails (no picture file ships, none is asked for).
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStaticServer, type StaticServer } from "../../scripts/static-server";
import { buildEntry } from "./bundle-entry";
import { launchChromium } from "./chromium";
import { reportPolicyViolations } from "./page-watch";
import { samplePixels } from "./page-pixels";

/**
 * An ES module has no __dirname, so the folder is taken from the module's own address. Two levels
 * up from tests/browser is the project root.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, "..", "..");
const output = resolve(root, "test-output");

/**
 * The grid needs 90 + 6 × 300 pixels of columns and 6 gaps of 6, which is 1926, and the body's
 * padding brings it to 1950. That fits the 2000 pixel viewport, so a row is never cut. A wider
 * column needs a wider viewport.
 */
const sheetStyle = `
  body { margin: 0; padding: 12px; background: #efe6d0; font: 12px Georgia, serif; color: #2b2116; }
  .sheet { margin-bottom: 18px; }
  .sheet h2 { font-size: 13px; margin: 2px 0; }
  .grid { display: grid; grid-template-columns: 90px repeat(6, 300px); gap: 6px; align-items: center; }
  .grid .scene > svg, .single .scene > svg { height: auto; }
  .single { width: 640px; }
  .single .scene { margin-bottom: 6px; }
`;

let server: StaticServer;
let browser: Browser;
let page: Page;
let dir: string;
/**
 * Filled by the listeners from the first load onwards and read only by the last test, so it covers
 * whatever the earlier tests set off as well.
 */
const problems: string[] = [];
const requests: string[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "solvara-pictures-"));
  await buildEntry("tests/browser/pictures-sheet.entry.ts", dir, { name: "solvaraPictures", fileName: "sheet.js" });
  // Listed before sheet-page.css is written. Listed afterwards, that file would be in css too and
  // be linked twice.
  const css = readdirSync(dir).filter((f) => f.endsWith(".css"));
  // A file of its own: the served policy allows no inline style.
  writeFileSync(join(dir, "sheet-page.css"), sheetStyle);
  // The empty data: icon keeps the browser from asking the server for a favicon, a request that
  // could land in problems.
  writeFileSync(
    join(dir, "index.html"),
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Pictures</title><link rel="icon" href="data:,">` +
      [...css, "sheet-page.css"].map((f) => `<link rel="stylesheet" href="./${f}">`).join("") +
      `</head><body><script src="./sheet.js"></script></body></html>`,
  );
  server = await startStaticServer(dir);
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 2000, height: 1000 } });
  // This and the listeners below must be in place before goto, or whatever happens during the
  // first load goes unrecorded.
  await reportPolicyViolations(page);
  page.on("console", (m) => {
    if (m.type() === "error" || /security policy/i.test(m.text())) problems.push(`console ${m.type()}: ${m.text()}`);
  });
  page.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  page.on("request", (r) => requests.push(r.url()));
  page.on("requestfailed", (r) => problems.push(`request failed: ${r.url()}`));
  // A 404 is a completed response to the browser and raises no requestfailed, so error statuses
  // are collected separately.
  page.on("response", (r) => {
    if (r.status() >= 400) problems.push(`${r.status()}: ${r.url()}`);
  });
  await page.goto(server.url);
  await page.locator("body.ready").waitFor();
});

afterAll(async () => {
  // The setup may fail halfway and leave some of these unset. The optional calls and the check on
  // dir then still release whatever was made.
  await browser?.close();
  await server?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe("painted scenes in Chromium", () => {
  it("paints every sheet and saves it for a person to look at", async () => {
    mkdirSync(output, { recursive: true });
    for (const id of ["harbor", "site", "native", "shore", "title"]) {
      const sheet = page.locator(`#${id}`);
      await sheet.screenshot({ path: join(output, `pictures-${id}.png`) });
    }
    await page.screenshot({ path: join(output, "pictures-sheet.png"), fullPage: true });
    // An empty aria-label counts as unnamed, just like a missing one. The expected total comes to
    // 20 × 6 + 2 = 122 pictures.
    const counts = await page.evaluate(() => ({
      scenes: document.querySelectorAll(".scene > svg[role='img']").length,
      unnamed: [...document.querySelectorAll(".scene > svg")].filter((s) => !s.getAttribute("aria-label")).length,
      images: document.querySelectorAll("img").length,
    }));
    // 4 harbors, 5 settlements, 8 native towns and 3 shores in 6 columns, and the title twice.
    expect(counts).toEqual({ scenes: (4 + 5 + 8 + 3) * 6 + 2, unnamed: 0, images: 0 });
  });

  it("draws every scene with area: no picture is blank or collapsed", async () => {
    const sizes = await page.evaluate(() =>
      [...document.querySelectorAll(".scene > svg")].map((s) => {
        const r = s.getBoundingClientRect();
        // A collapsed picture measures near 0, while a grid column is 300 pixels wide, so these
        // limits leave ample room for layout changes.
        return r.width > 100 && r.height > 20;
      }),
    );
    expect(sizes.every(Boolean)).toBe(true);
  });

  it("paints with its gradients: a blue summer sky over the harbor's sea, a white snowy slope", async () => {
    // Bounding boxes are relative to the viewport, so the page goes back to the top before they
    // are measured.
    await page.evaluate(() => window.scrollTo(0, 0));
    // Six columns make the first six scenes the first harbor's row. Index 1 is its summer picture
    // and index 5 its snowy one.
    const boxes = await page.evaluate(() =>
      [...document.querySelectorAll("#harbor .grid > .scene")].slice(0, 6).map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.x, y: r.y, w: r.width, h: r.height };
      }),
    );
    const summer = boxes[1];
    const snow = boxes[5];
    // Points are fractions of a scene's box, so they hold at any drawn size. Colours come back in
    // the order asked: sky, sea, then the three slope points.
    const [sky, sea, ...slope] = await samplePixels(page, [
      { x: summer.x + summer.w * 0.3, y: summer.y + summer.h * 0.1 },
      { x: summer.x + summer.w * 0.05, y: summer.y + summer.h * 0.8 },
      // Open ground between the houses on the snowy slope; one of them is bound to miss every roof.
      { x: snow.x + snow.w * 0.74, y: snow.y + snow.h * 0.62 },
      { x: snow.x + snow.w * 0.9, y: snow.y + snow.h * 0.66 },
      { x: snow.x + snow.w * 0.55, y: snow.y + snow.h * 0.62 },
    ]);
    // Index 0 is red and 2 is blue. A sky with red 120 passes only with blue above 180.
    expect(sky![2]).toBeGreaterThan(sky![0] + 60);
    expect(sea![2]).toBeGreaterThan(sea![0] + 50);
    // A pixel is near white only if its darkest channel is high. A roof of (150, 70, 50) scores 50
    // and snow of (235, 238, 240) scores 235. The best of the three points is 235, so one clear
    // hit is enough.
    expect(Math.max(...slope.map((px) => Math.min(...px)))).toBeGreaterThan(200);
    expect(await page.evaluate(() => document.querySelectorAll("linearGradient, feGaussianBlur, feTurbulence").length)).toBeGreaterThan(500);
  });

  it("keeps every id unique across all the pictures on the page", async () => {
    // A url(#id) reference resolves to the first element with that id, so a repeated gradient id
    // would paint one scene with another's colours.
    const dupes = await page.evaluate(() => {
      const seen = new Set<string>();
      const twice: string[] = [];
      for (const el of document.querySelectorAll("[id]")) {
        if (seen.has(el.id)) twice.push(el.id);
        seen.add(el.id);
      }
      return twice;
    });
    expect(dupes).toEqual([]);
  });

  // Stays last, since it judges the requests and problems gathered over the whole run.
  it("asks for no picture file and meets no console error or failed request", () => {
    expect(requests.filter((u) => u.includes("/art/"))).toEqual([]);
    expect(problems).toEqual([]);
  });
});
