// The map: the one framework scene that draws the known world of the game in play, moves the
// fleet and the party along the tiles they sailed or marched, owns the camera and the pointer,
// and hands a click that acts to the page controller. It changes no game state.
import Phaser from "phaser";
import {
  clickMode,
  formatWorldCode,
  getSeasonView,
  getUiPrefs,
  getWorldCache,
  isKnown,
  type EngineEvent,
  type GameController,
  type GameState,
} from "../../game/index";
import { cartoucheTile } from "../furniture/open-water";
import { drawCartouche } from "../furniture/cartouche";
import {
  CameraHold,
  clampZoom,
  followIdle,
  followStep,
  isInMotion,
  visibleRect,
  viewCenter,
  wheelZoomFactor,
  type FollowState,
  type ViewInsets,
} from "../view/camera";
import { advanceGlide, chainMoves, extendGlide, newGlide, skipGlide, glideLength, type UnitGlide } from "../view/glides";
import {
  chunkSignature,
  loadAtlas,
  loadedAtlas,
  makeSprite,
  paintChunk,
  paperCopy,
  spriteKeys,
  type SeasonLook,
} from "./map-art";
import {
  attachZoom,
  chunkBudget,
  chunkCols,
  chunkPx,
  chunkRows,
  chunksNear,
  clearCentre,
  dragThresholdPx,
  dwellMs,
  fitBoundsRect,
  insideClear,
  lookHoldMs,
  maxZoom,
  minZoom,
  onMap,
  paperMargin,
  partyTexture,
  pulseMs,
  takeChunks,
  tileAt,
  tileCenter,
  tilePx,
  unitPoint,
  viewTopClearOf,
  wheelBase,
  type Point,
} from "./map-geometry";
import { MapMarks, type MapOverlay } from "./map-marks";
import { snapshotMap } from "./map-snapshot";

export type { MapOverlay } from "./map-marks";

/**
 * A token's way in world px, with the tile it ends on. `syncUnits` chains the next moves from that
 * tile, not from where the token is drawn at the moment.
 */
interface TokenGlide {
  g: UnitGlide;
  tile: number;
}

/**
 * Where a press began on the canvas (`x`, `y`) and the camera's scroll at that moment (`sx`,
 * `sy`). A drag is measured from these, not from the previous move.
 */
interface Press {
  x: number;
  y: number;
  sx: number;
  sy: number;
}

/**
 * Sends a painted chunk to the renderer. The framework repeats a square canvas's edges into each other
 * on every upload, and smoothing then draws the far edge as a faint line along the seam of two chunks.
 */
function uploadChunk(texture: Phaser.Textures.CanvasTexture): void {
  texture.refresh();
  // Must follow the refresh, since the upload sets the wrapping anew.
  texture.setWrap(Phaser.Textures.WrapMode.CLAMP_TO_EDGE, Phaser.Textures.WrapMode.CLAMP_TO_EDGE);
}

/** The chunk painting, texture and style state of one game, keyed so two games never share a texture. */
export class MapScene extends Phaser.Scene {
  /**
   * The three callbacks start as empty functions, so the scene can call them before the page has
   * put its own in place.
   */
  onClickTile: (tile: number) => void = () => {};
  onView: () => void = () => {};
  onDwell: (tile: number) => void = () => {};
  readonly ready: Promise<void>;
  ctl: GameController | null = null;
  owned: Phaser.GameObjects.GameObject[] = [];
  /**
   * Goes up with each attach and is part of the chunk and cartouche texture keys, so a new game's
   * keys differ from those of the last one.
   */
  serial = 0;
  styleKeyMade = "";
  paper: Phaser.GameObjects.TileSprite | null = null;
  cols = 0;
  /**
   * The three chunk arrays share one row-by-row index. An empty key means no texture yet, and a
   * null signature means the chunk has not been painted.
   */
  chunkImages: (Phaser.GameObjects.Image | null)[] = [];
  chunkKeys: string[] = [];
  chunkSigs: (number | string | null)[] = [];
  /**
   * Chunks to paint because what they show changed: newly known tiles or a new style. `stale`
   * holds painted chunks whose look is out of date with the season.
   */
  dirty = new Set<number>();
  stale = new Set<number>();
  look: SeasonLook | null = null;
  fleet: Phaser.GameObjects.Image | null = null;
  party: Phaser.GameObjects.Image | null = null;
  glides: { fleet: TokenGlide | null; party: TokenGlide | null } = { fleet: null, party: null };
  follow: FollowState = followIdle;
  readonly hold = new CameraHold();
  insets: ViewInsets = { top: 0, bottom: 0, left: 0 };
  cartoucheKey = "";
  /** Where the cartouche stands, in world px. */
  private cartoucheBox: { x: number; y: number; w: number; h: number } | null = null;
  /** The point a view centred by the game keeps in sight, until the player moves the view. */
  private openingY: number | null = null;
  readonly marks = new MapMarks(this);
  /**
   * -1 while no tile is hovered.
   */
  hoverTile = -1;
  dwelt = false;
  pointerIn = false;
  drag: Press | null = null;
  dragging = false;
  private dwellTimer: ReturnType<typeof setTimeout> | null = null;
  private markReady: () => void = () => {};
  private listener: ((events: EngineEvent[]) => void) | null = null;

