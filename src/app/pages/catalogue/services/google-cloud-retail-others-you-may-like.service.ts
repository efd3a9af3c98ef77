import { Injectable } from '@angular/core';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { CompletableEvent } from '../models/completable-event';
import {
  RetailItemIds,
  RetailPredictedProduct,
  RetailPrediction,
  RetailPredictionResult,
} from '../models/retail-prediction-result';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { UserEventType } from '../retail/user-event-type';
import { RetailFailureMessages } from './retail-failure-messages';
import {
  PREDICTION_PAGE_SIZE,
  RetailPredictionList,
  appendPredictions,
  completeEvent,
  joinItemIds,
  lastProductIds,
} from './retail-prediction-list';

/**
 * "Others you may like" for the products of the item page or the cart; grows
 * without end, each page seeded by the last products held. One instance per
 * feature that imports `GoogleCloudRetailModule`.
 */
@Injectable()
export class GoogleCloudRetailOthersYouMayLikeService extends RetailPredictionList {
  predictionResult: RetailPredictionResult<RetailPrediction> | null = null;
  data: { products: RetailPredictedProduct[] } = { products: [] };
  params: { itemIds: RetailItemIds; pageSize: number; filterQuery: string } = {
    itemIds: [],
    pageSize: PREDICTION_PAGE_SIZE,
    filterQuery: 'filterOutOfStockItems',
  };

  async init(itemIds: RetailItemIds): Promise<void> {
    this.predictionResult = null;
    this.data.products = [];
    this.isLoading = true;
    this.params.itemIds = itemIds;
    const generation = this.startOver();
    await this.predict(RetailFailureMessages.RECOMMENDATION_LOAD);
    if (this.isCurrent(generation)) this.isLoading = false;
  }

  async loadMore(event: CompletableEvent): Promise<void> {
    this.params.itemIds = lastProductIds(this.data.products);
    await this.predict(RetailFailureMessages.RECOMMENDATION_LOAD_MORE);
    completeEvent(event);
  }

  private predict(failure: LocalizedMessage): Promise<void> {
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
      (result) => {
        this.predictionResult = result;
        this.data.products = appendPredictions(this.data.products, result);
      },
    );
  }
}
