/*
 * Tests the seller's product form in both directions: adding a product and updating a stored one.
 * The adding suite posts forms built from shared fixtures and checks the detail, the served
 * pictures, the search and, on refusal, the untouched store. The updating suite first obtains a
 * product, either newly posted or already in the store, turns its detail back into form parts and
 * lays one edit over them. Picture and variation ids therefore come from the server's answers or
 * are known ids of the seeded products. Changing those seeded products affects the expected values
 * here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { LocalizedMessage } from '../../src/app/core/feedback/localized-message';
import { ProductStatus } from '../../src/app/core/models/product-status';
import type { SellerProductDetail } from '../../src/app/core/models/seller-product-detail';
import { Messages } from '../messages';
import { ProductMessages } from '../seller-product-messages';
import { each, envelope, suiteServer } from './helpers';
import { type FilePart, GIF, JPEG, PDF, PNG } from './seller-forms';
import {
  type FormEntry,
  type ProductTextParts,
  THREE_PICTURES,
  encodeParts,
  kept,
  openItemPage,
  postEntries,
  postProduct,
  searchTitles,
  sellerApi,
  succeeded,
} from './seller-product-support';

/**
 * A grid of Red and Blue by S and M, serialised as the variations part. The stocks 2, '3', 0 and 1
 * make 6, and the prices span 10 to 1000.5 once '1,000.50' is read as a number. Mixing text and
 * numbers on purpose covers both spellings, and the null ids mark rows the server has yet to
 * number.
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
 * Product fields that agree with the grid above: 6 in stock and a range of 10 to 1000.5. A form
 * part can hold just text, so an absent single price travels as the word 'null'. Several refusal
 * cases below break exactly one of these agreements.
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
 * Every row gets the same stock, so the product's stock has to be the number of prices times that
 * stock: two prices with the default make 2.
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
 * The single price is allowed because both rows share it; with different row prices the form has
 * to send a range instead.
 */
const ONE_LEVEL_150: ProductTextParts = {
  product_price: '150',
  product_stock: '2',
  product_variation_one_name: 'Edition',
  product_variation_status: '2',
  variations: oneLevel([150, 150]),
};

/**
 * Claims image/png whatever the bytes are, so a test can pass JPEG bytes under a PNG type. Each
 * call returns a new object, but the default bytes are the shared PNG buffer.
 */
const picture = (name: string, bytes: Buffer = PNG): FilePart => ({
  bytes,
  type: 'image/png',
  name,
});