  constructor() {
    super({ key: "map" });
    // The executor runs at once, so `markReady` already holds the resolver when `create` calls it.
    this.ready = new Promise((resolve) => {
      this.markReady = resolve;
    });
  }

  get state(): GameState | null {
    return this.ctl?.state ?? null;
  }

  create(): void {
    this.makeStyleTextures();
    this.cameras.main.setBackgroundColor("#5c4630");
    this.scale.on(Phaser.Scale.Events.RESIZE, this.onResize, this);
    const input = this.input;
    input.on(Phaser.Input.Events.POINTER_DOWN, (p: Phaser.Input.Pointer) => {
      const cam = this.cameras.main;
      this.drag = { x: p.x, y: p.y, sx: cam.scrollX, sy: cam.scrollY };
      this.dragging = false;
      // A finger leaves `pointerIn` alone, so `rehover` does not start a hover under it.
      if (!p.wasTouch) this.pointerIn = true;
    });
    input.on(Phaser.Input.Events.POINTER_MOVE, (p: Phaser.Input.Pointer) => this.pointerMove(p));
    input.on(Phaser.Input.Events.POINTER_UP, (p: Phaser.Input.Pointer) => this.pointerUp(p));
    // A release off the canvas ends the press without counting as a click.
    input.on(Phaser.Input.Events.POINTER_UP_OUTSIDE, () => {
      this.drag = null;
    });
    input.on(Phaser.Input.Events.GAME_OUT, () => {
      this.pointerIn = false;
      this.setHover(-1);
    });
    input.on(Phaser.Input.Events.POINTER_WHEEL, (p: Phaser.Input.Pointer, _over: unknown, _dx: number, dy: number) => {
      // Without a DOM event the delta is taken as pixels, which is what mode 0 means.
      const mode = (p.event as WheelEvent | undefined)?.deltaMode ?? 0;
      this.zoomAt(p.x, p.y, wheelZoomFactor(dy, mode, wheelBase));
    });
    // Runs after each drawn frame, so a camera moved by a glide, a zoom or a call from the page is
    // covered as well.
    this.events.on(Phaser.Scenes.Events.RENDER, () => this.rehover());
    // A lost drawing context comes back empty: upload every canvas-backed texture again.
    this.game.renderer.on(Phaser.Renderer.Events.RESTORE_WEBGL, () => this.reloadTextures());
    this.events.once(Phaser.Scenes.Events.SHUTDOWN, () => {
      // The scale manager belongs to the game and outlives the scene, so this listener has to be
      // taken off by hand.
      this.scale.off(Phaser.Scale.Events.RESIZE, this.onResize, this);
      this.teardown();
    });
    this.markReady();
  }

  // ---- the game shown ----

  attach(ctl: GameController): void {
    // Comes first because it clears `ctl` and the chunk arrays, which the lines below fill again
    // for the new game.
    this.teardown();
    this.serial += 1;
    this.ctl = ctl;
    const state = ctl.state;
    const { world } = state;
    // The paper and the tokens made below take their textures by key, so the style's textures must
    // be there before them.
    if (this.styleKey() !== this.styleKeyMade) this.makeStyleTextures();
    this.paper = this.own(
      this.add
        .tileSprite(-paperMargin, -paperMargin, world.width * tilePx + 2 * paperMargin, world.height * tilePx + 2 * paperMargin, "parchment")
        .setOrigin(0, 0)
        .setDepth(0),
    );
    this.cols = chunkCols(world);
    const count = this.cols * chunkRows(world);
    this.chunkImages = new Array(count).fill(null);
    this.chunkKeys = new Array(count).fill("");
    this.chunkSigs = new Array(count).fill(null);
    // No chunk has a signature yet, so this only sets the look that the first painting needs.
    this.refreshSeason();
    const known: number[] = [];
    // Later events report just newly revealed tiles, so what was already known must be queued here
    // or it would stay unpainted.
    for (let t = 0; t < world.width * world.height; t++) if (isKnown(state.knowledge[t] ?? 0)) known.push(t);
    chunksNear(world, known, this.dirty);

    this.marks.attach(state);
    // Needs `ctl`, which is set above, for the config it reads.
    this.addCartouche(state);
    this.fleet = this.own(this.add.image(0, 0, "ship").setDepth(30).setVisible(false));
    this.party = this.own(this.add.image(0, 0, "party").setDepth(31).setVisible(false));
    this.marks.attachDrawings();

    const cam = this.cameras.main;
    // The order matters: the bounds depend on the zoom, and the centring and the cartouche check
    // depend on both.
    cam.setZoom(Math.max(attachZoom, this.minZoom()));
    this.fitBounds();
    const port = tileCenter(world, world.homePort);
    // Centres the view 120 world px west of the port, so the port stands to the right of the
    // middle.
    cam.centerOn(port.x - 120, port.y);
    this.clearCartouche(port.y);
    this.openingY = port.y;
    // With no events and a snap, the tokens are put straight on their tiles instead of gliding
    // from the corner where they were created.
    this.syncUnits([], true);
    this.marks.rescaleLabels();
    this.marks.drawStanding();
    // Kept in a field because teardown removes the listener by identity.
    this.listener = (events) => this.onSim(events);
    ctl.subscribe(this.listener);
    this.onView();
  }

