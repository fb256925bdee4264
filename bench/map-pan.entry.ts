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
