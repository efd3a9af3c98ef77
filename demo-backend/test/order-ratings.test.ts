/*
 * Drives the rating of received orders through the demo server's HTTP routes: the To Rate list,
 * its account counter, the posting of ratings and the lists that show them afterwards. Most tests
 * seed orders, sign a member in, post a multipart form built from itemParts and pictures, then
 * compare the answers with the lists and with server.store, which they also read directly. The
 * seed's ids are grouped by state, and several tests rely on the position inside a group. The last
 * two suites use neither that server nor its seed: one searches the log lines of a logging server,
 * the other builds a DemoStore itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { LocalizedMessage } from '../../src/app/core/feedback/localized-message';
import type { PagedRecords } from '../../src/app/core/http/pagination';
import type { RatingRecord } from '../../src/app/pages/shops/models/rating-record';
import { Messages } from '../messages';
import { ordersToRate } from '../order-ratings';
import { DemoStore } from '../store';
import type { RateOrderDetail } from '../../src/app/pages/shops/models/rate-order-detail';
import type { ToRateOrder } from '../../src/app/pages/shops/models/to-rate-order';
import type { SeededRatingOrders } from '../rating-seeds';
import { ReviewMessages } from '../review-messages';
import {
  type FormValue,
  type SignedIn,
  each,
  envelope,
  loggingServer,
  multipartParts,
  suiteServer,
} from './helpers';
import { nowSeconds, placeOrders, shipped, testPath } from './order-support';
import { PDF, PNG } from './seller-forms';

type Part = FormValue;

/** The parts the rate form sends for one item, pictures last. */
function itemParts(c: number, productId: number, extra: Partial<Record<string, string>> = {}) {
  // These defaults make a form the server accepts for one order line, so a case has to name just
  // the field it breaks. Because extra is spread last it wins: with product_quality '0' the line
  // keeps its four service stars and fails on quality alone. Values are strings since they travel
  // as form text, booleans included.
  const texts = {
    product_id: String(productId),
    product_variation_id: '',
    product_variation_option_id: '',
    product_quality: '5',
    seller_service: '4',
    comment: '',
    is_anonymous: 'false',
    ...extra,
  };
  // The index c ties a field to its order line, so itemParts(1, id) yields names such as
  // items[1].comment. An order with two lines needs index 0 and index 1 in one form.
  return Object.entries(texts).map(([name, value]): Part => [`items[${c}].${name}`, value!]);
}

/**
 * Repeats the same bytes under numbered names: pictures(1, 2) gives items[1].images[0] and
 * items[1].images[1]. A count of 0 gives no parts, and other bytes can be passed to try a wrong
 * type or an oversized file.
 */
const pictures = (c: number, count: number, bytes = PNG): Part[] =>
  Array.from({ length: count }, (_, p): Part => [`items[${c}].images[${p}]`, bytes]);

