// `npm start`: serves the built page from dist/ on this machine and prints where to open it.
import { existsSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { startStaticServer, type StaticServer } from "./static-server";

const dist = resolve(dirname(fileURLToPath(import.meta.url)), "..", "dist");
if (!existsSync(resolve(dist, "index.html"))) {
  console.error("dist/ has no built page: run `npm run build` first.");
  process.exit(1);
}

const wanted = Number(process.env.PORT ?? 4173);
let served: StaticServer;
try {
  served = await startStaticServer(dist, Number.isInteger(wanted) && wanted >= 0 ? wanted : 4173);
} catch {
  // The usual port is taken: any free one will do.
  served = await startStaticServer(dist, 0);
}
console.log(`Solvara is served at ${served.url}`);
console.log(`World inspector: ${served.url}?debug`);
console.log("Press Ctrl+C to stop.");
