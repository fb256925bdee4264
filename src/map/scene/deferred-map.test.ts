/*
 * Checks the deferred map before and after its scene exists, with a fake scene that writes the
 * calls it gets to a shared log. The first test sets things before the load resolves, awaits
 * `ready`, then reads the log to see what was handed over and in which order. The second lets the
 * load fail.
 */
import { describe, expect, it } from "vitest";
import type { MapScene } from "./map-scene";
import { deferredMap } from "./deferred-map";

/** A scene that notes what the page asked of it, created ready. */
function fakeScene(calls: string[]) {
  const scene = {
    ready: Promise.resolve(),
    onClickTile: (_tile: number) => {},
    onView: () => {},
    onDwell: (_tile: number) => {},
    overlay: "terrain",
    attach: () => calls.push("attach"),
    setOverlay: (name: string) => {
      scene.overlay = name;
      calls.push(`overlay ${name}`);
    },
    getOverlay: () => scene.overlay,
    showStanding: (on: boolean) => calls.push(`standing ${on}`),
    setInsets: (t: number, b: number, l: number) => calls.push(`insets ${t} ${b} ${l}`),
    lookAt: (tile: number) => calls.push(`look ${tile}`),
    viewRect: () => ({ x: 1, y: 2, w: 3, h: 4 }),
  };
  return scene;
}

describe("the map while its script loads", () => {
  it("keeps what the page set and hands it to the scene once made, then passes every call on", async () => {
    const calls: string[] = [];
    const scene = fakeScene(calls);
    let made = 0;
    // The element is only passed through to this maker, which ignores it, so an empty object will
    // do.
    const map = deferredMap({} as HTMLElement, async () => () => {
      made += 1;
      return scene as unknown as MapScene;
    });
    const clicked: number[] = [];
    map.onClickTile = (tile) => clicked.push(tile);
    map.setOverlay("rumors");
    map.setInsets(10, 20, 30);
    map.lookAt(5);
    expect(map.getOverlay()).toBe("rumors");
    expect(map.viewRect()).toEqual({ x: 0, y: 0, w: 0, h: 0 });
    expect(map.screenOfTile(5)).toBeNull();

    await map.ready;
    expect(made).toBe(1);
    // The look before any scene had nothing to look at; the settings arrive in order.
    expect(calls).toEqual(["overlay rumors", "insets 10 20 30"]);
    // This is now the forwarder deferredMap put on the scene. It looks the hook up at each click,
    // so a handler set later takes effect too.
    scene.onClickTile(7);
    expect(clicked).toEqual([7]);
    map.onClickTile = (tile) => clicked.push(-tile);
    scene.onClickTile(8);
    expect(clicked).toEqual([7, -8]);
    map.showStanding(true);
    map.lookAt(9);
    expect(calls.slice(2)).toEqual(["standing true", "look 9"]);
    expect(map.viewRect()).toEqual({ x: 1, y: 2, w: 3, h: 4 });
  });

  it("fails its ready when the script does not load", async () => {
    const map = deferredMap({} as HTMLElement, () => Promise.reject(new Error("offline")));
    await expect(map.ready).rejects.toThrow("offline");
    expect(map.getOverlay()).toBe("terrain");
  });
});
