import { RetailProduct } from './retail-product';

/** One result as the relay's search answer holds it. */
export interface RetailSearchAnswerResult {
  id: string;
  product: RetailProduct;
}

/** A held result, stamped with the token of the answer that brought it. */
export interface RetailSearchResult extends RetailSearchAnswerResult {
  attributionToken: string | null;
}
