import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RetailSearchAnswer } from '../../src/app/pages/catalogue/models/retail-search-answer';
import type { RetailFacetTextValue } from '../../src/app/pages/catalogue/models/retail-facet';
import { FacetKey } from '../../src/app/pages/catalogue/retail/facet-key';
import { decodePageToken } from '../retail/relay-tokens';
import { startTestServer, type TestServer } from './helpers';
import { retailSearch } from './retail-search-support';

describe('retail search relay', () => {
  let server: TestServer;
  before(() => (server = startTestServer()));
  after(() => server.app.close());

  const search = (fields: Record<string, string>, method: 'POST' | 'GET' = 'POST') =>
    retailSearch(server.app, fields, method);

  async function found(fields: Record<string, string>) {
    const { status, answer } = await search(fields);
    assert.equal(status, 200);
    assert.ok(answer.success, JSON.stringify(answer));
    return answer.data;
  }

  const titles = (data: RetailSearchAnswer) => (data.results ?? []).map((r) => r.product.title);
  const numbers = (data: RetailSearchAnswer, name: string) =>
    (data.results ?? []).map((r) => r.product.attributes?.[name]?.numbers?.[0] ?? NaN);

  it('lists every listed product of the catalogue for an empty keyword', async () => {
    const data = await found({ pageSize: '1' });
    const listed = [...server.store.products.keys()].filter((id) => server.store.isListed(id));
    assert.ok(listed.length >= 200);
    assert.equal(data.totalSize, listed.length);
  });

  it('finds a product by its name in either language, case and width folded', async () => {
    for (const query of ['dragon scale hoodie', '龙鳞卫衣', 'ＨＯＯＤＩＥ', '  Hoodie  ']) {
      assert.ok(titles(await found({ query })).includes('Dragon Scale Hoodie'), query);
    }
  });

  it('answers a keyword with nothing to find as an empty page, not a failure', async () => {
    const long = 'zq"x\\🎮 '.repeat(125);
    for (const query of [long, '🎮🎲', '"\\"', 'no-such-thing-anywhere']) {
      const data = await found({ query });
      assert.deepEqual([data.results, data.totalSize, data.nextPageToken], [[], 0, '']);
    }
  });

  it('keeps unlisted products out', async () => {
    const data = await found({ query: 'Limited Banner Poster' });
    assert.ok(!titles(data).includes('Limited Banner Poster'));
  });

  it('answers with the same names, prices and stock as the product store', async () => {
    const data = await found({ query: 'arcade', pageSize: '50' });
    assert.ok((data.results ?? []).length > 0);
    for (const { id, product } of data.results ?? []) {
      const details = server.store.products.get(Number(id));
      assert.ok(details);
      assert.equal(product.title, details.product_name);
      assert.equal(product.availableQuantity, details.product_stock);
      assert.equal(
        product.attributes?.['price']?.numbers?.[0],
        details.product_price ?? details.product_min_price,
      );
      assert.equal(product.images?.[0].uri, details.product_images[0].image_url);
      assert.equal(
        product.attributes?.['variation_status']?.text?.[0],
        String(details.product_variation_status),
      );
    }
  });

  describe('orders', () => {
    const sorted = (list: number[], descending: boolean) =>
      [...list].sort((a, b) => (descending ? b - a : a - b));
    const orders: Array<[string, string, boolean]> = [
      ['attributes.price', 'price', false],
      ['attributes.price ', 'price', false],
      ['attributes.price desc', 'price', true],
      ['attributes.created_at desc', 'created_at', true],
      ['attributes.total_sales desc', 'total_sales', true],
    ];
    for (const [orderQuery, field, descending] of orders) {
      it(`"${orderQuery}" orders by ${field}${descending ? ', highest first' : ''}`, async () => {
        const values = numbers(await found({ orderQuery, pageSize: '120' }), field);
        assert.deepEqual(values, sorted(values, descending));
      });
    }

    it('refuses an order it cannot read', async () => {
      for (const orderQuery of [
        'colour desc',
        'attributes.price up',
        'attributes.price desc desc',
      ]) {
        const { status, answer } = await search({ orderQuery });
        assert.equal(status, 400);
        assert.equal(answer.errorMsg, 'invalid_order');
      }
    });
  });

  describe('filters', () => {
    it('limit a shop and one category of it, in both languages', async () => {
      const data = await found({
        filterQuery:
          'attributes.shop_id: ANY("502") AND categories: ANY("桌游 > 骰子", "Board Games > Dice")',
        pageSize: '120',
      });
      assert.ok((data.totalSize ?? 0) > 0);
      for (const { product } of data.results ?? []) {
        assert.deepEqual(product.attributes?.['shop_id']?.text, ['502']);
        assert.ok(product.categories?.includes('Board Games > Dice'));
      }
    });

    it('bound price and rating as the app writes them', async () => {
      const data = await found({
        filterQuery: 'rating: IN(4, 5) AND attributes.price: IN(20, 100)',
        pageSize: '120',
      });
      for (const { product } of data.results ?? []) {
        assert.ok(product.rating!.averageRating >= 4 && product.rating!.averageRating <= 5);
        const price = product.attributes?.['price']?.numbers?.[0] ?? -1;
        assert.ok(price >= 20 && price <= 100);
      }
    });

    it('refuse a filter they cannot read with a message in both languages', async () => {
      const { status, answer } = await search({ filterQuery: 'attributes.shop_id: ANY("5' });
      assert.equal(status, 400);
      assert.equal(answer.success, false);
      assert.ok(!answer.success && answer.data?.en && answer.data.zh);
      assert.equal(answer.errorMsg, 'invalid_filter');
    });
  });

  describe('facets', () => {
    it('count the matches of the keyword and filter', async () => {
      const data = await found({ query: 'dice', filterQuery: 'availability: ANY("IN_STOCK")' });
      const facet = (key: string) => data.facets?.find((entry) => entry.key === key);
      const availability = facet(FacetKey.AVAILABILITY)?.values as RetailFacetTextValue[];
      assert.deepEqual(availability, [{ value: 'IN_STOCK', count: data.totalSize }]);
      const shops = facet(FacetKey.SHOP_NAME)?.values as RetailFacetTextValue[];
      assert.equal(
        shops.reduce((sum, value) => sum + value.count, 0),
        data.totalSize,
      );
      const counts = shops.map((value) => value.count);
      assert.deepEqual(
        counts,
        [...counts].sort((a, b) => b - a),
      );
    });

    it('give ratings as star bands, the top band open above', async () => {
      const data = await found({});
      const bands = data.facets?.find((entry) => entry.key === FacetKey.RATING)?.values ?? [];
      assert.ok(bands.length > 0);
      const last = bands.at(-1) as { interval: { minimum: number; maximum?: number } };
      for (const band of bands) assert.ok('interval' in band);
      if (last.interval.minimum === 5) assert.equal(last.interval.maximum, undefined);
    });
  });

  describe('paging', () => {
    it('walks every result once by the next-page tokens, each page with its own attribution token', async () => {
      const first = await found({ query: 'poster', pageSize: '7' });
      const seen = [...(first.results ?? [])].map((r) => r.id);
      const attribution = new Set([first.attributionToken]);
      let token = first.nextPageToken ?? '';
      let offset = 0;
      while (token !== '') {
        offset += 7;
        assert.equal(decodePageToken(token), offset);
        const page = await found({
          query: 'poster',
          pageSize: '7',
          offset: String(offset),
          nextPageToken: token,
        });
        seen.push(...(page.results ?? []).map((r) => r.id));
        attribution.add(page.attributionToken);
        token = page.nextPageToken ?? '';
      }
      assert.equal(seen.length, first.totalSize);
      assert.equal(new Set(seen).size, seen.length);
      assert.equal(attribution.size, Math.ceil(seen.length / 7));
    });

    it('refuses a page token it did not issue and impossible page sizes', async () => {
      for (const fields of <Array<Record<string, string>>>[
        { nextPageToken: 'not-a-token' },
        { pageSize: '0' },
        { offset: '-1' },
      ]) {
        const { status, answer } = await search(fields);
        assert.equal(status, 400, JSON.stringify(fields));
        assert.equal(answer.success, false);
      }
    });

    it('refuses a call that names no visitor', async () => {
      const { status, answer } = await search({ visitorId: 'null' });
      assert.equal(status, 400);
      assert.equal(answer.errorMsg, 'visitor_required');
    });
  });
});
