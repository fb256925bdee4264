// What the map draws over its painted chunks: place marks and names, the reputation and rumor
// overlays with task flags, the planned route and the hover preview that says what a click does.
import Phaser from "phaser";
import {
  capitalize,
  type GameController,
  clickIntent,
  currentRoute,
  groundInfo,
  hasPlace,
  hoverNeedsUpdate,
  intentHint,
  isDiscovered,
  isKnown,
  keyLabel,
  openPorts,
  previewRoute,
  riverSystemsOf,
  sailDaysHome,
  taskTargetTile,
  tileInfo,
  wondersOf,
  type GameState,
  type KeyAction,
} from "../../game/index";
import { placePriority } from "../furniture/chart-places";
import type { Rect } from "../furniture/label-placement";
import { visibleRect } from "../view/camera";
import { placeInView } from "./label-layout";
import { onMap, tileCenter, tilePx, unitPoint, type Point } from "./map-geometry";
import {
  landNamePoint,
  landNameZoom,
  layoutMapNames,
  markerNameZoom,
  markerPriority,
  markScale,
  riverNamePoint,
  tokenBox,
  tokenScale,
  type MapName,
  type NameToPlace,
} from "./map-names";
import {
  claimMarkerKey,
  labelInk,
  labelStroke,
  previewLine,
  previewWarnColor,
  reputationPixels,
  rumorInk,
  rumorLabel,
  settlementMarkerLook,
  siteMarkerLook,
  siteMarkerSid,
  taskLabel,
  tightestRumors,
  wonderMarkerKey,
} from "./marker-texts";

/** What the marks need of the scene they draw in. */
export interface MarksScene extends Phaser.Scene {
  /**
   * Null while no game is attached; the state getter then gives null and the methods that test it
   * return early. The lines written ctl! count on it being set, attach above all.
   */
  ctl: GameController | null;
  /**
   * Part of the reputation texture's key, so textures made under different serials get different
   * names in the shared texture manager.
   */
  serial: number;
  fleet: Phaser.GameObjects.Image | null;
  party: Phaser.GameObjects.Image | null;
  /**
   * The tile the preview describes; a value off the map, such as -1, clears the preview.
   */
  hoverTile: number;
  /**
   * Chooses between the full card (true) and the one-line hint (false) when the preview is
   * redrawn.
   */
  dwelt: boolean;
  /** Screen px of the view covered by the HUD's panels. */
  insets: { top: number; bottom: number; left: number };
  /**
   * Takes each object the marks add and hands it back. MapMarks.teardown only drops its references
   * to these objects, so their destruction is left to the scene.
   */
  own<T extends Phaser.GameObjects.GameObject>(object: T): T;
}

export type MapOverlay = "terrain" | "reputation" | "rumors";

/**
 * One mark and its name. A sid of 0 or more is an index into world.settlements; ports and
 * landmarks carry -1, and sites the value of siteMarkerSid.
 */
export interface MapMarker {
  icon: Phaser.GameObjects.Image;
  label: Phaser.GameObjects.Text;
  sid: number;
}

/**
 * A field left undefined keeps what the label has, while a wrap of null is a change of its own
 * that turns wrapping off.
 */
interface LabelChange {
  wrap?: number | null;
  text?: string;
  color?: string;
  fontStyle?: string;
}

const font = "Georgia, serif";

/** A halo of the paper's colour round every letter keeps a name readable over any ground or sea. */
function labelStyle(size: number, color = labelInk, fontStyle = ""): Phaser.Types.GameObjects.Text.TextStyle {
  return { fontFamily: font, fontSize: `${size}px`, color, stroke: labelStroke, strokeThickness: 4, fontStyle };
}

/** The hover card and the route's line stand on a plate of their own, clear of ships, parties and wind arrows. */
const plate = { fill: 0xfbf6e8, alpha: 0.94, edge: 0x8a7350, pad: 5, round: 4 };

/** What a place name needs for its layout: what it names and, for a place, its mark. */
interface LabelAnchor {
  name: MapName;
  icon: Phaser.GameObjects.Image | null;
}

/** Side of the ship's and the party's pictures, before the zoom's scale. */
const tokenSide = 34;

/** Sets only what differs, so an unchanged label is never re-rendered; true when its size may have changed. */
export function updateLabel(label: Phaser.GameObjects.Text, change: LabelChange): boolean {
  let resized = false;
  // Each setter of a Phaser text redraws its canvas, so every field is compared before it is set.
  if (change.wrap !== undefined && label.style.wordWrapWidth !== change.wrap) {
    label.setWordWrapWidth(change.wrap);
    resized = true;
  }
  if (change.text !== undefined && label.text !== change.text) {
    label.setText(change.text);
    resized = true;
  }
  // A colour leaves the measurements alone, so it does not count as a resize and costs no new
  // layout.
  if (change.color !== undefined && label.style.color !== change.color) label.setColor(change.color);
  if (change.fontStyle !== undefined && label.style.fontStyle !== change.fontStyle) {
    label.setFontStyle(change.fontStyle);
    resized = true;
  }
  return resized;
}

