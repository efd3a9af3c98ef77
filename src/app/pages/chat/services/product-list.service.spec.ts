/*
 * Drives ProductListService through a mocked HTTP backend, where the test answers each request by
 * hand. A load sends its request during the call and settles only after the answer, so the tests
 * keep the promise, flush the request and then await it; awaiting first would hang. The list tests
 * check the query sent, what an answer merges into the list and its paging, and what a refusal, an
 * error or a reset leaves behind. The selection tests need no answers, because ticking is
 * synchronous and held apart from the lists.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ProductListType } from '../../../core/chat/models/chat-enums';
import {
  PRODUCT_LIST_URL,
  REFUSED,
  answerPage,
  pickerProduct,
  pickerServices,
  scrollEvent,
  settle,
} from '../chat-picker-test-support';

const { MY_SHOP, OTHER_SHOP } = ProductListType;

/** The query of a request as name=value pairs, in the order sent. */
const queryOf = (request: TestRequest) =>
  request.request.params.keys().map((key) => `${key}=${request.request.params.get(key)}`);

describe('the product picker lists', () => {
  it('asks page 1 of 10 for the shop and keeps the cursor of the answer', async () => {
    const { products, http } = pickerServices();
    const loading = products.fetchProductList(5, OTHER_SHOP);
    const request = http.expectOne((req) => req.url === PRODUCT_LIST_URL);
    // The opening load passes neither cursor nor keyword, so exactly these three fields go out, in
    // the order in which the service's query object names them.
    expect(queryOf(request)).toEqual(['limit=10', 'offset=1', 'shopId=5']);
    request.flush(answerPage([pickerProduct(1), pickerProduct(2)], 3, 'cursor-1'));
    expect(await loading).toHaveLength(2);
    expect(products.otherShopProductList.map((p) => p.product_id)).toEqual([1, 2]);
    // Only the named fields are compared; both come from the answer and replace the 0 and null of
    // a fresh list.
    expect(products.otherShopPaginationConfig).toMatchObject({
      pages: 3,
      search_after: 'cursor-1',
    });
    expect(products.myShopProductList).toEqual([]);
  });

  // A refusal arrives as an ordinary response without success, while an error rejects and is
  // caught as null. Both end as null in loadPage, which the first-page path turns into an empty
  // array.
  it.each([
    ['refused', (request: TestRequest) => request.flush(REFUSED)],
    ['failed', (request: TestRequest) => request.error(new ProgressEvent('offline'))],
  ])('a %s first page gives no records and leaves the list empty', async (_case, answer) => {
    const { products, http } = pickerServices();
    const loading = products.fetchProductList(5, MY_SHOP);
    // A string given to expectOne is matched against the URL with its query, so this line also
    // pins the parameters and their order.
    answer(http.expectOne(PRODUCT_LIST_URL + '?limit=10&offset=1&shopId=5'));
    expect(await loading).toEqual([]);
    expect(products.myShopProductList).toEqual([]);
  });

  it('a further page after a search sends the keyword and the cursor, and appends', async () => {
    const { products, http } = pickerServices();
    const searching = products.searchByKeyword('tea', 5, MY_SHOP);
    const first = http.expectOne(() => true);
    expect(queryOf(first)).toEqual(['limit=10', 'offset=1', 'shopId=5', 'keyword=tea']);
    first.flush(answerPage([pickerProduct(1)], 2, 'after-1'));
    await searching;
    const event = scrollEvent();
    const more = products.loadMoreProducts(event, 5, MY_SHOP);
    const next = http.expectOne(() => true);
    // The caller passes neither page, cursor nor keyword here: offset 2 is the stored 1 plus one,
    // and the other two were kept in the list's paging by the search and its answer.
    expect(queryOf(next)).toEqual([
      'limit=10',
      'offset=2',
      'shopId=5',
      'searchAfter=after-1',
      'keyword=tea',
    ]);
    // The first product again (it moved down a page meanwhile) is held once.
    next.flush(answerPage([pickerProduct(1), pickerProduct(3)], 2, 'after-2'));
    await more;
    // The list held 1 and the page brought 1 and 3; the held id is filtered out, so only 3 is
    // appended.
    expect(products.myShopProductList.map((p) => p.product_id)).toEqual([1, 3]);
    expect(products.myShopPaginationConfig).toMatchObject({ offset: 2, search_after: 'after-2' });
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('a further page without keyword or cursor leaves both out of the query', async () => {
    const { products, http } = pickerServices();
    const loading = products.fetchProductList(5, MY_SHOP);
    // Without a cursor in the answer search_after is stored as null, and null fields are dropped
    // before sending.
    http.expectOne(() => true).flush(answerPage([pickerProduct(1)], 2));
    await loading;
    void products.loadMoreProducts(scrollEvent(), 5, MY_SHOP);
    expect(queryOf(http.expectOne(() => true))).toEqual(['limit=10', 'offset=2', 'shopId=5']);
  });

  it.each([
    ['refused', (request: TestRequest) => request.flush(REFUSED)],
    ['failed', (request: TestRequest) => request.error(new ProgressEvent('offline'))],
  ])('a %s further page is asked again next time, not skipped', async (_case, answer) => {
    const { products, http } = pickerServices();
    const loading = products.fetchProductList(5, MY_SHOP);
    http.expectOne(() => true).flush(answerPage([pickerProduct(1)], 3, 'c1'));
    await loading;
    const event = scrollEvent();
    const more = products.loadMoreProducts(event, 5, MY_SHOP);
    // The offset moves from 1 to 2 when the request is sent, before its outcome is known.
    answer(http.expectOne((req) => req.params.get('offset') === '2'));
    await more;
    // The offset is put back to 1 because the page never arrived. Left at 2, the next scroll would
    // ask for page 3 and the products of page 2 would be missing.
    expect(products.myShopPaginationConfig.offset).toBe(1);
    expect(products.myShopProductList).toHaveLength(1);
    expect(event.target.complete).toHaveBeenCalled();
    void products.loadMoreProducts(scrollEvent(), 5, MY_SHOP);
    // This is the assertion itself: expectOne throws unless exactly one request for page 2 is
    // pending.
    http.expectOne((req) => req.params.get('offset') === '2');
  });

  it('at the last page sends nothing and ends the indicator', async () => {
    const { products, http } = pickerServices();
    const loading = products.fetchProductList(5, MY_SHOP);
    http.expectOne(() => true).flush(answerPage([pickerProduct(1)], 1));
    await loading;
    const event = scrollEvent();
    // Offset 1 has reached pages 1, so the method returns before any request; that is why it can
    // be awaited directly, with nothing to answer.
    await products.loadMoreProducts(event, 5, MY_SHOP);
    http.expectNone(() => true);
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('a search empties only its own list first; a cleared field sends no keyword', async () => {
    const { products, http } = pickerServices();
    const both = [products.fetchProductList(5, MY_SHOP), products.fetchProductList(9, OTHER_SHOP)];
    // One match takes both pending requests, and both lists receive a product with id 1, which
    // shows that duplicates are dropped within a list and not across the two.
    http.match(() => true).forEach((request) => request.flush(answerPage([pickerProduct(1)], 1)));
    await Promise.all(both);
    const searching = products.searchByKeyword('', 9, OTHER_SHOP);
    // Checked before the answer: the search replaces the list at once, so old results do not stay
    // on screen while the request runs.
    expect(products.otherShopProductList).toEqual([]);
    expect(products.myShopProductList).toHaveLength(1);
    const request = http.expectOne(() => true);
    expect(queryOf(request)).toEqual(['limit=10', 'offset=1', 'shopId=9']);
    request.flush(answerPage([pickerProduct(4)], 1));
    await searching;
    // The empty text was turned into null before it was stored, so later pages leave the keyword
    // out as well.
    expect(products.otherShopPaginationConfig.keyword).toBeNull();
  });

  it('an answer that arrives after the list was reset does not fill it', async () => {
    const { products, http } = pickerServices();
    const stale = products.fetchProductList(5, MY_SHOP);
    const request = http.expectOne(() => true);
    // A reset puts a new list object in place. The waiting load still holds the old one, sees that
    // they differ when the answer comes, and merges nothing.
    products.resetProductList(MY_SHOP);
    request.flush(answerPage([pickerProduct(1)], 4));
    await stale;
    await settle();
    expect(products.myShopProductList).toEqual([]);
    // The answer said 4 pages; 0 shows that the stale paging is kept out along with the products.
    expect(products.myShopPaginationConfig.pages).toBe(0);
  });
});

describe('the product selection', () => {
  it('holds at most four ids of both lists together, in the order ticked', () => {
    const { products } = pickerServices();
    expect([1, 2, 3, 4, 5].map((id) => products.toggleSelection(id))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
    expect(products.selectedProductIds).toEqual([1, 2, 3, 4]);
    // Unticking 2 frees one of the four places, so 5 is now accepted and goes to the end instead
    // of into the gap.
    products.toggleSelection(2);
    expect(products.toggleSelection(5)).toBe(true);
    expect(products.selectedProductIds).toEqual([1, 3, 4, 5]);
  });

  it('knows a ticked product by its id however the id is written', () => {
    const { products } = pickerServices();
    products.toggleSelection(12);
    // Ids are compared as whole strings: '12' equals 12, while 1 does not match merely because 12
    // begins with it.
    expect([products.isSelected('12'), products.isSelected(1)]).toEqual([true, false]);
    products.toggleSelection('12');
    expect(products.selectedProductIds).toEqual([]);
  });

  it('keeps the selection over a search and over a list reset', () => {
    const { products } = pickerServices();
    products.toggleSelection(1);
    // The request is left unanswered on purpose, since the selection must already be intact right
    // after the synchronous part of the search.
    void products.searchByKeyword('pot', 5, MY_SHOP);
    products.resetProductList(OTHER_SHOP);
    expect(products.selectedProductIds).toEqual([1]);
  });
});
