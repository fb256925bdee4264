// What the map draws over its painted chunks: place marks and names, the reputation and rumor
// overlays with task flags, the planned route and the hover preview that says what a click does.
import Phaser from "phaser";
import {
  capitalize,
  type GameController,
  clickIntent,
  currentRoute,
  findLandmasses,
  groundInfo,
  hasPlace,
  hoverNeedsUpdate,
  intentHint,
  isDiscovered,
  isKnown,
  keyLabel,
  landmassById,
  openPorts,
  previewRoute,
  riverDownstream,
  riverSystemsOf,
  sailDaysHome,
  taskTargetTile,
  tileInfo,
  wondersOf,
  type GameState,
  type KeyAction,
} from "../../game/index";
import { onMap, tileCenter, tilePx, type Point } from "./map-geometry";
import {
  claimMarkerKey,
  labelInk,
  labelStroke,
  previewLine,
  previewWarnColor,
  reputationPixels,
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
  ctl: GameController | null;
  serial: number;
  fleet: Phaser.GameObjects.Image | null;
  party: Phaser.GameObjects.Image | null;
  hoverTile: number;
  dwelt: boolean;
  own<T extends Phaser.GameObjects.GameObject>(object: T): T;
}

export type MapOverlay = "terrain" | "reputation" | "rumors";

export interface MapMarker {
  icon: Phaser.GameObjects.Image;
  label: Phaser.GameObjects.Text;
  sid: number;
}

interface LabelChange {
  wrap?: number | null;
  text?: string;
  color?: string;
  fontStyle?: string;
}

const font = "Georgia, serif";

function labelStyle(size: number, color = labelInk, fontStyle = ""): Phaser.Types.GameObjects.Text.TextStyle {
  return { fontFamily: font, fontSize: `${size}px`, color, stroke: labelStroke, strokeThickness: 3, fontStyle };
}

/** Sets only what differs, so an unchanged label is never re-rendered. */
export function updateLabel(label: Phaser.GameObjects.Text, change: LabelChange): void {
  if (change.wrap !== undefined && label.style.wordWrapWidth !== change.wrap) label.setWordWrapWidth(change.wrap);
  if (change.text !== undefined && label.text !== change.text) label.setText(change.text);
  if (change.color !== undefined && label.style.color !== change.color) label.setColor(change.color);
  if (change.fontStyle !== undefined && label.style.fontStyle !== change.fontStyle) label.setFontStyle(change.fontStyle);
}

/** Dots along each segment at 0, step, 2 step ... short of its end. */
export function dotRoute(g: Phaser.GameObjects.Graphics, points: readonly Point[], colour: number, alpha: number, radius: number, step: number): void {
  g.fillStyle(colour, alpha);
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!;
    const b = points[i]!;
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    for (let d = 0; d < length; d += step) {
      const f = d / length;
      g.fillCircle(a.x + (b.x - a.x) * f, a.y + (b.y - a.y) * f, radius);
    }
  }
}

function keyText(action: KeyAction): string {
  const label = keyLabel(action);
  return label === "none" ? "" : ` (${label})`;
}

export class MapMarks {
  markers = new Map<number, MapMarker>();
  riverLabels = new Map<number, Phaser.GameObjects.Text>();
  landLabels = new Map<number, Phaser.GameObjects.Text>();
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
  rev = 0;
  shownRev: number | null = null;
  shownTile = -1;
  /** The last line the hover preview showed, for the page's own checks. */
  shownText = "";
  private hand = false;

  constructor(private readonly scene: MarksScene) {}

  private get state(): GameState | null {
    return this.scene.ctl?.state ?? null;
  }

