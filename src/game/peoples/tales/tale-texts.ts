// The words of the fourteen tales that stand alone: titles, scenes, choices and journal lines.
// Braces mark the values filled in when the tale is told.

export interface TaleOptionText {
  /**
   * Ids are unique only inside one tale: leave is a choice in both the derelict and the idol, and
   * pray in both the eclipse and the snakebite. An id is therefore meaningful only together with
   * the tale it belongs to.
   */
  id: string;
  /**
   * May hold braces like the scenes do, as in the towing, festival and offering choices, so labels
   * need their values filled in before they are shown.
   */
  label: string;
  /**
   * Can carry braces too: the idol's offering hint names the {adjective} people.
   */
  hint: string;
}

/**
 * A record holds words only; which line is told, and the values behind the braces, are decided
 * outside it. Brace names are plain text to the compiler, so renaming one here needs the same
 * change where its value is supplied, or the two no longer meet.
 */
export interface TaleText {
  title: string;
  /** The opening scenes, one of which is told each time. */
  scenes: readonly string[];
  /**
   * One entry with the id ok where there is nothing to decide (birds, fire, fish, earthquake),
   * otherwise two, or three for the idol.
   */
  options: readonly TaleOptionText[];
  /** Journal lines by the name the handler gives them. */
  lines: Readonly<Record<string, string>>;
}

/**
 * The two ghost lines are fragments, not journal sentences: they fit the {ghost} gap in the second
 * scene, one for several ships and one for a single ship. With one ship it reads "Not a breath of
 * wind: your ship barely ghosts over a glassy sea". {towDays} stands in both the tow label and the
 * tow line, so both need the same number for the journal to agree with what the player was
 * offered.
 */
export const doldrumsText: TaleText = {
  title: "Becalmed",
  scenes: [
    "The wind dies away to nothing. The sails hang slack, the sea lies flat as oil, and the sun beats down on the decks.",
    "Not a breath of wind: {ghost} over a glassy sea, and the pitch softens in the seams.",
  ],
  options: [
    { id: "wait", label: "Wait for the wind", hint: "The men rest, but every day becalmed eats into the stores." },
    {
      id: "tow",
      label: "Put out the boats and tow ({towDays} days)",
      hint: "Back-breaking work at the oars, but you are moving again sooner.",
    },
  ],
  lines: {
    ghostMany: "the ships barely ghost",
    ghostOne: "your ship barely ghosts",
    tow: "The boats towed through the calm until the wind came back, {towDays} days later. The men are worn out.",
    wait: "You lay becalmed for {days} days before the wind came back.",
  },
};

/**
 * Watching has one ending under its own id, while hunting has two, caught and lost, so the hunt id
 * itself is not a key in lines. The wording "{men} drowned" reads correctly for one man as well as
 * for several.
 */
export const whalesText: TaleText = {
  title: "Whales",
  scenes: [
    "Whales surface all around the ships, blowing and rolling, so close that the men can smell their breath.",
    "A great pod of whales rises from the deep beside you. Their spouts hang in the air like smoke.",
  ],
  options: [
    { id: "watch", label: "Let them pass", hint: "A sight to tell of in every tavern at home." },
    { id: "hunt", label: "Lower the boats and hunt one", hint: "Meat for the stores, if the boats come back." },
  ],
  lines: {
    watch: "The whales passed by, and the men talked of nothing else for days.",
    caught: "The boats took a whale: {food} rations of meat salted down.",
    lost: "A whale stove in a boat with one blow of its tail; {men} drowned.",
  },
};

/**
 * Boarding can end in three ways, stores, coin or sick, each with its own values: food and goods,
 * gold, or men. There is no line under the id board, so the ending has to be chosen before a line
 * is looked up.
 */
export const derelictText: TaleText = {
  title: "A derelict",
  scenes: [
    "A ship drifts out of the haze, her sails in rags and her decks empty. No one answers your hail.",
    "The lookout spies a hull wallowing low in the swell. She flies no flag, and not a soul moves aboard her.",
  ],
  options: [
    { id: "leave", label: "Leave her to the sea", hint: "The old hands mutter that a dead ship brings ill luck." },
    {
      id: "board",
      label: "Send a boat to board her",
      hint: "She may hold stores or coin. She may also hold whatever killed her crew.",
    },
  ],
  lines: {
    leave: "You left the derelict to drift, and the men watched her out of sight in silence.",
    stores: "The boarders found her hold still stocked: {food} rations and {goods} goods came across.",
    coin: "In the captain's cabin the boarders found a strongbox: {gold} gold.",
    sick: "The boarders came back sick with whatever killed her crew; {men} died of it.",
  },
};

