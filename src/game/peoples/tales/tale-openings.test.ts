/*
 * Checks what the player reads when a tale opens: title, scene, option labels and hints. Each test
 * builds a sea or shore state, opens a tale with tell and reads the pending decision, without
 * choosing an option. One table spells out the expected titles and options by hand, while scenes
 * are compared with the text modules, because which scene comes depends on a draw. Tales that
 * follow up a chain need the chain put into the career and the voyage number raised before they
 * are opened. The later groups pin down scenes that insert names, ordinals, years and odds.
 */
import { describe, expect, it } from "vitest";
import type { GameState } from "../../state/game-state";
import { drawsBetween } from "../../test-support/fake-events";
import { rngFor } from "../../world/random";
import { oddsLabel, partyStrength, warriorStrength, winChance } from "../battle-strength";
import { addSettlement } from "../settlement-fixtures";
import { chainTaleHandlers } from "./chain-tales";
import * as chainTexts from "./chain-tale-texts";
import { amaru, at, earlierChain, seaState, shoreState, tell } from "./tale-fixtures";
import { fillText } from "./tale-opening";
import * as texts from "./tale-texts";
import type { TaleText } from "./tale-texts";
import { taleIds, taleVariantCounts, type TaleId } from "./tale-variants";

/**
 * Typed as a full record, so a new tale id fails the type check until its text is listed here.
 */
const textOf: Record<TaleId, TaleText> = {
  doldrums: texts.doldrumsText,
  whales: texts.whalesText,
  derelict: texts.derelictText,
  castaway: texts.castawayText,
  birds: texts.birdsText,
  fire: texts.fireText,
  spout: texts.spoutText,
  fish: texts.fishText,
  eclipse: texts.eclipseText,
  quake: texts.quakeText,
  festival: texts.festivalText,
  snake: texts.snakeText,
  fruit: texts.fruitText,
  idol: texts.idolText,
  deserter: chainTexts.deserterText,
  guide: chainTexts.guideText,
  camp: chainTexts.campText,
  survivor: chainTexts.survivorText,
  sick: chainTexts.sickText,
  thanks: chainTexts.thanksText,
  envoy: chainTexts.envoyText,
  envoyHome: chainTexts.envoyHomeText,
  feud: chainTexts.feudText,
  feudWar: chainTexts.feudWarText,
};

/**
 * Adds Cusi beside Amaru, changes the state in place and returns it so that calls can be nested.
 * Cusi lands at index 1 of the settlements, and the feud chains below also use 1 as its id. Call
 * it once per state, or there will be two of them.
 */
function withRival(state: GameState): GameState {
  addSettlement(state, { name: "Cusi", tile: at(5, 5), size: "village", warriors: 40 });
  return state;
}

/**
 * The chain is stored as begun on voyage 1, the default of earlierChain, so setting the expedition
 * to 2 makes it an earlier voyage's chain. The returned data holds its index in the career's list,
 * which is 0 on a fresh state.
 */
function secondVoyage(state: GameState, chain: Parameters<typeof earlierChain>[1]): Record<string, unknown> {
  state.expedition!.number = 2;
  return { chain: earlierChain(state, chain) };
}

interface Opening {
  tale: TaleId;
  /**
   * When left out, the tale is opened ashore.
   */
  sea?: boolean;
  /**
   * Gets the state before the tale opens and may change it, for example by adding a chain or a
   * settlement.
   */
  data?: (state: GameState) => Record<string, unknown>;
  title: string;
  /** id, label, hint */
  options: [string, string, string][];
}

/**
 * Must stay in the order of taleIds, which the first test below compares. Labels and hints are
 * written as shown to the player, with values filled in; {odds} is the one placeholder left, and
 * the test fills it.
 */
