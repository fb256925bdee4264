import { realpathSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { defineConfig, type HtmlTagDescriptor, type Plugin } from "vite";
import { atlasPictures } from "./scripts/atlas/vite-plugin.ts";
import { reportDefines, reportOrigin } from "./scripts/report-address.ts";
import { pagePolicy } from "./shell/origin.ts";

// The bundler names modules by their real paths: node_modules may be a link to another checkout.
const frameworkSource = `${realpathSync(fileURLToPath(new URL("./node_modules/phaser/src/", import.meta.url)))}/`;
const frameworkBuild = fileURLToPath(new URL("./src/map/scene/phaser-build.cjs", import.meta.url));

// The framework's source marks its optional parts with `typeof FLAG` tests that its own builds settle
// at build time; both renderers stay, its sound (the page makes its own), 3-D camera and debug go.
const frameworkFlags: Readonly<Record<string, boolean>> = {
  CANVAS_RENDERER: true,
  WEBGL_RENDERER: true,
  WEBGL_DEBUG: false,
  FEATURE_SOUND: false,
  EXPERIMENTAL: false,
  PLUGIN_CAMERA3D: false,
  PLUGIN_FBINSTANT: false,
};

function frameworkBuildFlags(): Plugin {
  const flag = new RegExp(`typeof (${Object.keys(frameworkFlags).join("|")})\\b`, "g");
  return {
    name: "solvara-framework-flags",
    transform(code, id) {
      if (!id.startsWith(frameworkSource) || !flag.test(code)) return null;
      flag.lastIndex = 0;
      return { code: code.replace(flag, (_, name: string) => String(frameworkFlags[name])), map: null };
    },
  };
}

/**
 * The map's scripts are fetched with the page, beside its own script, though only run once the
 * title is up: the map is there sooner, and the page's load covers every script it fetches.
 */
function preloadMap(): Plugin {
  return {
    name: "solvara-preload-map",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const chunks = Object.values(ctx.bundle ?? {}).filter((c) => c.type === "chunk");
        const map = chunks.find((c) => c.facadeModuleId?.endsWith("/src/map/scene/create-map.ts"));
        if (!map) return [];
        const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        return [map.fileName, ...map.imports.filter((f) => !entries.has(f))].map(
          (file): HtmlTagDescriptor => ({ tag: "link", attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}` }, injectTo: "head" }),
        );
      },
    },
  };
}

/** The page's policy in its own head, first, so it holds before anything else is read. */
function policyMeta(): Plugin {
  return {
    name: "solvara-policy-meta",
    transformIndexHtml: () => [
      { tag: "meta", attrs: { "http-equiv": "Content-Security-Policy", content: pagePolicy(reportOrigin()) }, injectTo: "head-prepend" },
    ],
  };
}

// Relative asset paths, so the built page runs from any folder or private origin.
export default defineConfig({
  base: "./",
  plugins: [policyMeta(), frameworkBuildFlags(), atlasPictures(), preloadMap()],
  resolve: {
    // `phaser` is the framework built from its source with only what the map draws with.
    alias: [
      { find: /^phaser$/, replacement: frameworkBuild },
      { find: /^phaser\/src\//, replacement: frameworkSource },
    ],
  },
  // The report address comes from the environment; anything but https stops the build here.
  define: reportDefines(),
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // The page's own script is about 890 KB and the framework's about 730 KB (320 and 200 KB gzip);
    // a chunk past 1 MB is one that grew and wants a look.
    chunkSizeWarningLimit: 1000,
    // Scripts end in .js: the desktop app's file server types nothing else as a script.
    rolldownOptions: { output: { entryFileNames: "assets/[name]-[hash].js", chunkFileNames: "assets/[name]-[hash].js" } },
  },
});
