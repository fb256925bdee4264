// A stand-in for the desktop platform: records what the shell asks of it and lets a test
// fire the platform's events. Files live in a map; timers are run by hand.
import { createShell } from "./shell";
import type { Cancellable, DownloadItem, KeyInput, Platform, Rect, SchemeRequest, SchemeResponse, ShellContents, ShellWindow, WindowEvent, WindowOptions } from "./platform";

export class StandInEvent implements Cancellable {
  prevented = false;
  preventDefault(): void {
    this.prevented = true;
  }
}

export class StandInContents implements ShellContents {
  url = "";
  openHandler: ((details: { url: string }) => { action: "deny" }) | null = null;
  navigate: ((event: Cancellable, url: string) => void)[] = [];
  frameNavigate: ((event: Cancellable, url: string) => void)[] = [];
  redirect: ((event: Cancellable, url: string) => void)[] = [];
  attach: ((event: Cancellable) => void)[] = [];
  input: ((event: Cancellable, input: KeyInput) => void)[] = [];
  failLoad: ((isMainFrame: boolean) => void)[] = [];
  devToolsToggles = 0;
  webRTCPolicy = "default";
  loaded: string[] = [];
  loadResult: Promise<unknown> = Promise.resolve();
  getURL = () => this.url;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: "deny" }): void {
    this.openHandler = handler;
  }
  onWillNavigate(listener: (event: Cancellable, url: string) => void): void {
    this.navigate.push(listener);
  }
  onWillFrameNavigate(listener: (event: Cancellable, url: string) => void): void {
    this.frameNavigate.push(listener);
  }
  onWillRedirect(listener: (event: Cancellable, url: string) => void): void {
    this.redirect.push(listener);
  }
  onWillAttachWebview(listener: (event: Cancellable) => void): void {
    this.attach.push(listener);
  }
  setWebRTCIPHandlingPolicy(policy: string): void {
    this.webRTCPolicy = policy;
  }
  onBeforeInput(listener: (event: Cancellable, input: KeyInput) => void): void {
    this.input.push(listener);
  }
  onDidFailLoad(listener: (isMainFrame: boolean) => void): void {
    this.failLoad.push(listener);
  }
  toggleDevTools(): void {
    this.devToolsToggles++;
  }
  loadURL(url: string): Promise<unknown> {
    this.loaded.push(url);
    this.url = url;
    return this.loadResult;
  }
  /** Fires will-navigate (or another navigation event); true when the navigation went ahead. */
  tryNavigate(url: string, kind: "navigate" | "frameNavigate" | "redirect" = "navigate"): boolean {
    const event = new StandInEvent();
    for (const l of this[kind]) l(event, url);
    return !event.prevented;
  }
  press(key: string, mods: { control?: boolean; shift?: boolean } = {}): boolean {
    const event = new StandInEvent();
    for (const l of this.input) l(event, { type: "keyDown", key, control: !!mods.control, shift: !!mods.shift });
    return event.prevented;
  }
}

