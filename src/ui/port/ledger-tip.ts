// Entry point of the accounts: the voyage brief's one-line ledger tip. Until the accounts are
// built there is no tip.
import type { Config, Voyage } from "../../game/index";

export function createLedgerTip(_voyage: Voyage, _config: Config): HTMLElement | null {
  return null;
}
