// The eight captains a career may begin with: how each one looks, and the strength
// and weakness the player reads beside the face. Title and trait are the rules' own.
import { captainKinds as ruleCaptainKinds } from "../../game/index";

/**
 * "long" also makes the painter leave out the ears, while "short", "curly" and "bald" draw nothing
 * behind the head.
 */
export type HairStyle = "short" | "curly" | "tied" | "long" | "bun" | "bald";
/**
 * "full" and "stubble" follow the width of the face; "goatee" is drawn at fixed coordinates.
 */
export type BeardStyle = "full" | "goatee" | "moustache" | "stubble" | "none";
export type HatStyle = "morion" | "plume" | "slouch" | "scarf" | "cap" | "brim" | "none";

/**
 * The painter writes skin, hair and coat into the picture as colours. `ruff` chooses between a
 * pleated ruff and a plain band, so a collar is drawn either way. `woman` narrows the face and
 * changes brows, eyes and mouth. An absent optional mark is simply not drawn.
 */
export interface CaptainLooks {
  skin: string;
  hair: string;
  style: HairStyle;
  beard: BeardStyle;
  hat: HatStyle;
  coat: string;
  ruff: boolean;
  woman: boolean;
  scar?: boolean;
  earring?: boolean;
  spectacles?: boolean;
}

/**
 * Strength and weakness are only wording here: editing them changes what the player reads, and the
 * effects themselves are not computed from them.
 */
export interface CaptainKindLooks extends CaptainLooks {
  title: string;
  trait: string;
  strength: string;
  weakness: string;
}

/**
 * Rows are matched to the rules' kinds by position alone, so row 2 dresses rule kind 2. Moving a
 * row gives a captain another's face and texts without a type error, and a rule kind with no row
 * would get a title and trait but no looks.
 */
const looks: readonly (CaptainLooks & { strength: string; weakness: string })[] = [
  {
    skin: "#e2b994", hair: "#4a3424", style: "short", beard: "full", hat: "morion", coat: "#8a2f2a", ruff: false, woman: false, scar: true,
    strength: "Parties fight a quarter better", weakness: "Peoples start a little warier of you",
  },
  {
    skin: "#efcfb0", hair: "#3a2a1e", style: "curly", beard: "none", hat: "plume", coat: "#2e4f86", ruff: true, woman: false,
    strength: "The Crown's grants are a fifth larger", weakness: "The Crown expects a little more of each voyage",
  },
  {
    skin: "#c99872", hair: "#5a3a22", style: "tied", beard: "goatee", hat: "none", coat: "#6e5032", ruff: false, woman: false, earring: true,
    strength: "Ships sail a tenth faster, and storms do a quarter less damage", weakness: "Marches ashore are a tenth slower",
  },
  {
    skin: "#b98660", hair: "#1e1a18", style: "short", beard: "moustache", hat: "scarf", coat: "#3f6b3a", ruff: false, woman: false,
    strength: "Trade goods fetch half again as much gold", weakness: "Cruelty costs half again as much favor",
  },
  {
    skin: "#ecc9a4", hair: "#8a6238", style: "curly", beard: "none", hat: "cap", coat: "#2a2a32", ruff: true, woman: false, spectacles: true,
    strength: "Sees a league farther ashore", weakness: "Parties fight a fifth worse",
  },
  {
    skin: "#8f6446", hair: "#141210", style: "long", beard: "stubble", hat: "slouch", coat: "#5a2f52", ruff: false, woman: false, earring: true,
    strength: "Peoples pay tribute more readily, and plunder brings half again as much", weakness: "Peoples start warier of you",
  },
  {
    skin: "#eac2a0", hair: "#8a3a1e", style: "long", beard: "none", hat: "none", coat: "#9a2f2a", ruff: false, woman: true, earring: true,
    strength: "Crews sail in higher spirits, and marches are a tenth quicker", weakness: "Fever strikes more often",
  },
  {
    skin: "#a8724c", hair: "#2a1c14", style: "bun", beard: "none", hat: "brim", coat: "#3f6b5a", ruff: true, woman: true,
    strength: "Food goes a tenth further", weakness: "The Crown's grants are a tenth smaller",
  },
];

/** The kinds in the order of the new-career form, index 0 to 7. */
export const captainKinds: readonly Readonly<CaptainKindLooks>[] = Object.freeze(
  ruleCaptainKinds.map((rule, i) => Object.freeze({ title: rule.kind, trait: rule.trait, ...looks[i] })),
);

/** The kind at the index; kind 0 for a missing, fractional or out-of-range index. */
export function captainKind(index: number | null | undefined): Readonly<CaptainKindLooks> {
  // -1 and 8 are integers but find no entry, so the lookup is undefined and `||` falls back to
  // kind 0. 1.5 and NaN stop at isInteger. Index 0 is not lost to `||`, because the value tested
  // is the entry, not the number.
  return (typeof index === "number" && Number.isInteger(index) && captainKinds[index]) || captainKinds[0];
}
