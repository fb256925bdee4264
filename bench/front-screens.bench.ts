// The built page's scripts by size, then in Chromium: the time from navigation to the title's
// first clickable button, and from Begin to the home port and to the new career's map drawn
// behind it, for each world size.
import type { Browser } from "playwright-core";
import { startStaticServer } from "../scripts/static-server";
import { launchChromium } from "../tests/browser/chromium";
import { builtPage, scriptSizes } from "./browser-bundle";

const runs = 5;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

/**
 * Sorts a copy; with five runs the median is index 2. An empty list has no median, so at least one
 * run is needed.
 */
function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  return `median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms`;
}

/**
 * A new context has no cache or stored data from the run before, so this is a first visit. The
 * page's own clock starts with its navigation, which makes `performance.now()` inside the page the
 * time since then.
 */
async function titleTime(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url, { waitUntil: "commit" });
  const handle = await page.waitForFunction(() => {
    const button = document.querySelector<HTMLElement>(".modal.title .choices button");
    // A button with no width is not laid out yet and cannot be clicked. Null makes the wait poll
    // again on the next frame; a number ends it and becomes the result.
    return button && button.getBoundingClientRect().width > 0 ? performance.now() : null;
  }, undefined, { polling: "raf" });
  const ms = (await handle.jsonValue()) as number;
  await context.close();
  return ms;
}

async function beginTime(browser: Browser, url: string, size: string): Promise<{ port: number; map: number }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(".modal.title .choices button").first().click();
  await page.getByLabel("World seed").fill("amber-heron-1532");
  await page.getByLabel("World size").selectOption(size);
  // A fresh profile starts on Easy, whose guide's offer would stand over the port.
  await page.getByLabel("Difficulty").selectOption("normal");
  // Clicks and times inside the page, so the messages between the bench and the browser are not
  // part of the figures.
  const ms = await page.evaluate(async () => {
    const begin = Array.from(document.querySelectorAll("button")).find((b) => b.textContent?.startsWith("Begin"))!;
    const start = performance.now();
    begin.click();
    while (!document.querySelector(".modal.port")) await new Promise((r) => requestAnimationFrame(r));
    // One more frame after the port appears in the document, so the browser has had a turn to draw
    // it before the time is read.
    await new Promise((r) => requestAnimationFrame(r));
    const port = performance.now() - start;
    // The map is there once the scene holds the new game and has painted every chunk it shows.
    type Scene = { ctl?: unknown; chunkImages: unknown[]; dirty: Set<unknown>; stale: Set<unknown> };
    for (;;) {
      const s = (document.getElementById("game") as unknown as { mapScene?: Scene }).mapScene;
      // Empty `dirty` and `stale` sets alone would also fit a scene that has drawn nothing yet, so
      // at least one chunk image must exist as well.
      if (s?.ctl && s.chunkImages.some(Boolean) && s.dirty.size + s.stale.size === 0) break;
      await new Promise((r) => requestAnimationFrame(r));
    }
    // Both times run from the same click, so `map` includes the wait for the port: a port at 400
    // ms and a map 150 ms later give 400 and 550.
    return { port, map: performance.now() - start };
  });
  await context.close();
  return ms;
}

export async function run(): Promise<void> {
  let browser: Browser;
  try {
    browser = await launchChromium();
  } catch (err) {
    console.log(`front screens skipped: ${(err as Error).message}`);
    return;
  }
  // The build comes after the launch, so a run that is skipped for want of a browser does not pay
  // for it.
  const dist = await builtPage();
  const scripts = scriptSizes(dist);
  console.log(`the page's main script: ${kb(scripts.main.raw)}, ${kb(scripts.main.gzip)} gzip (goal at most 450 KB gzip)`);
  for (const s of scripts.others) console.log(`  fetched later, ${s.name}: ${kb(s.raw)}, ${kb(s.gzip)} gzip`);
  const server = await startStaticServer(dist, 0);
  try {
    const title: number[] = [];
    for (let i = 0; i < runs; i++) title.push(await titleTime(browser, server.url));
    console.log(`navigation to the title's first clickable button: ${summary(title)} (goal median at most 500 ms)`);
    // Three sizes of five runs make fifteen new careers, one after another, so they do not compete
    // for the processor.
    for (const size of ["small", "medium", "large"]) {
      const port: number[] = [];
      const map: number[] = [];
      for (let i = 0; i < runs; i++) {
        const t = await beginTime(browser, server.url, size);
        port.push(t.port);
        map.push(t.map);
      }
      console.log(`Begin to the port, ${size} world: ${summary(port)}`);
      console.log(`Begin to the map drawn, ${size} world: ${summary(map)}`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}
