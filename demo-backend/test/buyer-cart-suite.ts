/*
 * Gives cart and checkout tests a server, a signed-in buyer and helpers that go through the real
 * routes or look into the store. `buyerCartSuite` registers a `beforeEach` hook, so it has to be
 * called inside a `describe` block, and its request helpers work only once a test is running.
 * `cart` builds on `call`, and `lines` on `cart`, so a failed list request stops a test at the
 * assertion in `cart`.
 */
import assert from 'node:assert/strict';
import { beforeEach } from 'node:test';
import type { ApiResponse } from '../../src/app/core/http/api-response';
import type { CartShopGroup } from '../../src/app/core/models/cart-shop-group';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import type { StoredUser } from '../store';
import { envelope, type SignedIn, suiteServer, type TestServer } from './helpers';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export interface BuyerCartSuite {
  server: TestServer;
  /** buyer01, signed in afresh before every test. */
  readonly buyer: SignedIn;
  call<T = null>(method: Method, url: string, payload?: object): Promise<ApiResponse<T>>;
  cart(): Promise<CartShopGroup[]>;
  /** The cart's lines as [cart id, product id, quantity, ticked]. */
  lines(): Promise<Array<Array<number | boolean>>>;
  product(id: number): ProductDetails;
  buyerRecord(): StoredUser;
}

/** A suite server with buyer01 signed in, and short ways to call and read their cart. */
export function buyerCartSuite(): BuyerCartSuite {
  const server = suiteServer();
  let buyer: SignedIn;
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  // Reads `buyer` when the request is made, not when the helper is created, so each test sends the
  // headers of its own sign-in.
  const call = async <T = null>(method: Method, url: string, payload?: object) =>
    envelope<T>(await server.app.inject({ method, url, headers: buyer.headers, payload }));
  const cart = async () => {
    const answer = await call<CartShopGroup[]>('GET', '/api/buyer/cart/list');
    assert.ok(answer.success);
    return answer.data;
  };
  // Flattens the shop groups in the order the server lists them, so an index into the result
  // depends on that order.
  const lines = async () =>
    (await cart()).flatMap((group) =>
      group.item_briefs.map((line) => [
        line.cart_id,
        line.item_id,
        line.quantity,
        line.item_checked_in_cart,
      ]),
    );
  // Hands out what the store's lookup returns without copying it; tests assign to its stock and
  // price to change what the server sees.
  const product = (id: number): ProductDetails => {
    const found = server.store.products.get(id);
    assert.ok(found);
    return found;
  };
  const buyerRecord = () => server.store.users.get(buyer.answer.user_info.user_id)!;

  return {
    server,
    // A getter, because the hook replaces `buyer` before each test. Destructuring it while the
    // suite is being set up would capture undefined.
    get buyer() {
      return buyer;
    },
    call,
    cart,
    lines,
    product,
    buyerRecord,
  };
}
