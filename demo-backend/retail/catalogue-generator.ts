/**
 * The demo's generated catalogue: products in several shops and categories
 * with names in both languages, all three variation kinds, stock (some sold
 * out), sales, ratings and pictures. Seeded, so it comes out the same on every
 * run; demo-backend/generate-catalogue.ts writes it into the fixtures.
 */
import type { ProductDetails, ProductVariation } from '../../src/app/core/models/product-details';
import { ProductVariationStatus } from '../../src/app/core/models/product-variation-status';
import type { ProductSales } from '../store';
import type { CatalogueShop, RetailAttributes } from './catalogue-records';

const SEED = 20260105;
const GENERATED_COUNT = 213;
const FIRST_ID = 3001;
/** Listing dates run back from here (2026-01-01 00:00 UTC). */
const NEWEST_LISTING = 1767225600;
const DAY = 86400;

/** Where the pictures lie below the demo's public folder (served under /assets/demo/). */
export const CATALOGUE_PICTURES = 'products/catalogue';
const PICTURES = CATALOGUE_PICTURES;

type Pair = [en: string, zh: string];

interface Shop {
  shop_id: number;
  name: string;
  logo: string;
  seller_user_id: number;
  /** Sellers who name their products in Chinese first. */
  namesInChinese: boolean;
  categories: string[];
}

interface Category {
  key: string;
  path: Pair;
  nouns: Pair[];
  /** Typical price of one item, in points. */
  price: number;
  variations: 'size' | 'colour' | 'switch' | 'layout' | 'count';
  glyph: string;
}

