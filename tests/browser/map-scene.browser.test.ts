// The map scene in real Chromium: a new career's map in each style, the fleet sailing after a
// click on the sea with the camera following, the hover preview's line, the camera's clear view,
// both renderers, a second career on the same page, resizes and a lost drawing context.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import {
  clickIntent,
  defaultConfig as b,
  GameController,
  intentHint,
  mapStyles,
  memoryStorage,
  newGame,
  previewRoute,
  sailDaysHome,
  saveToSlot,
  suggestOutfit,
  groundInfo,
  hasPlace,
  tileInfo,
  type GameState,
  type MapStyle,
} from "../../src/game/index";
import { previewLine } from "../../src/map/scene/marker-texts";
import { distDir, storageInit, testOutput as out, useBuiltPage } from "./built-page";
import type { WatchedPage } from "./page-watch";

const atlasBuilt = existsSync(join(distDir, "art", "atlas"));
const pages = useBuiltPage();

/** A new career on a fixed seed that has just sailed from the home port. */
function departedCareer(): GameState {
  const state = newGame("amber-heron-1532", { captainName: "Ana Reyes", worldSize: "small", careerId: "map-test", difficulty: "normal" }, b);
  const ctl = new GameController(state, { config: b });
  expect(ctl.dispatch({ type: "depart", ...suggestOutfit(state, b) })).not.toBeNull();
  expect(state.phase).toBe("sea");
  return state;
}

function storedCareer(state: GameState, style: MapStyle): Record<string, string> {
  const storage = memoryStorage();
  expect(saveToSlot(storage, "auto", state, "2026-12-31T12:00:00.000Z", b)).toBeNull();
  const entries = Object.fromEntries(storage.entries());
  entries["sv.pref.ui"] = JSON.stringify({ version: 2, mapStyle: style });
  return entries;
}

interface Probe {
  fleet: { x: number; y: number; visible: boolean } | null;
  scroll: { x: number; y: number; zoom: number };
  painted: number;
  pending: number;
  moving: boolean;
  fleetTile: number;
  shown: string;
  shownTile: number;
  renderer: number;
  textures: string[];
  owned: number;
}

function probe(page: Page): Promise<Probe> {
  return page.evaluate(() => {
    const s = (document.getElementById("game") as unknown as { mapScene: any }).mapScene;
    const cam = s.cameras.main;
    return {
      fleet: s.fleet ? { x: s.fleet.x, y: s.fleet.y, visible: s.fleet.visible } : null,
      scroll: { x: cam.scrollX, y: cam.scrollY, zoom: cam.zoom },
      painted: s.chunkImages.filter(Boolean).length,
      pending: s.dirty.size + s.stale.size,
      moving: s.ctl?.moving ?? false,
      fleetTile: s.ctl?.state.fleet?.tile ?? -1,
      shown: s.marks.shownText,
      shownTile: s.marks.shownTile,
      renderer: s.game.config.renderType,
      textures: s.textures.getTextureKeys(),
      owned: s.owned.length,
    };
  });
}

function mapCall<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ({ body, arg }) => {
      const s = (document.getElementById("game") as unknown as { mapScene: unknown }).mapScene;
      return new Function("s", "arg", body)(s, arg) as T;
    },
    { body, arg },
  );
}

async function openCareer(entries: Record<string, string>, canvas = false): Promise<WatchedPage> {
  // Stores the career and picks the renderer before the page starts.
  const w = await pages.open(storageInit(entries, canvas ? "window.FORCE_CANVAS = true;" : ""));
  const { page } = w;
  await page.locator(".modal .choices button", { hasText: "Continue" }).click();
  await expect.poll(async () => (await probe(page)).painted, { timeout: 20000 }).toBeGreaterThan(0);
  await expect.poll(async () => (await probe(page)).pending, { timeout: 20000 }).toBe(0);
  return w;
}

