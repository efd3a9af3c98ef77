/*
 * Tests adding a product through the seller's multipart form, from the posted parts to the stored
 * product, its served pictures and the shop's search. Shared fixtures describe products with one
 * or two levels of variations whose totals agree with their rows, and the refusal cases each spoil
 * such a form or the default one. Accepted forms are checked through the answered detail, refused
 * ones through the message and the unchanged store. The refusal checks rely on a store that starts
 * without uploaded product pictures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { LocalizedMessage } from '../../src/app/core/feedback/localized-message';
import { ProductStatus } from '../../src/app/core/models/product-status';
import type { SellerProductDetail } from '../../src/app/core/models/seller-product-detail';
import { Messages } from '../messages';
import { ProductMessages } from '../seller-product-messages';
import { each, envelope, suiteServer } from './helpers';
import { type FilePart, type FormEntry, PDF, PNG, encodeParts } from './seller-forms';
import {
  type ProductTextParts,
  THREE_PICTURES,
  openItemPage,
  postEntries,
  picture,
  postProduct,
  searchTitles,
  sellerApi,
  succeeded,
} from './seller-product-support';

/**
 * Two colours by two sizes. Price and stock appear both as numbers and as text, once with a
 * thousands separator, so '1,000.50' has to be read as 1000.5. Stocks add up to 2 + 3 + 0 + 1 = 6
 * and prices run from 10 to 1000.5, which the product's own fields must match. Ids are null
 * because the server gives them out.
 */
const RED_BLUE_BY_S_M = JSON.stringify([
  {
    variation_name: 'Red',
    price: null,
    stock: null,
    options: [
      { option_name: 'S', price: 10, stock: 2, variation_two_id: null },
      { option_name: 'M', price: '1,000.50', stock: '3', variation_two_id: null },
    ],
    variation_one_id: null,
  },
  {
    variation_name: 'Blue',
    price: null,
    stock: null,
    options: [
      { option_name: 'S', price: 10, stock: 0, variation_two_id: null },
      { option_name: 'M', price: 20.5, stock: 1, variation_two_id: null },
    ],
    variation_one_id: null,
  },
]);

/**
 * The totals repeat what the rows yield: stock 6, lowest price 10, highest 1000.5. Since prices
 * differ, the single price is sent as the text 'null'. Changing a row means changing these totals
 * too.
 */
const TWO_LEVELS: ProductTextParts = {
  product_price: 'null',
  product_min_price: '10',
  product_max_price: '1000.5',
  product_stock: '6',
  product_variation_one_name: 'Colour',
  product_variation_two_name: 'Size',
  product_variation_status: '3',
  variations: RED_BLUE_BY_S_M,
};

/**
 * Builds rows without options, each with the same stock, already serialised as the form part
 * needs. oneLevel([10, 20.5]) gives Option 1 at 10 and Option 2 at 20.5, one piece of each.
 */
const oneLevel = (prices: number[], stock = 1) =>
  JSON.stringify(
    prices.map((price, index) => ({
      variation_name: `Option ${index + 1}`,
      price,
      stock,
      options: [],
      variation_one_id: null,
    })),
  );

/**
 * Both rows cost 150, so one product price stands for them, and their stocks of 1 add up to 2.
 */
const ONE_LEVEL_150: ProductTextParts = {
  product_price: '150',
  product_stock: '2',
  product_variation_one_name: 'Edition',
  product_variation_status: '2',
  variations: oneLevel([150, 150]),
};

