/*
 * Plays the choices of the restless crew, river, fever, mutiny and starving-horse events through
 * openHazard and answer, and checks what each leaves in the state. Each group has a small builder
 * that sets the fixture into the right trouble. Chances are set to 0 or 1 in the config, so both
 * sides of a random branch can be tested without relying on a lucky draw. The config must be
 * passed to both opening and answer where a test changes it. The last group also sails day by day
 * to reach its events by the normal route.
 */
import { describe, expect, it } from "vitest";
import { drawsBetween, quietConfig } from "../../test-support/fake-events";
import { makeFixtureState } from "../../test-support/fixture-state";
import { fixtureTiles, fixtureWidth } from "../../test-support/fixture-world";
import { runCommand } from "../executor";
import type { GameState } from "../../state/game-state";
import { answer, openHazard } from "./hazard-fixtures";
import { feverDeadTexts, feverScenes } from "./fever";
import { mutinyScenes } from "./mutiny";
import { restlessScenes } from "./restless-crew";
import { riverScenes } from "./river-crossing";

/**
 * Gives the array index of a map position, counting along each row first.
 */
const at = (x: number, y: number) => y * fixtureWidth + x;

function losses(result: ReturnType<typeof answer>): number {
  // Adds up every losses event, since one answer may report deaths more than once; without any the
  // sum is 0.
  return result.events.reduce((n, e) => (e.type === "losses" ? n + e.men : n), 0);
}

describe("restless crew", () => {
  function restless(): GameState {
    const state = makeFixtureState({ at: "sea", fleetTile: fixtureTiles.openOcean });
    // The days at sea appear in the scene, which is why the test below looks for "35 days".
    state.fleet!.daysSinceLand = 35;
    // A low but nonzero start leaves room for morale to move either way without touching an end of
    // the scale.
    state.expedition!.morale = 30;
    return state;
  }

  it("opens with the days without land and three answers", () => {
    const event = openHazard(restless(), "restless")!;
    expect(event.title).toBe("Restless crew");
    // The scene is one of several variants, so the test accepts any of them and then checks the
    // opening words they share.
    expect(restlessScenes(35)).toContain(event.text);
    expect(event.text.startsWith("35 days")).toBe(true);
    expect(event.options).toEqual([
      { id: "turnBack", label: "Turn back for home", hint: "The crew cheers, but this voyage may sail only for home." },
      { id: "promise", label: "Promise them a share of the treasure", hint: "Spirits rise. The promise will cost you at home." },
      { id: "refuse", label: "Refuse and press on", hint: "The ringleaders may make trouble." },
    ]);
  });

  it.each([
    { option: "turnBack", risk: 0.4, men: 60, morale: 40, promises: 0, mustReturn: true, text: "You agreed to turn for home. The crew cheered." },
    { option: "promise", risk: 0.4, men: 60, morale: 45, promises: 1, mustReturn: false, text: "You promised the crew a share of whatever treasure the voyage brings home." },
    // Three of sixty die in the brawl: the loss costs 2.5 of morale before the refusal's 10.
    { option: "refuse", risk: 1, men: 57, morale: 17.5, promises: 0, mustReturn: false, text: "You refused. In the brawl that followed, 3 men were lost." },
    { option: "refuse", risk: 0, men: 60, morale: 25, promises: 0, mustReturn: false, text: "You refused, and the crew went sullenly back to work." },
  ])("$option (brawl chance $risk)", ({ option, risk, men, morale, promises, mustReturn, text }) => {
    // A risk of 0 or 1 settles whether the brawl breaks out, whatever number is drawn.
    const config = quietConfig((c) => (c.sea.restless.refuseRisk = risk));
    const state = restless();
    // A route is laid first, so that turning back can be seen to clear it; with none laid the
    // check would prove nothing.
    state.fleet!.route = [at(13, 4)];
    openHazard(state, "restless", {}, config);
    const result = answer(state, option, config);
    expect(result.outcome).toBe(text);
    const { fleet, expedition } = state;
    expect(fleet!.men).toBe(men);
    // Compared closely and not exactly because the toll is a fraction: 30 - 50 * 3 / 60 - 10 =
    // 17.5.
    expect(expedition!.morale).toBeCloseTo(morale, 6);
    expect(expedition!.promises).toBe(promises);
    expect(expedition!.mustReturn).toBe(mustReturn);
    // Turning back does more than set a flag: the fleet is pointed at the home anchorage and its
    // old route is dropped.
    if (mustReturn) {
      expect(fleet!.destination).toBe(state.world.homeAnchorage);
      expect(fleet!.route).toEqual([]);
    }
    // None of these answers takes time, so the clock has not moved.
    expect(state.tick).toBe(0);
  });

  it("a brawl of one man says he was lost", () => {
    const config = quietConfig((c) => (c.sea.restless.refuseRisk = 1));
    const state = restless();
    // Ten men are few enough that the brawl costs one, which calls for the singular "1 man was
    // lost".
    state.fleet!.men = 10;
    openHazard(state, "restless", {}, config);
    expect(answer(state, "refuse", config).outcome).toBe("You refused. In the brawl that followed, 1 man was lost.");
  });
});