/**
 * {direction} follows "to the", so it takes a bare word such as "north", without an article. The
 * same form is used in the signs of land.
 */
export const castawayText: TaleText = {
  title: "A man in the water",
  scenes: [
    "A man clings to a broken spar, burnt black by the sun and more dead than alive. He raises one arm as you pass.",
    "The lookout cries out: a man adrift on a few lashed planks, too weak to call. His lips move, but no sound comes.",
  ],
  options: [
    { id: "aboard", label: "Take him aboard", hint: "One more mouth; and he may know something of these waters." },
    { id: "sail", label: "Sail on", hint: "No time and no food to spare. The men will not like it." },
  ],
  lines: {
    sail: "You sailed on and left him to the sea. The men will not look you in the eye.",
    aboard:
      "The castaway lived: a sailor whose ship was lost on these coasts. When he could speak, he told of land to the {direction} and drew its shore for you.",
  },
};

/**
 * The only tale here with three scenes, matching the 3 for birds in taleVariantCounts. The number
 * of scenes and that count are kept by hand in two files, so adding or removing a scene means
 * changing both.
 */
export const birdsText: TaleText = {
  title: "Signs of land",
  scenes: [
    "Land birds circle the mastheads, and a branch with green leaves on it floats past the bow.",
    "Weed and driftwood float by, and the wind carries a smell of earth and rain.",
    "At dusk a great flight of birds passes overhead, all flying the same way.",
  ],
  options: [{ id: "ok", label: "Land ahead", hint: "" }],
  lines: { land: "Land lies somewhere to the {direction}." },
};

/**
 * The only tale with no journal lines at all, so looking up any key in its lines gives undefined.
 * Code that handles the tales alike has to allow for that.
 */
export const fireText: TaleText = {
  title: "The navigator's fire",
  scenes: [
    "Blue fire plays about the mastheads in the night. The old hands cross themselves and call it a good sign: the saint is watching over you.",
    "Pale flames dance along the yards without burning them. The men take the fire for a blessing on the voyage.",
  ],
  options: [{ id: "ok", label: "A good sign", hint: "" }],
  lines: {},
};

/**
 * Holding course ends in struck or missed; steering away has the single line steer. {hull} is
 * followed by a percent sign, so it takes a percentage and not a fraction: 62 reads "she is at 62%
 * of her strength", while 0.62 would read as less than one percent. {ship} comes after "the", so
 * the name goes in without an article.
 */
export const spoutText: TaleText = {
  title: "Waterspout",
  scenes: [
    "A waterspout rises from the sea ahead, a black column from the waves to the clouds, and it bears down on you.",
    "The sky darkens, and a twisting pillar of water comes racing across the swell toward you.",
  ],
  options: [
    { id: "steer", label: "Steer hard away", hint: "You lose a day, but keep clear of it." },
    { id: "hold", label: "Hold your course", hint: "It may pass you by, or it may tear your rigging apart." },
  ],
  lines: {
    steer: "You steered wide of the waterspout, and lost a day doing it.",
    struck: "The waterspout struck the {ship} and tore at her rigging: she is at {hull}% of her strength.",
    missed: "The waterspout passed astern, close enough to soak the sails.",
  },
};

/**
 * The single line is keyed food, not by the option's id ok; {food} is the amount gained, not the
 * new total.
 */
export const fishText: TaleText = {
  title: "Fish",
  scenes: [
    "The sea boils with fish. The men drop lines over the side and haul them in as fast as they can bait the hooks.",
    "A great shoal runs alongside, so thick that the men scoop fish aboard with buckets and nets.",
  ],
  options: [{ id: "ok", label: "Into the pot", hint: "" }],
  lines: { food: "The stores gain {food} rations." },
};

/**
 * Each choice has exactly one ending, so here the option ids and the keys in lines are the same
 * two words.
 */
export const eclipseText: TaleText = {
  title: "The sun darkens",
  scenes: [
    "In the middle of the day the sun begins to darken. The birds fall silent, and the men huddle together in fear.",
    "A shadow eats into the sun until only a thin ring of light is left. The men fall to their knees; some cry that the end of the world has come.",
  ],
  options: [
    { id: "pray", label: "Stay with the men until it passes", hint: "Calm them, and wait for the light." },
    { id: "march", label: "Order them to march on", hint: "No time for fear; but they will not forget it." },
  ],
  lines: {
    pray: "You calmed the men, and the sun came back.",
    march: "You drove the men on through the dark. They march on in sullen silence.",
  },
};

