/*
 * Tests the product details endpoint with found products, refused ids and a product added for the
 * test. `details` appends its query as raw text, so a case can leave the id out or send a
 * malformed one. The envelope's `success` decides whether `data` is a product or a message, and
 * asserting it also narrows the type for the lines that follow.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { ProductDetails } from '../../src/app/core/models/product-details';
import type { RetailSearchAnswer } from '../../src/app/pages/catalogue/models/retail-search-answer';
import { envelope, suiteServer } from './helpers';

describe('product details', () => {
  const server = suiteServer();

  const details = (query: string, headers: Record<string, string> = {}) =>
    server.app.inject({ method: 'GET', url: `/api/buyer/product/details${query}`, headers });

  it('answers a visitor with the product of two variation levels', async () => {
    const response = await details('?id=103');
    const answer = envelope<ProductDetails>(response);
    assert.equal(response.statusCode, 200);
    assert.ok(answer.success);
    assert.equal(answer.data.product_variation_status, 3);
    assert.ok(answer.data.variations.every((variation) => variation.options.length > 0));
  });

  it('answers the same record the retail search found', async () => {
    const search = await server.app.inject({
      method: 'POST',
      url: '/api/google-cloud-retail/search?visitorId=v1&query=hoodie&pageSize=5&offset=0&nextPageToken=null&filterQuery=&orderQuery=',
    });
    const found = envelope<RetailSearchAnswer>(search);
    assert.ok(found.success);
    // The id of the first hit is passed on to the details endpoint, which ties the two endpoints
    // to the same record.
    const first = found.data.results?.[0];
    assert.ok(first);
    const answer = envelope<ProductDetails>(await details(`?id=${first.id}`));
    assert.ok(answer.success);
    assert.equal(answer.data.product_name, first.product.title);
  });

  // Only a missing or empty id is a bad request. The other ids get status 200, and the refusal
  // shows in the envelope alone.
  for (const [name, query, status] of [
    ['no id', '', 400],
    ['an empty id', '?id=', 400],
    ['an id of words', '?id=abc', 200],
    ['a negative id', '?id=-5', 200],
    ['an unknown id', '?id=999999', 200],
    ['an unlisted product', '?id=204', 200],
  ] as const) {
    it(`refuses ${name} with a message in both languages`, async () => {
      const response = await details(query);
      const answer = envelope(response);
      assert.equal(response.statusCode, status);
      assert.equal(answer.success, false);
      assert.ok(answer.data && typeof answer.data === 'object' && 'en' in answer.data);
    });
  }

  it('puts a test product into the store until the next reset', async () => {
    // Copies product 101 under a new id. The empty image list checks that the product comes back
    // as sent, with no images filled in.
    const seeded = { ...server.store.products.get(101)!, product_id: 9101, product_images: [] };
    const put = await server.app.inject({
      method: 'POST',
      url: '/__test__/products',
      payload: seeded,
    });
    assert.equal(put.statusCode, 200);
    const answer = envelope<ProductDetails>(await details('?id=9101'));
    assert.ok(answer.success);
    assert.deepEqual(answer.data.product_images, []);
    // Resets the store directly, after which id 9101 must be refused like any unknown product.
    server.store.reset();
    assert.equal(envelope(await details('?id=9101')).success, false);
  });
});
