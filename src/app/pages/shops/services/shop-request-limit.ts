import { MonoTypeOperatorFunction, timeout } from 'rxjs';

/** How long a shop or rating request may go unanswered before it counts as failed. */
export const SHOP_REQUEST_LIMIT_MS = 15000;

/** Fails a request that gets no answer in time, so its spinner or scroll event still ends. */
export function withinShopRequestLimit<T>(): MonoTypeOperatorFunction<T> {
  return (source) => source.pipe(timeout({ first: SHOP_REQUEST_LIMIT_MS }));
}

/** `work`, or a failure once the time limit has passed without it settling. */
export function settleWithinShopRequestLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('No answer in time')), SHOP_REQUEST_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