describe('adding a product', () => {
  const server = suiteServer();

  it('keeps every part, the named cover first, pictures checked by their bytes and served back', async () => {
    const api = await sellerApi(server);
    // Only the cover's name is swapped; the other parts keep their place. Naming b.jpeg is what
    // should bring the JPEG to the front of the stored pictures.
    const entries = postEntries({ product_status: '1' }, THREE_PICTURES).map(
      ([name, value]): FormEntry =>
        name === 'file_name_of_cover_photo' ? [name, 'b.jpeg'] : [name, value],
    );
    const detail = succeeded(
      await api.send<SellerProductDetail>('POST', '/api/seller/product', entries),
    );
    assert.equal(detail.product_name, 'Moonstone Dice Tray');
    assert.equal(detail.product_status, ProductStatus.NOT_LISTED);
    assert.equal(detail.product_price, 35.5);
    assert.equal(detail.product_weight, 0.4);
    assert.equal(detail.product_stock, 12);
    assert.equal(detail.product_category_ids, '2,203,2032');
    assert.equal(
      detail.product_category_path.path_en,
      'Tabletop Games > Dice & Accessories > Dice Trays',
    );
    // Fetches the pictures in stored order, so the list of types proves both the cover's position
    // and the type served for each file.
    const types = [];
    for (const image of detail.product_images) {
      const served = await server.app.inject({ method: 'GET', url: image.image_url });
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
      types.push(served.headers['content-type']);
    }
    assert.deepEqual(types, ['image/jpeg', 'image/png', 'image/gif']);
    // Status 1 stores the product as not listed, so buyers must not find it, while the seller's
    // own list below does.
    assert.deepEqual(await searchTitles(server, 'Moonstone Dice Tray'), []);
    const listed = (
      await api.get<{ records: { productId: number }[] }>(
        '/api/seller/product?page=1&pageSize=4&keyword=null&totalPage=0&totalItems=0&status=1',
      )
    ).data;
    assert.equal(
      (listed as { records: { productId: number }[] }).records[0].productId,
      detail.product_id,
    );
  });

  it('publishes two levels of variations with pictures for sale, ids given to every row', async () => {
    const api = await sellerApi(server);
    // The variation pictures are matched to rows by order: Red gets a file, and the text 'null'
    // holds Blue's place without one.
    const detail = await postProduct(
      api,
      { ...TWO_LEVELS, product_status: '3', has_enabled_variations_image: '1' },
      THREE_PICTURES,
      [
        ['variations_image', picture('red.png')],
        ['variations_image', 'null'],
      ],
    );
    assert.equal(detail.product_status, ProductStatus.LISTED);
    assert.deepEqual(
      [detail.product_price, detail.product_min_price, detail.product_max_price],
      [null, 10, 1000.5],
    );
    // Two rows and four options need six different ids. Ids left null in several places would
    // collapse into one entry of the set and lower its size.
    const ids = detail.variations.flatMap((row) => [
      row.variation_one_id,
      ...row.options.map((o) => o.variation_two_id),
    ]);
    assert.equal(new Set(ids).size, 6);
    assert.deepEqual(
      detail.variations_image.map((image) => image.image_url !== ''),
      [true, false],
    );

    assert.deepEqual(await searchTitles(server, 'Moonstone Dice Tray'), ['Moonstone Dice Tray']);
    const item = succeeded(await openItemPage(server, detail.product_id));
    assert.equal(item.product_variation_two_name, 'Size');
    // This is Red in size M, posted as the text '1,000.50', so the item page must show it as a
    // plain number.
    assert.equal(item.variations[0].options[1].price, 1000.5);
    assert.equal(item.category.path_en, 'Tabletop Games > Dice & Accessories > Dice Trays');
  });

  // Equal row prices are stored as one price with a null range; different ones as a range with a
  // null single price. Both cases have two rows of stock 1, so the inherited stock of 2 stays
  // right.
  each(
    [
      ['all 150 as one price', ONE_LEVEL_150, [150, null, null]],
      [
        '10 and 20.5 as a range',
        {
          ...ONE_LEVEL_150,
          product_price: 'null',
          product_min_price: '10',
          product_max_price: '20.5',
          variations: oneLevel([10, 20.5]),
        },
        [null, 10, 20.5],
      ],
    ] as const,
    'stores variation prices %s',
    async (_case, changes, prices) => {
      const detail = await postProduct(await sellerApi(server), changes);
      assert.deepEqual(
        [detail.product_price, detail.product_min_price, detail.product_max_price],
        prices,
      );
    },
  );

  const MANY = Array.from({ length: 9 }, (_, index) => picture(`p${index}.png`));
  // The PNG signature stays at the front, so the file passes for a picture by its bytes and only
  // its size is wrong: 12 bytes above 8 MiB.
  const TOO_LARGE: FilePart = {
    bytes: Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024)]),
    name: 'big.png',
  };

  // The second column holds either text changes or a list of pictures. In the variation cases the
  // rest of the form stays as valid as the change allows; for example, replacing '20.5' touches
  // just Blue in size M. The row without a price also leaves the stock total off, 1 against 2, and
  // still expects the variations message, so rows are judged before totals.
  each(
    [
      ['no picture', [], ProductMessages.picturesRequired],
      ['nine pictures', MANY, ProductMessages.tooManyPictures],
      [
        'a PDF named as a picture',
        [{ bytes: PDF, type: 'image/png', name: 'x.png' }],
        ProductMessages.pictureNotAPicture,
      ],
      ['a picture over 8 MiB', [TOO_LARGE], ProductMessages.pictureTooLarge],
      ['a blank name', { product_name: '   ' }, ProductMessages.nameRequired],
      ['a name of 101 characters', { product_name: 'x'.repeat(101) }, ProductMessages.nameRequired],
      ['no description', { product_desc: '' }, ProductMessages.descriptionRequired],
      [
        'a category with sub-categories',
        { product_category_id: '203' },
        ProductMessages.categoryInvalid,
      ],
      ['an unknown category', { product_category_id: '99999' }, ProductMessages.categoryInvalid],
      ['a negative price', { product_price: '-1' }, ProductMessages.priceInvalid],
      ['a price of three decimals', { product_price: '1.005' }, ProductMessages.priceInvalid],
      ['a weight of 0', { product_weight: '0' }, ProductMessages.weightInvalid],
      ['a negative weight', { product_weight: '-2' }, ProductMessages.weightInvalid],
      ['a stock of 1.5', { product_stock: '1.5' }, ProductMessages.stockInvalid],
      ['a negative stock', { product_stock: '-1' }, ProductMessages.stockInvalid],
      ['the status Reviewing', { product_status: '2' }, ProductMessages.statusInvalid],
      [
        'variations that are no JSON',
        { ...ONE_LEVEL_150, variations: '[{"variation_name":' },

        ProductMessages.variationsInvalid,
      ],
      [
        'variations that are no list',
        { ...ONE_LEVEL_150, variations: '{"a":1}' },

        ProductMessages.variationsInvalid,
      ],
      [
        'a row without a price',
        { ...ONE_LEVEL_150, variations: oneLevel([150]).replace('150', 'null') },

        ProductMessages.variationsInvalid,
      ],
      [
        'a negative option price',
        { ...TWO_LEVELS, variations: RED_BLUE_BY_S_M.replace('20.5', '-20.5') },

        ProductMessages.variationsInvalid,
      ],
      [
        'rows without a variation name',
        { ...ONE_LEVEL_150, product_variation_one_name: 'null' },

        ProductMessages.variationNamesInvalid,
      ],
      [
        'a stock that is not the rows\u2019 sum',
        { ...TWO_LEVELS, product_stock: '7' },

        ProductMessages.stockTotalMismatch,
      ],
      [
        'a range that is not the rows\u2019',
        { ...TWO_LEVELS, product_max_price: '20.5' },

        ProductMessages.priceTotalMismatch,
      ],
      [
        'a single price beside different row prices',
        { ...TWO_LEVELS, product_price: '10' },

        ProductMessages.priceTotalMismatch,
      ],
    ] as const,
    'refuses %s with its message and keeps nothing',
    async (
      _case,
      changesOrPictures: ProductTextParts | readonly FilePart[],
      message: LocalizedMessage,
    ) => {
      const api = await sellerApi(server);
      // Counted before the request because the store may already hold products; the test needs the
      // number unchanged, not zero.
      const count = server.store.products.size;
      // An array can only be the pictures column, so it replaces the default pictures while the
      // texts stay at their defaults.
      const entries = Array.isArray(changesOrPictures)
        ? postEntries({}, [...changesOrPictures])
        : postEntries(changesOrPictures as ProductTextParts);
      const answer = await api.send('POST', '/api/seller/product', entries);
      assert.equal(answer.success, false);
      assert.deepEqual(answer.data, message);
      assert.equal(server.store.products.size, count);
      // A refusal must not leave uploaded pictures behind, even when the fault lies in a text
      // part.
      assert.equal(server.store.productPictures.size, 0);
    },
  );

  it('refuses a body that is no form or is cut off, never with a server error', async () => {
    const { headers } = await server.signIn('seller01');
    const form = await encodeParts(postEntries());
    // Dropping the last 30 bytes cuts into the closing boundary, so the parser reaches the end of
    // the body with the form unfinished. The content type still names the right boundary, which
    // leaves the cut as the sole fault.
    const cut = await server.app.inject({
      method: 'POST',
      url: '/api/seller/product',
      headers: { ...headers, 'content-type': form.contentType },
      payload: form.payload.subarray(0, form.payload.length - 30),
    });
    assert.equal(cut.statusCode, 400);
    assert.deepEqual(envelope(cut).data, Messages.malformedForm);
    // An object payload is sent as JSON by inject, so this request reaches the route with a body
    // that is not multipart.
    const json = await server.app.inject({
      method: 'POST',
      url: '/api/seller/product',
      headers,
      payload: { product_name: 'x' },
    });
    assert.equal(json.statusCode, 400);
  });
});
