import { RetailPredictedProduct } from '../models/retail-prediction-result';

/**
 * The endless lists may hold the same product twice (each page is seeded by the
 * last products held): a card is known by its id and its place, so a repeat
 * never collides with the first.
 */
export function trackPredictedProduct(index: number, product: RetailPredictedProduct): string {
  return `${product.id ?? ''}#${index}`;
}
