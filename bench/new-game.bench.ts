// The time of a new game on each world size: the world made and the career's first state built,
// as the page waits for it after the captain's choices (goal on a large world: 150 ms).
import { newGame } from "../src/game/career/new-game";
import { worldSizes } from "../src/game/vocabulary/enums";
import { timeOnce } from "./timing";

export function run(): void {
  const seeds = ["amber-heron-1532", "quiet-otter-7", "iron-gull-99", "salt-wren-41", "dun-crane-8"];
  for (const size of worldSizes) {
    newGame(seeds[0], { worldSize: size }); // warm-up
    const times = seeds.map((seed) => timeOnce(() => newGame(seed, { worldSize: size })).ms).sort((a, b) => a - b);
    console.log(
      `newGame, ${size} world: median ${times[2].toFixed(1)} ms of ${seeds.length} seeds (${times[0].toFixed(1)}..${times[4].toFixed(1)} ms)`,
    );
  }
}
