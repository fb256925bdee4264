import { describe, expect, it } from "vitest";
import { createShell } from "./shell";
import { createStandIn, privacyPage } from "./stand-in";

async function running(privacyUrl = privacyPage) {
  const stand = createStandIn();
  createShell(stand.platform, { reportOrigin: "", privacyUrl }).start();
  await stand.ready();
  return { stand, win: stand.windows[0] };
}

describe("the lock-down", () => {
  it("refuses every permission request, check and device", async () => {
    const { stand } = await running();
    for (const permission of ["media", "notifications", "fullscreen", "clipboard-read", "geolocation", "unknown"]) {
      // Collecting the answers in a list also proves that the callback ran exactly once for each
      // request.
      const answers: boolean[] = [];
      stand.session.requestHandler!({}, permission, (granted) => answers.push(granted));
      expect(answers).toEqual([false]);
      expect(stand.session.checkHandler!({}, permission)).toBe(false);
    }
    expect(stand.session.deviceHandler!({ deviceType: "usb" })).toBe(false);
  });

  it("lets the page save its own exports with a save dialog and refuses every other download", async () => {
    const { stand } = await running();
    const page = "app://solva/";
    const blob = "blob:app://solva/6b1f0c2e-1111-4222-8333-944445555666";
    const own = stand.download(blob, page);
    expect(own.event.prevented).toBe(false);
    expect(own.item.dialog).toEqual({ defaultPath: "solvara-S-amber-heron-1532-1493.json" });
    // The first rows vary the blob's address, the next two the page that started it, and the rest
    // the file name or the type. The solvax row fails because the expected prefix ends in a slash
    // after the host, and the .json.exe row because the name pattern is anchored at its end.
    for (const [url, from, name, type] of [
      ["https://example.com/setup.exe", page, undefined, undefined],
      ["blob:https://example.com/6b1f0c2e", page, undefined, undefined],
      ["blob:app://solvax/6b1f0c2e", page, undefined, undefined],
      ["app://solva/index.html", page, undefined, undefined],
      ["file:///etc/passwd", page, undefined, undefined],
      ["data:application/json,%7B%7D", page, undefined, undefined],
      ["data:text/html,<script>x()</script>", page, "solvara-S-a-1493.json", undefined],
      [blob, "https://example.com/", undefined, undefined],
      [blob, undefined, undefined, undefined],
      [blob, page, "setup.exe", undefined],
      [blob, page, "solvara-S-a-1493.json.exe", undefined],
      [blob, page, "solvara-S-a-1493.html", undefined],
      [blob, page, "../solvara-S-a-1493.json", undefined],
      [blob, page, "solvara-S-a-1493.json", "text/html"],
      [blob, page, "solvara-S-a-1493.json", "application/octet-stream"],
    ] as const) {
      const refused = stand.download(url, from, name, type);
      expect(refused.event.prevented, `${url} ${name} ${type}`).toBe(true);
      expect(refused.item.dialog).toBeNull();
    }
  });

  it("never opens a new window, and hands only the privacy page to the system browser", async () => {
    const { stand, win } = await running();
    const open = (url: string) => win.webContents.openHandler!({ url });
    // All six are denied a window, yet only the first is opened outside: another host, an added
    // query or plain http is enough to miss the match.
    for (const url of [privacyPage, "https://example.com/privacy", "https://solvara.example.org/privacy?x=1", "http://solvara.example.org/privacy", "https://localhost/", "app://solva/index.html"]) {
      expect(open(url)).toEqual({ action: "deny" });
    }
    expect(stand.opened).toEqual([privacyPage]);
  });

  it("hands nothing out when the build names no privacy page, or a private one", async () => {
    // An address on a local name or a private network is not handed out even when the build itself
    // names it as the privacy page.
    for (const privacy of ["", "https://printer.local/privacy", "https://192.168.1.1/privacy"]) {
      const { stand, win } = await running(privacy);
      // With no privacy page built in, the usual one is tried instead, to show that it gets no
      // special treatment.
      win.webContents.openHandler!({ url: privacy || privacyPage });
      expect(win.webContents.tryNavigate(privacy || privacyPage)).toBe(false);
      expect(stand.opened).toEqual([]);
    }
  });

  // Each row gives an address, whether the navigation goes ahead, and what reaches the system
  // browser. Only the privacy page is both stopped and handed out.
  it.each([
    ["app://solva/", true, []],
    ["app://solva/other.html", true, []],
    ["app://solvax/", false, []],
    ["app://solva.example.com/", false, []],
    ["file:///etc/passwd", false, []],
    ["http://x", false, []],
    ["https://192.168.1.1/admin", false, []],
    ["https://example.com/a", false, []],
    [privacyPage, false, [privacyPage]],
  ])("navigation to %s goes ahead: %s", async (url, allowed, opened) => {
    const { stand, win } = await running();
    expect(win.webContents.tryNavigate(url)).toBe(allowed);
    expect(stand.opened).toEqual(opened);
  });

  // These two events only block. A main frame's navigation also raises will-navigate, which does
  // the handing out, so doing it here as well could open one page twice.
  it.each(["frameNavigate", "redirect"] as const)("a %s away from the page is prevented as a navigation is, and opens nothing", async (kind) => {
    const { stand, win } = await running();
    expect(win.webContents.tryNavigate("app://solva/index.html", kind)).toBe(true);
    for (const url of [privacyPage, "https://example.com/", "file:///etc/passwd", "app://solvax/", "data:text/html,x"]) {
      expect(win.webContents.tryNavigate(url, kind), url).toBe(false);
    }
    expect(stand.opened).toEqual([]);
  });

  it("guards every web contents created later, prevents embedded views and keeps WebRTC off plain UDP", async () => {
    const { stand } = await running();
    expect(stand.app.contentsCreated).toHaveLength(1);
    const { StandInContents, StandInEvent } = await import("./stand-in");
    const later = new StandInContents();
    // The value before the guard runs shows that the later one comes from the guard.
    expect(later.webRTCPolicy).toBe("default");
    // Calls the listener by hand, as the platform would for contents created after the start.
    stand.app.contentsCreated[0](later);
    expect(later.webRTCPolicy).toBe("disable_non_proxied_udp");
    expect(later.openHandler!({ url: "https://example.com" })).toEqual({ action: "deny" });
    expect(later.tryNavigate("https://evil.example/")).toBe(false);
    expect(later.tryNavigate("https://evil.example/", "frameNavigate")).toBe(false);
    expect(later.tryNavigate("https://evil.example/", "redirect")).toBe(false);
    const attach = new StandInEvent();
    for (const l of later.attach) l(attach);
    expect(attach.prevented).toBe(true);
  });
});
