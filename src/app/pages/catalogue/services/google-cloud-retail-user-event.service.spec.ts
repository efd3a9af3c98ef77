/*
 * Checks the event writer against a mocked HTTP backend: the exact query sent for an event, and
 * what the caller gets on success, refusal, network failure or missing sign-in. Where a request is
 * expected, the test starts the write without awaiting it, waits for the request to appear,
 * answers it and only then awaits the result, since the write cannot finish before its answer. The
 * bed and the service are set up anew for each test.
 */
import { TestBed } from '@angular/core/testing';
import { RecommendationType } from '../retail/recommendation-type';
import { RetailEndpoints } from '../retail/retail-endpoints';
import { GoogleCloudRetailUserEventService } from './google-cloud-retail-user-event.service';
import { SignInRequiredError } from './sign-in-required-error';
import {
  DEVICE_ID,
  REFUSAL,
  RetailTestBed,
  failNetwork,
  nextRequest,
  queryOf,
  settle,
  setUpRetailTestBed,
  succeed,
} from './testing/retail-test-support';

/**
 * One call on the service, so that the table below can hold a differently shaped call in each row.
 */
type Write = (events: GoogleCloudRetailUserEventService) => Promise<unknown>;

describe('GoogleCloudRetailUserEventService', () => {
  let bed: RetailTestBed;
  let events: GoogleCloudRetailUserEventService;

  beforeEach(() => {
    bed = setUpRetailTestBed();
    events = TestBed.inject(GoogleCloudRetailUserEventService);
  });

  // Fails a test in which a request was sent that the test did not match.
  afterEach(() => bed.backend.verify());

  describe('request shapes', () => {
    // Each row gives a name, the call, the path and the query as ordered pairs. Values are
    // compared as text, so a null token is expected as 'null' and the ids ['101', 3005] as
    // '101,3005'. A null keyword or an empty category list has no pair at all.
    it.each<[string, Write, string, Array<[string, string]>]>([
      [
        'home page view',
        (e) => e.writeHomePageViewEvent(['101', 3005]),
        RetailEndpoints.RETAIL_WRITE_HOME_PAGE_VIEW_EVENT,
        [
          ['visitorId', DEVICE_ID],
          ['itemIds', '101,3005'],
        ],
      ],
      [
        'product detail page view without a token',
        (e) => e.writeProductDetailPageViewEvent(102, null),
        RetailEndpoints.RETAIL_WRITE_PRODUCT_DETAIL_PAGE_VIEW_EVENT,
        [
          ['productId', '102'],
          ['visitorId', DEVICE_ID],
          ['attributionToken', 'null'],
        ],
      ],
      [
        'keyword search, untrimmed, no categories',
        (e) => e.writeSearchEvent(' dice ', [], null, 'attributes.price desc', '1,2', 20, 'tok'),
        RetailEndpoints.RETAIL_WRITE_SEARCH_EVENT,
        [
          ['visitorId', DEVICE_ID],
          ['filterQuery', 'null'],
          ['orderQuery', 'attributes.price desc'],
          ['productIds', '1,2'],
          ['offset', '20'],
          ['attributionToken', 'tok'],
          ['query', ' dice '],
        ],
      ],
      [
        'search by category, no keyword',
        (e) =>
          e.writeSearchEvent(null, ['桌游 > 骰子', 'Board Games > Dice'], 'f', null, '7', 0, null),
        RetailEndpoints.RETAIL_WRITE_SEARCH_EVENT,
        [
          ['visitorId', DEVICE_ID],
          ['filterQuery', 'f'],
          ['orderQuery', 'null'],
          ['productIds', '7'],
          ['offset', '0'],
          ['attributionToken', 'null'],
          ['pageCategories', '桌游 > 骰子,Board Games > Dice'],
        ],
      ],
      [
        'category page view',
        (e) => e.writeCategoryPageViewEvent(['A > B', 'C'], '7,8', 'tok'),
        RetailEndpoints.RETAIL_WRITE_CATEGORY_PAGE_VIEW_EVENT,
        [
          ['visitorId', DEVICE_ID],
          ['pageCategories', 'A > B,C'],
          ['productIds', '7,8'],
          ['attributionToken', 'tok'],
        ],
      ],
    ])('%s', async (_case, write, path, query) => {
      const done = write(events);
      // The visitor id is awaited before the post, so the request may not be there yet when the
      // call returns its promise.
      const request = await nextRequest(bed.backend, path);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toBeNull();
      // Array equality also pins the order of the fields, not just their values.
      expect(queryOf(request)).toEqual(query);
      request.flush(succeed(null));
      await done;
    });

    it('names a signed-in visitor by user id, the cart event always so', async () => {
      bed.signIn(1001);
      const view = events.writeProductDetailPageViewEvent(5, 'tok');
      const viewRequest = await nextRequest(
        bed.backend,
        RetailEndpoints.RETAIL_WRITE_PRODUCT_DETAIL_PAGE_VIEW_EVENT,
      );
      // Started while the view request is still open; both are answered at the end.
      const cart = events.writeShoppingCartPageViewEvent(9, 5);
      const cartRequest = await nextRequest(
        bed.backend,
        RetailEndpoints.RETAIL_WRITE_SHOPPING_CART_PAGE_VIEW_EVENT,
      );
      expect(viewRequest.request.params.get('visitorId')).toBe('1001');
      expect(queryOf(cartRequest)).toEqual([
        ['visitorId', '1001'],
        ['cartId', '9'],
        ['productId', '5'],
      ]);
      viewRequest.flush(succeed(null));
      cartRequest.flush(succeed(null));
      await Promise.all([view, cart]);
    });
  });

  describe('outcomes', () => {
    it('yields a refusal after showing its message for 5000 ms', async () => {
      const done = events.writeHomePageViewEvent(['1']);
      (await nextRequest(bed.backend, RetailEndpoints.RETAIL_WRITE_HOME_PAGE_VIEW_EVENT)).flush(
        REFUSAL,
      );
      // A refusal resolves the promise: it is the result, not an exception.
      expect(await done).toEqual(REFUSAL);
      expect(bed.errors.handleError).toHaveBeenCalledWith(REFUSAL.data, 5000);
    });

    it('fails without showing anything when the relay is down', async () => {
      const done = events.writeCategoryPageViewEvent(['A'], '1', null);
      // The expectation is attached before the failure is triggered, so the rejection has a
      // handler when it comes.
      const failed = expect(done).rejects.toBeTruthy();
      failNetwork(
        await nextRequest(bed.backend, RetailEndpoints.RETAIL_WRITE_CATEGORY_PAGE_VIEW_EVENT),
      );
      await failed;
      expect(bed.errors.handleError).not.toHaveBeenCalled();
    });

    it('sends no cart event for a signed-out visitor and fails', async () => {
      const failed = expect(events.writeShoppingCartPageViewEvent(1, 2)).rejects.toBeInstanceOf(
        SignInRequiredError,
      );
      await failed;
      await settle();
      // The predicate accepts every request, so this holds only if nothing at all was sent.
      bed.backend.expectNone(() => true);
    });
  });

  it('hands out the list kinds themselves', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(events.getRecommendationType()).toBe(RecommendationType);
  });
});
