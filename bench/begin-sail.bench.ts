// In Chromium, from the click: Begin on a large world to its busy mark painted and to the home
// port shown, and Set sail to its busy mark and to the map at sea; with the longest task each
// held the page. Median of five careers.
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import type { Browser, Page } from "playwright-core";
import { startStaticServer } from "../scripts/static-server";
import { inChromium } from "./in-chromium";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const runs = 5;
const goals = { busy: 100, done: 1000 };

interface Timing {
  /** The busy mark's frame painted. */
  busy: number;
  /** The next screen shown and painted. */
  done: number;
  /** The longest task between the click and `done`. */
  longest: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Runs in the page: clicks the button and times it; `shown` names the screen that follows (or,
 * with `gone`, the one that leaves). Kept as text so that no helper of the bench's own compiler
 * reaches the page.
 */
const timeClickInPage = `async ({ button, shown, gone }) => {
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0)));
  let longest = 0;
  const tasks = new PerformanceObserver((list) => {
    for (const e of list.getEntries()) longest = Math.max(longest, e.duration);
  });
  tasks.observe({ type: "longtask", buffered: false });
  const el = Array.from(document.querySelectorAll(button)).find((b) => b.getBoundingClientRect().width > 0);
  let busy = -1;
  const start = performance.now();
  // The first frame painted with the busy mark on: the page showed that it heard the click.
  const watchBusy = () =>
    requestAnimationFrame(() => {
      if (document.documentElement.classList.contains("busy") || el.getAttribute("aria-busy") === "true") {
        setTimeout(() => {
          if (busy < 0) busy = performance.now() - start;
        }, 0);
      } else if (busy < 0) watchBusy();
    });
  watchBusy();
  el.click();
  const ready = () => (gone ? !document.querySelector(shown) : !!document.querySelector(shown));
  while (!ready()) await frame();
  const done = (await frame()) - start;
  await new Promise((r) => setTimeout(r, 60));
  tasks.disconnect();
  return { busy: busy < 0 ? done : busy, done, longest };
}`;

function timeClick(page: Page, button: string, shown: string, gone: boolean): Promise<Timing> {
  return page.evaluate(`(${timeClickInPage})(${JSON.stringify({ button, shown, gone })})`) as Promise<Timing>;
}

async function career(browser: Browser, url: string, seed: string): Promise<{ begin: Timing; sail: Timing }> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  await page.goto(url);
  await page.locator(".modal.title .choices button").first().click();
  await page.getByLabel("World seed").fill(seed);
  await page.getByLabel("World size").selectOption("large");
  await page.getByLabel("Difficulty").selectOption("normal");
  const begin = await timeClick(page, ".modal.newgame .dialog-foot button.primary", ".modal.port .port-nav", false);
  await page.locator(".modal.port .set-sail").waitFor();
  // Set sail is timed from a page at rest: the map behind the port has painted what it shows.
  await page.waitForFunction(`(() => {
    const s = document.getElementById("game").mapScene;
    return !!(s && s.ctl && s.chunkImages.some(Boolean) && s.dirty.size + s.stale.size === 0);
  })()`, undefined, { timeout: 30000, polling: 100 });
  await page.waitForTimeout(300);
  const sail = await timeClick(page, ".modal.port .set-sail", ".modal.port", true);
  await context.close();
  return { begin, sail };
}

function line(what: string, times: Timing[]): string {
  const busy = median(times.map((t) => t.busy));
  const done = median(times.map((t) => t.done));
  const longest = median(times.map((t) => t.longest));
  return `${what}: busy painted ${busy.toFixed(0)} ms (goal ${goals.busy}), next screen ${done.toFixed(0)} ms (goal ${goals.done}), longest task ${longest.toFixed(0)} ms`;
}

export async function run(): Promise<void> {
  await build({ root, configFile: join(root, "vite.config.ts"), logLevel: "warn" });
  const server = await startStaticServer(join(root, "dist"), 0);
  try {
    await inChromium("Begin and Set sail", async (browser) => {
      const begin: Timing[] = [];
      const sail: Timing[] = [];
      for (let i = 0; i < runs; i++) {
        const t = await career(browser, server.url, `amber-heron-${1532 + i}`);
        begin.push(t.begin);
        sail.push(t.sail);
      }
      console.log(line("Begin to the home port, large world", begin));
      console.log(line("Set sail to the map at sea, large world", sail));
    });
  } finally {
    await server.close();
  }
}