  teardown(): void {
    if (this.ctl && this.listener) this.ctl.listeners = this.ctl.listeners.filter((l) => l !== this.listener);
    this.listener = null;
    // The images go before their textures, so none is left pointing at a texture that has been
    // removed.
    for (const object of this.owned) object.destroy();
    this.owned = [];
    for (const key of this.chunkKeys) if (key && this.textures.exists(key)) this.textures.remove(key);
    if (this.cartoucheKey && this.textures.exists(this.cartoucheKey)) this.textures.remove(this.cartoucheKey);
    this.marks.teardown();
    this.chunkImages = [];
    this.chunkKeys = [];
    this.chunkSigs = [];
    this.dirty.clear();
    this.stale.clear();
    this.paper = null;
    this.fleet = null;
    this.party = null;
    this.glides = { fleet: null, party: null };
    this.cartoucheKey = "";
    this.cartoucheBox = null;
    this.openingY = null;
    this.hold.release();
    this.follow = followIdle;
    this.hoverTile = -1;
    this.clearDwell();
    this.dwelt = false;
    this.look = null;
    // From here until the next attach, methods that look for `ctl` or `state` return early.
    this.ctl = null;
  }

  /** Remembers an object of the current game so teardown destroys it. */
  own<T extends Phaser.GameObjects.GameObject>(object: T): T {
    this.owned.push(object);
    return object;
  }

  /** The texture of the map style as the preference asks, "atlas+" once the atlas pictures are in. */
  styleKey(): string {
    const style = getUiPrefs().mapStyle;
    if (style !== "atlas") return style;
    // `update` asks for the key every frame. Once the pictures are in, it changes from "atlas" to
    // "atlas+", and that difference makes `update` restyle the map.
    if (loadedAtlas()) return "atlas+";
    void loadAtlas();
    return "atlas";
  }

  private makeStyleTextures(): void {
    this.styleKeyMade = this.styleKey();
    const style = getUiPrefs().mapStyle;
    for (const key of spriteKeys) this.replaceTexture(key, makeSprite(key, style) as unknown as HTMLCanvasElement);
    this.replaceTexture("parchment", paperCopy(style) as unknown as HTMLCanvasElement);
  }

  private replaceTexture(key: string, canvas: HTMLCanvasElement): void {
    // The texture manager refuses a key already in use, so the old texture has to go first.
    if (this.textures.exists(key)) this.textures.remove(key);
    this.textures.addCanvas(key, canvas);
  }

  private restyle(): void {
    const keys = new Set<string>(spriteKeys);
    const images = this.owned.filter(
      (o): o is Phaser.GameObjects.Image => o instanceof Phaser.GameObjects.Image && keys.has(o.texture.key),
    );
    // Replacing a texture does not touch the images that use it; they hold the old one until
    // `setTexture`. Their keys are therefore noted first and set again afterwards.
    const textures = images.map((image) => image.texture.key);
    this.makeStyleTextures();
    images.forEach((image, i) => image.setTexture(textures[i]));
    this.paper?.setTexture("parchment");
    this.chunkImages.forEach((image, i) => {
      // Only chunks with an image are repainted; the others get the new style when they are first
      // painted.
      if (image) this.dirty.add(i);
    });
  }

  private reloadTextures(): void {
    for (const key of [...spriteKeys, "parchment", this.cartoucheKey, ...this.chunkKeys, this.marks.repKey]) {
      if (!key || !this.textures.exists(key)) continue;
      const texture = this.textures.get(key);
      // Only canvas textures have a `refresh` that uploads their pixels again.
      if (!(texture instanceof Phaser.Textures.CanvasTexture)) continue;
      // Chunks need their edge clamp set again after the upload; a plain refresh would bring the
      // seams back.
      if (this.chunkKeys.includes(key)) uploadChunk(texture);
      else texture.refresh();
    }
  }