/** Dots along each segment at 0, step, 2 step ... short of its end. */
export function dotRoute(g: Phaser.GameObjects.Graphics, points: readonly Point[], colour: number, alpha: number, radius: number, step: number): void {
  g.fillStyle(colour, alpha);
  // Spacing starts afresh at each point: with a step of 5, a 16 px segment gets dots at 0, 5, 10
  // and 15, and the next begins with a dot on the corner. The last point gets none, so callers
  // ring it themselves. The step must be above zero or the inner loop would not end.
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    // Two equal points give a length of 0, so the body is skipped and d / length never divides by
    // zero.
    for (let d = 0; d < length; d += step) {
      const f = d / length;
      g.fillCircle(a.x + (b.x - a.x) * f, a.y + (b.y - a.y) * f, radius);
    }
  }
}

/**
 * Passed to intentHint to name a key inside a hint. An action whose label is "none" adds nothing,
 * not even the leading space.
 */
function keyText(action: KeyAction): string {
  const label = keyLabel(action);
  return label === "none" ? "" : ` (${label})`;
}

/**
 * Owns the marks and names of one attached game and redraws them on request. attach builds the
 * marks from the state, attachDrawings adds the route and preview layers, and refreshMarkers
 * brings names, colours and icons up to date after changes. Whatever may move or resize a name
 * sets layoutDirty, and the next layoutLabels, run from drawOverlays, settles all positions at
 * once. The overlay works likewise through overlayDirty, while the preview compares rev with
 * shownRev. teardown must run before another attach, since marks already in the maps would count
 * as drawn.
 */
export class MapMarks {
  /**
   * Keyed by tile for ports, settlements and sites, and by a negative key for landmarks, so a
   * landmark can share a tile with a place. addMarker decodes the keys.
   */
  markers = new Map<number, MapMarker>();
  riverLabels = new Map<number, Phaser.GameObjects.Text>();
  landLabels = new Map<number, Phaser.GameObjects.Text>();
  /**
   * A pool shared by task flags and rumors: labels are hidden and reused from the front, not
   * destroyed.
   */
  rumorLabels: Phaser.GameObjects.Text[] = [];
  overlay: MapOverlay = "terrain";
  overlayDirty = true;
  repCanvas: HTMLCanvasElement | null = null;
  repKey = "";
  repImage: Phaser.GameObjects.Image | null = null;
  rumorGfx: Phaser.GameObjects.Graphics | null = null;
  standing: Phaser.GameObjects.Graphics | null = null;
  standingOn = false;
  preview: Phaser.GameObjects.Graphics | null = null;
  previewLabel: Phaser.GameObjects.Text | null = null;
  /**
   * Counts batches; refreshPreview stores the value it drew at in shownRev, and null there means
   * nothing has been drawn yet.
   */
  rev = 0;
  shownRev: number | null = null;
  shownTile = -1;
  /** The last line the hover preview showed, for the page's own checks. */
  shownText = "";
  /** The box the hover card or route line takes, in world px, for the page's own checks. */
  shownBox: Rect | null = null;
  /**
   * The cursor last set, so setHand writes to the canvas style only on a change.
   */
  private hand = false;
  /**
   * Every place name that takes part in the layout. A label that is destroyed must leave this map
   * as well as its own.
   */
  private anchors = new Map<Phaser.GameObjects.Text, LabelAnchor>();
  private layoutDirty = false;
  /** Where the tokens stood at the last layout, so names move off them when they move. */
  private tokensKey = "";
  private leaders: Phaser.GameObjects.Graphics | null = null;

  constructor(private readonly scene: MarksScene) {}

  private get state(): GameState | null {
    // Read afresh on each use, so a state replaced in the controller is picked up at once.
    return this.scene.ctl?.state ?? null;
  }

