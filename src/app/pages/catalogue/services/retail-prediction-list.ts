import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ErrorService } from '../../../core/feedback/error.service';
import { LocalizedMessage } from '../../../core/feedback/localized-message';
import { HttpService } from '../../../core/http/http.service';
import { QueryParams } from '../../../core/http/query-params';
import {
  RetailItemIds,
  RetailPredictedProduct,
  RetailPrediction,
  RetailPredictionAnswerResult,
  RetailPredictionResult,
} from '../models/retail-prediction-result';
import { RetailVisitorService } from './retail-visitor.service';

/** How many products a prediction asks for, and how many ids seed a load-more at most. */
export const PREDICTION_PAGE_SIZE = 100;

/**
 * Common ground of the prediction lists: one GET per load, answers of a list
 * emptied since their request left are dropped, and no operation fails: a
 * failed request shows the operation's own text and the operation goes on.
 */
export abstract class RetailPredictionList {
  protected readonly httpService = inject(HttpService);
  protected readonly errorService = inject(ErrorService);
  protected readonly visitorService = inject(RetailVisitorService);

  protected loading = true;

  /** Counts the times the list was emptied; an answer from an earlier count is dropped. */
  private generation = 0;

  /** True from creation until the first `init` has ended, and during every later `init`. */
  get isLoading(): boolean {
    return this.loading;
  }

  protected startOver(): number {
    return ++this.generation;
  }

  protected isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /**
   * Sends the request that `fields` builds (worked out when the load starts) and
   * hands a current, successful answer to `take`, its results cut to those with
   * a product.
   */
  protected async load(
    path: string,
    fields: () => Promise<QueryParams>,
    failure: LocalizedMessage,
    take: (result: RetailPredictionResult<RetailPrediction>) => void,
  ): Promise<void> {
    const generation = this.generation;
    try {
      const answer = await firstValueFrom(
        this.httpService.createGetRequest<RetailPredictionResult | null>(path, await fields()),
      );
      if (!this.isCurrent(generation)) return;
      if (!answer.success) {
        this.errorService.handleError(answer.data ?? failure, 5000);
        return;
      }
      take(keepResultsWithProduct(answer.data));
    } catch {
      if (this.isCurrent(generation)) this.errorService.handleError(failure, 5000);
    }
  }
}

function keepResultsWithProduct(
  data: RetailPredictionResult | null,
): RetailPredictionResult<RetailPrediction> {
  const result = { ...(data ?? {}) } as RetailPredictionResult<RetailPrediction>;
  if (data && Array.isArray(data.results)) result.results = data.results.filter(hasProduct);
  return result;
}

function hasProduct(result: RetailPredictionAnswerResult): result is RetailPrediction {
  const product = result?.metadata?.product;
  return typeof product === 'object' && product !== null;
}

/**
 * The held products followed by the answer's, in order of arrival, all stamped
 * with this answer's token; a product that comes again is listed again.
 */
export function appendPredictions(
  held: readonly RetailPredictedProduct[],
  result: RetailPredictionResult<RetailPrediction>,
): RetailPredictedProduct[] {
  const attributionToken = result.attributionToken || null;
  return [...held, ...(result.results ?? [])].map((product) => ({ ...product, attributionToken }));
}

/** Ids, lists of ids or one text of ids, as the one text `productIds` travels as. */
export function joinItemIds(itemIds: RetailItemIds): string {
  if (typeof itemIds === 'string') return itemIds;
  return itemIds
    .map((member) => (Array.isArray(member) ? member.join(',') : String(member)))
    .join(',');
}

/** The ids of the last products held, oldest first, as one text. */
export function lastProductIds(products: readonly { id: string }[]): string {
  return products
    .slice(-PREDICTION_PAGE_SIZE)
    .map((product) => product.id)
    .join(',');
}
