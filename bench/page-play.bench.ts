// The whole page in Chromium on a large world: frame times while the fleet sails against the
// idle map in the same run, on the renderer the page picks and on each renderer forced, one hover
// preview's cost in the page, and the page's memory after one voyage and after ten voyages of one
// career (it should level off).
import type { Browser, CDPSession, Page } from "playwright-core";
import { defaultConfig as b, GameController, memoryStorage, newGame, saveToSlot, suggestOutfit, type GameState } from "../src/game/index";
import { startStaticServer } from "../scripts/static-server";
import { launchChromium } from "../tests/browser/chromium";
import { voyagePlan } from "../tests/browser/career-fixture";
import { builtPage } from "./browser-bundle";

/**
 * The saved career and the one that voyages starts through the page's form share this seed and the
 * large size, so tiles worked out from the state built here are used as targets in the page's own
 * world too.
 */
const seed = "amber-heron-1532";
const sampleMs = 3000;

/**
 * Sorts a copy, so the caller's order is kept, and takes the value at floor(q * n), capped at the
 * last. With 20 values, q 0.5 picks index 10 and q 0.95 index 19, which is the largest. An empty
 * list gives NaN.
 */
function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
}

function departedLarge(): GameState {
  const state = newGame(seed, { worldSize: "large", careerId: "bench-page-play", captainName: "Ana Reyes", difficulty: "normal" }, b);
  new GameController(state, { config: b }).dispatch({ type: "depart", ...suggestOutfit(state, b) });
  return state;
}

/**
 * Goes through the game's own save into a memory store, so the page finds the keys and format it
 * would have written itself. A save error is thrown, since without the entries there would be no
 * career to continue.
 */
function stored(state: GameState): Record<string, string> {
  const storage = memoryStorage();
  const error = saveToSlot(storage, "auto", state, "2026-12-31T12:00:00.000Z", b);
  if (error) throw new Error(error);
  return Object.fromEntries(storage.entries());
}

/**
 * The body is source text run in the page with s and arg in scope, so it needs its own return to
 * give a value. A promise it returns is awaited, which voyage relies on; arg and the result must
 * survive serialization.
 */
function scene<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ({ body, arg }) => {
      const s = (document.getElementById("game") as unknown as { mapScene: unknown }).mapScene;
      return new Function("s", "arg", body)(s, arg) as T | Promise<T>;
    },
    { body, arg },
  );
}

async function drawn(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const s = (document.getElementById("game") as unknown as { mapScene?: { ctl?: unknown; chunkImages: unknown[]; dirty: Set<unknown>; stale: Set<unknown> } }).mapScene;
      // Both sets can be empty before any painting has begun, so at least one painted chunk is
      // asked for as well.
      return !!s?.ctl && s.chunkImages.some(Boolean) && s.dirty.size + s.stale.size === 0;
    },
    null,
    { timeout: 60000, polling: 100 },
  );
}

/** The gaps between animation frames over the sample, in ms. A text, so the bench's loader adds nothing to it. */
function frameGaps(page: Page, ms: number): Promise<number[]> {
  // The first frame only sets the starting point, as last is still -1. The end is tested after the
  // push, so the gap that crosses it is still counted.
  return page.evaluate(`new Promise((resolve) => {
    const gaps = [];
    let last = -1;
    const end = performance.now() + ${ms};
    const step = (t) => {
      if (last >= 0) gaps.push(t - last);
      last = t;
      if (t < end) requestAnimationFrame(step);
      else resolve(gaps);
    };
    requestAnimationFrame(step);
  })`);
}

/**
 * The rate is frames over total time, not a mean of each frame's rate, so a long frame weighs by
 * its length: gaps of 10, 10 and 40 ms give 3000 / 60 = 50 fps, with a p95 of 40 ms.
 */
function frameLine(gaps: number[]): { fps: number; p95: number } {
  const total = gaps.reduce((a, b) => a + b, 0);
  return { fps: (1000 * gaps.length) / total, p95: quantile(gaps, 0.95) };
}

/** The renderer the framework made, by name. */
async function rendererOf(page: Page): Promise<string> {
  const type = await scene<number>(page, "return s.game.config.renderType");
  return type === 1 ? "canvas" : type === 2 ? "WebGL" : `type ${type}`;
}

