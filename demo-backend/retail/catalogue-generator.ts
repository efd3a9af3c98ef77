/**
 * The demo's generated catalogue: products in several shops and categories
 * with names in both languages, all three variation kinds, stock (some sold
 * out), sales, ratings and pictures. Seeded, so it comes out the same on every
 * run; demo-backend/generate-catalogue.ts writes it into the fixtures.
 */
import type { ProductDetails } from '../../src/app/core/models/product-details';
import { ProductVariationStatus } from '../../src/app/core/models/product-variation-status';
import type { ProductSales } from '../store';
import { CATEGORIES, LEVEL_NAMES } from './catalogue-categories';
import { COLOURS, EDITIONS, SEEDED, THEMES } from './catalogue-naming';
import { picture, shopLogo, swatch } from './catalogue-pictures';
import type { CatalogueShop, RetailAttributes } from './catalogue-records';
import { NEW_SELLERS, SHOP_LOGOS, SHOPS } from './catalogue-shops';
import { choicesOf, roundPrice, variationsOf } from './catalogue-variations';
import { SeededRandom } from './seeded-random';

/**
 * One random stream serves the whole run, so each value depends on all the draws before it.
 * Adding, removing or reordering a single draw changes the products that follow.
 */
const SEED = 20260105;
/**
 * Shops take turns, so 213 products over five shops give the first three 43 each and the last two
 * 42.
 */
const GENERATED_COUNT = 213;
/**
 * Ids run without gaps from 3001 to 3213, apart from the hand-written ids. Variation ids are built
 * from them.
 */
const FIRST_ID = 3001;
/** Listing dates run back from here (2026-01-01 00:00 UTC). */
const NEWEST_LISTING = 1767225600;
const DAY = 86400;

/** Where the pictures lie below the demo's public folder (served under /assets/demo/). */
export const CATALOGUE_PICTURES = 'products/catalogue';
const PICTURES = CATALOGUE_PICTURES;

/**
 * `products` and `sales` hold only generated entries, one each per product and in the same order.
 * `attributes` starts with the hand-written products, so its indexes do not line up with theirs.
 */
export interface GeneratedCatalogue {
  products: ProductDetails[];
  sales: ProductSales[];
  shops: CatalogueShop[];
  attributes: RetailAttributes[];
  /** SVG texts by file name, below `CATALOGUE_PICTURES`. */
  pictures: Map<string, string>;
  /** SVG texts of the new shops' logos by file name, below "shops". */
  logos: Map<string, string>;
}

