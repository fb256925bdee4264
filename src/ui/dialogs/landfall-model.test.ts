/*
 * Checks the landfall figures under the default game config: the opening choice, the way one
 * slider gives way to another, and the sentences about stores and ships. Two builders supply a
 * fleet and a choice, and each case overrides just the fields it turns on. The slider cases tell
 * clampLandfall which slider moved, since the same numbers settle differently depending on that.
 * The text cases compare whole sentences, so a change of wording or rounding in the model shows up
 * here.
 */
import { describe, expect, it } from "vitest";
import { defaultConfig as config } from "../../game/index";
import {
  canOfferLandfall,
  clampLandfall,
  landfallCarry,
  landfallDefaults,
  landfallShipsLine,
  landfallStoresLine,
  type LandfallAboard,
  type LandfallChoice,
} from "./landfall-model";

/**
 * A fleet of 80 men with no settlers or horses, 60 of whom may land. It has 20000 food and must
 * keep 6000, so 14000 can be spared. Overrides are spread last and win.
 */
const aboard = (over: Partial<LandfallAboard> = {}): LandfallAboard => ({
  maxMen: 60,
  horses: 0,
  colonists: 0,
  food: 20000,
  goods: 800,
  carryPerMan: 60,
  homeDays: 40.2,
  keep: 6000,
  fleetMen: 80,
  ...over,
});

/**
 * Ten soldiers and nothing else, so a case without soldiers has to set them to 0 itself.
 */
const pick = (over: Partial<LandfallChoice>): LandfallChoice => ({ soldiers: 10, settlers: 0, horses: 0, food: 0, goods: 0, ...over });

describe("landfall defaults", () => {
  // 85% of 60 is 51 soldiers, who carry 51 × 60 = 3060 without horses. Goods take 15% of that,
  // 459, and food fills the other 2601, well under the 14000 the ships can spare.
  it("sends 85% of the men that may go, some goods, and food the ships can spare within the carry", () => {
    const d = landfallDefaults(aboard(), config);
    expect(d).toMatchObject({ soldiers: 51, settlers: 0, horses: 0 });
    const carry = 51 * 60;
    expect(d.goods).toBe(Math.round(0.15 * carry));
    expect(d.food).toBe(carry - d.goods);
  });

  // 6500 less the 6000 to keep leaves 500. At 5000 the difference is -1000, and the floor at 0
  // turns it into no food at all.
  it("never takes the ships below the food they need", () => {
    const d = landfallDefaults(aboard({ food: 6500 }), config);
    expect(d.food).toBe(500);
    expect(landfallDefaults(aboard({ food: 5000 }), config).food).toBe(0);
  });

  // With 80 settlers among 80 men there are no soldiers, so the 85% share is cut to 0. That is the
  // one case where the defaults send a settler.
  it("sends one settler when only settlers are aboard", () => {
    expect(landfallDefaults(aboard({ colonists: 80 }), config)).toMatchObject({ soldiers: 0, settlers: 1 });
  });

  it("is not offered when no man may go ashore", () => {
    expect(canOfferLandfall(aboard({ maxMen: 0 }))).toBe(false);
    expect(canOfferLandfall(aboard({ maxMen: 1 }))).toBe(true);
    expect(canOfferLandfall(null)).toBe(false);
  });
});

