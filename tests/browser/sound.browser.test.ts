// The game's sounds rendered in Chromium's own audio engine: every one-shot and every bed is
// heard (peak above a floor) and never clips (peak below 1). The live sound waits for the
// player's first press. WAV files of each render go under test-output/sounds for a person.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Browser, Page } from "playwright-core";
import { startStaticServer, type StaticServer } from "../../scripts/static-server";
import { bundleModule } from "./bundle-entry";
import { launchChromium } from "./chromium";
import { openWatched } from "./page-watch";
import { soundNames } from "../../src/sound/one-shots";
import { bedNames } from "../../src/sound/ambience-beds";
import type { Measure } from "./fixtures/sound-page";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");
const wavDir = resolve(root, "test-output/sounds");

let browser: Browser;
let server: StaticServer;
let page: Page;
let script: string;
/**
 * Shared by the pages that openPage makes and not emptied between tests: one complaint fails the
 * test that finds it and the later ones that check the list.
 */
const problems: string[] = [];
const figures: string[] = [];

/**
 * Builds a bare page with only the bundled script in it. Init scripts run before the page's own
 * code, and removing the audio classes has to come before the counting wrapper looks for one.
 */
async function openPage(options: { noAudio?: boolean } = {}): Promise<Page> {
  const context = await browser.newContext();
  if (options.noAudio)
    await context.addInitScript(() => {
      const w = window as unknown as Record<string, unknown>;
      delete w.AudioContext;
      delete w.webkitAudioContext;
    });
  await context.addInitScript(() => {
    const w = window as unknown as { AudioContext: typeof AudioContext; contextsMade: number };
    const Real = w.AudioContext;
    // Set before the early return, so a page without audio still reads 0 rather than undefined.
    w.contextsMade = 0;
    if (!Real) return;
    w.AudioContext = class extends Real {
      constructor(options?: AudioContextOptions) {
        // The count rises after super, so a constructor that throws is not counted.
        super(options);
        w.contextsMade++;
      }
    };
  });
  const p = await context.newPage();
  p.on("console", (m) => {
    if (m.type() === "error" || m.type() === "warning") problems.push(`console: ${m.text()}`);
  });
  p.on("pageerror", (e) => problems.push(`page error: ${e.message}`));
  p.on("requestfailed", (r) => problems.push(`request failed: ${r.url()}`));
  // The page is built from inline content and should need nothing from the network, so a request
  // to anything but data: or about:blank is recorded as a problem.
  p.on("request", (r) => {
    if (!r.url().startsWith("data:") && r.url() !== "about:blank") problems.push(`request: ${r.url()}`);
  });
  await p.setContent(`<!doctype html><html lang="en"><head><meta charset="utf-8"></head><body><button id="go">Go</button></body></html>`);
  await p.addScriptTag({ content: script, type: "module" });
  // Adding a module script does not promise that it has finished running. The caller gets the page
  // only once data-ready is on the body, because the tests go straight on to call renderOneShot,
  // renderBed or liveSound.
  await p.locator("body[data-ready]").waitFor({ state: "attached" });
  return p;
}

// The bundle must be built before openPage, which injects script. The renders share this one page;
// the live tests open their own.
beforeAll(async () => {
  script = (await bundleModule("tests/browser/fixtures/sound-page.ts")).js;
  browser = await launchChromium();
  server = await startStaticServer(resolve(root, "dist"), 0);
  page = await openPage();
  mkdirSync(wavDir, { recursive: true });
});

afterAll(async () => {
  writeFileSync(resolve(wavDir, "figures.txt"), figures.join("\n") + "\n");
  // Optional calls, because a failed beforeAll can leave browser or server unset.
  await browser?.close();
  await server?.close();
});

/**
 * Writes the decoded WAV and adds two lines to the figures, the second holding the envelope. The
 * tests call it before their expectations, so a sound that fails them can still be listened to.
 */
function keep(name: string, m: Measure): void {
  writeFileSync(resolve(wavDir, `${name}.wav`), Buffer.from(m.wav, "base64"));
  const env = m.envelope.map((v) => v.toFixed(3)).join(" ");
  figures.push(`${name}: peak ${m.peak.toFixed(3)} rms ${m.rms.toFixed(4)} step ${m.step.toFixed(3)}\n  ${env}`);
}

/**
 * Render lengths for the one-shots that get more than the default of 3: glory is given 6.5, while
 * a name not listed here falls back to 3. The tail check reads the last envelope value, so a
 * length that cuts a sound off while it is still loud fails it.
 */
const lengths: Record<string, number> = { glory: 6.5, lament: 6, toll: 4, fanfare: 4.5, triumph: 3.5 };

