// The voyage brief's one line on its profit and loss.
import { summarizeVoyageAccount, type Config, type Voyage } from "../../game/index";
import { buildElement } from "../kit/element";
import { ledgerTipText } from "./accounts-texts";
import { portIcon } from "./port-format";

/**
 * Gives null when the voyage has no ledger, so a caller must allow for no element. Otherwise only
 * the account's net and yours figures go into the sentence.
 */
export function createLedgerTip(voyage: Voyage, _config: Config): HTMLElement | null {
  if (!voyage.ledger) return null;
  const account = summarizeVoyageAccount(voyage);
  return buildElement(
    "p",
    { class: "ledger-tip", title: "The voyage's profit and loss, line by line, is in the report under Records." },
    portIcon("purse"),
    ledgerTipText(account.net, account.yours),
  );
}