  private addCartouche(state: GameState): void {
    const key = `cartouche-${this.serial}`;
    const canvas = drawCartouche(
      "SOLVARA",
      "The Western Ocean and the Lands Beyond",
      `Charted for the Crown by ${state.settings.captainName} · ${formatWorldCode(state)}`,
    );
    // If the key is refused, `cartoucheKey` and `cartoucheBox` stay empty and the map runs without
    // a cartouche.
    if (!this.textures.addCanvas(key, canvas as unknown as HTMLCanvasElement)) return;
    this.cartoucheKey = key;
    const at = cartoucheTile(state.world, this.ctl!.b);
    // The tile's column, then its row, in world px: on a map 100 wide, tile 205 is column 5, row
    // 2.
    const x = (at % state.world.width) * tilePx;
    const y = Math.floor(at / state.world.width) * tilePx;
    this.own(this.add.image(x, y, key).setOrigin(0, 0).setDisplaySize(340, 115).setDepth(14).setAlpha(0.95));
    this.cartoucheBox = { x, y, w: 340, h: 115 };
  }

  /** The opening view shows the cartouche whole below the top bar, or not at all, never cut by it. */
  private clearCartouche(keepY: number): void {
    const box = this.cartoucheBox;
    if (!box) return;
    const cam = this.cameras.main;
    // A scroll just set may lie outside the bounds until the camera next updates, so it is clamped
    // here to match what will be drawn.
    const sx = cam.clampX(cam.scrollX);
    const view = visibleRect(sx, cam.clampY(cam.scrollY), cam.width, cam.height, cam.zoom);
    const top = viewTopClearOf(box, { x: view.x, y: view.y, w: view.width, h: view.height }, cam.zoom, this.insets, keepY);
    // The camera zooms about its middle, so scroll and visible top differ. With height 600 and
    // zoom 2, 300 px are visible and the top lies 150 below the scroll: a top of 400 needs a
    // scroll of 250.
    if (top !== view.y) cam.setScroll(sx, top - (cam.height - cam.height / cam.zoom) / 2);
  }

  // ---- painting ----

  private drawDirty(): void {
    const ctl = this.ctl;
    if (!ctl || (this.dirty.size === 0 && this.stale.size === 0)) return;
    const state = ctl.state;
    const cache = getWorldCache(state.world, ctl.b);
    const gliding = this.anyGliding();
    // How many chunks to ask for depends on whether the game is moving, a token glides or the
    // camera follows; the rest wait for later frames.
    const n = chunkBudget(ctl.moving, gliding, this.follow !== followIdle);
    const style = getUiPrefs().mapStyle;
    for (const index of takeChunks(this.dirty, this.stale, n)) {
      if (index < 0 || index >= this.chunkKeys.length) continue;
      // With 5 columns, index 12 is column 2, row 2.
      const cx = index % this.cols;
      const cy = Math.floor(index / this.cols);
      let key = this.chunkKeys[index];
      if (!key) {
        // A chunk gets its canvas at its first painting, so unknown parts of the world take no
        // texture memory.
        key = `chunk-${this.serial}-${index}`;
        // If no canvas can be made, the key stays empty and the chunk is left out.
        if (!this.textures.exists(key) && !this.textures.createCanvas(key, chunkPx, chunkPx)) continue;
        this.chunkKeys[index] = key;
      }
      const texture = this.textures.get(key) as Phaser.Textures.CanvasTexture;
      const ctx = texture.getContext();
      if (!ctx) continue;
      paintChunk(ctx, state, cache, cx, cy, this.look, style);
      // Taken with the same look as the painting, so `refreshSeason` can later tell whether the
      // chunk would come out differently.
      this.chunkSigs[index] = chunkSignature(state, this.look, cx, cy);
      uploadChunk(texture);
      // A repaint only uploads the canvas again; the image made the first time goes on showing it.
      if (!this.chunkImages[index]) {
        const image = this.add.image(cx * chunkPx, cy * chunkPx, key).setOrigin(0, 0).setDepth(10);
        // Neighbouring chunks round their shared edge to the same pixel, so no seam shows between them.
        image.vertexRoundMode = "full";
        this.chunkImages[index] = this.own(image);
      }
    }
  }