const openings: Opening[] = [
  {
    tale: "doldrums",
    sea: true,
    title: "Becalmed",
    options: [
      ["wait", "Wait for the wind", "The men rest, but every day becalmed eats into the stores."],
      ["tow", "Put out the boats and tow (2 days)", "Back-breaking work at the oars, but you are moving again sooner."],
    ],
  },
  {
    tale: "whales",
    sea: true,
    title: "Whales",
    options: [
      ["watch", "Let them pass", "A sight to tell of in every tavern at home."],
      ["hunt", "Lower the boats and hunt one", "Meat for the stores, if the boats come back."],
    ],
  },
  {
    tale: "derelict",
    sea: true,
    title: "A derelict",
    options: [
      ["leave", "Leave her to the sea", "The old hands mutter that a dead ship brings ill luck."],
      ["board", "Send a boat to board her", "She may hold stores or coin. She may also hold whatever killed her crew."],
    ],
  },
  {
    tale: "castaway",
    sea: true,
    title: "A man in the water",
    options: [
      ["aboard", "Take him aboard", "One more mouth; and he may know something of these waters."],
      ["sail", "Sail on", "No time and no food to spare. The men will not like it."],
    ],
  },
  { tale: "birds", sea: true, title: "Signs of land", options: [["ok", "Land ahead", ""]] },
  { tale: "fire", sea: true, title: "The navigator's fire", options: [["ok", "A good sign", ""]] },
  {
    tale: "spout",
    sea: true,
    title: "Waterspout",
    options: [
      ["steer", "Steer hard away", "You lose a day, but keep clear of it."],
      ["hold", "Hold your course", "It may pass you by, or it may tear your rigging apart."],
    ],
  },
  { tale: "fish", sea: true, title: "Fish", options: [["ok", "Into the pot", ""]] },
  {
    tale: "eclipse",
    title: "The sun darkens",
    options: [
      ["pray", "Stay with the men until it passes", "Calm them, and wait for the light."],
      ["march", "Order them to march on", "No time for fear; but they will not forget it."],
    ],
  },
  { tale: "quake", title: "Earthquake", options: [["ok", "Gather what is left", ""]] },
  {
    tale: "festival",
    data: () => ({ settlement: 0 }),
    title: "A festival",
    options: [
      ["join", "Join the festival (2 days)", "The men need the rest, and the people will remember it."],
      ["decline", "Thank them and march on", "No time lost."],
    ],
  },
  {
    tale: "snake",
    title: "Snakebite",
    options: [
      ["cut", "Cut and burn the wound", "A cruel cure, but most live."],
      ["pray", "Bind the wound and march on", "No time lost, but the venom may take him."],
    ],
  },
  {
    tale: "fruit",
    title: "Wild fruit",
    options: [
      ["careful", "Gather it carefully", "Enough for a few days, and no one gorges."],
      ["feast", "Let the men eat their fill", "More food, though too much strange fruit may lay the men low."],
    ],
  },
  {
    tale: "idol",
    // Culture 0 is what puts "Tahun" in the offering's hint. The offering is listed only because
    // the shore party carries at least 10 goods; a later test takes it down to 9.
    data: () => ({ region: 0, culture: 0 }),
    title: "An idol",
    options: [
      ["leave", "Leave it be", "Whatever it is, it is not yours."],
      ["offer", "Leave 10 goods as an offering", "The Tahun people who keep it will hear of it."],
      ["take", "Take the gold", "Gold is gold. Its keepers will hear of that too."],
    ],
  },
  {
    tale: "deserter",
    data: () => ({ settlement: 0, name: 7 }),
    title: "A deserter",
    options: [
      ["let", "Let him go", "One man fewer. Perhaps he has the right of it."],
      ["search", "Send men after him (2 days)", "You may bring him back, or waste the days."],
    ],
  },
  {
    tale: "guide",
    // For a chain, a is the settlement it is tied to, here Amaru, and b is a second one, needed
    // only by a feud; -1 stands for none.
    data: (s) => secondVoyage(s, { id: "deserter", tile: amaru(s).tile, a: 0, b: -1, name: 0 }),
    title: "The deserter returns",
    options: [
      ["pardon", "Pardon him, and take him on as a guide", "He will show you the country, and speak well of you to his new people."],
      ["hang", "Hang him for desertion", "Discipline is discipline. His new people will not forgive it."],
    ],
  },
  {
    tale: "camp",
    data: () => ({ name: 0, ship: 3, years: 9 }),
    title: "A lost camp",
    options: [
      ["read", "Read the journal", "Its last pages sketch the country, and tell where the survivors went."],
      ["bury", "Bury the dead and say the office for them", "The men will think the better of a captain who honors the dead."],
    ],
  },
  {
    tale: "survivor",
    // With a at -1 no settlement has to be standing, and the chain's place is the party's own
    // tile. Ship 2 gives the name Brisa in the title.
    data: (s) => secondVoyage(s, { id: "camp", tile: s.party!.tile, a: -1, b: -1, name: 0, ship: 2, years: 7 }),
    title: "The last of the Brisa",
    options: [
      ["home", "Take him home", "He knows this country as no one else of your nation does."],
      ["stay", "Let him stay with his new people", "He has a wife and children here; he will speak for you among them."],
    ],
  },
  {
    tale: "sick",
    data: () => ({ settlement: 0 }),
    title: "Sickness",
    options: [
      ["away", "Keep your men away", "Whatever it is, your men will not catch it."],
      ["help", "Stay and nurse the sick (5 days)", "Your men may catch it, but the people will remember who stayed."],
    ],
  },
  {
    tale: "thanks",
    data: (s) => secondVoyage(s, { id: "sick", tile: amaru(s).tile, a: 0, b: -1, name: 0 }),
    title: "Remembered",
    options: [["ok", "Thank them", ""]],
  },
  {
    tale: "envoy",
    data: () => ({ settlement: 0 }),
    title: "An envoy",
    options: [
      ["take", "Take the envoy with you", "An honor to his people; he will come home with tales of your King."],
      ["decline", "Decline politely", "No harm done."],
    ],
  },
  {
    tale: "envoyHome",
    data: (s) => secondVoyage(s, { id: "envoy", tile: amaru(s).tile, a: 0, b: -1, name: 0 }),
    title: "The envoy comes home",
    options: [["ok", "A proud day", ""]],
  },
  {
    tale: "feud",
    // The rival is added first and the length read afterwards, so enemy is the last index, 1,
    // which is Cusi.
    data: (s) => ({ ally: 0, enemy: withRival(s).world.settlements.length - 1 }),
    title: "A feud",
    options: [
      ["refuse", "Stay out of their quarrel", "Neither side will thank you, nor blame you."],
      ["side", "Promise him your help", "Amaru will honor you for it; Cusi will not."],
    ],
  },
  {
    tale: "feudWar",
    data: (s) => secondVoyage(withRival(s), { id: "feud", tile: amaru(s).tile, a: 0, b: 1, name: 0 }),
    title: "Your promise",
    options: [
      ["keep", "Keep your word (2 days)", "Your odds beside them against the warriors of Cusi look {odds}."],
      ["break", "Break your promise", "Amaru will not forget it."],
    ],
  },
];

