// Bundled into a page of the built game by the report-settings benchmark: the settings dialog's
// first and second opening, and the map picture a problem report takes of a large known world.
import { defaultConfig as b, GameController, KnowledgeFlags, loadUiPrefs, newGame, suggestOutfit } from "../src/game/index";
import { loadAtlas } from "../src/map/art/atlas/atlas-load";
import { createMap } from "../src/map/scene/create-map";
import type { MapScene } from "../src/map/scene/map-scene";
import type { UiApp } from "../src/ui/context/ui-app";
import { createSettingsDialog } from "../src/ui/settings/settings-dialog";
import { previewBuilds } from "../src/ui/settings/style-previews";

/**
 * The two build counts are the style samples painted during that opening alone, not running
 * totals.
 */
export interface SettingsOpen {
  atlas: boolean;
  firstMs: number;
  secondMs: number;
  firstBuilds: number;
  secondBuilds: number;
}

export async function openSettings(): Promise<SettingsOpen> {
  loadUiPrefs(null);
  const atlas = (await loadAtlas()) !== null;
  // A bare stand for the app on the title screen: ctl gives null because no career is open, and
  // the callbacks do nothing.
  const app = { screen: "title", ctl: () => null, refresh: () => {}, closeSettings: () => {}, setWalkthrough: () => {} } as unknown as UiApp;
  const time = () => {
    // previewBuilds is read before and after, and the difference is what this opening painted.
    const before = previewBuilds();
    const t0 = performance.now();
    document.body.replaceChildren(createSettingsDialog(app));
    return { ms: performance.now() - t0, builds: previewBuilds() - before };
  };
  // The order matters: the first call pays for painting the samples that the second one finds
  // kept.
  const first = time();
  const second = time();
  document.body.replaceChildren();
  return { atlas, firstMs: first.ms, secondMs: second.ms, firstBuilds: first.builds, secondBuilds: second.builds };
}

/**
 * Set by startMap and read by snapshot, which asserts that it isn't null.
 */
let scene: MapScene | null = null;

function frame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

export async function startMap(): Promise<number> {
  const el = document.createElement("div");
  el.style.cssText = "position:fixed;inset:0";
  document.body.append(el);
  scene = createMap(el);
  await scene.ready;
  const state = newGame("amber-heron-1532", { captainName: "Ana Reyes", worldSize: "large", careerId: "bench", difficulty: "normal" }, b);
  const ctl = new GameController(state, { config: b });
  ctl.dispatch({ type: "depart", ...suggestOutfit(state, b) });
  // The flags go straight into the array, without a command to the controller, so they are set
  // before the map is attached and it paints the whole world as known from the start.
  state.knowledge.fill(KnowledgeFlags.Charted | KnowledgeFlags.Seen);
  scene.attach(ctl);
  // Chunks are painted over many frames, so this waits until none is dirty or stale. After 2,000
  // frames it goes on regardless, and the count returned shows how many chunks have a picture.
  for (let i = 0; i < 2000 && scene.dirty.size + scene.stale.size > 0; i++) await frame();
  return scene.chunkImages.filter(Boolean).length;
}

export interface SnapshotTimes {
  totalMs: number;
  chars: number;
  frameMs: number;
  widths: { width: number; ms: number; chars: number }[];
}

/** The whole snapshot as the report takes it, and each width's drawing and encoding on its own. */
export async function snapshot(): Promise<SnapshotTimes> {
  const s = scene!;
  const t0 = performance.now();
  const data = await s.snapshot();
  const totalMs = performance.now() - t0;
  const t1 = performance.now();
  // The renderer hands over its picture through a callback, possibly before the image has loaded.
  // A loaded image resolves at once; otherwise onload does it, since drawing it sooner would give
  // an empty canvas.
  const image = await new Promise<HTMLImageElement>((resolve) =>
    s.game.renderer.snapshot((shot) => {
      const img = shot as HTMLImageElement;
      if (img.complete && img.naturalWidth > 0) resolve(img);
      else img.onload = () => resolve(img);
    }, "image/jpeg", 0.8),
  );
  const frameMs = performance.now() - t1;
  const widths = [960, 720, 480].map((width) => {
    const t = performance.now();
    // The cap at 1 means a small picture is never enlarged. A shot of 1280 x 800 at width 960 has
    // a scale of 0.75 and becomes 960 x 600; at 480 it becomes 480 x 300.
    const scale = Math.min(1, width / image.width);
    const canvas = document.createElement("canvas");
    canvas.width = Math.max(1, Math.round(image.width * scale));
    canvas.height = Math.max(1, Math.round(image.height * scale));
    canvas.getContext("2d")!.drawImage(image, 0, 0, canvas.width, canvas.height);
    // toDataURL encodes before it returns, so the time below includes the JPEG work. The length
    // counts base64 text with its prefix, about a third more than the picture's bytes.
    const chars = canvas.toDataURL("image/jpeg", 0.65).length;
    return { width, ms: performance.now() - t, chars };
  });
  // A snapshot that gives no data is reported as 0 characters.
  return { totalMs, chars: data?.length ?? 0, frameMs, widths };
}
