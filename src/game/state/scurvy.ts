// The cure of scurvy when the company reaches fresh food ashore.
import { coldAt } from "../world/cold";
import { rngChance } from "../world/random";
import { getSeasonView } from "../world/season-view";
import { Terrain } from "../vocabulary/terrain";
import { byDifficulty } from "./rations";
import { emitEvent, writeJournal, type SimContext } from "./step-context";

const noCureOnSnowText =
  "Snow and ice cover the land here, and the landing party finds nothing green to cure the scurvy. Look elsewhere along the coast, or march to land without snow.";

export function cureScurvy(ctx: SimContext, text: string): void {
  const fleet = ctx.state.fleet;
  if (!fleet) return;
  fleet.freshDays = 0;
  if (!fleet.scurvy) return;
  delete fleet.scurvy;
  writeJournal(ctx, "voyage", text, fleet.tile);
  emitEvent(ctx, { type: "outcome", title: "Scurvy cured", text, good: true });
}

/** Snow lies on the tile today. */
export function snowCoveredAt(ctx: SimContext, tile: number): boolean {
  const { world, tick } = ctx.state;
  const view = getSeasonView(world, ctx.cache, ctx.b, tick);
  return coldAt(world, view, tile, ctx.b) > 0;
}

/** What a party finds to cure the scurvy on this ground. */
export function scurvyCureFood(terrain: number, snowy: boolean, tile: number): string {
  if (snowy) return "pine needles to brew into tea";
  switch (terrain) {
    case Terrain.Desert:
      return tile % 2 === 1 ? "wild dates" : "the red fruit of the prickly-pear cactus";
    case Terrain.Forest:
      return "young spruce tips and rose hips";
    case Terrain.Jungle:
      return "wild limes and guavas";
    case Terrain.Grassland:
      return "wild onions and greens";
    case Terrain.Hills:
      return "rose hips and sorrel";
    case Terrain.Swamp:
      return "cranberries in the bog";
    case Terrain.Tundra:
      return "cloudberries";
    case Terrain.Mountains:
      return "sorrel and wild greens among the rocks";
    default:
      return "cress and scurvy grass along the shore";
  }
}

/** Called by a landing (`landing` true) and by each march step while scurvy is aboard. */
export function scurvyCureAt(ctx: SimContext, tile: number, landing: boolean): void {
  const { fleet, world } = ctx.state;
  if (!fleet) return;
  if (!fleet.scurvy) {
    if (landing) fleet.freshDays = 0;
    return;
  }
  const snowy = snowCoveredAt(ctx, tile);
  if (snowy) {
    // Marching on through snow finds nothing and says nothing; a landing party may still be lucky.
    if (!landing) return;
    const chance = byDifficulty(ctx.state, ctx.b.sea.scurvy.snowCure);
    if (!rngChance(ctx.rng, chance)) {
      writeJournal(ctx, "event", noCureOnSnowText, tile);
      emitEvent(ctx, { type: "warning", title: "No cure here", text: noCureOnSnowText });
      return;
    }
  }
  const food = scurvyCureFood(world.terrain[tile], snowy, tile);
  cureScurvy(
    ctx,
    landing
      ? `The landing party finds ${food} and sends them out to the ships. The scurvy passes: the crew are cured.`
      : `Off the snow at last, the party finds ${food} and sends them back to the ships. The scurvy passes: the crew are cured.`,
  );
}