/**
 * {lost} opens the sentence and counts the rations spoiled, not those left.
 */
export const quakeText: TaleText = {
  title: "Earthquake",
  scenes: [
    "The ground heaves under your feet. Trees sway, the men are thrown down, and sacks and casks burst open.",
    "A deep rumble, and then the earth shakes like a wet dog. When it stops, the stores lie spilled across the camp.",
  ],
  options: [{ id: "ok", label: "Gather what is left", hint: "" }],
  lines: { spoiled: "{lost} rations were spoiled." },
};

/**
 * The gift line is a tail for the {gift} gap in join, not a sentence of its own. It begins with a
 * comma and has no full stop, because join supplies the stop: with 40 rations the end reads "in
 * high spirits, and the people sent you off with 40 rations." With no gift, the gap must be filled
 * with nothing so that the stop follows "spirits" directly. The gift line has its own {food} gap,
 * which also needs filling.
 */
export const festivalText: TaleText = {
  title: "A festival",
  scenes: [
    "The people of {name} are holding a festival, with drums, dancing and feasting, and they ask your men to join them.",
    "Messengers from {name} come with garlands and gifts: it is the time of their great feast, and you are welcome at it.",
  ],
  options: [
    {
      id: "join",
      label: "Join the festival ({days} days)",
      hint: "The men need the rest, and the people will remember it.",
    },
    { id: "decline", label: "Thank them and march on", hint: "No time lost." },
  ],
  lines: {
    decline: "You thanked the people of {name} and marched on.",
    join: "You feasted {days} days at {name}. The men are in high spirits{gift}.",
    gift: ", and the people sent you off with {food} rations",
  },
};

/**
 * The id pray belongs to binding the wound and marching on, so go by the id and not the label when
 * matching choices to lines. Besides the two lines that share an option's id there is died, the
 * ending in which the man is lost.
 */
export const snakeText: TaleText = {
  title: "Snakebite",
  scenes: [
    "A man steps on a snake in the long grass, and it strikes him on the leg. The bite swells and darkens at once.",
    "A snake drops from a branch and bites a man on the arm. He goes pale and starts to shake.",
  ],
  options: [
    { id: "cut", label: "Cut and burn the wound", hint: "A cruel cure, but most live." },
    { id: "pray", label: "Bind the wound and march on", hint: "No time lost, but the venom may take him." },
  ],
  lines: {
    cut: "You cut and burned the bite. He screamed, but he lived.",
    pray: "He sweated through a terrible night, and lived.",
    died: "He died in the night, and the men buried him beside the trail.",
  },
};

/**
 * Neither key in lines is an option id: the lines are split by whether the men fell ill, not by
 * what was chosen. Only gripe needs {gripeDays}; both need {food}.
 */
export const fruitText: TaleText = {
  title: "Wild fruit",
  scenes: [
    "Trees heavy with strange fruit line the trail. The men have never seen their like, and their mouths water.",
    "The men come upon bushes laden with ripe fruit, sweet-smelling and known to none of them.",
  ],
  options: [
    { id: "careful", label: "Gather it carefully", hint: "Enough for a few days, and no one gorges." },
    {
      id: "feast",
      label: "Let the men eat their fill",
      hint: "More food, though too much strange fruit may lay the men low.",
    },
  ],
  lines: {
    gripe: "The men gathered {food} rations of fruit, and ate so much more that they lay groaning for {gripeDays} days.",
    gathered: "The men gathered {food} rations of fruit.",
  },
};

/**
 * {goods} in the offer label is the price the player agrees to, so it has to be the amount really
 * taken, since the offer line names no number. {gold} appears only in the take line, so the player
 * learns the sum after choosing.
 */
export const idolText: TaleText = {
  title: "An idol",
  scenes: [
    "In a clearing stands a stone idol, hung with offerings of gold and feathers. No one guards it.",
    "Beside the trail a carved stone figure glares at you, its neck hung with gold left by its keepers.",
  ],
  options: [
    { id: "leave", label: "Leave it be", hint: "Whatever it is, it is not yours." },
    {
      id: "offer",
      label: "Leave {goods} goods as an offering",
      hint: "The {adjective} people who keep it will hear of it.",
    },
    { id: "take", label: "Take the gold", hint: "Gold is gold. Its keepers will hear of that too." },
  ],
  lines: {
    leave: "You left the idol as you found it.",
    offer: "You left goods at the idol's feet. Word of it will reach the {adjective} people.",
    take: "You took {gold} gold from the idol. The young men laughed; the old hands did not.",
  },
};
