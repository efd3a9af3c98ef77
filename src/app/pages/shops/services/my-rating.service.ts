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

  constructor(
    private httpService: HttpService,
    private errorService: ErrorService,
    private uploadService: UploadService,
  ) {}

  async initOrderList(): Promise<void> {
    this.orderList = [];
    this.orderListPaginationConfig = freshPaging();
    const records = await this.fetch(true);
    if (records) this.orderList = records;
  }

  async refreshOrderList(event: CompletableEvent | null): Promise<void> {
    this.orderListPaginationConfig = freshPaging();
    try {
      const records = await this.fetch(false);
      if (records) this.orderList = records;
    } finally {
      void event?.target.complete();
    }
  }

  /** A page refused or without an answer puts the page number back, so the next scroll asks it again. */
  async loadMoreOrderList(event: CompletableEvent | null): Promise<void> {
    const config = this.orderListPaginationConfig;
    try {
      if (config.offset >= (config.pages ?? 0)) return;
      config.offset += 1;
      const records = await this.fetch(false);
      if (records) this.orderList = [...this.orderList, ...records];
      else config.offset -= 1;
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

  /** The page's records; null when refused or when no answer came. */
  private async fetch(firstLoad: boolean): Promise<ToRateOrder[] | null> {
    const config = this.orderListPaginationConfig;
    try {
      const answer = await firstValueFrom(
        this.httpService
          .createGetRequest<PagedRecords<ToRateOrder>>(
            BuyerV2Endpoints.BUYER_V2_REVIEW_ORDER_LIST,
            {
              limit: config.limit,
              offset: config.offset,
            },
          )
          .pipe(withinShopRequestLimit()),
      );
      this.lastLoadFailed = false;
      if (!answer.success) {
        this.errorService.handleError(answer.data, 5000);
        return null;
      }
      config.pages = answer.data?.pages ?? 0;
      config.total = answer.data?.total ?? 0;
      return answer.data?.records ?? [];
    } catch {
      if (firstLoad) {
        this.lastLoadFailed = true;
        this.errorService.handleError(TO_RATE_LOAD_FAILED, 5000);
      }
      return null;
    }
  }
}
