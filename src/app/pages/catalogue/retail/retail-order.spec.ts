/*
 * Checks how choosing a sort order changes the state object passed in: the order, its query text
 * and the remembered price direction. Single choices come first, then sequences, because the
 * direction depends on earlier choices.
 */
import { RetailOrderState } from '../models/retail-search-state';
import { OrderBy } from './order-by';
import { chooseOrder } from './retail-order';

describe('chooseOrder', () => {
  // `chooseOrder` changes its argument, so each case needs a state of its own.
  const fresh = (): RetailOrderState => ({
    orderBy: OrderBy.RELEVANCE,
    orderQuery: null,
    priceSortOrder: null,
  });

  it.each([
    [OrderBy.RELEVANCE, ''],
    [OrderBy.LATEST, 'attributes.created_at desc'],
    [OrderBy.TOP_SALES, 'attributes.total_sales desc'],
    [OrderBy.PRICE, 'attributes.price'],
  ])('%s sends "%s"', (orderBy, orderQuery) => {
    const state = fresh();
    chooseOrder(state, orderBy);
    expect(state).toMatchObject({ orderBy, orderQuery });
  });

  // In the second row price starts ascending, latest leaves that direction alone, and the next
  // price choice flips it to descending.
  it.each<[string, OrderBy[], Array<string | null>, Array<'asc' | 'desc' | null>]>([
    [
      'price three times flips each time',
      [OrderBy.PRICE, OrderBy.PRICE, OrderBy.PRICE],
      ['attributes.price', 'attributes.price desc', 'attributes.price'],
      ['asc', 'desc', 'asc'],
    ],
    [
      'another order keeps the direction, the next price flips it',
      [OrderBy.PRICE, OrderBy.LATEST, OrderBy.PRICE],
      ['attributes.price', 'attributes.created_at desc', 'attributes.price desc'],
      ['asc', 'asc', 'desc'],
    ],
    [
      'orders other than price never set a direction',
      [OrderBy.TOP_SALES, OrderBy.RELEVANCE],
      ['attributes.total_sales desc', ''],
      [null, null],
    ],
  ])('%s', (_case, choices, queries, directions) => {
    const state = fresh();
    // The same state is changed by each choice, so its values are copied out after every step.
    const seen = choices.map((choice) => {
      chooseOrder(state, choice);
      return [state.orderQuery, state.priceSortOrder];
    });
    expect(seen).toEqual(queries.map((query, index) => [query, directions[index]]));
  });
});
