import { defineConfig } from "vite";
import { atlasPictures } from "./scripts/atlas/vite-plugin.ts";
import { reportDefines } from "./scripts/report-address.ts";

// Relative asset paths, so the built page runs from any folder or private origin.
export default defineConfig({
  base: "./",
  plugins: [atlasPictures()],
  // The report address comes from the environment; anything but https stops the build here.
  define: reportDefines(),
  build: {
    outDir: "dist",
    emptyOutDir: true,
    // The 2-D framework alone is about 1.5 MB; one bundle is what the page wants.
    chunkSizeWarningLimit: 2000,
    // Scripts end in .js: the desktop app's file server types nothing else as a script.
    rolldownOptions: { output: { entryFileNames: "assets/[name]-[hash].js", chunkFileNames: "assets/[name]-[hash].js" } },
  },
});
