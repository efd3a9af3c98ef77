/*
 * Exercises the refund form from submission to reading: what is refused and why, what still passes
 * at the limits, what gets stored and who may see it. Both tables take the valid form of a fresh
 * shipped order, change something about the form or the order, and submit it, so the outcome can
 * be put down to that change. Refusals must leave the requests, photos and order status as they
 * were, while accepted forms move the order to Return / Refund. The remaining tests follow a
 * request into the store, the order lists and the photo addresses, search the log for private
 * values and read the details as different members.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { OrderListType } from '../../src/app/core/models/order-list-type';
import { OrderStatus } from '../../src/app/core/models/order-status';
import type { RefundReason } from '../../src/app/core/models/refund-reason';
import { RETURN_REFUND_REQUEST_PARTS } from '../../src/app/core/models/return-refund-request';
import type { PlacedOrder } from '../orders';
import { each, envelope, loggingServer } from './helpers';
import { nowSeconds, placeOrders, refusal, shipped, testPath } from './order-support';
import {
  PHOTO,
  type RefundFormValues,
  emailOfLength,
  refundSuite,
  sendRefundForm,
  succeeded,
  validRefundForm,
} from './refund-support';
import { GIF, JPEG, PDF } from './seller-forms';

/**
 * The largest photo accepted, 8,388,608 bytes: exactly this size passes and one byte more is
 * refused.
 */
const EIGHT_MIB = 8 * 1024 * 1024;
/**
 * Keeps the PNG bytes in front and pads with filler up to `size`, so the photo still begins as a
 * PNG and only its size is put to the test. The size must be at least that of PHOTO, since
 * Buffer.alloc throws on a negative length.
 */
const photoOfSize = (size: number) => ({
  ...PHOTO,
  bytes: Buffer.concat([PHOTO.bytes, Buffer.alloc(size - PHOTO.bytes.length, 1)]),
});

