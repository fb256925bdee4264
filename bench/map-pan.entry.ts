// Bundled into a blank page by the map-pan benchmark: a new career at sea on a large world with
// the whole map known, shown by the map scene; the page pans the camera and times the frames.
import { defaultConfig as b, GameController, KnowledgeFlags, newGame, suggestOutfit } from "../src/game/index";
import { createMap } from "../src/map/scene/create-map";
import type { MapScene } from "../src/map/scene/map-scene";

export interface PanTimes {
  frames: number[];
  paintedChunks: number;
}

let scene: MapScene | null = null;

export async function start(size: "small" | "medium" | "large", known: boolean): Promise<void> {
  const el = document.getElementById("game")!;
  scene = createMap(el);
  await scene.ready;
  const state = newGame("amber-heron-1532", { captainName: "Ana Reyes", worldSize: size, careerId: "bench", difficulty: "normal" }, b);
  const ctl = new GameController(state, { config: b });
  ctl.dispatch({ type: "depart", ...suggestOutfit(state, b) });
  if (known) state.knowledge.fill(KnowledgeFlags.Charted | KnowledgeFlags.Seen);
  scene.attach(ctl);
}

/** Waits until every dirty chunk is painted. */
export async function settle(): Promise<number> {
  for (let i = 0; i < 2000 && scene!.dirty.size + scene!.stale.size > 0; i++) await frame();
  return scene!.chunkImages.filter(Boolean).length;
}

function frame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

/** Frame times while the camera pans back and forth across the world. */
export async function pan(frames: number, hidden: boolean): Promise<PanTimes> {
  const s = scene!;
  s.cameras.main.setVisible(!hidden);
  const times: number[] = [];
  let last = await frame();
  for (let i = 0; i < frames; i++) {
    s.panBy(i % 240 < 120 ? 14 : -14, i % 480 < 240 ? 3 : -3);
    const now = await frame();
    times.push(now - last);
    last = now;
  }
  s.cameras.main.setVisible(true);
  return { frames: times, paintedChunks: s.chunkImages.filter(Boolean).length };
}

export function mapScene(): MapScene | null {
  return scene;
}

import {
  chebyshevDistance,
  clickIntent,
  generateWorld,
  intentHint,
  isLand,
  isWater,
  previewRoute,
  sailDaysHome,
  Terrain,
  type GameState,
} from "../src/game/index";
import { makeFixtureState } from "../src/game/test-support/fixture-state";

export interface HoverCost {
  label: string;
  /** The rules alone: intent, hint, route preview and days home. */
  rules: number[];
  /** The scene's whole hover: the same rules plus the drawing and the line. */
  page: number[];
}

function rulesHover(state: GameState, tile: number, moving: boolean): unknown {
  const intent = clickIntent(state, tile, b);
  const hint = intentHint(state, intent, () => "");
  return hint.route === null ? null : previewRoute(state, hint.route, b, (t) => sailDaysHome(state, b, t, moving));
}

/** A coast landing with the farthest settlement inland within 25 leagues of it. */
function landingAndSettlement(state: GameState): { water: number; shore: number; settlement: number } {
  const { world } = state;
  const { width, terrain } = world;
  let best = { water: -1, shore: -1, settlement: -1, d: -1 };
  for (const s of world.settlements) {
    const sx = s.tile % width;
    const sy = Math.floor(s.tile / width);
    for (let y = sy - 25; y <= sy + 25; y++) {
      for (let x = sx - 25; x <= sx + 25; x++) {
        const t = y * width + x;
        if (x < 1 || y < 1 || x >= world.oldWorldX || y >= world.height - 1) continue;
        if (!isLand(terrain[t]) || terrain[t] === Terrain.Mountains || !isWater(terrain[t - 1])) continue;
        const d = chebyshevDistance(x, y, sx, sy);
        if (d > best.d && d <= 25) best = { water: t - 1, shore: t, settlement: s.tile, d };
      }
    }
    if (best.d >= 20) break;
  }
  return best;
}

function times(body: () => void, runs: number): number[] {
  body();
  const out: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    body();
    out.push(performance.now() - start);
  }
  return out;
}

/** One hover at sea over open water, on a settlement from the sea, and ashore toward one inland. */
export function hoverCosts(runs: number): HoverCost[] {
  const s = scene!;
  const { world } = generateWorld("amber-heron-1532", "large", b);
  const sea = makeFixtureState({ world, at: "sea", fleetTile: world.homeAnchorage });
  sea.knowledge.fill(KnowledgeFlags.Charted);
  const ashore = makeFixtureState({ world, at: "land" });
  ashore.knowledge.fill(KnowledgeFlags.Charted);
  const place = landingAndSettlement(ashore);
  ashore.fleet!.tile = place.water;
  ashore.party!.tile = place.shore;
  ashore.party!.landing = place.shore;
  const cases: { label: string; state: GameState; tile: number }[] = [
    { label: "open water at sea", state: sea, tile: place.water },
    { label: "a settlement from the fleet at sea", state: sea, tile: place.settlement },
    { label: "a settlement inland, party ashore", state: ashore, tile: place.settlement },
  ];
  const out: HoverCost[] = [];
  for (const c of cases) {
    const ctl = new GameController(c.state, { config: b });
    s.attach(ctl);
    s.hoverTile = c.tile;
    // Taken in turn, so both meet the same warm caches.
    const rules: number[] = [];
    const page: number[] = [];
    for (let i = 0; i < runs; i++) {
      rules.push(...times(() => rulesHover(c.state, c.tile, false), 1));
      page.push(...times(() => s.marks.refreshPreview(true), 1));
    }
    out.push({ label: c.label, rules, page });
  }
  return out;
}

/** Frame times with only some kinds of objects shown, to see where a frame's time goes. */
export async function probe(): Promise<Record<string, number>> {
  const s = scene!;
  const all = s.children.list as unknown as { visible: boolean; depth: number; setVisible(v: boolean): void }[];
  const out: Record<string, number> = {};
  const measure = async (label: string, keep: (o: { depth: number }) => boolean) => {
    const before = all.map((o) => o.visible);
    all.forEach((o) => o.setVisible(o.visible && keep(o)));
    const t = await pan(120, false);
    out[label] = t.frames.reduce((a, b) => a + b, 0) / t.frames.length;
    all.forEach((o, i) => o.setVisible(before[i]));
  };
  await measure("all", () => true);
  await measure("paper only", (o) => o.depth === 0);
  await measure("chunks only", (o) => o.depth === 10);
  await measure("marks only", (o) => o.depth >= 17 && o.depth <= 22);
  await measure("nothing", () => false);
  out.objects = all.length;
  return out;
}
