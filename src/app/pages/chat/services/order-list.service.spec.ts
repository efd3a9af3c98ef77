/*
 * Drives the order list through first load, next pages, failures and reset, answering its requests
 * by hand. A load sends its request before it first pauses, so `expectOne` can run right after the
 * call; the promise is awaited only after the answer.
 */
import { TestRequest } from '@angular/common/http/testing';
import {
  ORDER_LIST_URL,
  REFUSED,
  answerPage,
  pickerOrder,
  pickerServices,
  scrollEvent,
} from '../chat-picker-test-support';

/**
 * Gives the parameters in the order they were added, so comparing the result also fixes their
 * order.
 */
const queryOf = (request: TestRequest) =>
  request.request.params.keys().map((key) => `${key}=${request.request.params.get(key)}`);

describe('the order picker list', () => {
  it.each([
    [[9, 3], 'shopIds=9,3'],
    [[], 'shopIds='],
  ])('sends the shops %j as one text, even when empty', async (shopIds, shopQuery) => {
    const { orders, http } = pickerServices();
    const loading = orders.fetchOrderList(shopIds, [1, 2]);
    const request = http.expectOne((req) => req.url === ORDER_LIST_URL);
    expect(queryOf(request)).toEqual(['limit=10', 'offset=1', shopQuery, 'groupUserIds=1,2']);
    request.flush(answerPage([pickerOrder(100)], 2));
    expect(await loading).toHaveLength(1);
    expect(orders.data.orders.map((o) => o.order_id)).toEqual([100]);
    expect(orders.paginationConfig).toMatchObject({ offset: 1, pages: 2 });
  });

  it('appends the next page, holding an order that moved between pages once', async () => {
    const { orders, http } = pickerServices();
    const loading = orders.fetchOrderList([9], [1, 2]);
    http.expectOne(() => true).flush(answerPage([pickerOrder(100), pickerOrder(99)], 2));
    await loading;
    const event = scrollEvent();
    const more = orders.loadMoreOrderList(event, [9], [1, 2]);
    // Page 2 repeats 99, as when a new order pushes it down; its id is already held, so only 98 is
    // appended.
    http
      .expectOne((req) => req.params.get('offset') === '2')
      .flush(answerPage([pickerOrder(99), pickerOrder(98)], 2));
    await more;
    expect(orders.data.orders.map((o) => o.order_id)).toEqual([100, 99, 98]);
    expect(event.target.complete).toHaveBeenCalled();
  });

  // `loadMoreOrderList` moves the offset to 2 before asking and puts back 1 when no page came. The
  // first answer announces 3 pages so that the last-page check does not stop the call.
  it.each([
    ['refused', (request: TestRequest) => request.flush(REFUSED)],
    ['failed', (request: TestRequest) => request.error(new ProgressEvent('offline'))],
  ])('a %s next page keeps the list and is asked again next time', async (_case, answer) => {
    const { orders, http } = pickerServices();
    const loading = orders.fetchOrderList([9], [1, 2]);
    http.expectOne(() => true).flush(answerPage([pickerOrder(100)], 3));
    await loading;
    const event = scrollEvent();
    const more = orders.loadMoreOrderList(event, [9], [1, 2]);
    answer(http.expectOne(() => true));
    await more;
    expect(orders.paginationConfig.offset).toBe(1);
    expect(orders.data.orders).toHaveLength(1);
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('at the last page sends nothing and ends the indicator', async () => {
    const { orders, http } = pickerServices();
    const event = scrollEvent();
    // A fresh list has offset 1 and pages 0, and 1 >= 0 counts as the last page, so nothing is
    // asked before a first load.
    await orders.loadMoreOrderList(event, [9], [1, 2]);
    http.expectNone(() => true);
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('a reset starts again from page 1 with no cards', async () => {
    const { orders, http } = pickerServices();
    const loading = orders.fetchOrderList([9], [1, 2]);
    http.expectOne(() => true).flush(answerPage([pickerOrder(100)], 3));
    await loading;
    // Moves the offset to 2 with 3 pages known, so that the reset has both to undo.
    const more = orders.loadMoreOrderList(scrollEvent(), [9], [1, 2]);
    http.expectOne(() => true).flush(answerPage([pickerOrder(90)], 3));
    await more;
    orders.resetOrderList();
    expect(orders.data.orders).toEqual([]);
    expect(orders.paginationConfig).toEqual({ limit: 10, offset: 1, total: 0, pages: 0 });
  });
});
