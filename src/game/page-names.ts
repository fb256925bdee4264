// The page's names for rules that the rules themselves call by another name.
export { homeSaleHintDue as shouldConfirmHomeSale } from "./sim/sailing";
