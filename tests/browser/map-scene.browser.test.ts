// The map scene in real Chromium: a new career's map in each style, the fleet sailing after a
// click on the sea with the camera following, the hover preview's line, the camera's clear view,
// the renderer the page picks and both renderers forced, a second career on the same page, resizes
// and a lost drawing context.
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
  findLandmasses,
  isLand,
  KnowledgeFlags,
  runCommand,
  type GameState,
  type MapStyle,
} from "../../src/game/index";
import { chartAround, partyReadyToFound, sailedCareer } from "./fixture-saves";
import { chartedCareer } from "../../src/game/test-support/fixture-charted";
import { near, samplePixels, type Pixel } from "./page-pixels";
import { previewLine } from "../../src/map/scene/marker-texts";
import { mapRenderer } from "../../src/map/scene/renderer-choice";
import { distDir, storageInit, testOutput as out, useBuiltPage } from "./built-page";
import type { WatchedPage } from "./page-watch";

/**
 * Looked up once, when the module loads; problemsOf uses it to decide whether failed atlas
 * pictures count.
 */
const atlasBuilt = existsSync(join(distDir, "art", "atlas"));
const pages = useBuiltPage();

/** A new career on a fixed seed that has just sailed from the home port. */
function departedCareer(): GameState {
  // Seed and settings are fixed, so repeated calls give equal careers, but each call builds a new
  // object that a test may alter. The dispatch changes `state` in place, which is why its phase
  // can be checked right after.
  const state = newGame("amber-heron-1532", { captainName: "Ana Reyes", worldSize: "small", careerId: "map-test", difficulty: "normal" }, b);
  const ctl = new GameController(state, { config: b });
  expect(ctl.dispatch({ type: "depart", ...suggestOutfit(state, b) })).not.toBeNull();
  expect(state.phase).toBe("sea");
  return state;
}

/**
 * Saves the career through the game's own saving code into memory, then hands the entries over as
 * plain strings for the page's storage. The null expected from saveToSlot means that no error came
 * back.
 */
function storedCareer(state: GameState, style: MapStyle): Record<string, string> {
  const storage = memoryStorage();
  expect(saveToSlot(storage, "auto", state, "2026-12-31T12:00:00.000Z", b)).toBeNull();
  const entries = Object.fromEntries(storage.entries());
  // The style travels as a stored preference beside the save, so the page picks it up at start as
  // it would a player's own choice.
  entries["sv.pref.ui"] = JSON.stringify({ version: 2, mapStyle: style });
  return entries;
}

/**
 * What the tests read from the running scene, as plain data that can leave the page. `pending`
 * adds the chunks marked dirty and stale, so 0 means no repaint is waiting. A missing fleet gives
 * null, and tile -1.
 */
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

/**
 * Reads the scene's own fields, so renaming one there breaks this without a compile error: the
 * cast to `any` hides it. `painted` counts the filled slots of `chunkImages`, not the slots
 * themselves.
 */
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

/**
 * Runs a piece of source text inside the page with the scene as `s` and one argument as `arg`. The
 * text cannot see the test's variables, so whatever it needs must come through `arg`, and its
 * result must be data that can be copied out of the page.
 */
function mapCall<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ({ body, arg }) => {
      const s = (document.getElementById("game") as unknown as { mapScene: unknown }).mapScene;
      return new Function("s", "arg", body)(s, arg) as T;
    },
    { body, arg },
  );
}

/** The framework's own switches, read before it makes its renderer. */
const forced = { page: "", webgl: "window.FORCE_WEBGL = true;", canvas: "window.FORCE_CANVAS = true;" } as const;

async function openCareer(entries: Record<string, string>, renderer: keyof typeof forced = "page"): Promise<WatchedPage> {
  // Stores the career and, unless the page is to choose, picks the renderer before the page starts.
  const w = await pages.open(storageInit(entries, forced[renderer]));
  const { page } = w;
  await page.locator(".modal .choices button", { hasText: "Continue" }).click();
  // Two waits in this order: before the first paint nothing may be marked for repainting yet, so
  // `pending` at 0 alone could pass too early.
  await expect.poll(async () => (await probe(page)).painted, { timeout: 20000 }).toBeGreaterThan(0);
  await expect.poll(async () => (await probe(page)).pending, { timeout: 20000 }).toBe(0);
  return w;
}