describe('rating orders', () => {
  const server = suiteServer();

  // Posts to a test path that needs no session and answers order ids grouped by state. The tests
  // count on to_rate[0] being the order with two lines of one product and to_rate[1] the order
  // with a single line.
  const seed = async (): Promise<SeededRatingOrders> => {
    const answer = envelope<SeededRatingOrders>(
      await server.app.inject({ method: 'POST', url: '/__test__/ratings/seed', payload: {} }),
    );
    // Besides stopping a test whose seed failed, the assertion narrows the answer to its success
    // form, so data has the seed's type below.
    assert.ok(answer.success);
    return answer.data;
  };

  // Answers the envelope without asserting success, so the same helper serves tests that expect a
  // refusal. The url is given without its /api prefix.
  const get = async <T>(member: SignedIn, url: string) =>
    envelope<T>(
      await server.app.inject({ method: 'GET', url: `/api${url}`, headers: member.headers }),
    );

  // The content type must come from the same multipartParts call as the payload, because it names
  // the boundary that separates the parts. It is spread in after the member's headers so that it
  // takes precedence.
  const rate = async (member: SignedIn, orderId: number | string, parts: Part[]) => {
    const { payload, contentType } = await multipartParts(parts);
    return envelope<null>(
      await server.app.inject({
        method: 'POST',
        url: `/api/buyer-v2/review/add-rating?orderId=${orderId}`,
        headers: { ...member.headers, 'content-type': contentType },
        payload,
      }),
    );
  };

  // Reads the product from the store's first line of the order. That is enough for the pair too,
  // since both of its lines hold the same product. An unknown order id throws here before a
  // request is made.
  const productOf = (orderId: number) =>
    server.store.orders.find((order) => order.order_id === orderId)!.items[0].item_id;

  // Asks for the first page of ten cards; offset is a page number counted from 1, so offset=1
  // skips nothing. Total and pages are kept in the answer for the tests that check paging.
  const toRate = async (member: SignedIn) => {
    const answer = await get<PagedRecords<ToRateOrder>>(
      member,
      '/buyer-v2/review/order-list?limit=10&offset=1',
    );
    assert.ok(answer.success);
    return answer.data;
  };

  // Reads the number from the order status route and not from the list, so comparing both shows
  // whether the two counts agree.
  const counter = async (member: SignedIn) => {
    const answer = await get<{ to_rate: number }>(member, '/buyer-v2/order/status-counts');
    assert.ok(answer.success);
    return answer.data.to_rate;
  };

  it('lists the waiting orders with their deadlines and details, the pair with both lines', async () => {
    const seeded = await seed();
    const buyer = await server.signIn('buyer01');
    const list = await toRate(buyer);
    // An expired order keeps its card, after the open ones; the account counter counts every card.
    assert.deepEqual(
      list.records.map((order) => order.order_id),
      [...seeded.to_rate, ...seeded.expired],
    );
    // Two open orders and one expired make three cards, which fit on one page of ten, and the
    // counter must give the same three.
    assert.deepEqual([list.total, list.pages, await counter(buyer)], [3, 1, 3]);
    // Deadlines are in seconds while Date.now() gives milliseconds, hence the division. A missing
    // deadline counts as 0 and so as passed.
    assert.deepEqual(
      list.records.map((order) => (order.expiry_time ?? 0) > Date.now() / 1000),
      [true, true, false],
    );
    assert.equal(list.records[0].num_of_items, 2);

    const pair = await get<RateOrderDetail>(
      buyer,
      `/buyer-v2/review/get-rate-order-detail?id=${seeded.to_rate[0]}`,
    );
    assert.ok(pair.success);
    assert.equal(pair.data.items.length, 2);
    // Two lines with one product are the hard case for ratings: the product id alone can't tell
    // which line a rating belongs to.
    assert.equal(pair.data.items[0].item_id, pair.data.items[1].item_id);
    assert.equal(pair.data.is_rated, false);
    const rated = await get<RateOrderDetail>(
      buyer,
      `/buyer-v2/review/get-rate-order-detail?id=${seeded.rated[0]}`,
    );
    assert.ok(rated.success && rated.data.is_rated);
  });

  it('keeps a placed, received order in To Rate past its deadline, after the open ones, counted', async () => {
    const buyer = await server.signIn('buyer01');
    const [late, open] = await placeOrders(server, 'buyer01', 2);
    // An order reaches To Rate once it is received, so each one is shipped and then received, in
    // that order.
    for (const id of [late, open]) {
      await shipped(server, id);
      await testPath(server, `/orders/${id}/receive`);
    }
    // Moving the deadline one second behind the current whole second makes it pass at once, with
    // no waiting in the test.
    await testPath(server, `/orders/${late}/times`, { review_expiry_date: nowSeconds() - 1 });
    const list = await toRate(buyer);
    // Nothing is seeded here, so exactly two cards also requires that no orders of buyer01 are
    // left from an earlier test.
    assert.deepEqual(
      [list.records.map((order) => order.order_id), list.total, await counter(buyer)],
      [[open, late], 2, 2],
    );
    const detail = await get<RateOrderDetail>(
      buyer,
      `/buyer-v2/review/get-rate-order-detail?id=${late}`,
    );
    assert.ok(detail.success);
    assert.deepEqual(
      [detail.data.is_rated, detail.data.expiry_time! <= nowSeconds()],
      [false, true],
    );
  });

  it('counts on the account page exactly the cards of To Rate: open, past the deadline, rated', async () => {
    const seeded = await seed();
    const buyer = await server.signIn('buyer01');
    // Checks the counter against the list's total, then answers the ids of the cards. Sort without
    // a comparator orders numbers as text, 10 before 9, which does no harm because the expected
    // ids are sorted the same way.
    const counted = async () => {
      const [list, count] = [await toRate(buyer), await counter(buyer)];
      assert.equal(count, list.total);
      return list.records.map((order) => order.order_id).sort();
    };
    const [pair, single] = seeded.to_rate;
    assert.deepEqual(await counted(), [pair, single, ...seeded.expired].sort());
    // Passing the deadline may move a card down the list but must not remove it, so the same three
    // ids are expected again.
    await testPath(server, `/orders/${pair}/times`, { review_expiry_date: nowSeconds() - 1 });
    assert.deepEqual(await counted(), [pair, single, ...seeded.expired].sort());
    // The single order has one line, so one set of parts rates it completely. Its card then leaves
    // both the list and the counter.
    const rated = await rate(buyer, single, itemParts(0, productOf(single)));
    assert.ok(rated.success);
    assert.deepEqual(await counted(), [pair, ...seeded.expired].sort());
  });

  it('keeps one rating per line, lowers the counter and shows on every rating list', async () => {
    const seeded = await seed();
    const buyer = await server.signIn('buyer01');
    const [orderId] = seeded.to_rate;
    const productId = productOf(orderId);
    const answer = await rate(buyer, orderId, [
      ...itemParts(0, productId, { comment: '<b>Soft</b> & warm', is_anonymous: 'true' }),
      ...itemParts(1, productId, { product_quality: '3' }),
      ...pictures(1, 2),
    ]);
    assert.deepEqual(answer, { success: true, data: null, errorMsg: null });
    // The counter counts orders, not lines: two ratings were posted for one order, so it falls
    // from 3 to 2.
    assert.equal(await counter(buyer), 2);
    assert.deepEqual(
      (await toRate(buyer)).records.map((order) => order.order_id),
      [seeded.to_rate[1], ...seeded.expired],
    );

    const past = await get<PagedRecords<RatingRecord>>(
      buyer,
      '/buyer-v2/review/get-past-rating?searchAfter=null&limit=10',
    );
    assert.ok(past.success);
    // Past ratings come newest first, so the rating of the second line stands before that of the
    // first.
    const [second, first] = past.data.records;
    // The comment comes back with its angle brackets and ampersand as HTML entities, so it reads
    // as plain text where it is placed in a page.
    assert.equal(first.comment, '&lt;b&gt;Soft&lt;/b&gt; &amp; warm');
    assert.equal(first.is_anonymous, true);
    assert.deepEqual([second.quality_rating, second.images?.length], [3, 2]);
    // The picture is fetched by the address in the rating, without session headers. The nosniff
    // header keeps a browser from treating the bytes as another type than the declared image/png.
    const picture = await server.app.inject({ url: second.images![0].cloudflare_image_url });
    assert.deepEqual(
      [
        picture.statusCode,
        picture.headers['content-type'],
        picture.headers['x-content-type-options'],
      ],
      [200, 'image/png', 'nosniff'],
    );

    const shown = server.store.productRatings.filter((rating) => rating.order_id === orderId);
    const itemPage = await server.app.inject({
      url: `/api/buyer-v2/product/ratings/all-rating?id=${productId}&limit=50&offset=1&userId=null&sort=like_count_desc&searchAfter=null&filter=all`,
    });
    // The answer is searched as text. The comma after the id matters: without it, rating 12 would
    // also be found inside rating 123.
    const ids = JSON.stringify(envelope(itemPage).data);
    assert.ok(shown.every((rating) => ids.includes(`"rating_id":${rating.rating_id},`)));
    assert.ok(ids.includes(`${first.rating_reviewer_name[0]}****`));
  });

  it('pages past reviews by the last rating id and stops at the last page', async () => {
    await seed();
    const buyer = await server.signIn('buyer01');
    // With one record a page, the id of the last rating seen is the cursor for the next page; the
    // word null asks for the first.
    const page = (after: string) =>
      get<PagedRecords<RatingRecord>>(
        buyer,
        `/buyer-v2/review/get-past-rating?searchAfter=${after}&limit=1`,
      );
    const first = await page('null');
    assert.ok(first.success);
    assert.deepEqual([first.data.total, first.data.pages], [2, 2]);
    const second = await page(String(first.data.records[0].rating_id));
    assert.ok(second.success);
    assert.equal(second.data.records.length, 1);
    // Ids fall from page to page, and the cursor itself is left out, otherwise the same rating
    // would come back.
    assert.ok(second.data.records[0].rating_id < first.data.records[0].rating_id);
    // A cursor at the oldest rating is no error: the answer succeeds with an empty list.
    const third = await page(String(second.data.records[0].rating_id));
    assert.ok(third.success);
    assert.deepEqual(third.data.records, []);
  });

  // Each row names the case, picks the order from the seed, builds the parts from a product id and
  // gives the expected message. Rows for unreachable orders send no parts, so the order must be
  // judged before the form. The limits are tried one step beyond: 1001 characters, 5 pictures, and
  // PNG bytes followed by a full 8 MiB, which still start as a PNG but exceed the size by the
  // length of that PNG.
  each<
    [
      string,
      (seeded: SeededRatingOrders) => number | string,
      (id: number) => Part[],
      LocalizedMessage,
    ]
  >(
    [
      ['another member’s order', (s) => s.to_rate[1], () => [], Messages.orderNotFound],
      ['an unknown order', () => 999_999, () => [], Messages.orderNotFound],
      [
        'a rated order',
        (s) => s.rated[0],
        (id) => itemParts(0, id),
        ReviewMessages.orderAlreadyRated,
      ],
      [
        'an expired order',
        (s) => s.expired[0],
        (id) => itemParts(0, id),
        ReviewMessages.reviewDeadlinePassed,
      ],
      [
        'items not of the order',
        (s) => s.to_rate[1],
        (id) => itemParts(0, id + 1),
        ReviewMessages.ratingItemsMismatch,
      ],
      [
        'one item missing',
        (s) => s.to_rate[0],
        (id) => itemParts(0, id),
        ReviewMessages.ratingItemsMismatch,
      ],
      [
        '0 stars',
        (s) => s.to_rate[1],
        (id) => itemParts(0, id, { product_quality: '0' }),
        ReviewMessages.starsRequired,
      ],
      [
        '6 service stars',
        (s) => s.to_rate[1],
        (id) => itemParts(0, id, { seller_service: '6' }),
        ReviewMessages.starsRequired,
      ],
      [
        '1001 characters',
        (s) => s.to_rate[1],
        (id) => itemParts(0, id, { comment: 'x'.repeat(1001) }),
        ReviewMessages.commentTooLong,
      ],
      [
        '5 pictures',
        (s) => s.to_rate[1],
        (id) => [...itemParts(0, id), ...pictures(0, 5)],
        ReviewMessages.tooManyRatingPictures,
      ],
      [
        'a PDF named .png',
        (s) => s.to_rate[1],
        (id) => [...itemParts(0, id), ...pictures(0, 1, PDF)],
        Messages.pictureInvalid,
      ],
      [
        'a picture over 8 MiB',
        (s) => s.to_rate[1],
        (id) => [
          ...itemParts(0, id),
          ...pictures(0, 1, Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024)])),
        ],
        Messages.pictureTooLarge,
      ],
    ],
    'refuses %s and keeps nothing',
    async (_case, orderOf, partsOf, message) => {
      const seeded = await seed();
      // The member is chosen by how the case name begins, so renaming the first row would sign in
      // buyer01, who owns the order.
      const buyer = await server.signIn(_case.startsWith('another') ? 'seller01' : 'buyer01');
      const orderId = orderOf(seeded);
      const productId = productOf(seeded.to_rate[1]);
      // Comparing the number of ratings before and after shows that a refused form leaves none
      // behind, even when some of its parts were valid.
      const before = server.store.productRatings.length;
      const answer = await rate(buyer, orderId, partsOf(productId));
      assert.equal(answer.success, false);
      assert.deepEqual(answer.data, message);
      assert.equal(server.store.productRatings.length, before);
    },
  );

  it('takes 1000 characters and 4 pictures', async () => {
    const seeded = await seed();
    const buyer = await server.signIn('buyer01');
    const orderId = seeded.to_rate[1];
    // These are the largest accepted values; the refusal rows above go one character and one
    // picture further.
    const parts = [
      ...itemParts(0, productOf(orderId), { comment: 'x'.repeat(1000) }),
      ...pictures(0, 4),
    ];
    assert.equal((await rate(buyer, orderId, parts)).success, true);
  });

  it('refuses the detail of another member’s order', async () => {
    const seeded = await seed();
    const seller = await server.signIn('seller01');
    // The answer is the same as for an order that doesn't exist, so another member can't learn
    // from it that the id is taken.
    const answer = await get(
      seller,
      `/buyer-v2/review/get-rate-order-detail?id=${seeded.to_rate[0]}`,
    );
    assert.deepEqual([answer.success, answer.data], [false, Messages.orderNotFound]);
  });
});

