// The trading ports' repair price, which the capital's shipyard charges too.
export { repairCost } from "../peoples/port-stock";
