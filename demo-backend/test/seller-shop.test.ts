/*
 * Checks what a seller can read and change about the shop, and how those changes reach buyers. The
 * seller's side goes through get and put, which send requests under a member's session and unpack
 * the answer envelope; the buyer's side goes through placeOrder, which checks out the cart. Both
 * sides meet in the server's store, which tests also read or edit directly to set up a state or to
 * confirm that a refusal left no trace. The sessions are opened before each test, so the helpers
 * work only inside one.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { UserAuthAnswer } from '../../src/app/core/auth/user-auth-data';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import { OrderStatus } from '../../src/app/core/models/order-status';
import {
  buildPlaceOrderRequest,
  payableSubTotal,
  tickedGroups,
} from '../../src/app/pages/cart/checkout/checkout-rules';
import type { CartShopGroup } from '../../src/app/core/models/cart-shop-group';
import type { SellerShopInfo } from '../../src/app/pages/seller/models/seller-shop-info';
import { DEMO_PASSWORD, type SignedIn, each, envelope, suiteServer } from './helpers';
import { type FilePart, PNG, encodeForm, registrationForm, sendForm } from './seller-forms';

const SHOP_INFO = '/api/seller/account/shop_info';
const VACATION_MODE = '/api/seller/account/shop_settings/vacation_mode';
const TO_SHIP = '/api/seller/sale/order/count/to_ship';

describe('the seller centre', () => {
  const server = suiteServer();
  let seller: SignedIn;
  let buyer: SignedIn;
  // seller02 runs Moonlit Market, shop 502, and is the default member for get and put. buyer01
  // owns the cart that placeOrder checks out.
  beforeEach(async () => {
    seller = await server.signIn('seller02');
    buyer = await server.signIn('buyer01');
  });

  const get = async <T>(url: string, who: SignedIn = seller) =>
    envelope<T>(await server.app.inject({ url, headers: who.headers }));
  // These endpoints take multipart forms, so each value travels as text. That is why the tests
  // send "null", "1" and "0" as strings.
  const put = async <T = unknown>(
    url: string,
    fields: Record<string, string>,
    files: Array<readonly [string, FilePart]> = [],
    who: SignedIn = seller,
  ) =>
    envelope<T>(await sendForm(server, who.headers, 'PUT', url, await encodeForm(fields, files)));

  /** buyer01 checks out the whole cart: one line of Pixel Forge, one of Moonlit Market. */
  const placeOrder = async () => {
    // The cart is read again on each call, so the order is built from the shop names and prices
    // the server holds at that moment. A test may therefore rename a shop or move a product first
    // and still place a valid order.
    const groups = envelope<CartShopGroup[]>(
      await server.app.inject({ url: '/api/buyer/cart/list', headers: buyer.headers }),
    );
    assert.ok(groups.success);
    // The app's own checkout rules build the request, so the test sends the body that the real
    // checkout page would. With no shipping fee, the total payment equals the subtotal.
    const ticked = tickedGroups(groups.data);
    const subTotal = payableSubTotal(ticked);
    const body = buildPlaceOrderRequest(
      ticked,
      { addressId: '2', shippingFee: 0, subTotal, totalPayment: subTotal },
      'buyer01',
      DEMO_PASSWORD,
    );
    return envelope<number>(
      await server.app.inject({
        method: 'POST',
        url: '/api/buyer/cart/place-order',
        headers: buyer.headers,
        payload: body,
      }),
    );
  };

  describe('approval', () => {
    it('opens the shop of the application, which My Shop then reads', async () => {
      const applicant = await server.signIn('newbie01');
      const form = await registrationForm({
        shop_seller_shop_name: 'Cleo Curios',
        shop_seller_shop_desc: 'Odd little things.',
      });
      const sent = await sendForm(
        server,
        applicant.headers,
        'POST',
        '/api/seller/registration',
        form,
      );
      assert.equal(envelope(sent).success, true);
      // A sent application is not enough: until it is approved, the shop's endpoints answer
      // shop_not_approved.
      assert.equal((await get(SHOP_INFO, applicant)).errorMsg, 'shop_not_approved');

      await server.app.inject({
        method: 'POST',
        url: '/__test__/seller-applications/newbie01/approve',
      });
      // The applicant keeps the session opened before the approval, so the new seller status must
      // take effect without signing in again.
      const record = await get<UserAuthAnswer>('/api/user/auth/me', applicant);
      assert.ok(record.success);
      assert.equal(record.data.is_seller, true);
      assert.equal(record.data.shop_info.shop_approval_status, 'Approved');
      const shopId = record.data.shop_info.shop_id;
      // The new shop must get an id above 505 and not take over one at or below it.
      assert.ok(shopId !== null && shopId > 505, `a new shop id, not ${shopId}`);
      assert.deepEqual((await get<SellerShopInfo>(SHOP_INFO, applicant)).data, {
        shop_name: 'Cleo Curios',
        shop_desc: 'Odd little things.',
        shop_image_url: null,
      });
      assert.deepEqual((await get(TO_SHIP, applicant)).data, 0);
      assert.deepEqual((await get(VACATION_MODE, applicant)).data, 0);

      // Once the shop lists a product, buyers' orders reach it.
      const product = server.store.products.get(101)!;
      // Product 101 is already in buyer01's cart. Handing it to the new shop in the store lets the
      // next checkout produce an order for that shop.
      Object.assign(product, {
        seller_shop_id: shopId,
        seller_shop_name: 'Cleo Curios',
        seller_user_id: record.data.user_info.user_id,
      });
      assert.equal((await placeOrder()).success, true);
      // The cart spans two shops and checkout makes a separate order for each, so the applicant
      // counts 1.
      assert.deepEqual((await get(TO_SHIP, applicant)).data, 1);
    });
  });

  describe('shop info', () => {
    it("answers the seller's own shop", async () => {
      assert.deepEqual(await get(SHOP_INFO), {
        success: true,
        data: {
          shop_name: 'Moonlit Market',
          shop_desc: 'Cosy clothing and small things for late-night players.',
          shop_image_url: '/assets/demo/shops/moonlit-market.svg',
        },
        errorMsg: null,
      });
    });

    // Each row gives a label, the form fields, and the name and description expected back. The
    // names of 1 and 50 characters and the description of 500 sit exactly on the limits. The text
    // "null" is stored as a real null, and trailing spaces in a description are kept.
    each(
      [
        [
          'a name of 50 characters',
          { shop_name: 'n'.repeat(50), shop_desc: 'Hi' },
          'n'.repeat(50),
          'Hi',
        ],
        ['one character', { shop_name: 'M', shop_desc: 'Hi' }, 'M', 'Hi'],
        ['"null" as no description', { shop_name: 'Moon', shop_desc: 'null' }, 'Moon', null],
        [
          'a description with trailing spaces',
          { shop_name: 'Moon', shop_desc: 'Cosy  ' },
          'Moon',
          'Cosy  ',
        ],
        [
          'a description of 500',
          { shop_name: 'Moon', shop_desc: 'd'.repeat(500) },
          'Moon',
          'd'.repeat(500),
        ],
      ] as const,
      'saves %s and keeps the picture when none is sent',
      async (_what, fields, name, desc) => {
        // No file is sent, so the picture's address must stay the same. The answer to the save and
        // a later read must agree, which shows that the change was stored and not just echoed.
        const answer = await put<SellerShopInfo>(SHOP_INFO, fields);
        assert.ok(answer.success, JSON.stringify(answer));
        const expected = {
          shop_name: name,
          shop_desc: desc,
          shop_image_url: '/assets/demo/shops/moonlit-market.svg',
        };
        assert.deepEqual(answer.data, expected);
        assert.deepEqual((await get(SHOP_INFO)).data, expected);
      },
    );

    // Lengths 51 and 501 are one past the limits. The last column is the form field at fault,
    // which the answer returns as errorMsg. The picture row claims to be image/png but holds text,
    // so the declared type alone must not be enough.
    each(
      [
        ['an empty name', { shop_name: '', shop_desc: 'null' }, [], 'shop_name'],
        ['a blank name', { shop_name: '   ', shop_desc: 'null' }, [], 'shop_name'],
        ['no name', { shop_desc: 'null' }, [], 'shop_name'],
        ['a name of 51', { shop_name: 'n'.repeat(51), shop_desc: 'null' }, [], 'shop_name'],
        [
          'a description of 501',
          { shop_name: 'Moon', shop_desc: 'd'.repeat(501) },
          [],
          'shop_desc',
        ],
        [
          'a picture that is text',
          { shop_name: 'Moon', shop_desc: 'null' },
          [['shop_image', { bytes: Buffer.from('<svg onload=alert(1)>'), type: 'image/png' }]],
          'shop_image',
        ],
      ] as const,
      'refuses %s and changes nothing',
      async (_what, fields, files, part) => {
        // The table is declared as const, so its file list is read-only. The spread makes the
        // mutable array that put accepts.
        const answer = await put(SHOP_INFO, fields, [...files]);
        assert.equal(answer.success, false);
        assert.equal(answer.errorMsg, part);
        assert.ok(answer.data?.en && answer.data.zh);
        assert.equal((await get<SellerShopInfo>(SHOP_INFO)).success, true);
        // The store is read directly to show that neither the name nor a picture was kept from the
        // refused form.
        assert.equal(server.store.shops.get(502)?.shop_name, 'Moonlit Market');
        assert.equal(server.store.shopPictures.size, 0);
      },
    );

    it('serves a new picture back as itself, keeps it past an avatar change, and renames the shop for buyers', async () => {
      // The 64 extra bytes make this picture differ from the bare PNG, so comparing bytes later
      // proves that this very upload is served.
      const picture = Buffer.concat([PNG, Buffer.alloc(64, 3)]);
      const answer = await put<SellerShopInfo>(
        SHOP_INFO,
        { shop_name: 'Moonrise', shop_desc: 'null' },
        [['shop_image', { bytes: picture, type: 'application/octet-stream', name: 'x.svg' }]],
      );
      assert.ok(answer.success);
      const url = answer.data.shop_image_url ?? '';
      assert.match(url, /^\/uploads\/shops\/1004-[0-9a-f]{16}\.png$/);

      // The avatar upload uses the same bytes under the same member. The shop picture must still
      // be served afterwards, so replacing one kind of image must not remove the other.
      const avatar = await encodeForm({}, [['image', { bytes: picture, type: 'image/png' }]]);
      await sendForm(server, seller.headers, 'POST', '/api/user/upload-profile-image', avatar);
      const served = await server.app.inject({ url });
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['content-type'], 'image/png');
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
      assert.deepEqual(served.rawPayload, picture);

      // Products carry their own copy of the shop's name and logo. Saving the shop info has to
      // update those copies, or buyers would go on seeing the old name.
      const product = server.store.products.get(201)!;
      assert.equal(product.seller_shop_name, 'Moonrise');
      assert.equal(product.seller_shop_logo, url);
      assert.equal(
        (await placeOrder()).success,
        true,
        'the cart still orders from the renamed shop',
      );
    });
  });

  describe('the to-ship count', () => {
    it("counts the shop's orders that are confirmed or being packed", async () => {
      assert.deepEqual(await get(TO_SHIP), { success: true, data: 0, errorMsg: null });
      // One checkout creates an order for each of the cart's two shops, so seller02 counts 1 and
      // seller03, whose shop is not in the cart, counts 0.
      assert.equal((await placeOrder()).success, true);
      assert.equal((await get(TO_SHIP)).data, 1);
      assert.equal((await get(TO_SHIP, await server.signIn('seller03'))).data, 0);
      // The stored order is edited in place to walk it through the statuses. It still counts while
      // the parcel is being prepared and drops out once it is shipped.
      const order = server.store.orders.find((entry) => entry.shop_id === 502)!;
      order.order_status = OrderStatus.SELLER_IS_PREPARING_THE_PARCEL;
      assert.equal((await get(TO_SHIP)).data, 1);
      order.order_status = OrderStatus.SHIP_OUT;
      assert.equal((await get(TO_SHIP)).data, 0);
    });
  });

  describe('vacation mode', () => {
    it('is answered as 0 or 1 and set with "1" or "0"', async () => {
      assert.deepEqual(await get(VACATION_MODE), { success: true, data: 0, errorMsg: null });
      // The form sends the text "1", while the answer carries the number 1.
      assert.deepEqual(await put(VACATION_MODE, { vacation_mode: '1' }), {
        success: true,
        data: 1,
        errorMsg: null,
      });
      assert.equal((await get(VACATION_MODE)).data, 1);
      assert.equal((await put(VACATION_MODE, { vacation_mode: '0' })).data, 0);
      assert.equal((await get(VACATION_MODE)).data, 0);
    });

    each(
      [['true'], ['2'], ['']] as const,
      'refuses the value "%s" and leaves the mode as it was',
      async (value) => {
        // The mode is switched on first, so a refused value that was quietly read as "off" would
        // show up as 0 in the last check.
        await put(VACATION_MODE, { vacation_mode: '1' });
        const answer = await put(VACATION_MODE, { vacation_mode: value });
        assert.equal(answer.success, false);
        assert.equal(answer.errorMsg, 'vacation_mode');
        assert.equal((await get(VACATION_MODE)).data, 1);
      },
    );

    it('keeps buyers from ordering from the shop while it is on, with a message in both languages', async () => {
      await put(VACATION_MODE, { vacation_mode: '1' });
      // Only one of the two shops in the cart is on vacation, yet the whole checkout is refused:
      // no order is stored and both cart lines remain.
      const refused: ApiResponse<number> = await placeOrder();
      assert.equal(refused.success, false);
      assert.equal(refused.errorMsg, 'shop_on_vacation');
      assert.match(refused.data?.en ?? '', /^Moonlit Market is on vacation/);
      assert.match(refused.data?.zh ?? '', /^Moonlit Market正在休假/);
      assert.deepEqual(server.store.orders, []);
      assert.equal(server.store.cartLines.filter((line) => line.user_id === 1001).length, 2);

      await put(VACATION_MODE, { vacation_mode: '0' });
      // The same cart goes through once the mode is off, so the refusal left it fit to order.
      assert.equal((await placeOrder()).success, true);
    });
  });

  each(
    [[SHOP_INFO], [VACATION_MODE]] as const,
    '%s: a form without a boundary is a 400 with a message',
    async (url) => {
      const response = await server.app.inject({
        method: 'PUT',
        url,
        headers: { ...seller.headers, 'content-type': 'multipart/form-data' },
        payload: 'shop_name=Moon',
      });
      assert.equal(response.statusCode, 400);
      assert.equal(envelope(response).errorMsg, 'malformed_form');
    },
  );

  describe('members without an approved shop', () => {
    const SELLER_PATHS: Array<[method: 'GET' | 'PUT', url: string]> = [
      ['GET', SHOP_INFO],
      ['PUT', SHOP_INFO],
      ['GET', VACATION_MODE],
      ['PUT', VACATION_MODE],
      ['GET', TO_SHIP],
    ];
    const refusedEverywhere = async (who: SignedIn) => {
      for (const [method, url] of SELLER_PATHS) {
        // One form carries valid fields for both PUT endpoints, so a refusal can only come from
        // the missing shop approval and not from a bad value.
        const form = await encodeForm({ shop_name: 'Mine', shop_desc: 'null', vacation_mode: '1' });
        const response =
          method === 'GET'
            ? await server.app.inject({ url, headers: who.headers })
            : await sendForm(server, who.headers, method, url, form);
        const answer = envelope(response);
        assert.equal(answer.success, false, `${method} ${url}`);
        assert.equal(answer.errorMsg, 'shop_not_approved', `${method} ${url}`);
        assert.ok(answer.data?.en && answer.data.zh);
      }
      // A PUT that slipped through would leave the name "Mine" or vacation mode switched on. The
      // first two shops must still show their original values.
      assert.deepEqual(
        [...server.store.shops.values()]
          .map((shop) => [shop.shop_name, shop.vacation_mode])
          .slice(0, 2),
        [
          ['Pixel Forge', false],
          ['Moonlit Market', false],
        ],
      );
    };

    it('refuses a member who never applied on every seller path but registration and status', async () => {
      await refusedEverywhere(buyer);
      // The status endpoint answers no_application instead of shop_not_approved, so members
      // without a shop can still reach it.
      assert.equal(
        (await get('/api/seller/registration/status', buyer)).errorMsg,
        'no_application',
      );
    });

    each(
      [
        ['pending', null],
        ['rejected', { reason_html: '<p>No</p>' }],
      ] as const,
      'refuses a member whose application is %s',
      async (_what, rejection) => {
        const form = await registrationForm();
        await sendForm(server, buyer.headers, 'POST', '/api/seller/registration', form);
        // The pending case has null here and skips this step, so its application stays undecided.
        if (rejection) {
          await server.app.inject({
            method: 'POST',
            url: '/__test__/seller-applications/buyer01/reject',
            payload: rejection,
          });
        }
        await refusedEverywhere(buyer);
      },
    );

    it('refuses a request without a session before anything else', async () => {
      const response = await server.app.inject({ url: SHOP_INFO });
      // A missing session is an HTTP 401, unlike the refusals above, which are read from the
      // answer envelope.
      assert.equal(response.statusCode, 401);
    });
  });
});
