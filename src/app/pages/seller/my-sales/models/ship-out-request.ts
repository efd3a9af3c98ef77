/** The body of PATCH /seller/sale/order/ship_out (the order id travels in the query). */
export interface ShipOutRequest {
  fulfillment_carrier: string;
  tracking_id: string;
  tracking_url: string;
}
