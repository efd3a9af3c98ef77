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

  constructor(
    private httpService: HttpService,
    private likes: RatingLikeService,
  ) {}

  async init(): Promise<void> {
    this.reviews = [];
    this.paginationConfig = freshPaging();
    const records = await this.fetchPassReviews();
    if (records) this.reviews = records;
  }

  async refresh(event: CompletableEvent | null): Promise<void> {
    this.paginationConfig = freshPaging();
    try {
      const records = await this.fetchPassReviews();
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
      const before = { searchAfter: config.searchAfter, currentPage: config.currentPage };
      config.searchAfter = last.rating_id;
      config.currentPage += 1;
      const records = await this.fetchPassReviews();
      if (records) this.reviews = [...this.reviews, ...records];
      else Object.assign(config, before);
    } finally {
      void event?.target.complete();
    }
  }

  like(review: RatingRecord): Promise<void> {
    return this.likes.like(review);
  }

  /** The page's records; null when refused or when no answer came. */
  async fetchPassReviews(): Promise<RatingRecord[] | null> {
    const config = this.paginationConfig;
    try {
      const answer = await firstValueFrom(
        this.httpService
          .createGetRequest<PagedRecords<RatingRecord>>(
            BuyerV2Endpoints.BUYER_V2_REVIEW_GET_PAST_RATING,
            { searchAfter: config.searchAfter, limit: config.limit },
          )
          .pipe(withinShopRequestLimit()),
      );
      this.lastLoadFailed = false;
      if (!answer.success) return null;
      config.total = answer.data?.total ?? 0;
      config.pages = answer.data?.pages ?? 0;
      return answer.data?.records ?? [];
    } catch {
      this.lastLoadFailed = true;
      return null;
    }
  }
}
