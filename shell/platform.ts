// The few desktop-platform objects the shell uses, narrowed to what it calls, so that
// the shell's logic runs against the real platform (see main.ts) or a stand-in in tests.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Cancellable {
  preventDefault(): void;
}

export interface SchemeRequest {
  url: string;
}

export interface SchemeResponse {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array | string;
}

export interface KeyInput {
  type: string;
  key: string;
  control: boolean;
  shift: boolean;
}

export interface ShellContents {
  getURL(): string;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: "deny" }): void;
  onWillNavigate(listener: (event: Cancellable, url: string) => void): void;
  /** Any frame's navigation, the main frame's included. */
  onWillFrameNavigate(listener: (event: Cancellable, url: string) => void): void;
  onWillRedirect(listener: (event: Cancellable, url: string) => void): void;
  onWillAttachWebview(listener: (event: Cancellable) => void): void;
  /** How WebRTC may pick its network paths; the shell allows no UDP that skips the proxy. */
  setWebRTCIPHandlingPolicy(policy: "disable_non_proxied_udp"): void;
  onBeforeInput(listener: (event: Cancellable, input: KeyInput) => void): void;
  onDidFailLoad(listener: (isMainFrame: boolean) => void): void;
  toggleDevTools(): void;
  loadURL(url: string): Promise<unknown>;
}

export interface DownloadItem {
  getURL(): string;
  getFilename(): string;
  getMimeType(): string;
  setSaveDialogOptions(options: { defaultPath?: string }): void;
}

export interface ShellSession {
  setPermissionRequestHandler(handler: (contents: unknown, permission: string, callback: (granted: boolean) => void) => void): void;
  setPermissionCheckHandler(handler: (contents: unknown, permission: string) => boolean): void;
  setDevicePermissionHandler(handler: (details: unknown) => boolean): void;
  onWillDownload(listener: (event: Cancellable, item: DownloadItem, contents: { getURL(): string } | undefined) => void): void;
  flushStorageData(): void;
}

export type WindowEvent = "ready-to-show" | "resize" | "move" | "close" | "closed";

export interface ShellWindow {
  readonly webContents: ShellContents;
  on(event: WindowEvent, listener: () => void): void;
  maximize(): void;
  show(): void;
  isVisible(): boolean;
  isMaximized(): boolean;
  isMinimized(): boolean;
  isDestroyed(): boolean;
  isFullScreen(): boolean;
  setFullScreen(on: boolean): void;
  getNormalBounds(): Rect;
  restore(): void;
  focus(): void;
}

export interface WindowOptions {
  show: false;
  title: string;
  width: number;
  height: number;
  x?: number;
  y?: number;
  minWidth: number;
  minHeight: number;
  backgroundColor: string;
  icon: string;
  webPreferences: {
    contextIsolation: true;
    nodeIntegration: false;
    sandbox: true;
    webviewTag: false;
    spellcheck: false;
    devTools: boolean;
    backgroundThrottling: false;
  };
}

export interface ShellApp {
  readonly isPackaged: boolean;
  /** Sandboxes every renderer; only before the platform is ready. */
  enableSandbox(): void;
  setAppUserModelId(id: string): void;
  requestSingleInstanceLock(): boolean;
  quit(): void;
  whenReady(): Promise<unknown>;
  userDataPath(): string;
  onSecondInstance(listener: () => void): void;
  onWindowAllClosed(listener: () => void): void;
  onWebContentsCreated(listener: (contents: ShellContents) => void): void;
}

export interface ShellScreen {
  /** The work area of the display that best matches a rectangle (the nearest one when none holds it). */
  workAreaMatching(rect: Rect): Rect;
  primaryWorkArea(): Rect;
}

/** Synchronous, so that the state written as the window closes is on disk before the app quits. */
export interface ShellFiles {
  readText(path: string, limit: number): string;
  writeText(path: string, text: string): void;
  rename(from: string, to: string): void;
  makeFolder(path: string): void;
  readBytes(path: string): Promise<Uint8Array>;
  /** The regular files under a folder, as "/"-separated paths inside it; links are skipped, not followed. */
  listFiles(root: string): string[];
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface Platform {
  readonly app: ShellApp;
  registerSchemesAsPrivileged(schemes: { scheme: string; privileges: Readonly<Record<string, boolean>> }[]): void;
  handleProtocol(scheme: string, handler: (request: SchemeRequest) => Promise<SchemeResponse>): void;
  setApplicationMenu(menu: null): void;
  /** Only after the platform is ready. */
  readonly session: ShellSession;
  /** Only after the platform is ready. */
  readonly screen: ShellScreen;
  openExternal(url: string): void;
  createWindow(options: WindowOptions): ShellWindow;
  readonly files: ShellFiles;
  /** Path of the running shell script. */
  readonly scriptPath: string;
  readonly timers: Timers;
}
