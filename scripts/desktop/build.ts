// The desktop app's build: the shell's main script as one `.js` file and the window's icon,
// both under build/ (the app's folder is its parent, which also holds the page build in dist/).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { reportAddress } from "../report-address";
import { paintIcon } from "./icon";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..", "..");

export async function buildDesktop(outDir = join(root, "build"), env: Record<string, string | undefined> = process.env): Promise<void> {
  await build({
    configFile: false,
    root,
    logLevel: "warn",
    // Read once here, so the shell's connect-src names the same endpoint the page posts to,
    // and the one page it hands to the system browser is the privacy page the page links to.
    define: {
      __SOLVARA_REPORT_ORIGIN__: JSON.stringify(reportAddress(env).origin),
      __SOLVARA_PRIVACY_URL__: JSON.stringify(reportAddress(env).privacyUrl),
    },
    build: {
      ssr: resolve(root, "shell", "main.ts"),
      outDir,
      emptyOutDir: false,
      minify: false,
      target: "node20",
      rolldownOptions: { external: ["electron", /^node:/], output: { format: "es", entryFileNames: "shell.js" } },
    },
  });
  mkdirSync(outDir, { recursive: true });
  writeFileSync(join(outDir, "icon.png"), paintIcon());
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await buildDesktop();
