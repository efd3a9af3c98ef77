/*
 * Compares the catalogue files on disk with what the generator makes now, then checks that the
 * loaded store has the variety the demo relies on. The generator's output and the store are built
 * once for the suite and shared by its tests, which only read them. The sign-in test starts a
 * server of its own.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import { CATALOGUE_PICTURES, generateCatalogue } from '../retail/catalogue-generator';
import { CatalogueFixtures } from '../retail/catalogue-records';
import { DemoStore } from '../store';
import { startTestServer } from './helpers';

/**
 * Resolved from this file's directory, so the tests do not depend on where they are started.
 */
const FIXTURES = join(import.meta.dirname, '..', 'fixtures');
const PUBLIC = join(import.meta.dirname, '..', 'public');
/**
 * The cast is unchecked: `T` is the caller's word for what the JSON holds.
 */
const fixture = <T>(name: string): T => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as T;

describe('generated catalogue', () => {
  const seeded = fixture<ProductDetails[]>('products.json');
  const generated = generateCatalogue(seeded);
  const store = new DemoStore();
  const products = [...store.products.values()];

  // After a change to the generator or to products.json the files must be written again, or this
  // fails. The comparison is strict and one side has been through JSON, so a generated property
  // set to undefined would count as a difference.
  it('is what the generator makes, files and pictures alike', () => {
    assert.deepEqual(fixture(CatalogueFixtures.PRODUCTS), generated.products);
    assert.deepEqual(fixture(CatalogueFixtures.SALES), generated.sales);
    assert.deepEqual(fixture(CatalogueFixtures.SHOPS), generated.shops);
    assert.deepEqual(fixture(CatalogueFixtures.RETAIL_ATTRIBUTES), generated.attributes);
    for (const [file, svg] of generated.pictures) {
      assert.equal(readFileSync(join(PUBLIC, CATALOGUE_PICTURES, file), 'utf8'), svg, file);
    }
  });

  it('keeps the hand-written products and their shops as they are', () => {
    for (const product of seeded) assert.deepEqual(store.products.get(product.product_id), product);
    // Products are keyed by id in the store, so a generated product must not reuse the id of a
    // hand-written one.
    const ids = new Set(seeded.map((product) => product.product_id));
    assert.ok(generated.products.every((product) => !ids.has(product.product_id)));
  });

  it('has over 200 products in several shops and categories, of every variation kind', () => {
    assert.ok(products.length >= 200);
    assert.ok(new Set(products.map((p) => p.seller_shop_id)).size >= 5);
    assert.ok(new Set(products.map((p) => p.category.path_en)).size >= 10);
    // An exact list: a missing status fails, and so does a fourth one.
    assert.deepEqual(
      [...new Set(products.map((p) => p.product_variation_status))].sort(),
      [1, 2, 3],
    );
    assert.ok(products.filter((p) => p.hasEnabledVariationsImage).length > 0);
  });

  it('has stock, sold-out products, sales, ratings and names in both languages', () => {
    const soldOut = products.filter((p) => p.product_stock === 0).length;
    assert.ok(soldOut >= 10 && soldOut < products.length / 2);
    const unsold = products.filter((p) => !store.sales.has(p.product_id)).map((p) => p.product_id);
    // Product 203 is the one product without a sales entry; a further unsold product has to be
    // added here.
    assert.deepEqual(unsold, [203]);
    const counts = products.map((p) => store.retailAttributes.get(p.product_id)?.rating_count);
    // A product without retail attributes gives undefined and fails here, which is what lets the
    // next line use `count!`.
    assert.ok(counts.every((count) => typeof count === 'number'));
    assert.ok(counts.some((count) => count === 0) && counts.some((count) => count! > 100));
    for (const product of products) {
      const names = store.retailAttributes.get(product.product_id)!;
      assert.match(names.name_zh, /\p{Script=Han}/u, String(product.product_id));
      // Printable ASCII from space to tilde, at least one character; for the Chinese name above, a
      // single Han character is enough.
      assert.match(names.name_en, /^[\x20-\x7e]+$/, String(product.product_id));
      assert.ok([names.name_en, names.name_zh].includes(product.product_name));
    }
    assert.ok(products.some((p) => /\p{Script=Han}/u.test(p.product_name)));
  });

  it('gives the new shops sellers who sign in with the demo password', async () => {
    const server = startTestServer();
    try {
      for (const shop of generated.shops) {
        const seller = await server.signIn(shop.seller_pid);
        assert.equal(seller.answer.shop_info.shop_id, shop.shop_id);
      }
    } finally {
      // In `finally`, so that a failed sign-in does not leave the server open.
      await server.app.close();
    }
  });
});