  attach(state: GameState): void {
    const scene = this.scene;
    const { world } = state;
    const b = scene.ctl!.b;
    this.repKey = `rep-${scene.serial}`;
    const rep = scene.textures.createCanvas(this.repKey, world.width, world.height);
    if (rep) {
      this.repCanvas = rep.getSourceImage() as HTMLCanvasElement;
      this.repImage = scene.own(
        scene.add.image(0, 0, this.repKey).setOrigin(0, 0).setDisplaySize(world.width * tilePx, world.height * tilePx).setDepth(15).setVisible(false),
      );
    } else {
      this.repKey = "";
    }
    this.rumorGfx = scene.own(scene.add.graphics().setDepth(16));
    this.overlayDirty = true;

    this.addMarker(world.homePort, "port", world.portName, -1);
    for (const port of openPorts(state, b)) if (!this.markers.has(port.tile)) this.addMarker(port.tile, "port", port.name, -1);
    for (const s of world.settlements) if (isKnown(state.knowledge[s.tile] ?? 0)) this.ensureSettlement(s.id, false);
    this.refreshMarkers();
  }

  attachDrawings(): void {
    const scene = this.scene;
    this.standing = scene.own(scene.add.graphics().setDepth(39));
    this.preview = scene.own(scene.add.graphics().setDepth(40));
    this.previewLabel = scene.own(scene.add.text(0, 0, "", labelStyle(12)).setDepth(41).setVisible(false));
  }

  teardown(): void {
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
    this.setHand(false);
  }

  // ---- markers ----

  addMarker(key: number, icon: string, label: string, sid: number, point?: Point, depth = 20): MapMarker | null {
    const state = this.state;
    if (!state) return null;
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
    return marker;
  }

  addLandmark(key: number, tile: number, icon: string, label: string): void {
    const state = this.state;
    if (!state || !onMap(state.world, tile)) return;
    const marker = this.addMarker(key, icon, label, -1, tileCenter(state.world, tile), 19);
    if (marker) marker.label.setFontStyle("italic");
    this.rescaleLabels();
  }

  ensureSettlement(id: number, refresh = true): void {
    const s = this.state?.world.settlements[id];
    if (!s || this.markers.has(s.tile)) return;
    this.addMarker(s.tile, s.golden ? "golden" : s.size, s.name, id);
    if (!refresh) return;
    this.rescaleLabels();
    this.refreshMarkers();
  }

  refreshMarkers(): void {
    const state = this.state;
    const scene = this.scene;
    if (!state) return;
    const b = scene.ctl!.b;
    const { world } = state;

    for (const site of state.sites) {
      let marker = this.markers.get(site.tile);
      if (!marker) {
        const c = tileCenter(world, site.tile);
        marker = this.addMarker(site.tile, site.kind, "", siteMarkerSid(site.id), { x: c.x + 5, y: c.y - 3 }) ?? undefined;
      } else if (marker.sid >= 0) {
        // A settlement that joined the site shows the site from now on.
        marker.sid = siteMarkerSid(site.id);
      }
      if (!marker || marker.sid !== siteMarkerSid(site.id)) continue;
      const look = siteMarkerLook(state, site, b);
      if (marker.icon.texture.key !== site.kind) marker.icon.setTexture(site.kind);
      marker.icon.setAlpha(look.alpha);
      updateLabel(marker.label, { text: look.label, color: look.color, fontStyle: "bold" });
    }

    const claim = state.career.claim;
    if (claim && onMap(world, claim.tile) && !this.markers.has(claimMarkerKey(claim.tile))) {
      this.addLandmark(claimMarkerKey(claim.tile), claim.tile, "flag", "Claimed for the Crown");
    }
    for (const w of wondersOf(world, b)) {
      if (!onMap(world, w.tile) || !isKnown(state.knowledge[w.tile] ?? 0) || this.markers.has(wonderMarkerKey(w.tile))) continue;
      this.addLandmark(wonderMarkerKey(w.tile), w.tile, "wonder", capitalize(w.name));
    }

    const rivers = riverSystemsOf(world, b);
    for (const r of rivers.systems) {
      if (this.riverLabels.has(r.id) || !isDiscovered(state, "rivers", r.id)) continue;
      const course = [r.source];
      for (let t = r.source, steps = 0; t !== r.mouth && steps < 4000; steps++) {
        t = riverDownstream(world, t);
        if (t < 0) break;
        course.push(t);
      }
      const mid = course[Math.floor(course.length / 2)]!;
      if (!onMap(world, mid)) continue;
      const c = tileCenter(world, mid);
      this.riverLabels.set(
        r.id,
        scene.own(scene.add.text(c.x, c.y - 9, capitalize(r.name), labelStyle(11, "#2e6aa0", "italic")).setOrigin(0.5, 1).setDepth(18)),
      );
      this.rescaleLabels();
    }

    const lands = Array.isArray(state.lands) ? state.lands : [];
    const listed = new Set(lands.map((l) => l.id));
    for (const [id, label] of this.landLabels) {
      if (listed.has(id)) continue;
      label.destroy();
      this.landLabels.delete(id);
    }
    const masses = lands.length > 0 ? findLandmasses(world, b) : null;
    for (const land of lands) {
      const mass = masses ? landmassById(masses, land.id) : null;
      if (!mass || !onMap(world, mass.anchor)) continue;
      const big = mass.kind !== "island";
      let label = this.landLabels.get(land.id);
      if (!label) {
        const c = tileCenter(world, mass.anchor);
        label = scene.own(scene.add.text(c.x, c.y, capitalize(land.name), labelStyle(big ? 16 : 12, "#5a3d1e", "italic")).setOrigin(0.5, 0.5).setDepth(17));
        if (big) label.setLetterSpacing(2);
        this.landLabels.set(land.id, label);
        this.rescaleLabels();
      }
      updateLabel(label, { text: capitalize(land.name) });
    }

    for (const marker of this.markers.values()) {
      if (marker.sid < 0) continue;
      const s = world.settlements[marker.sid];
      if (!s) continue;
      const look = settlementMarkerLook(state, s, b);
      marker.icon.setAlpha(look.alpha);
      updateLabel(marker.label, { text: look.label, color: look.color, fontStyle: look.bold ? "bold" : "" });
    }
  }

