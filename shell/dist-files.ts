// The page build's regular files, walked once with lstat so that no link is ever followed.
import { lstatSync, readdirSync } from "node:fs";
import { join } from "node:path";

export function listDistFiles(root: string): string[] {
  const found: string[] = [];
  const walk = (dir: string, prefix: string): void => {
    let names: string[];
    try {
      names = readdirSync(dir);
    } catch {
      return;
    }
    for (const name of names) {
      const full = join(dir, name);
      let info: ReturnType<typeof lstatSync>;
      try {
        info = lstatSync(full);
      } catch {
        continue;
      }
      if (info.isDirectory()) walk(full, `${prefix}${name}/`);
      else if (info.isFile()) found.push(`${prefix}${name}`);
    }
  };
  walk(root, "");
  return found.sort();
}
