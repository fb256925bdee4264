/*
 * Runs careerEndTitle over a table of endings, each row pairing a career's status and ambitions
 * with the title it must give.
 */
import { describe, expect, it } from "vitest";
import { careerEndTitle } from "./career-end-model";

describe("career-end title", () => {
  // Two rows guard the order of the checks: death outranks met ambitions, and met ambitions
  // outrank a forced retirement.
  it.each([
    { status: "dead", chosen: 2, allMet: true, want: "Lost in the New World" },
    { status: "retired", chosen: 2, allMet: true, want: "Ambition fulfilled" },
    { status: "retired", chosen: 0, allMet: true, want: "Retired with honor" },
    { status: "retired", chosen: 2, allMet: false, want: "Retired with honor" },
    { status: "forcedRetirement", chosen: 0, allMet: false, want: "Retired by the Crown" },
    { status: "forcedRetirement", chosen: 1, allMet: true, want: "Ambition fulfilled" },
  ] as const)("$status with $chosen chosen, all met $allMet: $want", ({ want, ...end }) => {
    expect(careerEndTitle(end)).toBe(want);
  });
});
