// Adds the generated atlas pictures to the build (and serves them in development).
import type { Plugin } from "vite";
import { generateAtlas, type AtlasFile } from "./generate.ts";

export function atlasPictures(): Plugin {
  let files: AtlasFile[] | null = null;
  const all = () => (files ??= generateAtlas());
  return {
    name: "solvara-atlas-pictures",
    generateBundle() {
      for (const f of all()) this.emitFile({ type: "asset", fileName: f.path, source: f.bytes });
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = (req.url ?? "").split("?")[0].replace(/^\/+/, "");
        const file = path.startsWith("art/atlas/") ? all().find((f) => f.path === path) : undefined;
        if (!file) return next();
        res.setHeader("Content-Type", "image/png");
        res.end(Buffer.from(file.bytes));
      });
    },
  };
}
