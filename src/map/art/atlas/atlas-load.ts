// Loads the atlas pictures once per page: all or nothing, and the promise always resolves.
import { atlasSymbolNames, atlasSymbolPath, atlasTextureNames, atlasTexturePath, type AtlasSymbolName, type AtlasTextureName } from "./atlas-names";

export interface Atlas {
  tex: Record<AtlasTextureName, CanvasImageSource>;
  sym: Record<AtlasSymbolName, CanvasImageSource>;
}

export type ImageLoader = (path: string) => Promise<CanvasImageSource>;

/** One image per path; an error rejects with "missing " and the path. */
export function loadImage(path: string): Promise<CanvasImageSource> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = "async";
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error("missing " + path));
    img.src = path;
  });
}

let loading: Promise<Atlas | null> | null = null;
let loaded: Atlas | null = null;

async function loadAll(load: ImageLoader): Promise<Atlas | null> {
  try {
    const tex = await Promise.all(atlasTextureNames.map((n) => load(atlasTexturePath(n))));
    const sym = await Promise.all(atlasSymbolNames.map((n) => load(atlasSymbolPath(n))));
    const atlas: Atlas = {
      tex: Object.fromEntries(atlasTextureNames.map((n, i) => [n, tex[i]])) as Atlas["tex"],
      sym: Object.fromEntries(atlasSymbolNames.map((n, i) => [n, sym[i]])) as Atlas["sym"],
    };
    loaded = atlas;
    return atlas;
  } catch {
    // Any missing picture leaves the atlas out for the page's life; the style draws as the chart.
    return null;
  }
}

/** Starts the one load of the page and returns its promise on every call; a failed load is not retried. */
export function loadAtlas(load: ImageLoader = loadImage): Promise<Atlas | null> {
  loading ??= loadAll(load);
  return loading;
}

export function loadedAtlas(): Atlas | null {
  return loaded;
}

/** Forgets the load (tests only). */
export function resetAtlasForTests(atlas: Atlas | null = null): void {
  loading = atlas ? Promise.resolve(atlas) : null;
  loaded = atlas;
}