/** Failures of the atlas pictures count only once the build makes them. */
function problemsOf(w: WatchedPage, style: MapStyle): string[] {
  // `&&` binds tighter than `||` here. A problem is kept if the atlas was built, if the style is
  // another one, or if the text names neither an atlas picture nor a failed resource.
  return w.problems.filter((p) => atlasBuilt || style !== "atlas" || !/art\/atlas\//.test(p) && !/Failed to load resource/.test(p));
}

describe("map scene", () => {
  // One career shared by the tests of this group, which only read it. The page loads its own copy
  // from storage, so sailing or damage there leaves this object as it was.
  const state = departedCareer();

  it.each(mapStyles.map((s) => [s]))("draws a new career's map in the %s style", async (style) => {
    const w = await openCareer(storedCareer(state, style));
    const p = await probe(w.page);
    expect(p.fleet?.visible).toBe(true);
    // The number after the texture's kind tells which career it belongs to: the page's first
    // career has 1, and a second one attached later has 2.
    expect(p.textures.some((k) => /^chunk-1-\d+$/.test(k))).toBe(true);
    expect(p.textures).toContain("cartouche-1");
    await w.page.screenshot({ path: join(out, `map-${style}.png`) });
    expect(problemsOf(w, style)).toEqual([]);
    await w.context.close();
  });

  it("draws with the canvas renderer where WebGL is drawn in software, and with WebGL on a GPU", async () => {
    const w = await openCareer(storedCareer(state, "chart"));
    const { page } = w;
    // Asks the browser the same questions that the renderer choice turns on: the name of the
    // drawing device, and whether a context is refused once a slow one is not accepted. The
    // expected renderer is then worked out from this machine's answers, so the test holds with or
    // without a GPU.
    const offered = await page.evaluate(() => {
      const gl = document.createElement("canvas").getContext("webgl");
      const info = gl?.getExtension("WEBGL_debug_renderer_info");
      const strict = document.createElement("canvas").getContext("webgl", { failIfMajorPerformanceCaveat: true });
      return gl ? { renderer: info ? (gl.getParameter(info.UNMASKED_RENDERER_WEBGL) as string) : null, majorCaveat: strict === null } : null;
    });
    // Render type 1 is the canvas and 2 is WebGL. With no WebGL at all, `offered` is null and goes
    // to mapRenderer as such.
    expect((await probe(page)).renderer).toBe(mapRenderer(offered) === "canvas" ? 1 : 2);
    await page.screenshot({ path: join(out, "map-own-renderer.png") });
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  it.each([
    ["WebGL", "webgl", 2],
    ["canvas", "canvas", 1],
  ] as const)("sails the fleet after a click on the sea, the camera following, with the %s renderer", async (_name, renderer, renderType) => {
    const w = await openCareer(storedCareer(state, "chart"), renderer);
    const { page } = w;
    expect((await probe(page)).renderer).toBe(renderType);
    // Open sea far enough west of the fleet that the camera must follow.
    const target = state.fleet!.tile - 64;
    expect(state.world.terrain[target]).toBeLessThanOrEqual(1);
    // Both the fleet and the target in sight: farther out, centred between them.
    await mapCall(page, "s.zoomAt(640, 400, 1 / 1.4); s.centerOnTile(arg)", state.fleet!.tile - 32);
    // Taken after the camera has been set by hand, so the distances measured below come from the
    // sailing alone.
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

    // Press and release at the point already hovered, with no movement between, so the scene sees
    // a click and not a drag.
    await page.mouse.down();
    await page.mouse.up();
    await expect.poll(async () => (await probe(page)).fleetTile, { timeout: 15000 }).not.toBe(before.fleetTile);
    // The token glides off its tile (the route may first run south for the easterlies) and the camera goes with it.
    const moved = async () => {
      // Distance in world pixels, in whatever direction the route begins. The 48 asked for below
      // is three tiles of 16.
      const p = await probe(page);
      return Math.hypot(p.fleet!.x - before.fleet!.x, p.fleet!.y - before.fleet!.y);
    };
    await expect.poll(moved, { timeout: 15000 }).toBeGreaterThan(48);
    const scrolled = async () => {
      const p = await probe(page);
      return Math.hypot(p.scroll.x - before.scroll.x, p.scroll.y - before.scroll.y);
    };
    // Sixteen world pixels of scroll is one tile: enough to show that the camera left its place.
    await expect.poll(scrolled, { timeout: 20000 }).toBeGreaterThan(16);
    // The argument 0 asks for no extra margin; following must keep the fleet inside the part of
    // the view that the panels leave free.
    expect(await mapCall(page, "return s.inClearView(s.ctl.state.fleet.tile, 0)")).toBe(true);
    await page.screenshot({ path: join(out, `map-sailing-${renderer}.png`) });
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  it.each([
    [1024, 640],
    [1280, 800],
    [1920, 1080],
  ])("opens a voyage at %dx%d with the map's cartouche whole below the top bar or out of sight, never cut by it", async (width, height) => {
    // openCareer is not used here, because the window's size has to be set before "Continue" opens
    // the voyage and places the camera.
    const w = await pages.open(storageInit(storedCareer(state, "chart")));
    const { page } = w;
    await page.setViewportSize({ width, height });
    await page.locator(".modal .choices button", { hasText: "Continue" }).click();
    await expect.poll(async () => (await probe(page)).painted, { timeout: 20000 }).toBeGreaterThan(0);
    await frames(page);
    // Brings both boxes into window pixels. The cartouche is in world pixels, so the view's corner
    // is subtracted and the rest multiplied by the zoom; the bar's rectangle comes from the page
    // in window pixels already.
    const seen = await mapCall<{ cartouche: Box; bar: Box }>(
      page,
      `const c = s.cameras.main; const b = s.cartoucheBox; const v = c.worldView; const r = document.querySelector(".hud").getBoundingClientRect();
       return { cartouche: { x: (b.x - v.x) * c.zoom, y: (b.y - v.y) * c.zoom, w: b.w * c.zoom, h: b.h * c.zoom }, bar: { x: r.x, y: r.y, w: r.width, h: r.height } };`,
    );
    const { cartouche: c, bar } = seen;
    const inView = c.x < width && c.x + c.w > 0 && c.y < height && c.y + c.h > 0;
    const barBottom = bar.y + bar.h;
    // Checked when the cartouche is in the window and shares some width with the bar. With a bar
    // ending at 56, a cartouche from 60 to 160 passes, one from -60 to 40 passes as wholly hidden,
    // and one from 30 to 130 fails because the bar cuts it.
    if (inView && c.x < bar.x + bar.w && c.x + c.w > bar.x) expect(c.y >= barBottom || c.y + c.h <= barBottom, `cartouche ${JSON.stringify(c)} under a bar ending at ${barBottom}`).toBe(true);
    await page.screenshot({ path: join(out, `map-cartouche-${width}x${height}.png`) });
    expect(w.problems).toEqual([]);
  });

  it("keeps the company in the clear view, away from the panels' insets", async () => {
    const w = await openCareer(storedCareer(state, "chart"));
    const { page } = w;
    // In a window of 1280 by 800 these leave a clear area from 360 across and from 140 to 620
    // down.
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
    // The larger of the two ratios wins, so the world covers the view both ways. For a world of
    // 200 by 120 tiles they are 0.4 across and about 0.417 down; at 0.4 a strip above or below
    // would stay empty.
    expect(least).toBeCloseTo(Math.max(1280 / (state.world.width * 16), 800 / (state.world.height * 16)), 9);

    // After resting on the home port, the card shows the rules' own words for the tile.
    await mapCall(page, "s.setInsets(0, 0, 0); s.zoomAt(640, 400, 2); s.lookAt(arg, false)", home);
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const port = await mapCall<{ x: number; y: number }>(page, "return s.screenOfTile(arg)", home);
    await page.mouse.move(port.x, port.y);
    // A tile with a place on it gets the place's card, and other ground gets the plain one. The
    // title is compared with the first line of what the map shows.
    const card = (hasPlace(state, home, b) ? tileInfo(state, home, b) : groundInfo(state, home, b))!;
    await expect.poll(async () => (await probe(page)).shown.split("\n")[0], { timeout: 5000 }).toBe(card.title);
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  it("frees the first career's textures when a second one starts, and lives through resizes and a lost context", async () => {
    // Only WebGL has a drawing context to lose.
    const w = await openCareer(storedCareer(state, "chart"), "webgl");
    const { page } = w;
    const first = await probe(page);
    expect(first.textures).toContain("rep-1");
    // The controller's class is taken from the running controller, since the page offers the test
    // no other way to it here. Attaching starts a second career on the same scene with the same
    // state.
    await mapCall(page, "s.attach(new s.ctl.constructor(s.ctl.state, { config: s.ctl.b }))");
    await expect.poll(async () => (await probe(page)).pending, { timeout: 20000 }).toBe(0);
    const second = await probe(page);
    expect(second.textures.filter((k) => /-1(-|$)/.test(k) && /^(chunk|rep|cartouche)-/.test(k))).toEqual([]);
    expect(second.textures).toContain("cartouche-2");
    // The same number of owned objects after the second start shows that the first career's were
    // let go and not piled up.
    expect(second.owned).toBe(first.owned);

    // Damaged input draws nothing where it is damaged and throws nowhere.
    await mapCall(
      page,
      `const st = s.ctl.state;
       st.world.terrain[st.fleet.tile - 3] = 200;
       s.onSim([{ type: "revealed", tiles: [-5, 1e9, 2.5, st.fleet.tile - 3] }, { type: "moved", who: "fleet", from: -1, to: 1e9 }]);
       s.setHover(1e9); s.setHover(-7); s.centerOnTile(-1); s.lookAt(1e9); s.pulseAt(NaN);`,
    );
    // The damaged chunk must still leave the repaint queue; if painting it threw, the count would
    // stay above zero and this wait would time out.
    await expect.poll(async () => (await probe(page)).pending, { timeout: 20000 }).toBe(0);

    // Zero size, then back; the scene keeps drawing.
    await page.evaluate(() => {
      const el = document.getElementById("game")!;
      el.style.width = "0px";
      el.style.height = "0px";
    });
    // The window is resized while the map's element has no size, so the scene has to live through
    // a resize with nothing to draw on.
    await page.setViewportSize({ width: 640, height: 400 });
    await page.evaluate(() => {
      const el = document.getElementById("game")!;
      el.style.width = "";
      el.style.height = "";
    });
    await page.setViewportSize({ width: 1280, height: 800 });
    // A zoom that became 0 or NaN from the zero size would fail here, since neither is greater
    // than 0.
    await expect.poll(async () => (await probe(page)).scroll.zoom).toBeGreaterThan(0);

    // A lost drawing context comes back and the map is drawn again.
    await page.evaluate(async () => {
      const canvas = document.querySelector("#game canvas") as HTMLCanvasElement;
      // A canvas gives back its existing context for the kind it was made with and null for the
      // other, so both kinds are tried.
      const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as WebGLRenderingContext | null;
      const ext = gl?.getExtension("WEBGL_lose_context");
      ext?.loseContext();
      // Loss is announced by an event that arrives later. The pause lets the scene handle it
      // before the context is given back.
      await new Promise((r) => setTimeout(r, 50));
      ext?.restoreContext();
    });
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    // A zoom after the restore puts the scene's camera and drawing to work again, so an error
    // there would reach the problems checked below.
    await mapCall(page, "s.zoomAt(640, 400, 1.15)");
    await page.screenshot({ path: join(out, "map-after-restore.png") });
    expect(w.problems).toEqual([]);
    await w.context.close();
  });
});

/** A career sailed west from the home port until the lookout cries "Land ho!". */
function landHoCareer(): GameState {
  const state = sailedCareer("map-land-ho");
  const { width } = state.world;
  // Column 2 on the fleet's own row, close to the world's western edge, so the order to sail stays
  // the same on each round.
  const target = Math.floor(state.fleet!.tile / width) * width + 2;
  // The journal is the sign to stop, and 300 rounds are the limit. A round is one order to sail,
  // which may last longer than a day.
  for (let day = 0; day < 300 && !state.journal.some((j) => j.text.startsWith("Land ho!")); day++) {
    // Open questions are answered before the next order is given. An event takes its first option
    // and an encounter is left, so the voyage goes the same way on each run.
    while (state.pending) {
      const p = state.pending;
      runCommand(state, p.kind === "event" ? { type: "choose", option: p.options[0].id } : { type: "encounter", action: "leave" }, b);
    }
    // A refused order fails the test at once, instead of letting the loop run out with no land
    // found.
    expect(runCommand(state, { type: "sail", target, stopFor: "important" }, b).ok).toBe(true);
  }
  // Answers what the sighting itself left open, so the career is handed back with no question
  // pending.
  while (state.pending) runCommand(state, { type: "choose", option: (state.pending as { options: { id: string }[] }).options[0].id }, b);
  return state;
}

/** A party ashore beside its new trading post and the claim, with settlements, wonders and named lands charted round it. */
function crowdedCareer(): GameState {
  const { state, shore } = partyReadyToFound("post");
  // Founding the post puts a marker and its name right beside the party, where labels have the
  // least room.
  expect(runCommand(state, { type: "foundSite", kind: "post", men: 6, food: 100, goods: 20, colonists: 2 }, b).ok).toBe(true);
  chartAround(state, shore, 22);
  const { width } = state.world;
  const px = state.party!.tile % width;
  const py = Math.floor(state.party!.tile / width);
  const masses = findLandmasses(state.world, b).masses;
  // Straight distance in tiles from the party. The tile number is split into column and row first,
  // as the numbers themselves say nothing about distance between rows.
  const dist = (t: number) => Math.hypot((t % width) - px, Math.floor(t / width) - py);
  // Sorts a copy, so the list that findLandmasses returned keeps its order, and takes the four
  // masses nearest to the party.
  for (const m of [...masses].sort((a, c) => dist(a.anchor) - dist(c.anchor)).slice(0, 4)) {
    chartAround(state, m.anchor, 3);
    // A name is tied to its land by the mass's `id`, so both must come from the same entry.
    state.lands.push({ id: m.id, name: m.kind === "island" ? `Isla de la Garza ${m.id}` : "the New World", tick: 0, voyage: 1 });
  }
  return state;
}

/**
 * Waits for two animation frames. The first callback runs before its frame is drawn; by the second
 * that frame is done, so changes made before the call are on the screen.
 */
const frames = (page: Page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/** Largest step between neighbouring pixels of a run, over the three channels. */
function largestStep(pixels: readonly Pixel[]): number {
  // From 250, 240, 220 to 252, 240, 219 the steps are 2, 0 and 1, so the result is 2. Alpha is not
  // looked at, and a run of fewer than two pixels gives 0.
  let most = 0;
  for (let i = 1; i < pixels.length; i++) for (let c = 0; c < 3; c++) most = Math.max(most, Math.abs(pixels[i][c] - pixels[i - 1][c]));
  return most;
}

/**
 * A rectangle by its top-left corner and size, in world or window pixels depending on the caller.
 * Two boxes can be compared only when both use the same measure.
 */
interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Boxes that merely touch do not overlap: one from 0 to 10 and one starting at 10 pass as apart,
 * because the comparisons are strict.
 */
const overlaps = (a: Box, c: Box) => a.x < c.x + c.w && c.x < a.x + a.w && a.y < c.y + c.h && c.y < a.y + a.h;

describe("a legible map", () => {
  it("shows no seam where two chunks meet, over the unknown or over the sea", async () => {
    const state = departedCareer();
    const { width, height, terrain } = state.world;
    // Two chunks side by side whose lower halves are open sea, away from everything known.
    let at: { cx: number; cy: number } | null = null;
    // The loops keep off the world's outer chunks, since the view and the cleared surroundings
    // need room round the pair. The first match ends both.
    for (let cy = 1; cy + 1 < Math.ceil(height / 32) && !at; cy++) {
      for (let cx = 1; cx + 2 < Math.ceil(width / 32) && !at; cx++) {
        let sea = true;
        for (let y = cy * 32 + 16; y < cy * 32 + 32 && sea; y++) for (let x = cx * 32; x < cx * 32 + 64 && sea; x++) sea = terrain[y * width + x] <= 1;
        if (sea) at = { cx, cy };
      }
    }
    // If the seed's world had no such pair, the test would have nothing to look at; better to fail
    // here than to pass without a check.
    expect(at).not.toBeNull();
    const { cx, cy } = at!;
    // Rewrites the knowledge of a block four chunks wide and three high: the lower halves of the
    // middle pair become known, the rest unknown. That puts blank paper on both sides of the
    // pair's top edge and known sea on both sides of the edge between them.
    for (let y = (cy - 1) * 32; y < (cy + 2) * 32; y++) {
      for (let x = (cx - 1) * 32; x < (cx + 3) * 32; x++) {
        // Without the bounds check a column past the width would land at the start of the next
        // row.
        if (x < width && y < height) state.knowledge[y * width + x] = y >= cy * 32 + 16 && y < cy * 32 + 32 && x >= cx * 32 && x < cx * 32 + 64 ? 1 : 0;
      }
    }
    const w = await openCareer(storedCareer(state, "chart"));
    const { page } = w;
    // Hides the panels, so that the pixels read below belong to the map.
    await page.evaluate(() => void ((document.getElementById("ui") as HTMLElement).style.visibility = "hidden"));
    const seamX = (cx + 1) * 512;
    const seamY = cy * 512;
    // The centre is put 100 / 1.4 world pixels below the corner where the seams meet, so the
    // corner stands 100 window pixels above the middle.
    await mapCall(page, "const c = s.cameras.main; c.setZoom(1.4); s.fitBounds(); c.centerOn(arg.x, arg.y); s.holdView()", { x: seamX, y: seamY + 100 / 1.4 });
    await frames(page);
    // The corner's place is read back from the camera instead of being assumed, since the camera's
    // bounds may have moved the view.
    const screen = await mapCall<{ x: number; y: number }>(
      page,
      "const c = s.cameras.main; const r = c.worldView; return { x: (arg.x - r.x) * c.zoom, y: (arg.y - r.y) * c.zoom }",
      { x: seamX, y: seamY },
    );
    // Seven neighbouring pixels with the seam in the middle: from y = 300 going down, the run
    // covers 297 to 303.
    const run = (x: number, y: number, dx: number, dy: number) => Array.from({ length: 7 }, (_, i) => ({ x: x + (i - 3) * dx, y: y + (i - 3) * dy }));
    // Down across the top edge of the chunk, on unknown paper; along a row of sea across the chunks' side edge.
    const unknown = await samplePixels(page, run(screen.x - 300, screen.y, 0, 1));
    // 420 window pixels down are 300 world pixels, in tile row 18 of the chunk, which is inside
    // the known sea that starts at row 16.
    const sea = await samplePixels(page, run(screen.x, screen.y + 420, 1, 0));
    await page.screenshot({ path: join(out, "map-chunk-seams.png") });
    expect(largestStep(unknown)).toBeLessThanOrEqual(3);
    expect(largestStep(sea)).toBeLessThanOrEqual(3);
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  // Built while the tests are being collected and shared by the style tests below, because sailing
  // the voyage afresh for each style would repeat the same work.
  const landHo = landHoCareer();
  // Land seen from the ships and never charted: the New World's first coast.
  const sighted = Array.from(landHo.knowledge.keys()).filter(
    (t) => landHo.knowledge[t] & KnowledgeFlags.Seen && !(landHo.knowledge[t] & KnowledgeFlags.Charted) && isLand(landHo.world.terrain[t]),
  );

  it.each(mapStyles.map((s) => [s]))("draws the land sighted at \"Land ho!\" as land in the %s style", async (style) => {
    // Without this an empty list would leave `tile` undefined and the failure would be harder to
    // read.
    expect(sighted.length).toBeGreaterThan(0);
    const tile = sighted[0];
    const w = await openCareer(storedCareer(landHo, style));
    const { page } = w;
    await mapCall(page, "s.lookAt(arg, false)", tile);
    await frames(page);
    const c = await mapCall<{ x: number; y: number; size: number }>(page, "return s.screenOfTile(arg)", tile);
    // The tile's square against bare paper two tiles beyond it, where nothing is known.
    const square = Array.from({ length: 25 }, (_, i) => ({ x: c.x + ((i % 5) - 2) * 0.18 * c.size, y: c.y + (Math.floor(i / 5) - 2) * 0.18 * c.size }));
    // Three tiles west of the centre, which leaves two whole tiles between the sighted one and the
    // sample.
    const beyond = await samplePixels(page, [{ x: c.x - 3 * c.size, y: c.y }]);
    const pixels = await samplePixels(page, square);
    // Sums the differences from the paper over three channels and sorts them, smallest first. Of
    // the 25 values, index 0 is the point most like paper and index 12 is the median, so the two
    // checks below cover the weakest point and the typical one.
    const diffs = pixels.map((p) => Math.abs(p[0] - beyond[0][0]) + Math.abs(p[1] - beyond[0][1]) + Math.abs(p[2] - beyond[0][2])).sort((x, y) => x - y);
    await page.screenshot({ path: join(out, `map-land-ho-${style}.png`) });
    // Ground all over the square, none of it paper or a faint tint: a patch of land, not a stroke on blank paper.
    expect(diffs[0]).toBeGreaterThan(110);
    expect(diffs[12]).toBeGreaterThan(180);
    expect(problemsOf(w, style)).toEqual([]);
    await w.context.close();
  });

  it("keeps place names off each other and off the marks at every zoom, each on a halo", async () => {
    const state = crowdedCareer();
    const w = await openCareer(storedCareer(state, "relief"));
    const { page } = w;
    await mapCall(page, "s.centerOnUnit()");
    for (const zoom of [1.4, 0.8, 2.6]) {
      // zoomAt takes a factor and not a target, so the wanted zoom is divided by the present one:
      // from 1.4 to 0.8 the factor is about 0.571. The unit is then centred again at the new zoom.
      await mapCall(page, "const c = s.cameras.main; s.zoomAt(c.width / 2, c.height / 2, arg / c.zoom); s.centerOnUnit()", zoom);
      await frames(page);
      // Gathers the visible names of markers, rivers and lands, and the boxes of the visible
      // icons, all in world pixels. An icon's box is drawn in by a tenth of its longer side at
      // each edge, so a 20 by 20 icon counts as 16 by 16 and a name may reach into its rim.
      const seen = await mapCall<{ labels: (Box & { text: string; halo: number })[]; marks: Box[] }>(
        page,
        `const m = s.marks;
         const box = (o) => { const b = o.getBounds(); return { x: b.x, y: b.y, w: b.width, h: b.height }; };
         const texts = [...[...m.markers.values()].map((k) => k.label), ...m.riverLabels.values(), ...m.landLabels.values()];
         const marks = [...m.markers.values()].filter((k) => k.icon.visible).map((k) => { const b = box(k.icon); const d = 0.1 * Math.max(b.w, b.h); return { x: b.x + d, y: b.y + d, w: b.w - 2 * d, h: b.h - 2 * d }; });
         return { labels: texts.filter((t) => t.visible && t.text).map((t) => ({ ...box(t), text: t.text, halo: t.style.strokeThickness })), marks };`,
      );
      // One name that must be there. If no labels were gathered at all, the loops below would pass
      // without comparing anything.
      expect(seen.labels.map((l) => l.text)).toContain("Claimed for the Crown");
      for (const [i, a] of seen.labels.entries()) {
        expect(a.halo, a.text).toBeGreaterThanOrEqual(3);
        for (const m of seen.marks) expect(overlaps(a, m), `${a.text} on a mark at zoom ${zoom}`).toBe(false);
        // Starting after the current label compares a pair once and keeps a label from being
        // tested against itself.
        for (const c of seen.labels.slice(i + 1)) expect(overlaps(a, c), `${a.text} on ${c.text} at zoom ${zoom}`).toBe(false);
      }
    }
    await page.screenshot({ path: join(out, "map-crowded-labels.png") });
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  it.each(["capital", "fort"] as const)("shows every name due at each zoom on a fully charted map, none under the ship or the party at the %s", async (partyAt) => {
    const w = await openCareer(storedCareer(chartedCareer({ partyAt }), "chart"));
    const { page } = w;
    for (const zoom of [0.5, 0.75, 1.4, 3]) {
      await mapCall(page, "const c = s.cameras.main; s.zoomAt(c.width / 2, c.height / 2, arg / c.zoom); s.centerOnUnit()", zoom);
      await frames(page);
      // Works out which names are due from the zoom asked for: those of lands from 0.5, the others
      // from 0.75. A due name that is not visible goes into `hidden`, so a name dropped for lack
      // of room is reported by its text.
      const seen = await mapCall<{ zoom: number; names: number; due: number; hidden: string[]; shown: (Box & { text: string })[]; tokens: Box[] }>(
        page,
        `const m = s.marks;
         const box = (o) => { const b = o.getBounds(); return { x: b.x, y: b.y, w: b.width, h: b.height }; };
         const texts = [...[...m.markers.values()].map((k) => k.label), ...m.riverLabels.values(), ...m.landLabels.values()].filter((t) => t.text);
         const lands = new Set(m.landLabels.values());
         const due = texts.filter((t) => arg >= (lands.has(t) ? 0.5 : 0.75));
         return {
           zoom: s.cameras.main.zoom,
           names: texts.length,
           due: due.length,
           hidden: due.filter((t) => !t.visible).map((t) => t.text),
           shown: due.filter((t) => t.visible).map((t) => ({ ...box(t), text: t.text })),
           tokens: [s.fleet, s.party].filter((t) => t.visible).map(box),
         };`,
        zoom,
      );
      // The thresholds use the requested zoom, so the camera must really have reached it and not
      // have been stopped at a limit.
      expect(seen.zoom).toBeCloseTo(zoom, 9);
      if (zoom >= 0.75) expect(seen.due).toBe(seen.names);
      expect(seen.hidden, `hidden at zoom ${zoom}`).toEqual([]);
      // Both the ship and the party must be visible, or the overlap checks below would have fewer
      // tokens to test against.
      expect(seen.tokens).toHaveLength(2);
      for (const [i, a] of seen.shown.entries()) {
        for (const t of seen.tokens) expect(overlaps(a, t), `${a.text} under a token at zoom ${zoom}`).toBe(false);
        for (const c of seen.shown.slice(i + 1)) expect(overlaps(a, c), `${a.text} on ${c.text} at zoom ${zoom}`).toBe(false);
      }
    }
    await page.screenshot({ path: join(out, `map-charted-names-${partyAt}.png`) });
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  it("writes a task's label on the rumor overlay in the rumor ink", async () => {
    const state = chartedCareer();
    const giver = state.world.settlements[0];
    // The task's target is the giver's own tile and its due date lies 40 days ahead, so it is
    // still open when the map is drawn.
    state.tasks.push({ id: 90, kind: "bring", giver: giver.id, recipient: null, goods: 25, issued: 0, food: 0, gold: 0, status: "open", seen: false, target: giver.tile, due: state.tick + 40 * b.time.ticksPerDay, text: "" });
    const w = await openCareer(storedCareer(state, "chart"));
    // The overlays are drawn by a direct call in the same step, so the labels can be read without
    // waiting for a frame.
    const labels = await mapCall<{ text: string; color: string }[]>(
      w.page,
      `s.setOverlay("rumors"); s.marks.drawOverlays();
       return s.marks.rumorLabels.filter((t) => t.visible).map((t) => ({ text: t.text, color: t.style.color }));`,
    );
    expect(labels).toHaveLength(1);
    // The text is compared up to the opening bracket; what follows inside it is left free.
    expect(labels[0].text.startsWith(`25 goods for ${giver.name} (`)).toBe(true);
    expect(labels[0].color).toBe("#7a3e10");
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  it("draws a site founded in play at the zoom's scale, like the marks that were there before", async () => {
    // The post is not founded yet, unlike in crowdedCareer: the map must open first, so that the
    // new marker is added to a scene already drawn.
    const { state } = partyReadyToFound("post");
    const w = await openCareer(storedCareer(state, "chart"));
    // Founding and reading happen in one call, with no zoom or frame between them that could put a
    // wrong scale right. The home port's marker, there from the start, serves as the measure.
    const scales = await mapCall<{ site: number[] | null; port: number[] }>(
      w.page,
      `s.ctl.dispatch({ type: "foundSite", kind: "post", men: 6, food: 100, goods: 20, colonists: 2 });
       const st = s.ctl.state;
       const site = st.sites[0] && s.marks.markers.get(st.sites[0].tile);
       const port = s.marks.markers.get(st.world.homePort);
       return { site: site ? [site.icon.scaleX, site.label.scaleX] : null, port: [port.icon.scaleX, port.label.scaleX] };`,
    );
    // Labels are scaled by one over the zoom, so their size in the window stays the same. At the
    // opening zoom of 1.4 that is about 0.714.
    expect(scales.port[1]).toBeCloseTo(1 / 1.4, 6);
    expect(scales.site).toEqual(scales.port);
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  it("shows no hover preview under a finger, which acts at once, while a mouse over the same tile sees it", async () => {
    const w = await openCareer(storedCareer(departedCareer(), "chart"));
    // Sends made-up pointer events straight to the scene's input and swaps the click handler for
    // one that notes the tile, so the fleet stays put. The hover state is read between the
    // finger's move and its release. A click on the right tile is returned as 0, and another tile
    // as its number.
    const seen = await mapCall<{ touch: [number, string]; mouse: [number, string]; clicked: number[] }>(
      w.page,
      `const st = s.ctl.state;
       const t = st.fleet.tile - 4;
       const c = s.cameras.main;
       const at = { x: ((t % st.world.width) * 16 + 8 - c.worldView.x) * c.zoom, y: (Math.floor(t / st.world.width) * 16 + 8 - c.worldView.y) * c.zoom };
       const clicked = [];
       const was = s.onClickTile;
       s.onClickTile = (tile) => clicked.push(tile);
       const input = s.input;
       const finger = { x: at.x, y: at.y, wasTouch: true, isDown: true, button: 0 };
       input.emit("pointerdown", finger);
       input.emit("pointermove", { ...finger, x: at.x + 2 });
       const touch = [s.hoverTile, s.marks.shownText];
       input.emit("pointerup", { ...finger, isDown: false });
       s.onClickTile = was;
       input.emit("pointermove", { x: at.x, y: at.y, wasTouch: false, isDown: false, button: 0 });
       return { touch, mouse: [s.hoverTile, s.marks.shownText], clicked: clicked.map((x) => x === t ? 0 : x) };`,
    );
    // Tile -1 and an empty text stand for no hover; the two-pixel slip of the finger must not
    // start one.
    expect(seen.touch).toEqual([-1, ""]);
    expect(seen.clicked).toEqual([0]);
    expect(seen.mouse[0]).toBeGreaterThanOrEqual(0);
    expect(seen.mouse[1]).not.toBe("");
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  it("keeps the route's line fitted to its plate when the view zooms under a still pointer", async () => {
    const w = await openCareer(storedCareer(departedCareer(), "chart"));
    // The second factor undoes the first, from 1.4 to 2.8 and back, so the plate is tested both
    // growing and shrinking against the world.
    for (const factor of [2, 0.5]) {
      // The hover is set once and then the zoom changes with no pointer event after it. The plate
      // is measured in world pixels, so its 10 window pixels of margin become 10 / z: about 3.57
      // at zoom 2.8.
      const fit = await mapCall<{ plate: number; text: number; pad: number }>(
        w.page,
        `const st = s.ctl.state;
         s.setHover(st.fleet.tile - 6, true);
         s.zoomAt(640, 400, arg);
         const z = s.cameras.main.zoom;
         return { plate: s.marks.shownBox.w, text: s.marks.previewLabel.displayWidth, pad: 10 / z };`,
        factor,
      );
      expect(fit.plate).toBeCloseTo(fit.text + fit.pad, 6);
    }
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  it("keeps the route's line and the hover card on their plate, inside the view and off the ship", async () => {
    const state = departedCareer();
    const w = await openCareer(storedCareer(state, "storybook"));
    const { page } = w;
    const { width } = state.world;
    const fleet = state.fleet!.tile;
    // A `hover` of -1 means that the tile is worked out later, once the camera stands and the
    // window's edge is known.
    const cases = [
      // Just below and west of the ships, where the line would stand on them.
      { name: "beside the ship", centre: fleet, hover: fleet + width - 1 },
      // At the view's eastern edge, where the line would run out of the window.
      { name: "at the window's edge", centre: fleet - 30, hover: -1 },
    ];
    for (const c of cases) {
      await mapCall(page, "s.centerOnTile(arg); s.holdView()", c.centre);
      await frames(page);
      let hover = c.hover;
      if (hover < 0) {
        // The last sea tile inside the window's right edge on the fleet's row.
        const right = await mapCall<number>(page, "const c = s.cameras.main; const r = c.worldView; return Math.floor((r.x + r.width - 20) / 16)");
        // The fleet's row start plus the column at the window's edge, held to the world's last
        // column so the tile does not slip into the next row.
        hover = Math.floor(fleet / width) * width + Math.min(width - 1, right);
      }
      const at = await mapCall<{ x: number; y: number }>(page, "return s.screenOfTile(arg)", hover);
      await page.mouse.move(at.x, at.y);
      // The tile is awaited before the text: the plate's box is worth reading only when it belongs
      // to this hover and has something written on it.
      await expect.poll(async () => (await probe(page)).shownTile, { timeout: 5000 }).toBe(hover);
      await expect.poll(async () => (await probe(page)).shown, { timeout: 5000 }).not.toBe("");
      // Plate, view and ship are all taken in world pixels within one call, so they can be
      // compared directly and the camera cannot move between the readings.
      const seen = await mapCall<{ box: Box; view: Box; ship: Box }>(
        page,
        `const c = s.cameras.main; const r = c.worldView; const b = s.fleet.getBounds();
         return { box: s.marks.shownBox, view: { x: r.x, y: r.y, w: r.width, h: r.height }, ship: { x: b.x, y: b.y, w: b.width, h: b.height } };`,
      );
      expect(seen.box, c.name).not.toBeNull();
      expect(seen.box.x, c.name).toBeGreaterThanOrEqual(seen.view.x);
      expect(seen.box.y, c.name).toBeGreaterThanOrEqual(seen.view.y);
      expect(seen.box.x + seen.box.w, c.name).toBeLessThanOrEqual(seen.view.x + seen.view.w);
      expect(seen.box.y + seen.box.h, c.name).toBeLessThanOrEqual(seen.view.y + seen.view.h);
      expect(overlaps(seen.box, seen.ship), c.name).toBe(false);
      // The plate's margin shows the plate, not the sea or the paper under it.
      const z = (await probe(page)).scroll.zoom;
      // A point two window pixels in from the plate's left edge, at half its height, turned from
      // world to window pixels. It falls in the margin before the text, so a letter does not spoil
      // the colour.
      const corner = { x: (seen.box.x - seen.view.x + 2 / z) * z, y: (seen.box.y + seen.box.h / 2 - seen.view.y) * z };
      const [pixel] = await samplePixels(page, [corner]);
      expect(near(pixel!, [251, 246, 232], 14), `${c.name}: ${pixel}`).toBe(true);
      await page.screenshot({ path: join(out, `map-route-line-${c.name.replace(/\W+/g, "-")}.png`) });
      // Parks the pointer in the window's lower left corner, so the next case begins with a fresh
      // move onto its own tile.
      await page.mouse.move(5, 790);
    }
    expect(w.problems).toEqual([]);
    await w.context.close();
  });

  it("moves the view only for a click on the minimap's picture, and then to a point inside the world", async () => {
    const state = departedCareer();
    const w = await openCareer(storedCareer(state, "chart"));
    const { page } = w;
    const mini = page.locator("canvas.minimap");
    // The canvas's place in the window, used to aim the two clicks just outside and just inside
    // its left edge.
    const box = (await mini.boundingBox())!;
    const view = () => mapCall<{ x: number; y: number; w: number; h: number }>(page, "return s.viewRect()");
    const before = await view();
    // Just beside the picture: the map has the click, and the view stays where it was.
    await page.mouse.click(box.x - 2, box.y + box.height / 2);
    await frames(page);
    const beside = await view();
    // Less than one unit of movement over both directions counts as standing still.
    expect(Math.abs(beside.x - before.x) + Math.abs(beside.y - before.y)).toBeLessThan(1);
    // The picture's left edge: the view looks at the world's first columns, not past its east edge.
    await page.mouse.click(box.x + 0.5, box.y + box.height / 2);
    await frames(page);
    const after = await view();
    // The view must have moved west and also lie in the western half; a pick that ran past the
    // east edge would fail the second check.
    expect(after.x).toBeLessThan(before.x);
    expect(after.x).toBeLessThan(state.world.width / 2);
    await page.screenshot({ path: join(out, "map-minimap-pick.png") });
    expect(w.problems).toEqual([]);
    await w.context.close();
  });
});
