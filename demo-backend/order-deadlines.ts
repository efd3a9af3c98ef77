/** How long each step of an order stays open, in seconds. */
const DAY = 24 * 60 * 60;
export const CANCEL_WINDOW = 3 * DAY;
export const REFUND_REQUEST_WINDOW = 7 * DAY;
export const REVIEW_WINDOW = 30 * DAY;

export function nowInSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** What a newly placed order carries besides its lines: only the cancel deadline runs. */
export function openingTimes(createdAt: number) {
  return {
    ship_time: 0,
    completed_time: 0,
    cancel_order_deadline: createdAt + CANCEL_WINDOW,
    refund_request_deadline: 0,
    review_expiry_date: 0,
    is_reviewable: false,
    shipment: null,
    order_cancel_request_id: null,
  };
}
