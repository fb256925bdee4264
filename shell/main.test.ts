// The hand-over of Electron's own objects to the shell, with a recording stand-in for the
// electron module (its binary is not needed): event shapes, the response and the start order.
import { EventEmitter } from "node:events";
import { beforeAll, describe, expect, it, vi } from "vitest";

const calls: string[] = [];
/**
 * A promise runs its executor at once, so ready is set before anything can call it. Holding it
 * back lets the first test look at the state before the app is ready.
 */
let ready!: () => void;
const whenReady = new Promise<void>((r) => (ready = r));
/**
 * A real event emitter, so the shell can attach its listeners and the tests can raise the events
 * themselves.
 */
const app = Object.assign(new EventEmitter(), {
  isPackaged: true,
  enableSandbox: () => calls.push("sandbox"),
  setAppUserModelId: (id: string) => calls.push(`app id ${id}`),
  requestSingleInstanceLock: () => true,
  quit: () => calls.push("quit"),
  whenReady: () => whenReady,
  getPath: () => "/tmp/solvara-user-data-unused",
});
/**
 * Filled when the shell registers its scheme; it stays null until the app is ready.
 */
let handler: ((request: Request) => Promise<Response>) | null = null;
const ses = Object.assign(new EventEmitter(), {
  setPermissionRequestHandler: () => calls.push("permission requests"),
  setPermissionCheckHandler: () => calls.push("permission checks"),
  setDevicePermissionHandler: () => calls.push("device permissions"),
  flushStorageData: () => calls.push("flush"),
});
const windows: { options: Record<string, unknown>; webContents: EventEmitter }[] = [];
const opened: string[] = [];

function fakeElectron() {
  class BrowserWindow extends EventEmitter {
    webContents = Object.assign(new EventEmitter(), {
      getURL: () => "app://solva/",
      setWindowOpenHandler: () => undefined,
      setWebRTCIPHandlingPolicy: (policy: string) => void calls.push(`webrtc ${policy}`),
      loadURL: async (url: string) => void calls.push(`load ${url}`),
      toggleDevTools: () => undefined,
    });
    constructor(readonly options: Record<string, unknown>) {
      super();
      windows.push(this);
      // Announced from inside the constructor, before the caller has the window, so the guards are
      // on the contents before any page loads. That is why the webrtc entry comes before the load
      // entry in the expected order.
      app.emit("web-contents-created", {}, this.webContents);
    }
    isDestroyed = () => false;
  }
  return {
    app,
    BrowserWindow,
    Menu: { setApplicationMenu: (menu: unknown) => calls.push(`menu ${String(menu)}`) },
    protocol: {
      registerSchemesAsPrivileged: (schemes: unknown) => calls.push(`privileged ${JSON.stringify(schemes)}`),
      handle: (scheme: string, h: typeof handler) => {
        calls.push(`handle ${scheme}`);
        handler = h;
      },
    },
    screen: {
      getDisplayMatching: () => ({ workArea: { x: 0, y: 0, width: 1920, height: 1040 } }),
      getPrimaryDisplay: () => ({ workArea: { x: 0, y: 0, width: 1920, height: 1040 } }),
    },
    session: { defaultSession: ses },
    shell: { openExternal: async (url: string) => void opened.push(url) },
  };
}

beforeAll(async () => {
  // As the desktop build defines it.
  (globalThis as { __SOLVARA_PRIVACY_URL__?: string }).__SOLVARA_PRIVACY_URL__ = "https://example.com/privacy";
  // doMock is not hoisted and affects only later imports, so the entry has to be imported after
  // it, and after the global above is set.
  vi.doMock("electron", fakeElectron);
  // Named through a variable: the game's own type check leaves the entry, and the engine's types, to the desktop package.
  const entry = "./main";
  await import(/* @vite-ignore */ entry);
});

