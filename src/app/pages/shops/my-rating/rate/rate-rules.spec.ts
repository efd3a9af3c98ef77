/*
 * Pins the pure rules behind the rate form: the names, order and texts of the multipart body, the
 * decoding of pictures, the deadline, and the valid stars with their labels. Time is always passed
 * in as a fixed number of milliseconds, so no test depends on the clock.
 */
import {
  RateItemValue,
  base64ToBlob,
  compressAll,
  isStarRating,
  isWithinReviewDeadline,
  rateParts,
  starLabels,
} from './rate-rules';

/**
 * The two ratings differ, 5 and 4, so a body that swapped them would fail.
 */
const item = (product_id: number, extra: Partial<RateItemValue> = {}): RateItemValue => ({
  product_id,
  product_variation_id: null,
  product_variation_option_id: null,
  product_quality: 5,
  seller_service: 4,
  comment: null,
  is_anonymous: false,
  ...extra,
});

const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * Half a second past a whole second, so the file name shows that the time is rounded down.
 */
const NOW = 1_800_000_000_500;

describe('the add-rating body', () => {
  it('sends item 0 before item 1, with the pictures of item 1 numbered from 0', () => {
    // Only product 8 has pictures; product 7 falls back to an empty list and so sends no images
    // part.
    const pictures = new Map([[8, [new Blob(['a']), new Blob(['b']), new Blob(['c'])]]]);
    const parts = rateParts(
      [
        item(7, { product_variation_id: 0 }),
        item(8, {
          product_variation_id: 3,
          product_variation_option_id: 4,
          comment: 'Nice',
          is_anonymous: true,
        }),
      ],
      (id) => pictures.get(id) ?? [],
      NOW,
    );
    // Compares the full list in order. A variation id of 0 is sent as empty text just like null,
    // and a missing comment is also sent as empty text rather than left out.
    expect(parts.map(([name, value]) => [name, value instanceof Blob ? 'file' : value])).toEqual([
      ['items[0].product_id', '7'],
      ['items[0].product_variation_id', ''],
      ['items[0].product_variation_option_id', ''],
      ['items[0].product_quality', '5'],
      ['items[0].seller_service', '4'],
      ['items[0].comment', ''],
      ['items[0].is_anonymous', 'false'],
      ['items[1].product_id', '8'],
      ['items[1].product_variation_id', '3'],
      ['items[1].product_variation_option_id', '4'],
      ['items[1].product_quality', '5'],
      ['items[1].seller_service', '4'],
      ['items[1].comment', 'Nice'],
      ['items[1].is_anonymous', 'true'],
      ['items[1].images[0]', 'file'],
      ['items[1].images[1]', 'file'],
      ['items[1].images[2]', 'file'],
    ]);
  });

  it('names a picture by the current second and ".png" whatever its type, and two lines of one product both send it', () => {
    const jpeg = new Blob(['x'], { type: 'image/jpeg' });
    // Both lines ask for pictures by the same product id, 7, so the one blob is sent twice, under
    // items[0] and items[1].
    const parts = rateParts([item(7), item(7)], () => [jpeg], NOW);
    const files = parts
      .filter(([, value]) => value instanceof File)
      .map(([name, value]) => [name, (value as File).name, (value as File).type]);
    // 1,800,000,000,500 ms divided by 1000 and rounded down gives 1800000000. The extension stays
    // ".png" while the type is still the blob's own.
    expect(files).toEqual([
      ['items[0].images[0]', '1800000000.png', 'image/jpeg'],
      ['items[1].images[0]', '1800000000.png', 'image/jpeg'],
    ]);
  });
});

describe('decoding a compressed picture', () => {
  it('types the bytes with the media type of the data URL', () => {
    // Four base64 characters without padding carry three bytes, hence the size expected below.
    const blob = base64ToBlob('data:image/webp;base64,AAEC');
    expect(blob?.type).toBe('image/webp');
    expect(blob?.size).toBe(3);
  });

  // The first text fails the data URL pattern; the second matches it, but atob throws on "%", and
  // both end as null.
  it.each(['not a data url', 'data:image/png;base64,%%%'])('gives nothing for %s', (text) => {
    expect(base64ToBlob(text)).toBeNull();
  });

  it('stops the whole set when one picture cannot be re-encoded', async () => {
    const compress = vi.fn(async (url: string) => {
      if (url === 'bad') throw new Error('undecodable');
      return url;
    });
    // The good picture comes first, so the test shows that a later failure discards what was
    // already compressed.
    const files = new Map([[1, [{ url: PNG }, { url: 'bad' }]]]);
    expect(await compressAll(files, compress)).toBeNull();
    // The same compressor succeeds without the bad picture, so the null above comes from that
    // picture alone.
    expect((await compressAll(new Map([[1, [{ url: PNG }]]]), compress))?.get(1)).toHaveLength(1);
  });
});

describe('the rating deadline', () => {
  // Expiry is in seconds and now in milliseconds: with now at 1,000,000, an expiry of 1001 means
  // 1,001,000 and is open, while 1000 is equal and already closed.
  it.each<[string, number | null | undefined, boolean]>([
    ['a second ahead', 1001, true],
    ['at it', 1000, false],
    ['past it', 999, false],
    ['missing', undefined, false],
    ['null', null, false],
  ])('%s', (_case, expiry, open) => {
    expect(isWithinReviewDeadline(expiry, 1000 * 1000)).toBe(open);
  });
});

describe('star ratings and their labels', () => {
  // Covers both ends of the range, the first values outside it, a fraction and a missing value.
  it.each<[unknown, boolean]>([
    [1, true],
    [5, true],
    [0, false],
    [6, false],
    [2.5, false],
    [null, false],
  ])('%s stars can be sent: %s', (value, valid) => {
    expect(isStarRating(value)).toBe(valid);
  });

  // Another language gets an empty list, so index 4 is undefined rather than an English fallback.
  it.each<[string | null, string | undefined]>([
    ['en', 'Amazing'],
    ['zh', '超棒'],
    ['fr', undefined],
  ])('the five-star label in %s', (language, label) => {
    expect(starLabels(language)[4]).toBe(label);
  });
});
