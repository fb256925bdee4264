import { describe, expect, it } from "vitest";
import { createStandIn, startedShell } from "./stand-in";
import { loadWindowState } from "./window-state";

const file = "/home/captain/.config/Solvara/window-state.json";
const area = { x: 0, y: 0, width: 1920, height: 1040 };

function load(stored: unknown, displays = [area]) {
  const stand = createStandIn({ displays, files: { [file]: typeof stored === "string" ? stored : JSON.stringify(stored) } });
  return loadWindowState(file, stand.platform.files, stand.platform.screen);
}

const defaults = { width: 1600, height: 960, maximized: true };

describe("loading the window state", () => {
  it.each([
    ["no file", undefined],
    ["garbage", "{not json"],
    ["a number", "42"],
    ["null", "null"],
    ["a list", "[1600, 900]"],
    ["a width as text", { width: "1600", height: 900, maximized: false }],
    ["no height", { width: 1600, maximized: false }],
    ["a zero width", { width: 0, height: 900, maximized: false }],
    ["a negative height", { width: 1600, height: -900, maximized: false }],
    ["an infinite width", '{"width": 1e999, "height": 900}'],
    ["a huge file", JSON.stringify({ width: 1200, height: 800, pad: "x".repeat(100000) })],
  ])("gives the defaults for %s", (_what, stored) => {
    const stand = createStandIn({ files: stored === undefined ? {} : { [file]: typeof stored === "string" ? stored : JSON.stringify(stored) } });
    expect(loadWindowState(file, stand.platform.files, stand.platform.screen)).toEqual(defaults);
  });

  it("takes a real boolean only for maximized, and never lets a prototype key through", () => {
    expect(load({ width: 1200, height: 800, maximized: "false" })).toEqual({ width: 1200, height: 800, maximized: true });
    expect(load({ width: 1200, height: 800, maximized: false })).toEqual({ width: 1200, height: 800, maximized: false });
    const hostile = load('{"width": 1200, "height": 800, "maximized": false, "__proto__": {"x": 5, "y": 5}}');
    expect(hostile).toEqual({ width: 1200, height: 800, maximized: false });
    expect(Object.getPrototypeOf(hostile)).toBe(Object.prototype);
  });

  it("keeps the size within the work area it opens on", () => {
    expect(load({ width: 99999, height: 99999, maximized: false })).toEqual({ width: 1920, height: 1040, maximized: false });
    expect(load({ x: 10, y: 10, width: 4000.4, height: 700.6, maximized: false })).toEqual({ x: 10, y: 10, width: 1920, height: 701, maximized: false });
  });

  it.each([
    ["x", 1839, true],
    ["x", 1840, false],
    ["x", -1519, true],
    ["x", -1520, false],
    ["y", -20, true],
    ["y", -21, false],
    ["y", 959, true],
    ["y", 960, false],
  ])("at the screen's edge %s = %i keeps the position: %s", (axis, value, kept) => {
    const stored = { x: 100, y: 100, width: 1600, height: 900, maximized: false, [axis]: value };
    const state = load(stored);
    expect(state.width).toBe(1600);
    if (kept) expect(state).toMatchObject({ x: stored.x, y: stored.y });
    else {
      expect(state).not.toHaveProperty("x");
      expect(state).not.toHaveProperty("y");
    }
  });

  it("drops x and y together, and keeps the size, for a monitor that is no longer attached", () => {
    const second = { x: 1920, y: 0, width: 1280, height: 1000 };
    expect(load({ x: 2100, y: 50, width: 1200, height: 800, maximized: false }, [area, second])).toEqual({
      x: 2100,
      y: 50,
      width: 1200,
      height: 800,
      maximized: false,
    });
    expect(load({ x: 2100, y: 50, width: 1200, height: 800, maximized: false })).toEqual({ width: 1200, height: 800, maximized: false });
    expect(load({ x: 100, width: 1200, height: 800, maximized: false })).toEqual({ width: 1200, height: 800, maximized: false });
  });

  it("opens the window at the stored place and size", async () => {
    const { win } = await startedShell({ files: { [file]: JSON.stringify({ x: 40, y: 30, width: 1300, height: 820, maximized: false }) } });
    expect(win.options).toMatchObject({ x: 40, y: 30, width: 1300, height: 820 });
    win.emit("ready-to-show");
    expect(win.calls).toEqual(["show"]);
    const placedBySystem = await startedShell({ files: { [file]: JSON.stringify({ x: 9000, y: 30, width: 1300, height: 820, maximized: false }) } });
    expect(placedBySystem.win.options).not.toHaveProperty("x");
    expect(placedBySystem.win.options).not.toHaveProperty("y");
  });
});

describe("saving the window state", () => {
  it("writes once after a drag settles, through a temporary file and a rename", async () => {
    const { stand, win } = await startedShell();
    win.bounds = { x: 10, y: 20, width: 1300, height: 800 };
    for (let i = 0; i < 50; i++) win.emit(i % 2 ? "move" : "resize");
    expect(stand.log.filter((l) => l.startsWith("write"))).toEqual([]);
    expect(stand.pendingTimers()).toBe(1);
    stand.runTimers();
    const writes = stand.log.filter((l) => l.startsWith("write") || l.startsWith("rename") || l.startsWith("folder"));
    expect(writes).toEqual([`folder /home/captain/.config/Solvara`, `write ${file}.tmp`, `rename ${file}.tmp ${file}`]);
    expect(JSON.parse(stand.files.get(file) as string)).toEqual({ x: 10, y: 20, width: 1300, height: 800, maximized: false });
    expect(stand.files.has(`${file}.tmp`)).toBe(false);
  });

  it("saves the normal bounds and whether maximised as the window closes, and nothing after", async () => {
    const { stand, win } = await startedShell();
    win.emit("ready-to-show");
    win.bounds = { x: 5, y: 6, width: 1200, height: 700 };
    win.emit("move");
    win.close();
    expect(JSON.parse(stand.files.get(file) as string)).toEqual({ x: 5, y: 6, width: 1200, height: 700, maximized: true });
    expect(stand.pendingTimers()).toBe(0);
    const writes = () => stand.log.filter((l) => l.startsWith("write")).length;
    const before = writes();
    win.emit("resize");
    stand.runTimers();
    expect(writes()).toBe(before);
  });

  it("ignores a failed write, keeping the last good file", async () => {
    const good = JSON.stringify({ x: 1, y: 2, width: 1100, height: 700, maximized: false });
    const { stand, win } = await startedShell({ files: { [file]: good } });
    stand.failWrites(true);
    expect(() => win.close()).not.toThrow();
    expect(stand.files.get(file)).toBe(good);
  });
});