async function frames(page: Page, state: GameState, how: string): Promise<void> {
  const renderer = `${await rendererOf(page)} renderer, ${how}`;
  // The idle sample has to come before the order to sail; it is the base for the ratios printed
  // last, where an fps ratio below 1 or a p95 ratio above 1 means sailing is slower.
  const idle = frameLine(await frameGaps(page, sampleMs));
  // The page's own controller takes the order, as a click on the far sea would give it.
  const target = voyagePlan(state).water;
  // Whatever goTo returns is dropped, so this call does not wait on it and the sampling can run
  // while the fleet is under way.
  await scene(page, "void s.ctl.goTo(arg)", target);
  // Frames from before the fleet starts moving would count as sailing ones without this wait.
  await page.waitForFunction(() => (document.getElementById("game") as unknown as { mapScene: { ctl: { moving: boolean } } }).mapScene.ctl.moving);
  const sailing = frameLine(await frameGaps(page, sampleMs));
  const moved = await scene<number>(page, "const t = s.ctl.state.fleet.tile; s.ctl.stop(); return t;");
  console.log(`idle map, ${renderer}: ${idle.fps.toFixed(1)} fps, p95 frame ${idle.p95.toFixed(1)} ms`);
  console.log(`fleet sailing, ${renderer}: ${sailing.fps.toFixed(1)} fps, p95 frame ${sailing.p95.toFixed(1)} ms (fleet at tile ${moved})`);
  console.log(`sailing / idle, ${renderer}: fps ${(sailing.fps / idle.fps).toFixed(2)}, p95 ${(sailing.p95 / idle.p95).toFixed(2)}`);
}

/** What draws WebGL in this browser, as the page's trial context names it. */
function webglOnOffer(page: Page): Promise<string> {
  // A throwaway canvas is asked, not the map's, so the answer does not depend on which renderer
  // the page picked.
  return page.evaluate(() => {
    const gl = document.createElement("canvas").getContext("webgl");
    if (!gl) return "no WebGL";
    const info = gl.getExtension("WEBGL_debug_renderer_info");
    return info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : "a renderer that gives no name";
  });
}

async function hover(page: Page, state: GameState): Promise<void> {
  const plan = voyagePlan(state);
  const w = state.world.width;
  const fleet = state.fleet!.tile;
  // Tiles are numbered row by row, y * width + x: fleet - 3 lies three columns west, and 4 * w +
  // floor(w / 2) is the middle of row 4, or 450 on a width of 100.
  const cases: [string, number][] = [
    ["open water beside the fleet", fleet - 3],
    ["the far sea by the New World", plan.water],
    ["a settlement across the ocean", state.world.settlements[plan.settlementId].tile],
    ["the home port", state.world.homePort],
    ["the unknown north", 4 * w + Math.floor(w / 2)],
  ];
  for (const [label, tile] of cases) {
    // Clearing the hover before the clock starts makes each timed call begin from no hover. The
    // first of the 21 rounds is dropped as warm-up, so the p95 of the 20 left is their slowest.
    const ms = await scene<number[]>(
      page,
      `const out = [];
       for (let i = 0; i < 21; i++) {
         s.setHover(-1);
         const t0 = performance.now();
         s.setHover(arg, true);
         out.push(performance.now() - t0);
       }
       s.setHover(-1);
       return out.slice(1);`,
      tile,
    );
    console.log(`hover preview in the page, ${label}: median ${quantile(ms, 0.5).toFixed(2)} ms, p95 ${quantile(ms, 0.95).toFixed(2)} ms (goal p95 under 8 ms)`);
  }
}

interface Memory {
  heapMb: number;
  listeners: number;
  nodes: number;
  textures: number;
}

async function memory(cdp: CDPSession, page: Page): Promise<Memory> {
  // Garbage is collected first, so the heap figure shows what the page still holds and not what it
  // has merely finished with.
  await cdp.send("HeapProfiler.collectGarbage");
  const heap = await cdp.send("Runtime.getHeapUsage");
  const metrics = await cdp.send("Performance.getMetrics");
  const metric = (name: string) => metrics.metrics.find((m) => m.name === name)?.value ?? NaN;
  const textures = await scene<number>(page, "return s.textures.getTextureKeys().length");
  return { heapMb: heap.usedSize / 2 ** 20, listeners: metric("JSEventListeners"), nodes: metric("Nodes"), textures };
}

/**
 * One voyage by the page's own controls: Set sail (the suggested load-out when the draft will
 * not do), thirty days west, then home; events are answered by their first choice and notices
 * closed, as a player in a hurry would.
 */
