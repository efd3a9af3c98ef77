/*
 * Checks the rules and the request builder of the product form as plain functions, with no
 * component and no HTTP. The fixtures at the top build definitions, rows and a complete save input
 * that each test changes only where it matters. Prices travel from rows through `priceRange` into
 * both `priceText` and `createParts`, so one table can compare what the seller sees with what is
 * sent. The remaining tests cover the summary, the cover order, and the order and "null" texts of
 * the parts.
 */
import { ProductStatus } from '../../../../core/models/product-status';
import { ImageRecord } from '../../../../shared/models/image-record';
import { VariationDefinition, VariationRow } from '../../../../shared/models/variation-records';
import {
  categoryLines,
  priceRange,
  priceText,
  variationSummary,
  withCoverFirst,
} from './product-form-rules';
import { ProductSaveInput, ProductSaveParts, createParts } from './product-save-parts';

/**
 * `priceRange` reads only how many definitions there are: `[colour]` makes it price the rows,
 * `[colour, size]` the options inside them.
 */
const colour: VariationDefinition = {
  variation_name: 'Colour',
  variation_options: [{ name: 'Red' }, { name: 'Blue' }],
};
const size: VariationDefinition = {
  variation_name: 'Size',
  variation_options: [{ name: 'S' }, { name: 'M' }],
};

/**
 * The empty `options` make `variationSummary` fall back to the row's own name, so such a row
 * stands for a product with one variation.
 */
const row = (name: string, price: number | null, stock: number): VariationRow => ({
  variation_name: name,
  price,
  stock,
  options: [],
  variation_one_id: null,
});

/**
 * The defaults describe a product without variations. The overrides are spread last and replace
 * whole values, so a test that passes `variations` must also pass matching `rows` and prices.
 */
const input = (overrides: Partial<ProductSaveInput> = {}): ProductSaveInput => ({
  name: 'Lamp',
  description: 'A lamp',
  categoryId: 12,
  price: 5,
  stock: 2,
  weight: 0.5,
  variations: [],
  rows: [],
  minPrice: null,
  maxPrice: null,
  status: ProductStatus.NOT_LISTED,
  pictures: [],
  variationPictures: [],
  variationPicturesOn: false,
  ...overrides,
});

/**
 * Gives a list because a name such as `products_image` may occur several times; the values keep
 * their sending order, and a part that was not sent gives an empty list.
 */
const valueOf = (parts: ProductSaveParts, name: string) =>
  parts.filter(([part]) => part === name).map(([, value]) => value);

/** What the form holds after an editor result with one variation priced as given. */
function priced(prices: number[]) {
  const rows = prices.map((price, index) => row(`R${index}`, price, 1));
  // The `!` holds only while at least one price is given: an empty list would make `priceRange`
  // return null and the next step throw.
  const range = priceRange([colour], rows)!;
  // The typed price stays at the default 5, so a '5' among the sent prices would show that the
  // field was used instead of the rows.
  const parts = createParts(
    input({ variations: [colour], rows, minPrice: range.minPrice, maxPrice: range.maxPrice }),
  );
  return { text: priceText(range.minPrice, range.maxPrice), parts };
}

describe('price text and the prices sent', () => {
  // Equal prices collapse to the single price, so 150 and 150 send '150' and two "null" texts. The
  // last case guards zero: 0 is a real lowest price and must be sent as '0', not be taken for an
  // absent one.
  it.each([
    [[150, 150], '150.00 GX', ['150', 'null', 'null']],
    [[10, 20.5], '10.00 GX ~ 20.50 GX', ['null', '10', '20.5']],
    [[1000, 2500.5], '1,000.00 GX ~ 2,500.50 GX', ['null', '1000', '2500.5']],
    [[0, 20], '0.00 GX ~ 20.00 GX', ['null', '0', '20']],
  ])('rows priced %j show %j and send price, min, max %j', (prices, text, sent) => {
    const result = priced(prices);
    expect(result.text).toBe(text);
    expect(
      ['product_price', 'product_min_price', 'product_max_price'].map(
        (name) => valueOf(result.parts, name)[0],
      ),
    ).toEqual(sent);
  });

  it('without variations sends the typed price and "null" for both range prices', () => {
    // Both range ends are null here and therefore equal, which is the same branch that a common
    // price takes.
    const parts = createParts(input({ price: 12 }));
    expect(valueOf(parts, 'product_price')).toEqual(['12']);
    expect(valueOf(parts, 'product_min_price')).toEqual(['null']);
  });
});

