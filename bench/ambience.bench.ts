// Live audio nodes and pending timers over a long ambience run with a bed change every minute
// (a camp every other minute ashore), on a recording stand-in context and hand-turned timers.
// The counts should level off, not grow with the time played.
import { bedNames } from "../src/sound/ambience-beds";
import { FakeAudioContext, FakeTimers } from "../src/sound/fake-audio";
import { createSoundEngine } from "../src/sound/sound-engine";
import { timeOnce } from "./timing";

export function run(): void {
  const timers = new FakeTimers();
  let ctx: FakeAudioContext | null = null;
  const engine = createSoundEngine({
    createContext: () => (ctx = new FakeAudioContext()).asContext(),
    prefs: () => ({ volume: 0.6, ambience: 0.5, muted: false }),
    hidden: () => false,
    timers,
  });
  engine.unlock();
  const hours = 4;
  const rows: string[] = [];
  let made = 0;
  let mostLive = 0;
  let mostTimers = 0;
  const { ms } = timeOnce(() => {
    for (let minute = 0; minute < hours * 60; minute++) {
      const bed = bedNames[minute % bedNames.length];
      engine.setAmbience({ bed, camp: bed !== "sea" && bed !== "storm" && bed !== "harbor" && minute % 3 === 0 });
      // The page's ambience step runs every second.
      for (let s = 0; s < 60; s++) {
        timers.run(1000, (step) => ctx!.advance(step / 1000));
        engine.applyAmbience();
        mostLive = Math.max(mostLive, ctx!.liveNodes().length);
        mostTimers = Math.max(mostTimers, timers.count);
      }
      const before = ctx!.nodes.length;
      ctx!.sweep();
      made += before - ctx!.nodes.length;
      if ((minute + 1) % 30 === 0) {
        rows.push(`${String((minute + 1) / 60).padStart(5)} h  at most ${String(mostLive).padStart(4)} live nodes and ${String(mostTimers).padStart(3)} pending timers in the last half hour; ${made.toLocaleString("en-US").padStart(7)} nodes made and freed so far`);
        mostLive = 0;
        mostTimers = 0;
      }
    }
  });
  console.log(`ambience, ${hours} h simulated with a bed change every minute (${Math.round(ms)} ms to run)`);
  for (const row of rows) console.log(row);
}
