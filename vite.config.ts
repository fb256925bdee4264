import { defineConfig } from "vite";
import { atlasPictures } from "./scripts/atlas/vite-plugin";

// Relative asset paths, so the built page runs from any folder or private origin.
export default defineConfig({
  base: "./",
  plugins: [atlasPictures()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // The 2-D framework alone is about 1.5 MB; one bundle is what the page wants.
    chunkSizeWarningLimit: 2000,
  },
});
