// The per-world tables, pinned bit for bit for fixed seeds: a faster build must give the same
// wonders, river systems and landmasses, ids and tile orders included.
import { createHash } from "node:crypto";
import { describe, expect, it } from "vitest";
import { findLandmasses } from "../lands/lands";
import { defaultConfig } from "../rules/config";
import { generateWorld } from "../world/generate-world";
import type { WorldSize } from "../vocabulary/enums";
import { riverSystemsOf } from "./river-systems";
import { wondersOf } from "./wonders";

/**
 * Feeds the parts to one hash in the order given and keeps the first 16 hex digits. A typed array
 * goes in as its raw bytes, cut to its own view of the buffer, so a change of element type alters
 * the digest even when the numbers stay equal.
 */
function digest(...parts: (string | ArrayBufferView)[]): string {
  const hash = createHash("sha256");
  for (const part of parts) hash.update(typeof part === "string" ? part : new Uint8Array(part.buffer, part.byteOffset, part.byteLength));
  return hash.digest("hex").slice(0, 16);
}

/**
 * The digests are tied to the seed, the size and the default rules. A deliberate change to world
 * generation or to these tables needs new values here.
 */
const cases: { seed: string; size: WorldSize; wonders: string; rivers: string; lands: string }[] = [
  { seed: "amber-heron-1532", size: "large", wonders: "a23a503c1bf3e9da", rivers: "9060345a68668d04", lands: "0445d6852b2d7c15" },
  { seed: "amber-heron-1532", size: "small", wonders: "4d6b909ce7efab64", rivers: "df971ecdf0fb9056", lands: "7c9251b7c2522d6e" },
  { seed: "quiet-gull-77", size: "medium", wonders: "db140fc2189be70a", rivers: "7e3b3ebffb33426c", lands: "b109a02a7259529b" },
];

describe("per-world tables", () => {
  // The rest pattern gathers the three digests under the same names as the object built below, so
  // a new column must be added in both places.
  it.each(cases)("are the same for $seed ($size)", ({ seed, size, ...pinned }) => {
    const { world } = generateWorld(seed, size, defaultConfig);
    const { systems, systemAt } = riverSystemsOf(world, defaultConfig);
    const index = findLandmasses(world, defaultConfig);
    const { masses, landAt, coastAt, apparent } = index;
    expect({
      wonders: digest(JSON.stringify(wondersOf(world, defaultConfig))),
      rivers: digest(JSON.stringify(systems), systemAt),
      lands: digest(JSON.stringify({ masses, apparent }), landAt, coastAt),
    }).toEqual(pinned);
  });
});
