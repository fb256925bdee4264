// How the monarch's face shows each mood of the audience, from delight to fury.
import type { AudienceMood } from "../../game/index";

export type MonarchEyes = "happy" | "open" | "lid" | "narrow";
export type MonarchMouth = "grin" | "smile" | "slight" | "flat" | "pursed" | "frown" | "shout";

export interface MonarchMoodFace {
  /** Lowers both brows; negative raises them. */
  brow: number;
  /** Lowers the inner ends of the brows further. */
  slant: number;
  eyes: MonarchEyes;
  mouth: MonarchMouth;
  blush: number;
  skin: string;
}

export const monarchMoodFaces: Readonly<Record<AudienceMood, Readonly<MonarchMoodFace>>> = Object.freeze({
  elated: { brow: -4, slant: -1, eyes: "happy", mouth: "grin", blush: 0.55, skin: "#ecc9a4" },
  happy: { brow: -3, slant: 0, eyes: "happy", mouth: "smile", blush: 0.4, skin: "#ecc9a4" },
  smiling: { brow: -1, slant: 0, eyes: "open", mouth: "slight", blush: 0.15, skin: "#ecc9a4" },
  neutral: { brow: 0, slant: 0, eyes: "open", mouth: "flat", blush: 0, skin: "#ecc9a4" },
  annoyed: { brow: 0.5, slant: 1.8, eyes: "lid", mouth: "pursed", blush: 0, skin: "#ecc9a4" },
  upset: { brow: 1.5, slant: 3.5, eyes: "open", mouth: "frown", blush: 0, skin: "#e9bc9c" },
  angry: { brow: 2.5, slant: 5.5, eyes: "narrow", mouth: "shout", blush: 0, skin: "#e6a58c" },
});

/** The row of a mood; a mood outside the seven reads as neutral. */
export function monarchMoodFace(mood: string): Readonly<MonarchMoodFace> {
  return Object.hasOwn(monarchMoodFaces, mood) ? monarchMoodFaces[mood as AudienceMood] : monarchMoodFaces.neutral;
}
