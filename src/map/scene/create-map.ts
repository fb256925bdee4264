// Builds the framework's game object in the game root with the map scene as its one scene.
import Phaser from "phaser";
import { MapScene } from "./map-scene";
import { mapRenderer, probeWebGL } from "./renderer-choice";

export function createMap(gameEl: HTMLElement): MapScene {
  const scene = new MapScene();
  new Phaser.Game({
    // WebGL where a GPU draws it; the canvas renderer where WebGL is missing or drawn in software.
    type: mapRenderer(probeWebGL(gameEl.ownerDocument)) === "canvas" ? Phaser.CANVAS : Phaser.AUTO,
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
