import { describe, expect, it } from "vitest";
import { createShell } from "./shell";
import { createStandIn } from "./stand-in";

async function running() {
  const stand = createStandIn();
  createShell(stand.platform, "").start();
  await stand.ready();
  return { stand, win: stand.windows[0]! };
}

describe("the lock-down", () => {
  it("refuses every permission request, check and device", async () => {
    const { stand } = await running();
    for (const permission of ["media", "notifications", "fullscreen", "clipboard-read", "geolocation", "unknown"]) {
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
    const own = stand.download("blob:app://solva/6b1f0c2e-1111-4222-8333-944445555666", page);
    expect(own.event.prevented).toBe(false);
    expect(own.item.dialog).toEqual({ defaultPath: "solvara-export.json" });
    expect(stand.download("data:application/json,%7B%7D", page).event.prevented).toBe(false);
    for (const [url, from] of [
      ["https://example.com/setup.exe", page],
      ["blob:https://example.com/6b1f0c2e", page],
      ["blob:app://solvax/6b1f0c2e", page],
      ["app://solva/index.html", page],
      ["file:///etc/passwd", page],
      ["data:application/json,%7B%7D", "https://example.com/"],
      ["blob:app://solva/6b1f0c2e", undefined],
    ] as const) {
      const refused = stand.download(url, from);
      expect(refused.event.prevented, url).toBe(true);
      expect(refused.item.dialog).toBeNull();
    }
  });

  it("never opens a new window, and hands only public https addresses to the system browser", async () => {
    const { stand, win } = await running();
    const open = (url: string) => win.webContents.openHandler!({ url });
    expect(open("https://example.com/privacy")).toEqual({ action: "deny" });
    expect(open("http://example.com")).toEqual({ action: "deny" });
    expect(open("https://localhost/")).toEqual({ action: "deny" });
    expect(open("app://solva/index.html")).toEqual({ action: "deny" });
    expect(stand.opened).toEqual(["https://example.com/privacy"]);
  });

  it.each([
    ["app://solva/", true, []],
    ["app://solva/other.html", true, []],
    ["app://solvax/", false, []],
    ["app://solva.example.com/", false, []],
    ["file:///etc/passwd", false, []],
    ["http://x", false, []],
    ["https://192.168.1.1/admin", false, []],
    ["https://example.com/a", false, ["https://example.com/a"]],
  ])("navigation to %s goes ahead: %s", async (url, allowed, opened) => {
    const { stand, win } = await running();
    expect(win.webContents.tryNavigate(url)).toBe(allowed);
    expect(stand.opened).toEqual(opened);
  });

  it("guards every web contents created later and prevents embedded views", async () => {
    const { stand } = await running();
    expect(stand.app.contentsCreated).toHaveLength(1);
    const { StandInContents, StandInEvent } = await import("./stand-in");
    const later = new StandInContents();
    stand.app.contentsCreated[0]!(later);
    expect(later.openHandler!({ url: "https://example.com" })).toEqual({ action: "deny" });
    expect(later.tryNavigate("https://evil.example/")).toBe(false);
    const attach = new StandInEvent();
    for (const l of later.attach) l(attach);
    expect(attach.prevented).toBe(true);
  });
});
