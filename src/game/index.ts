// Public names of the game's rules. Every rules module adds its exports here.
export * from "./world/terrain";
export * from "./world/enums";
export * from "./world/geometry";
export * from "./world/grid-search";
export * from "./world/min-heap";
export * from "./world/seeds";
export * from "./world/random";
export * from "./world/noise";
export * from "./world/hash";