  attach(state: GameState): void {
    const scene = this.scene;
    const { world } = state;
    const b = scene.ctl!.b;
    this.repKey = `rep-${scene.serial}`;
    // One pixel per tile, stretched by tilePx on display: the pixel at (3, 2) covers world x 48 to
    // 64 and y 32 to 48.
    const rep = scene.textures.createCanvas(this.repKey, world.width, world.height);
    if (rep) {
      this.repCanvas = rep.getSourceImage() as HTMLCanvasElement;
      this.repImage = scene.own(
        scene.add.image(0, 0, this.repKey).setOrigin(0, 0).setDisplaySize(world.width * tilePx, world.height * tilePx).setDepth(15).setVisible(false),
      );
    } else {
      // Without a canvas the key is emptied, so teardown does not remove a texture this object did
      // not make.
      this.repKey = "";
    }
    this.rumorGfx = scene.own(scene.add.graphics().setDepth(16));
    this.leaders = scene.own(scene.add.graphics().setDepth(16.5));
    // The chosen overlay outlives teardown, so it has to be painted again for the new state.
    this.overlayDirty = true;

    // The home port goes in first, so the loop over open ports skips its tile instead of stacking
    // a second mark there.
    this.addMarker(world.homePort, "port", world.portName, -1);
    for (const port of openPorts(state, b)) if (!this.markers.has(port.tile)) this.addMarker(port.tile, "port", port.name, -1);
    // Each call passes false to hold back its own refresh; the one refreshMarkers below then
    // serves all settlements together.
    for (const s of world.settlements) if (isKnown(state.knowledge[s.tile] ?? 0)) this.ensureSettlement(s.id, false);
    this.refreshMarkers();
  }

  attachDrawings(): void {
    const scene = this.scene;
    // Rising depths put the preview's graphics over the standing route and the label at 41 over
    // the plate, which is drawn into the preview's graphics.
    this.standing = scene.own(scene.add.graphics().setDepth(39));
    this.preview = scene.own(scene.add.graphics().setDepth(40));
    this.previewLabel = scene.own(scene.add.text(0, 0, "", labelStyle(12)).setDepth(41).setVisible(false));
  }

  teardown(): void {
    // The texture belongs to the game's texture manager and not to the scene's display list, so it
    // has to be removed by key.
    if (this.repKey && this.scene.textures.exists(this.repKey)) this.scene.textures.remove(this.repKey);
    this.markers.clear();
    this.riverLabels.clear();
    this.landLabels.clear();
    this.rumorLabels = [];
    this.repCanvas = null;
    this.repKey = "";
    this.repImage = null;
    this.rumorGfx = null;
    this.standing = null;
    this.preview = null;
    this.previewLabel = null;
    this.shownRev = null;
    this.shownTile = -1;
    this.shownText = "";
    this.shownBox = null;
    this.anchors.clear();
    this.layoutDirty = false;
    this.tokensKey = "";
    this.leaders = null;
    this.setHand(false);
  }

  // ---- markers ----

  addMarker(key: number, icon: string, label: string, sid: number, point?: Point, depth = 20): MapMarker | null {
    const state = this.state;
    if (!state) return null;
    // Undoes the three key ranges: 5 is tile 5, -6 is also tile 5 (-1 + 6), and -16777221 is tile
    // 5 again (-16777216 + 16777221). The ranges stay apart as long as tile numbers remain below
    // 16777215.
    const tile = key >= 0 ? key : key <= -16777216 ? -16777216 - key : -1 - key;
    if (!onMap(state.world, tile)) return null;
    const p = point ?? tileCenter(state.world, tile);
    const scene = this.scene;
    const marker: MapMarker = {
      icon: scene.own(scene.add.image(p.x, p.y - 2, icon).setDepth(depth)),
      label: scene.own(scene.add.text(p.x, p.y + 10, label, labelStyle(12)).setOrigin(0.5, 0).setDepth(21)),
      sid,
    };
    this.markers.set(key, marker);
    // The prefixes m, r and l keep ids of marks, rivers and lands distinct, since layoutLabels
    // puts all three in one map.
    const name: MapName = { id: `m${key}`, kind: "marker", text: label, x: p.x, y: p.y - 2, icon, priority: markerPriority(state, key, sid), minZoom: markerNameZoom };
    this.anchors.set(marker.label, { name, icon: marker.icon });
    this.layoutDirty = true;
    return marker;
  }

  /**
   * The key is separate from the tile so that a landmark does not take the place's entry in
   * markers. Depth 19 draws it beneath a place's icon at 20.
   */
  addLandmark(key: number, tile: number, icon: string, label: string): void {
    const state = this.state;
    if (!state || !onMap(state.world, tile)) return;
    const marker = this.addMarker(key, icon, label, -1, tileCenter(state.world, tile), 19);
    if (marker) marker.label.setFontStyle("italic");
    this.rescaleLabels();
  }

  /**
   * The id doubles as an index into world.settlements. A tile that already has a mark is left
   * alone, so repeated calls add nothing.
   */
  ensureSettlement(id: number, refresh = true): void {
    const s = this.state?.world.settlements[id];
    if (!s || this.markers.has(s.tile)) return;
    this.addMarker(s.tile, s.golden ? "golden" : s.size, s.name, id);
    if (!refresh) return;
    this.rescaleLabels();
    this.refreshMarkers();
  }