describe("landfall sliders hold each other", () => {
  // 50 of the 80 men are soldiers and 30 are settlers, but only 40 may land. Either slider fits on
  // its own, while the two together can pass the limit.
  const a = aboard({ colonists: 30, maxMen: 40, horses: 10 });
  // Settlers moved to 20 push 30 soldiers down to 20, while moving food leaves the soldiers alone
  // and cuts the settlers to 10. Loads are 60 a head with a horse counting as four, so 10 soldiers
  // carry 600, or 1800 with 5 horses. Two soldiers carry 120: the goods are already 0, so the food
  // drops from 600 to 120.
  it.each([
    { name: "more settlers lower the soldiers", from: pick({ soldiers: 30, settlers: 20 }), moved: "settlers", want: { soldiers: 20, settlers: 20 } },
    { name: "more soldiers lower the settlers", from: pick({ soldiers: 35, settlers: 10 }), moved: "soldiers", want: { soldiers: 35, settlers: 5 } },
    { name: "other sliders lower the settlers too", from: pick({ soldiers: 30, settlers: 20 }), moved: "food", want: { soldiers: 30, settlers: 10 } },
    { name: "no one going brings a soldier back", from: pick({ soldiers: 0, settlers: 0 }), moved: "soldiers", want: { soldiers: 1, settlers: 0 } },
    { name: "goods at the carry limit lower the food", from: pick({ soldiers: 10, food: 500, goods: 550 }), moved: "goods", want: { food: 50, goods: 550 } },
    { name: "food past the carry lowers the goods", from: pick({ soldiers: 10, food: 580, goods: 100 }), moved: "food", want: { food: 580, goods: 20 } },
    { name: "fewer men lower the goods, then the food", from: pick({ soldiers: 2, food: 600, goods: 0 }), moved: "soldiers", want: { food: 120, goods: 0 } },
    { name: "horses carry four men's loads", from: pick({ soldiers: 10, horses: 5, food: 1800, goods: 0 }), moved: "food", want: { food: 1800 } },
    { name: "amounts beyond what is aboard come back to it", from: pick({ soldiers: 10, horses: 99 }), moved: "horses", want: { horses: 10 } },
  ] as const)("$name", ({ from, moved, want }) => {
    const out = clampLandfall(from, moved, a, config);
    expect(out).toMatchObject(want);
    // toMatchObject looks only at the fields a case names, so the limits on people and load are
    // tested separately.
    expect(out.soldiers + out.settlers).toBeLessThanOrEqual(a.maxMen);
    expect(out.food + out.goods).toBeLessThanOrEqual(landfallCarry(out, config));
  });

  // The soldiers' maximum is 0 here, so the one person brought back has to be a settler.
  it("with settlers only, setting every slider to 0 brings one settler back", () => {
    const only = aboard({ colonists: 80 });
    expect(clampLandfall(pick({ soldiers: 0, settlers: 0 }), "settlers", only, config)).toMatchObject({ soldiers: 0, settlers: 1 });
  });
});

describe("landfall lines", () => {
  // At a ration of 1, ten soldiers eat 10 units a day, so 600 food lasts 60 days. Five horses for
  // ten men give the middle speed and one horse a man the full one. Those staying are the 80 less
  // the party.
  it.each([
    { choice: pick({ soldiers: 10, food: 600 }), want: "10 soldiers can carry 600 units. The food lasts 60 days, longer as they forage or trade. 70 stay with the ships." },
    { choice: pick({ soldiers: 10, settlers: 4, food: 0 }), want: "10 soldiers and 4 settlers can carry 840 units. The food lasts 0 days, longer as they forage or trade. 66 stay with the ships." },
    { choice: pick({ soldiers: 10, horses: 5 }), want: "10 soldiers with 5 horses can carry 1,800 units and march half again as fast. The food lasts 0 days, longer as they forage or trade. 70 stay with the ships." },
    { choice: pick({ soldiers: 4, horses: 4 }), want: "4 soldiers with 4 horses can carry 1,200 units and march twice as fast. The food lasts 0 days, longer as they forage or trade. 76 stay with the ships." },
  ])("stores: $want", ({ choice, want }) => {
    expect(landfallStoresLine(choice, aboard({ horses: 10, colonists: 10 }), 1, config)).toBe(want);
  });

  // 600 food at 5.5 a day shows as 109 days instead of 60, and a forage cut above 0 also switches
  // the sentence to its foraging form.
  it("counts the foraging a party lands with on ground that feeds it", () => {
    // Coast feeds 0.9 of what foraging can save: half of it, so 10 units eat 5.5 a day.
    expect(landfallStoresLine(pick({ soldiers: 10, food: 600 }), aboard(), 1, config, 0.9)).toBe(
      "10 soldiers can carry 600 units. The food lasts 109 days as they forage here, longer as they trade. 70 stay with the ships.",
    );
  });

  // Landing 14000 leaves exactly the 6000 needed, which is enough; 14500 leaves 5500 and warns
  // before the days are looked at. An infinite number of days selects the fish sentence.
  it.each([
    { food: 14000, days: 12, warn: false, end: "With 70 men aboard eating, the ships can wait about 12 days." },
    { food: 14000, days: Infinity, warn: false, end: "The men aboard can live on fish while they wait." },
    { food: 14500, days: 0, warn: true, end: "The party will have to bring food back." },
  ])("ships: $end", ({ food, days, warn, end }) => {
    const line = landfallShipsLine(pick({ soldiers: 10, food }), aboard(), days);
    expect(line.warn).toBe(warn);
    // The 40.2 days home are rounded up, so the text says 41.
    expect(line.text).toBe(`The ships keep ${food === 14000 ? "6,000" : "5,500"}. Home is about 41 days' sail; everyone will need 6,000. ${end}`);
  });
});
