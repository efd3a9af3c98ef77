import { Injectable } from '@angular/core';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { CompletableEvent, completeEvent } from '../../../core/http/completable-event';
import { RetailPrediction, RetailPredictionResult } from '../models/retail-prediction-result';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { RECENTLY_VIEWED_LOAD_FAILED, RECENTLY_VIEWED_REFRESH_FAILED } from '../catalogue-messages';
import { PREDICTION_PAGE_SIZE, RetailPredictionList } from './retail-prediction-list';

/**
 * The visitor's recently viewed products. The visitor id is worked out once by
 * `init` and kept, so a refresh asks for the same visitor even after a sign-in.
 * One instance per feature that imports `GoogleCloudRetailModule`.
 */
@Injectable()
export class GoogleCloudRetailRecentlyViewedItemsService extends RetailPredictionList {
  params: { pageSize: number; returnProduct: boolean; visitorId: string | number | null } = {
    pageSize: PREDICTION_PAGE_SIZE,
    returnProduct: true,
    visitorId: null,
  };

  private lastResult: RetailPredictionResult<RetailPrediction> | null = null;

  get recentlyViewedItemsResult(): RetailPredictionResult<RetailPrediction> | null {
    return this.lastResult;
  }

  async init(): Promise<void> {
    this.loading = true;
    const generation = this.startOver();
    await this.request(RECENTLY_VIEWED_LOAD_FAILED, async () => {
      this.params.visitorId = await this.visitorService.visitorId();
      return this.params.visitorId;
    });
    if (this.isCurrent(generation)) this.loading = false;
  }

  async doRefresh(event: CompletableEvent): Promise<void> {
    this.lastResult = null;
    this.startOver();
    // Before any init there is no id kept yet: work it out once now.
    await this.request(RECENTLY_VIEWED_REFRESH_FAILED, async () => {
      this.params.visitorId ??= await this.visitorService.visitorId();
      return this.params.visitorId;
    });
    completeEvent(event);
  }

  private request(
    failure: LocalizedMessage,
    visitorId: () => Promise<string | number>,
  ): Promise<void> {
    const { returnProduct, pageSize } = this.params;
    return this.load(
      RetailEndpoints.RETAIL_PREDICTION_RECENTLY_VIEWED_ITEMS,
      async () => ({ visitorId: await visitorId(), returnProduct, pageSize }),
      failure,
      (result) => (this.lastResult = result),
    );
  }
}