  /**
   * Can run again and again: what is missing is added and what exists is updated in place. Sites
   * come before settlements, because a settlement's mark may pass to a site on the way.
   */
  refreshMarkers(): void {
    const state = this.state;
    const scene = this.scene;
    if (!state) return;
    const b = scene.ctl!.b;
    const { world } = state;

    let founded = false;
    for (const site of state.sites) {
      let marker = this.markers.get(site.tile);
      if (!marker) {
        const c = tileCenter(world, site.tile);
        // Set 5 px right of and 3 px above the tile's centre. The empty name is filled in a few
        // lines down from siteMarkerLook.
        marker = this.addMarker(site.tile, site.kind, "", siteMarkerSid(site.id), { x: c.x + 5, y: c.y - 3 }) ?? undefined;
        if (marker) founded = true;
      } else if (marker.sid >= 0) {
        // A settlement that joined the site shows the site from now on.
        marker.sid = siteMarkerSid(site.id);
      }
      // A mark on this tile that still does not carry the site's sid, such as a port's, keeps its
      // own look.
      if (!marker || marker.sid !== siteMarkerSid(site.id)) continue;
      const look = siteMarkerLook(state, site, b);
      // The kind is compared on each refresh, so a site that changes kind swaps its picture
      // without a new mark.
      if (marker.icon.texture.key !== site.kind) marker.icon.setTexture(site.kind);
      marker.icon.setAlpha(look.alpha);
      if (updateLabel(marker.label, { text: look.label, color: look.color, fontStyle: "bold" })) this.layoutDirty = true;
    }
    // A site founded in play takes the zoom's scale at once, like every other mark.
    if (founded) this.rescaleLabels();

    const claim = state.career.claim;
    if (claim && onMap(world, claim.tile) && !this.markers.has(claimMarkerKey(claim.tile))) {
      this.addLandmark(claimMarkerKey(claim.tile), claim.tile, "flag", "Claimed for the Crown");
    }
    for (const w of wondersOf(world, b)) {
      if (!onMap(world, w.tile) || !isKnown(state.knowledge[w.tile] ?? 0) || this.markers.has(wonderMarkerKey(w.tile))) continue;
      this.addLandmark(wonderMarkerKey(w.tile), w.tile, "wonder", capitalize(w.name));
    }

    for (const r of riverSystemsOf(world, b).systems) {
      // A river needs both its discovery and a known stretch of course before it gets a name.
      if (!isDiscovered(state, "rivers", r.id)) continue;
      // The name follows the known part of the course as the charts grow, and waits while none is known.
      const p = riverNamePoint(state, r);
      if (!p) continue;
      let label = this.riverLabels.get(r.id);
      if (!label) {
        label = scene.own(scene.add.text(p.x, p.y, capitalize(r.name), labelStyle(11, "#2e6aa0", "italic")).setOrigin(0.5, 1).setDepth(18));
        this.riverLabels.set(r.id, label);
        const priority = r.major ? placePriority.majorRiver : placePriority.minorRiver;
        const name: MapName = { id: `r${r.id}`, kind: "river", text: label.text, x: p.x, y: p.y, icon: null, priority, minZoom: markerNameZoom };
        this.anchors.set(label, { name, icon: null });
        this.rescaleLabels();
      }
      const anchor = this.anchors.get(label);
      // Only the anchor changes here; the text itself moves when layoutLabels next runs.
      if (anchor && (anchor.name.x !== p.x || anchor.name.y !== p.y)) {
        anchor.name = { ...anchor.name, x: p.x, y: p.y };
        this.layoutDirty = true;
      }
    }

    // A state without a list of lands counts as having none, and any land names still shown are
    // then removed.
    const lands = Array.isArray(state.lands) ? state.lands : [];
    const listed = new Set(lands.map((l) => l.id));
    // Lands that left the list lose their label in all three places: the display, landLabels and
    // anchors. Deleting the current entry while iterating a Map is well defined in JavaScript.
    for (const [id, label] of this.landLabels) {
      if (listed.has(id)) continue;
      label.destroy();
      this.landLabels.delete(id);
      this.anchors.delete(label);
      this.layoutDirty = true;
    }
    for (const land of lands) {
      // The point and the big flag matter when the label is made; later refreshes change the text
      // alone, so a land's name keeps its first anchor.
      const at = landNamePoint(state, land.id, b);
      if (!at) continue;
      let label = this.landLabels.get(land.id);
      if (!label) {
        const { point: c, big } = at;
        label = scene.own(scene.add.text(c.x, c.y, capitalize(land.name), labelStyle(big ? 16 : 12, "#5a3d1e", "italic")).setOrigin(0.5, 0.5).setDepth(17));
        if (big) label.setLetterSpacing(2);
        this.landLabels.set(land.id, label);
        const priority = big ? placePriority.continent : placePriority.island;
        const name: MapName = { id: `l${land.id}`, kind: "land", text: label.text, x: c.x, y: c.y, icon: null, priority, minZoom: landNameZoom };
        this.anchors.set(label, { name, icon: null });
        this.rescaleLabels();
      }
      if (updateLabel(label, { text: capitalize(land.name) })) this.layoutDirty = true;
    }

    for (const marker of this.markers.values()) {
      // Negative sids are no settlement indexes. A settlement that joined a site has already given
      // up its index in the site loop above.
      if (marker.sid < 0) continue;
      const s = world.settlements[marker.sid];
      if (!s) continue;
      const look = settlementMarkerLook(state, s, b);
      marker.icon.setAlpha(look.alpha);
      // Texts change with the state (a site's warning, a ruin), and their widths with them.
      if (updateLabel(marker.label, { text: look.label, color: look.color, fontStyle: look.bold ? "bold" : "" })) this.layoutDirty = true;
    }
  }

