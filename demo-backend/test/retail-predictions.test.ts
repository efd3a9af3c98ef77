/*
 * Asks the prediction relay for each of its lists and checks the products it returns against the
 * server's own store. Some lists depend on what a visitor has viewed, so those tests first write
 * detail views and then predict for the same visitor id. They count on a visitor who has no views
 * left over from another test.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { RetailPredictionResult } from '../../src/app/pages/catalogue/models/retail-prediction-result';
import { queryText } from '../retail/relay-recording';
import { envelope, suiteServer } from './helpers';

describe('retail prediction relay', () => {
  const server = suiteServer();

  // A GET, the default of `inject`. The response body is the assertion message, so that a refusal
  // shows its reason.
  async function predict(path: string, fields: Record<string, string>) {
    const response = await server.app.inject({
      url: `/api/google-cloud-retail/prediction/${path}?${queryText(Object.entries(fields))}`,
    });
    assert.equal(response.statusCode, 200, response.body);
    const answer = envelope<RetailPredictionResult>(response);
    assert.ok(answer.success);
    return answer.data;
  }

  // The default visitor has to stay the one in `common`, or the views written here would not
  // affect the predictions asked for below.
  const detailView = (productId: string, visitorId = 'device-1') =>
    server.app.inject({
      method: 'POST',
      url: `/api/google-cloud-retail/write-product-detail-page-view-event?${queryText([
        ['productId', productId],
        ['visitorId', visitorId],
        ['attributionToken', 'null'],
      ])}`,
    });

  // Fields written after the spread replace these, as `pageSize` does in some tests.
  const common = {
    visitorId: 'device-1',
    returnProduct: 'true',
    returnScore: 'true',
    pageSize: '100',
  };
  // An id the store does not know gives undefined despite the `!`, and the test then fails on
  // reading a property of it.
  const product = (id: string) => server.store.products.get(Number(id))!;

  it('recommends in-stock products with their records and scores, best first', async () => {
    const data = await predict('recommendation', {
      eventType: 'home-page-view',
      ...common,
      filterQuery: 'availability: ANY("IN_STOCK")',
      filterSyntaxV2: 'true',
      strictFiltering: 'false',
    });
    const results = data.results ?? [];
    // A full page, so the catalogue needs at least 100 products in stock.
    assert.equal(results.length, 100);
    assert.ok(data.attributionToken);
    // A missing score becomes -1, which breaks the order as soon as a scored result above zero
    // follows it.
    const scores = results.map((result) => result.metadata?.score ?? -1);
    assert.deepEqual(
      scores,
      [...scores].sort((a, b) => b - a),
    );
    for (const result of results) {
      assert.equal(result.metadata?.product?.availability, 'IN_STOCK');
      assert.ok(product(result.id).product_stock > 0);
    }
  });

  it('leans the recommendations towards the categories a visitor looked at', async () => {
    // Taken before any view is written, as the baseline for the same request further down.
    const before = await predict('recommendation', {
      eventType: 'home-page-view',
      ...common,
      pageSize: '10',
    });
    const figure = [...server.store.products.values()].find(
      (entry) => entry.category.path_en === 'Game Merchandise > Figures',
    )!;
    for (let view = 0; view < 3; view++) await detailView(String(figure.product_id));
    const afterViews = await predict('recommendation', {
      eventType: 'home-page-view',
      ...common,
      pageSize: '10',
    });
    const figures = (data: RetailPredictionResult) =>
      (data.results ?? []).filter((r) => product(r.id).category.path_en === figure.category.path_en)
        .length;
    // Strictly more, so the baseline's ten must leave room for another figure.
    assert.ok(figures(afterViews) > figures(before));
  });

  it('others you may like leaves the seeds and sold-out products out', async () => {
    const data = await predict('others-you-may-like', {
      eventType: 'detail-page-view',
      productIds: '102,3005',
      ...common,
      filterQuery: 'filterOutOfStockItems',
    });
    const ids = (data.results ?? []).map((result) => result.id);
    assert.ok(ids.length > 0);
    assert.ok(!ids.includes('102') && !ids.includes('3005'));
    assert.ok(ids.every((id) => product(id).product_stock > 0));
    // The top level of each seed's category path: 'Game Merchandise > Figures' gives 'Game
    // Merchandise'. Only the first result has to share it with one of the seeds.
    const kinds = ['102', '3005'].map((id) => product(id).category.path_en.split(' > ')[0]);
    assert.ok(kinds.includes(product(ids[0]).category.path_en.split(' > ')[0]));
  });

  it('similar items are of the same kind as the product', async () => {
    const data = await predict('similar-items', {
      eventType: 'detail-page-view',
      productIds: '202',
      ...common,
      filterQuery: 'filterOutOfStockItems',
    });
    const results = data.results ?? [];
    assert.ok(results.length > 0);
    // Every result stays within the top-level category, but only the best one has to be in the
    // narrower one.
    for (const { id } of results) assert.match(product(id).category.path_en, /^Board Games/);
    assert.equal(product(results[0].id).category.path_en, 'Board Games > Dice');
  });

  it('recently viewed lists the visitor’s product views, latest first, each once', async () => {
    // 101 is viewed twice and counts at its later place, so the order is 103, 101, 202. The view
    // of 201 belongs to another visitor and must not appear.
    for (const id of ['101', '202', '101', '103']) await detailView(id);
    await detailView('201', 'someone-else');
    const data = await predict('recently-viewed-items', {
      visitorId: 'device-1',
      returnProduct: 'true',
      pageSize: '100',
    });
    assert.deepEqual(
      (data.results ?? []).map((result) => result.id),
      ['103', '101', '202'],
    );
    assert.equal(data.results?.[0].metadata?.product?.title, 'Arcade Stick Pro');
  });

  // Spells out its fields instead of spreading `common`, which would ask for records and scores.
  // Each result then has an id and no metadata at all.
  it('leaves the product records out unless asked for', async () => {
    const data = await predict('similar-items', {
      eventType: 'detail-page-view',
      productIds: '202',
      visitorId: 'device-1',
      pageSize: '3',
      filterQuery: '',
    });
    assert.deepEqual(
      (data.results ?? []).map((result) => Object.keys(result)),
      [['id'], ['id'], ['id']],
    );
  });

  it('falls back to unfiltered products without strict filtering, and to none with it', async () => {
    // A price from one million up, with no upper bound, which is meant to match no product. The
    // two calls differ only in `strictFiltering`, so that flag alone explains the different
    // answers.
    const nothing = 'attributes.price: IN(1000000, *)';
    const loose = await predict('recommendation', {
      eventType: 'home-page-view',
      ...common,
      filterQuery: nothing,
      strictFiltering: 'false',
    });
    const strict = await predict('recommendation', {
      eventType: 'home-page-view',
      ...common,
      filterQuery: nothing,
      strictFiltering: 'true',
    });
    assert.ok((loose.results ?? []).length > 0);
    assert.deepEqual(strict.results, []);
  });
});
