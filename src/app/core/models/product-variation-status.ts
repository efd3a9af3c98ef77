/** How a product's price, name and stock are chosen: 1 none, 2 one level, 3 two levels of variations. */
export enum ProductVariationStatus {
  NO_VARIATION = 1,
  ONE_LEVEL = 2,
  TWO_LEVELS = 3,
}
