import { Injectable } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ProductListType } from '../../../core/chat/models/chat-enums';
import { ApiResponse } from '../../../core/http/api-response';
import { ChatEndpoints } from '../../../core/http/chat-endpoints';
import { HttpService } from '../../../core/http/http.service';
import { QueryParams } from '../../../core/http/query-params';
import { RecordId } from '../../../core/models/record-id';
import { CompletableEvent } from '../../../core/http/completable-event';
import {
  ChatPickerProduct,
  ChatPickerProductPage,
  ProductListPagination,
} from '../models/chat-picker-product';

/** How many products one enquiry send may carry, both lists together. */
export const MAX_SELECTED_PRODUCTS = 4;

const firstPage = (keyword: string | null = null): ProductListPagination => ({
  limit: 10,
  offset: 1,
  total: 0,
  pages: 0,
  search_after: null,
  keyword,
});

interface ProductList {
  paging: ProductListPagination;
  products: readonly ChatPickerProduct[];
}

/**
 * The product picker's two lists (the member's own shop and the other party's)
 * with their keyset paging, and the one selection both lists share. Kept for
 * the whole run, so each opening resets what it shows.
 */
@Injectable()
export class ProductListService {
  private readonly lists: Record<ProductListType, ProductList> = {
    [ProductListType.MY_SHOP]: { paging: firstPage(), products: [] },
    [ProductListType.OTHER_SHOP]: { paging: firstPage(), products: [] },
  };
  private selection: readonly RecordId[] = [];

  constructor(private httpService: HttpService) {}

  get myShopPaginationConfig(): Readonly<ProductListPagination> {
    return this.lists[ProductListType.MY_SHOP].paging;
  }

  get otherShopPaginationConfig(): Readonly<ProductListPagination> {
    return this.lists[ProductListType.OTHER_SHOP].paging;
  }

  get myShopProductList(): readonly ChatPickerProduct[] {
    return this.lists[ProductListType.MY_SHOP].products;
  }

  get otherShopProductList(): readonly ChatPickerProduct[] {
    return this.lists[ProductListType.OTHER_SHOP].products;
  }

  /** Ticked ids of both lists, in the order they were ticked. */
  get selectedProductIds(): readonly RecordId[] {
    return this.selection;
  }

  getProductList(type: ProductListType): readonly ChatPickerProduct[] {
    return this.lists[type].products;
  }

  resetProductList(type: ProductListType): void {
    this.lists[type] = { paging: firstPage(), products: [] };
  }

  isSelected(productId: RecordId): boolean {
    return this.selection.some((id) => String(id) === String(productId));
  }

  /**
   * Ticks or unticks a product. False when a tick is refused because the
   * selection is full; the selection is then unchanged.
   */
  toggleSelection(productId: RecordId): boolean {
    if (this.isSelected(productId)) {
      this.selection = this.selection.filter((id) => String(id) !== String(productId));
      return true;
    }
    if (this.selection.length >= MAX_SELECTED_PRODUCTS) return false;
    this.selection = [...this.selection, productId];
    return true;
  }

  clearSelection(): void {
    this.selection = [];
  }

  /** Page 1 of a list as it stands (its keyword kept): the opening load. */
  fetchProductList(
    shopId: RecordId | null,
    type: ProductListType,
  ): Promise<readonly ChatPickerProduct[]> {
    const { limit, offset } = this.lists[type].paging;
    return this.firstPage(type, { limit, offset, shopId });
  }

  /** A new search from page 1: the list empties first, the selection stays. */
  searchByKeyword(
    keyword: string | null | undefined,
    shopId: RecordId | null,
    type: ProductListType,
  ): Promise<readonly ChatPickerProduct[]> {
    const text = keyword ? keyword : null;
    this.lists[type] = { paging: firstPage(text), products: [] };
    const { limit, offset } = this.lists[type].paging;
    return this.firstPage(type, { limit, offset, shopId, keyword: text });
  }

  /** The next page, with the cursor and keyword of the last answer; the indicator always ends. */
  async loadMoreProducts(
    event: CompletableEvent,
    shopId: RecordId | null,
    type: ProductListType,
  ): Promise<void> {
    const list = this.lists[type];
    const { limit, offset, pages, search_after, keyword } = list.paging;
    if (pages === null || offset >= pages) {
      void event.target.complete();
      return;
    }
    list.paging = { ...list.paging, offset: offset + 1 };
    const loaded = await this.loadPage(type, {
      limit,
      offset: offset + 1,
      shopId,
      searchAfter: search_after,
      keyword,
    });
    // A page that did not arrive is asked again next time, not skipped.
    if (loaded === null && this.lists[type] === list) {
      list.paging = { ...list.paging, offset };
    }
    void event.target.complete();
  }

  fetchProductRequest(query: QueryParams): Observable<ApiResponse<ChatPickerProductPage>> {
    return this.httpService.createGetRequest<ChatPickerProductPage>(
      ChatEndpoints.CHAT_GET_PRODUCT_LIST,
      withoutEmptyValues(query),
    );
  }

  /** A first page that is refused or fails leaves the list empty; the caller only waits. */
  private async firstPage(
    type: ProductListType,
    query: QueryParams,
  ): Promise<readonly ChatPickerProduct[]> {
    return (await this.loadPage(type, query)) ?? [];
  }

  /**
   * Sends one page request and merges a successful answer into the list it was
   * asked for; null when refused or failed. A list reset meanwhile (a new
   * search or opening) is not touched by the stale answer.
   */
  private async loadPage(
    type: ProductListType,
    query: QueryParams,
  ): Promise<readonly ChatPickerProduct[] | null> {
    const list = this.lists[type];
    const answer = await firstValueFrom(this.fetchProductRequest(query)).catch(() => null);
    if (!answer?.success || !answer.data) return null;
    const { pages, total, search_after, records } = answer.data;
    const page = records ?? [];
    if (this.lists[type] !== list) return page;
    // Keyed by product id: a product that moved between pages shows once.
    const held = new Set(list.products.map((product) => String(product.product_id)));
    list.products = [
      ...list.products,
      ...page.filter((product) => !held.has(String(product.product_id))),
    ];
    list.paging = { ...list.paging, pages, total, search_after: search_after ?? null };
    return page;
  }
}

/** Query fields without a value are left out rather than sent as "null". */
function withoutEmptyValues(query: QueryParams): QueryParams {
  return Object.fromEntries(
    Object.entries(query).filter(([, value]) => value !== null && value !== undefined),
  );
}
