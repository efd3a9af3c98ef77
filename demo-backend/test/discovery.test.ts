/*
 * Exercises what a visitor can do without signing in: load the home banners, ask for search hints,
 * page through recommended products and search by picture. Each suite starts its own server once
 * and closes it at the end, with no reset between tests, as these requests are not expected to
 * change anything. Small helpers send the requests and unwrap the answers, while tables of rows
 * supply the hint cases and the refusals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { HomeBanner } from '../../src/app/pages/catalogue/models/home-banner';
import type { RecommendedProductsPage } from '../../src/app/pages/catalogue/models/recommended-product';
import type { VisionItemDetail } from '../../src/app/pages/catalogue/models/vision-item-detail';
import type { VisionSearchResponse } from '../../src/app/pages/catalogue/models/vision-search-response';
import { MAX_HINTS } from '../retail/search-hints';
import { envelope, multipartForm, startTestServer, type TestServer } from './helpers';

/** A 1×1 PNG, and the same picture with one byte changed in its pixel data. */
const PNG_A =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const PNG_B =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

describe('home banner file', () => {
  let server: TestServer;
  // The origin is fixed here so that the test can tell it apart from the Host header sent with the
  // request.
  before(() => (server = startTestServer({ origin: 'http://demo.quillet.test:8100' })));
  after(() => server.app.close());

  it('is a bare list of picture addresses on this host, each served', async () => {
    const response = await server.app.inject({
      url: '/app-banner.json?time=1767225600',
      // The server's own origin, not the Host header the caller chose.
      headers: { host: 'attacker.example' },
    });
    assert.equal(response.statusCode, 200);
    // Read straight from the body and not through envelope, because this answer has no success and
    // data wrapper.
    const banners = response.json() as HomeBanner[];
    assert.ok(Array.isArray(banners) && banners.length >= 3);
    for (const { url } of banners) {
      const address = new URL(url);
      assert.equal(address.origin, 'http://demo.quillet.test:8100');
      // Only the path is requested, as the call goes to the in-process app and the host name is
      // never looked up.
      const picture = await server.app.inject({ url: address.pathname });
      assert.equal(picture.statusCode, 200, url);
      assert.match(String(picture.headers['content-type'] ?? ''), /^image\/svg\+xml/);
    }
  });
});

describe('search hints', () => {
  let server: TestServer;
  before(() => (server = startTestServer()));
  after(() => server.app.close());

  // The keyword is encoded because the cases include blanks and Chinese characters, which cannot
  // stand in an address as they are.
  async function hints(keyword: string): Promise<string[]> {
    const response = await server.app.inject({
      method: 'POST',
      url: `/api/buyer/product/search-hint?keyword=${encodeURIComponent(keyword)}`,
    });
    assert.equal(response.statusCode, 200);
    const answer = envelope<string[]>(response);
    assert.ok(answer.success);
    return answer.data;
  }

  // Each row brings its own check, since some keywords must find a certain name among others and
  // the rest must find nothing at all. The unusable keywords still count as valid requests: hints
  // expects status 200 for them, unlike a request with no keyword.
  const cases: Array<[what: string, keyword: string, check: (found: string[]) => void]> = [
    ['a name prefix, any case', 'DRAGON', (f) => assert.ok(f.includes('Dragon Scale Hoodie'))],
    ['a later word of the name', 'hood', (f) => assert.ok(f.includes('Dragon Scale Hoodie'))],
    ['the Chinese name', '龙鳞', (f) => assert.ok(f.includes('龙鳞卫衣'))],
    ['Chinese inside a name', '卫衣', (f) => assert.ok(f.includes('龙鳞卫衣'))],
    ['blanks only', '   ', (f) => assert.deepEqual(f, [])],
    ['a thousand characters', 'x'.repeat(1000), (f) => assert.deepEqual(f, [])],
    ['no such word', 'qqqzzz', (f) => assert.deepEqual(f, [])],
  ];
  for (const [what, keyword, check] of cases) {
    it(`answers ${what}`, async () => check(await hints(keyword)));
  }

  it('puts names that start with the keyword first, at most ten, each once', async () => {
    const found = await hints('p');
    // The lower bound matters, because an empty list would pass the checks for duplicates and
    // order without proving anything.
    assert.ok(found.length <= MAX_HINTS && found.length > 0);
    assert.equal(new Set(found).size, found.length);
    const starts = found.map((name) => name.toLowerCase().startsWith('p'));
    // Sorting puts true before false, so the list equals its sorted copy only if no match at the
    // start of a name follows another kind of match. For example, true, false, true sorts to true,
    // true, false and fails. The copy is needed because sort changes the array in place.
    assert.deepEqual(
      starts,
      [...starts].sort((a, b) => Number(b) - Number(a)),
    );
  });

  it('refuses a request without a keyword', async () => {
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/buyer/product/search-hint',
    });
    assert.equal(response.statusCode, 400);
  });
});

