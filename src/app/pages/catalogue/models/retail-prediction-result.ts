import { RetailProduct } from './retail-product';

/** One prediction as the relay answers it; a result without a product is never shown. */
export interface RetailPredictionAnswerResult {
  id: string;
  metadata?: { product?: RetailProduct; score?: number };
}

/** A kept prediction: it has its product. */
export interface RetailPrediction extends RetailPredictionAnswerResult {
  metadata: { product: RetailProduct; score?: number };
}

/** A held product of a paged prediction list, stamped with the last answer's token. */
export interface RetailPredictedProduct extends RetailPrediction {
  attributionToken: string | null;
}

/**
 * `data` of a prediction answer; either field may be missing. The services hold
 * it as `RetailPredictionResult<RetailPrediction>`, results without a product dropped.
 */
export interface RetailPredictionResult<
  R extends RetailPredictionAnswerResult = RetailPredictionAnswerResult,
> {
  results?: R[];
  attributionToken?: string;
}

/** Product ids to seed a prediction: ids, lists of ids, or one text of ids joined by ",". */
export type RetailItemIds =
  string | ReadonlyArray<string | number | ReadonlyArray<string | number>>;