describe("river crossing", () => {
  function atRiver(): { state: GameState; across: number } {
    const state = makeFixtureState({ at: "land" });
    // Plenty of food keeps hunger out of the raft days, so any man missing was taken by the river.
    state.party!.food = 1000;
    state.party!.tile = at(2, 5);
    // The party stands on the tile next to the far bank, and the crossing is a single step from
    // one to the other.
    return { state, across: at(3, 5) };
  }

  it("opens with the river and the two ways over", () => {
    const { state, across } = atRiver();
    const event = openHazard(state, "river", { tile: across })!;
    expect(event.title).toBe("River crossing");
    expect(riverScenes).toContain(event.text);
    // The tile to be reached stays in the data, because the answer has to finish the step that the
    // river held up.
    expect(event.data).toEqual({ tile: across });
    expect(event.options).toEqual([
      { id: "rafts", label: "Build rafts (2 days)", hint: "Slow but safe." },
      { id: "ford", label: "Ford it now", hint: "Quick, but men and supplies may be swept away." },
    ]);
  });

  it.each([
    { option: "rafts", risk: 1, days: 2, men: 20, food: null, text: null },
    { option: "ford", risk: 0, days: 0, men: 20, food: 1000, text: "You forded the river without loss." },
    { option: "ford", risk: 1, days: 0, men: 19, food: "lost", text: /^The current took 1 man and \d+ rations at the ford\.$/ },
  ])("$option (mishap chance $risk)", ({ option, risk, days, men, food, text }) => {
    // The risk is set to 1 for the rafts too, which shows that the mishap belongs to the ford
    // alone.
    const config = quietConfig((c) => (c.events.ford.risk = risk));
    const { state, across } = atRiver();
    openHazard(state, "river", { tile: across }, config);
    const result = answer(state, option, config);
    expect(result.ok).toBe(true);
    const party = state.party!;
    // Both ways end on the far bank, even when the current takes a man.
    expect(party.tile).toBe(across);
    expect(party.men).toBe(men);
    // The days pass first, then the step across takes its own ticks.
    expect(Math.floor(state.tick / 4)).toBeGreaterThanOrEqual(days);
    // Four ticks make a day. The rafts must therefore end between tick 8 and tick 23, and the ford
    // before tick 16.
    expect(state.tick).toBeLessThan((days + 4) * 4);
    // Rafts leave no outcome text at all, the quiet ford has a fixed sentence, and the mishap's
    // sentence varies with the rations lost.
    if (text === null) expect(result.outcome).toBeNull();
    else if (typeof text === "string") expect(result.outcome).toBe(text);
    else expect(result.outcome).toMatch(text);
    if (food === "lost") {
      // The loss is read from the sentence itself, as the amount is random. From 1,000 rations it
      // is at least 100 and less than 250.
      const lost = Number(/and (\d+) rations/.exec(result.outcome!)![1]);
      expect(lost).toBeGreaterThanOrEqual(100);
      expect(lost).toBeLessThan(250);
      // A man drowned at the ford is booked under the river and not under battle or disease.
      expect(state.expedition!.losses.river).toBe(1);
    } else if (typeof food === "number") {
      // A row with a plain number for food is a crossing without a mishap, so no deaths may be
      // reported.
      expect(result.events.some((e) => e.type === "losses")).toBe(false);
    }
  });

  it("leaves the step untaken when a decision opens on the raft days", () => {
    // The threshold lies above the party's morale, so the first day that passes is sure to bring
    // the mutiny question.
    const config = quietConfig((c) => (c.morale.mutinyBelow = 101));
    const { state, across } = atRiver();
    openHazard(state, "river", { tile: across }, config);
    answer(state, "rafts", config);
    expect(state.pending).toMatchObject({ eventId: "mutiny" });
    // The party is still on the near bank: the new decision has to be answered before anyone
    // moves.
    expect(state.party!.tile).toBe(at(2, 5));
    // One day of the two has passed, which shows that the waiting stops as soon as a decision
    // opens.
    expect(state.tick).toBe(4);
  });
});

