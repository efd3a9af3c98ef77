import { ProductListQuery } from '../../../core/models/product-list-query';
import { ProductStatus } from '../../../core/models/product-status';

/** The status filter of each My Products tab, left to right. */
export const TAB_STATUSES: readonly ProductStatus[] = [
  ProductStatus.LISTED,
  ProductStatus.SOLD_OUT,
  ProductStatus.REVIEWING,
  ProductStatus.VIOLATION,
  ProductStatus.NOT_LISTED,
];

/** An index outside the tab bar counts as the first tab. */
export function tabStatus(index: number): ProductStatus {
  return TAB_STATUSES[index] ?? ProductStatus.LISTED;
}

export const PRODUCT_PAGE_SIZE = 4;

export function startQuery(status: ProductStatus): ProductListQuery {
  return {
    page: 1,
    pageSize: PRODUCT_PAGE_SIZE,
    keyword: null,
    totalPage: 0,
    totalItems: 0,
    status,
  };
}

/** The search text exactly as typed, or none when it holds only blanks. */
export function keywordOf(text: string | null | undefined): string | null {
  return text && text.trim() !== '' ? text : null;
}
