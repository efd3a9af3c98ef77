import { MonoTypeOperatorFunction, timeout } from 'rxjs';

/** How long an order request may go unanswered before it counts as failed. */
export const ORDER_REQUEST_LIMIT_MS = 15000;

/** Fails a request that gets no answer in time, so its spinner ends and the page's failure text shows. */
export function withinOrderRequestLimit<T>(): MonoTypeOperatorFunction<T> {
  return (source) => source.pipe(timeout({ first: ORDER_REQUEST_LIMIT_MS }));
}
