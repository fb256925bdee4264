// The page's names for rules that the rules themselves call by another name.
export { homeSaleHintDue as shouldConfirmHomeSale } from "./play/sailing";

/** The Crown's call to chart a continent's whole coast, as the recognition of a continent ends. */
export const chartWholeCoastText = "Chart its whole coast for the Crown's prize.";