  /**
   * Run after a zoom change or when marks are added. Names get the inverse of the zoom to hold
   * their screen size: at zoom 2 a scale of 0.5 shows a 12 px font at 12 px. Visibility by zoom is
   * a first answer, which layoutLabels overrides for the names it handles.
   */
  rescaleLabels(): void {
    const z = this.scene.cameras.main.zoom;
    const inv = 1 / z;
    const icon = markScale(z);
    for (const m of this.markers.values()) {
      m.icon.setScale(icon);
      m.label.setScale(inv).setVisible(z >= markerNameZoom);
    }
    for (const label of this.riverLabels.values()) label.setScale(inv).setVisible(z >= markerNameZoom);
    for (const label of this.landLabels.values()) label.setScale(inv).setVisible(z >= landNameZoom);
    // Only the scale is set for these and the preview label, because drawOverlays and
    // refreshPreview decide whether they show.
    for (const label of this.rumorLabels) label.setScale(inv);
    this.previewLabel?.setScale(inv);
    const token = tokenScale(z);
    this.scene.fleet?.setScale(token);
    this.scene.party?.setScale(token);
    this.layoutDirty = true;
  }

  /** The ship's and the party's boxes where they stand or are bound, which names keep off. */
  private tokenBoxes(z: number): Rect[] {
    const state = this.state;
    if (!state) return [];
    const boxes: Rect[] = [];
    // Same order as the token list in the loop, since the index pairs each image with its tile.
    const units = [state.fleet?.tile, state.party?.tile];
    for (const [i, token] of [this.scene.fleet, this.scene.party].entries()) {
      const tile = units[i];
      if (!token?.visible || tile === undefined || !onMap(state.world, tile)) continue;
      // The glide's end, not each frame's point, so a sailing ship does not shuffle the names.
      const p = unitPoint(state.world, tile);
      // Uses the unscaled picture size, because tokenBox gets the zoom itself; a size of 0 falls
      // back to tokenSide.
      boxes.push(tokenBox(p.x, p.y, Math.max(token.width, token.height) || tokenSide, z));
    }
    return boxes;
  }

  /** Lays out the place names shown at this zoom; a crowded name moves or shrinks, but stays. */
  layoutLabels(force = false): void {
    const state = this.state;
    const z = this.scene.cameras.main.zoom;
    // Worked out before the early return, because a token bound for another tile must trigger a
    // new layout even when no name changed.
    const tokens = this.tokenBoxes(z);
    const tokensKey = tokens.map((t) => `${Math.round(t.x)},${Math.round(t.y)}`).join(";");
    if (!force && !this.layoutDirty && tokensKey === this.tokensKey) return;
    this.layoutDirty = false;
    this.tokensKey = tokensKey;
    if (!state) return;
    const texts = new Map<string, Phaser.GameObjects.Text>();
    const sides = new Map<string, number>();
    const names: NameToPlace[] = [];
    for (const [text, a] of this.anchors) {
      if (!text.active) continue;
      // A mark's position, texture and text are read from the live objects, as refreshMarkers may
      // have changed them since the anchor was made.
      const name: MapName = a.icon ? { ...a.name, x: a.icon.x, y: a.icon.y, icon: a.icon.texture.key, text: text.text } : { ...a.name, text: text.text };
      if (a.icon) sides.set(name.icon!, Math.max(a.icon.width, a.icon.height));
      // Dividing the scale out gives the size at scale 1, so the result does not depend on the
      // last layout: a 60 px name shown at 0.5 measures 30, and 30 / 0.5 is 60 again.
      const scale = Math.abs(text.scaleX) || 1;
      names.push({ name, w: (text.displayWidth / scale), h: text.displayHeight / Math.abs(text.scaleY || 1) });
      texts.set(name.id, text);
    }
    const { width, height } = state.world;
    const bounds = { x: 0, y: 0, w: width * tilePx, h: height * tilePx };
    const placed = layoutMapNames(names, z, (icon) => sides.get(icon) ?? 34, tokens, bounds);
    const g = this.leaders;
    g?.clear();
    for (const { name } of names) {
      const text = texts.get(name.id)!;
      const p = placed.get(name.id);
      // A name the layout returned no place for is hidden until a later layout gives it one.
      text.setVisible(p !== undefined);
      if (!p) continue;
      // Placed by its top left corner, whatever origin it was made with. The layout's own shrink
      // combines with the zoom: 0.8 at zoom 2 gives 0.4.
      text.setOrigin(0, 0).setPosition(p.x, p.y).setScale(p.scale / z);
      if (p.far && g) {
        // A name led away from a crowded place keeps a thin line back to it.
        const ex = Math.max(p.x, Math.min(name.x, p.x + p.w));
        // Clamping finds the point of the name's box nearest the place: for a box from y 100 to
        // 112 and a place at y 130, the line ends at 112.
        const ey = Math.max(p.y, Math.min(name.y, p.y + p.h));
        g.lineStyle(1 / z, 0x3a2716, 0.55);
        g.lineBetween(name.x, name.y, ex, ey);
      }
    }
  }