const CATEGORIES: Category[] = [
  {
    key: 'bundles',
    path: ['Game Merchandise > Bundles', '游戏周边 > 礼包'],
    nouns: [
      ['Starter Pack', '新手礼包'],
      ['Collector Box', '收藏礼盒'],
      ['Gift Set', '礼品套装'],
      ['Loot Crate', '战利品箱'],
    ],
    price: 150,
    variations: 'count',
    glyph: 'M30 50h60v40H30zM26 38h68v12H26zM56 38h8v52h-8z',
  },
  {
    key: 'apparel',
    path: ['Game Merchandise > Apparel', '游戏周边 > 服饰'],
    nouns: [
      ['Hoodie', '卫衣'],
      ['T-Shirt', 'T恤'],
      ['Cap', '棒球帽'],
      ['Jacket', '夹克'],
      ['Scarf', '围巾'],
      ['Socks', '袜子'],
    ],
    price: 180,
    variations: 'size',
    glyph: 'M40 30h40l20 20-12 10-8-6v46H40V54l-8 6-12-10z',
  },
  {
    key: 'controllers',
    path: ['Game Merchandise > Controllers', '游戏周边 > 控制器'],
    nouns: [
      ['Gamepad', '游戏手柄'],
      ['Arcade Stick', '街机摇杆'],
      ['Racing Wheel', '赛车方向盘'],
      ['Thumb Grips', '摇杆帽'],
    ],
    price: 420,
    variations: 'switch',
    glyph:
      'M28 48h64a12 12 0 0 1 12 12v8a12 12 0 0 1-20 9l-8-7H44l-8 7a12 12 0 0 1-20-9v-8a12 12 0 0 1 12-12z',
  },
  {
    key: 'accessories',
    path: ['Game Merchandise > Accessories', '游戏周边 > 配件'],
    nouns: [
      ['Console Skin', '主机贴纸'],
      ['Charging Dock', '充电底座'],
      ['Carry Case', '收纳包'],
      ['Lanyard', '挂绳'],
      ['Keychain', '钥匙扣'],
      ['Enamel Pin', '徽章'],
    ],
    price: 40,
    variations: 'colour',
    glyph: 'M60 24l10 22 24 3-18 16 5 24-21-12-21 12 5-24-18-16 24-3z',
  },
  {
    key: 'posters',
    path: ['Game Merchandise > Posters', '游戏周边 > 海报'],
    nouns: [
      ['Poster', '海报'],
      ['Art Print', '艺术画'],
      ['Wall Scroll', '挂轴'],
    ],
    price: 25,
    variations: 'size',
    glyph: 'M34 24h52v72H34zM42 76l12-16 10 12 8-8 8 12z',
  },
  {
    key: 'figures',
    path: ['Game Merchandise > Figures', '游戏周边 > 手办'],
    nouns: [
      ['Figure', '手办'],
      ['Statue', '雕像'],
      ['Mini Figure', '迷你手办'],
    ],
    price: 320,
    variations: 'count',
    glyph: 'M60 22a12 12 0 1 1 0 24 12 12 0 0 1 0-24zM44 52h32l6 26H70l-2 20H52l-2-20H38z',
  },
  {
    key: 'plush',
    path: ['Game Merchandise > Plush Toys', '游戏周边 > 毛绒玩具'],
    nouns: [
      ['Plush', '毛绒公仔'],
      ['Cushion', '抱枕'],
    ],
    price: 90,
    variations: 'colour',
    glyph:
      'M60 40a28 28 0 1 1 0 56 28 28 0 0 1 0-56zM36 30a10 10 0 1 1 0 20 10 10 0 0 1 0-20zM84 30a10 10 0 1 1 0 20 10 10 0 0 1 0-20z',
  },
  {
    key: 'mouse-pads',
    path: ['Computer Accessories > Mouse Pads', '电脑配件 > 鼠标垫'],
    nouns: [
      ['Mouse Pad', '鼠标垫'],
      ['Desk Mat', '桌垫'],
    ],
    price: 50,
    variations: 'size',
    glyph: 'M20 40h80v44H20zM70 52a8 12 0 1 1 0 24 8 12 0 0 1 0-24z',
  },
  {
    key: 'keyboards',
    path: ['Computer Accessories > Keyboards', '电脑配件 > 键盘'],
    nouns: [
      ['Mechanical Keyboard', '机械键盘'],
      ['Keycap Set', '键帽套装'],
      ['Wrist Rest', '手托'],
    ],
    price: 380,
    variations: 'layout',
    glyph:
      'M18 42h84v40H18zM26 50h10v8H26zM42 50h10v8H42zM58 50h10v8H58zM74 50h20v8H74zM34 66h52v8H34z',
  },
  {
    key: 'headsets',
    path: ['Computer Accessories > Headsets', '电脑配件 > 耳机'],
    nouns: [
      ['Gaming Headset', '游戏耳机'],
      ['Earbuds', '耳塞'],
      ['Headset Stand', '耳机架'],
    ],
    price: 260,
    variations: 'colour',
    glyph: 'M30 70a30 30 0 0 1 60 0v18H78V70a18 18 0 0 0-36 0v18H30z',
  },
  {
    key: 'dice',
    path: ['Board Games > Dice', '桌游 > 骰子'],
    nouns: [
      ['Dice Set', '骰子套装'],
      ['Dice Tray', '骰盘'],
      ['Dice Bag', '骰子袋'],
    ],
    price: 35,
    variations: 'colour',
    glyph: 'M32 32h56v56H32zM46 46a5 5 0 1 1 0 .1zM74 74a5 5 0 1 1 0 .1zM60 60a5 5 0 1 1 0 .1z',
  },
  {
    key: 'card-games',
    path: ['Board Games > Card Games', '桌游 > 卡牌游戏'],
    nouns: [
      ['Card Deck', '卡牌'],
      ['Booster Pack', '补充包'],
      ['Card Sleeves', '卡套'],
    ],
    price: 60,
    variations: 'count',
    glyph: 'M36 28h36v52H36zM52 40h36v52H52z',
  },
  {
    key: 'strategy',
    path: ['Board Games > Strategy Games', '桌游 > 策略游戏'],
    nouns: [
      ['Board Game', '桌游'],
      ['Expansion', '扩展包'],
      ['Miniatures', '棋子'],
    ],
    price: 240,
    variations: 'count',
    glyph: 'M48 24h24v14H64v10h12v10H44V48h12V38h-8zM40 62h40l6 30H34z',
  },
];