describe('adding a product', () => {
  const server = suiteServer();

  it('keeps every part, the named cover first, pictures checked by their bytes and served back', async () => {
    const api = await sellerApi(server);
    // Rewrites one part in place, leaving the number and order of the parts alone. The cover is
    // chosen by file name here, as a new picture has no id yet.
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
    // The types are collected in the order of the stored pictures. The JPEG coming first shows
    // that the cover moved ahead, with the PNG and GIF after it.
    const types = [];
    for (const image of detail.product_images) {
      const served = await server.app.inject({ method: 'GET', url: image.image_url });
      assert.equal(served.statusCode, 200);
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
      types.push(served.headers['content-type']);
    }
    assert.deepEqual(types, ['image/jpeg', 'image/png', 'image/gif']);
    // A product stored with status 1 stays out of the shop's search; the seller's list filtered by
    // the same status must still return it, as its first record.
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
    // The two variation picture parts share one name, so their order ties them to the rows.
    // Without the 'null' text for Blue, the number of parts would no longer equal the number of
    // rows.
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
    // Gathers row ids and option ids into one list: 2 rows plus 2 times 2 options make 6. The set
    // also proves that no id is used for both a row and an option.
    const ids = detail.variations.flatMap((row) => [
      row.variation_one_id,
      ...row.options.map((o) => o.variation_two_id),
    ]);
    assert.equal(new Set(ids).size, 6);
    assert.deepEqual(
      detail.variations_image.map((image) => image.image_url !== ''),
      [true, false],
    );

    // Status 3 lists the product at once, so the same search that finds nothing for an unlisted
    // product now returns its title.
    assert.deepEqual(await searchTitles(server, 'Moonstone Dice Tray'), ['Moonstone Dice Tray']);
    const item = succeeded(await openItemPage(server, detail.product_id));
    assert.equal(item.product_variation_two_name, 'Size');
    assert.equal(item.variations[0].options[1].price, 1000.5);
    assert.equal(item.category.path_en, 'Tabletop Games > Dice & Accessories > Dice Trays');
  });

  // The server stores a single price or a range, never both in these cases: [150, 150] gives 150
  // with null bounds, and [10, 20.5] gives null with bounds 10 and 20.5.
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
  // Starts with real PNG bytes so that the size limit is the rule that refuses it. No type is
  // given, so it is not the claimed type that makes it a picture.
  const TOO_LARGE: FilePart = {
    bytes: Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024)]),
    name: 'big.png',
  };

  // Each row gives the text changes, the pictures and the expected message. Cases about pictures
  // leave the texts alone, and cases about texts send three good pictures, so the message points
  // at the changed part. Category 203 is refused although it exists, because it is a parent: it
  // stands in the middle of the path 2,203,2032. The price cases near the end alter just the
  // product's fields, for example a highest price of 20.5 against a row at 1000.5.
  each(
    [
      ['no picture', {}, [], ProductMessages.picturesRequired],
      ['nine pictures', {}, MANY, ProductMessages.tooManyPictures],
      [
        'a PDF named as a picture',
        {},
        [{ bytes: PDF, type: 'image/png', name: 'x.png' }],
        ProductMessages.pictureNotAPicture,
      ],
      ['a picture over 8 MiB', {}, [TOO_LARGE], ProductMessages.pictureTooLarge],
      ['a blank name', { product_name: '   ' }, THREE_PICTURES, ProductMessages.nameRequired],
      [
        'a name of 101 characters',
        { product_name: 'x'.repeat(101) },
        THREE_PICTURES,
        ProductMessages.nameRequired,
      ],
      ['no description', { product_desc: '' }, THREE_PICTURES, ProductMessages.descriptionRequired],
      [
        'a category with sub-categories',
        { product_category_id: '203' },
        THREE_PICTURES,
        ProductMessages.categoryInvalid,
      ],
      [
        'an unknown category',
        { product_category_id: '99999' },
        THREE_PICTURES,
        ProductMessages.categoryInvalid,
      ],
      ['a negative price', { product_price: '-1' }, THREE_PICTURES, ProductMessages.priceInvalid],
      [
        'a price of three decimals',
        { product_price: '1.005' },
        THREE_PICTURES,
        ProductMessages.priceInvalid,
      ],
      ['a weight of 0', { product_weight: '0' }, THREE_PICTURES, ProductMessages.weightInvalid],
      [
        'a negative weight',
        { product_weight: '-2' },
        THREE_PICTURES,
        ProductMessages.weightInvalid,
      ],
      ['a stock of 1.5', { product_stock: '1.5' }, THREE_PICTURES, ProductMessages.stockInvalid],
      ['a negative stock', { product_stock: '-1' }, THREE_PICTURES, ProductMessages.stockInvalid],
      [
        'the status Reviewing',
        { product_status: '2' },
        THREE_PICTURES,
        ProductMessages.statusInvalid,
      ],
      [
        'variations that are no JSON',
        { ...ONE_LEVEL_150, variations: '[{"variation_name":' },
        THREE_PICTURES,
        ProductMessages.variationsInvalid,
      ],
      [
        'variations that are no list',
        { ...ONE_LEVEL_150, variations: '{"a":1}' },
        THREE_PICTURES,
        ProductMessages.variationsInvalid,
      ],
      [
        'a row without a price',
        { ...ONE_LEVEL_150, variations: oneLevel([150]).replace('150', 'null') },
        THREE_PICTURES,
        ProductMessages.variationsInvalid,
      ],
      [
        'a negative option price',
        { ...TWO_LEVELS, variations: RED_BLUE_BY_S_M.replace('20.5', '-20.5') },
        THREE_PICTURES,
        ProductMessages.variationsInvalid,
      ],
      [
        'rows without a variation name',
        { ...ONE_LEVEL_150, product_variation_one_name: 'null' },
        THREE_PICTURES,
        ProductMessages.variationNamesInvalid,
      ],
      [
        'a stock that is not the rows\u2019 sum',
        { ...TWO_LEVELS, product_stock: '7' },
        THREE_PICTURES,
        ProductMessages.stockTotalMismatch,
      ],
      [
        'a range that is not the rows\u2019',
        { ...TWO_LEVELS, product_max_price: '20.5' },
        THREE_PICTURES,
        ProductMessages.priceTotalMismatch,
      ],
      [
        'a single price beside different row prices',
        { ...TWO_LEVELS, product_price: '10' },
        THREE_PICTURES,
        ProductMessages.priceTotalMismatch,
      ],
    ] as const,
    'refuses %s with its message and keeps nothing',
    async (_case, changes, pictures, message: LocalizedMessage) => {
      const api = await sellerApi(server);
      const count = server.store.products.size;
      // The pictures are copied into a new array because the table's lists are readonly.
      const answer = await api.send(
        'POST',
        '/api/seller/product',
        postEntries(changes, [...pictures]),
      );
      assert.equal(answer.success, false);
      assert.deepEqual(answer.data, message);
      // Both stores are checked, since a picture kept without its product would go unnoticed in
      // the product count alone.
      assert.equal(server.store.products.size, count);
      assert.equal(server.store.productPictures.size, 0);
    },
  );

  it('refuses a body that is no form or is cut off, never with a server error', async () => {
    const { headers } = await server.signIn('seller01');
    const form = await encodeParts(postEntries());
    // The missing 30 bytes take away the end of the closing boundary, so the form never finishes.
    // The answer must be the malformed form message with status 400, not an error from the server.
    const cut = await server.app.inject({
      method: 'POST',
      url: '/api/seller/product',
      headers: { ...headers, 'content-type': form.contentType },
      payload: form.payload.subarray(0, form.payload.length - 30),
    });
    assert.equal(cut.statusCode, 400);
    assert.deepEqual(envelope(cut).data, Messages.malformedForm);
    // The same route given a JSON body, which inject makes from the object; here the status alone
    // is checked.
    const json = await server.app.inject({
      method: 'POST',
      url: '/api/seller/product',
      headers,
      payload: { product_name: 'x' },
    });
    assert.equal(json.statusCode, 400);
  });
});

