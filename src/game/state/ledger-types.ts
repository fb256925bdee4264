// The voyage accounts' records; the bookings and summaries live in ledger.ts.

export type IncomeKind =
  | "trade"
  | "plunder"
  | "tribute"
  | "ransom"
  | "gifts"
  | "rewards"
  | "finds"
  | "shipSales"
  | "settlements"
  | "posts"
  | "commodities"
  | "prize";

export type SpendKind =
  | "ships"
  | "soldiers"
  | "settlers"
  | "specialists"
  | "horses"
  | "food"
  | "goods"
  | "commodities"
  | "repairs"
  | "refit"
  | "news"
  | "crew";

export interface Ledger {
  /** The Crown's grant for the outfit. */
  grant: number;
  income: Partial<Record<IncomeKind, number>>;
  spent: Partial<Record<SpendKind, number>>;
  /** Gold lost with ships, parties or the fleet. */
  lost: number;
  /** The captain's own gold spent on the outfit and purchases. */
  own: number;
  /** Found gold spent on purchases. */
  found: number;
  ownLost?: number;
  wrecked?: number;
  wreckedShips?: string[];
}

export interface LedgerTotals {
  income: number;
  spent: number;
  lost: number;
  net: number;
  fromSales: number;
  fromGrant: number;
}

export interface VoyageAccount {
  number: number;
  lostVoyage: boolean;
  goldHome: number;
  playerGold: number;
  recorded: boolean;
  income: number;
  spent: number;
  lost: number;
  cost: number;
  net: number;
  yours: number | null;
  crown: number | null;
}

export interface CareerAccounts {
  voyages: VoyageAccount[];
  recorded: number;
  income: Partial<Record<IncomeKind, number>>;
  spent: Partial<Record<SpendKind, number>>;
  lost: number;
  totalIn: number;
  totalSpent: number;
  totalOut: number;
  net: number;
  yours: number;
  crown: number;
  paid: { grant: number; own: number; found: number; sales: number };
  grants: number;
  wrecked: number;
  unrecorded: number[];
  unrecordedGold: number;
  best: VoyageAccount | null;
  worst: VoyageAccount | null;
  topIncome: { kind: IncomeKind; amount: number; share: number } | null;
  pendingPosts: number;
}