  /**
   * Takes the season view for the current tick and compares each painted chunk's signature with
   * the one the new look would give. Only chunks that differ are queued, so a season change does
   * not repaint the whole map.
   */
  refreshSeason(force = false): void {
    const ctl = this.ctl;
    if (!ctl) return;
    const state = ctl.state;
    const view = getSeasonView(state.world, getWorldCache(state.world, ctl.b), ctl.b, state.tick);
    // Compared by identity: the same view object means nothing to do, unless `force` asks for the
    // signatures to be checked anyway.
    if (this.look && this.look.view === view && !force) return;
    this.look = { view, b: ctl.b };
    for (let i = 0; i < this.chunkSigs.length; i++) {
      const sig = this.chunkSigs[i];
      // Not painted yet, so its first painting will use the current look.
      if (sig === null || sig === undefined) continue;
      if (chunkSignature(state, this.look, i % this.cols, Math.floor(i / this.cols)) !== sig) this.stale.add(i);
    }
  }

  // ---- frames ----

  override update(_time: number, delta: number): void {
    const ctl = this.ctl;
    if (!ctl) return;
    // Before `drawDirty`, so the chunks it queues are painted in the new style.
    if (this.styleKey() !== this.styleKeyMade) this.restyle();
    this.drawDirty();
    this.marks.drawOverlays();
    // Read before the glides advance, so the frame in which a glide ends still counts as gliding
    // for the camera.
    const followed = this.followed();
    const reduced = getUiPrefs().reduceMotion;
    for (const which of ["fleet", "party"] as const) {
      const glide = this.glides[which];
      const token = this[which];
      if (!glide || !token || glide.g.path.length === 0) continue;
      // With reduced motion the token is moved past the whole length of its path, so it arrives in
      // one frame.
      glide.g = reduced ? skipGlide(glide.g, glideLength(glide.g) + 1) : advanceGlide(glide.g, delta);
      token.setPosition(glide.g.at.x, glide.g.at.y);
    }
    this.followStep(followed, delta, reduced);
  }

  private followStep(followed: { sprite: Phaser.GameObjects.Image | null; gliding: boolean }, delta: number, reduced: boolean): void {
    const ctl = this.ctl!;
    const sprite = followed.sprite;
    // No token to follow, or the player's own view is being held: the follow is dropped so that it
    // cannot pull the camera away.
    if (!sprite || !sprite.visible || this.hold.held(this.time.now, ctl.moves)) {
      this.follow = followIdle;
      return;
    }
    // After a glide ends, a follow under way goes on until `followStep` brings it back to idle;
    // with neither, the camera stays put.
    if (!followed.gliding && this.follow === followIdle) return;
    const cam = this.cameras.main;
    const sx = cam.clampX(cam.scrollX);
    const sy = cam.clampY(cam.scrollY);
    const clear = viewCenter(sx, sy, cam.width, cam.height, cam.zoom, this.insets);
    const dx = sprite.x - clear.x;
    const dy = sprite.y - clear.y;
    // The part of the wish the bounds allow: if the token is 80 px off to the right but the map's
    // edge is 30 px away, `dx` is 80 and `rx` is 30.
    const rx = cam.clampX(sx + dx) - sx;
    const ry = cam.clampY(sy + dy) - sy;
    const step = followStep(this.follow, { dx, dy, rx, ry, halfW: clear.halfW, halfH: clear.halfH }, delta, followed.gliding, reduced);
    this.follow = step.follow;
    // `onView` is called only when the camera really moves, not in each frame of a follow.
    if (step.stepX !== 0 || step.stepY !== 0) {
      cam.setScroll(sx + step.stepX, sy + step.stepY);
      this.openingY = null;
      this.onView();
    }
  }

  /** The party's token while it is ashore, else the fleet's, and whether it still glides. */
  followed(): { sprite: Phaser.GameObjects.Image | null; gliding: boolean } {
    const onParty = this.party?.visible === true;
    const sprite = onParty ? this.party : this.fleet;
    const glide = onParty ? this.glides.party : this.glides.fleet;
    // An empty path means the token has arrived, even though the glide object is kept for the next
    // move.
    return { sprite, gliding: (glide?.g.path.length ?? 0) > 0 };
  }

  private anyGliding(): boolean {
    return (this.glides.fleet?.g.path.length ?? 0) > 0 || (this.glides.party?.g.path.length ?? 0) > 0;
  }

  // ---- engine events ----

  onSim(events: readonly EngineEvent[]): void {
    const ctl = this.ctl;
    if (!ctl) return;
    // Forced, since these events can change what chunks show while the season view stays the same
    // object.
    if (events.some((e) => e.type === "careerEnded" || e.type === "shipLost")) this.refreshSeason(true);
    else if (events.some((e) => e.type === "newDay")) this.refreshSeason();
    const world = ctl.state.world;
    const settlementAt = getWorldCache(world, ctl.b).settlementAt;
    for (const e of events) {
      if (e.type !== "revealed") continue;
      chunksNear(world, e.tiles, this.dirty);
      for (const t of e.tiles) {
        // The lookup is guarded, and a tile off the map or without a settlement gives -1.
        const sid = onMap(world, t) ? (settlementAt[t] ?? -1) : -1;
        if (sid >= 0) this.marks.ensureSettlement(sid);
      }
    }
    // On these events the tokens jump to their tiles rather than glide there.
    const snap = ctl.faulted || events.some((e) => e.type === "departed" || e.type === "landed");
    this.syncUnits(events, snap);
    this.marks.refreshMarkers();
    this.marks.batchDone();
    this.marks.drawStanding();
    this.marks.refreshPreview();
  }

