import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/http/http.service';
import { PagedRecords } from '../../../core/http/pagination';
import { BuyerV2Endpoints } from '../../account/constants/buyer-v2-endpoints';
import { CompletableEvent } from '../../../core/http/completable-event';
import { RatingRecord } from '../models/rating-record';
import { RatingLikeService } from './rating-like.service';
import { withinShopRequestLimit } from './shop-request-limit';

/** Paging of the buyer's past reviews: `searchAfter` is the `rating_id` of the last held one. */
export interface MyReviewsPaging {
  limit: number;
  total: number;
  pages: number;
  searchAfter: number | null;
  currentPage: number;
}

function freshPaging(): MyReviewsPaging {
  return { limit: 10, total: 0, pages: 0, searchAfter: null, currentPage: 1 };
}

/** The reviews the buyer has written, kept while the app runs. */
@Injectable()
export class MyReviewsService {
  paginationConfig: MyReviewsPaging = freshPaging();
  reviews: RatingRecord[] = [];
  /** The first page got no answer; the tab offers to ask again. */
  lastLoadFailed = false;

  /** Raised by every start of the list: pages asked before it are dropped. */
  private generation = 0;

  constructor(
    private httpService: HttpService,
    private likes: RatingLikeService,
  ) {}

  async init(): Promise<void> {
    const generation = this.startList();
    this.reviews = [];
    const records = await this.fetchPage(null, 1, generation);
    if (records) this.reviews = records;
  }

  /** The reviews held stay on screen until the new first page comes. */
  async refresh(event: CompletableEvent | null): Promise<void> {
    const generation = this.startList();
    try {
      const records = await this.fetchPage(null, 1, generation);
      if (records) this.reviews = records;
    } finally {
      void event?.target.complete();
    }
  }

  /** A page refused or without an answer leaves cursor and page number as they were. */
  async loadMore(event: CompletableEvent | null): Promise<void> {
    const config = this.paginationConfig;
    try {
      const last = this.reviews[this.reviews.length - 1];
      if (config.currentPage >= config.pages || !last) return;
      const records = await this.fetchPage(last.rating_id, config.currentPage + 1, this.generation);
      if (records) this.reviews = [...this.reviews, ...records];
    } finally {
      void event?.target.complete();
    }
  }

  like(review: RatingRecord): Promise<void> {
    return this.likes.like(review);
  }

  /** Starts the list again: pages asked before are dropped when they come. */
  private startList(): number {
    this.paginationConfig = freshPaging();
    return ++this.generation;
  }

  /**
   * The records after `searchAfter` as page `currentPage`, the paging record
   * written from the answer; null when refused, when no answer came or when the
   * list was started again since.
   */
  private async fetchPage(
    searchAfter: number | null,
    currentPage: number,
    generation: number,
  ): Promise<RatingRecord[] | null> {
    try {
      const answer = await firstValueFrom(
        this.httpService
          .createGetRequest<PagedRecords<RatingRecord>>(
            BuyerV2Endpoints.BUYER_V2_REVIEW_GET_PAST_RATING,
            { searchAfter, limit: this.paginationConfig.limit },
          )
          .pipe(withinShopRequestLimit()),
      );
      if (generation !== this.generation) return null;
      this.lastLoadFailed = false;
      if (!answer.success) return null;
      this.paginationConfig = {
        ...this.paginationConfig,
        searchAfter,
        currentPage,
        total: answer.data?.total ?? 0,
        pages: answer.data?.pages ?? 0,
      };
      return answer.data?.records ?? [];
    } catch {
      if (generation === this.generation) this.lastLoadFailed = true;
      return null;
    }
  }
}
