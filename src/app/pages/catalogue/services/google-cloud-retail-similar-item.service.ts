/*
 * Holds the latest prediction answer for a given set of items. `init` clears the old answer,
 * requests a new one and stores it whole, replacing rather than appending. Readers get it through
 * `predictionResult`, which is null until an answer has been stored.
 */
import { Injectable } from '@angular/core';
import {
  RetailItemIds,
  RetailPrediction,
  RetailPredictionResult,
} from '../models/retail-prediction-result';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { UserEventType } from '../retail/user-event-type';
import { RECOMMENDATIONS_LOAD_ISSUE } from '../catalogue-messages';
import { PREDICTION_PAGE_SIZE, RetailPredictionList, joinItemIds } from './retail-prediction-list';

/**
 * Products like the one on the item page; the item page's card loads it and the
 * page of all similar items reads the same instance. One instance per feature
 * that imports `GoogleCloudRetailModule`.
 */
@Injectable()
export class GoogleCloudRetailSimilarItemService extends RetailPredictionList {
  params: { itemIds: RetailItemIds; pageSize: number; filterQuery: string } = {
    itemIds: [],
    pageSize: PREDICTION_PAGE_SIZE,
    filterQuery: 'filterOutOfStockItems',
  };

  private lastResult: RetailPredictionResult<RetailPrediction> | null = null;

  get predictionResult(): RetailPredictionResult<RetailPrediction> | null {
    return this.lastResult;
  }

  async init(itemIds: RetailItemIds): Promise<void> {
    // Cleared before the request, so readers do not see the previous item's products while the new
    // answer is awaited.
    this.lastResult = null;
    this.loading = true;
    this.params.itemIds = itemIds;
    const generation = this.startOver();
    // Ids and paging are fixed here; the callback below waits for the visitor id and could
    // otherwise pick up later changes of `params`.
    const productIds = joinItemIds(itemIds);
    const { pageSize, filterQuery } = this.params;
    await this.load(
      RetailEndpoints.RETAIL_PREDICTION_SIMILAR_ITEMS,
      async () => ({
        eventType: UserEventType.DETAIL_PAGE_VIEW,
        productIds,
        visitorId: await this.visitorService.visitorId(),
        returnProduct: true,
        returnScore: true,
        pageSize,
        filterQuery,
      }),
      RECOMMENDATIONS_LOAD_ISSUE,
      (result) => (this.lastResult = result),
    );
    // An older run that ends late must not switch off the flag while a newer one is still loading.
    if (this.isCurrent(generation)) this.loading = false;
  }
}