  // ---- overlays ----

  setOverlay(name: MapOverlay): void {
    // Any other value falls back to the plain map.
    this.overlay = name === "reputation" || name === "rumors" ? name : "terrain";
    this.overlayDirty = true;
  }

  /** After each batch: the overlay shown follows the state, and the preview knows a new batch came. */
  batchDone(): void {
    // The plain map has nothing to repaint, so a batch leaves it alone.
    if (this.overlay !== "terrain") this.overlayDirty = true;
    this.rev += 1;
  }

  /**
   * The layout check comes first, so names follow zoom and tokens even when the overlay is
   * unchanged. The overlay itself is repainted only when marked dirty.
   */
  drawOverlays(): void {
    this.layoutLabels();
    const state = this.state;
    if (!state || !this.overlayDirty) return;
    this.overlayDirty = false;
    this.repImage?.setVisible(this.overlay === "reputation");
    this.rumorGfx?.clear();
    // All pooled labels are hidden first; the ones needed are shown again below, so a shorter list
    // leaves no old text behind.
    for (const label of this.rumorLabels) label.setVisible(false);
    const b = this.scene.ctl!.b;
    if (this.overlay === "reputation") this.paintReputation(state);
    if (this.overlay !== "rumors" || !this.rumorGfx) return;
    const g = this.rumorGfx;
    const { world } = state;
    let used = 0;
    const label = (x: number, y: number, text: string, color: string, originY: number) => {
      let t = this.rumorLabels[used];
      if (!t) {
        t = this.scene.own(this.scene.add.text(0, 0, "", labelStyle(12, color, "italic")).setDepth(22));
        this.rumorLabels.push(t);
      }
      used += 1;
      // The scale is set here too, since a label just made has not been through rescaleLabels.
      t.setPosition(x, y).setOrigin(0.5, originY).setScale(1 / this.scene.cameras.main.zoom).setVisible(true);
      updateLabel(t, { text, color });
    };
    for (const task of state.tasks) {
      if (task.status !== "open") continue;
      const tile = taskTargetTile(state, task);
      if (!onMap(world, tile)) continue;
      const c = tileCenter(world, tile);
      g.lineStyle(2, 0x1f6aa5, 1);
      // The pole runs from 6 px below the tile's centre to 14 above, with a 10 px pennant at its
      // top. These are world px, so the flag grows with the zoom.
      g.lineBetween(c.x, c.y + 6, c.x, c.y - 14);
      g.fillStyle(0x1f6aa5, 1);
      g.fillTriangle(c.x, c.y - 14, c.x + 10, c.y - 11, c.x, c.y - 8);
      label(c.x, c.y + 14, taskLabel(state, task, b), rumorInk, 0);
    }
    for (const rumor of tightestRumors(state.rumors)) {
      if (!onMap(world, rumor.center)) continue;
      const c = tileCenter(world, rumor.center);
      const r = 16 * rumor.radius;
      // Three dashes per tile of radius, but at least 12: a radius of 3 gives 12 and a radius of
      // 10 gives 30.
      const n = Math.max(12, Math.round(rumor.radius * 3));
      const seg = (Math.PI * 2) / n;
      g.lineStyle(2, 0x8a4b16, 0.9);
      for (let i = 0; i < n; i++) {
        // Each dash is a path of its own, or strokes would join them across the gaps. It fills 55
        // % of its segment: with 12 dashes, 16.5 of 30 degrees.
        g.beginPath();
        g.arc(c.x, c.y, r, i * seg, i * seg + seg * 0.55);
        g.strokePath();
      }
      label(c.x, c.y, rumorLabel(state, rumor, b), rumorInk, 0.5);
    }
  }