describe('recommended products', () => {
  let server: TestServer;
  before(() => (server = startTestServer()));
  after(() => server.app.close());

  // The offset is a page number counted from 1, not a number of records. A null scrollId goes into
  // the address as the text "null", which the first page accepts.
  async function page(limit: number | string, offset: number | string, scrollId: string | null) {
    const response = await server.app.inject({
      url: `/api/buyer/product/recommended?limit=${limit}&offset=${offset}&scroll_id=${scrollId}`,
    });
    return { status: response.statusCode, answer: envelope<RecommendedProductsPage>(response) };
  }

  it('pages through every product in stock once, each page bringing back the last cursor', async () => {
    const first = await page(6, 1, null);
    assert.ok(first.answer.success);
    const { pages, total } = first.answer.data;
    // A last page that is only partly filled still counts: 13 products at 6 a page make 3 pages.
    assert.equal(pages, Math.ceil(total / 6));
    const seen = first.answer.data.records.map((record) => record.product_id);
    let scrollId = first.answer.data.scroll_id;
    // Every page needs the cursor that the page before it returned, so the requests must run one
    // after another and in order.
    for (let offset = 2; offset <= pages; offset++) {
      const next = await page(6, offset, scrollId);
      assert.ok(next.answer.success, `page ${offset}`);
      seen.push(...next.answer.data.records.map((record) => record.product_id));
      scrollId = next.answer.data.scroll_id;
    }
    // The last page returns no cursor, which is how a caller learns that the list has ended.
    assert.equal(scrollId, null);
    assert.equal(seen.length, total);
    // With as many records as the total and no id repeated, no product was shown twice while
    // another was missed.
    assert.equal(new Set(seen).size, total);
  });

  // The first two rows ask for page 2 with a valid size, so the cursor alone is at fault. The
  // other rows need no cursor and break the page number or the size.
  const refused: Array<[string, number | string, number | string, string | null]> = [
    ['a later page without its cursor', 6, 2, null],
    ['a made-up cursor', 6, 2, 'bm9wZQ'],
    ['page 0', 6, 0, null],
    ['a page size of 0', 0, 1, null],
    ['a page size that is no number', 'six', 1, null],
  ];
  for (const [what, limit, offset, scrollId] of refused) {
    it(`refuses ${what}`, async () => {
      const { status, answer } = await page(limit, offset, scrollId);
      assert.equal(status, 400);
      assert.equal(answer.success, false);
    });
  }
});

