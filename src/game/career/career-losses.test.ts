/*
 * Checks that a career's count of lost men covers the company's dead and leaves out those who died
 * holding a fort. voyageWithLosses plays out a voyage with both kinds of loss, ends it at home or
 * with the captain's death, and returns the state with the two losses. Each case then compares the
 * career summary with a figure worked out from them.
 */
import { describe, expect, it } from "vitest";
import { firstStreamWhere } from "../peoples/settlement-fixtures";
import { arriveHome } from "../play/arrival-home";
import { feverEvent } from "../play/hazards/fever";
import { reboardCommand } from "../play/reboarding";
import { defaultConfig } from "../rules/config";
import { siteCheck } from "../settlements/site-attacks";
import { amaru, ashoreState, handle } from "../settlements/site-fixtures";
import { siteYields } from "../settlements/site-food";
import { endCareer } from "../state/death";
import type { GameState } from "../state/game-state";
import { createStepContext } from "../state/step-context";
import { summarizeCareer } from "./career-summary";

type End = "home" | "fever takes the captain";

/**
 * A voyage of 80 men that leaves 15 in a fort, loses men to a fever on the march and sees
 * the fort beat off an attack; the men who stay behind are counted by the settlement, not
 * by the company, so only the company's dead are the career's men lost.
 */
function voyageWithLosses(takeBack: boolean, end: End) {
  // The search accepts a run in which the fort has lost men but still holds some; the later steps
  // need both the losses and the survivors.
  const found = firstStreamWhere(
    () => {
      const state = ashoreState({ men: 40, colonists: 10 });
      // Set by hand as everyone in the fleet and the party, before the fort is founded, so the
      // fifteen left there later are still part of this number.
      state.expedition!.menOut = state.fleet!.men + state.party!.men;
      Object.assign(amaru(state), { memory: -80, warriors: 60 });
      return state;
    },
    (state) => state,
    (state) => {
      expect(handle(state, { type: "foundSite", kind: "fort", men: 15, colonists: 0, food: 100, goods: 0, name: "Roca" }).refusal).toBeNull();
      feverEvent.resolve(createStepContext(state, defaultConfig), null as never, "rest");
      const fort = state.sites[0];
      siteCheck(createStepContext(state, defaultConfig), fort, siteYields(state, fort, defaultConfig));
    },
    (state) => state.sites[0].men < 15 && state.sites[0].men > 0,
  );
  const state: GameState = found.made;
  const fort = state.sites[0];
  // Of the 40 men ashore, 15 went to the fort, leaving 25 to march. If 20 remain, the fever took
  // 5. Both losses must be read before the exchange below moves the survivors back and changes the
  // two counts.
  const fever = 25 - state.party!.men;
  const fortLost = 15 - fort.men;
  const ctx = createStepContext(state, defaultConfig);
  if (takeBack) expect(handle(state, { type: "siteExchange", siteId: fort.id, men: fort.men, colonists: 0, food: 0, goods: 0 }).refusal).toBeNull();
  if (end === "home") {
    expect(reboardCommand(ctx)).toBeNull();
    // The fleet is put at the home anchorage directly instead of sailing there, once the party is
    // back aboard.
    state.fleet!.tile = state.world.homeAnchorage;
    arriveHome(ctx);
  } else {
    endCareer(ctx, "dead", "The fever took you too. Your men buried you far from home.", "disease", true);
  }
  return { state, fever, fortLost };
}

describe("the men a career lost", () => {
  const cases: [string, boolean, End, (n: { fever: number; menOut: number }) => number][] = [
    ["home again, the fort still held", false, "home", ({ fever }) => fever],
    ["home again with the fort's survivors aboard", true, "home", ({ fever }) => fever],
    ["the captain dead of the fever: all but the fort's fifteen", false, "fever takes the captain", ({ menOut }) => menOut - 15],
  ];
  it.each(cases)("%s", (_name, takeBack, end, lost) => {
    const { state, fever, fortLost } = voyageWithLosses(takeBack, end);
    const lines = state.journal.map((e) => e.text);
    expect(lines.some((t) => /^(The fever killed|The fever took|When the fever broke)/.test(t))).toBe(true);
    // The journal lines prove that both events took place; the pattern accepts "1 man" as well as
    // several men.
    expect(lines.some((t) => /^Fort Roca beat off .*, losing \d+ m[ae]n\.$/.test(t))).toBe(true);
    // Without real losses on both sides the comparison below could pass while proving nothing
    // about which dead are counted.
    expect(fever).toBeGreaterThan(0);
    expect(fortLost).toBeGreaterThan(0);
    expect(summarizeCareer(state, defaultConfig).menLost).toBe(lost({ fever, menOut: state.career.voyages[0].menOut }));
  });
});
