/*
 * Tests what an edit sent by PUT does to a product and what makes the server refuse it. Each test
 * first loads or adds a product, turns that answer back into a full edit form, alters a few parts
 * and sends it. Checks then look at the answer, and where needed at the store, the picture URLs or
 * the search. Since the form repeats the product's current values, a difference in the result can
 * be traced to the parts the test altered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { LocalizedMessage } from '../../src/app/core/feedback/localized-message';
import { ProductStatus } from '../../src/app/core/models/product-status';
import type { SellerProductDetail } from '../../src/app/core/models/seller-product-detail';
import { ProductMessages } from '../seller-product-messages';
import { each, suiteServer } from './helpers';
import { type FormEntry, JPEG } from './seller-forms';
import {
  type ProductTextParts,
  kept,
  picture,
  postProduct,
  searchTitles,
  sellerApi,
  succeeded,
} from './seller-product-support';

describe('updating a product', () => {
  const server = suiteServer();

  /** The edit form's parts for `detail` sent unchanged, with `more` before `product_id`. */
  function putEntries(
    detail: SellerProductDetail,
    changes: ProductTextParts = {},
    more: FormEntry[] = [],
    cover = detail.product_images[0].id,
  ): FormEntry[] {
    // Two switches are split off from the texts because they go near the end of the form, yet a
    // test can still set them through `changes`. Without a change, the picture switch follows the
    // product ('1' on, '2' off) and the deletion switch is '2'. Null numbers and names become
    // 'null' through String, while a set price gets two decimals, so 35.5 is sent as '35.50'. The
    // status is '1' whatever the product has now, so an unchanged form also takes a live product
    // off sale.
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
    // Picture and variation parts keep the order given in `more`, which matters where an id part
    // belongs to the file sent beside it. The cover is the first current picture unless the caller
    // names another; passing undefined also picks that default.
    return [
      ...Object.entries(texts).filter((entry): entry is [string, string] => entry[1] !== undefined),
      ...more,
      ['cover_photo_id', cover],
      ['has_enabled_variations_image', pictureSwitch],
      ['user_has_deleted_variations', deletedWhole],
      ['product_id', String(detail.product_id)],
    ];
  }

  // The product is added as live (status '3') so that going back to De-listed is a real change;
  // the form's default status '1' causes it.
  it('replaces the second picture, deletes the third, changes the price and goes back to De-listed', async () => {
    const api = await sellerApi(server);
    const added = await postProduct(api, { product_status: '3' });
    const [first, second, third] = added.product_images;
    // The new file is sent under the second picture's own id, which makes it a replacement rather
    // than an addition. The third picture is only named as deleted.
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
    // The replaced picture keeps its id and its place, so three pictures become two.
    assert.deepEqual(
      detail.product_images.map((image) => image.id),
      [first.id, second.id],
    );
    assert.equal(detail.product_images[0].image_url, first.image_url);
    // The id stays but the URL has to change, so the old file's address cannot go on showing the
    // new picture.
    assert.notEqual(detail.product_images[1].image_url, second.image_url);
    assert.equal(detail.product_price, 40);
    assert.equal(detail.product_status, ProductStatus.NOT_LISTED);
    // Both the replaced and the deleted file must be gone from the server, while the new one is
    // served.
    for (const [url, status] of [
      [second.image_url, 404],
      [third.image_url, 404],
      [detail.product_images[1].image_url, 200],
    ] as const) {
      assert.equal((await server.app.inject({ method: 'GET', url })).statusCode, status, url);
    }
    // The product was live before the edit, so an empty search shows that the edit also took it
    // out of the catalogue.
    assert.deepEqual(await searchTitles(server, 'Moonstone Dice Tray'), []);
  });

  // The id is one the product does not have yet, so the file counts as new. The same id is sent as
  // the cover, which puts the picture ahead of the three existing ones instead of behind them.
  it('adds a new picture named as the cover at the front', async () => {
    const api = await sellerApi(server);
    const added = await postProduct(api);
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

  // Deletions are named in two forms: '1061_10612' is one option within row 1061, and '1062' is a
  // whole row. The variations sent must already leave both out, since a row that is named as
  // deleted but still sent is refused.
  it('drops the rows and options named as deleted and keeps the ids of the others', async () => {
    const api = await sellerApi(server);
    const stored = succeeded(await api.get<SellerProductDetail>('/api/seller/product/106'));
    const [blue] = stored.variations;
    // Copies the first row with its first option alone, ids included, so the comparison below also
    // proves that no new ids were given out.
    const kept106 = [{ ...blue, options: [blue.options[0]] }];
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
    // One option is left, so the price range gives way to the single price 18 and the minimum is
    // null.
    assert.deepEqual(detail.variations, kept106);
    assert.deepEqual(
      [detail.product_price, detail.product_min_price, detail.product_stock],
      [18, null, 3],
    );
  });

  // The file travels with two more parts: an id made of the new picture's id and the row's id
  // joined by an underscore, and the row's position from 0. Position and row id must point to the
  // same row.
  it('takes a new variation picture for its row by position and row id', async () => {
    const api = await sellerApi(server);
    const stored = succeeded(await api.get<SellerProductDetail>('/api/seller/product/103'));
    const rowId = stored.variations[0].variation_one_id;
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
    // The stored id is the part before the underscore, without the row id. The second row's
    // picture must come through unchanged.
    assert.match(detail.variations_image[0].image_url, /^\/uploads\/products\//);
    assert.equal(detail.variations_image[0].id, '1767225600000');
    assert.deepEqual(detail.variations_image[1], stored.variations_image[1]);
  });

  // Removing variations takes several parts that agree: an empty list, both names 'null',
  // variation status '1', the picture switch off and the deletion switch '1'. Price and stock then
  // come from the product's own fields, here 22 and 5.
  it('removes both variations for a price and a stock of its own', async () => {
    const api = await sellerApi(server);
    const stored = succeeded(await api.get<SellerProductDetail>('/api/seller/product/106'));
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
    // Reads the store as well, because the public record must carry the new stock and not just the
    // seller's answer.
    assert.equal(kept(server, 106).product.product_stock, 5);
  });

  // Each row gives a label, the extra form parts, the cover id (undefined for the current one) and
  // the expected message. Product 106 has pictures p106-1 and p106-2, so deleting both leaves
  // none. The last row pairs position 0, which is row 1061, with row id 1062, so the two disagree.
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
      // Cloned because `kept` hands out the store's own objects; without a copy, a change made in
      // place would show up on both sides of the comparison and go unnoticed.
      const before = structuredClone(kept(server, 106));
      // The variations are sent in full, which is why naming row 1061 as deleted contradicts the
      // form. The picture switch is set to '1' in every case.
      const entries = putEntries(
        stored,
        { has_enabled_variations_image: '1' },
        more.map(([name, value]): FormEntry => [name, value]),
        cover,
      );
      const answer = await api.send('PUT', '/api/seller/product', entries);
      assert.deepEqual(answer.data, message);
      // A refusal must leave no partial edit behind, in the public record or in the listing.
      assert.deepEqual(kept(server, 106), before);
    },
  );

  // Everything but the product id comes from seller01's own product 106, including the cover
  // picture. The answer still has to be not found, rather than a complaint about pictures that
  // product 201 lacks.
  it("refuses another seller's product as not found", async () => {
    const api = await sellerApi(server);
    const stored = succeeded(await api.get<SellerProductDetail>('/api/seller/product/106'));
    const entries = putEntries({ ...stored, product_id: 201 });
    assert.deepEqual(
      (await api.send('PUT', '/api/seller/product', entries)).data,
      ProductMessages.notFound,
    );
    // A write that slipped through would have put product 106's name here.
    assert.equal(kept(server, 201).product.product_name, 'Glow Mouse Pad');
  });
});