describe("the tales' openings", () => {
  it("cover every tale", () => {
    // Compares order as well as content, so a missing, repeated or misplaced tale fails.
    expect(openings.map((o) => o.tale)).toEqual([...taleIds]);
  });

  it.each(openings)("$tale: its title, a scene of its own and its choices", ({ tale, sea, data, title, options }) => {
    const state = sea ? seaState() : shoreState();
    // The data function has to run before the tale opens, since it may store the chain that the
    // tale then reads.
    const { pending } = tell(state, tale, data?.(state) ?? {});
    expect(pending.title).toBe(title);
    // Takes the odds word from the hint actually shown and puts it into the expected one, so this
    // test holds only the sentence around it. The word itself is checked in the feud war test
    // below. Tales without a "keep" option get an empty string, which no expected hint uses.
    const odds = pending.options.find((o) => o.id === "keep")?.hint.split(" look ")[1]?.replace(".", "") ?? "";
    expect(pending.options.map((o) => [o.id, o.label, o.hint])).toEqual(
      options.map(([id, label, hint]) => [id, label, hint.replace("{odds}", odds)]),
    );
    // fillText leaves a name without a value as it stands, so a brace left in the text means the
    // tale did not supply that value.
    expect(pending.text).not.toMatch(/[{}]/);
    const scenes = textOf[tale].scenes;
    // openTale falls back to the last scene when the variant number is too high, so a count that
    // disagrees with the scenes would raise no error by itself.
    expect(scenes).toHaveLength(taleVariantCounts[tale]);
    // A scene's text up to its first placeholder is the part that does not depend on values, so
    // the shown text can be matched by its beginning.
    const shown = scenes.map((scene) => scene.split(/\{\w+\}/)[0]);
    expect(shown.some((start) => pending.text.startsWith(start))).toBe(true);
  });

  it("a tale of two or more scenes takes one draw to pick one; a tale of one takes none", () => {
    for (const tale of ["whales", "birds", "envoy"] as const) {
      const state = tale === "envoy" ? shoreState() : seaState();
      // Opening a tale advances the stream in place, so a copy is needed to count the draws
      // between the two.
      const before = structuredClone(state.rng);
      tell(state, tale, tale === "envoy" ? { settlement: 0 } : {});
      expect(drawsBetween(before, state.rng), tale).toBe(taleVariantCounts[tale] > 1 ? 1 : 0);
      // The career counts scenes under keys made of the tale, "#" and the scene's index. One
      // opening must leave exactly one such key, even for a tale that drew nothing.
      expect(Object.keys(state.career.seen!).filter((k) => k.startsWith(`${tale}#`))).toHaveLength(1);
    }
  });
});

