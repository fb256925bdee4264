/*
 * Checks that what the page borrows from the rules stays tied to them. One test plays out the
 * recognition of two lands and compares the journal's wording with the page's text; the other
 * compares two exported functions.
 */
import { describe, expect, it } from "vitest";
import { landIds, landsConfig, makeLandsState, see } from "./lands/land-fixtures";
import { recogniseLands } from "./lands/land-recognition";
import { findLandmasses } from "./lands/lands";
import { chartWholeCoastText, shouldConfirmHomeSale } from "./page-names";
import { homeSaleHintDue } from "./play/sailing";
import { createStepContext } from "./state/step-context";

describe("the page's names", () => {
  it("the Crown's call to chart a coast is the sentence that ends the recognition of every continent", () => {
    const state = makeLandsState();
    const { masses } = findLandmasses(state.world, landsConfig);
    // With the whole coast of both masses known, each is recognised whatever the configured coast
    // threshold is.
    const tiles = [...masses[landIds.mainland].coast, ...masses[landIds.continent].coast];
    see(state, tiles);
    const ctx = createStepContext(state, landsConfig);
    ctx.fresh = [...tiles];
    recogniseLands(ctx);
    const continents = state.journal.filter((e) => e.text.startsWith("This land is no island"));
    // The count comes first because the loop below would pass on an empty list. The two entries
    // are the mainland's and the continent's.
    expect(continents).toHaveLength(2);
    for (const entry of continents) expect(entry.text.endsWith(` ${chartWholeCoastText}`)).toBe(true);
  });

  it("shouldConfirmHomeSale is the home-sale reminder of the sail rules", () => {
    // Compares identity, so even a wrapper with the same behaviour would fail.
    expect(shouldConfirmHomeSale).toBe(homeSaleHintDue);
  });
});