export class StandInWindow implements ShellWindow {
  readonly webContents = new StandInContents();
  listeners = new Map<WindowEvent, (() => void)[]>();
  visible = false;
  maximized = false;
  minimized = false;
  destroyed = false;
  fullScreen = false;
  focused = 0;
  calls: string[] = [];
  constructor(
    readonly options: WindowOptions,
    public bounds: Rect = { x: options.x ?? 100, y: options.y ?? 100, width: options.width, height: options.height },
  ) {}
  on(event: WindowEvent, listener: () => void): void {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  emit(event: WindowEvent): void {
    for (const l of this.listeners.get(event) ?? []) l();
  }
  maximize(): void {
    this.calls.push("maximize");
    this.maximized = true;
  }
  show(): void {
    this.calls.push("show");
    this.visible = true;
  }
  isVisible = () => this.visible;
  isMaximized = () => this.maximized;
  isMinimized = () => this.minimized;
  isDestroyed = () => this.destroyed;
  isFullScreen = () => this.fullScreen;
  setFullScreen(on: boolean): void {
    this.fullScreen = on;
  }
  getNormalBounds = () => ({ ...this.bounds });
  restore(): void {
    this.calls.push("restore");
    this.minimized = false;
  }
  focus(): void {
    this.calls.push("focus");
    this.focused++;
  }
  /** Closes as the platform does: close, then destroyed, then closed. */
  close(): void {
    this.emit("close");
    this.destroyed = true;
    this.emit("closed");
  }
}

export class StandInDownload implements DownloadItem {
  dialog: { defaultPath?: string } | null = null;
  constructor(
    readonly url: string,
    readonly filename = "solvara-S-amber-heron-1532-1493.json",
    readonly mimeType = "application/json",
  ) {}
  getURL = () => this.url;
  getFilename = () => this.filename;
  getMimeType = () => this.mimeType;
  setSaveDialogOptions(options: { defaultPath?: string }): void {
    this.dialog = options;
  }
}

export interface StandInOptions {
  isPackaged?: boolean;
  scriptPath?: string;
  lock?: boolean;
  userData?: string;
  /** Work areas of the attached displays; the first is the primary one. */
  displays?: Rect[];
  files?: Record<string, string | Uint8Array>;
  /** Every page load is refused, as when the page build is missing. */
  failLoads?: boolean;
  /** The privacy page the build links to. */
  privacyUrl?: string;
}

function overlap(a: Rect, b: Rect): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return Math.max(0, w) * Math.max(0, h);
}

function distance(a: Rect, b: Rect): number {
  return Math.hypot(a.x + a.width / 2 - (b.x + b.width / 2), a.y + a.height / 2 - (b.y + b.height / 2));
}