describe("fever", () => {
  // Difficulty and voyage number are open to the caller, because the two together decide whether
  // the captain is spared.
  function feverish(difficulty: "easy" | "normal" | "hard" = "normal", voyage = 1): GameState {
    const state = makeFixtureState({ at: "land", settings: { difficulty } });
    // Enough food for the longest stay in bed, so that no one starves while the days pass.
    state.party!.food = 1000;
    state.expedition!.number = voyage;
    return state;
  }
  /** The captain is struck whenever the draw may strike. */
  const deadly = quietConfig((c) => (c.events.fever.leaderDeath = [0, 1]));

  it("opens with the sickness and rest marked as the safe choice", () => {
    // The fever needs no data of its own; the length of the rest in the label comes from the
    // config.
    const event = openHazard(feverish(), "fever")!;
    expect(event.title).toBe("Fever");
    expect(feverScenes).toContain(event.text);
    expect(event.options).toEqual([
      {
        id: "rest",
        label: "Rest until it passes (5 days)",
        hint: "Fewer deaths, and you yourself are safe, but the days are lost.",
        safe: true,
      },
      {
        id: "press",
        label: "Press on",
        hint: "No time lost, but more men will die on the march, and the fever may take you too.",
      },
    ]);
  });

  it.each([
    { name: "resting loses a man and five days", option: "rest", config: quietConfig(), days: 5, dead: [1, 1], activity: "rest" },
    { name: "resting is safe even when the fever would strike", option: "rest", config: deadly, days: 5, dead: [1, 1], activity: "rest" },
    { name: "pressing on loses more men and no time", option: "press", config: quietConfig(), days: 0, dead: [1, 2], activity: "march" },
  ])("$name", ({ option, config, days, dead, activity }) => {
    // Twenty men are at risk. Resting costs exactly one of them here, and pressing on one or two.
    const state = feverish();
    openHazard(state, "fever", {}, config);
    const result = answer(state, option, config);
    // The captain must live through each row, including the one where the draw is certain to
    // strike but the men rest.
    expect(state.phase).toBe("land");
    const lost = losses(result);
    expect(lost).toBeGreaterThanOrEqual(dead[0]);
    expect(lost).toBeLessThanOrEqual(dead[1]);
    expect(state.expedition!.losses.disease).toBe(lost);
    // Looks for the line by its kind and the word "fever", since the days that follow may write
    // entries of their own.
    expect(feverDeadTexts(lost)).toContain(state.journal.find((e) => e.text.includes("fever") && e.kind === "event")!.text);
    // Resting five days gives 20 ticks; pressing on gives 0.
    expect(state.tick).toBe(days * 4);
    expect(state.party!.activity).toBe(activity);
  });

  it("pressing on, the captain survives on the first voyages of an easy or normal career, after fourteen days abed", () => {
    // On a normal career the second voyage is still spared, while the third, tested below, is not.
    const state = feverish("normal", 2);
    openHazard(state, "fever", {}, deadly);
    // Read after opening and before the answer, so the sum below covers only what the answer and
    // its days do.
    const before = state.expedition!.morale;
    const result = answer(state, "press", deadly);
    expect(state.phase).toBe("land");
    expect(result.events).toContainEqual({
      type: "warning",
      title: "A narrow escape",
      text: "The fever nearly took you too. For 14 days you lay between life and death, and your men nursed you through it.",
    });
    expect(state.career.escapes).toBe(1);
    // The captain's illness takes 14 days, 56 ticks, although the answer was the one that promises
    // no time lost.
    expect(state.tick).toBe(14 * 4);
    expect(state.party!.activity).toBe("rest");
    // The deaths' toll and the scare's 10, then fourteen days of rest at 1.5 each.
    const lost = losses(result);
    // With one man dead this comes to -2.5 - 10 + 21, a net gain of 8.5; with two dead it is 6.
    expect(state.expedition!.morale).toBeCloseTo(before - (50 * lost) / 20 - 10 + 14 * 1.5, 6);
  });

  it.each([
    ["hard", 1],
    ["normal", 3],
  ] as const)("pressing on, the fever kills the captain on a %s career's voyage %d", (difficulty, voyage) => {
    // A hard career has no mercy even on its first voyage, so the same certain blow kills.
    const state = feverish(difficulty, voyage);
    openHazard(state, "fever", {}, deadly);
    answer(state, "press", deadly);
    expect(state.phase).toBe("ended");
    expect(state.career.deathCause).toBe("The fever took you too. Your men buried you far from home.");
    expect(state.career.deathKind).toBe("disease");
    // A captain who dies of fever is buried by the men, which the career records apart from the
    // cause.
    expect(state.career.buried).toBe(true);
  });

  it("takes the captain's draw even while resting, when it cannot strike", () => {
    // With no days of rest to pass: the share of the dead, the line's variant and the captain's draw.
    const state = feverish();
    openHazard(state, "fever");
    // Days that pass make draws of their own, so they are cut to none. The change is needed only
    // for the answer, since opening has already happened.
    const config = quietConfig((c) => (c.events.fever.restDays = 0));
    const before = { ...state.rng };
    answer(state, "rest", config);
    // Leaving out the captain's draw for the resting party would make this 2 and shift every later
    // random result.
    expect(drawsBetween(before, state.rng)).toBe(3);
  });
});

