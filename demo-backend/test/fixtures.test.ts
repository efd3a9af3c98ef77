/*
 * Checks that the data a new DemoStore starts with agrees with itself: members, shops, products,
 * cart lines and the picture files they name. No server is involved, as the tests read the store
 * directly and call the same lookup and password functions as the backend. One store is shared by
 * all suites, which works because the tests only read it.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import { ProductVariationStatus } from '../../src/app/core/models/product-variation-status';
import { verifyPassword } from '../auth';
import { findPurchaseOption, type PurchaseOption } from '../catalogue';
import { notificationCounts } from '../notifications';
import { DemoStore } from '../store';
import { DEMO_PASSWORD } from './helpers';

/**
 * Built while the module loads and not in a hook, since the product list is needed to register one
 * test per product.
 */
const store = new DemoStore();
const products = [...store.products.values()];

/**
 * The ids of the first and second variation level, with null for a level the product does not
 * have.
 */
type ChoiceIds = [number | null, number | null];

/**
 * Lists every choice a buyer can make of a product. Without variations that is the single pair
 * null/null, with one level it is a pair per variation, and with two levels a pair per option of
 * each variation: 2 variations with 3 options each give 6. Every pair is then looked up with
 * findPurchaseOption, and one that finds nothing fails the calling test.
 */
function choicesOf(product: ProductDetails): PurchaseOption[] {
  const { variations, product_variation_status: status } = product;
  const ids: ChoiceIds[] =
    status === ProductVariationStatus.NO_VARIATION
      ? [[null, null]]
      : status === ProductVariationStatus.ONE_LEVEL
        ? variations.map((v): ChoiceIds => [v.variation_one_id, null])
        : variations.flatMap((v) =>
            v.options.map((o): ChoiceIds => [v.variation_one_id, o.variation_two_id]),
          );
  return ids.map(([one, two]) => {
    const choice = findPurchaseOption(product, one, two);
    assert.ok(choice, `product ${product.product_id} choice ${one}/${two}`);
    return choice;
  });
}

/**
 * Turns the address of a demo asset into its place on disk, so "/assets/demo/a/b.svg" becomes
 * "a/b.svg" in the public folder beside this test folder.
 */
function publicFile(url: string): string {
  return join(import.meta.dirname, '..', 'public', url.replace(/^\/assets\/demo\//, ''));
}

describe('seeded members', () => {
  const accounts = [
    { pid: 'buyer01', phone: true, seller: false },
    { pid: 'seller01', phone: true, seller: true },
    { pid: 'seller02', phone: true, seller: true },
    { pid: 'newbie01', phone: false, seller: false },
  ];
  for (const { pid, phone, seller } of accounts) {
    it(`${pid} signs in with the demo password and is ${seller ? 'a seller' : 'no seller'}`, async () => {
      const user = store.userByPid(pid);
      assert.ok(user);
      assert.ok(await verifyPassword(DEMO_PASSWORD, user.password));
      assert.equal(!!user.user_phone_number, phone);
      assert.equal(user.is_seller, seller);
      // The shop id must be set for a seller and null for anyone else, so this checks both
      // directions at once.
      assert.equal(user.shop_info.shop_id !== null, seller);
      const counts = notificationCounts(store, user.user_id);
      assert.equal(
        counts.total_notification_count,
        counts.buyer_notification_count +
          counts.seller_notification_count +
          counts.announcement_count,
      );
    });
  }
});

describe('seeded shops', () => {
  it("are each seller's approved shop, out of vacation", () => {
    const sellers = [...store.users.values()].filter((user) => user.is_seller);
    // Follows each seller to their shop and back to the shop's owner, which must be the same user.
    // A shop that is not found yields undefined and fails the comparison.
    assert.deepEqual(
      sellers.map((user) => store.shops.get(user.shop_info.shop_id ?? -1)?.seller_user_id),
      sellers.map((user) => user.user_id),
    );
    // Each seller has a shop of their own by now, so equal counts mean that no shop is left
    // without a seller.
    assert.equal(store.shops.size, sellers.length);
    // Out of vacation but for the two shops whose notices the shop page shows.
    const onVacation = [...store.shops.values()].filter((shop) => shop.vacation_mode);
    assert.deepEqual(
      onVacation.map((shop) => shop.shop_id),
      [503, 504],
    );
  });
});

describe('seeded products', () => {
  it('cover every variation status and a sold-out product', () => {
    const statuses = new Set(products.map((p) => p.product_variation_status));
    assert.deepEqual([...statuses].sort(), [1, 2, 3]);
    assert.ok(products.some((p) => p.product_stock === 0));
  });

  for (const product of products) {
    it(`${product.product_id} ${product.product_name} is consistent`, () => {
      // Product, seller and shop refer to one another by id, and the product repeats the shop's
      // name, so all of these must be changed together.
      const owner = store.users.get(product.seller_user_id);
      assert.equal(owner?.shop_info.shop_id, product.seller_shop_id);
      const shop = store.shops.get(product.seller_shop_id);
      assert.equal(shop?.seller_user_id, product.seller_user_id);
      assert.equal(shop?.shop_name, product.seller_shop_name);

      const choices = choicesOf(product);
      // The product's stock is the sum over its choices: 3, 0 and 4 must give 7.
      const stock = choices.reduce((sum, choice) => sum + choice.stock, 0);
      assert.equal(product.product_stock, stock);

      const prices = choices.map((choice) => choice.price);
      // One price for all choices goes into product_price and leaves the range null, while
      // differing prices do the opposite. Choices at 80 and 80 give 80, null, null, and choices at
      // 80 and 95 give null, 80, 95.
      const [low, high] = [Math.min(...prices), Math.max(...prices)];
      const oneprice = low === high;
      assert.equal(product.product_price, oneprice ? low : null);
      assert.equal(product.product_min_price, oneprice ? null : low);
      assert.equal(product.product_max_price, oneprice ? null : high);

      if (product.hasEnabledVariationsImage) {
        // Pictures belong to the first variation level, one for each variation, however many
        // options a variation has.
        assert.equal(product.variations_image.length, product.variations.length);
      }
      assert.ok(product.product_images.length > 0);
      for (const { image_url } of [...product.product_images, ...product.variations_image]) {
        assert.ok(existsSync(publicFile(image_url)), image_url);
      }
      assert.ok(existsSync(publicFile(product.seller_shop_logo)), product.seller_shop_logo);
    });
  }

  it('are what every seeded cart line names', () => {
    for (const line of store.cartLines) {
      const product = store.products.get(line.product_id);
      assert.ok(product, `cart line ${line.cart_id}`);
      // The product alone is not enough: the line's pair of variation ids must also name a choice
      // that exists, with null for an unused level.
      assert.ok(findPurchaseOption(product, line.variation_one_id, line.variation_two_id));
    }
  });
});