// Each test gets a full detail first and sends it back through putEntries, so an edit test states
// just what differs from the stored product.
describe('updating a product', () => {
  const server = suiteServer();

  /** The edit form's parts for `detail` sent unchanged, with `more` before `product_id`. */
  function putEntries(
    detail: SellerProductDetail,
    changes: ProductTextParts = {},
    more: FormEntry[] = [],
    cover = detail.product_images[0].id,
  ): FormEntry[] {
    // The two switches are taken out of the merged texts so that they can be placed after the
    // extra parts. If the changes omit them, the picture switch follows the stored product and the
    // deletion switch is '2'. Null fields become the text 'null' through String, while the price
    // is written with two decimals, so 35.5 is sent as '35.50'. Status is '1' unless changed,
    // which means that an otherwise unchanged edit takes a listed product off sale.
    const {
      has_enabled_variations_image: pictureSwitch = detail.hasEnabledVariationsImage ? '1' : '2',
      user_has_deleted_variations: deletedWhole = '2',
      ...texts
    }: ProductTextParts = {
      product_name: detail.product_name,
      product_desc: detail.product_desc,
      product_category_id: String(detail.product_category_id),
      product_price: detail.product_price === null ? 'null' : detail.product_price.toFixed(2),
      product_min_price: String(detail.product_min_price),
      product_max_price: String(detail.product_max_price),
      product_stock: String(detail.product_stock),
      product_weight: String(detail.product_weight),
      product_variation_one_name: String(detail.product_variation_one_name),
      product_variation_two_name: String(detail.product_variation_two_name),
      product_variation_status: String(detail.product_variation_status),
      product_status: '1',
      variations: JSON.stringify(detail.variations),
      ...changes,
    };
    // A change set to undefined leaves that text part out altogether. The order is texts, extra
    // parts, cover, switches and product id last; overriding a text keeps its original position,
    // because spreading over an existing key does not move it.
    return [
      ...Object.entries(texts).filter((entry): entry is [string, string] => entry[1] !== undefined),
      ...more,
      ['cover_photo_id', cover],
      ['has_enabled_variations_image', pictureSwitch],
      ['user_has_deleted_variations', deletedWhole],
      ['product_id', String(detail.product_id)],
    ];
  }

  it('replaces the second picture, deletes the third, changes the price and goes back to De-listed', async () => {
    const api = await sellerApi(server);
    // Listed on purpose: the edit sends putEntries' default status '1', so the product has to go
    // from listed to not listed.
    const added = await postProduct(api, { product_status: '3' });
    const [first, second, third] = added.product_images;
    // The replacement picture is announced by the id of the one it replaces, directly before its
    // file. The third picture is removed by id alone, and the cover stays the first one by
    // default.
    const detail = succeeded(
      await api.send<SellerProductDetail>(
        'PUT',
        '/api/seller/product',
        putEntries(added, { product_price: '40' }, [
          ['products_image_id', second.id],
          ['products_image', picture('new.jpeg', JPEG)],
          ['deleted_image_ids', third.id],
        ]),
      ),
    );
    // A replaced picture keeps its id but gets a new address, as the checks below show, so the id
    // cannot be used to tell whether the file changed.
    assert.deepEqual(
      detail.product_images.map((image) => image.id),
      [first.id, second.id],
    );
    assert.equal(detail.product_images[0].image_url, first.image_url);
    assert.notEqual(detail.product_images[1].image_url, second.image_url);
    assert.equal(detail.product_price, 40);
    assert.equal(detail.product_status, ProductStatus.NOT_LISTED);
    // The addresses of the replaced and the deleted picture must stop answering, and the new one
    // must work. The address is the assertion message, which tells a failure in this loop apart
    // from the others.
    for (const [url, status] of [
      [second.image_url, 404],
      [third.image_url, 404],
      [detail.product_images[1].image_url, 200],
    ] as const) {
      assert.equal((await server.app.inject({ method: 'GET', url })).statusCode, status, url);
    }
    assert.deepEqual(await searchTitles(server, 'Moonstone Dice Tray'), []);
  });

  it('adds a new picture named as the cover at the front', async () => {
    const api = await sellerApi(server);
    const added = await postProduct(api);
    // The id is chosen by the client and matches none of the stored pictures, so the file counts
    // as new. Sending the same id as the cover puts it at the front, and the server keeps the id
    // as sent.
    const detail = succeeded(
      await api.send<SellerProductDetail>(
        'PUT',
        '/api/seller/product',
        putEntries(
          added,
          {},
          [
            ['products_image_id', '1767225600000'],
            ['products_image', picture('cover.png')],
          ],
          '1767225600000',
        ),
      ),
    );
    assert.deepEqual(
      detail.product_images.map((image) => image.id),
      ['1767225600000', ...added.product_images.map((image) => image.id)],
    );
  });

  it('drops the rows and options named as deleted and keeps the ids of the others', async () => {
    const api = await sellerApi(server);
    const stored = succeeded(await api.get<SellerProductDetail>('/api/seller/product/106'));
    const [blue] = stored.variations;
    // Keeps the first row with just its first option, ids included. The stored ids must come back
    // unchanged, which the comparison with this same value proves.
    const kept106 = [{ ...blue, options: [blue.options[0]] }];
    // Deletions are named apart from the rows that remain: '1061_10612' is an option within its
    // row, '1062' a whole row. With one option left the product goes from a range to the single
    // price 18, and its stock is 3. The concat puts these parts after the product id, so the
    // server must not depend on that part being last.
    const detail = succeeded(
      await api.send<SellerProductDetail>(
        'PUT',
        '/api/seller/product',
        putEntries(
          stored,
          {
            product_price: '18',
            product_min_price: 'null',
            product_max_price: 'null',
            product_stock: '3',
            variations: JSON.stringify(kept106),
          },
          [],
          stored.product_images[0].id,
        ).concat([
          ['deleted_variations_id', '1061_10612'],
          ['deleted_variations_id', '1062'],
        ]),
      ),
    );
    assert.deepEqual(detail.variations, kept106);
    assert.deepEqual(
      [detail.product_price, detail.product_min_price, detail.product_stock],
      [18, null, 3],
    );
  });

  it('takes a new variation picture for its row by position and row id', async () => {
    const api = await sellerApi(server);
    const stored = succeeded(await api.get<SellerProductDetail>('/api/seller/product/103'));
    // Taken from the stored detail, because the server compares the row id in the part with the
    // row at the given position.
    const rowId = stored.variations[0].variation_one_id;
    // Three parts describe one picture: the file, an id made of the new picture id, an underscore
    // and the row id, and the row's position counted from 0.
    const detail = succeeded(
      await api.send<SellerProductDetail>(
        'PUT',
        '/api/seller/product',
        putEntries(stored, {}, [
          ['updated_variation_image_file', picture('black.png')],
          ['updated_variation_image_id', `1767225600000_${rowId}`],
          ['updated_variation_image_index', '0'],
        ]),
      ),
    );
    assert.match(detail.variations_image[0].image_url, /^\/uploads\/products\//);
    // Only the part before the underscore is kept as the picture's id. The second row's picture
    // has to stay exactly as it was.
    assert.equal(detail.variations_image[0].id, '1767225600000');
    assert.deepEqual(detail.variations_image[1], stored.variations_image[1]);
  });

  it('removes both variations for a price and a stock of its own', async () => {
    const api = await sellerApi(server);
    const stored = succeeded(await api.get<SellerProductDetail>('/api/seller/product/106'));
    // Going back to a product without variations takes every related field at once: names 'null',
    // an empty row list, variation status 1, pictures switched off and the whole deletion flagged.
    // The product then needs its own price and stock, 22 and 5, as there are no rows left to
    // supply them.
    const detail = succeeded(
      await api.send<SellerProductDetail>(
        'PUT',
        '/api/seller/product',
        putEntries(stored, {
          product_price: '22',
          product_min_price: 'null',
          product_max_price: 'null',
          product_stock: '5',
          product_variation_one_name: 'null',
          product_variation_two_name: 'null',
          product_variation_status: '1',
          variations: '[]',
          has_enabled_variations_image: '2',
          user_has_deleted_variations: '1',
        }),
      ),
    );
    assert.deepEqual(
      [
        detail.product_variation_status,
        detail.variations,
        detail.product_price,
        detail.product_stock,
      ],
      [1, [], 22, 5],
    );
    // Reads the stored record as well, so the test does not rest on the answer alone.
    assert.equal(kept(server, 106).product.product_stock, 5);
  });

  // Each row gives extra parts, a cover and the expected message. An undefined cover makes
  // putEntries fall back to the product's first picture. Product 106 loses all its pictures when
  // p106-1 and p106-2 are both deleted. Row 1061 is refused as deleted because the unchanged
  // variations still contain it. In the last case the position 0 is row 1061 while the id part
  // names 1062, so the two disagree.
  each(
    [
      [
        'a deleted picture id the product lacks',
        [['deleted_image_ids', 'p999-1']],
        undefined,
        ProductMessages.pictureIdUnknown,
      ],
      ['a cover the product lacks', [], 'nope', ProductMessages.pictureIdUnknown],
      [
        'a picture without its id',
        [['products_image', picture('x.png')]],
        undefined,
        ProductMessages.formIncomplete,
      ],
      [
        'every picture deleted',
        [
          ['deleted_image_ids', 'p106-1'],
          ['deleted_image_ids', 'p106-2'],
        ],
        undefined,
        ProductMessages.picturesRequired,
      ],
      [
        'a deleted variation the product lacks',
        [['deleted_variations_id', '5_5']],
        undefined,
        ProductMessages.variationIdUnknown,
      ],
      [
        'a deleted row it still sends',
        [['deleted_variations_id', '1061']],
        undefined,
        ProductMessages.variationIdUnknown,
      ],
      [
        'a variation picture for another row',
        [
          ['updated_variation_image_file', picture('y.png')],
          ['updated_variation_image_id', '1_1062'],
          ['updated_variation_image_index', '0'],
        ],
        undefined,
        ProductMessages.variationPicturesInvalid,
      ],
    ] as const,
    'refuses %s and changes nothing',
    async (_case, more, cover, message: LocalizedMessage) => {
      const api = await sellerApi(server);
      const stored = succeeded(await api.get<SellerProductDetail>('/api/seller/product/106'));
      // The clone fixes the state before the request. Comparing the stored record with itself
      // would pass even if the refused edit had changed it in place.
      const before = structuredClone(kept(server, 106));
      // The map turns the table's readonly entries into form entries. The picture switch is sent
      // as '1' for all cases, whatever the stored product has.
      const entries = putEntries(
        stored,
        { has_enabled_variations_image: '1' },
        more.map(([name, value]): FormEntry => [name, value]),
        cover,
      );
      const answer = await api.send('PUT', '/api/seller/product', entries);
      assert.deepEqual(answer.data, message);
      assert.deepEqual(kept(server, 106), before);
    },
  );

  it("refuses another seller's product as not found", async () => {
    const api = await sellerApi(server);
    const stored = succeeded(await api.get<SellerProductDetail>('/api/seller/product/106'));
    // The form is complete and belongs to the seller's own product 106; only the product id points
    // to 201. Its cover id comes from 106 too, yet the expected answer is not found, so ownership
    // is decided before the pictures are looked at.
    const entries = putEntries({ ...stored, product_id: 201 });
    assert.deepEqual(
      (await api.send('PUT', '/api/seller/product', entries)).data,
      ProductMessages.notFound,
    );
    // The form carried the name of product 106, so the old name on 201 shows that nothing was
    // written.
    assert.equal(kept(server, 201).product.product_name, 'Glow Mouse Pad');
  });
});
