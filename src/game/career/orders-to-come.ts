// The Crown's first orders, from the orders module of the New World's rules.
export { firstVoyageOrders } from "./crown-orders";
