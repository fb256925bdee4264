// @vitest-environment happy-dom
// The painted scenes' markup, pinned: a faster writer or parser must give the very same pictures.
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { paintHarborScene } from "./harbor-scene";
import { paintNativeSettlementScene } from "./native-settlement-scene";
import { paintSiteScene } from "./site-scene";
import { paintTitleScene } from "./title-scene";
import { paintUnknownShoreScene } from "./shore-scene";

/**
 * Each of the three ship types is listed twice, so the harbor case is painted with repeats as well
 * as with different ships.
 */
const ships = ["galleon", "carrack", "caravel", "galleon", "carrack", "caravel"];
/**
 * Each row is a label, a painter and its pinned digest. The painters are wrapped in functions so
 * that each runs inside its own test. A deliberate change to the art changes the digest, so the
 * new value has to be entered here.
 */
const cases: [string, () => HTMLElement, string][] = [
  ["harbor, six ships", () => paintHarborScene("Puerto Celeste", ships, "summer", false), "67483a2269365dde"],
  ["harbor, empty, snow", () => paintHarborScene("Puerto <Celeste> & \"Co\"", [], "winter", true), "e2d0d300da5da1d9"],
  ["settlement, fort", () => paintSiteScene({ kind: "fort", name: "Fort Hope", men: 60, colonists: 20, prosperity: 10 }, "autumn", false), "38e71dce603d6740"],
  ["settlement, capital of 16 houses", () => paintSiteScene({ kind: "capital", name: "Nueva", men: 120, colonists: 80, prosperity: 100 }, "summer", false), "480dd6bd5d98ebdc"],
  ["native camp", () => paintNativeSettlementScene("Tula", "camp", false, { colorSlot: 2, preferredTerrainName: "Grassland" }, "Grassland", "spring", false), "4116e501339677bb"],
  ["native city of gold", () => paintNativeSettlementScene("Tula", "city", true, { colorSlot: 4, preferredTerrainName: "Jungle" }, "Jungle", "tropical", false), "2ee1fc82377fdbff"],
  ["title", () => paintTitleScene(), "28b5972b64d70028"],
  ["unknown shore, palms", () => paintUnknownShoreScene("tropical", false, "galleon"), "8a70ccdeedb370d8"],
  ["unknown shore, snow", () => paintUnknownShoreScene("winter", true, "carrack"), "89442edc3d3354fd"],
];

/**
 * The numbers after "scene-" and "wake-" are replaced before hashing, so a different number does
 * not change the digest: "scene-7-sky" counts as "ID-sky". Reading innerHTML leaves out the outer
 * element's own tag and attributes, and the first 16 hex digits of the hash are kept.
 */
const digest = (div: HTMLElement) => createHash("sha256").update(div.innerHTML.replace(/(scene|wake)-\d+/g, "ID")).digest("hex").slice(0, 16);

describe("the painted scenes' markup", () => {
  it.each(cases)("%s is the picture it was", (_label, paint, pinned) => {
    expect(digest(paint())).toBe(pinned);
  });
});