  /**
   * Brings both tokens in line with the state. Each is hidden, put straight on its tile, or given
   * more path to glide along; `update` then does the moving.
   */
  syncUnits(events: readonly EngineEvent[], snap: boolean): void {
    const state = this.state;
    if (!state) return;
    const { world } = state;
    const units = [
      { which: "fleet" as const, tile: state.fleet ? state.fleet.tile : null, pace: 150 },
      { which: "party" as const, tile: state.party ? state.party.tile : null, pace: 115 },
    ];
    for (const u of units) {
      const token = this[u.which];
      if (!token) continue;
      const exists = u.tile !== null && onMap(world, u.tile);
      token.setVisible(exists);
      if (!exists) {
        // With the glide dropped, a unit that comes back is placed at once and does not slide over
        // from where it was last seen.
        this.glides[u.which] = null;
        continue;
      }
      const tile = u.tile!;
      const glide = this.glides[u.which];
      const who = u.which;
      // Only this unit's moves, in the order they happened.
      const moved = events.flatMap((e) => (e.type === "moved" && e.who === who ? [{ from: e.from, to: e.to }] : []));
      // Null means the moves cannot be used as a path from the glide's last tile, so the token
      // jumps.
      const steps = snap || !glide ? null : chainMoves(glide.tile, moved, tile, events.length === 0);
      if (!glide || steps === null) {
        const p = unitPoint(world, tile);
        this.glides[u.which] = { g: newGlide(p), tile };
        token.setPosition(p.x, p.y);
      } else if (steps.length > 0) {
        const points = steps.filter((t) => onMap(world, t)).map((t) => unitPoint(world, t));
        // Points are added to the glide in progress, so the token carries on from where it is
        // drawn.
        glide.g = extendGlide(glide.g, points, u.pace, 128);
        glide.tile = tile;
      }
    }
    // Set at each sync, because the picture depends on the men and horses left.
    if (this.party && state.party) this.party.setTexture(partyTexture(state.party.men, state.party.horses));
    if (this.fleet && state.fleet) this.fleet.setAlpha(state.fleet.anchored ? 0.85 : 1);
  }

  // ---- camera ----

  minZoom(): number {
    const cam = this.cameras.main;
    // Calls the imported function, not this method. The lowest zoom depends on the canvas size, so
    // it is asked for afresh each time.
    return minZoom(this.state?.world ?? null, cam.width, cam.height);
  }

  /**
   * The bounds depend on the zoom and the insets, so whatever changes either must call this again.
   */
  fitBounds(): void {
    const world = this.state?.world;
    if (!world) return;
    const cam = this.cameras.main;
    const r = fitBoundsRect(world, cam.zoom, this.insets);
    cam.setBounds(r.x, r.y, r.width, r.height);
  }

  private onResize(): void {
    if (!this.state) return;
    const cam = this.cameras.main;
    // Only a zoom that has become too small for the new canvas is changed; otherwise the view is
    // left as it is.
    if (cam.zoom < this.minZoom()) {
      cam.setZoom(this.minZoom());
      this.fitBounds();
      this.rescaleForZoom();
      this.onView();
    }
  }

  zoomAt(x: number, y: number, factor: number): void {
    if (!this.state) return;
    const cam = this.cameras.main;
    const old = cam.zoom;
    const next = clampZoom(old, factor, this.minZoom(), maxZoom);
    if (next === null || !Number.isFinite(next)) return;
    const hw = cam.width / 2;
    const hh = cam.height / 2;
    // Keeps the world point under the pointer in place. With the pointer 200 px right of the
    // middle, going from zoom 1 to 2 adds 200 - 100 = 100 to the scroll, and the point, now 100
    // world px from the middle, has not moved.
    cam.scrollX += (x - hw) / old - (x - hw) / next;
    cam.scrollY += (y - hh) / old - (y - hh) / next;
    cam.setZoom(next);
    this.fitBounds();
    this.rescaleForZoom();
    this.holdView();
    this.onView();
  }

  /** Names and marks keep their screen size at the new zoom; a shown preview is laid out again on its plate. */
  private rescaleForZoom(): void {
    this.marks.rescaleLabels();
    if (this.marks.previewLabel?.visible) this.marks.refreshPreview(true);
  }

