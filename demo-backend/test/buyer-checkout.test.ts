/*
 * Tests paying for the cart, from the password check to the placed orders. `orderBody` runs the
 * same rules as the checkout page over the cart as read from the server, and `place` posts the
 * result; tests for refusals change either that body or the store between the two steps. With the
 * starting cart the totals are 120 for shop 501 and 60 for shop 502, so 180 is due from a balance
 * of 6480.25. A refusal must leave no order behind.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import {
  buildPlaceOrderRequest,
  payableSubTotal,
  tickedGroups,
} from '../../src/app/pages/cart/checkout/checkout-rules';
import type { PlaceOrderRequest } from '../../src/app/pages/cart/checkout/models/place-order-request';
import type { PlacedCheckout, PlacedOrder } from '../orders';
import { buyerCartSuite } from './buyer-cart-suite';
import { DEMO_PASSWORD, each } from './helpers';

/** The English text of a refusal, after checking it has both languages. */
function refusalText(answer: ApiResponse<unknown>): string {
  // The assertion also narrows the type, so the message texts can be read from `data` afterwards.
  assert.ok(!answer.success, 'refused');
  assert.ok(answer.data?.en && answer.data.zh, 'with a message in both languages');
  return answer.data.en;
}

describe('checkout', () => {
  const suite = buyerCartSuite();
  const { server, call, cart, lines, product, buyerRecord } = suite;

  /** The body the checkout page builds for the ticked lines of the cart as it stands. */
  async function orderBody(addressId: string | null = '2'): Promise<PlaceOrderRequest> {
    // Only ticked lines enter the body, so a test that unticks a line must do so before calling
    // `orderBody`.
    const groups = tickedGroups(await cart());
    const subTotal = payableSubTotal(groups);
    return buildPlaceOrderRequest(
      groups,
      { addressId, shippingFee: 0, subTotal, totalPayment: subTotal },
      'buyer01',
      DEMO_PASSWORD,
    );
  }
  // Accepts unknown and casts it, so altered bodies can be sent without fighting the request type.
  const place = (body: unknown) =>
    call<number>('POST', '/api/buyer/cart/place-order', body as object);

  describe('account verification', () => {
    // The default amount of 180 is what the starting cart costs.
    const verify = (pid: string, password: string, pay_amount: number = 180) =>
      call<{ balance: number }>('POST', '/api/buyer/cart/account-verification-v2', {
        pid,
        password,
        pay_amount,
      });

    it('answers the platform balance, also when it is below the amount', async () => {
      assert.deepEqual(await verify('buyer01', DEMO_PASSWORD), {
        success: true,
        data: { balance: 6480.25 },
        errorMsg: null,
      });
      // Verification confirms the account and reports the balance, even for 999999. Whether the
      // money suffices is decided when the order is placed, as a later test shows.
      assert.equal((await verify('buyer01', DEMO_PASSWORD, 999999)).success, true);
    });

    // The three causes share one text, so the answer does not tell which of the two fields was
    // wrong.
    each(
      [
        ['a wrong password', 'buyer01', 'not-it'],
        ['an empty password', 'buyer01', ''],
        ["another member's PID", 'seller01', DEMO_PASSWORD],
      ],
      'refuses %s with one message',
      async (_name, pid, password) => {
        const answer = await verify(pid, password);
        assert.equal(answer.success, false);
        assert.deepEqual(answer.data, {
          en: 'Invalid PID or password.',
          zh: 'PID 或二级密码错误。',
        });
      },
    );
  });

  describe('placing orders', () => {
    it('places one order per shop, lowers stock and balance, and empties the paid lines', async () => {
      const body = await orderBody();
      const answer = await place(body);
      // The number is the checkout id, not an order id: one payment covers both orders below.
      assert.deepEqual(answer, { success: true, data: 1, errorMsg: null });

      const { orders, checkouts } = (
        await call<{ orders: PlacedOrder[]; checkouts: PlacedCheckout[] }>(
          'GET',
          '/__test__/orders',
        )
      ).data as { orders: PlacedOrder[]; checkouts: PlacedCheckout[] };
      // Two shops give orders 1 and 2 under the same checkout 1, each with its own subtotal and
      // the address picked in `orderBody`.
      assert.deepEqual(
        orders.map((o) => [
          o.order_id,
          o.checkout_id,
          o.shop_id,
          o.sub_total,
          o.order_status,
          o.shipping_address.addressId,
        ]),
        [
          [1, 1, 501, 120, 1, '2'],
          [2, 1, 502, 60, 1, '2'],
        ],
      );
      assert.deepEqual(
        orders[1].items.map((i) => [i.item_id, i.quantity, i.selected_variation_label]),
        [[202, 2, 'Ruby']],
      );
      assert.equal(checkouts[0].grand_total, 180);
      // Stock falls at the level that was bought: product 101 has no variation, so its own stock
      // goes from 50 to 49, while for product 202 the chosen variation drops by 2 to 4.
      assert.equal(product(101).product_stock, 49);
      assert.equal(product(202).variations[0].stock, 4);
      // 6480.25 less 180 is 6300.25. The user record keeps the amount in two fields, and both must
      // move together.
      assert.equal(buyerRecord().platform_balance, 6300.25);
      assert.equal(buyerRecord().balance, 6300.25);
      assert.deepEqual(await lines(), []);
      // The body names cart lines that the first payment removed, so sending it again finds
      // nothing to pay for.
      assert.equal((await place(body)).success, false, 'the same body cannot pay twice');
    });

    it('pays only the ticked lines and keeps the others in the cart', async () => {
      await call('PATCH', '/api/buyer/cart/update?cart_id=2&quantity=2&checked=2');
      assert.equal((await place(await orderBody())).success, true);
      assert.deepEqual(await lines(), [[2, 202, 2, false]]);
      assert.equal(buyerRecord().platform_balance, 6360.25);
    });

    // Each row alters a valid body in one respect and gives the start of the expected message. The
    // untouched body would be accepted, so the refusal comes from that one change. Lines are
    // matched against the buyer's stored cart, which is why a different quantity, a foreign or
    // repeated line and a wrong shop all end in the same text.
    const tampered: [string, (body: PlaceOrderRequest) => void, string][] = [
      ['a lowered grand total', (b) => (b.grand_total -= 1), 'The order totals do not match'],
      [
        'a lowered shop total',
        (b) => (b.selected_shop_order_ids[0].sub_total = 1),
        'The order totals do not match',
      ],
      ['a shipping fee', (b) => (b.shipping_fee = 5), 'The order totals do not match'],
      [
        'a lowered price',
        (b) => (b.selected_shop_order_ids[0].item_briefs[0].item_price = 1),
        'Some prices have changed',
      ],
      [
        'a changed quantity',
        (b) => (b.selected_shop_order_ids[0].item_briefs[0].quantity = 2),
        'Your cart has changed',
      ],
      [
        "another member's line",
        (b) => (b.selected_shop_order_ids[0].item_briefs[0].cart_id = 3),
        'Your cart has changed',
      ],
      [
        'a line sent twice',
        (b) =>
          b.selected_shop_order_ids[1].item_briefs.push(
            b.selected_shop_order_ids[0].item_briefs[0],
          ),
        'Your cart has changed',
      ],
      [
        'a wrong shop',
        (b) => (b.selected_shop_order_ids[0].shop_id = 502),
        'Your cart has changed',
      ],
      ['no order at all', (b) => (b.selected_shop_order_ids = []), 'There is no item to pay for'],
      ['no address', (b) => (b.address_id = null), 'Please choose a delivery address'],
      [
        'an address that is not there',
        (b) => (b.address_id = '99'),
        'The chosen delivery address does not exist',
      ],
      [
        "another member's address",
        (b) => (b.address_id = '4'),
        'The chosen delivery address does not exist',
      ],
      ['a wrong password', (b) => (b.password = 'nope'), 'Invalid PID or password'],
      [
        'an over-long message to the seller',
        (b) => (b.selected_shop_order_ids[0].message = 'm'.repeat(501)),
        'The message to the seller is too long: at most 500 characters',
      ],
    ];
    for (const [name, tamper, message] of tampered) {
      it(`refuses ${name} with a clear message and changes nothing`, async () => {
        const body = await orderBody();
        tamper(body);
        // The balance is recorded with the lines, so a refusal that had already taken the money
        // would be noticed.
        const before = { lines: await lines(), balance: buyerRecord().platform_balance };
        const answer = await place(body);
        const text = refusalText(answer);
        // Compares only the beginning, as the full text may go on after it; the second argument
        // prints the actual text on failure.
        assert.ok(text.startsWith(message), text);
        assert.deepEqual({ lines: await lines(), balance: buyerRecord().platform_balance }, before);
        assert.deepEqual(server.store.orders, []);
      });
    }

    // Here the body stays honest and the store moves on instead. For the repriced row the body
    // still says 120 while the product now costs 121.
    each(
      [
        ['sold out', () => (product(101).product_stock = 0), 'Some items are out of stock'],
        [
          'unlisted',
          () => (server.store.sales.get(101)!.listed = false),
          'Some items are no longer available',
        ],
        ['repriced', () => (product(101).product_price = 121), 'Some prices have changed'],
      ] as [string, () => unknown, string][],
      'refuses a line %s after the checkout was read',
      async (_name, change, message) => {
        // The body must be built before `change()` runs; otherwise it would already reflect the
        // new stock or price and there would be no conflict to detect.
        const body = await orderBody();
        change();
        const text = refusalText(await place(body));
        assert.ok(text.startsWith(message), text);
        assert.equal(server.store.orders.length, 0);
      },
    );

    it('refuses a balance below the total', async () => {
      // One cent short of the 180 due, which pins the boundary of the balance check.
      buyerRecord().platform_balance = 179.99;
      const answer = await place(await orderBody());
      assert.deepEqual(answer.data, { en: 'Insufficient GX balance.', zh: 'GX余额不足。' });
    });

    it(`refuses more than 20 lines for one shop`, async () => {
      const body = await orderBody();
      const [line] = body.selected_shop_order_ids[0].item_briefs;
      // The 21 copies share one cart id, so they are duplicates as well. The expected text is the
      // one about the limit, so that check has to come before the search for repeated lines.
      body.selected_shop_order_ids[0].item_briefs = Array.from({ length: 21 }, () => ({ ...line }));
      assert.ok(refusalText(await place(body)).startsWith('You have reached the maximum limit'));
    });

    each(
      [
        ['no body', undefined],
        [
          'a text total',
          {
            address_id: '2',
            shipping_fee: 0,
            sub_total: '180',
            grand_total: 180,
            selected_shop_order_ids: [],
            pid: 'buyer01',
            password: 'x',
          },
        ],
      ],
      'answers %s as a bad request',
      async (_name, body) => {
        // Uses `inject` directly because `call` returns only the envelope, and this test is about
        // the HTTP status. A malformed body is a 400, unlike the refusals above.
        const response = await server.app.inject({
          method: 'POST',
          url: '/api/buyer/cart/place-order',
          headers: suite.buyer.headers,
          payload: body,
        });
        assert.equal(response.statusCode, 400);
      },
    );

    it('keeps the password out of every record', async () => {
      await place(await orderBody());
      // Serialising the three collections whole finds the password at any depth and under any
      // field name.
      const kept = JSON.stringify({
        orders: server.store.orders,
        checkouts: server.store.checkouts,
        requests: server.store.requests,
      });
      assert.ok(!kept.includes(DEMO_PASSWORD));
    });

    it('needs a session', async () => {
      // Only the post goes without headers. `orderBody` still reads the cart with the buyer's
      // session, so the body is valid and the missing session is the sole reason for the 401.
      const response = await server.app.inject({
        method: 'POST',
        url: '/api/buyer/cart/place-order',
        payload: await orderBody(),
      });
      assert.equal(response.statusCode, 401);
    });
  });
});