const SHOPS: Shop[] = [
  {
    shop_id: 501,
    name: 'Pixel Forge',
    logo: '/assets/demo/shops/pixel-forge.svg',
    seller_user_id: 1002,
    namesInChinese: false,
    categories: ['bundles', 'controllers', 'accessories', 'keyboards', 'headsets', 'mouse-pads'],
  },
  {
    shop_id: 502,
    name: 'Moonlit Market',
    logo: '/assets/demo/shops/moonlit-market.svg',
    seller_user_id: 1004,
    namesInChinese: false,
    categories: ['mouse-pads', 'dice', 'accessories', 'posters', 'card-games'],
  },
  {
    shop_id: 503,
    name: '玉灯阁',
    logo: '/assets/demo/shops/jade-lantern.svg',
    seller_user_id: 1005,
    namesInChinese: true,
    categories: ['figures', 'plush', 'posters', 'accessories'],
  },
  {
    shop_id: 504,
    name: 'Northwind Outfitters',
    logo: '/assets/demo/shops/northwind-outfitters.svg',
    seller_user_id: 1006,
    namesInChinese: false,
    categories: ['apparel', 'accessories', 'bundles'],
  },
  {
    shop_id: 505,
    name: '潮汐桌游 Tidal Tabletop',
    logo: '/assets/demo/shops/tidal-tabletop.svg',
    seller_user_id: 1007,
    namesInChinese: true,
    categories: ['dice', 'card-games', 'strategy'],
  },
];

/** Sellers of the shops the seeded members do not own. */
const NEW_SELLERS: Record<number, [pid: string, fullname: string]> = {
  503: ['seller03', 'Mei Chen'],
  504: ['seller04', 'Owen Hart'],
  505: ['seller05', 'Lina Zhou'],
};

const SHOP_LOGOS: Record<number, [file: string, background: string, mark: string]> = {
  503: ['jade-lantern.svg', '#064e3b', 'M60 22l18 14v34L60 98 42 70V36z'],
  504: ['northwind-outfitters.svg', '#1e3a8a', 'M28 88V32l32 40V32h8v56L36 48v40z'],
  505: [
    'tidal-tabletop.svg',
    '#0e7490',
    'M20 66c10-12 20-12 30 0s20 12 30 0 20-12 20-12v12c-10 12-20 12-30 0s-20-12-30 0-20 12-20 12z',
  ],
};

const THEMES: Array<[en: string, zh: string, colour: string]> = [
  ['Dragon', '巨龙', '#b91c1c'],
  ['Phoenix', '凤凰', '#ea580c'],
  ['Nebula', '星云', '#7c3aed'],
  ['Samurai', '武士', '#1f2937'],
  ['Pixel', '像素', '#2563eb'],
  ['Neon', '霓虹', '#db2777'],
  ['Frost', '冰霜', '#0891b2'],
  ['Ember', '余烬', '#c2410c'],
  ['Jade', '翡翠', '#047857'],
  ['Thunder', '雷霆', '#ca8a04'],
  ['Shadow', '暗影', '#374151'],
  ['Lunar', '月影', '#4f46e5'],
  ['Crystal', '水晶', '#0d9488'],
  ['Storm', '风暴', '#475569'],
  ['Sakura', '樱花', '#e11d48'],
  ['Titan', '泰坦', '#57534e'],
  ['Arcane', '奥术', '#6d28d9'],
  ['Golden', '黄金', '#a16207'],
  ['Ocean', '深海', '#1d4ed8'],
  ['Forest', '森林', '#15803d'],
];

const EDITIONS: Pair[] = [
  ['', ''],
  ['', ''],
  [' Deluxe', '豪华版'],
  [' Limited Edition', '限定版'],
  [' Mini', '迷你款'],
  [' II', '二代'],
];

const COLOURS: Array<[en: string, zh: string, hex: string]> = [
  ['Black', '黑色', '#111827'],
  ['White', '白色', '#f9fafb'],
  ['Red', '红色', '#dc2626'],
  ['Blue', '蓝色', '#2563eb'],
  ['Green', '绿色', '#16a34a'],
  ['Purple', '紫色', '#9333ea'],
];

const LEVEL_NAMES: Record<Category['variations'], [Pair, Pair | null, string[], string[]]> = {
  size: [
    ['Size', '尺码'],
    ['Colour', '颜色'],
    ['S', 'M', 'L', 'XL'],
    ['Black', 'White', 'Red'],
  ],
  colour: [
    ['Colour', '颜色'],
    ['Style', '款式'],
    ['Black', 'White', 'Red', 'Blue', 'Green', 'Purple'],
    ['Matte', 'Glossy'],
  ],
  switch: [
    ['Colour', '颜色'],
    ['Switch', '开关'],
    ['Black', 'White', 'Blue'],
    ['Red', 'Blue', 'Brown'],
  ],
  layout: [
    ['Layout', '布局'],
    ['Switch', '轴体'],
    ['60%', 'TKL', 'Full Size'],
    ['Red', 'Brown', 'Silver'],
  ],
  count: [
    ['Pack', '规格'],
    ['Edition', '版本'],
    ['Single', 'Twin Pack', 'Family Pack'],
    ['Standard', 'Signed'],
  ],
};

