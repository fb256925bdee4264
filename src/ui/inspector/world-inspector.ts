// Starts the world inspector: a framework game in the game root, the panels in the ui root.
import Phaser from "phaser";
import { createInspectorPage } from "./inspector-page";
import { WorldInspectorScene } from "./world-inspector-scene";

export function startWorldInspector(gameEl: HTMLElement, uiEl: HTMLElement): void {
  const scene = new WorldInspectorScene();
  new Phaser.Game({
    type: Phaser.AUTO,
    parent: gameEl,
    backgroundColor: "#d9ccab",
    pixelArt: true,
    banner: false,
    // The page makes its own sound; the framework's would open a second audio context before any press.
    audio: { noAudio: true },
    scale: { mode: Phaser.Scale.RESIZE, width: "100%", height: "100%" },
    scene,
  });
  createInspectorPage(uiEl, scene);
}
