// Names and words the tales share: the sailors, the lost ships, a settlement's word, ordinals.
import { ordinalText } from "../../state/format";
import type { Settlement } from "../../world/world-types";

const sailorFirstNames: readonly string[] = Object.freeze([
  "Diego",
  "Tomás",
  "Martín",
  "Andrés",
  "Juan",
  "Pedro",
  "Gonzalo",
  "Rodrigo",
  "Alonso",
  "Lope",
  "Íñigo",
  "Fernán",
]);

const sailorSurnames: readonly string[] = Object.freeze([
  "Rasco",
  "Velo",
  "Ochoa",
  "Mendaro",
  "Quiroga",
  "Salcedo",
  "Arbeloa",
  "Tejada",
  "Vidal",
  "Carmona",
  "Iturbe",
  "Lanza",
]);

/** How many sailors' names there are; a name index runs from 0 below it. */
export const sailorNameCount = sailorFirstNames.length * sailorSurnames.length;

export const lostShipNames: readonly string[] = Object.freeze([
  "Lucero",
  "Esperanza",
  "Brisa",
  "Paloma",
  "Buenaventura",
  "Estrella",
]);

/** A whole index in 0..count-1, whatever a save holds. */
function wholeIndex(n: number, count: number): number {
  const i = Number.isFinite(n) ? Math.floor(n) : 0;
  return ((i % count) + count) % count;
}

/** 0 "Diego Rasco", 13 "Tomás Velo", 143 "Fernán Lanza". */
export function sailorName(n: number): string {
  const i = wholeIndex(n, sailorNameCount);
  return `${sailorFirstNames[i % 12]} ${sailorSurnames[Math.floor(i / 12) % 12]}`;
}

export function lostShipName(n: number): string {
  return lostShipNames[wholeIndex(n, lostShipNames.length)];
}

/** "city" for a city of gold or a city, else the settlement's size. */
export function settlementWord(settlement: Settlement): string {
  return settlement.golden ? "city" : settlement.size;
}

const ordinalWords: readonly string[] = Object.freeze([
  "first",
  "second",
  "third",
  "fourth",
  "fifth",
  "sixth",
  "seventh",
  "eighth",
  "ninth",
  "tenth",
  "eleventh",
  "twelfth",
]);

/** "first" to "twelfth", then "13th", "21st", "22nd". */
export function ordinalWord(n: number): string {
  if (Number.isInteger(n) && n >= 1 && n <= ordinalWords.length) return ordinalWords[n - 1];
  return ordinalText(Number.isFinite(n) ? Math.floor(n) : 0);
}