// The tests share one running app and depend on their order: the first one releases ready, and the
// others use the handler, the window and the list of opened pages that follow from it.
describe("the desktop app's entry", () => {
  it("registers the scheme before ready, then serves, locks down and opens the window", async () => {
    // Nothing has released ready yet, so these three calls come from importing the entry alone.
    // Electron accepts privileged schemes only before the app is ready.
    expect(calls).toEqual(['privileged [{"scheme":"app","privileges":{"standard":true,"secure":true,"supportFetchAPI":true}}]', "sandbox", "app id org.solvara.game"]);
    ready();
    // The start goes on asynchronously, and loading the page is the last step expected, so the
    // whole list can be compared once it appears.
    await vi.waitFor(() => expect(calls).toContain("load app://solva/"));
    // Skips the three calls already checked above.
    expect(calls.slice(3)).toEqual(["menu null", "handle app", "permission requests", "permission checks", "device permissions", "webrtc disable_non_proxied_udp", "load app://solva/"]);
    expect(windows).toHaveLength(1);
    expect(windows[0].options).not.toHaveProperty("x");
  });

  it("answers the scheme with a real response carrying the policy", async () => {
    // The encoded slashes keep the URL parser from resolving the dots, so the handler receives the
    // path as written and has to refuse it itself.
    const res = await handler!(new Request("app://solva/..%2f..%2fetc%2fpasswd"));
    expect(res.status).toBe(403);
    expect(await res.text()).toBe("Forbidden");
    expect(res.headers.get("content-security-policy")).toMatch(/^default-src 'none'; script-src 'self';/);
    expect(res.headers.get("x-content-type-options")).toBe("nosniff");
  });

  it("reads the navigation address from the platform's event, refuses a foreign one and hands out only the built privacy page", () => {
    const contents = windows[0].webContents;
    const event = { url: "https://example.com/", prevented: false, preventDefault() { this.prevented = true; } };
    contents.emit("will-navigate", event, event.url);
    expect(event.prevented).toBe(true);
    // The list is shared by the whole run, so this also shows that nothing was opened during the
    // start.
    expect(opened).toEqual([]);
    const privacy = { url: "https://example.com/privacy", prevented: false, preventDefault() { this.prevented = true; } };
    contents.emit("will-navigate", privacy, privacy.url);
    expect(privacy.prevented).toBe(true);
    expect(opened).toEqual(["https://example.com/privacy"]);
    const own = { url: "app://solva/", prevented: false, preventDefault() { this.prevented = true; } };
    contents.emit("will-navigate", own, own.url);
    expect(own.prevented).toBe(false);
  });

  it("prevents a frame's navigation and a redirect away from the page", () => {
    const contents = windows[0].webContents;
    for (const name of ["will-frame-navigate", "will-redirect"]) {
      const away = { url: "https://example.com/", prevented: false, preventDefault() { this.prevented = true; } };
      // Only the event is passed, without a separate address, so the guard must read it from the
      // event's url.
      contents.emit(name, away);
      expect(away.prevented, name).toBe(true);
      const own = { url: "app://solva/index.html", prevented: false, preventDefault() { this.prevented = true; } };
      contents.emit(name, own);
      expect(own.prevented, name).toBe(false);
    }
  });

  it("refuses a foreign download and keeps the page's own export", () => {
    // Name and type are those of a real export in both cases, which leaves the address alone to
    // decide between refusing and saving.
    const item = (url: string) => ({ getURL: () => url, getFilename: () => "solvara-S-x-1493.json", getMimeType: () => "application/json", setSaveDialogOptions: vi.fn() });
    const foreign = { prevented: false, preventDefault() { this.prevented = true; } };
    ses.emit("will-download", foreign, item("https://example.com/x.exe"), windows[0].webContents);
    expect(foreign.prevented).toBe(true);
    const own = { prevented: false, preventDefault() { this.prevented = true; } };
    const export_ = item("blob:app://solva/1234");
    ses.emit("will-download", own, export_, windows[0].webContents);
    expect(own.prevented).toBe(false);
    // The file's own name is offered as the default path, and the event is left unprevented so
    // that the platform goes on to ask where to save.
    expect(export_.setSaveDialogOptions).toHaveBeenCalledWith({ defaultPath: "solvara-S-x-1493.json" });
  });
});
