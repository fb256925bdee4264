// The desktop app: one locked-down window showing the page from the private origin.
import { dirname, join } from "node:path";
import { lockDown } from "./lock-down";
import { APP_ID, contentSecurityPolicy, ORIGIN, SCHEME, SCHEME_PRIVILEGES } from "./origin";
import type { Platform, ShellWindow, WindowOptions } from "./platform";
import { serveRequest } from "./serve-app";
import { outwardAddresses } from "./web-address";
import { loadWindowState, STATE_FILE, windowStateSaver } from "./window-state";

/** What the build fixes: the report service's origin for the policy, and the one page the game links out to. */
export interface ShellBuild {
  reportOrigin: string;
  privacyUrl: string;
}

/** A run from the source tree, where the developer tools may open; never a packaged app. */
export function isDevRun(isPackaged: boolean, scriptPath: string): boolean {
  return !isPackaged && !/[\\/]app\.asar([\\/]|$)/i.test(scriptPath);
}

/**
 * Works out paths and policy at once but registers nothing with the platform until start is
 * called. win and saver are the state shared by the functions inside.
 */
export function createShell(platform: Platform, build: ShellBuild) {
  const { app, files, timers } = platform;
  const ROOT = dirname(dirname(platform.scriptPath));
  const DIST = join(ROOT, "dist");
  const DEV_RUN = isDevRun(app.isPackaged, platform.scriptPath);
  const CSP = contentSecurityPolicy(build.reportOrigin);
  const OUTWARD = outwardAddresses([build.privacyUrl]);
  let win: ShellWindow | null = null;
  const stateFile = () => join(app.userDataPath(), STATE_FILE);
  let saver: ReturnType<typeof windowStateSaver> | null = null;

  function serveApp(): void {
    const index = new Set(files.listFiles(DIST));
    platform.handleProtocol(SCHEME, (request) => serveRequest(request.url, DIST, index, CSP, files.readBytes));
  }

  function createWindow(): ShellWindow {
    const state = loadWindowState(stateFile(), files, platform.screen);
    // x and y are passed as a pair or left out, in which case Electron centres the window.
    const options: WindowOptions = {
      show: false,
      title: "Solvara",
      width: state.width,
      height: state.height,
      ...(state.x !== undefined && state.y !== undefined ? { x: state.x, y: state.y } : {}),
      minWidth: 1024,
      minHeight: 640,
      backgroundColor: "#efe4c8",
      icon: join(ROOT, "build", "icon.png"),
      webPreferences: {
        contextIsolation: true,
        nodeIntegration: false,
        sandbox: true,
        webviewTag: false,
        spellcheck: false,
        devTools: DEV_RUN,
        backgroundThrottling: false,
      },
    };
    const w = platform.createWindow(options);
    win = w;
    // The saver gets a function, not the window, so it sees null once the window has closed.
    const save = windowStateSaver(stateFile(), files, timers, () => win);
    saver = save;
    let shown = false;
    // A page that fails to load still gets its window, so the app can be seen and closed.
    const showOnce = () => {
      // Three paths lead here: ready-to-show, a failed main frame and a rejected loadURL. The flag
      // lets the first one win, and the destroyed check covers a load that fails after the window
      // has closed.
      if (shown || w.isDestroyed()) return;
      shown = true;
      // Left until now because maximize also makes a hidden Electron window visible.
      if (state.maximized) w.maximize();
      w.show();
    };
    w.on("ready-to-show", showOnce);
    w.webContents.onDidFailLoad((isMainFrame) => {
      if (isMainFrame) showOnce();
    });
    w.webContents.onBeforeInput((event, input) => {
      // Key releases arrive here too; without this, one press of F11 would switch full screen on
      // and off again.
      if (input.type !== "keyDown") return;
      if (input.key === "F11") {
        w.setFullScreen(!w.isFullScreen());
        event.preventDefault();
      } else if (DEV_RUN && input.control && input.shift && input.key.toLowerCase() === "i") {
        w.webContents.toggleDevTools();
        event.preventDefault();
      }
    });
    w.on("resize", save.later);
    w.on("move", save.later);
    // Saving has to happen on close: by the time of closed, the window is destroyed and its bounds
    // can't be read.
    w.on("close", save.now);
    w.on("closed", () => {
      save.cancel();
      win = null;
      // The page's autosave as it closes must reach the disk before the app quits.
      platform.session.flushStorageData();
    });
    w.webContents.loadURL(`${ORIGIN}/`).catch(showOnce);
    return w;
  }

  function start(): void {
    // Scheme privileges and the sandbox switch come first because Electron takes them only before
    // it is ready.
    platform.registerSchemesAsPrivileged([{ scheme: SCHEME, privileges: SCHEME_PRIVILEGES }]);
    app.enableSandbox();
    app.setAppUserModelId(APP_ID);
    // A second process stops here, before the ready step, so it lists no files and opens no
    // window; the running one gets the second-instance event.
    if (!app.requestSingleInstanceLock()) {
      app.quit();
      return;
    }
    app.onSecondInstance(() => {
      if (!win || win.isDestroyed()) return;
      if (win.isMinimized()) win.restore();
      win.focus();
    });
    app.onWindowAllClosed(() => app.quit());
    void app.whenReady().then(() => {
      platform.setApplicationMenu(null);
      serveApp();
      lockDown(platform, OUTWARD);
      // The page is requested as soon as the window is made, so the scheme handler and the
      // lock-down must already be in place.
      createWindow();
    });
  }

  return {
    ROOT,
    DIST,
    DEV_RUN,
    CSP,
    start,
    serveApp,
    OUTWARD,
    lockDown: () => lockDown(platform, OUTWARD),
    createWindow,
    loadWindowState: () => loadWindowState(stateFile(), files, platform.screen),
    // Does nothing before the first window has been made.
    saveWindowState: () => saver?.now(),
    // A getter, so that callers see the current window; a plain property would stay null.
    get win() {
      return win;
    },
  };
}