describe('return and refund requests', () => {
  const suite = refundSuite();
  // The lookup by order id is renamed to `stored` because the tests below use `order` for their
  // own local order.
  const { server, buyer, seller, stranger, shippedOrder, submit, order: stored } = suite;

  it('lists the reasons in both languages, with their descriptions', async () => {
    const reasons = succeeded(
      envelope<RefundReason[]>(
        await server.app.inject({ url: '/api/order-refund-reasons', headers: buyer().headers }),
      ),
    );
    assert.ok(reasons.length >= 3);
    for (const reason of reasons) {
      assert.ok(
        reason.title_en && reason.title_zh && reason.description_en && reason.description_zh,
      );
    }
  });

  describe('what the form refuses, leaving the order to receive', () => {
    // The change receives a valid form and its order. It may alter the order or call the server
    // first, and returns the form to submit; the message is the exact English refusal expected.
    type Row = [
      name: string,
      change: (
        values: RefundFormValues,
        order: PlacedOrder,
      ) => Promise<RefundFormValues> | RefundFormValues,
      message: string,
    ];
    // Builds a change that only replaces form values, for rows that need neither the order nor the
    // server.
    const form = (changes: Partial<RefundFormValues>) => (values: RefundFormValues) => ({
      ...values,
      ...changes,
    });
    const rows: Row[] = [
      [
        'an order that is not shipped',
        async (values) => {
          // Only the order id is swapped, so the lines and amount still belong to the shipped
          // order. The expected message shows that the state of the order is checked before its
          // lines.
          const [id] = await placeOrders(server, 'buyer01', 1);
          return { ...values, order_id: String(id) };
        },
        'A return and refund can only be requested for an order that has been shipped and not yet received.',
      ],
      [
        'a received order',
        async (values, order) => {
          await testPath(server, `/orders/${order.order_id}/receive`);
          return values;
        },
        'A return and refund can only be requested for an order that has been shipped and not yet received.',
      ],
      [
        'a request at the deadline',
        async (values, order) => {
          // The deadline is set to the current second, and the form arrives in that second or
          // later. The deadline itself is therefore already too late.
          await testPath(server, `/orders/${order.order_id}/times`, {
            refund_request_deadline: nowSeconds(),
          });
          return values;
        },
        'The time to request a return and refund for this order has passed.',
      ],
      [
        'a second request',
        async (values) => {
          // The first request has to succeed here, so that the submission made by the shared test
          // body is the second one for the same order.
          succeeded(await submit(values));
          return values;
        },
        'A return and refund has already been requested for this order.',
      ],
      ["another member's order", form({ order_id: '999' }), 'This order does not exist.'],
      ['an unlisted reason', form({ reason_id: '99' }), 'Please choose one of the listed reasons.'],
      ['no reason', form({ reason_id: 'null' }), 'Please choose one of the listed reasons.'],
      ...(
        [
          ['an e-mail with a space', 'buyer 01@example.com'],
          ['an e-mail without an at sign', 'buyer01.example.com'],
          ['an empty e-mail', ''],
          ['65 characters before the at sign', `${'a'.repeat(65)}@example.com`],
          ['255 characters in all', emailOfLength(255)],
        ] as const
      ).map(([name, email]): Row => [
        name,
        form({ email }),
        'Please enter a valid email of at most 254 characters.',
      ]),
      [
        'a line of another order',
        async (values) => {
          // The line is real and belongs to the same buyer, but to a different order than the
          // form's order_id, so finding the line somewhere is not enough.
          const other = await shippedOrder([101]);
          const line = String(other.items[0].order_detail_id);
          return { ...values, 'order_detail_ids[]': [line], refund_amount: '120' };
        },
        'This item is not part of the order.',
      ],
      [
        'a cancelled line',
        async (values, order) => {
          // Cancelled only now, after validRefundForm has run, because that function leaves
          // cancelled lines out. Its null check shows that a line counts as open only while this
          // id is null; the number itself does not matter.
          order.items[1].item_cancel_request_id = 77;
          return { ...values, 'order_detail_ids[]': [String(order.items[1].order_detail_id)] };
        },
        'This item has already been cancelled.',
      ],
      [
        'no lines and the amount "0"',
        form({ 'order_detail_ids[]': [], refund_amount: '0' }),
        'Please select at least one item of the order to return.',
      ],
      [
        'the line "0"',
        form({ 'order_detail_ids[]': ['0'], refund_amount: '0' }),
        'This item is not part of the order.',
      ],
      ['no photo', form({ 'images[]': [] }), 'Please add 1 to 6 photos of the items.'],
      [
        '7 photos',
        form({ 'images[]': Array(7).fill(PHOTO) }),
        'Please add 1 to 6 photos of the items.',
      ],
      [
        'a PDF among the photos',
        form({ 'images[]': [PHOTO, { bytes: PDF, type: 'image/png', name: 'x.png' }] }),
        'Please choose a JPEG, PNG, GIF or WebP picture.',
      ],
      [
        'a photo over 8 MiB',
        form({ 'images[]': [photoOfSize(EIGHT_MIB + 1)] }),
        'Image / File size cannot be more than 8mb, please try again.',
      ],
      [
        'an amount short of the lines',
        (values) => ({ ...values, refund_amount: String(Number(values.refund_amount) - 0.01) }),
        'The refund amount does not match the selected items. Please check the request again.',
      ],
      [
        'an amount with floating-point noise',
        async (values, order) => {
          // Adding 33.3 three times gives 99.89999999999999 in floating point. The form must send
          // 99.9, so the raw sum is refused even though it differs by far less than a hundredth.
          order.items[0].item_price = 33.3;
          order.items[0].quantity = 3;
          const line = String(order.items[0].order_detail_id);
          return {
            ...values,
            'order_detail_ids[]': [line],
            refund_amount: String(33.3 + 33.3 + 33.3),
          };
        },
        'The refund amount does not match the selected items. Please check the request again.',
      ],
    ];
    each(rows, 'refuses %s', async (_name, change, message) => {
      const order = await shippedOrder();
      const values = await change(validRefundForm(order), order);
      // Counted after the change has run, because a row may already have stored a request and
      // photos of its own, as "a second request" does. The comparison then covers the refused
      // submission alone.
      const before = {
        requests: server.store.refundRequests.length,
        photos: server.store.refundPictures.size,
        status: order.order_status,
      };
      assert.equal(refusal(await submit(values)).en, message);
      assert.deepEqual(
        {
          requests: server.store.refundRequests.length,
          photos: server.store.refundPictures.size,
          status: order.order_status,
        },
        before,
      );
    });
  });

  describe('what the form accepts', () => {
    // The parts give the order in which the form is sent; rows without them use the usual order.
    type Row = [name: string, changes: Partial<RefundFormValues>, parts?: readonly string[]];
    // Reversing the parts shows that the form may not depend on its text arriving before its
    // photos. The JPEG and GIF entries name no type, so they go out labelled as PNG, and they are
    // still accepted.
    const rows: Row[] = [
      ['the parts in reverse order', {}, [...RETURN_REFUND_REQUEST_PARTS].reverse()],
      ['capitals and 64 characters before the at sign', { email: `${'A'.repeat(64)}@Example.com` }],
      ['an e-mail of 254 characters', { email: emailOfLength(254) }],
      [
        'six photos, one of exactly 8 MiB',
        {
          'images[]': [
            PHOTO,
            { bytes: JPEG },
            { bytes: GIF },
            PHOTO,
            PHOTO,
            photoOfSize(EIGHT_MIB),
          ],
        },
      ],
    ];
    each<Row>(rows, 'takes %s', async (_name, changes, parts) => {
      const order = await shippedOrder();
      // When a row has no parts, `parts` is undefined and submit falls back to its default order.
      // The changes are spread last so that they win over the valid values.
      succeeded(await submit({ ...validRefundForm(order), ...changes }, buyer(), parts));
      assert.equal(order.order_status, OrderStatus.REFUND_OR_RETURN);
    });

    it('takes 3 × 33.3 as 99.9, counted in hundredths', async () => {
      const order = await shippedOrder([101]);
      Object.assign(stored(order.order_id).items[0], { item_price: 33.3, quantity: 3 });
      // In hundredths the line is 3330 × 3 = 9990, which is 99.9. The raw sum of the same three
      // prices is refused in the table above.
      succeeded(await submit({ ...validRefundForm(order), refund_amount: '99.9' }));
      assert.equal(server.store.refundRequests[0].refund_amount, 99.9);
    });
  });

  it('records a pending request and moves the order from To Receive to Return / Refund', async () => {
    const order = await shippedOrder([101, 102]);
    const [first] = order.items;
    // Only the first of the two lines is requested. The e-mail has mixed case, and the second
    // photo is a JPEG labelled as PNG under a name holding markup, so the checks below can tell
    // what is kept and what is replaced.
    const values: RefundFormValues = {
      ...validRefundForm(order),
      email: 'Buyer01@Example.COM',
      description: 'The box was crushed.',
      'images[]': [PHOTO, { bytes: JPEG, type: 'image/png', name: '<script>.png' }],
      'order_detail_ids[]': [String(first.order_detail_id)],
      refund_amount: String(first.item_price * first.quantity),
    };
    const { request_id } = succeeded(await submit(values));

    const [kept] = server.store.refundRequests;
    assert.equal(kept.request_id, request_id);
    assert.equal(kept.status, 'Pending');
    // The form sends order line ids, but the stored request holds the item ids of those lines.
    assert.deepEqual(kept.item_ids, [first.item_id]);
    assert.equal(kept.email, 'buyer01@example.com');
    assert.equal(kept.description, 'The box was crushed.');
    // A new request has not been updated yet, so both times are equal.
    assert.equal(kept.request_at, kept.last_update_at);
    assert.equal(stored(order.order_id).order_status, OrderStatus.REFUND_OR_RETURN);
    // The whole order changes lists although only one of its two lines is being returned.
    assert.deepEqual(await suite.listIds(OrderListType.SHIPPING), []);
    assert.deepEqual(await suite.listIds(OrderListType.REFUND_OR_RETURN), [order.order_id]);
    assert.equal((await suite.counts()).to_receive, 0);

    // Each photo is named by the backend and served only as the picture its bytes show.
    const types = [];
    for (const name of kept.photos) {
      // Nothing of the name that was sent survives: the pattern allows only a number, 16
      // hexadecimal digits and one of two extensions.
      assert.match(name, /^1001-[0-9a-f]{16}\.(png|jpeg)$/);
      const photo = await server.app.inject({ url: `/uploads/refunds/${name}` });
      // With nosniff a browser keeps to the declared content type instead of guessing one from the
      // bytes.
      assert.equal(photo.headers['x-content-type-options'], 'nosniff');
      types.push(photo.headers['content-type']);
    }
    // The second photo comes back as JPEG although the form called it PNG, so its bytes decide the
    // type.
    assert.deepEqual(types, ['image/png', 'image/jpeg']);
  });

  it('never logs the e-mail address or the session headers', async () => {
    // A server of its own that collects its log lines, separate from the suite's server. It is
    // closed in the finally block, even when a check fails.
    const logging = await loggingServer();
    try {
      const call = async (url: string, payload: object) =>
        envelope<number[]>(await logging.app.inject({ method: 'POST', url, payload }));
      const [id] = succeeded(
        await call('/__test__/orders/place-many', { pid: 'buyer01', count: 1 }),
      );
      await call(`/__test__/orders/${id}/ship`, { carrier: 'J&T Express', tracking_id: 'JT0001' });
      // The form is built from the first stored order, which has to be the one just placed and
      // shipped.
      const values = {
        ...validRefundForm(logging.store.orders[0]),
        email: 'secret.mail@example.com',
      };
      succeeded(await sendRefundForm(logging.app, logging.headers, values));
      const log = logging.lines.join('\n');
      // Searching for the part before the at sign also finds the address where the sign is encoded
      // or the domain is cut off.
      assert.ok(!log.includes('secret.mail'), 'no e-mail in the log');
      assert.ok(!log.includes(logging.headers.Authorization), 'no token in the log');
      assert.ok(!log.includes(logging.headers.UserId), 'no user id hash in the log');
    } finally {
      await logging.app.close();
    }
  });

  describe('who reads the request and its order', () => {
    it('answers the sale details to the buyer and the seller, leaving out cancelled lines only', async () => {
      const order = await shippedOrder([101, 102, 103]);
      // Any id other than null marks the middle line as cancelled, which leaves products 101 and
      // 103.
      stored(order.order_id).items[1].item_cancel_request_id = 5;
      for (const as of [buyer(), seller()]) {
        const detail = succeeded(await suite.saleDetails(as, order.order_id));
        assert.deepEqual(
          detail.items.map((item) => item.item_id),
          [101, 103],
        );
      }
      // The same route without eligible_to_refund answers all three lines, so it is that flag that
      // leaves out the cancelled one.
      const full = succeeded(
        await suite.inject<{ items: unknown[] }>(
          buyer(),
          'GET',
          `/api/seller/sale/order/get_sale_details?order_id=${order.order_id}&caching=2`,
        ),
      );
      assert.equal(full.items.length, 3);
    });

    it('answers the request details to the buyer and the seller alike', async () => {
      const { order, requestId } = await suite.requestedOrder([101, 102]);
      const buyers = succeeded(await suite.refundDetails(buyer(), String(order.order_id)));
      // Comparing the whole answers means that a field shown to only one side would fail here.
      assert.deepEqual(succeeded(await suite.refundDetails(seller(), order.order_id)), buyers);
      assert.equal(buyers.request_id, requestId);
      assert.equal(buyers.status, 'Pending');
      assert.deepEqual(buyers.item_ids, [101, 102]);
      assert.equal(buyers.refund_amount, server.store.refundRequests[0].refund_amount);
      assert.ok(buyers.reason.en && buyers.reason.zh);
      assert.ok(!Number.isNaN(Date.parse(String(buyers.request_at))));
      assert.ok(!('email' in buyers), 'the e-mail stays with the administrators');
    });

    // The second row is a real seller, but not the one of this order: being a seller is not enough
    // to read it.
    each(
      [
        ['a stranger', () => stranger()],
        ['another seller', async () => server.signIn('seller02')],
      ] as const,
      'answers %s "not found"',
      async (_name, who) => {
        const { order } = await suite.requestedOrder();
        // One row answers a session and the other a promise of one; await handles both.
        const as = await who();
        // The refusal is the same as for an order id that does not exist, so an outsider cannot
        // learn that the order is there.
        assert.equal(
          refusal(await suite.saleDetails(as, order.order_id)).en,
          'This order does not exist.',
        );
        assert.equal(
          refusal(await suite.refundDetails(as, order.order_id)).en,
          'This order does not exist.',
        );
      },
    );

    it('tells the buyer when the order has no request', async () => {
      const order = await shippedOrder();
      // The buyer may see this order, so the refusal names the missing request rather than the
      // order.
      assert.equal(
        refusal(await suite.refundDetails(buyer(), order.order_id)).en,
        'This return and refund request does not exist.',
      );
    });
  });
});
