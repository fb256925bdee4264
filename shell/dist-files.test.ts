/*
 * Builds a real folder tree with symbolic links under the system's temporary folder and checks
 * that the listing holds only regular files, as sorted paths relative to the root.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { listDistFiles } from "./dist-files";

describe("the page build's file list", () => {
  const outside = mkdtempSync(join(tmpdir(), "solvara-dist-"));
  afterAll(() => rmSync(outside, { recursive: true, force: true }));

  it("holds the regular files, and no link to a file or folder, inside or outside", () => {
    const dist = join(outside, "dist");
    mkdirSync(join(dist, "assets", "deep"), { recursive: true });
    writeFileSync(join(dist, "index.html"), "page");
    writeFileSync(join(dist, "assets", "index.js"), "script");
    writeFileSync(join(dist, "assets", "deep", "a b.png"), "png");
    writeFileSync(join(outside, "secret.txt"), "secret");
    mkdirSync(join(outside, "home"));
    writeFileSync(join(outside, "home", "notes.txt"), "secret");
    // Four kinds of link: to a file outside, to a folder outside, to a listed file inside, and to
    // nothing. The exact comparison below fails if any of them is followed or listed.
    symlinkSync(join(outside, "secret.txt"), join(dist, "secret.txt"));
    symlinkSync(join(outside, "home"), join(dist, "home"));
    symlinkSync(join(dist, "index.html"), join(dist, "again.html"));
    symlinkSync(join(outside, "missing"), join(dist, "dangling"));
    expect(listDistFiles(dist)).toEqual(["assets/deep/a b.png", "assets/index.js", "index.html"]);
  });

  it("is empty for a missing folder", () => {
    // Reading the folder throws, and the walk takes that as nothing found.
    expect(listDistFiles(join(outside, "nothing"))).toEqual([]);
  });
});
