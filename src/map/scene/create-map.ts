// Builds the framework's game object in the game root with the map scene as its one scene.
import Phaser from "phaser";
import { MapScene } from "./map-scene";

export function createMap(gameEl: HTMLElement): MapScene {
  const scene = new MapScene();
  new Phaser.Game({
    // WebGL where the browser has it; the framework falls back to its canvas renderer otherwise.
    type: Phaser.AUTO,
    parent: gameEl,
    backgroundColor: "#5c4630",
    banner: false,
    // The page makes its own sound; the framework's would open a second audio context before any press.
    audio: { noAudio: true },
    scale: { mode: Phaser.Scale.RESIZE, width: "100%", height: "100%" },
    scene,
  });
  // The page's own tools (the problem report's snapshot, its tests) find the map through its root.
  (gameEl as HTMLElement & { mapScene?: MapScene }).mapScene = scene;
  return scene;
}
