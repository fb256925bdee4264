// Bundled into a blank page by the painted-scenes benchmark: builds each painted
// scene again and again in the browser and returns the times.
import { paintHarborScene } from "../src/ui/pictures/harbor-scene";
import { paintNativeSettlementScene } from "../src/ui/pictures/native-settlement-scene";
import { paintSiteScene } from "../src/ui/pictures/site-scene";
import { paintTitleScene } from "../src/ui/pictures/title-scene";
import { paintUnknownShoreScene } from "../src/ui/pictures/shore-scene";

/**
 * The times are in milliseconds, one for each round kept, and ids counts the elements with an id
 * attribute in the last picture built.
 */
export interface BuildTimes {
  label: string;
  times: number[];
  ids: number;
}

function measure(): BuildTimes[] {
  const cases: [string, () => HTMLElement][] = [
    ["harbor, six ships", () => paintHarborScene("Puerto Celeste", ["galleon", "carrack", "caravel", "galleon", "carrack", "caravel"], "summer", false)],
    ["harbor, empty, snow", () => paintHarborScene("Puerto Celeste", [], "winter", true)],
    ["settlement, fort", () => paintSiteScene({ kind: "fort", name: "Fort Hope", men: 60, colonists: 20, prosperity: 10 }, "autumn", false)],
    ["settlement, capital of 16 houses", () => paintSiteScene({ kind: "capital", name: "Nueva", men: 120, colonists: 80, prosperity: 100 }, "summer", false)],
    ["native camp", () => paintNativeSettlementScene("Tula", "camp", false, { colorSlot: 2, preferredTerrainName: "Grassland" }, "Grassland", "spring", false)],
    ["native city of gold", () => paintNativeSettlementScene("Tula", "city", true, { colorSlot: 4, preferredTerrainName: "Jungle" }, "Jungle", "tropical", false)],
    ["title", () => paintTitleScene()],
    ["unknown shore, palms", () => paintUnknownShoreScene("tropical", false, "galleon")],
    ["unknown shore, snow", () => paintUnknownShoreScene("winter", true, "carrack")],
  ];
  // Each case runs 40 rounds and drops the first 5, leaving 35 times. The benchmark's p95 is then
  // index floor(33.25) = 33, the second slowest.
  return cases.map(([label, paint]) => {
    const times: number[] = [];
    let ids = 0;
    for (let i = 0; i < 40; i++) {
      const start = performance.now();
      // Every round builds the picture anew, and it is not put into the document here, so the time
      // covers making the element and not laying it out on the page.
      const div = paint();
      times.push(performance.now() - start);
      // Counted after the clock has stopped, so the search through the picture adds nothing to its
      // time.
      ids = div.querySelectorAll("[id]").length;
    }
    // The first rounds warm the engine up.
    return { label, times: times.slice(5), ids };
  });
}

// The benchmark calls measure by this global name from a text, so a rename must be made in both
// places. The result crosses from the page to Node and has to stay plain data, without elements.
(globalThis as unknown as { solvaraBench: unknown }).solvaraBench = { measure };