export function createStandIn(options: StandInOptions = {}) {
  const log: string[] = [];
  const files = new Map<string, string | Uint8Array>(Object.entries(options.files ?? {}));
  const displays = options.displays ?? [{ x: 0, y: 0, width: 1920, height: 1040 }];
  const timers = new Map<number, () => void>();
  let nextTimer = 1;
  let ready!: () => void;
  const readyPromise = new Promise<void>((r) => (ready = r));
  const app = {
    secondInstance: [] as (() => void)[],
    allClosed: [] as (() => void)[],
    contentsCreated: [] as ((c: ShellContents) => void)[],
  };
  const session = {
    requestHandler: null as null | ((contents: unknown, permission: string, callback: (granted: boolean) => void) => void),
    checkHandler: null as null | ((contents: unknown, permission: string) => boolean),
    deviceHandler: null as null | ((details: unknown) => boolean),
    download: [] as ((event: Cancellable, item: DownloadItem, contents: { getURL(): string } | undefined) => void)[],
    flushes: 0,
  };
  const windows: StandInWindow[] = [];
  const opened: string[] = [];
  const privileged: { scheme: string; privileges: Readonly<Record<string, boolean>> }[] = [];
  let handler: ((request: SchemeRequest) => Promise<SchemeResponse>) | null = null;
  let failWrites = false;

  const platform: Platform = {
    app: {
      isPackaged: options.isPackaged ?? false,
      enableSandbox: () => log.push("sandbox"),
      setAppUserModelId: (id) => log.push(`app id ${id}`),
      requestSingleInstanceLock: () => {
        log.push("lock");
        return options.lock ?? true;
      },
      quit: () => log.push("quit"),
      whenReady: () => readyPromise,
      userDataPath: () => options.userData ?? "/home/captain/.config/Solvara",
      onSecondInstance: (l) => app.secondInstance.push(l),
      onWindowAllClosed: (l) => app.allClosed.push(l),
      onWebContentsCreated: (l) => app.contentsCreated.push(l),
    },
    registerSchemesAsPrivileged: (schemes) => {
      log.push("privileged");
      privileged.push(...schemes);
    },
    handleProtocol: (scheme, h) => {
      log.push(`handle ${scheme}`);
      handler = h;
    },
    setApplicationMenu: (menu) => log.push(`menu ${String(menu)}`),
    session: {
      setPermissionRequestHandler: (h) => (session.requestHandler = h),
      setPermissionCheckHandler: (h) => (session.checkHandler = h),
      setDevicePermissionHandler: (h) => (session.deviceHandler = h),
      onWillDownload: (l) => session.download.push(l),
      flushStorageData: () => {
        session.flushes++;
        log.push("flush");
      },
    },
    screen: {
      workAreaMatching: (rect) => {
        const best = [...displays].sort((a, b) => overlap(rect, b) - overlap(rect, a) || distance(rect, a) - distance(rect, b))[0];
        return { ...best };
      },
      primaryWorkArea: () => ({ ...displays[0] }),
    },
    openExternal: (url) => opened.push(url),
    createWindow: (o) => {
      const w = new StandInWindow(o);
      if (options.failLoads) w.webContents.loadResult = Promise.reject(new Error("ERR_FILE_NOT_FOUND"));
      windows.push(w);
      log.push("window");
      for (const l of app.contentsCreated) l(w.webContents);
      return w;
    },
    files: {
      readText: (path, limit) => {
        const f = files.get(path);
        if (f === undefined) throw new Error("ENOENT");
        if (typeof f !== "string") throw new Error("EISDIR");
        if (Buffer.byteLength(f) > limit) throw new Error("too large");
        return f;
      },
      writeText: (path, text) => {
        if (failWrites) throw new Error("EACCES");
        log.push(`write ${path}`);
        files.set(path, text);
      },
      rename: (from, to) => {
        const f = files.get(from);
        if (f === undefined) throw new Error("ENOENT");
        log.push(`rename ${from} ${to}`);
        files.delete(from);
        files.set(to, f);
      },
      makeFolder: (path) => log.push(`folder ${path}`),
      readBytes: async (path) => {
        const f = files.get(path);
        if (f === undefined || path.includes("\0")) throw new Error("ENOENT");
        return typeof f === "string" ? new TextEncoder().encode(f) : f;
      },
      listFiles: (root) => {
        log.push(`list ${root}`);
        const prefix = `${root}/`;
        return [...files.keys()].filter((k) => k.startsWith(prefix)).map((k) => k.slice(prefix.length));
      },
    },
    scriptPath: options.scriptPath ?? "/opt/solvara/build/shell.js",
    timers: {
      setTimeout: (fn) => {
        timers.set(nextTimer, fn);
        return nextTimer++;
      },
      clearTimeout: (h) => void timers.delete(h as number),
    },
  };

  return {
    platform,
    log,
    files,
    windows,
    opened,
    privileged,
    session,
    app,
    /** Lets the platform become ready and waits for the shell's ready work. */
    async ready(): Promise<void> {
      ready();
      await readyPromise;
      await Promise.resolve();
    },
    request: (url: string) => handler!({ url }),
    runTimers(): void {
      const due = [...timers.values()];
      timers.clear();
      for (const fn of due) fn();
    },
    pendingTimers: () => timers.size,
    failWrites(on: boolean): void {
      failWrites = on;
    },
    download(url: string, pageUrl: string | undefined, filename?: string, mimeType?: string): { event: StandInEvent; item: StandInDownload } {
      const event = new StandInEvent();
      const item = new StandInDownload(url, filename, mimeType);
      for (const l of session.download) l(event, item, pageUrl === undefined ? undefined : { getURL: () => pageUrl });
      return { event, item };
    },
  };
}

export const privacyPage = "https://solvara.example.org/privacy";

/** The shell started on a stand-in, once its first window is ready. */
export async function startedShell(options: StandInOptions = {}) {
  const stand = createStandIn(options);
  const shell = createShell(stand.platform, { reportOrigin: "", privacyUrl: options.privacyUrl ?? privacyPage });
  shell.start();
  await stand.ready();
  return { stand, shell, win: stand.windows[0] };
}