/** Failures of the atlas pictures count only once the build makes them. */
function problemsOf(w: WatchedPage, style: MapStyle): string[] {
  return w.problems.filter((p) => atlasBuilt || style !== "atlas" || !/art\/atlas\//.test(p) && !/Failed to load resource/.test(p));
}

describe("map scene", () => {
  const state = departedCareer();

  it.each(mapStyles.map((s) => [s]))("draws a new career's map in the %s style", async (style) => {
    const w = await openCareer(storedCareer(state, style));
    const p = await probe(w.page);
    expect(p.fleet?.visible).toBe(true);
    expect(p.textures.some((k) => /^chunk-1-\d+$/.test(k))).toBe(true);
    expect(p.textures).toContain("cartouche-1");
    await w.page.screenshot({ path: join(out, `map-${style}.png`) });
    expect(problemsOf(w, style)).toEqual([]);
    await w.context.close();
  });

  it.each([
    ["WebGL", false, 2],
    ["canvas", true, 1],
  ])("sails the fleet after a click on the sea, the camera following, with the %s renderer", async (_name, canvas, renderType) => {
    const w = await openCareer(storedCareer(state, "chart"), canvas);
    const { page } = w;
    expect((await probe(page)).renderer).toBe(renderType);
    // Open sea far enough west of the fleet that the camera must follow.
    const target = state.fleet!.tile - 64;
    expect(state.world.terrain[target]).toBeLessThanOrEqual(1);
    // Both the fleet and the target in sight: farther out, centred between them.
    await mapCall(page, "s.zoomAt(640, 400, 1 / 1.4); s.centerOnTile(arg)", state.fleet!.tile - 32);
    const before = await probe(page);
    const at = await mapCall<{ x: number; y: number }>(page, "return s.screenOfTile(arg)", target);
    await page.mouse.move(at.x, at.y);
    await expect.poll(async () => (await probe(page)).shownTile).toBe(target);

    // The hover line is the rules' own preview of that move.
    const intent = clickIntent(state, target, b);
    const hint = intentHint(state, intent, () => "");
    const preview = previewRoute(state, hint.route!, b, (t) => sailDaysHome(state, b, t, false));
    const line = previewLine(state, preview, intent, hint);
    expect(line.text).toMatch(/^(≈ )?(under a day|\d+ days?) · [\d,]+ food/);
    expect((await probe(page)).shown).toBe(line.text);

    await page.mouse.down();
    await page.mouse.up();
    await expect.poll(async () => (await probe(page)).fleetTile, { timeout: 15000 }).not.toBe(before.fleetTile);
    // The token glides off its tile (the route may first run south for the easterlies) and the camera goes with it.
    const moved = async () => {
      const p = await probe(page);
      return Math.hypot(p.fleet!.x - before.fleet!.x, p.fleet!.y - before.fleet!.y);
    };
    await expect.poll(moved, { timeout: 15000 }).toBeGreaterThan(48);
    const scrolled = async () => {
      const p = await probe(page);
      return Math.hypot(p.scroll.x - before.scroll.x, p.scroll.y - before.scroll.y);
    };
    await expect.poll(scrolled, { timeout: 20000 }).toBeGreaterThan(16);
    expect(await mapCall(page, "return s.inClearView(s.ctl.state.fleet.tile, 0)")).toBe(true);
    await page.screenshot({ path: join(out, `map-sailing-${canvas ? "canvas" : "webgl"}.png`) });
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  it("keeps the company in the clear view, away from the panels' insets", async () => {
    const w = await openCareer(storedCareer(state, "chart"));
    const { page } = w;
    const insets = { top: 140, bottom: 180, left: 360 };
    await mapCall(page, "s.setInsets(arg.top, arg.bottom, arg.left)", insets);
    // A tile near the top-left corner of the world, where the bounds must give way for the panels.
    const corner = 4 * state.world.width + 4;
    const home = state.world.homePort;
    for (const tile of [home, state.fleet!.tile - 20, corner]) {
      await mapCall(page, "s.lookAt(arg, false)", tile);
      await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      const p = await mapCall<{ x: number; y: number } | null>(page, "return s.camPoint(arg)", tile);
      expect(p!.x).toBeGreaterThanOrEqual(insets.left);
      expect(p!.y).toBeGreaterThanOrEqual(insets.top);
      expect(p!.y).toBeLessThanOrEqual(800 - insets.bottom);
      expect(await mapCall(page, "return s.inClearView(arg, 20)", tile)).toBe(true);
    }
    // Zoom stops at 3 and where the world just fills the view; a wheel that changes nothing holds nothing.
    const zoom = (f: number) => mapCall<number>(page, "for (let i = 0; i < 40; i++) s.zoomAt(640, 400, arg); return s.cameras.main.zoom", f);
    expect(await zoom(1.15)).toBe(3);
    const least = await mapCall<number>(page, "return s.minZoom()");
    expect(await zoom(1 / 1.15)).toBeCloseTo(least, 9);
    expect(least).toBeCloseTo(Math.max(1280 / (state.world.width * 16), 800 / (state.world.height * 16)), 9);

    // After resting on the home port, the card shows the rules' own words for the tile.
    await mapCall(page, "s.setInsets(0, 0, 0); s.zoomAt(640, 400, 2); s.lookAt(arg, false)", home);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const port = await mapCall<{ x: number; y: number }>(page, "return s.screenOfTile(arg)", home);
    await page.mouse.move(port.x, port.y);
    const card = (hasPlace(state, home, b) ? tileInfo(state, home, b) : groundInfo(state, home, b))!;
    await expect.poll(async () => (await probe(page)).shown.split("\n")[0], { timeout: 5000 }).toBe(card.title);
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  it("frees the first career's textures when a second one starts, and lives through resizes and a lost context", async () => {
    const w = await openCareer(storedCareer(state, "chart"));
    const { page } = w;
    const first = await probe(page);
    expect(first.textures).toContain("rep-1");
    await mapCall(page, "s.attach(new s.ctl.constructor(s.ctl.state, { config: s.ctl.b }))");
    await expect.poll(async () => (await probe(page)).pending, { timeout: 20000 }).toBe(0);
    const second = await probe(page);
    expect(second.textures.filter((k) => /-1(-|$)/.test(k) && /^(chunk|rep|cartouche)-/.test(k))).toEqual([]);
    expect(second.textures).toContain("cartouche-2");
    expect(second.owned).toBe(first.owned);

    // Damaged input draws nothing where it is damaged and throws nowhere.
    await mapCall(
      page,
      `const st = s.ctl.state;
       st.world.terrain[st.fleet.tile - 3] = 200;
       s.onSim([{ type: "revealed", tiles: [-5, 1e9, 2.5, st.fleet.tile - 3] }, { type: "moved", who: "fleet", from: -1, to: 1e9 }]);
       s.setHover(1e9); s.setHover(-7); s.centerOnTile(-1); s.lookAt(1e9); s.pulseAt(NaN);`,
    );
    await expect.poll(async () => (await probe(page)).pending, { timeout: 20000 }).toBe(0);

    // Zero size, then back; the scene keeps drawing.
    await page.evaluate(() => {
      const el = document.getElementById("game")!;
      el.style.width = "0px";
      el.style.height = "0px";
    });
    await page.setViewportSize({ width: 640, height: 400 });
    await page.evaluate(() => {
      const el = document.getElementById("game")!;
      el.style.width = "";
      el.style.height = "";
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect.poll(async () => (await probe(page)).scroll.zoom).toBeGreaterThan(0);

    // A lost drawing context comes back and the map is drawn again.
    await page.evaluate(async () => {
      const canvas = document.querySelector("#game canvas") as HTMLCanvasElement;
      const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext | null;
      const ext = gl?.getExtension("WEBGL_lose_context");
      ext?.loseContext();
      await new Promise((r) => setTimeout(r, 50));
      ext?.restoreContext();
    });
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    await mapCall(page, "s.zoomAt(640, 400, 1.15)");
    await page.screenshot({ path: join(out, "map-after-restore.png") });
    expect(w.problems).toEqual([]);
    await w.context.close();
  });
});