describe('variations summary and stock', () => {
  it('gives one line per option of two variations and sums the options, not the rows', () => {
    // The option stocks come out as 1 and 2 for Red, 3 and 4 for Blue, 10 in all. The row stock of
    // 100 is a decoy: adding the rows instead would give 200.
    const rows: VariationRow[] = ['Red', 'Blue'].map((name, index) => ({
      variation_name: name,
      price: null,
      stock: 100,
      options: ['S', 'M'].map((option, pair) => ({
        option_name: option,
        price: 10 + pair,
        stock: index * 2 + pair + 1,
        variation_two_id: null,
      })),
      variation_one_id: null,
    }));
    expect(variationSummary(rows).split('\n')).toEqual([
      'Red - S',
      'Red - M',
      'Blue - S',
      'Blue - M',
    ]);
    expect(priceRange([colour, size], rows)).toEqual({ minPrice: 10, maxPrice: 11, stock: 10 });
  });

  it('with one variation uses the rows, an empty stock counting as 0', () => {
    // The stock is replaced by the empty text an untouched input can hold; the sum is then 4 + 0 =
    // 4, and the row still counts for the price range.
    const rows = [row('Red', 3, 4), { ...row('Blue', 8, 0), stock: '' }];
    expect(variationSummary(rows)).toBe('Red\nBlue');
    expect(priceRange([colour], rows)).toEqual({ minPrice: 3, maxPrice: 8, stock: 4 });
    // Without definitions the result is null even though both rows have prices, so leftover rows
    // alone never make a range.
    expect(priceRange([], rows)).toBeNull();
  });

  it('shows a category path one level a line', () => {
    expect(categoryLines('Home > Lighting > Lamps')).toBe('Home\nLighting\nLamps');
  });
});

describe('pictures', () => {
  it('Mark as Cover Photo on the third of four gives third, first, second, fourth', () => {
    const images = ['a', 'b', 'c', 'd'].map((id): ImageRecord => ({ id, compressedBase64: id }));
    // The index counts from 0, so 2 picks 'c'; the other three close up without changing their
    // order.
    expect(withCoverFirst(images, 2).map((image) => image.id)).toEqual(['c', 'a', 'b', 'd']);
  });
});

describe('the POST request', () => {
  it('sends its parts in order, every picture cover first, and "null" for an option without a picture', () => {
    const file = (name: string) => new File(['x'], name, { type: 'image/png' });
    // The two file names differ so that the cover name checked below can only come from the first
    // picture.
    const pictures = ['1a.png', '2b.png'].map((name, index) => ({
      id: String(index),
      compressedBase64: '',
      file: file(name),
    }));
    // Both rows cost 5, so this is a common price and not a range, in line with the `minPrice` and
    // `maxPrice` passed below.
    const rows = [row('Red', 5, 1), row('Blue', 5, 1)];
    const parts = createParts(
      input({
        variations: [colour],
        rows,
        minPrice: 5,
        maxPrice: 5,
        status: ProductStatus.LISTED,
        pictures,
        variationPictures: [
          { id: '9', compressedBase64: '', file: file('v.png') },
          { id: '', compressedBase64: '' },
        ],
        variationPicturesOn: true,
      }),
    );
    // Comparing the names as a list pins both order and repetition: two pictures give two
    // `products_image` parts, followed by the cover's file name, then one `variations_image` for
    // each option picture.
    expect(parts.map(([name]) => name)).toEqual([
      'product_name',
      'product_desc',
      'product_category_id',
      'product_price',
      'product_min_price',
      'product_max_price',
      'product_stock',
      'product_weight',
      'product_variation_one_name',
      'product_variation_two_name',
      'product_variation_status',
      'product_status',
      'variations',
      'products_image',
      'products_image',
      'file_name_of_cover_photo',
      'variations_image',
      'variations_image',
      'has_enabled_variations_image',
    ]);
    expect(valueOf(parts, 'product_status')).toEqual(['3']);
    // One definition gives the status '2'; the test without variations below expects '1'.
    expect(valueOf(parts, 'product_variation_status')).toEqual(['2']);
    expect(valueOf(parts, 'product_variation_two_name')).toEqual(['null']);
    expect(valueOf(parts, 'file_name_of_cover_photo')).toEqual(['1a.png']);
    // The picture without a file still takes its place as the text "null", so the entries keep
    // lining up with the options by position.
    expect(valueOf(parts, 'variations_image')[1]).toBe('null');
    expect(valueOf(parts, 'has_enabled_variations_image')).toEqual(['1']);
    // `toEqual` on two objects ignores key order, so the keys are compared as a list. `JSON.parse`
    // keeps the order of the text for names like these.
    expect(Object.keys(JSON.parse(valueOf(parts, 'variations')[0] as string)[0])).toEqual([
      'variation_name',
      'price',
      'stock',
      'options',
      'variation_one_id',
    ]);
  });

  it('without variations sends "[]", both names "null" and no variation picture', () => {
    // Rows and variation pictures are both empty by default: the rows are still sent, as an empty
    // JSON list, while the pictures add no part at all.
    const parts = createParts(input());
    expect(valueOf(parts, 'variations')).toEqual(['[]']);
    expect(valueOf(parts, 'product_variation_one_name')).toEqual(['null']);
    expect(valueOf(parts, 'variations_image')).toEqual([]);
    expect(valueOf(parts, 'product_variation_status')).toEqual(['1']);
  });
});
