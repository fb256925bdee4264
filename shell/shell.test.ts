import { describe, expect, it } from "vitest";
import { isDevRun } from "./shell";
import { startedShell } from "./stand-in";

describe("start and the one instance", () => {
  it("registers the scheme and sandboxes every page before ready, then removes the menu, serves, locks down and opens one window", async () => {
    const { stand } = await startedShell();
    // The log keeps platform calls in order. These four come from start itself and the next four
    // from its ready step, where the handler must exist before the window asks for its page.
    expect(stand.log.slice(0, 4)).toEqual(["privileged", "sandbox", "app id org.solvara.game", "lock"]);
    expect(stand.log.slice(4, 8)).toEqual(["menu null", "list /opt/solvara/dist", "handle app", "window"]);
    expect(stand.windows).toHaveLength(1);
    expect(stand.windows[0].webContents.loaded).toEqual(["app://solva/"]);
  });

  it("quits at once and opens nothing when another instance holds the lock", async () => {
    const { stand } = await startedShell({ lock: false });
    // The whole log is compared, so this also proves that no menu, listing or handler step follows
    // the quit.
    expect(stand.log).toEqual(["privileged", "sandbox", "app id org.solvara.game", "lock", "quit"]);
    expect(stand.windows).toHaveLength(0);
  });

  it("brings the one window forward on a second start, restoring it when minimised", async () => {
    const { stand, win } = await startedShell();
    win.minimized = true;
    stand.app.secondInstance.forEach((l) => l());
    expect(win.calls.slice(-2)).toEqual(["restore", "focus"]);
    stand.app.secondInstance.forEach((l) => l());
    expect(win.calls.slice(-1)).toEqual(["focus"]);
    expect(stand.windows).toHaveLength(1);
    win.close();
    // Closing sets the shell's win to null, and the second-instance listener must return on that
    // instead of touching a closed window.
    expect(() => stand.app.secondInstance.forEach((l) => l())).not.toThrow();
  });

  it("quits when the window has closed, on every platform", async () => {
    const { stand, win } = await startedShell();
    win.close();
    stand.app.allClosed.forEach((l) => l());
    expect(stand.log.at(-1)).toBe("quit");
  });
});

describe("the window", () => {
  it("opens hidden and isolated, with no preload, no node access and the developer tools only in a dev run", async () => {
    const { win, shell } = await startedShell();
    const o = win.options;
    expect(o).toMatchObject({ show: false, title: "Solvara", minWidth: 1024, minHeight: 640, backgroundColor: "#efe4c8", icon: "/opt/solvara/build/icon.png" });
    expect(o.webPreferences).toEqual({
      contextIsolation: true,
      nodeIntegration: false,
      sandbox: true,
      webviewTag: false,
      spellcheck: false,
      devTools: true,
      backgroundThrottling: false,
    });
    // Not covered by the check above: toEqual ignores keys whose value is undefined, while this
    // fails even for those.
    expect(o.webPreferences).not.toHaveProperty("preload");
    expect(shell.DIST).toBe("/opt/solvara/dist");
    const packaged = await startedShell({ isPackaged: true });
    expect(packaged.win.options.webPreferences.devTools).toBe(false);
  });

  it("maximises when the state says so and shows once ready", async () => {
    const { win } = await startedShell();
    expect(win.visible).toBe(false);
    win.emit("ready-to-show");
    // maximize comes first so that the window doesn't appear at its normal size and then jump.
    expect(win.calls).toEqual(["maximize", "show"]);
    win.emit("ready-to-show");
    expect(win.calls).toEqual(["maximize", "show"]);
  });

  it("shows even when the page fails to load", async () => {
    const { win } = await startedShell();
    win.webContents.failLoad.forEach((l) => l(false));
    expect(win.visible).toBe(false);
    win.webContents.failLoad.forEach((l) => l(true));
    expect(win.visible).toBe(true);

    const refused = await startedShell({ failLoads: true });
    // The catch on loadURL runs as a microtask; a zero timer lets pending ones finish before the
    // check.
    await new Promise((r) => setTimeout(r, 0));
    expect(refused.win.visible).toBe(true);
  });

  it("toggles full screen on F11, and the developer tools on Ctrl+Shift+I only in a dev run", async () => {
    const { win } = await startedShell();
    expect(win.webContents.press("F11")).toBe(true);
    expect(win.fullScreen).toBe(true);
    expect(win.webContents.press("F11")).toBe(true);
    expect(win.fullScreen).toBe(false);
    // Shift makes the key arrive as a capital, which the handler lower-cases before comparing.
    expect(win.webContents.press("I", { control: true, shift: true })).toBe(true);
    expect(win.webContents.devToolsToggles).toBe(1);
    expect(win.webContents.press("i", { control: true })).toBe(false);

    const packaged = (await startedShell({ isPackaged: true })).win;
    expect(packaged.webContents.press("I", { control: true, shift: true })).toBe(false);
    expect(packaged.webContents.devToolsToggles).toBe(0);
    expect(packaged.webContents.press("F11")).toBe(true);
  });

  it("flushes the page's storage once the window has closed, so the autosave on close is kept", async () => {
    const { stand, win, shell } = await startedShell();
    expect(stand.session.flushes).toBe(0);
    win.close();
    expect(stand.session.flushes).toBe(1);
    expect(shell.win).toBeNull();
  });

  // A whole path segment named app.asar rules out a dev run, with either slash and in any letter
  // case. In the last row the name goes on with ".unpacked-notes", so no separator follows and the
  // path still counts as a dev run.
  it.each([
    [false, "/opt/solvara/build/shell.js", true],
    [true, "/opt/solvara/build/shell.js", false],
    [false, "/opt/Solvara/resources/app.asar/build/shell.js", false],
    [false, "C:\\Program Files\\Solvara\\resources\\APP.ASAR\\build\\shell.js", false],
    [false, "/opt/solvara/app.asar.unpacked-notes/build/shell.js", true],
  ])("a run packaged %s from %s is a dev run: %s", (packaged, path, dev) => {
    expect(isDevRun(packaged, path)).toBe(dev);
  });
});
