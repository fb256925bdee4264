import type { CommodityKey } from "../vocabulary/enums";

/**
 * Amounts of New World wares by commodity key; amounts may be fractional.
 * Changed through `addCommodity`, so a bag lists no zero or negative amounts
 * (the native stock's daily restock may leave a 0). A missing bag counts as empty.
 */
export type CommodityBag = Partial<Record<CommodityKey, number>>;
