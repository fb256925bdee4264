// The map as the page holds it while the framework's own script is still on its way: the title
// and the first panels show at once, and the map scene takes over every call once it is made.
// Until then it keeps what the page set (hooks, overlay, insets, standing) and hands it on.
import type { MapOverlay } from "./map-marks";
import type { MapScene } from "./map-scene";

type Tile = (tile: number) => void;

/** The page's view of the map: the scene's own operations and hooks, answered by the stand-in before it is made. */
export type DeferredMap = Pick<
  MapScene,
  | "ready"
  | "attach"
  | "setOverlay"
  | "getOverlay"
  | "showStanding"
  | "setInsets"
  | "holdView"
  | "centerOnUnit"
  | "centerOnTile"
  | "lookAt"
  | "panBy"
  | "zoomAt"
  | "pulseAt"
  | "screenOfTile"
  | "inClearView"
  | "viewRect"
  | "snapshot"
  | "onClickTile"
  | "onView"
  | "onDwell"
>;

/**
 * Starts loading the map at once and answers for it meanwhile. `ready` resolves when the scene
 * has been created, as the scene's own does.
 */
export function deferredMap(gameEl: HTMLElement, load: () => Promise<(gameEl: HTMLElement) => MapScene>): DeferredMap {
  let scene: MapScene | null = null;
  let overlay: MapOverlay = "terrain";
  let standing: boolean | null = null;
  let insets: [number, number, number] | null = null;
  const hooks: { onClickTile: Tile; onView: () => void; onDwell: Tile } = { onClickTile: () => {}, onView: () => {}, onDwell: () => {} };

  const ready = load().then(async (createMap) => {
    const made = createMap(gameEl);
    made.onClickTile = (tile) => hooks.onClickTile(tile);
    made.onView = () => hooks.onView();
    made.onDwell = (tile) => hooks.onDwell(tile);
    await made.ready;
    scene = made;
    made.setOverlay(overlay);
    if (standing !== null) made.showStanding(standing);
    if (insets) made.setInsets(...insets);
  });

  return {
    ready,
    attach: (ctl) => scene?.attach(ctl),
    setOverlay: (name) => {
      overlay = name;
      scene?.setOverlay(name);
    },
    getOverlay: () => scene?.getOverlay() ?? overlay,
    showStanding: (on) => {
      standing = on;
      scene?.showStanding(on);
    },
    setInsets: (top, bottom, left) => {
      insets = [top, bottom, left];
      scene?.setInsets(top, bottom, left);
    },
    holdView: () => scene?.holdView(),
    centerOnUnit: () => scene?.centerOnUnit(),
    centerOnTile: (tile) => scene?.centerOnTile(tile),
    lookAt: (tile, pulse) => scene?.lookAt(tile, pulse),
    panBy: (dx, dy) => scene?.panBy(dx, dy),
    zoomAt: (x, y, factor) => scene?.zoomAt(x, y, factor),
    pulseAt: (tile) => scene?.pulseAt(tile),
    screenOfTile: (tile) => scene?.screenOfTile(tile) ?? null,
    inClearView: (tile) => scene?.inClearView(tile) ?? true,
    viewRect: () => scene?.viewRect() ?? { x: 0, y: 0, w: 0, h: 0 },
    snapshot: () => scene?.snapshot() ?? Promise.resolve(null),
    get onClickTile() {
      return hooks.onClickTile;
    },
    set onClickTile(fn) {
      hooks.onClickTile = fn;
    },
    get onView() {
      return hooks.onView;
    },
    set onView(fn) {
      hooks.onView = fn;
    },
    get onDwell() {
      return hooks.onDwell;
    },
    set onDwell(fn) {
      hooks.onDwell = fn;
    },
  };
}
