/*
 * Checks the atlas from loading to drawing rules: the order and caching of the picture loads, the
 * alpha masks of the ground, and the choice and size of symbols. The loader tests pass in a fake
 * loader or replace the global Image, so no real picture is fetched. The load is kept in module
 * state, which is cleared after each test. The mask and symbol tests call their functions directly
 * and need no canvas.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defaultConfig, Terrain, type SeasonView } from "../../../game/index";
import { artState } from "../test-world";
import { atlasMasks } from "./atlas-ground";
import { loadAtlas, loadImage, loadedAtlas, resetAtlasForTests } from "./atlas-load";
import { atlasSymbolNames, atlasTextureNames, atlasTextureOfTerrain } from "./atlas-names";
import { atlasSymbolBox, atlasSymbolFor } from "./atlas-symbols";

// Without this reset the promise cached by one test would be handed to the next, and its fake
// loader would never be called.
afterEach(() => resetAtlasForTests(null));

describe("loading the atlas", () => {
  it("loads the textures first, then the symbols, once per page", async () => {
    const asked: string[] = [];
    const load = async (path: string) => {
      asked.push(path);
      return { path } as unknown as CanvasImageSource;
    };
    const first = loadAtlas(load);
    // The second call comes before the first load has settled, so this also shows that callers who
    // overlap share one promise.
    expect(loadAtlas(load)).toBe(first);
    const atlas = await first;
    // Symbols are requested only after all textures have resolved, so the two lists follow each
    // other in the order of the name arrays.
    expect(asked).toEqual([...atlasTextureNames.map((n) => `./art/atlas/t-${n}.png`), ...atlasSymbolNames.map((n) => `./art/atlas/s-${n}.png`)]);
    expect(loadedAtlas()).toBe(atlas);
    expect(atlas!.sym.rose).toEqual({ path: "./art/atlas/s-rose.png" });
  });

  it("uses nothing when one picture is missing, and does not try again", async () => {
    let calls = 0;
    const load = async (path: string) => {
      calls++;
      // The rose is the last symbol, so the failure comes when every other picture has already
      // been asked for and one miss still voids the whole atlas.
      if (path.endsWith("s-rose.png")) throw new Error("missing " + path);
      return {} as CanvasImageSource;
    };
    await expect(loadAtlas(load)).resolves.toBeNull();
    expect(loadedAtlas()).toBeNull();
    const before = calls;
    // The cached value is a promise that resolves to null, not null itself, so loadAtlas keeps it
    // and the call count stays put.
    await expect(loadAtlas(load)).resolves.toBeNull();
    expect(calls).toBe(before);
  });

  it("rejects a picture that fails with 'missing' and its path", async () => {
    const saved = globalThis.Image;
    globalThis.Image = class {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      decoding = "";
      set src(_: string) {
        // The error is put off to a microtask, as a real image reports failure only after src has
        // been set.
        queueMicrotask(() => this.onerror?.());
      }
    } as unknown as typeof Image;
    try {
      await expect(loadImage("./art/atlas/s-rose.png")).rejects.toThrow("missing ./art/atlas/s-rose.png");
    } finally {
      // Restored in finally so that a failed expectation does not leave the fake class in place
      // for later tests.
      globalThis.Image = saved;
    }
  });
});

describe("atlas ground", () => {
  const look = (warmth: number) => ({
    view: { day: 0, b: defaultConfig, warmth: new Float64Array(4).fill(warmth), leaves: new Uint8Array(4) } as SeasonView,
    b: defaultConfig,
  });

  it("gives coast the desert texture and mountains the hills texture", () => {
    expect(atlasTextureOfTerrain[Terrain.Coast]).toBe("desert");
    expect(atlasTextureOfTerrain[Terrain.Mountains]).toBe("hills");
  });

  it("masks each known tile into its texture and full snow at alpha 217", () => {
    // Only tile (3, 3) is unknown. It is drawn as sea in the map, so a sea mask exists and its 0
    // there proves the tile was skipped.
    const state = artState(["~cmt", "~ggg", "~~gg", "~~~~"], (x, y) => !(x === 3 && y === 3));
    state.world.elevation.fill(1);
    const m = atlasMasks(state, look(0.1), 0, 0);
    // The window starts one tile up and left, so tile (x, y) is mask pixel (x + 1, y + 1).
    const px = (x: number, y: number) => (y + 1) * 34 + x + 1;
    expect(m.tex.get("desert")![px(1, 0)]).toBe(255);
    expect(m.tex.get("hills")![px(2, 0)]).toBe(255);
    expect(m.tex.get("sea")![px(3, 3)]).toBe(0);
    // Grass at warmth 0.1 is under full snow; tundra at (3, 0) and sea at (0, 0) get none, the
    // first by exception and the second because it is not land.
    expect(m.snow![px(1, 1)]).toBe(217);
    expect(m.snow![px(3, 0)]).toBe(0);
    expect(m.snow![px(0, 0)]).toBe(0);
    expect(atlasMasks(state, null, 0, 0).snow).toBeNull();
  });
});

describe("atlas symbols", () => {
  // Columns are terrain, hash, leaf tint, snow and expected symbol. The mountain row with snow 0.3
  // sits right on the threshold and wins over its high hash; 99 stands for a number outside the
  // terrain list.
  it.each([
    [Terrain.Forest, 0.9, 3, 0, "bare"],
    [Terrain.Forest, 0.9, 4, 0, "bare"],
    [Terrain.Forest, 0.9, 2, 0, "autumn"],
    [Terrain.Forest, 0.4, 1, 0, "autumn"],
    [Terrain.Forest, 0.6, 1, 0, "trees"],
    [Terrain.Forest, 0.2, 0, 0, "conifers"],
    [Terrain.Jungle, 0.2, 0, 0, "palms"],
    [Terrain.Jungle, 0.5, 0, 0, "jungle"],
    [Terrain.Hills, 0.3, 0, 0, "hills"],
    [Terrain.Hills, 0.5, 0, 0, "hill"],
    [Terrain.Hills, 0.8, 0, 0, null],
    [Terrain.Mountains, 0.9, 0, 0.3, "snowpeaks"],
    [Terrain.Mountains, 0.1, 0, 0, "snowpeaks"],
    [Terrain.Mountains, 0.5, 0, 0, "mountains"],
    [Terrain.Mountains, 0.7, 0, 0, "mountain"],
    [Terrain.Swamp, 0.4, 0, 0, "reeds"],
    [Terrain.Desert, 0.1, 0, 0, "cacti"],
    [Terrain.Desert, 0.5, 0, 0, null],
    [Terrain.Grassland, 0.1, 0, 0, null],
    [Terrain.Tundra, 0.1, 0, 0, null],
    [Terrain.Coast, 0.1, 0, 0, null],
    [Terrain.Shallows, 0.1, 0, 0, null],
    [99, 0.1, 0, 0, null],
  ])("terrain %i, h %f, tint %i, snow %f: %s", (t, h, tint, snow, name) => {
    expect(atlasSymbolFor(t, h, tint, snow)).toBe(name);
  });

  it("stands a mountain 24 px square 2 px below its tile's bottom", () => {
    // h = 0.5: both jitters are 0 (frac(3.5) = frac(6.5) = 0.5).
    expect(atlasSymbolBox("mountain", 3, 5, 0.5)).toEqual({ x: 16 * 3 - 4, y: 16 * 5 - 6, s: 24 });
    // Snowpeaks take the factor 1.75, so 16 * 1.75 = 28; trees take the default 1.4.
    expect(atlasSymbolBox("snowpeaks", 0, 0, 0.5).s).toBe(28);
    expect(atlasSymbolBox("trees", 0, 0, 0.5).s).toBeCloseTo(22.4);
  });
});