/** The hand-written products: their other-language names, listing dates and rating counts. */
const SEEDED: Record<number, [nameZh: string, daysAgo: number, ratings: number]> = {
  101: ['新手装备礼包', 400, 128],
  102: ['龙鳞卫衣', 120, 36],
  103: ['专业街机摇杆', 30, 12],
  201: ['夜光鼠标垫', 610, 240],
  202: ['神秘骰子套装', 75, 4],
  203: ['复古主机贴纸', 220, 0],
  204: ['限定横幅海报', 500, 21],
};

/** mulberry32: small, fast and the same everywhere. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let next = random(SEED);
const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
const between = (low: number, high: number) => low + Math.floor(next() * (high - low + 1));
const chance = (probability: number) => next() < probability;

/** Prices a buyer would recognise: 9.9, 45, 120, 1,280. */
function roundPrice(value: number): number {
  if (value < 20) return Math.round(value * 10) / 10;
  if (value < 200) return Math.round(value);
  return Math.round(value / 10) * 10;
}

function stockLevel(soldOut: boolean): number {
  if (soldOut) return 0;
  return chance(0.15) ? 0 : between(1, 40);
}

function picture(id: number, colour: string, glyph: string, dots: number): string {
  const marks = Array.from(
    { length: dots },
    (_, i) => `<circle cx="${16 + i * 10}" cy="106" r="3" fill="#fff" fill-opacity=".7"/>`,
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120" data-product="${id}"><rect width="120" height="120" rx="12" fill="${colour}"/><path d="${glyph}" fill="#fff" fill-opacity=".9"/>${marks}</svg>\n`;
}

function swatch(hex: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120"><rect width="120" height="120" rx="12" fill="#e5e7eb"/><circle cx="60" cy="60" r="36" fill="${hex}" stroke="#6b7280" stroke-width="2"/></svg>\n`;
}

function variationsOf(
  id: number,
  category: Category,
  status: ProductVariationStatus,
  basePrice: number,
  soldOut: boolean,
): ProductVariation[] {
  const [, , firstOptions, secondOptions] = LEVEL_NAMES[category.variations];
  const first = firstOptions.slice(0, between(2, firstOptions.length));
  const samePrice = chance(0.35);
  return first.map((name, i) => {
    const step = samePrice ? 0 : i * Math.max(1, Math.round(basePrice * 0.1));
    const variation_one_id = id * 10 + i + 1;
    if (status === ProductVariationStatus.ONE_LEVEL) {
      return {
        variation_one_id,
        variation_name: name,
        price: roundPrice(basePrice + step),
        stock: stockLevel(soldOut),
        options: [],
      };
    }
    const second = secondOptions.slice(0, between(2, secondOptions.length));
    return {
      variation_one_id,
      variation_name: name,
      price: null,
      stock: null,
      options: second.map((option_name, j) => ({
        variation_two_id: id * 100 + (i + 1) * 10 + j + 1,
        option_name,
        price: roundPrice(
          basePrice + step + (samePrice ? 0 : j * Math.max(1, Math.round(basePrice * 0.05))),
        ),
        stock: stockLevel(soldOut),
      })),
    };
  });
}

function choicesOf(variations: ProductVariation[]): Array<{ price: number; stock: number }> {
  return variations.flatMap((variation) =>
    variation.options.length > 0
      ? variation.options
      : [{ price: variation.price ?? 0, stock: variation.stock ?? 0 }],
  );
}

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
  next = random(SEED);
  const products: ProductDetails[] = [];
  const sales: ProductSales[] = [];
  const attributes: RetailAttributes[] = seeded.map((product) => {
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
  const usedNames = new Set(seeded.map((product) => product.product_name));
  const pictures = new Map<string, string>();

  for (let index = 0; index < GENERATED_COUNT; index++) {
    const id = FIRST_ID + index;
    const shop = SHOPS[index % SHOPS.length];
    const categoryKey = pick(shop.categories);
    const category = CATEGORIES.find((entry) => entry.key === categoryKey)!;
    let theme = pick(THEMES);
    let noun = pick(category.nouns);
    let edition = pick(EDITIONS);
    let nameEn = `${theme[0]} ${noun[0]}${edition[0]}`;
    while (usedNames.has(nameEn)) {
      theme = pick(THEMES);
      noun = pick(category.nouns);
      edition = pick(EDITIONS);
      nameEn = `${theme[0]} ${noun[0]}${edition[0]}`;
    }
    usedNames.add(nameEn);
    const nameZh = `${theme[1]}${noun[1]}${edition[1]}`;

    const roll = next();
    const status =
      roll < 0.4
        ? ProductVariationStatus.NO_VARIATION
        : roll < 0.75
          ? ProductVariationStatus.ONE_LEVEL
          : ProductVariationStatus.TWO_LEVELS;
    const basePrice = roundPrice(category.price * (0.5 + next() * 1.5));
    const soldOut = chance(0.1);
    const [firstLevel, secondLevel] = LEVEL_NAMES[category.variations];
    const variations =
      status === ProductVariationStatus.NO_VARIATION
        ? []
        : variationsOf(id, category, status, basePrice, soldOut);
    const choices =
      status === ProductVariationStatus.NO_VARIATION
        ? [{ price: basePrice, stock: soldOut ? 0 : between(1, 80) }]
        : choicesOf(variations);
    const prices = choices.map((choice) => choice.price);
    const [low, high] = [Math.min(...prices), Math.max(...prices)];
    const onePrice = low === high;
    const inChinese = shop.namesInChinese;

    const pictureUrl = `/assets/demo/${PICTURES}/p${id}.svg`;
    pictures.set(`p${id}.svg`, picture(id, theme[2], category.glyph, index % 5));
    const withSwatches =
      status === ProductVariationStatus.ONE_LEVEL &&
      category.variations === 'colour' &&
      chance(0.6);
    const variationsImage = withSwatches
      ? variations.map((variation) => {
          const colour = COLOURS.find((entry) => entry[0] === variation.variation_name)!;
          const file = `swatch-${colour[0].toLowerCase()}.svg`;
          pictures.set(file, swatch(colour[2]));
          return { image_url: `/assets/demo/${PICTURES}/${file}` };
        })
      : [];

    const ratingCount = chance(0.15) ? 0 : Math.round(Math.pow(next(), 2) * 400) + 1;
    products.push({
      product_id: id,
      product_name: inChinese ? nameZh : nameEn,
      product_images: [{ image_url: pictureUrl }],
      product_price: onePrice ? low : null,
      product_min_price: onePrice ? null : low,
      product_max_price: onePrice ? null : high,
      product_variation_status: status,
      product_average_rating: ratingCount === 0 ? 0 : Math.round((2.5 + next() * 2.5) * 10) / 10,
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
    const allTime = Math.round(Math.pow(next(), 3) * 5000);
    sales.push({
      product_id: id,
      listed: !chance(0.03),
      sold_this_month: Math.min(allTime, Math.round(allTime * next() * 0.1)),
      sold_all_time: allTime,
    });
    attributes.push({
      product_id: id,
      name_en: nameEn,
      name_zh: nameZh,
      created_at: NEWEST_LISTING - between(0, 700) * DAY - between(0, DAY - 1),
      rating_count: ratingCount,
      condition: chance(0.1) ? 'used' : 'new',
    });
  }

  const shops: CatalogueShop[] = SHOPS.filter((shop) => NEW_SELLERS[shop.shop_id]).map((shop) => ({
    shop_id: shop.shop_id,
    shop_name: shop.name,
    shop_logo: shop.logo,
    seller_user_id: shop.seller_user_id,
    seller_pid: NEW_SELLERS[shop.shop_id][0],
    seller_fullname: NEW_SELLERS[shop.shop_id][1],
  }));

  const logos = new Map(
    Object.values(SHOP_LOGOS).map(([file, background, mark]) => [
      file,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120" width="120" height="120"><rect width="120" height="120" rx="12" fill="${background}"/><path d="${mark}" fill="#fde68a"/></svg>\n`,
    ]),
  );
  return { products, sales, shops, attributes, pictures, logos };
}