describe('vision relay', () => {
  let server: TestServer;
  before(() => (server = startTestServer()));
  after(() => server.app.close());

  // The limit is a text because form fields are texts. The default of 100 is the largest value
  // accepted, as 101 is refused further down.
  async function searchPhoto(base64Image: string, limit = '100') {
    const form = await multipartForm({
      computeRegion: 'asia-east1',
      productSetId: 'default_product_set',
      productCategory: 'general-v1',
      base64Image,
      filter: '',
      limit,
    });
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/google-cloud-vision/get-similar-products',
      payload: form.payload,
      headers: { 'content-type': form.contentType },
    });
    return { status: response.statusCode, answer: envelope<VisionSearchResponse>(response) };
  }

  it('answers one picture always alike: matches and two regions inside the picture', async () => {
    const first = await searchPhoto(PNG_A);
    const again = await searchPhoto(PNG_A);
    assert.ok(first.answer.success && again.answer.success);
    // Compares the whole answers, so the order of the matches and the corners of the regions must
    // repeat as well.
    assert.deepEqual(first.answer.data, again.answer.data);
    const found = first.answer.data.responses?.[0]?.productSearchResults;
    assert.ok(found?.results && found.results.length > 0);
    assert.equal(found.productGroupedResults?.length, 2);
    for (const region of found.productGroupedResults ?? []) {
      assert.ok(region.results.length > 0);
      // The corners run clockwise from the top left. Three of them are enough to give the left,
      // top, right and bottom edges of a rectangle.
      const [topLeft, topRight, bottomRight] = region.boundingPoly.normalizedVertices;
      // Coordinates are fractions of the picture's width and height, so 0 and 1 are its edges and
      // both are allowed. A missing coordinate fails here.
      for (const value of [topLeft.x, topLeft.y, topRight.x, bottomRight.y]) {
        assert.ok(value !== undefined && value >= 0 && value <= 1);
      }
      // The region must have a width and a height above zero, with y growing downwards. An
      // undefined topRight.y, which the loop does not cover, would make the comparison false and
      // fail too.
      assert.ok(topRight.x! > topLeft.x! && bottomRight.y! > topRight.y!);
    }
  });

  it('finds other products for another picture', async () => {
    // Gives the resource names in the order of the answer, so the comparison below looks at which
    // products matched and in what order.
    const ids = async (picture: string) => {
      const { answer } = await searchPhoto(picture);
      assert.ok(answer.success);
      return answer.data.responses?.[0]?.productSearchResults?.results?.map((r) => r.product.name);
    };
    assert.notDeepEqual(await ids(PNG_A), await ids(PNG_B));
  });

  it('names each match by a resource name ending in an id that has an item brief', async () => {
    const { answer } = await searchPhoto(PNG_A, '3');
    assert.ok(answer.success);
    const results = answer.data.responses?.[0]?.productSearchResults?.results ?? [];
    // The limit of 3 must be met exactly, which also keeps the loop below from passing on an empty
    // list.
    assert.equal(results.length, 3);
    for (const { product } of results) {
      // The id is the part after the last slash, so a name ending in "/products/101" would give
      // "101".
      const id = product.name.split('/').pop();
      const response = await server.app.inject({
        url: `/api/google-cloud-vision/get-item-detail?id=${id}`,
      });
      const brief = envelope<VisionItemDetail>(response);
      assert.ok(brief.success);
      assert.equal(brief.data.product_name, product.displayName);
    }
  });

  // The rows fail at successive stages: nothing to decode, a text that cannot be decoded, and
  // bytes that decode well but are no picture.
  const broken: Array<[string, string]> = [
    ['no picture', ''],
    ['text that is no Base64', '%%%not-base64%%%'],
    ['Base64 of something that is no picture', Buffer.from('hello').toString('base64')],
  ];
  for (const [what, base64Image] of broken) {
    it(`refuses ${what} with a message in both languages`, async () => {
      const { answer } = await searchPhoto(base64Image);
      assert.equal(answer.success, false);
      assert.ok(answer.data && answer.data.en && answer.data.zh);
    });
  }

  it('refuses a limit beyond 100 and an unknown item', async () => {
    assert.equal((await searchPhoto(PNG_A, '101')).status, 400);
    // The item id is well formed but unknown, so the test looks for a refusal in the envelope and
    // leaves the status open.
    const response = await server.app.inject({
      url: '/api/google-cloud-vision/get-item-detail?id=999999',
    });
    assert.equal(envelope(response).success, false);
  });
});
