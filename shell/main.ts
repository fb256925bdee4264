// The desktop app's entry: hands Electron's objects to the shell, narrowed to what it uses.
import { app, BrowserWindow, Menu, protocol, screen, session, shell, type WebContents } from "electron";
import { mkdirSync, openSync, readSync, closeSync, renameSync, writeFileSync, promises as fs } from "node:fs";
import { fileURLToPath } from "node:url";
import type { Platform, ShellContents, ShellScreen, ShellSession, ShellWindow } from "./platform";
import { listDistFiles } from "./dist-files";
import { createShell } from "./shell";

/**
 * Declared for the type checker alone: this line creates no variable, so the name may be undefined
 * when the script runs. The call at the end therefore tests it with typeof, which gives
 * "undefined" where a plain read would throw a ReferenceError.
 */
declare const __SOLVARA_REPORT_ORIGIN__: string | undefined;
declare const __SOLVARA_PRIVACY_URL__: string | undefined;

/**
 * Wraps one WebContents in closures that forward to it, holding no state of their own. Both
 * createWindow and onWebContentsCreated call this, so one page can have two wrappers: don't
 * compare them by identity.
 */
function contents(web: WebContents): ShellContents {
  return {
    getURL: () => web.getURL(),
    setWindowOpenHandler: (handler) => web.setWindowOpenHandler(handler),
    // The listener gets Electron's own event object, so its preventDefault cancels the real
    // navigation.
    onWillNavigate: (listener) => web.on("will-navigate", (event) => listener(event, event.url)),
    onWillFrameNavigate: (listener) => web.on("will-frame-navigate", (event) => listener(event, event.url)),
    onWillRedirect: (listener) => web.on("will-redirect", (event) => listener(event, event.url)),
    onWillAttachWebview: (listener) => web.on("will-attach-webview", (event) => listener(event)),
    setWebRTCIPHandlingPolicy: (policy) => web.setWebRTCIPHandlingPolicy(policy),
    onBeforeInput: (listener) => web.on("before-input-event", (event, input) => listener(event, input)),
    // Electron reports failed subframes here too; the flag is what tells them from a failed page.
    onDidFailLoad: (listener) => web.on("did-fail-load", (_event, _code, _text, _url, isMainFrame) => listener(isMainFrame)),
    toggleDevTools: () => web.toggleDevTools(),
    loadURL: (url) => web.loadURL(url),
  };
}

/**
 * Reads at most `limit` bytes (not characters) and throws for a longer file. A missing file throws
 * from openSync, before the try, so there is no descriptor to close yet.
 */
function readText(path: string, limit: number): string {
  const fd = openSync(path, "r");
  try {
    // The spare byte is what reveals an oversized file: with a limit of 100, a 100-byte file gives
    // n = 100 and passes, while a 5000-byte one fills all 101 bytes and is refused.
    const buffer = Buffer.alloc(limit + 1);
    const n = readSync(fd, buffer, 0, buffer.length, 0);
    if (n > limit) throw new Error("state file too large");
    // Decoding stops at n, since the rest of the buffer is zero bytes that would become NUL
    // characters in the text.
    return buffer.toString("utf8", 0, n);
  } finally {
    closeSync(fd);
  }
}

const platform: Platform = {
  app: {
    get isPackaged() {
      return app.isPackaged;
    },
    enableSandbox: () => app.enableSandbox(),
    setAppUserModelId: (id) => app.setAppUserModelId(id),
    requestSingleInstanceLock: () => app.requestSingleInstanceLock(),
    quit: () => app.quit(),
    whenReady: () => app.whenReady(),
    userDataPath: () => app.getPath("userData"),
    onSecondInstance: (listener) => app.on("second-instance", () => listener()),
    onWindowAllClosed: (listener) => app.on("window-all-closed", () => listener()),
    onWebContentsCreated: (listener) => app.on("web-contents-created", (_event, web) => listener(contents(web))),
  },
  registerSchemesAsPrivileged: (schemes) => protocol.registerSchemesAsPrivileged(schemes),
  handleProtocol: (scheme, handler) =>
    protocol.handle(scheme, async (request) => {
      const answer = await handler({ url: request.url });
      return new Response(answer.body as BodyInit, { status: answer.status, headers: answer.headers });
    }),
  setApplicationMenu: (menu) => Menu.setApplicationMenu(menu),
  // A getter, because this object is built before the app is ready and Electron's default session
  // can't be used until then.
  get session(): ShellSession {
    const ses = session.defaultSession;
    return {
      setPermissionRequestHandler: (handler) => ses.setPermissionRequestHandler(handler),
      setPermissionCheckHandler: (handler) => ses.setPermissionCheckHandler(handler),
      setDevicePermissionHandler: (handler) => ses.setDevicePermissionHandler(handler),
      onWillDownload: (listener) => ses.on("will-download", (event, item, web) => listener(event, item, web)),
      flushStorageData: () => ses.flushStorageData(),
    };
  },
  get screen(): ShellScreen {
    return {
      workAreaMatching: (rect) => screen.getDisplayMatching(rect).workArea,
      primaryWorkArea: () => screen.getPrimaryDisplay().workArea,
    };
  },
  openExternal: (url) => void shell.openExternal(url),
  createWindow: (options): ShellWindow => {
    const w = new BrowserWindow(options);
    const web = contents(w.webContents);
    return {
      webContents: web,
      // Electron types `on` with one overload per event name, which a union of names doesn't
      // match. The cast picks one for the type checker; the event passed at run time is unchanged.
      on: (event, listener) => void w.on(event as "resize", listener),
      maximize: () => w.maximize(),
      show: () => w.show(),
      isVisible: () => w.isVisible(),
      isMaximized: () => w.isMaximized(),
      isMinimized: () => w.isMinimized(),
      isDestroyed: () => w.isDestroyed(),
      isFullScreen: () => w.isFullScreen(),
      setFullScreen: (on) => w.setFullScreen(on),
      getNormalBounds: () => w.getNormalBounds(),
      restore: () => w.restore(),
      focus: () => w.focus(),
    };
  },
  files: {
    readText,
    writeText: (path, text) => writeFileSync(path, text, "utf8"),
    rename: (from, to) => renameSync(from, to),
    makeFolder: (path) => void mkdirSync(path, { recursive: true }),
    readBytes: (path) => fs.readFile(path),
    listFiles: listDistFiles,
  },
  scriptPath: fileURLToPath(import.meta.url),
  timers: { setTimeout: (fn, ms) => setTimeout(fn, ms), clearTimeout: (handle) => clearTimeout(handle as NodeJS.Timeout) },
};

// Run as the module loads, so the steps in start that must come before Electron is ready aren't
// late.
createShell(platform, {
  reportOrigin: typeof __SOLVARA_REPORT_ORIGIN__ === "string" ? __SOLVARA_REPORT_ORIGIN__ : "",
  privacyUrl: typeof __SOLVARA_PRIVACY_URL__ === "string" ? __SOLVARA_PRIVACY_URL__ : "",
}).start();