describe("mutiny ashore", () => {
  function mutinous(tile: number): GameState {
    const state = makeFixtureState({ at: "land" });
    state.party!.tile = tile;
    // Laid so that the tests can see the old march cancelled when the men get their way.
    state.party!.route = [at(4, 4)];
    // Low morale suits the scene but does not open the event: openHazard does that directly.
    state.expedition!.morale = 10;
    return state;
  }

  it("opens with the men's refusal and two answers", () => {
    // The hills are inland, so returning to the ships is a real march from here.
    const event = openHazard(mutinous(fixtureTiles.hills), "mutiny")!;
    expect(event.title).toBe("Mutiny");
    expect(mutinyScenes).toContain(event.text);
    expect(event.options).toEqual([
      {
        id: "agree",
        label: "Agree to return to the ships",
        hint: "They follow you only toward the ships until their spirits recover.",
      },
      { id: "hang", label: "Hang the ringleaders", hint: "Fear restores order. A few men die, and the crown frowns on it." },
    ]);
  });

  it.each([
    { name: "giving in inland heads for the landing", option: "agree", tile: fixtureTiles.hills, destination: fixtureTiles.westLanding },
    { name: "giving in at the landing heads nowhere", option: "agree", tile: fixtureTiles.westLanding, destination: null },
  ])("$name", ({ option, tile, destination }) => {
    // The start tile decides the outcome: from the hills the party is sent to the west landing,
    // but when it already stands there it has nowhere to go.
    const state = mutinous(tile);
    openHazard(state, "mutiny");
    const result = answer(state, option);
    const party = state.party!;
    // The flag outlasts the answer and keeps the company bound for the ships.
    expect(party.mutinous).toBe(true);
    expect(party.destination).toBe(destination);
    // The route to (4, 4) is gone in both rows, also where no new destination is set.
    expect(party.route).toEqual([]);
    expect(state.expedition!.highlights).toEqual(["Mutiny ashore: the men forced a retreat"]);
    expect(result.outcome).toBe("You gave in. The company turned back toward the ships.");
    expect(result.events).toContainEqual(expect.objectContaining({ type: "outcome", title: "Mutiny" }));
    // A mutiny must stand out, so its outcome may not carry the mark of a routine one.
    expect(result.events.find((e) => e.type === "outcome")).not.toHaveProperty("routine");
  });

  it.each([10, 80])("hanging the ringleaders leaves morale at 30 from %d", (morale) => {
    const state = mutinous(fixtureTiles.hills);
    // Replaces the 10 set by the builder, so that the hanging is tried from below and from above
    // 30.
    state.expedition!.morale = morale;
    openHazard(state, "mutiny");
    const result = answer(state, "hang");
    expect(state.party!.men).toBe(19);
    expect(state.party!.mutinous).toBe(false);
    // Morale is set and not added to: 10 rises to 30 and 80 falls to 30, and the hanged man's
    // death leaves no further mark on it.
    expect(state.expedition!.morale).toBe(30);
    // The crown's displeasure is kept as conduct, one point down, and is separate from the men's
    // morale.
    expect(state.expedition!.conduct).toBe(-1);
    expect(state.expedition!.losses.mutiny).toBe(1);
    expect(state.expedition!.highlights).toEqual(["Hanged mutineers"]);
    expect(result.outcome).toBe("You hanged 1 ringleaders. The rest fell silent.");
  });
});