/** The catalogue that goes with the hand-written products `seeded`, the same on every call. */
export function generateCatalogue(seeded: ProductDetails[]): GeneratedCatalogue {
  const random = new SeededRandom(SEED);
  const products: ProductDetails[] = [];
  const sales: ProductSales[] = [];
  const attributes: RetailAttributes[] = seeded.map((product) => {
    // Each hand-written product needs an entry in `SEEDED`, as taking undefined apart throws.
    // Product 103, listed 30 days back, gets 1767225600 − 30 × 86400 = 1764633600.
    const [name_zh, daysAgo, rating_count] = SEEDED[product.product_id];
    return {
      product_id: product.product_id,
      name_en: product.product_name,
      name_zh,
      created_at: NEWEST_LISTING - daysAgo * DAY,
      rating_count,
      condition: 'new',
    };
  });
  // Starting with the hand-written names keeps a generated product from repeating one of them.
  const usedNames = new Set(seeded.map((product) => product.product_name));
  const pictures = new Map<string, string>();

  for (let index = 0; index < GENERATED_COUNT; index++) {
    const id = FIRST_ID + index;
    const shop = SHOPS[index % SHOPS.length];
    const categoryKey = random.pick(shop.categories);
    // The `!` rests on every key in a shop's list having an entry in `CATEGORIES`.
    const category = CATEGORIES.find((entry) => entry.key === categoryKey)!;
    let theme = random.pick(THEMES);
    let noun = random.pick(category.nouns);
    let edition = random.pick(EDITIONS);
    let nameEn = `${theme[0]} ${noun[0]}${edition[0]}`;
    // All three parts are drawn again on a clash, which moves the random stream on. The loop ends
    // only while the category still has an unused English name.
    while (usedNames.has(nameEn)) {
      theme = random.pick(THEMES);
      noun = random.pick(category.nouns);
      edition = random.pick(EDITIONS);
      nameEn = `${theme[0]} ${noun[0]}${edition[0]}`;
    }
    usedNames.add(nameEn);
    const nameZh = `${theme[1]}${noun[1]}${edition[1]}`;

    // The thresholds are cumulative: 0.4 for no variations, the next 0.35 for one level and the
    // remaining 0.25 for two.
    const roll = random.next();
    const status =
      roll < 0.4
        ? ProductVariationStatus.NO_VARIATION
        : roll < 0.75
          ? ProductVariationStatus.ONE_LEVEL
          : ProductVariationStatus.TWO_LEVELS;
    const basePrice = roundPrice(category.price * (0.5 + random.next() * 1.5));
    // Drawn once for the whole product and passed down, so that all its choices are empty
    // together. Otherwise single variations may still come out at zero.
    const soldOut = random.chance(0.1);
    const [firstLevel, secondLevel] = LEVEL_NAMES[category.variations];
    const variations =
      status === ProductVariationStatus.NO_VARIATION
        ? []
        : variationsOf(random, id, category, status, basePrice, soldOut);
    // A product without variations gets one choice of its own, so the price range and the total
    // stock below are worked out the same way for every status.
    const choices =
      status === ProductVariationStatus.NO_VARIATION
        ? [{ price: basePrice, stock: soldOut ? 0 : random.between(1, 80) }]
        : choicesOf(variations);
    const prices = choices.map((choice) => choice.price);
    const [low, high] = [Math.min(...prices), Math.max(...prices)];
    // Either the single price is set or the range is, never both. Prices 45, 50 and 54 give a null
    // price with minimum 45 and maximum 54.
    const onePrice = low === high;
    const inChinese = shop.namesInChinese;

    const pictureUrl = `/assets/demo/${PICTURES}/p${id}.svg`;
    // With five shops, `index % 5` is also the shop's place in `SHOPS`, so the dots tell the shops
    // apart: none for the first, four for the fifth.
    pictures.set(`p${id}.svg`, picture(id, theme[2], category.glyph, index % 5));
    // The draw comes last, so it is taken only for one-level colour products and the others leave
    // the stream untouched.
    const withSwatches =
      status === ProductVariationStatus.ONE_LEVEL &&
      category.variations === 'colour' &&
      random.chance(0.6);
    const variationsImage = withSwatches
      ? variations.map((variation) => {
          // Every colour option in `LEVEL_NAMES` must appear in `COLOURS` under the same English
          // name. The images follow the order of the variations. Products share one file per
          // colour, and setting it again stores the same text.
          const colour = COLOURS.find((entry) => entry[0] === variation.variation_name)!;
          const file = `swatch-${colour[0].toLowerCase()}.svg`;
          pictures.set(file, swatch(colour[2]));
          return { image_url: `/assets/demo/${PICTURES}/${file}` };
        })
      : [];

    // Squaring favours small counts: a draw of 0.5 gives 0.25 × 400 + 1 = 101. A count of zero
    // also sets the average to 0 below and skips its draw.
    const ratingCount = random.chance(0.15) ? 0 : Math.round(Math.pow(random.next(), 2) * 400) + 1;
    products.push({
      product_id: id,
      product_name: inChinese ? nameZh : nameEn,
      product_images: [{ image_url: pictureUrl }],
      product_price: onePrice ? low : null,
      product_min_price: onePrice ? null : low,
      product_max_price: onePrice ? null : high,
      product_variation_status: status,
      product_average_rating:
        ratingCount === 0 ? 0 : Math.round((2.5 + random.next() * 2.5) * 10) / 10,
      product_stock: choices.reduce((sum, choice) => sum + choice.stock, 0),
      product_desc: `<p>${nameEn}: ${noun[0].toLowerCase()} in the ${theme[0]} series.</p><p>${nameZh}：${theme[1]}系列${noun[1]}。</p>`,
      category: { path_zh: category.path[1], path_en: category.path[0] },
      seller_shop_id: shop.shop_id,
      seller_shop_name: shop.name,
      seller_shop_logo: shop.logo,
      seller_user_id: shop.seller_user_id,
      product_variation_one_name:
        status === ProductVariationStatus.NO_VARIATION ? null : firstLevel[inChinese ? 1 : 0],
      product_variation_two_name:
        status === ProductVariationStatus.TWO_LEVELS && secondLevel
          ? secondLevel[inChinese ? 1 : 0]
          : null,
      variations,
      variations_image: variationsImage,
      hasEnabledVariationsImage: withSwatches,
    });
    // Cubing leaves a few bestsellers among many slow products: a draw of 0.5 gives 625. This
    // month's sales are then at most about a tenth of that.
    const allTime = Math.round(Math.pow(random.next(), 3) * 5000);
    sales.push({
      product_id: id,
      listed: !random.chance(0.03),
      sold_this_month: Math.min(allTime, Math.round(allTime * random.next() * 0.1)),
      sold_all_time: allTime,
    });
    attributes.push({
      product_id: id,
      name_en: nameEn,
      name_zh: nameZh,
      created_at: NEWEST_LISTING - random.between(0, 700) * DAY - random.between(0, DAY - 1),
      rating_count: ratingCount,
      condition: random.chance(0.1) ? 'used' : 'new',
    });
  }

  // Only shops with an entry in `NEW_SELLERS` are returned, here 503 to 505. The other two belong
  // to seeded members.
  const shops: CatalogueShop[] = SHOPS.filter((shop) => NEW_SELLERS[shop.shop_id]).map((shop) => ({
    shop_id: shop.shop_id,
    shop_name: shop.name,
    shop_logo: shop.logo,
    seller_user_id: shop.seller_user_id,
    seller_pid: NEW_SELLERS[shop.shop_id][0],
    seller_fullname: NEW_SELLERS[shop.shop_id][1],
  }));

  const logos = new Map(
    Object.values(SHOP_LOGOS).map(([file, background, mark]) => [file, shopLogo(background, mark)]),
  );
  return { products, sales, shops, attributes, pictures, logos };
}