  panBy(dx: number, dy: number): void {
    const cam = this.cameras.main;
    // Canvas px become world px: a pan of 60 at zoom 2 scrolls by 30.
    cam.setScroll(cam.scrollX + dx / cam.zoom, cam.scrollY + dy / cam.zoom);
    this.holdView();
    this.onView();
  }

  setInsets(top: number, bottom: number, left: number): void {
    // A negative, infinite or NaN inset counts as 0, so it cannot spoil the bounds.
    const clean = (v: number) => (Number.isFinite(v) && v > 0 ? v : 0);
    this.insets = { top: clean(top), bottom: clean(bottom), left: clean(left) };
    this.fitBounds();
    // Panels that grow after the view was centred must not leave the cartouche cut either.
    if (this.openingY !== null) this.clearCartouche(this.openingY);
  }

  /**
   * Called when the player moves the view. It ends the follow and gives up the opening view, but
   * takes a hold only while something is in motion; at rest there is nothing to hold against.
   */
  holdView(): void {
    const ctl = this.ctl;
    this.openingY = null;
    this.follow = followIdle;
    if (ctl && isInMotion(ctl.moving, this.followed().gliding)) this.hold.take(ctl.moves);
  }

  centerOnUnit(): void {
    const state = this.state;
    if (!state) return;
    // The party comes before the fleet, as in `followed`; with neither, the view goes to the home
    // port.
    const tile = state.party?.tile ?? state.fleet?.tile ?? state.world.homePort;
    const c = tileCenter(state.world, onMap(state.world, tile) ? tile : state.world.homePort);
    this.cameras.main.centerOn(c.x, c.y);
    this.clearCartouche(c.y);
    this.openingY = c.y;
    this.follow = followIdle;
    // Lets the camera follow the unit again, even if the player had moved the view before.
    this.hold.release();
    this.onView();
  }

  centerOnTile(tile: number): void {
    const state = this.state;
    if (!state || !onMap(state.world, tile)) return;
    const c = tileCenter(state.world, tile);
    this.cameras.main.centerOn(c.x, c.y);
    this.openingY = null;
    this.follow = followIdle;
    // The hold is left as it was, unlike in `centerOnUnit`, which releases it, and `lookAt`, which
    // sets one.
    this.onView();
  }

  lookAt(tile: number, pulse = true): void {
    const state = this.state;
    if (!state || !onMap(state.world, tile)) return;
    const cam = this.cameras.main;
    // The centre is worked out with the insets, so the tile shows in the part of the view the
    // panels leave free.
    const c = clearCentre(tileCenter(state.world, tile), cam.width, cam.height, cam.zoom, this.insets);
    cam.centerOn(c.x, c.y);
    this.openingY = null;
    this.follow = followIdle;
    // Timed on the scene clock, the same one `followStep` passes when it asks whether the view is
    // held.
    this.hold.look(this.time.now, lookHoldMs);
    this.onView();
    if (pulse) this.pulseAt(tile);
  }

  pulseAt(tile: number): void {
    const state = this.state;
    if (!state || !onMap(state.world, tile)) return;
    const c = tileCenter(state.world, tile);
    const ring = this.add.circle(c.x, c.y, 9).setStrokeStyle(2.5, 0x8a4b16).setDepth(45);
    if (getUiPrefs().reduceMotion) {
      // A still ring stays for as long as the animated one, which plays twice: once and one
      // repeat, each of `pulseMs`.
      this.time.delayedCall(2 * pulseMs, () => ring.destroy());
      return;
    }
    this.tweens.add({ targets: ring, scale: 3.2, alpha: 0, duration: pulseMs, repeat: 1, onComplete: () => ring.destroy() });
  }

  /** The tile centre on the canvas, with the scroll clamped as the next frame will draw it. */
  camPoint(tile: number): Point | null {
    const state = this.state;
    if (!state || !onMap(state.world, tile)) return null;
    const cam = this.cameras.main;
    const rect = visibleRect(cam.clampX(cam.scrollX), cam.clampY(cam.scrollY), cam.width, cam.height, cam.zoom);
    const c = tileCenter(state.world, tile);
    // A centre 50 world px right of the view's left edge lies at x = 100 on the canvas at zoom 2.
    return { x: (c.x - rect.x) * cam.zoom, y: (c.y - rect.y) * cam.zoom };
  }

  screenOfTile(tile: number): { x: number; y: number; size: number } | null {
    const p = this.camPoint(tile);
    if (!p) return null;
    const cam = this.cameras.main;
    const box = this.game.canvas.getBoundingClientRect();
    // The page may show the canvas at another size than the camera's: a box 400 wide for a camera
    // of 800 gives 0.5. The height is taken to scale alike.
    const ratio = cam.width > 0 ? box.width / cam.width : 1;
    return { x: box.left + p.x * ratio, y: box.top + p.y * ratio, size: tilePx * cam.zoom * ratio };
  }

