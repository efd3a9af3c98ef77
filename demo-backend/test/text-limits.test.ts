/*
 * Sends over-long text to endpoints that take it from a member and checks that each refuses with
 * the same error code and a message naming the field or the limit. `assertTooLong` holds the
 * shared part of that check, and the tables supply a request and the English wording to expect.
 * Orders are built with the shop front's own checkout rules from the live cart, so only the
 * message is unusual. Where a refusal could leave traces, the store is read afterwards to show
 * that nothing changed.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import type { CartShopGroup } from '../../src/app/core/models/cart-shop-group';
import {
  buildPlaceOrderRequest,
  payableSubTotal,
  tickedGroups,
} from '../../src/app/pages/cart/checkout/checkout-rules';
import type { PlaceOrderRequest } from '../../src/app/pages/cart/checkout/models/place-order-request';
import {
  DEMO_PASSWORD,
  envelope,
  multipartForm,
  type SignedIn,
  signInBody,
  suiteServer,
} from './helpers';

const TOO_LONG = 'text_too_long';

/**
 * The English pattern tells which limit was hit, while the Chinese text is matched only on its
 * common wording. A missing message becomes an empty text, which fails both patterns.
 */
function assertTooLong(answer: ApiResponse<unknown>, english: RegExp): void {
  assert.equal(answer.success, false);
  assert.equal(answer.errorMsg, TOO_LONG);
  assert.match(answer.data?.en ?? '', english);
  assert.match(answer.data?.zh ?? '', /过长/);
}

describe('text length limits', () => {
  const server = suiteServer();
  let buyer: SignedIn;
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  // Sends a signed-in request and returns the parsed envelope; `payload` stays undefined for calls
  // without a body.
  const inject = async (method: 'GET' | 'POST' | 'PATCH', url: string, payload?: object) =>
    envelope(await server.app.inject({ method, url, headers: buyer.headers, payload }));

  // Takes the ticked groups of the current cart and puts the message on the first one, so the cart
  // must hold at least one ticked item. With shipping at 0 the total payment equals the subtotal.
  async function orderWithMessage(message: string): Promise<PlaceOrderRequest> {
    const cart = await inject('GET', '/api/buyer/cart/list');
    assert.ok(cart.success);
    const groups = tickedGroups(cart.data as CartShopGroup[]);
    groups[0] = { ...groups[0], message };
    const subTotal = payableSubTotal(groups);
    return buildPlaceOrderRequest(
      groups,
      { addressId: '2', shippingFee: 0, subTotal, totalPayment: subTotal },
      'buyer01',
      DEMO_PASSWORD,
    );
  }

  // The text is 900 × 1024 = 921,600 characters, yet the answer has to be the field's own message
  // and not a general complaint about the size of the request.
  it('refuses a 900 KB message to the seller and places nothing', async () => {
    const answer = await inject(
      'POST',
      '/api/buyer/cart/place-order',
      await orderWithMessage('x'.repeat(900 * 1024)),
    );
    assertTooLong(answer, /message to the seller is too long: at most 500 characters/);
    assert.deepEqual(server.store.orders, []);
    // The platform balance is still the seeded amount, so the refusal came before payment was
    // taken.
    assert.equal(server.store.users.get(1001)?.platform_balance, 6480.25);
  });

  it('places an order whose message is at the limit, in Chinese', async () => {
    // These 500 characters take 1,500 bytes in UTF-8, so the order passes only if the limit counts
    // characters and not bytes.
    const message = '请'.repeat(500);
    const answer = await inject(
      'POST',
      '/api/buyer/cart/place-order',
      await orderWithMessage(message),
    );
    assert.equal(answer.success, true, JSON.stringify(answer));
    assert.equal(server.store.orders[0]?.message, message);
  });

  const long = (length: number) => 'a'.repeat(length);
  // Each request is wrapped in a function so that it runs inside its own test, after the hook has
  // signed the buyer in.
  const refused: Array<[what: string, send: () => Promise<ApiResponse<unknown>>, english: RegExp]> =
    [
      [
        'a sign-in with a player ID of 10,000 characters',
        async () =>
          envelope(
            await server.app.inject({
              method: 'POST',
              url: '/api/user/auth/login-v2',
              payload: signInBody(long(10_000), DEMO_PASSWORD),
            }),
          ),
        /player ID is too long/,
      ],
      [
        'a search hint for 1,001 characters',
        () => inject('POST', `/api/buyer/product/search-hint?keyword=${long(1001)}`),
        /search text is too long: at most 1000/,
      ],
      [
        'a cart line whose copied product name is 3,000 characters',
        () =>
          inject('POST', '/api/buyer/cart/add', {
            product_id: 101,
            variation_one_id: null,
            variation_two_id: null,
            variation_status: 1,
            quantity: 1,
            product_name: long(3000),
          }),
        /A text you entered is too long: at most 2000/,
      ],
      [
        'an address with a 5,000-character detail',
        () => inject('POST', '/api/buyer/address/create', { detailed_address: long(5000) }),
        /detailed address is too long/,
      ],
      [
        'a profile with a 1,000-character name',
        () => inject('PATCH', '/api/user/profile', { fullName: long(1000) }),
        /full name is too long/,
      ],
    ];
  for (const [what, send, english] of refused) {
    it(`refuses ${what}`, async () => assertTooLong(await send(), english));
  }

  // These endpoints take multipart forms, whose content type carries a boundary, so they need
  // their own loop instead of `inject`.
  const forms: Array<[path: string, fields: Record<string, string>, english: RegExp]> = [
    [
      '/api/user/refresh-gx-balance',
      { pid: 'buyer01', password: long(100_000) },
      /password is too long: at most 128/,
    ],
    [
      '/api/chat/initialized',
      { receiverUserId: long(50_000), senderUserId: '1002' },
      /at most 2000/,
    ],
  ];
  for (const [path, fields, english] of forms) {
    it(`refuses an over-long field of the form at ${path}`, async () => {
      const form = await multipartForm(fields);
      // Counted before the request so that the check below does not depend on how many chats the
      // seed holds.
      const groups = server.store.chatGroups.length;
      const response = await server.app.inject({
        method: 'POST',
        url: path,
        headers: { ...buyer.headers, 'content-type': form.contentType },
        payload: form.payload,
      });
      assertTooLong(envelope(response), english);
      // Both effects are checked after either form: a balance refresh that went through would have
      // changed 5230.5, and an opened chat would have added a group.
      assert.equal(server.store.users.get(1001)?.balance, 5230.5);
      assert.equal(server.store.chatGroups.length, groups);
    });
  }
});
