// The words of the trading-port dialog: the deal line and the main button, from the rules' quote.
// Payment runs the rule's way: the gold aboard first, then bills on the funds at home.
import { formatThousands, type PortQuote } from "../../game/index";

export interface PortFunds {
  /** All the gold aboard. */
  aboard: number;
  /** The part of it that is the Crown's purse. */
  purse: number;
  wealth: number;
  homePort: string;
}

export function fundsText(f: PortFunds): string {
  const purse = f.purse > 0 ? ` (${formatThousands(f.purse)} of it the Crown's purse, spent first)` : "";
  return `you have ${formatThousands(f.aboard)} aboard${purse} and ${formatThousands(f.wealth)} in ${f.homePort}`;
}

export function dealLine(quote: Pick<PortQuote, "cost" | "got" | "fromShip" | "fromHome">, chosen: boolean, f: PortFunds): { text: string; warn: boolean } {
  if (!chosen) return { text: `Nothing chosen; ${fundsText(f)}.`, warn: false };
  const parts: string[] = [];
  if (quote.cost > 0) parts.push(`Cost ${formatThousands(quote.cost)} gold`);
  if (quote.got > 0) parts.push(quote.cost > 0 ? `less ${formatThousands(quote.got)} gold for what you sell` : `${formatThousands(quote.got)} gold for what you sell`);
  const net = quote.cost - quote.got;
  let text = parts.join(", ");
  if (net > 0) {
    const payment =
      quote.fromHome <= 0
        ? "all from the gold aboard"
        : `${quote.fromShip > 0 ? `${formatThousands(quote.fromShip)} from the gold aboard, ` : ""}${formatThousands(quote.fromHome)} drawn on your funds in ${f.homePort}`;
    text += `: ${formatThousands(net)} to pay, ${payment}`;
  } else if (net < 0) {
    text += `: ${formatThousands(-net)} gold comes aboard`;
  }
  text += `. Now ${fundsText(f)}.`;
  return { text, warn: net > f.aboard + f.wealth };
}

export function tradeButtonLabel(buying: boolean, selling: boolean, cost: number, got: number): string {
  if (buying && selling) return "Trade";
  if (selling) return `Sell for ${formatThousands(got)} gold`;
  if (buying) return `Buy for ${formatThousands(cost)} gold`;
  return "Buy";
}

export function tradeReason(chosen: boolean, error: string | null): string | null {
  if (!chosen) return "Nothing chosen yet.";
  return error;
}

export function newsState(heard: boolean, price: number, funds: number): { label: string; reason: string | null } {
  if (heard) return { label: "News heard", reason: "You have heard the news here this voyage." };
  return { label: `Hear the news (${formatThousands(price)} gold)`, reason: price > funds ? `It costs ${formatThousands(price)} gold; you have ${formatThousands(funds)}.` : null };
}

export function payTip(homePort: string): string {
  return `Pay from the gold aboard first, then your funds in ${homePort}; what you sell pays first (Enter).`;
}

/** A unit price: whole as it is, else to the hundredth, so 3.75 does not read as 3. */
export function priceText(n: number): string {
  if (Number.isInteger(n)) return formatThousands(n);
  return String(Math.round(n * 100) / 100);
}
