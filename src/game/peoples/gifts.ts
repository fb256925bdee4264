// The encounter's `gift` action: trade goods given freely win memory, standing and conduct.
import { commandNumber, type EncounterCommand } from "../state/commands";
import { formatThousands } from "../state/format";
import type { SimContext } from "../state/step-context";
import { bandChangeText, type EncounterTurn } from "./encounter-turn";
import { changeReputation } from "./reputation";
import { giftGoodwill } from "./trade-prices";

export const chooseGiftText = "Choose some of the goods you carry.";

export function giftAction(ctx: SimContext, turn: EncounterTurn, command: EncounterCommand): string | null {
  const { state, b } = ctx;
  const party = state.party!;
  const asked = commandNumber(command.goods);
  // A missing amount becomes 0 and fails the next check. Flooring comes first, so 0.9 is refused
  // and 8.7 gives 8.
  const goods = asked === undefined ? 0 : Math.floor(asked);
  if (goods < 1 || goods > party.goods) return chooseGiftText;
  const { settlement } = turn;
  const goodwill = giftGoodwill(settlement, goods, b);
  party.goods -= goods;
  // The settlement remembers the full goodwill and the region only a share: in the tests, 3 memory
  // comes with 0.9 standing.
  changeReputation(ctx, settlement.regionId, goodwill * b.encounter.gift.regionShare, settlement, goodwill);
  state.expedition!.conduct += b.encounter.gift.conduct;
  // Composed after the reputation has changed, so that the line can announce a new band. The
  // encounter stays open.
  turn.pending.log.push(`They accept ${formatThousands(goods)} goods with thanks.${bandChangeText(ctx, turn)}`);
  return null;
}
