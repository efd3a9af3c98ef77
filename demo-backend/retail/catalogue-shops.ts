/** The generated catalogue's shops, who sells in them and the logos of the new ones. */

export interface Shop {
  /**
   * The same id keys `NEW_SELLERS` and `SHOP_LOGOS`, so a shop with a new seller needs an entry in
   * both.
   */
  shop_id: number;
  name: string;
  /**
   * For a new shop the file name at the end must equal the one in `SHOP_LOGOS`, as the drawn logo
   * is stored under that name.
   */
  logo: string;
  seller_user_id: number;
  /** Sellers who name their products in Chinese first. */
  namesInChinese: boolean;
  /**
   * Keys of `CATEGORIES`, spelt exactly. One is drawn for each of the shop's products.
   */
  categories: string[];
}

/**
 * The order counts: product number `index` goes to the shop at `index % SHOPS.length`. Inserting
 * or moving a shop hands products to other sellers and changes what is drawn for them.
 */
export const SHOPS: Shop[] = [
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
export const NEW_SELLERS: Record<number, [pid: string, fullname: string]> = {
  503: ['seller03', 'Mei Chen'],
  504: ['seller04', 'Owen Hart'],
  505: ['seller05', 'Lina Zhou'],
};

/**
 * Shops 501 and 502 have no entry, so the generator draws no logo for them.
 */
export const SHOP_LOGOS: Record<number, [file: string, background: string, mark: string]> = {
  503: ['jade-lantern.svg', '#064e3b', 'M60 22l18 14v34L60 98 42 70V36z'],
  504: ['northwind-outfitters.svg', '#1e3a8a', 'M28 88V32l32 40V32h8v56L36 48v40z'],
  505: [
    'tidal-tabletop.svg',
    '#0e7490',
    'M20 66c10-12 20-12 30 0s20 12 30 0 20-12 20-12v12c-10 12-20 12-30 0s-20-12-30 0-20 12-20 12z',
  ],
};