async function voyage(page: Page, west: number): Promise<void> {
  // The port dialog, or a notice on the way to it, must be showing at the start; the last line
  // waits for the port again, so voyages can follow one another.
  const port = page.locator(".modal.port");
  const sail = port.getByRole("button", { name: "Set sail" });
  // Through whatever the homecoming shows first, to the outfitter.
  const onward = page.locator(
    ".modal.port button.set-sail, .modal.port .dialog-foot button.primary, .modal.notice .dialog-foot button.primary",
  );
  for (let i = 0; i < 12 && !(await sail.isVisible()); i++) {
    await onward.first().waitFor();
    // The button just waited for may be Set sail itself, which the onward selector also matches.
    // Clicking it here would skip the load-out check below.
    if (await sail.isVisible()) break;
    await onward.first().click();
  }
  if ((await sail.getAttribute("aria-disabled")) === "true") await port.getByRole("button", { name: "Suggested", exact: true }).click();
  await sail.click();
  // The old dialog must be gone, or the wait at the end of the voyage could be met by it.
  await port.waitFor({ state: "detached" });
  // Each round sends one command, either an answer to an event or a sail order, then lets a frame
  // pass. An event therefore uses up one of the thirty outward rounds. Both loops stop once the
  // phase is no longer sea, and the caps keep a voyage that never gets home from running forever.
  await scene(
    page,
    `const home = s.ctl.state.world.homeAnchorage;
     const close = () => {
       for (let i = 0; i < 20; i++) {
         const b = document.querySelector(".modal.notice [data-enter], .modal.notice .primary");
         if (!b) return;
         b.click();
       }
     };
     const step = (target) => {
       const st = s.ctl.state;
       if (st.pending && st.pending.kind === "event") s.ctl.dispatch({ type: "choose", option: st.pending.options[0].id });
       else s.ctl.dispatch({ type: "sail", target, stopFor: "danger" });
       close();
     };
     return (async () => {
       for (let i = 0; i < 30 && s.ctl.state.phase === "sea"; i++) {
         step(arg);
         await new Promise((r) => requestAnimationFrame(r));
       }
       for (let i = 0; i < 400 && s.ctl.state.phase === "sea"; i++) {
         step(home);
         await new Promise((r) => requestAnimationFrame(r));
       }
       close();
     })();`,
    west,
  );
  await port.waitFor();
}

async function voyages(browser: Browser, url: string, state: GameState): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The metrics that memory reads are gathered only once this domain is enabled.
  await cdp.send("Performance.enable");
  await page.goto(url);
  await page.locator(".modal.title .choices button", { hasText: "New career" }).click();
  await page.getByLabel("World seed").fill(seed);
  await page.getByLabel("World size").selectOption("large");
  // A fresh profile starts on Easy, whose guide's offer holds the port; this career plays on.
  await page.getByLabel("Difficulty").selectOption("normal");
  await page.getByRole("button", { name: /^Begin/ }).click();
  await page.locator(".modal.port").waitFor();
  await drawn(page);
  const west = voyagePlan(state).water;
  // Taken after the map is drawn, so its first painting is not counted as growth. The same page
  // then serves all ten voyages, and anything kept from one to the next adds up.
  const start = await memory(cdp, page);
  console.log(`memory at the start: heap ${start.heapMb.toFixed(1)} MB, ${start.listeners} listeners, ${start.nodes} nodes, ${start.textures} textures`);
  for (let n = 1; n <= 10; n++) {
    await voyage(page, west);
    if (n === 1 || n === 2 || n === 5 || n === 10) {
      const m = await memory(cdp, page);
      console.log(`memory after ${n} voyage${n > 1 ? "s" : ""}: heap ${m.heapMb.toFixed(1)} MB, ${m.listeners} listeners, ${m.nodes} nodes, ${m.textures} textures`);
    }
  }
  await context.close();
}

export async function run(): Promise<void> {
  let browser: Browser;
  try {
    // A browser that will not start skips this bench with a message and does not fail the run.
    browser = await launchChromium();
  } catch (err) {
    console.log(`page play skipped: ${(err as Error).message}`);
    return;
  }
  const server = await startStaticServer(await builtPage(), 0);
  try {
    const state = departedLarge();
    const entries = stored(state);
    // The page's own choice of renderer, then each of the framework's two forced by its own switch.
    const runs = [
      ["the page's choice", ""],
      ["forced", "window.FORCE_WEBGL = true;"],
      ["forced", "window.FORCE_CANVAS = true;"],
    ] as const;
    for (const [how, force] of runs) {
      const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
      // Init scripts run before the page's own, so the save and the renderer switch are in place
      // when the page looks for them. Each context has its own storage and starts from the same
      // save.
      await context.addInitScript(`(() => { const e = ${JSON.stringify(entries)}; for (const k in e) localStorage.setItem(k, e[k]); ${force} })()`);
      const page = await context.newPage();
      await page.goto(server.url);
      await page.locator(".modal.title .choices button", { hasText: "Continue" }).click();
      await drawn(page);
      if (!force) {
        console.log(`WebGL on offer: ${await webglOnOffer(page)}`);
        // Hover goes before the sailing, while the fleet still lies where the saved state has it;
        // its tiles are worked out from that state.
        await hover(page, state);
      }
      await frames(page, state, how);
      await context.close();
    }
    await voyages(browser, server.url, state);
  } finally {
    await browser.close();
    await server.close();
  }
}
