import {
  RetailPredictedProduct,
  RetailPrediction,
  RetailPredictionResult,
} from '../models/retail-prediction-result';
import { RetailPredictionList, appendPredictions } from './retail-prediction-list';

/** The products a paged prediction list holds, as views read them. */
export interface PredictedProductsView {
  readonly products: readonly RetailPredictedProduct[];
}

/**
 * A prediction list that grows page by page: the last answer and every
 * product since the list was last emptied, read-only to the views.
 */
export abstract class PagedPredictionList extends RetailPredictionList {
  private lastResult: RetailPredictionResult<RetailPrediction> | null = null;
  private readonly held: { products: RetailPredictedProduct[] } = { products: [] };

  get predictionResult(): RetailPredictionResult<RetailPrediction> | null {
    return this.lastResult;
  }

  get data(): PredictedProductsView {
    return this.held;
  }

  protected empty(): void {
    this.lastResult = null;
    this.held.products = [];
  }

  protected append(result: RetailPredictionResult<RetailPrediction>): void {
    this.lastResult = result;
    this.held.products = appendPredictions(this.held.products, result);
  }
}
