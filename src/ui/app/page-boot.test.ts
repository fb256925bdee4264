// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryStorage } from "../../game/index";

/**
 * Hoisted together with the vi.mock calls, so the counters exist before the mocked modules load;
 * the tests read them to see which start function ran.
 */
const started = vi.hoisted(() => ({ app: 0, inspector: 0 }));
vi.mock("./start-app", () => ({ startApp: () => (started.app += 1) }));
vi.mock("../inspector/world-inspector", () => ({ startWorldInspector: () => (started.inspector += 1) }));

import { bootPage } from "./page-boot";
import { pageParts } from "../context/page-parts";
import { setPageStorage } from "../context/page-storage";

/**
 * bootPage reads the search from the document's window and throws without both roots, so each call
 * sets the address and builds the roots anew.
 */
function page(search: string): Document {
  window.history.replaceState(null, "", `/${search}`);
  document.body.replaceChildren();
  for (const id of ["game", "ui"]) {
    const el = document.createElement("div");
    el.id = id;
    document.body.append(el);
  }
  return document;
}

beforeEach(() => {
  started.app = 0;
  started.inspector = 0;
  setPageStorage(memoryStorage());
});

describe("page boot", () => {
  // The debug rows pin that the parameter counts by its presence: `?debug=0` still opens the
  // inspector, and it is found after another parameter too.
  it.each([
    ["", 1, 0],
    ["?seed=a", 1, 0],
    ["?debug", 0, 1],
    ["?debug=0", 0, 1],
    ["?x=1&debug", 0, 1],
  ])("address %j starts the game %i times and the inspector %i times", async (search, app, inspector) => {
    await bootPage(page(search));
    expect([started.app, started.inspector]).toEqual([app, inspector]);
  });

  it("waits for the atlas pictures when the map style is atlas, and starts even when they fail", async () => {
    setPageStorage(memoryStorage({ "sv.pref.ui": JSON.stringify({ version: 2, mapStyle: "atlas" }) }));
    // The rejection drives bootPage through its catch, after which startApp must still run once.
    const load = vi.spyOn(pageParts, "loadAtlasPictures").mockRejectedValue(new Error("missing"));
    await bootPage(page(""));
    expect(load).toHaveBeenCalledTimes(1);
    expect(started.app).toBe(1);
    load.mockRestore();
  });
});
