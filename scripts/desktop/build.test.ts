import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { buildDesktop } from "./build";
import { iconSize, paintIcon } from "./icon";

describe("the desktop build", () => {
  const out = mkdtempSync(join(tmpdir(), "solvara-desktop-"));
  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it("writes the shell as one .js module that needs only Electron and Node, with the report origin in its policy and the privacy page it may open", async () => {
    await buildDesktop(out, { SOLVARA_REPORT_ENDPOINT: "https://reports.example.org:8443/v1/report", SOLVARA_PRIVACY_URL: "https://example.org/privacy" });
    const script = readFileSync(join(out, "shell.js"), "utf8");
    const imports = [...script.matchAll(/^import .* from "([^"]+)";$/gm)].map((m) => m[1]);
    expect(imports.length).toBeGreaterThan(0);
    expect(imports.every((m) => m === "electron" || m!.startsWith("node:"))).toBe(true);
    expect(script).toContain('"https://reports.example.org:8443"');
    expect(script).toContain('"https://example.org/privacy"');
    expect(script).not.toContain("bypassCSP");
    const png = readFileSync(join(out, "icon.png"));
    expect([...png.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
    expect(png.readUInt32BE(16)).toBe(iconSize);
    expect(png.readUInt32BE(20)).toBe(iconSize);
  });

  it("paints the same icon every run", () => {
    expect(Buffer.from(paintIcon()).equals(Buffer.from(paintIcon()))).toBe(true);
  });
});
