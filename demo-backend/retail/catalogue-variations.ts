/** Variations, prices and stock of a generated product. */
import type { ProductVariation } from '../../src/app/core/models/product-details';
import { ProductVariationStatus } from '../../src/app/core/models/product-variation-status';
import { LEVEL_NAMES, type Category } from './catalogue-categories';
import type { SeededRandom } from './seeded-random';

/** Prices a buyer would recognise: 9.9, 45, 120, 1,280. */
export function roundPrice(value: number): number {
  // 9.87 becomes 9.9 here, while from 200 upwards prices go to the nearest ten, so 1,284 becomes
  // 1,280.
  if (value < 20) return Math.round(value * 10) / 10;
  if (value < 200) return Math.round(value);
  return Math.round(value / 10) * 10;
}

export function stockLevel(random: SeededRandom, soldOut: boolean): number {
  // Returns before any draw, so a sold-out product uses fewer random numbers than one in stock.
  if (soldOut) return 0;
  return random.chance(0.15) ? 0 : random.between(1, 40);
}

export function variationsOf(
  random: SeededRandom,
  id: number,
  category: Category,
  status: ProductVariationStatus,
  basePrice: number,
  soldOut: boolean,
): ProductVariation[] {
  const [, , firstOptions, secondOptions] = LEVEL_NAMES[category.variations];
  // Takes at least two options from the front of the list, so sizes keep their order and never
  // skip one.
  const first = firstOptions.slice(0, random.between(2, firstOptions.length));
  const samePrice = random.chance(0.35);
  return first.map((name, i) => {
    // With a base price of 120 the variations cost 120, 132 and 144. The minimum step of 1 keeps
    // cheap products from ending up with equal prices.
    const step = samePrice ? 0 : i * Math.max(1, Math.round(basePrice * 0.1));
    // Product 3001 gets 30011 and 30012, and the first option of its first variation gets 300111.
    // One digit per level holds up to nine entries.
    const variation_one_id = id * 10 + i + 1;
    if (status === ProductVariationStatus.ONE_LEVEL) {
      return {
        variation_one_id,
        variation_name: name,
        price: roundPrice(basePrice + step),
        stock: stockLevel(random, soldOut),
        options: [],
      };
    }
    // Drawn anew for each variation, so variations of one product can offer different numbers of
    // options.
    const second = secondOptions.slice(0, random.between(2, secondOptions.length));
    return {
      variation_one_id,
      variation_name: name,
      price: null,
      stock: null,
      options: second.map((option_name, j) => ({
        variation_two_id: id * 100 + (i + 1) * 10 + j + 1,
        option_name,
        price: roundPrice(
          basePrice + step + (samePrice ? 0 : j * Math.max(1, Math.round(basePrice * 0.05))),
        ),
        stock: stockLevel(random, soldOut),
      })),
    };
  });
}

/** Every price and stock a buyer can choose from, one per variation or option. */
export function choicesOf(variations: ProductVariation[]): Array<{ price: number; stock: number }> {
  // With two levels the variation's own price and stock are null and its options carry them, so
  // only the options count.
  return variations.flatMap((variation) =>
    variation.options.length > 0
      ? variation.options
      : [{ price: variation.price ?? 0, stock: variation.stock ?? 0 }],
  );
}
