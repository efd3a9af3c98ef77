/** Machine codes a refused add-to-cart answer can carry in `errorMsg`. */
export enum CartErrorCode {
  invalid_quantity = 'invalid_quantity',
  insufficient_stock = 'insufficient_stock',
  cart_limit_exceeded = 'cart_limit_exceeded',
}