  rescaleLabels(): void {
    const z = this.scene.cameras.main.zoom;
    const inv = 1 / z;
    const icon = Math.min(1.3, Math.max(0.7, inv));
    for (const m of this.markers.values()) {
      m.icon.setScale(icon);
      m.label.setScale(inv).setVisible(z >= 0.75);
    }
    for (const label of this.riverLabels.values()) label.setScale(inv).setVisible(z >= 0.75);
    for (const label of this.landLabels.values()) label.setScale(inv).setVisible(z >= 0.5);
    for (const label of this.rumorLabels) label.setScale(inv);
    this.previewLabel?.setScale(inv);
    const token = Math.max(0.8, inv);
    this.scene.fleet?.setScale(token);
    this.scene.party?.setScale(token);
  }

  // ---- overlays ----

  setOverlay(name: MapOverlay): void {
    this.overlay = name === "reputation" || name === "rumors" ? name : "terrain";
    this.overlayDirty = true;
  }

  /** After each batch: the overlay shown follows the state, and the preview knows a new batch came. */
  batchDone(): void {
    if (this.overlay !== "terrain") this.overlayDirty = true;
    this.rev += 1;
  }

  drawOverlays(): void {
    const state = this.state;
    if (!state || !this.overlayDirty) return;
    this.overlayDirty = false;
    this.repImage?.setVisible(this.overlay === "reputation");
    this.rumorGfx?.clear();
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
      t.setPosition(x, y).setOrigin(0.5, originY).setScale(1 / this.scene.cameras.main.zoom).setVisible(true);
      updateLabel(t, { text, color });
    };
    for (const task of state.tasks) {
      if (task.status !== "open") continue;
      const tile = taskTargetTile(state, task);
      if (!onMap(world, tile)) continue;
      const c = tileCenter(world, tile);
      g.lineStyle(2, 0x1f6aa5, 1);
      g.lineBetween(c.x, c.y + 6, c.x, c.y - 14);
      g.fillStyle(0x1f6aa5, 1);
      g.fillTriangle(c.x, c.y - 14, c.x + 10, c.y - 11, c.x, c.y - 8);
      label(c.x, c.y + 14, taskLabel(state, task, b), "#1f6aa5", 0);
    }
    for (const rumor of tightestRumors(state.rumors)) {
      if (!onMap(world, rumor.center)) continue;
      const c = tileCenter(world, rumor.center);
      const r = 16 * rumor.radius;
      const n = Math.max(12, Math.round(rumor.radius * 3));
      const seg = (Math.PI * 2) / n;
      g.lineStyle(2, 0x8a4b16, 0.9);
      for (let i = 0; i < n; i++) {
        g.beginPath();
        g.arc(c.x, c.y, r, i * seg, i * seg + seg * 0.55);
        g.strokePath();
      }
      label(c.x, c.y, rumorLabel(state, rumor, b), "#7a3e10", 0.5);
    }
  }

  private paintReputation(state: GameState): void {
    const canvas = this.repCanvas;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    const { width, height } = state.world;
    const image = ctx.createImageData(width, height);
    image.data.set(reputationPixels(state, this.scene.ctl!.b));
    ctx.putImageData(image, 0, 0);
    const texture = this.scene.textures.get(this.repKey);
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
    if (!this.standingOn || ctl.moving) return;
    const route = currentRoute(ctl.state);
    if (!route || route.length < 2) return;
    const { world } = ctl.state;
    const points = route.filter((t) => onMap(world, t)).map((t) => tileCenter(world, t));
    if (points.length < 2) return;
    dotRoute(g, points, 0x3a2716, 0.35, 1.1, 7);
    const end = points[points.length - 1]!;
    g.lineStyle(1.2, 0x3a2716, 0.4);
    g.strokeCircle(end.x, end.y, 5);
  }

  refreshPreview(force = false): void {
    const scene = this.scene;
    const ctl = scene.ctl;
    const g = this.preview;
    const label = this.previewLabel;
    if (!ctl || !g || !label) return;
    if (!force && !hoverNeedsUpdate(scene.hoverTile, this.shownRev ?? NaN, this.rev, ctl.moving)) return;
    this.shownRev = this.rev;
    this.shownTile = scene.hoverTile;
    g.clear();
    label.setVisible(false).setOrigin(0, 0);
    updateLabel(label, { wrap: null });
    this.shownText = "";
    const state = ctl.state;
    const b = ctl.b;
    const tile = scene.hoverTile;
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
      this.setHand(hint.line !== "");
      return;
    }
    const line = previewLine(state, preview, intent, hint);
    const from = state.phase === "land" && state.party ? state.party.tile : (state.fleet?.tile ?? -1);
    const tiles = [from, ...preview.route].filter((t) => onMap(state.world, t));
    const points = tiles.map((t) => tileCenter(state.world, t));
    dotRoute(g, points, preview.short ? 0xb3261e : 0x3a2716, 0.9, 1.3, 5);
    const end = points[points.length - 1] ?? c;
    g.lineStyle(1.5, preview.short ? 0xb3261e : 0x3a2716, 1);
    g.strokeCircle(end.x, end.y, 5);
    if (card) this.showCard([card.title, ...card.lines, `Route: ${line.text}`], tile);
    else this.showLine(end.x + 10, end.y - 22, line.text, line.warn ? previewWarnColor : labelInk);
    this.setHand(true);
  }

  private showLine(x: number, y: number, text: string, color: string): void {
    const label = this.previewLabel!;
    label.setPosition(x, y).setOrigin(0, 0).setScale(1 / this.scene.cameras.main.zoom).setVisible(true);
    updateLabel(label, { text, color, fontStyle: "" });
    this.shownText = text;
  }

  showCard(lines: readonly string[], tile: number): void {
    const state = this.state;
    const label = this.previewLabel;
    if (!state || !label) return;
    const c = tileCenter(state.world, tile);
    const mid = this.scene.cameras.main.midPoint.x;
    const right = c.x > mid;
    const text = lines.join("\n");
    label
      .setPosition(right ? c.x - 12 : c.x + 12, c.y - 10)
      .setOrigin(right ? 1 : 0, 0)
      .setScale(1 / this.scene.cameras.main.zoom)
      .setVisible(true);
    updateLabel(label, { wrap: 270, text, color: labelInk, fontStyle: "" });
    this.shownText = text;
  }

  setHand(on: boolean): void {
    if (on === this.hand) return;
    this.hand = on;
    const canvas = this.scene.game?.canvas;
    if (canvas) canvas.style.cursor = on ? "pointer" : "default";
  }
}