  private paintReputation(state: GameState): void {
    const canvas = this.repCanvas;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const { width, height } = state.world;
    const image = ctx.createImageData(width, height);
    // The pixels must fit width * height * 4 bytes, since set throws on a longer source.
    image.data.set(reputationPixels(state, this.scene.ctl!.b));
    ctx.putImageData(image, 0, 0);
    const texture = this.scene.textures.get(this.repKey);
    // Copies the canvas to the texture the renderer draws; under WebGL the old pixels would stay
    // without it.
    if (texture instanceof Phaser.Textures.CanvasTexture) texture.refresh();
  }

  // ---- routes ----

  showStanding(on: boolean): void {
    this.standingOn = on;
    this.drawStanding();
  }

  drawStanding(): void {
    const g = this.standing;
    const ctl = this.scene.ctl;
    if (!g || !ctl) return;
    g.clear();
    // Cleared before this test, so switching the route off or setting out also wipes the one drawn
    // earlier.
    if (!this.standingOn || ctl.moving) return;
    const route = currentRoute(ctl.state);
    if (!route || route.length < 2) return;
    const { world } = ctl.state;
    const points = route.filter((t) => onMap(world, t)).map((t) => tileCenter(world, t));
    if (points.length < 2) return;
    dotRoute(g, points, 0x3a2716, 0.35, 1.1, 7);
    const end = points[points.length - 1];
    g.lineStyle(1.2, 0x3a2716, 0.4);
    g.strokeCircle(end.x, end.y, 5);
  }

  /**
   * Redraws the hover preview from nothing: clears the last one, asks what a click on the tile
   * would do, then shows a route with its line, a ring with a hint, or neither. After a dwell the
   * same text goes into a card. force skips the check for changes.
   */
  refreshPreview(force = false): void {
    const scene = this.scene;
    const ctl = scene.ctl;
    const g = this.preview;
    const label = this.previewLabel;
    if (!ctl || !g || !label) return;
    // A null shownRev becomes NaN, which equals no number, so a comparison with rev cannot take an
    // undrawn preview for a current one.
    if (!force && !hoverNeedsUpdate(scene.hoverTile, this.shownRev ?? NaN, this.rev, ctl.moving)) return;
    this.shownRev = this.rev;
    this.shownTile = scene.hoverTile;
    g.clear();
    label.setVisible(false).setOrigin(0, 0);
    // A card leaves a wrap width of 270 on this shared label, which would break the next one-line
    // text.
    updateLabel(label, { wrap: null });
    this.shownText = "";
    this.shownBox = null;
    const state = ctl.state;
    const b = ctl.b;
    const tile = scene.hoverTile;
    // No preview off the map, while the state has something pending, or after the end. What was
    // shown is already cleared by now.
    if (!onMap(state.world, tile) || state.pending || state.phase === "ended") {
      this.setHand(false);
      return;
    }
    const card = scene.dwelt ? (hasPlace(state, tile, b) ? tileInfo(state, tile, b) : groundInfo(state, tile, b)) : null;
    const intent = clickIntent(state, tile, b);
    const hint = intentHint(state, intent, keyText);
    const preview =
      hint.route === null ? null : previewRoute(state, hint.route, b, (t) => sailDaysHome(state, b, t, ctl.moving));
    const c = tileCenter(state.world, tile);
    if (!preview || !preview.ok || preview.route.length === 0) {
      if (hint.line) {
        g.lineStyle(1.5, 0x3a2716, 1);
        g.strokeCircle(c.x, c.y, 7);
      }
      if (card) this.showCard([card.title, ...card.lines, ...(hint.line ? [hint.line] : [])], tile);
      else if (hint.line) this.showLine(c.x + 10, c.y - 22, hint.line, labelInk);
      // The pointing hand appears only where a click has something to say for itself.
      this.setHand(hint.line !== "");
      return;
    }
    const line = previewLine(state, preview, intent, hint);
    // The route starts from the party in the land phase and otherwise from the fleet. Without
    // either, -1 is dropped by the onMap filter below.
    const from = state.phase === "land" && state.party ? state.party.tile : (state.fleet?.tile ?? -1);
    const tiles = [from, ...preview.route].filter((t) => onMap(state.world, t));
    const points = tiles.map((t) => tileCenter(state.world, t));
    dotRoute(g, points, preview.short ? 0xb3261e : 0x3a2716, 0.9, 1.3, 5);
    // The ring goes on the route's last tile, which need not be the hovered one.
    const end = points[points.length - 1] ?? c;
    g.lineStyle(1.5, preview.short ? 0xb3261e : 0x3a2716, 1);
    g.strokeCircle(end.x, end.y, 5);
    if (card) this.showCard([card.title, ...card.lines, `Route: ${line.text}`], tile);
    else this.showLine(end.x + 10, end.y - 22, line.text, line.warn ? previewWarnColor : labelInk);
    this.setHand(true);
  }