/** Opens the tale on fixed streams until the scene of that index comes. */
function sceneNumber(make: () => GameState, tale: TaleId, index: number, data: Record<string, unknown> = {}): string {
  // A new state for each try keeps the counters empty, so a count of 1 for the wanted scene can
  // only come from this opening. The index starts at 0. The seeds are fixed strings, so a run
  // finds the same scene at the same try each time.
  for (let i = 0; i < 50; i++) {
    const state = make();
    // Has to be replaced before the tale opens, because the scene is drawn during the opening.
    state.rng = rngFor(`scene-${i}`, "play");
    const { pending } = tell(state, tale, { ...data });
    if (state.career.seen![`${tale}#${index}`] === 1) return pending.text;
  }
  throw new Error("that scene never came");
}

describe("the scenes that insert values", () => {
  it("the calm's second scene says how the ships ghost, by their number", () => {
    expect(sceneNumber(seaState, "doldrums", 1)).toBe(
      "Not a breath of wind: the ships barely ghost over a glassy sea, and the pitch softens in the seams.",
    );
    const oneShip = (): GameState => {
      const state = seaState();
      // Leaves a single ship, which changes both noun and verb: "the ships barely ghost" becomes
      // "your ship barely ghosts".
      state.fleet!.ships.pop();
      return state;
    };
    expect(sceneNumber(oneShip, "doldrums", 1)).toContain("your ship barely ghosts over");
  });

  it("both festival scenes name the settlement", () => {
    for (const i of [0, 1]) expect(sceneNumber(shoreState, "festival", i, { settlement: 0 })).toContain("Amaru");
  });

  it("an idol is offered no offering by a party with fewer than 10 goods", () => {
    const state = shoreState();
    // One short of the 10 goods the offering costs. The other two options keep their order.
    state.party!.goods = 9;
    const { pending } = tell(state, "idol", { region: 0, culture: 0 });
    expect(pending.options.map((o) => o.id)).toEqual(["leave", "take"]);
  });
});

