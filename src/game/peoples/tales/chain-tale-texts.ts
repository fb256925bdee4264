// The words of the story chain tales, whose second halves come on later voyages.
import type { TaleText } from "./tale-texts";

/** What the deserter was aboard, by his name index modulo 5. */
export const deserterTrades: readonly string[] = Object.freeze([
  "a gunner from the home coast",
  "the ship's carpenter",
  "a young sailor on his first voyage",
  "a cooper",
  "a soldier from the mountains",
]);

/**
 * The line "gone" serves both ways of losing the man: after a failed search {lost} takes the text
 * of "lostTrail", whose trailing space separates the two sentences, and after "let" it adds
 * nothing. "caught" stands alone, because then the man is back and no chain begins.
 */
export const deserterText: TaleText = {
  title: "A deserter",
  scenes: [
    "At dawn a man is missing: {sailor}, {trade}. He was seen talking with the people of {settlement} yesterday, and his tracks lead toward their {word}.",
  ],
  options: [
    { id: "let", label: "Let him go", hint: "One man fewer. Perhaps he has the right of it." },
    { id: "search", label: "Send men after him ({days} days)", hint: "You may bring him back, or waste the days." },
  ],
  lines: {
    caught: "Your men brought {sailor} back in irons. He will not try it again.",
    lostTrail: "Your men lost his trail. ",
    gone: "{lost}{sailor} has gone over to the people of {settlement}.",
  },
};

/**
 * The second half of the deserter tale, so {sailor} and {settlement} must come from the stored
 * chain for the man to be the same one. "highlight" goes to the expedition's highlights when he is
 * pardoned, while "pardon" and "hang" are the outcome texts of the options with those ids.
 */
export const guideText: TaleText = {
  title: "The deserter returns",
  scenes: [
    "A man in the dress of the {adjective} people walks into your camp and hails you: it is {sailor}, who deserted on your {voyage} voyage. He has lived among the people of {settlement} ever since, and knows their country well.",
  ],
  options: [
    {
      id: "pardon",
      label: "Pardon him, and take him on as a guide",
      hint: "He will show you the country, and speak well of you to his new people.",
    },
    {
      id: "hang",
      label: "Hang him for desertion",
      hint: "Discipline is discipline. His new people will not forgive it.",
    },
  ],
  lines: {
    highlight: "{sailor}, a deserter, came back as a guide",
    pardon:
      "You pardoned {sailor}. He drew you the country around {settlement} for leagues, and his new people speak well of you.",
    hang: "You hanged {sailor} for desertion. The people of {settlement} watched from the trees.",
  },
};

/**
 * Both outcomes tell that the last of the crew went to live among the people of this land, because
 * both choices begin the chain that survivorText continues. Dropping that from one of them would
 * leave the later meeting unprepared. The ship's name is stored with the chain and returns there.
 */
export const campText: TaleText = {
  title: "A lost camp",
  scenes: [
    "In a clearing the men find a ruined camp: fallen huts, three graves, and wrapped in oilcloth the journal of the {ship}, lost on these coasts {years} years ago.",
  ],
  options: [
    { id: "read", label: "Read the journal", hint: "Its last pages sketch the country, and tell where the survivors went." },
    {
      id: "bury",
      label: "Bury the dead and say the office for them",
      hint: "The men will think the better of a captain who honors the dead.",
    },
  ],
  lines: {
    read: "The journal's last pages sketch the country for leagues around, and tell that the last of the {ship}'s men went to live among the people of this land.",
    bury: "You buried the dead of the {ship} and said the office over them. Her journal tells that the last of her men went to live among the people of this land.",
  },
};

/**
 * The title has a placeholder too, so it needs filling just as the scene does. "people" and
 * "unknownPeople" are not outcomes but two wordings for {people} in the scene: one names the
 * culture by its adjective, the other does without it.
 */
export const survivorText: TaleText = {
  title: "The last of the {ship}",
  scenes: [
    "A grey-bearded man in native dress comes out of the trees and weeps at the sight of your banner. He is {sailor}, the last of the {ship}'s men, who has lived more than {years} years among {people}.",
  ],
  options: [
    { id: "home", label: "Take him home", hint: "He knows this country as no one else of your nation does." },
    {
      id: "stay",
      label: "Let him stay with his new people",
      hint: "He has a wife and children here; he will speak for you among them.",
    },
  ],
  lines: {
    people: "the {adjective} people",
    unknownPeople: "the people of this land",
    highlight: "Found {sailor}, the last survivor of the {ship}",
    home: "{sailor} comes home with you. He drew you the country he has walked for years.",
    stay: "{sailor} stays with his new people. He will speak for you among them.",
  },
};

