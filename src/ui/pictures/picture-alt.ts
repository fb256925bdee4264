// The alt text of every picture key.
import type { AudienceMood } from "../../game/index";
import { isCaptainPicture, isTownPicture } from "./picture-catalogue";
import { sceneAltTexts } from "./scene-alt-texts";
import { townAltTexts } from "./town-alt-texts";

export const monarchMoodPhrases: Readonly<Record<AudienceMood, string>> = Object.freeze({
  angry: "scowling, a fist clenched on the arm of the throne",
  upset: "frowning coldly, a hand raised to wave the report away",
  annoyed: "unimpressed, a cheek resting on one hand",
  neutral: "calm and composed, giving nothing away",
  smiling: "smiling in welcome",
  happy: "beaming, leaning forward with both hands open",
  elated: "laughing, half risen from the throne with both arms raised",
});

export const captainAltText = "Your captain, head and shoulders, turned toward the right.";

const monarchKey = /^(king|queen)-(.+)$/;

// Keys come from anywhere; only a table's own rows count ("toString" is no picture).
function row(table: Readonly<Record<string, string>>, key: string): string {
  return Object.hasOwn(table, key) ? table[key] : "";
}

/** The sentence for the key; empty for a key the catalogue does not know. */
export function pictureAlt(key: string): string {
  if (isTownPicture(key)) return row(townAltTexts, key);
  if (isCaptainPicture(key)) return captainAltText;
  const monarch = monarchKey.exec(key);
  if (monarch) {
    const phrase = row(monarchMoodPhrases, monarch[2]);
    return phrase ? `The ${monarch[1] === "king" ? "King" : "Queen"} on the throne before the court, ${phrase}.` : "";
  }
  return row(sceneAltTexts, key);
}
