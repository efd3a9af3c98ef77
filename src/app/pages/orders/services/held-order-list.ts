import { BehaviorSubject, Observable } from 'rxjs';
import { OrderSummary } from '../../../core/models/order-summary';
import { RecordId } from '../../../core/models/record-id';
import { withoutOrder } from '../order-rules';
import { ListVersion } from './order-paging';

/**
 * An order list that a page shows and several loads write. Each replacement
 * starts a new version, so an answer asked for under an older one (a late
 * refresh, load-more or Apply) can be told apart and dropped.
 */
export class HeldOrderList {
  private readonly list$ = new BehaviorSubject<readonly OrderSummary[]>([]);
  private readonly version = new ListVersion();

  /** The list at once, then every change. */
  readonly changes: Observable<readonly OrderSummary[]> = this.list$.asObservable();

  get orders(): readonly OrderSummary[] {
    return this.list$.value;
  }

  get currentVersion(): number {
    return this.version.value;
  }

  isCurrent(version: number): boolean {
    return this.version.isCurrent(version);
  }

  /** A new list: answers asked for before now no longer apply. Gives the new version. */
  replace(records: readonly OrderSummary[]): number {
    const version = this.version.next();
    this.list$.next([...records]);
    return version;
  }

  /** A newer list starts while the rows stay shown: answers asked for before now no longer apply. */
  startNewer(): number {
    return this.version.next();
  }

  /** Replaces the list only when nothing has replaced it since `version`. */
  replaceIfCurrent(version: number, records: readonly OrderSummary[]): boolean {
    if (!this.isCurrent(version)) return false;
    this.replace(records);
    return true;
  }

  /** Extends the list only when it is still the one that asked for the page. */
  appendIfCurrent(version: number, records: readonly OrderSummary[]): boolean {
    if (!this.isCurrent(version)) return false;
    this.list$.next([...this.list$.value, ...records]);
    return true;
  }

  /**
   * Takes a finished order off the list (ids compared by value); the others stay
   * in their order. True when the list held it.
   */
  removeOrder(orderId: RecordId): boolean {
    const next = withoutOrder(this.list$.value, orderId);
    if (next.length === this.list$.value.length) return false;
    this.list$.next(next);
    return true;
  }
}
