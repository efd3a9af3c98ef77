import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { CartShopGroup } from '../../src/app/core/models/cart-shop-group';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import {
  buildPlaceOrderRequest,
  payableSubTotal,
  tickedGroups,
} from '../../src/app/pages/cart/checkout/checkout-rules';
import type { PlaceOrderRequest } from '../../src/app/pages/cart/checkout/models/place-order-request';
import type { PlacedCheckout, PlacedOrder } from '../orders';
import { DEMO_PASSWORD, envelope, type SignedIn, suiteServer } from './helpers';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** The English text of a refusal, after checking it has both languages. */
function refusalText(answer: ApiResponse<unknown>): string {
  assert.ok(!answer.success, 'refused');
  assert.ok(answer.data?.en && answer.data.zh, 'with a message in both languages');
  return answer.data.en;
}

/** One test per row, its title naming the row by its first cell. */
function each<T extends readonly unknown[]>(
  table: readonly T[],
  title: string,
  run: (...row: T) => Promise<void>,
): void {
  for (const row of table) it(title.replace('%s', String(row[0])), () => run(...row));
}

describe('cart changes and checkout', () => {
  const server = suiteServer();
  let buyer: SignedIn;
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  const call = async <T = null>(method: Method, url: string, payload?: object) =>
    envelope<T>(await server.app.inject({ method, url, headers: buyer.headers, payload }));
  const cart = async () => {
    const answer = await call<CartShopGroup[]>('GET', '/api/buyer/cart/list');
    assert.ok(answer.success);
    return answer.data;
  };
  const lines = async () =>
    (await cart()).flatMap((group) =>
      group.item_briefs.map((line) => [
        line.cart_id,
        line.item_id,
        line.quantity,
        line.item_checked_in_cart,
      ]),
    );
  const product = (id: number): ProductDetails => {
    const found = server.store.products.get(id);
    assert.ok(found);
    return found;
  };
  const buyerRecord = () => server.store.users.get(buyer.answer.user_info.user_id)!;

  /** The body the checkout page builds for the ticked lines of the cart as it stands. */
  async function orderBody(addressId: string | null = '2'): Promise<PlaceOrderRequest> {
    const groups = tickedGroups(await cart());
    const subTotal = payableSubTotal(groups);
    return buildPlaceOrderRequest(
      groups,
      { addressId, shippingFee: 0, subTotal, totalPayment: subTotal },
      'buyer01',
      DEMO_PASSWORD,
    );
  }
  const place = (body: unknown) =>
    call<number>('POST', '/api/buyer/cart/place-order', body as object);

  describe('ticks and quantities', () => {
    each(
      [
        ['unticks', 'cart_id=1&quantity=1&checked=2', [1, 101, 1, false]],
        [
          'raises a quantity within the stock',
          'cart_id=1&quantity=50&checked=1',
          [1, 101, 50, true],
        ],
      ] as const,
      '%s',
      async (_name, query, expected) => {
        assert.equal((await call('PATCH', `/api/buyer/cart/update?${query}`)).success, true);
        assert.deepEqual((await lines())[0], expected);
      },
    );

    each(
      [
        ['a quantity above the stock', 'cart_id=1&quantity=51&checked=1', 'insufficient_stock'],
        ['a zero quantity', 'cart_id=1&quantity=0&checked=1', 'invalid_quantity'],
        ['an empty quantity', 'cart_id=1&quantity=&checked=1', 'invalid_quantity'],
        ['a fractional quantity', 'cart_id=1&quantity=1.5&checked=1', 'invalid_quantity'],
        ["another member's line", 'cart_id=3&quantity=1&checked=1', null],
      ],
      'refuses %s with a message and changes nothing',
      async (_name, query, code) => {
        const before = await lines();
        const answer = await call('PATCH', `/api/buyer/cart/update?${query}`);
        assert.equal(answer.success, false);
        assert.equal(answer.errorMsg, code);
        assert.ok(answer.data?.en && answer.data.zh);
        assert.deepEqual(await lines(), before);
      },
    );

    it('still lets a sold-out line be unticked', async () => {
      product(101).product_stock = 0;
      assert.equal(
        (await call('PATCH', '/api/buyer/cart/update?cart_id=1&quantity=1&checked=2')).success,
        true,
      );
      assert.deepEqual((await lines())[0], [1, 101, 1, false]);
    });

    it('deletes a line once', async () => {
      assert.equal((await call('DELETE', '/api/buyer/cart/delete?cart_id=1')).success, true);
      assert.equal((await call('DELETE', '/api/buyer/cart/delete?cart_id=1')).success, false);
      assert.deepEqual(await lines(), [[2, 202, 2, true]]);
    });
  });

  describe('variations', () => {
    it('answers the product, and refuses an unlisted one', async () => {
      const answer = await call<ProductDetails>('GET', '/api/buyer/cart/get-variation?id=202');
      assert.ok(answer.success);
      assert.deepEqual(
        answer.data.variations.map((v) => v.variation_one_id),
        [2021, 2022],
      );
      assert.equal((await call('GET', '/api/buyer/cart/get-variation?id=204')).success, false);
    });

    it('moves a line to another variation and answers the whole cart', async () => {
      const answer = await call<CartShopGroup[]>(
        'PATCH',
        '/api/buyer/cart/update-variation?cart_id=2&quantity=3&variation_one_id=2022&variation_two_id=null',
      );
      assert.ok(answer.success);
      const line = answer.data[1].item_briefs[0];
      assert.deepEqual(
        [line.cart_id, line.item_variation_one_id, line.item_variation_one_name, line.quantity],
        [2, 2022, 'Sapphire', 3],
      );
    });

    it('joins a variation the cart already holds, within its stock', async () => {
      server.store.cartLines.push({
        cart_id: 50,
        user_id: 1001,
        product_id: 202,
        variation_one_id: 2022,
        variation_two_id: null,
        quantity: 4,
        checked: false,
      });
      const over = await call(
        'PATCH',
        '/api/buyer/cart/update-variation?cart_id=2&quantity=3&variation_one_id=2022&variation_two_id=null',
      );
      assert.equal(over.errorMsg, 'insufficient_stock');
      const joined = await call(
        'PATCH',
        '/api/buyer/cart/update-variation?cart_id=2&quantity=2&variation_one_id=2022&variation_two_id=null',
      );
      assert.ok(joined.success);
      assert.deepEqual(await lines(), [
        [1, 101, 1, true],
        [50, 202, 6, true],
      ]);
    });

    each(
      [
        [
          'an option of another variation',
          'cart_id=2&quantity=1&variation_one_id=9&variation_two_id=null',
        ],
        ['a bad id', 'cart_id=2&quantity=1&variation_one_id=x&variation_two_id=null'],
      ],
      'refuses %s',
      async (_name, query) => {
        const answer = await call('PATCH', `/api/buyer/cart/update-variation?${query}`);
        assert.equal(answer.success, false);
        assert.deepEqual(await lines(), [
          [1, 101, 1, true],
          [2, 202, 2, true],
        ]);
      },
    );
  });

  describe('account verification', () => {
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
      assert.equal((await verify('buyer01', DEMO_PASSWORD, 999999)).success, true);
    });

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
      assert.deepEqual(answer, { success: true, data: 1, errorMsg: null });

      const { orders, checkouts } = (
        await call<{ orders: PlacedOrder[]; checkouts: PlacedCheckout[] }>(
          'GET',
          '/__test__/orders',
        )
      ).data as { orders: PlacedOrder[]; checkouts: PlacedCheckout[] };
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
      assert.equal(product(101).product_stock, 49);
      assert.equal(product(202).variations[0].stock, 4);
      assert.equal(buyerRecord().platform_balance, 6300.25);
      assert.equal(buyerRecord().balance, 6300.25);
      assert.deepEqual(await lines(), []);
      assert.equal((await place(body)).success, false, 'the same body cannot pay twice');
    });

    it('pays only the ticked lines and keeps the others in the cart', async () => {
      await call('PATCH', '/api/buyer/cart/update?cart_id=2&quantity=2&checked=2');
      assert.equal((await place(await orderBody())).success, true);
      assert.deepEqual(await lines(), [[2, 202, 2, false]]);
      assert.equal(buyerRecord().platform_balance, 6360.25);
    });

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
        'Please keep the message to the seller to at most 500 characters.',
      ],
    ];
    for (const [name, tamper, message] of tampered) {
      it(`refuses ${name} with a clear message and changes nothing`, async () => {
        const body = await orderBody();
        tamper(body);
        const before = { lines: await lines(), balance: buyerRecord().platform_balance };
        const answer = await place(body);
        const text = refusalText(answer);
        assert.ok(text.startsWith(message), text);
        assert.deepEqual({ lines: await lines(), balance: buyerRecord().platform_balance }, before);
        assert.deepEqual(server.store.orders, []);
      });
    }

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
        const body = await orderBody();
        change();
        const text = refusalText(await place(body));
        assert.ok(text.startsWith(message), text);
        assert.equal(server.store.orders.length, 0);
      },
    );

    it('refuses a balance below the total', async () => {
      buyerRecord().platform_balance = 179.99;
      const answer = await place(await orderBody());
      assert.deepEqual(answer.data, { en: 'Insufficient GX balance.', zh: 'GX余额不足。' });
    });

    it(`refuses more than 20 lines for one shop`, async () => {
      const body = await orderBody();
      const [line] = body.selected_shop_order_ids[0].item_briefs;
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
        const response = await server.app.inject({
          method: 'POST',
          url: '/api/buyer/cart/place-order',
          headers: buyer.headers,
          payload: body,
        });
        assert.equal(response.statusCode, 400);
      },
    );

    it('keeps the password out of every record', async () => {
      await place(await orderBody());
      const kept = JSON.stringify({
        orders: server.store.orders,
        checkouts: server.store.checkouts,
        requests: server.store.requests,
      });
      assert.ok(!kept.includes(DEMO_PASSWORD));
    });

    it('needs a session', async () => {
      const response = await server.app.inject({
        method: 'POST',
        url: '/api/buyer/cart/place-order',
        payload: await orderBody(),
      });
      assert.equal(response.statusCode, 401);
    });
  });
});
