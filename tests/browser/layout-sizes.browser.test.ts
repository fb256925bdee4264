// The page at the desktop window's smallest size and two larger ones: every screen and dialog
// of a first career keeps its main button on screen, the HUD keeps off the map's clear view,
// and axe finds nothing serious on any of them.
import { mkdirSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { justHomeState } from "../../src/ui/port/port-fixture";
import { startStaticServer, type StaticServer } from "../../scripts/static-server";
import { launchChromium } from "./chromium";
import { besideShoreState, storedAuto, voyagePlan } from "./career-fixture";
import { audit, createDriver, frames, mapCall, mapReady, settle, travel, type Driver } from "./career-driver";
import { encounterFixtureStorage } from "./encounter-fixture";
import { openWatched, type WatchedPage } from "./page-watch";

/**
 * Runs the built page from dist, so a build must exist before these tests start. One server, one
 * browser and one shore state serve them all, while each part of a career opens its own context
 * with its own stored entries. The first test walks from screen to screen and hands each to check,
 * which resizes the window around it, audits it and measures either the main button or the map's
 * clear view. The second plays the same opening twice at different text scales and compares font
 * sizes. Both finish a page through done, where the gathered faults are asserted.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const out = join(root, "test-output");
const sizes = [
  [1024, 640],
  [1280, 800],
  [1920, 1080],
] as const;
let server: StaticServer;
let browser: Browser;
/**
 * Every page is listed as soon as it opens, so that contexts a failed test never brought to done
 * are still closed at the end.
 */
const opened: WatchedPage[] = [];
/**
 * Kept whole because the test needs it twice: as the stored career the page continues, and as the
 * source of the settlement to travel to. Both must come from the same world for the tile to be
 * right.
 */
let shore: Awaited<ReturnType<typeof besideShoreState>>;

beforeAll(async () => {
  mkdirSync(out, { recursive: true });
  server = await startStaticServer(join(root, "dist"), 0);
  browser = await launchChromium();
  shore = await besideShoreState();
});

afterAll(async () => {
  for (const w of opened) await w.context.close();
  await browser?.close();
  await server?.close();
});

async function open(width: number, height: number, entries?: Record<string, string>): Promise<WatchedPage> {
  // The entries are written into the script's text as JSON because a function run in the page
  // could not reach this closure. The value stays a string, and the cast below only satisfies the
  // parameter's type. Without entries the loop runs over an empty object and stores nothing.
  const script = `(() => { const e = ${JSON.stringify(entries ?? {})}; for (const k in e) localStorage.setItem(k, e[k]); })()`;
  const w = await openWatched(browser, server.url, script as unknown as () => void);
  opened.push(w);
  await w.page.setViewportSize({ width, height });
  await w.page.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
  return w;
}

function choice(page: Page, label: string) {
  // The pattern is anchored at both ends, so a longer label that merely contains this one does not
  // match. The label enters the expression unescaped, so characters such as a dot or a bracket
  // would act as pattern syntax.
  return page.locator(".modal .choices button", { has: page.locator("strong", { hasText: new RegExp(`^${label}$`) }) });
}

interface MainButton {
  panel: string;
  label: string;
  /**
   * Null when no panel is open, or when the open one holds no button that the selectors find.
   */
  box: { x: number; y: number; right: number; bottom: number } | null;
}

/** The open panel's main button (its Enter button, else its primary one) and where it lies. */
function mainButton(page: Page): Promise<MainButton> {
  return page.evaluate(() => {
    const panel = document.querySelector<HTMLElement>(".panels > .modal");
    if (!panel) return { panel: "", label: "", box: null };
    // The footer is asked first and the whole panel only if that finds nothing. These are two
    // queries because a single selector list returns the first match in document order, whatever
    // the order of its parts, so a primary button in the body could win over the footer's.
    const button =
      panel.querySelector<HTMLElement>(".dialog-foot [data-enter], .dialog-foot .primary") ??
      panel.querySelector<HTMLElement>("[data-enter], .choices .primary, button.primary");
    const r = button?.getBoundingClientRect();
    return {
      panel: panel.getAttribute("aria-label") ?? panel.className,
      label: button?.textContent?.trim() ?? "",
      box: r ? { x: r.x, y: r.y, right: r.right, bottom: r.bottom } : null,
    };
  });
}

async function mainButtonOnScreen(page: Page, width: number, height: number): Promise<void> {
  const main = await mainButton(page);
  expect(main.box, `${main.panel} has a main button`).not.toBeNull();
  const b = main.box!;
  // The four sides are compared as a list so that a failure shows which one is out. In a 1024 x
  // 640 window, a button ending at x 1030 gives true, true, false, true. Touching the edge still
  // passes.
  expect([b.x >= 0, b.y >= 0, b.right <= width, b.bottom <= height], `${main.panel}: ${main.label} at ${JSON.stringify(b)}`).toEqual([true, true, true, true]);
}

/** The shown HUD pieces must lie outside the map's clear view, which must still hold the company. */
async function hudClearOfView(page: Page): Promise<void> {
  const overlaps = await page.evaluate(() => {
    const s = (document.getElementById("game") as unknown as { mapScene: { insets: { top: number; bottom: number; left: number }; cameras: { main: { width: number; height: number } } } }).mapScene;
    const { top, bottom, left } = s.insets;
    const cam = s.cameras.main;
    // There is no inset on the right, so the view runs to the camera's edge. With a 1024 x 640
    // camera and insets of top 50, bottom 30 and left 200, it spans x 200 to 1024 and y 50 to 610.
    // These figures are compared directly with page pixels below, which takes the camera to start
    // at the window's corner at a scale of one.
    const clear = { x: left, y: top, right: cam.width, bottom: cam.height - bottom };
    const out: string[] = [];
    for (const sel of [".hud", ".feed-log", ".minimap", ".compass-rose", ".task-card", ".map-legend"]) {
      const el = document.querySelector<HTMLElement>(`#ui ${sel}`);
      if (!el || el.hidden || el.offsetHeight === 0) continue;
      const r = el.getBoundingClientRect();
      // Width and height of the shared area, negative when the two lie apart. Up to 1 px is
      // tolerated for fractional layout: a bar ending at 50.5 over a view starting at 50 is let
      // pass, one ending at 60 is reported.
      const w = Math.min(r.right, clear.right) - Math.max(r.left, clear.x);
      const h = Math.min(r.bottom, clear.bottom) - Math.max(r.top, clear.y);
      if (w > 1 && h > 1) out.push(`${sel} covers ${Math.round(w)} x ${Math.round(h)} of the clear view`);
    }
    return out;
  });
  expect(overlaps).toEqual([]);
  await mapCall(page, "s.centerOnUnit()");
  // The inner callback fires a frame after the outer one, so a full frame has run since the
  // centring before the view is asked about.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  expect(await mapCall(page, "return s.inClearView(s.ctl.state.phase === 'land' ? s.ctl.state.party.tile : s.ctl.state.fleet.tile, 0)")).toBe(true);
}

/** The open panel (or the map) at each size in turn: the window is resized around it, as a player would. */
async function check(d: Driver, name: string): Promise<void> {
  for (const [width, height] of sizes) {
    await d.page.setViewportSize({ width, height });
    await frames(d.page, 3);
    await audit(d, `${name} at ${width} x ${height}`);
    // The name decides the check as well as the picture's file name. One starting with "map" is
    // measured against the clear view, and any other must have a panel open with a main button in
    // it.
    if (name.startsWith("map")) await hudClearOfView(d.page);
    else await mainButtonOnScreen(d.page, width, height);
    // Pictures of the smallest window only: reading back the canvas costs seconds at the larger ones.
    if (width === sizes[0][0]) await d.page.screenshot({ path: join(out, `layout-${width}x${height}-${name.replace(/\W+/g, "-")}.png`) });
  }
  // The steps between checks thus run at the smallest size, whichever size was measured last.
  await d.page.setViewportSize({ width: sizes[0][0], height: sizes[0][1] });
}

/** A page's checks are over: it must have met no fault, and it stops drawing for the next one. */
async function done(w: WatchedPage, d: Driver): Promise<void> {
  // Closing comes first so that the context is released even when an assertion below fails. Both
  // lists live in the test process and stay readable afterwards.
  await w.context.close();
  expect(d.findings).toEqual([]);
  expect(w.problems).toEqual([]);
}

describe("layout at the window's sizes", () => {
  it(`every panel of a first career keeps its main button on screen at ${sizes.map(([w, h]) => `${w} x ${h}`).join(", ")}`, async () => {
    const [width, height] = sizes[0];
    // Title, the new-career form, the outfitter, the menu, and the map at sea.
    const w = await open(width, height);
    const d = createDriver(w.page);
    const { page } = w;
    await check(d, "title");
    await choice(page, "New career").click();
    await page.locator(".modal.newgame").waitFor();
    await check(d, "new career");
    await page.getByLabel("World size").selectOption("small");
    // A first run is offered the guided voyage, which has its own tests; this career sails unguided.
    await page.getByLabel("Difficulty").selectOption("normal");
    await page.getByRole("button", { name: /^Begin/ }).click();
    await page.locator(".modal.port .port-nav").waitFor();
    await check(d, "outfitter");
    await page.locator(".modal.port").getByRole("button", { name: "Menu" }).click();
    await page.locator(".modal.menu").waitFor();
    await check(d, "menu");
    await page.keyboard.press("Escape");
    await page.locator(".modal.port").getByRole("button", { name: "Set sail" }).click();
    // The port has to be gone before the map is measured, or its panel would still be open over
    // it.
    await page.locator(".modal.port").waitFor({ state: "detached" });
    await mapReady(page);
    await check(d, "map at sea");
    await done(w, d);

    // The landing beside a village's shore, and the party ashore.
    const beside = await open(width, height, storedAuto(shore));
    const ds = createDriver(beside.page);
    await choice(beside.page, "Continue").click();
    await mapReady(beside.page);
    const plan = voyagePlan(shore);
    // The first shore's notice comes first; then the landing.
    expect((await travel(ds, shore.world.settlements[plan.settlementId].tile, (v) => v.panel === "landfall")).panel).toBe("landfall");
    await check(ds, "landfall");
    await beside.page.keyboard.press("Enter");
    await beside.page.locator(".modal.landfall").waitFor({ state: "detached" });
    // An empty panel name means nothing is open over the map, which the clear-view check that
    // follows relies on.
    expect((await settle(ds)).panel).toBe("");
    await check(ds, "map ashore");
    await done(beside, ds);

    // A village's greeting, and a homecoming.
    const village = await open(width, height, encounterFixtureStorage());
    const dv = createDriver(village.page);
    await choice(village.page, "Continue").click();
    await village.page.locator(".modal.encounter").waitFor();
    await check(dv, "encounter");
    await done(village, dv);
    const home = await open(width, height, storedAuto(justHomeState("layouthome")));
    const dh = createDriver(home.page);
    await choice(home.page, "Continue").click();
    await home.page.locator(".modal.port .steps").waitFor();
    await check(dh, "homecoming");
    await done(home, dh);
  }, 180000);

  it("the text size setting enlarges the title, the dialogs, the top bar and the feed alike", async () => {
    const [width, height] = sizes[0];
    const fontSizes = (page: Page, selectors: string[]) =>
      page.evaluate((sels) => sels.map((sel) => {
        const el = document.querySelector(sel);
        // A selector that matches nothing yields 0, which the later test for sizes above zero
        // turns into a failure. Otherwise "18px" is read as 18.
        return el ? parseFloat(getComputedStyle(el).fontSize) : 0;
      }), selectors);
    const title = [".modal.title .choices span", ".modal.title h1", ".modal.title .lede"];
    const play = [".hud", ".feed-log", ".task-card"];
    const sizesAt = async (scale: number): Promise<{ title: number[]; play: number[] }> => {
      const w = await open(width, height, { "sv.pref.ui": JSON.stringify({ scale }) });
      const d = createDriver(w.page);
      const { page } = w;
      // Read before the career starts, since these selectors only match inside the title panel.
      const atTitle = await fontSizes(page, title);
      await choice(page, "New career").click();
      await page.locator(".modal.newgame").waitFor();
      await page.getByLabel("World size").selectOption("small");
      await page.getByLabel("Difficulty").selectOption("normal");
      await page.getByRole("button", { name: /^Begin/ }).click();
      await page.locator(".modal.port").getByRole("button", { name: "Set sail" }).click();
      await page.locator(".modal.port").waitFor({ state: "detached" });
      await mapReady(page);
      const inPlay = await fontSizes(page, play);
      // Larger text can make the HUD pieces grow, so the enlarged run checks again that they keep
      // off the clear view.
      if (scale !== 1) {
        await hudClearOfView(page);
        await page.screenshot({ path: join(out, `layout-${width}x${height}-text-${scale}.png`) });
      }
      await done(w, d);
      return { title: atTitle, play: inPlay };
    };
    const plain = await sizesAt(1);
    const large = await sizesAt(1.5);
    expect(plain.title.concat(plain.play).every((px) => px > 0)).toBe(true);
    // Pairs sizes by position, so both lists must come from the same selectors in the same order.
    // Rounding to hundredths absorbs small fractions: 19.51 px against 13 px is 1.5008 and counts
    // as 1.5.
    const ratio = (a: number[], b: number[]) => a.map((px, i) => Math.round((px / b[i]) * 100) / 100);
    expect(ratio(large.title, plain.title)).toEqual(title.map(() => 1.5));
    expect(ratio(large.play, plain.play)).toEqual(play.map(() => 1.5));
  }, 120000);
});