describe("the story chains' scenes", () => {
  it("the deserter's trade and his people's word", () => {
    const state = shoreState();
    const { pending } = tell(state, "deserter", { settlement: 0, name: 7 });
    expect(pending.text).toBe(
      "At dawn a man is missing: Rodrigo Rasco, a young sailor on his first voyage. He was seen talking with the people of Amaru yesterday, and his tracks lead toward their village.",
    );
  });

  // Covers both ways of writing the number: a word up to twelfth, then figures with an ending. 13
  // takes "th" although it ends in 3, and 21 takes "st".
  it.each([
    [2, "second"],
    [12, "twelfth"],
    [13, "13th"],
    [21, "21st"],
  ])("a deserter of voyage %i deserted on your %s voyage", (voyage, word) => {
    const state = shoreState();
    // Puts the party one voyage after the desertion. The voyage given to earlierChain replaces its
    // default of 1.
    state.expedition!.number = voyage + 1;
    const chain = earlierChain(state, { id: "deserter", tile: amaru(state).tile, a: 0, b: -1, name: 0, voyage });
    const { pending } = tell(state, "guide", { chain });
    expect(pending.text).toContain(`Diego Rasco, who deserted on your ${word} voyage.`);
    expect(pending.text).toContain("in the dress of the Tahun people");
  });

  // The years are the camp's own plus the voyages since the chain began: 7 + (3 - 1) = 9 here, and
  // 4 + (2 - 1) = 5 in the second half.
  it("a survivor met two voyages after a camp of 7 years has lived more than 9 years among his people", () => {
    const state = shoreState();
    state.expedition!.number = 3;
    const chain = earlierChain(state, { id: "camp", tile: state.party!.tile, a: -1, b: -1, name: 0, ship: 2, years: 7 });
    expect(tell(state, "survivor", { chain }).pending.text).toContain(
      "He is Diego Rasco, the last of the Brisa's men, who has lived more than 9 years among the Tahun people.",
    );
    const empty = shoreState();
    // Without a culture in the region there is no people to name, so the text falls back to "the
    // people of this land".
    empty.world.regions[0].cultureId = null;
    empty.expedition!.number = 2;
    const again = earlierChain(empty, { id: "camp", tile: empty.party!.tile, a: -1, b: -1, name: 0, ship: 0, years: 4 });
    expect(tell(empty, "survivor", { chain: again }).pending.text).toContain("more than 5 years among the people of this land.");
  });

  it("the feud war's odds are the party's against the enemy's force of half its warriors, at least 5", () => {
    // The three sizes try both sides of the minimum: 4 halves to 2 and is raised to 5, 40 gives
    // 20, and 400 gives 200.
    for (const warriors of [4, 40, 400]) {
      const state = withRival(shoreState());
      state.world.settlements[1].warriors = warriors;
      state.expedition!.number = 2;
      const chain = earlierChain(state, { id: "feud", tile: amaru(state).tile, a: 0, b: 1, name: 0 });
      const { pending } = tell(state, "feudWar", { chain });
      const force = Math.max(5, Math.round(warriors * 0.5));
      // Worked out with the same battle helpers, so a change to their formulas moves both sides
      // together. The half share and the minimum of 5 are written out here, and changing them in
      // the tale must change this test too.
      const odds = oddsLabel(winChance(partyStrength(state, { culture: 0, place: 1 }), warriorStrength(force, 0.5)));
      // "keep" is the first option, so its hint is the one that carries the odds.
      expect(pending.options[0].hint).toBe(`Your odds beside them against the warriors of Cusi look ${odds}.`);
    }
  });
});

describe("the tales' words", () => {
  it("fill every placeholder that a value is given for", () => {
    // The missing b must stay visible as {b}, not turn into "undefined" or vanish; the check for
    // braces in the openings test depends on this.
    expect(fillText("{a} and {b}", { a: 1 })).toBe("1 and {b}");
  });

  it("every chain tale handler is registered under its text", () => {
    // Holds the order of the keys as well as their names. The envoy and feud tales are not part of
    // this object, though their texts come from the same module.
    expect(Object.keys(chainTaleHandlers)).toEqual(["deserter", "guide", "camp", "survivor", "sick", "thanks"]);
  });
});
