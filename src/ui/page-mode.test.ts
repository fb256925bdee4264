/*
 * Checks that a parameter named exactly `debug` opens the inspector, even with an empty value,
 * while `debugging` leaves the game.
 */
import { describe, expect, it } from "vitest";
import { pageMode } from "./page-mode";

describe("pageMode", () => {
  it.each([
    ["?debug", "inspector"],
    ["?debug=1&seed=x1", "inspector"],
    ["?seed=x1&size=small&debug", "inspector"],
    ["?debug=", "inspector"],
    ["", "game"],
    ["?seed=x1", "game"],
    ["?debugging", "game"],
  ])("%s opens the %s", (search, mode) => {
    expect(pageMode(search)).toBe(mode);
  });
});
