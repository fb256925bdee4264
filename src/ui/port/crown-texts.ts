// The career record's words: when the captain may retire, and the map's shares.
import { chartPercent } from "../../map/crown-chart/chart-texts";

export function retireRule(retireAge: number, maxAge: number, withAmbitions: boolean): string {
  return `You may retire from the age of ${retireAge}` + (withAmbitions ? ", or as soon as your ambitions are fulfilled" : "") + `. The Crown retires its captains at ${maxAge}.`;
}

/** Why Retire cannot act yet, or null when it can. */
export function retireBlock(age: number, retireAge: number, withAmbitions: boolean, allMet: boolean): string | null {
  if (allMet || age >= retireAge) return null;
  return `You are ${age}; you may retire at ${retireAge}` + (withAmbitions ? ", or once your ambitions are fulfilled" : "") + ".";
}

/** The clause on ambitions shows only when ambitions were chosen. */
export function retireTip(retireAge: number, withAmbitions: boolean): string {
  return `End your career and see how it went (from age ${retireAge}${withAmbitions ? ", or once your ambitions are fulfilled" : ""}).`;
}

export function mapSharesLine(land: number, coast: number, golden: [number, number], found: [number, number], visited: number): string {
  return (
    `The Crown's map shows ${chartPercent(land)} of the New World's land and ${chartPercent(coast)} of its coast. ` +
    `Cities of gold found: ${golden[0]} of ${golden[1]}. Settlements found: ${found[0]} of ${found[1]}. Settlements visited: ${visited}.`
  );
}

export function lowerFirst(text: string): string {
  return text.length > 0 ? text[0].toLowerCase() + text.slice(1) : text;
}
