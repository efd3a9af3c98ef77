/*
 * Writes the app's retail user events to the server and reads them back through a test route. It
 * covers how query parameters become a stored event, which events are refused, who may send the
 * cart event and which paths need no session. Parameters are given as pairs and sent in the query
 * string, as text throughout. The tests compare the whole list of events, so each needs to start
 * with none recorded.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { excludePath } from '../../src/app/core/auth/public-paths';
import { RetailEndpoints } from '../../src/app/pages/catalogue/retail/retail-endpoints';
import { PUBLIC_API_PATHS } from '../auth';
import { queryText } from '../retail/relay-recording';
import type { RetailUserEventRecord } from '../retail/user-events';
import { envelope, suiteServer } from './helpers';

describe('retail user events', () => {
  const server = suiteServer();

  // Without `headers` the call is made with no session, which is how all but the cart event are
  // sent here.
  const write = (path: string, params: Array<[string, string]>, headers = {}) =>
    server.app.inject({ method: 'POST', url: `/api${path}?${queryText(params)}`, headers });

  async function recorded(): Promise<RetailUserEventRecord[]> {
    const answer = envelope<RetailUserEventRecord[]>(
      await server.app.inject({ url: '/__test__/retail-events' }),
    );
    assert.ok(answer.success);
    return answer.data;
  }

  it('records each kind of event as the retail service receives it', async () => {
    const buyer = await server.signIn('buyer01');
    // Path, parameters and, for the cart event alone, the headers of a signed-in member. Its
    // visitor id is a member id, while the others use a device's id.
    const writes: Array<[string, Array<[string, string]>, object?]> = [
      [
        RetailEndpoints.RETAIL_WRITE_HOME_PAGE_VIEW_EVENT,
        [
          ['visitorId', 'd1'],
          ['itemIds', '101,102'],
        ],
      ],
      [
        RetailEndpoints.RETAIL_WRITE_PRODUCT_DETAIL_PAGE_VIEW_EVENT,
        [
          ['productId', '102'],
          ['visitorId', 'd1'],
          ['attributionToken', 'null'],
        ],
      ],
      [
        RetailEndpoints.RETAIL_WRITE_SEARCH_EVENT,
        [
          ['visitorId', 'd1'],
          ['filterQuery', 'availability: ANY("IN_STOCK")'],
          ['orderQuery', 'null'],
          ['productIds', '1,2'],
          ['offset', '20'],
          ['attributionToken', 'tok'],
          ['query', ' dice '],
        ],
      ],
      [
        RetailEndpoints.RETAIL_WRITE_CATEGORY_PAGE_VIEW_EVENT,
        [
          ['visitorId', 'd1'],
          ['pageCategories', 'A > B,C'],
          ['productIds', '7'],
          ['attributionToken', 't'],
        ],
      ],
      [
        RetailEndpoints.RETAIL_WRITE_SHOPPING_CART_PAGE_VIEW_EVENT,
        [
          ['visitorId', '1001'],
          ['cartId', '1'],
          ['productId', '101'],
        ],
        buyer.headers,
      ],
    ];
    // Sent one after the other, because the list below is compared in the order of arrival.
    for (const [path, params, headers] of writes) {
      const response = await write(path, params, headers);
      assert.deepEqual(envelope(response), { success: true, data: null, errorMsg: null }, path);
    }
    const events = await recorded();
    // Product ids arrive as one comma-separated text and are kept as a list of texts: '101,102'
    // becomes ['101', '102'].
    assert.deepEqual(
      events.map((event) => [event.eventType, event.visitorId, event.productIds]),
      [
        ['home-page-view', 'd1', ['101', '102']],
        ['detail-page-view', 'd1', ['102']],
        ['search', 'd1', ['1', '2']],
        ['category-page-view', 'd1', ['7']],
        ['shopping-cart-page-view', '1001', ['101']],
      ],
    );
    // The text 'null' in a parameter is kept as a real null, the offset becomes a number, and the
    // keyword keeps its outer blanks.
    assert.deepEqual(
      [events[1].attributionToken, events[2].searchQuery, events[2].offset, events[2].orderBy],
      [null, ' dice ', 20, null],
    );
    // Only the comma separates categories; ' > ' belongs to a category's path, so 'A > B,C' gives
    // two entries.
    assert.deepEqual(events[3].pageCategories, ['A > B', 'C']);
    assert.equal(events[4].cartId, '1');
  });

  // Label, path, parameters and the expected error code. An event counts as incomplete when a
  // needed value is absent, empty, the text 'null' or, for a keyword, only blanks. The keyword
  // case still sends a product and an offset, so that the keyword is all it lacks.
  const refusals: Array<[string, string, Array<[string, string]>, string]> = [
    [
      'no visitor',
      RetailEndpoints.RETAIL_WRITE_HOME_PAGE_VIEW_EVENT,
      [['itemIds', '1']],
      'visitor_required',
    ],
    [
      'a detail view without a product',
      RetailEndpoints.RETAIL_WRITE_PRODUCT_DETAIL_PAGE_VIEW_EVENT,
      [
        ['productId', 'null'],
        ['visitorId', 'd1'],
      ],
      'event_incomplete',
    ],
    [
      'a search with neither keyword nor categories',
      RetailEndpoints.RETAIL_WRITE_SEARCH_EVENT,
      [
        ['visitorId', 'd1'],
        ['productIds', '1'],
        ['offset', '0'],
        ['query', '  '],
      ],
      'event_incomplete',
    ],
    [
      'a search without results',
      RetailEndpoints.RETAIL_WRITE_SEARCH_EVENT,
      [
        ['visitorId', 'd1'],
        ['productIds', ''],
        ['offset', '0'],
        ['query', 'dice'],
      ],
      'event_incomplete',
    ],
    [
      'a category view without categories',
      RetailEndpoints.RETAIL_WRITE_CATEGORY_PAGE_VIEW_EVENT,
      [
        ['visitorId', 'd1'],
        ['productIds', '1'],
      ],
      'event_incomplete',
    ],
  ];
  for (const [name, path, params, code] of refusals) {
    // One test per row, so that each starts with an empty list and fails under its own name.
    it(`refuses ${name} and records nothing`, async () => {
      const response = await write(path, params);
      assert.equal(response.statusCode, 400);
      assert.equal(envelope(response).errorMsg, code);
      assert.deepEqual(await recorded(), []);
    });
  }

  it('takes the cart event only from the signed-in owner of the cart', async () => {
    const params: Array<[string, string]> = [
      ['visitorId', '1001'],
      ['cartId', '1'],
      ['productId', '101'],
    ];
    // No headers, so the call is turned away for lack of a session before the visitor is compared
    // with anyone.
    const visitor = await write(RetailEndpoints.RETAIL_WRITE_SHOPPING_CART_PAGE_VIEW_EVENT, params);
    assert.equal(visitor.statusCode, 401);
    const seller = await server.signIn('seller01');
    const other = await write(
      RetailEndpoints.RETAIL_WRITE_SHOPPING_CART_PAGE_VIEW_EVENT,
      params,
      seller.headers,
    );
    // A signed-in member with someone else's visitor id gets status 200 and the refusal inside the
    // envelope, unlike the 400 of an incomplete event.
    assert.equal(other.statusCode, 200);
    assert.equal(envelope(other).errorMsg, 'visitor_mismatch');
    assert.deepEqual(await recorded(), []);
  });

  it('are public exactly where the app sends them without a session', () => {
    // The server and the app each keep a list of paths that need no session. A path on only one of
    // them fails here, whichever list it is.
    for (const path of Object.values(RetailEndpoints)) {
      assert.equal(PUBLIC_API_PATHS.has(path), excludePath.includes(path), path);
    }
    // Needed besides the loop, which would also pass if both lists held the cart path.
    assert.equal(
      PUBLIC_API_PATHS.has(RetailEndpoints.RETAIL_WRITE_SHOPPING_CART_PAGE_VIEW_EVENT),
      false,
    );
  });

  it('are forgotten by a reset', async () => {
    await write(RetailEndpoints.RETAIL_WRITE_HOME_PAGE_VIEW_EVENT, [
      ['visitorId', 'd1'],
      ['itemIds', '1'],
    ]);
    // Shows that there is something to forget; otherwise the empty list after the reset would
    // prove nothing.
    assert.equal((await recorded()).length, 1);
    await server.app.inject({ method: 'POST', url: '/__test__/reset' });
    assert.deepEqual(await recorded(), []);
  });
});