describe('rating and report uploads in the log', () => {
  it('carry no token, no session header and no picture', async () => {
    const { app, lines, headers } = await loggingServer();
    try {
      // The marker follows real PNG bytes, so the upload still begins like a picture, while its
      // readable text can be searched for in the log.
      const marker = Buffer.concat([PNG, Buffer.from('PICTURE-BYTES-MARKER')]);
      // The answers to both posts are ignored. Whether the order exists doesn't matter here, only
      // what the requests leave in the log.
      const rating = await multipartParts([...itemParts(0, 101), ...pictures(0, 1, marker)]);
      await app.inject({
        method: 'POST',
        url: '/api/buyer-v2/review/add-rating?orderId=77',
        headers: { ...headers, 'content-type': rating.contentType },
        payload: rating.payload,
      });
      const report = await multipartParts([['supporting_images[]', marker]]);
      await app.inject({
        method: 'POST',
        url: '/api/buyer-v2/product/report-product?productId=101&reasonId=1',
        headers: { ...headers, 'content-type': report.contentType },
        payload: report.payload,
      });
      // An empty log would pass the search below without proving anything, so at least one line is
      // required first.
      assert.ok(lines.length > 0, 'the logger wrote nothing');
      const everything = lines.join('\n');
      for (const secret of [headers.Authorization, headers.UserId, 'PICTURE-BYTES-MARKER']) {
        assert.ok(!everything.includes(secret), secret);
      }
    } finally {
      await app.close();
    }
  });
});

describe('the demo run’s rating seeds', () => {
  it('give buyer01 two orders to rate after every reset, beside the seeded sales', () => {
    const store = new DemoStore({ seedSales: true, seedRatings: true });
    // The list also holds orders past their deadline, so the filter counts just those that can
    // still be rated.
    const waiting = () =>
      ordersToRate(store, 1001, 1, 10).records.filter(
        (order) => (order.expiry_time ?? 0) > Date.now() / 1000,
      ).length;
    assert.equal(waiting(), 2);
    // A reset has to seed the rating orders again, not merely empty the store. The last check
    // shows that a store built without options starts with no orders.
    store.reset();
    assert.equal(waiting(), 2);
    assert.equal(new DemoStore().orders.length, 0);
  });
});