  inClearView(tile: number, margin = 40): boolean {
    // With no game attached this answers true; a tile off the map answers false.
    if (!this.state) return true;
    const p = this.camPoint(tile);
    if (!p) return false;
    const cam = this.cameras.main;
    return insideClear(p, cam.width, cam.height, this.insets, margin);
  }

  viewRect(): { x: number; y: number; w: number; h: number } {
    const cam = this.cameras.main;
    const rect = visibleRect(cam.clampX(cam.scrollX), cam.clampY(cam.scrollY), cam.width, cam.height, cam.zoom);
    // Given in tiles, not px, and may hold fractions.
    return { x: rect.x / tilePx, y: rect.y / tilePx, w: rect.width / tilePx, h: rect.height / tilePx };
  }

  /** The rendered frame as a JPEG data address for a problem report, or null. */
  snapshot(): Promise<string | null> {
    return snapshotMap(this.game);
  }

  setOverlay(name: MapOverlay): void {
    this.marks.setOverlay(name);
  }

  getOverlay(): MapOverlay {
    return this.marks.overlay;
  }

  showStanding(on: boolean): void {
    this.marks.showStanding(on);
  }

  // ---- pointer ----

  private pointerMove(p: Phaser.Input.Pointer): void {
    // A button let go unnoticed must not leave a press behind, or the next move would drag the
    // map.
    if (!p.isDown) this.drag = null;
    const press = this.drag;
    if (p.isDown && press) {
      const dx = p.x - press.x;
      const dy = p.y - press.y;
      // Squares are compared to spare the root. Once past the threshold the press stays a drag,
      // even if the pointer comes back, so it cannot end as a click.
      if (!this.dragging && dx * dx + dy * dy > dragThresholdPx * dragThresholdPx) {
        this.dragging = true;
        this.holdView();
      }
      if (this.dragging) {
        const cam = this.cameras.main;
        // Worked out from the scroll at the press, so the same ground stays under the pointer and
        // rounding does not add up from move to move.
        cam.setScroll(press.sx - dx / cam.zoom, press.sy - dy / cam.zoom);
        this.onView();
        return;
      }
    }
    // A finger has no hover: its tap acts at once, and a preview left under it would never go away.
    if (p.wasTouch) return;
    this.pointerIn = true;
    this.setHover(this.tileUnder(p));
  }

  private pointerUp(p: Phaser.Input.Pointer): void {
    // Only a press of the main button that began on the canvas and never became a drag counts as a
    // click.
    if (!this.dragging && this.drag && p.button === 0) {
      const tile = this.tileUnder(p);
      // The tile whose preview is already shown has a part in the choice between acting and
      // previewing; other modes do nothing.
      const mode = clickMode(tile, this.marks.shownTile, p.wasTouch);
      // Forced, because the pointer is often on this tile already and an unchanged tile would
      // otherwise be passed over.
      if (mode === "act") this.onClickTile(tile);
      else if (mode === "preview") this.setHover(tile, true);
    }
    if (!p.wasTouch) this.pointerIn = true;
    this.drag = null;
    this.dragging = false;
  }

  private tileUnder(p: Phaser.Input.Pointer): number {
    const at = this.cameras.main.getWorldPoint(p.x, p.y);
    return tileAt(this.state?.world ?? null, at.x, at.y);
  }

  /** The hovered tile follows a camera that moves under a still pointer. */
  private rehover(): void {
    if (!this.state || !this.pointerIn || this.drag) return;
    const p = this.input.activePointer;
    // The pointer's world position is otherwise left from its last event, before the camera moved.
    p.updateWorldPoint(this.cameras.main);
    this.setHover(tileAt(this.state.world, p.worldX, p.worldY));
  }

  /**
   * Makes this the hovered tile and starts its dwell timer again. The same tile does nothing
   * unless forced, which matters because `rehover` calls this after each frame and would otherwise
   * never let the timer run out.
   */
  setHover(tile: number, force = false): void {
    if (tile !== this.hoverTile) {
      this.hoverTile = tile;
      this.dwelt = false;
      // Stops the timer of the tile just left, so `onDwell` fires only for a tile the pointer has
      // stayed on.
      this.clearDwell();
      if (tile >= 0) {
        this.dwellTimer = setTimeout(() => {
          this.dwellTimer = null;
          this.dwelt = true;
          this.marks.refreshPreview(true);
          this.onDwell(tile);
        }, dwellMs);
      }
    } else if (!force) {
      return;
    }
    this.marks.refreshPreview(force);
  }

  private clearDwell(): void {
    if (this.dwellTimer !== null) clearTimeout(this.dwellTimer);
    this.dwellTimer = null;
  }
}

