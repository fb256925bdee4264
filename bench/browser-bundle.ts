// Bundles a benchmark entry, minified as the page ships, into one script that a blank Chromium page can run.
import { bundleEntry as bundleScript } from "../tests/browser/bundle-entry";

export function bundleEntry(entry: string, name = "solvaraBenchEntry"): Promise<{ js: string; css: string }> {
  return bundleScript(entry, name, true);
}
