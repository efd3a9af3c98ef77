import { Observable, debounceTime, startWith, take } from 'rxjs';
import { CartItem } from '../../core/models/cart-item';
import { CartCheckedFlag } from './models/cart-checked-flag';
import { CartShopCard } from './models/cart-shop-card';
import { SellerEntry } from './models/seller-entry';

/** From this stock down the line warns how many are left. */
export const ITEMS_LEFT_THRESHOLD = 10;

/** A line counts towards the total and enables Check Out only while it can be bought. */
export function canCheckOut(line: CartItem): boolean {
  return line.checked && !line.out_of_stock && !line.unlisted_item;
}

/** Sum of price × quantity over the lines that can be checked out, in list order. */
export function cartTotal(lines: readonly CartItem[]): number {
  let total = 0;
  for (const line of lines) {
    if (canCheckOut(line)) total += (line.price ?? 0) * line.quantity;
  }
  return total;
}

/** Adds a card for every shop not yet listed, where its first line stands; never removes one. */
export function addMissingShops(sellers: SellerEntry[], lines: readonly CartItem[]): void {
  for (const line of lines) {
    if (!sellers.some((seller) => seller.shop_id === line.seller_id)) {
      sellers.push({ shop_id: line.seller_id, seller_shop_name: line.seller_shop_name });
    }
  }
}

/** The cards in `sellers` order, each with its shop's lines in the order of `lines`. */
export function shopCards(
  sellers: readonly SellerEntry[],
  lines: readonly CartItem[],
): CartShopCard[] {
  return sellers.map((seller) => ({
    seller,
    lines: lines.filter((line) => line.seller_id === seller.shop_id),
  }));
}

export function showsItemsLeft(line: CartItem): boolean {
  return (
    line.maxStock !== undefined &&
    line.maxStock <= ITEMS_LEFT_THRESHOLD &&
    !line.out_of_stock &&
    !line.unlisted_item
  );
}

/** A sold-out or unlisted line is dimmed and only its tick and Delete still work. */
export function isUnavailable(line: CartItem): boolean {
  return !!line.out_of_stock || !!line.unlisted_item;
}

export function checkedFlag(line: CartItem): CartCheckedFlag {
  return line.checked ? CartCheckedFlag.CHECKED : CartCheckedFlag.UNCHECKED;
}

/** An emptied or unreadable quantity box counts as 1. */
export function isEmptyQuantity(quantity: unknown): boolean {
  return quantity === null || quantity === undefined || quantity === '' || Number.isNaN(quantity);
}

/**
 * The quantity to send once the box is left: a whole number within 1..`maxStock`
 * (an emptied box counts as 1), so a typed 999 or -3 never reaches the backend.
 */
export function clampQuantity(quantity: unknown, maxStock: number | undefined): number {
  const typed = isEmptyQuantity(quantity) ? 1 : Math.trunc(Number(quantity));
  const atLeastOne = Number.isFinite(typed) ? Math.max(1, typed) : 1;
  return maxStock !== undefined && maxStock >= 1 ? Math.min(atLeastOne, maxStock) : atLeastOne;
}

/** A number box's text as a quantity: empty (or unreadable) is null, for the caller to mend. */
export function quantityFromInput(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const quantity = Number(text);
  return Number.isNaN(quantity) ? null : quantity;
}

/**
 * The cart service's current lines. Its stream replays every list published so
 * far, at once and oldest first, so the last one received is the current one.
 */
export function currentLines(stream: Observable<readonly CartItem[]>): readonly CartItem[] {
  let latest: readonly CartItem[] = [];
  stream.subscribe((lines) => (latest = lines)).unsubscribe();
  return latest;
}

/**
 * The last list `stream` gives before it has been quiet for `quietMs` (null when
 * none came), so lists published right after a refresh are not missed.
 */
export function lastListWhenQuiet(
  stream: Observable<readonly CartItem[]>,
  quietMs: number,
): Observable<readonly CartItem[] | null> {
  return stream.pipe(startWith(null), debounceTime(quietMs), take(1));
}
