// The script that gives the browser tests a Chromium, run against stand-in commands so that
// nothing is installed: found, missing for a user, and installed for root on Debian.
import { spawnSync } from "node:child_process";
import { chmodSync, existsSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it } from "vitest";

/**
 * Resolved from this test's own location, so the working directory doesn't matter.
 */
const script = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..", "scripts", "ensure-chromium.sh");
const dirs: string[] = [];

/**
 * Each key becomes an executable file name and each value its shell body. The folder is recorded
 * before anything is written, so a failed write still gets cleaned up.
 */
function binDir(commands: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "solvara-chromium-"));
  dirs.push(dir);
  for (const [name, body] of Object.entries(commands)) {
    const file = join(dir, name);
    writeFileSync(file, `#!/bin/sh\n${body}\n`);
    // Files are created without the execute bit, and the script could not run them as commands.
    chmodSync(file, 0o755);
  }
  return dir;
}

/**
 * `env` replaces the whole environment, so a browser or CHROMIUM_PATH on the host can't leak in,
 * and bare command names resolve only in `dir`. That is also why bash is given by its full path.
 */
function run(dir: string, env: Record<string, string> = {}) {
  const r = spawnSync("/bin/bash", [script], { env: { PATH: dir, ...env }, encoding: "utf8" });
  return { status: r.status, err: r.stderr.trim() };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the folders, so none is removed twice.
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true });
});

describe("ensure-chromium", () => {
  it("is content with a chromium on the PATH", () => {
    expect(run(binDir({ chromium: "exit 0", id: "echo 1000" }))).toEqual({ status: 0, err: "" });
  });

  it("takes CHROMIUM_PATH before the PATH, and refuses one that cannot run", () => {
    const dir = binDir({ browser: "exit 0", id: "echo 1000" });
    expect(run(dir, { CHROMIUM_PATH: join(dir, "browser") }).status).toBe(0);
    const bad = run(dir, { CHROMIUM_PATH: join(dir, "missing") });
    expect(bad.status).toBe(1);
    expect(bad.err.split("\n")).toHaveLength(1);
  });

  it("tells any other user in one line how to install it", () => {
    // No chromium is provided, and apt-get would exit 9, which stands apart from the expected 1.
    const r = run(binDir({ id: "echo 1000", "apt-get": "exit 9" }));
    expect(r.status).toBe(1);
    expect(r.err).toBe("Chromium was not found: install it with 'sudo apt-get install chromium' (Debian), or set CHROMIUM_PATH to a Chromium browser.");
  });

  it.runIf(existsSync("/etc/debian_version"))("installs Debian's package when run as root", () => {
    // apt-get is written separately because its body needs the folder's path, known only once
    // `binDir` returns. It calls /bin/chmod in full since PATH holds just this folder. Arguments
    // without "install" are only logged.
    const dir = binDir({ id: "echo 0" });
    // The stand-in apt-get "installs" chromium into the same folder and logs what it was asked.
    writeFileSync(
      join(dir, "apt-get"),
      `#!/bin/sh\necho "$@" >> "${dir}/apt.log"\ncase "$*" in *install*) printf '#!/bin/sh\\nexit 0\\n' > "${dir}/chromium"; /bin/chmod +x "${dir}/chromium";; esac\n`,
    );
    chmodSync(join(dir, "apt-get"), 0o755);
    const r = run(dir);
    expect(r.status).toBe(0);
    // The folder began with only `id` and `apt-get`, so this file shows that the install branch
    // ran.
    expect(existsSync(join(dir, "chromium"))).toBe(true);
  });
});