/**
 * In the "help" line {deaths} follows the settlement's name directly, so the text of "deaths"
 * brings its own semicolon and space. When no one dies it is left out and the sentence closes
 * cleanly: "buried the dead at Amaru. The people will not forget it."
 */
export const sickText: TaleText = {
  title: "Sickness",
  scenes: [
    "Funeral smoke hangs over {settlement}. A sickness is in the {word}, and the people cry out to you as the company passes.",
  ],
  options: [
    { id: "away", label: "Keep your men away", hint: "Whatever it is, your men will not catch it." },
    {
      id: "help",
      label: "Stay and nurse the sick ({days} days)",
      hint: "Your men may catch it, but the people will remember who stayed.",
    },
  ],
  lines: {
    away: "You kept your men well away from {settlement}.",
    help: "For {days} days your men carried water and buried the dead at {settlement}{deaths}. The people will not forget it.",
    deaths: "; {men} caught the sickness and died of it",
  },
};

/**
 * The line "gifts" is no full sentence: it is set after the scene, which ends by announcing food
 * and gold, and gives the amounts. With a single option there is nothing to weigh, hence the empty
 * hint.
 */
export const thanksText: TaleText = {
  title: "Remembered",
  scenes: [
    "Runners from {settlement} find your camp. The {word} lived through the sickness, and remembers who stayed: they bring baskets of food and a gift of gold.",
  ],
  options: [{ id: "ok", label: "Thank them", hint: "" }],
  lines: { gifts: "{food} rations and {gold} gold." },
};

/**
 * Taking the envoy gives two texts: "take" is the outcome, and "highlight" is the entry for the
 * expedition, which names his people and not his settlement. Declining has an outcome text alone
 * and begins no chain.
 */
export const envoyText: TaleText = {
  title: "An envoy",
  scenes: [
    "Runners from {settlement} bring a guest to your camp: a young noble of the {adjective} people, who asks to sail home with you and see your King across the sea.",
  ],
  options: [
    {
      id: "take",
      label: "Take the envoy with you",
      hint: "An honor to his people; he will come home with tales of your King.",
    },
    { id: "decline", label: "Decline politely", hint: "No harm done." },
  ],
  lines: {
    decline: "You declined the envoy's request, as politely as you could.",
    highlight: "An envoy of the {adjective} people sailed home with you",
    take: "The envoy of {settlement} sails with you, to see the King.",
  },
};

/**
 * There are no lines because the scene itself is the outcome text. A change to the scene therefore
 * changes what is told after the choice as well.
 */
export const envoyHomeText: TaleText = {
  title: "The envoy comes home",
  scenes: [
    "You bring the envoy home to {settlement}, full of the wonders of the Old World, and the whole {word} turns out to hear him and to honor the captain who brought him back.",
  ],
  options: [{ id: "ok", label: "A proud day", hint: "" }],
  lines: {},
};

/**
 * {ally} and {enemy} are settlement names and keep their roles in feudWarText, so the chain has to
 * store the two in order. Swapping them would turn the promise against the chief who asked for it.
 */
export const feudText: TaleText = {
  title: "A feud",
  scenes: [
    "The chief of {ally} comes to your camp with gifts and a grievance: the warriors of {enemy} burned his fields last summer. He asks you to take his part.",
  ],
  options: [
    { id: "refuse", label: "Stay out of their quarrel", hint: "Neither side will thank you, nor blame you." },
    { id: "side", label: "Promise him your help", hint: "{ally} will honor you for it; {enemy} will not." },
  ],
  lines: {
    refuse: "You stayed out of the quarrel between {ally} and {enemy}.",
    side: "You promised {ally} your help against {enemy}.",
  },
};

/**
 * The keys of the lines name outcomes, not options: "break" leads to "broken", while "keep" leads
 * to "won" or "lost" depending on the fight. {men} is filled with number and noun together, such
 * as "1 man" or "3 men", so no noun may follow it here.
 */
export const feudWarText: TaleText = {
  title: "Your promise",
  scenes: [
    "War has come again between {ally} and {enemy}, and the chief of {ally} sends to remind you of your promise.",
  ],
  options: [
    {
      id: "keep",
      label: "Keep your word ({days} days)",
      hint: "Your odds beside them against the warriors of {enemy} look {odds}.",
    },
    { id: "break", label: "Break your promise", hint: "{ally} will not forget it." },
  ],
  lines: {
    broken: "You broke your promise to {ally}. They will not forget it.",
    won: "With your men beside them, the warriors of {ally} drove off those of {enemy}. You lost {men}; the chief of {ally} paid you {gold} gold.",
    lost: "The warriors of {enemy} beat you and your allies; {men} were lost.",
  },
};
