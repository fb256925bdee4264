// The inspector's framework scene: one image of the painted layer, dragged and zoomed.
import Phaser from "phaser";
import { dragBy, fitCanvas, screenToWorld, zoomAtPointer, type CameraView } from "./inspector-view";
import { inspectorTilePx } from "./paint-layer";

/** What the inspector's page needs of its view. */
export interface InspectorView {
  /**
   * Resolves once the scene's create() has run, from when on show() has a camera and textures to
   * work with.
   */
  readonly ready: Promise<void>;
  onHover: (x: number, y: number) => void;
  show(canvas: HTMLCanvasElement, refit: boolean): void;
}

/**
 * Keeps one image object for its whole life and swaps the texture under it, so repainting a layer
 * leaves the camera where it was unless a refit is asked for.
 */
export class WorldInspectorScene extends Phaser.Scene implements InspectorView {
  onHover: (x: number, y: number) => void = () => {};
  readonly ready: Promise<void>;
  private markReady: () => void = () => {};
  private image: Phaser.GameObjects.Image | null = null;
  private textureKey: string | null = null;
  private serial = 0;
  private dragFrom: { x: number; y: number } | null = null;

  constructor() {
    super({ key: "debug-world" });
    // The promise runs its callback at once, so markReady is the real resolver before the
    // constructor returns.
    this.ready = new Promise((resolve) => {
      this.markReady = resolve;
    });
  }

  create(): void {
    const input = this.input;
    input.on("pointerdown", (p: Phaser.Input.Pointer) => {
      this.dragFrom = { x: p.x, y: p.y };
    });
    const endDrag = () => {
      this.dragFrom = null;
    };
    input.on("pointerup", endDrag);
    // A button released outside the canvas must end the drag too.
    input.on("pointerupoutside", endDrag);
    input.on("pointermove", (p: Phaser.Input.Pointer) => {
      const cam = this.cameras.main;
      if (p.isDown && this.dragFrom) {
        const place = dragBy(this.view(), p.x - this.dragFrom.x, p.y - this.dragFrom.y);
        cam.setScroll(place.scrollX, place.scrollY);
        // The start point moves along with the pointer, because each step is applied to a camera
        // that has already moved.
        this.dragFrom = { x: p.x, y: p.y };
      }
      const at = screenToWorld(this.view(), p.x, p.y);
      // The tile may lie off the map or be negative, so the listener has to check its range.
      this.onHover(Math.floor(at.x / inspectorTilePx), Math.floor(at.y / inspectorTilePx));
    });
    input.on("wheel", (p: Phaser.Input.Pointer, _over: unknown, _dx: number, dy: number) => {
      if (dy === 0) return;
      const place = zoomAtPointer(this.view(), p.x, p.y, dy > 0);
      const cam = this.cameras.main;
      cam.setZoom(place.zoom);
      cam.setScroll(place.scrollX, place.scrollY);
    });
    this.markReady();
  }

  show(canvas: HTMLCanvasElement, refit: boolean): void {
    // A fresh key for each canvas lets the old and new textures exist side by side during the
    // swap.
    const key = `debug-world-${++this.serial}`;
    this.textures.addCanvas(key, canvas);
    if (this.image) this.image.setTexture(key);
    else this.image = this.add.image(0, 0, key).setOrigin(0, 0);
    // Removed only after the image has switched, so the image never points at a texture that is
    // gone.
    if (this.textureKey) this.textures.remove(this.textureKey);
    this.textureKey = key;
    if (refit) {
      const cam = this.cameras.main;
      const place = fitCanvas(cam.width, cam.height, canvas.width, canvas.height);
      cam.setZoom(place.zoom);
      cam.setScroll(place.scrollX, place.scrollY);
    }
  }

  private view(): CameraView {
    const cam = this.cameras.main;
    return { width: cam.width, height: cam.height, zoom: cam.zoom, scrollX: cam.scrollX, scrollY: cam.scrollY };
  }
}
