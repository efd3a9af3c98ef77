/*
 * Fetches predictions seeded by product ids and appends each answer to the list inherited from the
 * base class. `init` empties that list and seeds the request with the ids it is given, while
 * `loadMore` seeds it from the products already held. Both go through `predict`, which reads its
 * input from `params`.
 */
import { Injectable } from '@angular/core';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { CompletableEvent, completeEvent } from '../../../core/http/completable-event';
import { RetailItemIds } from '../models/retail-prediction-result';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { UserEventType } from '../retail/user-event-type';
import {
  MORE_RECOMMENDATIONS_LOAD_FAILED,
  RECOMMENDATIONS_LOAD_ISSUE,
} from '../catalogue-messages';
import { PagedPredictionList } from './paged-prediction-list';
import { PREDICTION_PAGE_SIZE, joinItemIds, lastProductIds } from './retail-prediction-list';

/**
 * "Others you may like" for the products of the item page or the cart; grows
 * without end, each page seeded by the last products held. One instance per
 * feature that imports `GoogleCloudRetailModule`.
 */
@Injectable()
export class GoogleCloudRetailOthersYouMayLikeService extends PagedPredictionList {
  params: { itemIds: RetailItemIds; pageSize: number; filterQuery: string } = {
    itemIds: [],
    pageSize: PREDICTION_PAGE_SIZE,
    filterQuery: 'filterOutOfStockItems',
  };

  async init(itemIds: RetailItemIds): Promise<void> {
    this.empty();
    this.loading = true;
    this.params.itemIds = itemIds;
    // Taken before the wait: `loading` is cleared below only if this run's generation is still
    // current, so an overtaken `init` leaves the flag alone.
    const generation = this.startOver();
    await this.predict(RECOMMENDATIONS_LOAD_ISSUE);
    if (this.isCurrent(generation)) this.loading = false;
  }

  async loadMore(event: CompletableEvent): Promise<void> {
    // Replaces the seed given to `init`, so the ids in `params` move on with each further page.
    this.params.itemIds = lastProductIds(this.data.products);
    await this.predict(MORE_RECOMMENDATIONS_LOAD_FAILED);
    completeEvent(event);
  }

  private predict(failure: LocalizedMessage): Promise<void> {
    // Read before the visitor id is awaited, so a later change of `params` does not alter this
    // request.
    const productIds = joinItemIds(this.params.itemIds);
    const { pageSize, filterQuery } = this.params;
    return this.load(
      RetailEndpoints.RETAIL_PREDICTION_OTHERS_YOU_MAY_LIKE,
      async () => ({
        eventType: UserEventType.DETAIL_PAGE_VIEW,
        productIds,
        visitorId: await this.visitorService.visitorId(),
        returnProduct: true,
        returnScore: true,
        pageSize,
        filterQuery,
      }),
      failure,
      (result) => this.append(result),
    );
  }
}
