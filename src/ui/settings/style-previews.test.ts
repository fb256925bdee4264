/*
 * Checks that the atlas style changes its preview's cache key once its pictures are loaded.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetAtlasForTests, type Atlas } from "../../map/art/atlas/atlas-load";
import { previewKey } from "./style-previews";

// The loaded atlas is shared by the whole module, so it is cleared after each test.
afterEach(() => resetAtlasForTests(null));

describe("the preview cache key", () => {
  it("is the style, and atlas+ once the atlas pictures are in", () => {
    expect(["chart", "atlas"].map((s) => previewKey(s as "chart"))).toEqual(["chart", "atlas"]);
    resetAtlasForTests({ tex: {}, sym: {} } as unknown as Atlas);
    expect(["chart", "atlas"].map((s) => previewKey(s as "chart"))).toEqual(["chart", "atlas+"]);
  });
});
