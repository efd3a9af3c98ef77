/*
 * Loads a first page of recommendations from one endpoint and grows it from another. `init` and
 * `refresh` empty the list, start a new generation and call `recommend`, which sends no product
 * ids; `loadMore` sends the last products held as the seed. Both kinds of answer are appended to
 * the same inherited list, and both requests take page size and filter from `params`.
 */
import { Injectable } from '@angular/core';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { CompletableEvent, completeEvent } from '../../../core/http/completable-event';
import { FacetKey } from '../retail/facet-key';
import { buildFilterText } from '../retail/filter-text';
import { ProductAvailability } from '../retail/product-availability';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { UserEventType } from '../retail/user-event-type';
import {
  MORE_RECOMMENDATIONS_LOAD_FAILED,
  RECOMMENDATIONS_LOAD_ISSUE,
  RECOMMENDATIONS_REFRESH_FAILED,
} from '../catalogue-messages';
import { PagedPredictionList } from './paged-prediction-list';
import { PREDICTION_PAGE_SIZE, lastProductIds } from './retail-prediction-list';

/**
 * "Recommended for you": the home page's list (and an empty cart's), grown
 * without end by others-you-may-like seeded with the last products held.
 * One instance per feature that imports `GoogleCloudRetailModule`.
 */
@Injectable()
export class GoogleCloudRetailRecommendationService extends PagedPredictionList {
  /**
   * The default filter is built from a single facet, availability in stock. The fields are plain
   * values, so the spread copies below are full snapshots.
   */
  params = {
    pageSize: PREDICTION_PAGE_SIZE,
    filterQuery: buildFilterText(
      new Map([[FacetKey.AVAILABILITY, [ProductAvailability.IN_STOCK]]]),
    ),
    filterSyntaxV2: true,
    strictFiltering: false,
  };

  async init(): Promise<void> {
    this.empty();
    this.loading = true;
    // Marks this run, so that one overtaken by a newer start does not clear `loading` when it ends
    // late.
    const generation = this.startOver();
    await this.recommend(RECOMMENDATIONS_LOAD_ISSUE);
    if (this.isCurrent(generation)) this.loading = false;
  }

  /**
   * Leaves `loading` untouched: the end of the wait is told through the event, completed after the
   * request has settled.
   */
  async refresh(event: CompletableEvent): Promise<void> {
    this.empty();
    this.startOver();
    await this.recommend(RECOMMENDATIONS_REFRESH_FAILED);
    completeEvent(event);
  }

  async loadMore(event: CompletableEvent): Promise<void> {
    // Drops a page size set on `params` earlier, so further pages ask for the default number.
    this.params.pageSize = PREDICTION_PAGE_SIZE;
    // Taken now, so products added while the visitor id is awaited do not change the seed.
    const productIds = lastProductIds(this.data.products);
    const params = { ...this.params };
    await this.load(
      RetailEndpoints.RETAIL_PREDICTION_OTHERS_YOU_MAY_LIKE,
      async () => ({
        eventType: UserEventType.DETAIL_PAGE_VIEW,
        productIds,
        visitorId: await this.visitorService.visitorId(),
        returnProduct: true,
        returnScore: true,
        pageSize: params.pageSize,
        filterQuery: params.filterQuery,
        filterSyntaxV2: params.filterSyntaxV2,
        strictFiltering: params.strictFiltering,
      }),
      MORE_RECOMMENDATIONS_LOAD_FAILED,
      (result) => this.append(result),
    );
    completeEvent(event);
  }

  private recommend(failure: LocalizedMessage): Promise<void> {
    const params = { ...this.params };
    return this.load(
      RetailEndpoints.RETAIL_PREDICTION_RECOMMENDATION,
      async () => ({
        eventType: UserEventType.HOME_PAGE_VIEW,
        visitorId: await this.visitorService.visitorId(),
        returnProduct: true,
        returnScore: true,
        pageSize: params.pageSize,
        filterQuery: params.filterQuery,
        filterSyntaxV2: params.filterSyntaxV2,
        strictFiltering: params.strictFiltering,
      }),
      failure,
      (result) => this.append(result),
    );
  }
}
