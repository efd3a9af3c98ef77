/** The buyer's order counters of the account page, as GET /buyer-v2/order/status-counts answers. */
export interface OrderStatusCounts {
  to_ship: number;
  to_receive: number;
  to_rate: number;
}