describe("the horse questions", () => {
  function starving(): GameState {
    const state = makeFixtureState({ at: "sea", fleetTile: fixtureTiles.openOcean });
    // Empty stores are what both questions are about, and they make the food found afterwards
    // equal to what the horses gave.
    state.fleet!.food = 0;
    return state;
  }

  it("asks first whether the men may eat the horses", () => {
    // Two horses at 100 rations each give the 200 promised in the hint.
    const event = openHazard(starving(), "horses")!;
    expect(event.title).toBe("The stores are gone");
    expect(event.text).toBe(
      "The last of the food is gone and the men are starving. There are 2 horses aboard: each would feed a man for 100 days. Will you let the men eat them?",
    );
    expect(event.options).toEqual([
      { id: "eat", label: "Slaughter the horses for food", hint: "About 200 rations; the horses are lost." },
      { id: "spare", label: "Spare the horses", hint: "The men will starve, and they will not stand it for long." },
    ]);
  });

  it.each([
    { id: "horses", option: "eat", goods: 200, food: 200, horses: 0, rule: undefined, text: "The 2 horses are slaughtered for food: 200 rations." },
    { id: "horses", option: "eat", goods: 9950, food: 50, horses: 0, rule: undefined, text: "The 2 horses are slaughtered for food: 50 rations." },
    { id: "horses", option: "eat", goods: 9949.5, food: 50, horses: 0, rule: undefined, text: "The 2 horses are slaughtered for food: 50 rations." },
    { id: "horses", option: "spare", goods: 200, food: 0, horses: 2, rule: "refused", text: "You forbid the men to touch the horses. They go hungry, and mutter." },
    { id: "horseMutiny", option: "allow", goods: 200, food: 200, horses: 0, rule: undefined, text: "The 2 horses are slaughtered for food: 200 rations." },
    { id: "horseMutiny", option: "forbid", goods: 200, food: 0, horses: 2, rule: "refusedTwice", text: "You forbid it again. The officers keep order, for now." },
  ] as const)("$id: $option with $goods goods aboard", ({ id, option, goods, food, horses, rule, text }) => {
    // The stores start empty and two horses are aboard, so 200 rations are on offer in each row.
    // With 9,950 goods only 50 find room, and with 9,949.5 the spare half ration is dropped.
    const state = starving();
    const fleet = state.fleet!;
    fleet.goods = goods;
    // The second question follows an earlier refusal, so that refusal and the crew counted at the
    // time are put in place by hand.
    if (id === "horseMutiny") {
      fleet.horseRule = "refused";
      fleet.horseCrew = 70;
    }
    openHazard(state, id);
    const result = answer(state, option);
    expect(result.outcome).toBe(text);
    expect(fleet.food).toBe(food);
    expect(fleet.horses).toBe(horses);
    expect(fleet.horseRule).toBe(rule);
    // A refusal notes the crew as it stands now, 60, replacing the earlier 70, and later deaths
    // are measured from there. Once the horses are eaten the note is cleared.
    expect(fleet.horseCrew).toBe(rule ? 60 : undefined);
    // The second refusal is the one answer whose journal line carries no place.
    expect(state.journal.at(-1)!.tile).toBe(id === "horseMutiny" && option === "forbid" ? undefined : fleet.tile);
  });

  it.each([
    [70, "10 men have died of starvation."],
    [61, "1 man has died of starvation."],
  ])("asks again when the crew starts to die (crew %d)", (crew, opening) => {
    const state = starving();
    state.fleet!.horseRule = "refused";
    // The dead are the noted crew less the present one: 70 - 60 = 10, and 61 - 60 = 1, which needs
    // "man has" in place of "men have".
    state.fleet!.horseCrew = crew;
    const event = openHazard(state, "horseMutiny")!;
    expect(event.title).toBe("The crew will not starve");
    expect(event.text).toBe(`${opening} The crew say they will use the horses for food whether you allow it or not.`);
    expect(event.options).toEqual([
      { id: "allow", label: "Let them", hint: "The horses are slaughtered for food." },
      { id: "forbid", label: "Forbid it", hint: "Order holds for now, but the men will not starve for ever." },
    ]);
  });

  // Follows the whole quarrel by sailing, so the thresholds are reached through real starvation
  // and not set by hand. The order is fixed: first question, refusal, second question, refusal,
  // then chains.
  it("after the second refusal the crew chains the captain at the next threshold and sails home", () => {
    const state = starving();
    const config = quietConfig();
    const sail = () => {
      const result = runSail(state, config);
      // A refused command fails here at once; otherwise the loops below would run on with a fleet
      // that stands still.
      expect(result).toBe(true);
    };
    // With no food aboard, the first command is enough to raise the question.
    sail();
    expect(state.pending).toMatchObject({ eventId: "horses" });
    answer(state, "spare", config);
    // Stops as soon as a decision is pending, since that has to be answered before sailing on. The
    // limit of 30 keeps the test finite if the question never comes, and the next check then
    // fails.
    for (let day = 0; day < 30 && !state.pending; day++) sail();
    expect(state.pending).toMatchObject({ eventId: "horseMutiny" });
    // By now at least nine of the fixture's sixty men are dead.
    expect(state.fleet!.men).toBeLessThanOrEqual(51);
    answer(state, "forbid", config);
    // The second refusal takes a new count of the crew, and the last threshold is measured from
    // it.
    const crew = state.fleet!.horseCrew!;
    for (let day = 0; day < 30 && !state.fleet!.chained; day++) sail();
    const fleet = state.fleet!;
    expect(fleet.chained).toBe(true);
    // One more tenth of the crew has to be lost: from 51 men, 45.9 rounds down to 45 or fewer.
    expect(fleet.men).toBeLessThanOrEqual(Math.floor(crew * 0.9));
    expect(fleet.horses).toBe(0);
    expect(state.expedition!.mustReturn).toBe(true);
    // The crew asks no third time: the chains are put on without any decision for the captain.
    expect(state.pending).toBeNull();
    // Matched by its ending, because the entry may open with the news of the latest deaths.
    expect(state.journal.some((e) => e.text.endsWith("The crew mutinies: they put you in chains, slaughter the horses and set course for home."))).toBe(true);
  });
});


/**
 * Turning round at (10, 4) keeps the fleet in open water for as long as a test needs. From any
 * other tile it heads for (10, 4) first, so a leg broken off by an event does no harm.
 */
function runSail(state: GameState, config: ReturnType<typeof quietConfig>): boolean {
  // Back and forth across open water, one day at a time.
  const target = state.fleet!.tile === at(10, 4) ? at(14, 4) : at(10, 4);
  // Hands back only whether the command was accepted; what happened on the way is read from the
  // state.
  return runCommand(state, { type: "sail", target, stopFor: "danger" }, config).ok;
}
