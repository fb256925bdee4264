/*
 * Tests the search for the home port on a synthetic coast, then on three generated worlds. The
 * coast helper gives each row a shore at column 33, and small row editors spoil chosen rows, so
 * the expected row reveals the search order r0, r0 - 1, r0 + 1, r0 - 2.
 */
import { describe, expect, it } from "vitest";
import { rowOfLatitude } from "./geometry";
import { findHomePort } from "./home-port";
import { fixtureContext, worldStages } from "./stage-fixtures";
import { isWater, Terrain } from "../vocabulary/terrain";

const width = 40;
const height = 120;
const oldWorldX = 30;
const ctx = fixtureContext(width, height, oldWorldX);
/**
 * The latitude must match homePortLat in the context, from which findHomePort starts.
 */
const r0 = rowOfLatitude(37, height, ctx.world);

/** An Old World of grassland from column 33 in every row, with the given rows changed. */
function coast(changes: Record<number, (row: Uint8Array) => void> = {}): Uint8Array {
  // Zero-filled tiles have to count as water: column 32 must pass isWater to be an anchorage.
  const terrain = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    const row = terrain.subarray(y * width, (y + 1) * width);
    row.fill(Terrain.Grassland, 33);
    changes[y]?.(row);
  }
  return terrain;
}
/**
 * The first land tile decides a row, so a mountain at column 33 rejects it although column 34 is
 * grassland.
 */
const mountainShore = (row: Uint8Array) => (row[33] = Terrain.Mountains);
/**
 * Starts two columns west of the Old World, so the scan begins on land at column 30 with land at
 * 29. Filled from column 30 only, the row would give a port there.
 */
const landAtEdge = (row: Uint8Array) => row.fill(Terrain.Grassland, oldWorldX - 2);

describe("findHomePort", () => {
  it.each([
    { label: "the row of 37 degrees", changes: {}, row: r0 },
    { label: "one row north when that row's shore is a mountain", changes: { [r0]: mountainShore }, row: r0 - 1 },
    {
      label: "one row south when the north row fails too",
      changes: { [r0]: mountainShore, [r0 - 1]: mountainShore },
      row: r0 + 1,
    },
    {
      label: "two rows north when the first Old World land has no water west of it",
      changes: { [r0]: mountainShore, [r0 - 1]: landAtEdge, [r0 + 1]: mountainShore },
      row: r0 - 2,
    },
  ])("sits in $label", ({ changes, row }) => {
    const port = findHomePort(ctx, coast(changes));
    expect(port).toEqual({ port: row * width + 33, anchorage: row * width + 32 });
  });

  it("never uses the first or last row", () => {
    const terrain = new Uint8Array(width * height);
    terrain.fill(Terrain.Grassland, 33, width); // row 0 alone has Old World land
    // Rows 0 and 119 both have a usable shore, but the search accepts only rows 1 to 118.
    terrain.fill(Terrain.Grassland, (height - 1) * width + 33);
    expect(() => findHomePort(ctx, terrain)).toThrow("No site for the home port");
  });

  it("throws when no row has a site", () => {
    expect(() => findHomePort(ctx, new Uint8Array(width * height))).toThrowError(new Error("No site for the home port"));
    const allMountain = coast(Object.fromEntries(Array.from({ length: height }, (_, y) => [y, mountainShore])));
    expect(() => findHomePort(ctx, allMountain)).toThrow("No site for the home port");
  });

  it.each([
    ["amber-heron-1532", "small"],
    ["sable-current-9999", "medium"],
    ["iron-cove-4242", "large"],
  ] as const)("%s %s: on Old World land facing open water", (seed, size) => {
    const { ctx: real, terrain } = worldStages(seed, size);
    const { port, anchorage } = findHomePort(real, terrain);
    expect(port % real.width).toBeGreaterThanOrEqual(real.oldWorldX);
    expect(terrain[port]).not.toBe(Terrain.Mountains);
    expect(terrain[port]).toBeGreaterThanOrEqual(Terrain.Coast);
    expect(anchorage).toBe(port - 1);
    expect(isWater(terrain[anchorage])).toBe(true);
  });
});