describe("sounds rendered in Chromium", () => {
  it.each(soundNames)("%s at full volume is heard and does not clip", async (name) => {
    // The callback runs in the page and cannot see this file's variables, so name and length
    // travel as an argument.
    const m = (await page.evaluate(
      ([n, s]) => (window as unknown as { renderOneShot(n: string, v: number, s: number): Promise<Measure> }).renderOneShot(n, 1, s),
      [name, lengths[name] ?? 3] as const,
    )) as Measure;
    keep(name, m);
    expect(m.peak).toBeGreaterThan(0.02);
    expect(m.peak).toBeLessThan(1);
    // It dies away: the last tenth of a second is near silence.
    expect(m.envelope.at(-1)!).toBeLessThan(0.01);
    expect(problems).toEqual([]);
  });

  it.each([...bedNames, "camp"])("the %s bed at full volume and ambience is heard and does not clip", async (bed) => {
    const m = (await page.evaluate(
      ([b]) => (window as unknown as { renderBed(b: string, l: number, s: number): Promise<Measure> }).renderBed(b, 0.6, 20),
      [bed] as const,
    )) as Measure;
    keep(`bed-${bed}`, m);
    expect(m.peak).toBeGreaterThan(0.005);
    expect(m.peak).toBeLessThan(1);
    // Fading in: the first tenth is softer than the bed once it plays.
    expect(m.envelope[0]).toBeLessThan(Math.max(...m.envelope.slice(20)));
    expect(problems).toEqual([]);
  });
});

describe("the live sound in Chromium", () => {
  it("makes no audio context before the first press, then plays after it", async () => {
    // A page of its own, so contextsMade starts from 0 and the renders on the shared page do not
    // touch it.
    const p = await openPage();
    await p.evaluate(() => {
      const live = (window as unknown as { liveSound: { install(): void; setAmbience(w: object): void; playSound(n: string): void } }).liveSound;
      live.install();
      live.setAmbience({ bed: "sea", camp: false });
      live.playSound("bell");
    });
    // Both requests were made without a press: neither the bed nor the bell may have created a
    // context.
    expect(await p.evaluate(() => (window as unknown as { contextsMade: number }).contextsMade)).toBe(0);
    await p.click("#go");
    // Polled because the context may appear only after the click has returned, and its state may
    // turn to running later still.
    await expect.poll(() => p.evaluate(() => (window as unknown as { contextsMade: number }).contextsMade)).toBe(1);
    await expect.poll(() => p.evaluate(() => (window as unknown as { liveSound: { contextState(): string } }).liveSound.contextState())).toBe("running");
    await p.evaluate(() => (window as unknown as { liveSound: { playSound(n: string): void } }).liveSound.playSound("chime"));
    // Still 1: a second sound must reuse the context, not make another.
    expect(await p.evaluate(() => (window as unknown as { contextsMade: number }).contextsMade)).toBe(1);
    await p.context().close();
    expect(problems).toEqual([]);
  });

  it("plays on silently on a page without audio", async () => {
    const p = await openPage({ noAudio: true });
    await p.evaluate(() => (window as unknown as { liveSound: { install(): void } }).liveSound.install());
    await p.click("#go");
    const state = await p.evaluate(() => {
      const live = (window as unknown as { liveSound: { setAmbience(w: object): void; playSound(n: string): void; contextState(): string } }).liveSound;
      live.setAmbience({ bed: "woods", camp: true });
      live.playSound("glory");
      return live.contextState();
    });
    expect(state).toBe("none");
    await p.context().close();
    expect(problems).toEqual([]);
  });

  it.each([
    ["the harbor plays in port once the player has pressed", false],
    ["nothing plays, and no audio is made, when muted", true],
  ])("in the game: %s", async (_name, muted) => {
    const { page: p, problems: seen, context } = await openWatched(browser, server.url, () => {
      const w = window as unknown as { AudioContext: typeof AudioContext; audio: { made: number; sources: number } };
      const Real = w.AudioContext;
      w.audio = { made: 0, sources: 0 };
      w.AudioContext = class extends Real {
        constructor(options?: AudioContextOptions) {
          super(options);
          w.audio.made++;
        }
        override createBufferSource(): AudioBufferSourceNode {
          w.audio.sources++;
          return super.createBufferSource();
        }
      };
    });
    if (muted) {
      // The preference has to be in storage before the game starts, hence the reload. The new
      // window counts again from 0, so what the first load did is not in the figures below.
      await p.evaluate(() => localStorage.setItem("sv.pref.ui", JSON.stringify({ muted: true, version: 2 })));
      await p.reload();
    }
    const audio = () => p.evaluate(() => (window as unknown as { audio: { made: number; sources: number } }).audio);
    await p.locator(".modal.title h1", { hasText: "Solvara" }).waitFor();
    // Even the unmuted game must make no audio at the title, before anything is pressed.
    expect(await audio()).toEqual({ made: 0, sources: 0 });
    await p.locator(".modal .choices button", { hasText: "New career" }).click();
    await p.getByLabel("World seed").fill("amber-heron-1532");
    await p.getByLabel("World size").selectOption("small");
    await p.getByRole("button", { name: /^Begin/ }).click();
    await p.locator(".modal.port").waitFor();
    if (muted) {
      // The port's refresh has asked for the harbor already; one timed ambience step later, still nothing.
      await p.waitForTimeout(1100);
      expect(await audio()).toEqual({ made: 0, sources: 0 });
    } else {
      // The harbor's two noise layers.
      await expect.poll(audio).toEqual({ made: 1, sources: 2 });
    }
    await context.close();
    expect(seen).toEqual([]);
  });
});
