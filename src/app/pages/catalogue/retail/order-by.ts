/** Sort orders of the retail lists; each has its order text (see retail-order.ts). */
export enum OrderBy {
  RELEVANCE = 'RELEVANCE',
  LATEST = 'LATEST',
  TOP_SALES = 'TOP_SALES',
  PRICE = 'PRICE',
}