  private showLine(x: number, y: number, text: string, color: string): void {
    const label = this.previewLabel!;
    label.setOrigin(0, 0).setScale(1 / this.scene.cameras.main.zoom).setVisible(true);
    updateLabel(label, { text, color, fontStyle: "" });
    // Right of and above the route's end as ever; left or below when that would leave the view or cover a ship.
    const w = label.displayWidth;
    // Recovers the route's end from the offsets callers add, 10 right and 22 up, so these numbers
    // must change together. For an end at (100, 100) and a 40 px label the spots are (110, 78),
    // (50, 78), (110, 112) and (50, 112).
    const ex = x - 10;
    const ey = y + 22;
    this.placePlated([
      { x, y },
      { x: ex - 10 - w, y },
      { x, y: ey + 12 },
      { x: ex - 10 - w, y: ey + 12 },
    ]);
    this.shownText = text;
  }

  showCard(lines: readonly string[], tile: number): void {
    const state = this.state;
    const label = this.previewLabel;
    if (!state || !label) return;
    const c = tileCenter(state.world, tile);
    const mid = this.scene.cameras.main.midPoint.x;
    // A tile right of the view's middle opens its card to the left first, where there is more
    // room.
    const right = c.x > mid;
    const text = lines.join("\n");
    label.setOrigin(0, 0).setScale(1 / this.scene.cameras.main.zoom).setVisible(true);
    // The text must be set before the size is read below, as the card's wrapped height decides its
    // upward spots.
    updateLabel(label, { wrap: 270, text, color: labelInk, fontStyle: "" });
    const w = label.displayWidth;
    const h = label.displayHeight;
    const leftOf = { x: c.x - 12 - w, y: c.y - 10 };
    const rightOf = { x: c.x + 12, y: c.y - 10 };
    // The first two spots hang down from 10 px above the tile's centre; the last two grow upward
    // from 10 px below it, for tiles near the bottom.
    this.placePlated(right ? [leftOf, rightOf, { x: leftOf.x, y: c.y - h + 10 }, { x: rightOf.x, y: c.y - h + 10 }] : [rightOf, leftOf, { x: rightOf.x, y: c.y - h + 10 }, { x: leftOf.x, y: c.y - h + 10 }]);
    this.shownText = text;
  }

  /**
   * Puts the preview label at the first of its spots inside the clear view and off the fleet and
   * the party, and draws its plate under it.
   */
  private placePlated(spots: readonly Point[]): void {
    // Callers must have set the label's text and scale, since the plate is sized from them. All
    // fixed px are divided by the zoom to keep their size on screen.
    const label = this.previewLabel!;
    const g = this.preview!;
    const scene = this.scene;
    const cam = scene.cameras.main;
    const z = cam.zoom;
    const pad = plate.pad / z;
    const w = label.displayWidth + 2 * pad;
    const h = label.displayHeight + 2 * pad;
    const rect = visibleRect(cam.clampX(cam.scrollX), cam.clampY(cam.scrollY), cam.width, cam.height, z);
    const inset = scene.insets;
    const edge = 6 / z;
    // The view less the panels and a 6 px edge, in world px: at zoom 2 a left panel of 200 px
    // moves the left side in by 100 + 3.
    const view: Rect = {
      x: rect.x + inset.left / z + edge,
      y: rect.y + inset.top / z + edge,
      w: rect.width - inset.left / z - 2 * edge,
      h: rect.height - (inset.top + inset.bottom) / z - 2 * edge,
    };
    const avoid: Rect[] = [];
    for (const token of [scene.fleet, scene.party]) {
      if (!token?.visible) continue;
      // Measures the token where it is drawn now, even in mid-glide, unlike tokenBoxes, which
      // takes the tile it is bound for.
      const b = token.getBounds();
      avoid.push({ x: b.x - 2 / z, y: b.y - 2 / z, w: b.width + 4 / z, h: b.height + 4 / z });
    }
    // Spots name the text's corner while the search places the whole plate, so the padding is
    // taken off here and added back for the label.
    const at = placeInView(spots.map((p) => ({ x: p.x - pad, y: p.y - pad })), w, h, view, avoid);
    label.setPosition(at.x + pad, at.y + pad);
    g.fillStyle(plate.fill, plate.alpha);
    g.fillRoundedRect(at.x, at.y, w, h, plate.round / z);
    g.lineStyle(1 / z, plate.edge, 0.9);
    g.strokeRoundedRect(at.x, at.y, w, h, plate.round / z);
    this.shownBox = { x: at.x, y: at.y, w, h };
  }

  setHand(on: boolean): void {
    if (on === this.hand) return;
    this.hand = on;
    const canvas = this.scene.game?.canvas;
    if (canvas) canvas.style.cursor = on ? "pointer" : "default";
  }
}
