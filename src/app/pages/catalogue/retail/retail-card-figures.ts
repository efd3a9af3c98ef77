import { RetailProduct } from '../models/retail-product';

/** What a retail product card shows, read once from the catalogue record. */
export interface RetailCardFigures {
  title: string;
  imageUri: string | null;
  price: number | null;
  minPrice: number | null;
  maxPrice: number | null;
  variationStatus: number;
  /** The average rating, or 0 when the product has no ratings. */
  stars: number;
  totalSales: number | null;
}

/** The first number of a custom attribute, or null when the attribute is absent. */
function firstNumber(product: RetailProduct, name: string): number | null {
  const value = product.attributes?.[name]?.numbers?.[0];
  return typeof value === 'number' ? value : null;
}

export function retailCardFigures(product: RetailProduct): RetailCardFigures {
  const rating = product.rating;
  return {
    title: product.title ?? '',
    imageUri: product.images?.[0]?.uri || null,
    price: firstNumber(product, 'price'),
    minPrice: firstNumber(product, 'variation_min_price'),
    maxPrice: firstNumber(product, 'variation_max_price'),
    variationStatus: Number(product.attributes?.['variation_status']?.text?.[0]),
    stars: rating && rating.ratingCount !== 0 ? (rating.averageRating ?? 0) : 0,
    totalSales: firstNumber(product, 'total_sales'),
  };
}
