import { Injectable } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { ApiResponse } from '../../../core/http/api-response';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords, PaginationConfig } from '../../../core/http/pagination';
import { UploadService } from '../../../core/http/upload.service';
import { BuyerV2Endpoints } from '../../account/constants/buyer-v2-endpoints';
import { CompletableEvent } from '../../../core/http/completable-event';
import { RateOrderDetail } from '../models/rate-order-detail';
import { ToRateOrder } from '../models/to-rate-order';
import { TO_RATE_LOAD_FAILED } from '../shops-messages';
import { withinShopRequestLimit } from './shop-request-limit';

function freshPaging(): PaginationConfig {
  return { limit: 10, offset: 1, total: 0, pages: 0 };
}

/** The buyer's orders to rate and the chosen My Rating tab, kept while the app runs. */
@Injectable()
export class MyRatingService {
  orderListTabSelectedIndex = 0;
  orderListPaginationConfig: PaginationConfig = freshPaging();
  orderList: ToRateOrder[] = [];
  /** The first page got no answer; the tab offers to ask again. */
  lastLoadFailed = false;

  /** Raised by every start of the list: pages asked before it are dropped. */
  private generation = 0;

  constructor(
    private httpService: HttpService,
    private errorService: ErrorService,
    private uploadService: UploadService,
  ) {}

  async initOrderList(): Promise<void> {
    const generation = this.startList();
    this.orderList = [];
    const records = await this.fetch(1, generation, true);
    if (records) this.orderList = records;
  }

  /** The list held stays on screen until the new first page comes. */
  async refreshOrderList(event: CompletableEvent | null): Promise<void> {
    const generation = this.startList();
    try {
      const records = await this.fetch(1, generation, false);
      if (records) this.orderList = records;
    } finally {
      void event?.target.complete();
    }
  }

  /** A page refused or without an answer leaves the page number, so the next scroll asks it again. */
  async loadMoreOrderList(event: CompletableEvent | null): Promise<void> {
    const config = this.orderListPaginationConfig;
    try {
      if (config.offset >= (config.pages ?? 0)) return;
      const records = await this.fetch(config.offset + 1, this.generation, false);
      if (records) this.orderList = [...this.orderList, ...records];
    } finally {
      void event?.target.complete();
    }
  }

  /** Takes a rated order out of the held list; other orders stay. */
  removeOrder(orderId: string): void {
    this.orderList = this.orderList.filter((order) => String(order.order_id) !== orderId);
  }

  /** The order's items to rate; null when refused or when no answer came. */
  async getRateOrderDetail(id: string): Promise<RateOrderDetail | null> {
    try {
      const answer = await firstValueFrom(
        this.httpService
          .createGetRequest<RateOrderDetail>(
            BuyerV2Endpoints.BUYER_V2_REVIEW_GET_RATE_ORDER_DETAIL,
            {
              id,
            },
          )
          .pipe(withinShopRequestLimit()),
      );
      return answer.success && Array.isArray(answer.data?.items) ? answer.data : null;
    } catch {
      return null;
    }
  }

  /** Sends the ratings of one order with the progress dialog. */
  addRating(orderId: string, body: FormData): Observable<ApiResponse<unknown>> {
    return this.uploadService.upload(BuyerV2Endpoints.BUYER_V2_REVIEW_ADD_RATING, body, {
      orderId,
    });
  }

  /** Starts the list again: pages asked before are dropped when they come. */
  private startList(): number {
    this.orderListPaginationConfig = freshPaging();
    return ++this.generation;
  }

  /**
   * Page `offset`'s records, the paging record written from its answer; null when
   * refused, when no answer came or when the list was started again since.
   */
  private async fetch(
    offset: number,
    generation: number,
    firstLoad: boolean,
  ): Promise<ToRateOrder[] | null> {
    const { limit } = this.orderListPaginationConfig;
    try {
      const answer = await firstValueFrom(
        this.httpService
          .createGetRequest<PagedRecords<ToRateOrder>>(
            BuyerV2Endpoints.BUYER_V2_REVIEW_ORDER_LIST,
            { limit, offset },
          )
          .pipe(withinShopRequestLimit()),
      );
      if (generation !== this.generation) return null;
      this.lastLoadFailed = false;
      if (!answer.success) {
        this.errorService.handleError(answer.data, 5000);
        return null;
      }
      this.orderListPaginationConfig = {
        ...this.orderListPaginationConfig,
        offset,
        pages: answer.data?.pages ?? 0,
        total: answer.data?.total ?? 0,
      };
      return answer.data?.records ?? [];
    } catch {
      if (generation === this.generation && firstLoad) {
        this.lastLoadFailed = true;
        this.errorService.handleError(TO_RATE_LOAD_FAILED, 5000);
      }
      return null;
    }
  }
}
