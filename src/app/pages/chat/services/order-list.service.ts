import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ChatEndpoints } from '../../../core/http/chat-endpoints';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords, PaginationConfig } from '../../../core/http/pagination';
import { RecordId } from '../../../core/models/record-id';
import { CompletableEvent } from '../../../core/http/completable-event';
import { ChatPickerOrder } from '../models/chat-picker-order';

const firstPage = (): PaginationConfig => ({ limit: 10, offset: 1, total: 0, pages: 0 });

/**
 * The order picker's cards: the orders between the two members of a
 * conversation, ten a page. Kept for the whole run; each opening resets it.
 */
@Injectable()
export class OrderListService {
  private paging = firstPage();
  private orders: readonly ChatPickerOrder[] = [];

  constructor(private httpService: HttpService) {}

  get paginationConfig(): Readonly<PaginationConfig> {
    return this.paging;
  }

  /** The cards in the order received. */
  get data(): { readonly orders: readonly ChatPickerOrder[] } {
    return { orders: this.orders };
  }

  /** Every opening starts again from the first page. */
  resetOrderList(): void {
    this.paging = firstPage();
    this.orders = [];
  }

  /** The page `paginationConfig` names; a refused or failed page gives no records. */
  async fetchOrderList(
    shopIds: readonly RecordId[],
    groupUserIds: readonly RecordId[],
  ): Promise<readonly ChatPickerOrder[]> {
    return (await this.loadPage(shopIds, groupUserIds)) ?? [];
  }

  async loadMoreOrderList(
    event: CompletableEvent,
    shopIds: readonly RecordId[],
    groupUserIds: readonly RecordId[],
  ): Promise<void> {
    const { offset, pages } = this.paging;
    if (pages === null || offset >= pages) {
      void event.target.complete();
      return;
    }
    const paging = { ...this.paging, offset: offset + 1 };
    this.paging = paging;
    const loaded = await this.loadPage(shopIds, groupUserIds);
    // A page that did not arrive is asked again next time, not skipped.
    if (loaded === null && this.paging === paging) this.paging = { ...paging, offset };
    void event.target.complete();
  }

  private async loadPage(
    shopIds: readonly RecordId[],
    groupUserIds: readonly RecordId[],
  ): Promise<readonly ChatPickerOrder[] | null> {
    const paging = this.paging;
    const answer = await firstValueFrom(
      this.httpService.createGetRequest<PagedRecords<ChatPickerOrder>>(
        ChatEndpoints.CHAT_GET_ORDER_LIST,
        {
          limit: paging.limit,
          offset: paging.offset,
          // The empty text still goes when neither shop counts: the backend then lists nothing.
          shopIds: shopIds.join(','),
          groupUserIds: groupUserIds.join(','),
        },
      ),
    ).catch(() => null);
    if (!answer?.success || !answer.data) return null;
    const records = answer.data.records ?? [];
    // An opening meanwhile started a new list: this answer belongs to the old one.
    if (this.paging !== paging) return records;
    // Keyed by order id: an order pushed onto the next page by a new one shows once.
    const held = new Set(this.orders.map((order) => String(order.order_id)));
    this.orders = [...this.orders, ...records.filter((order) => !held.has(String(order.order_id)))];
    this.paging = { ...paging, pages: answer.data.pages, total: answer.data.total };
    return records;
  }
}
