/** The generated catalogue's categories: their paths, product nouns, typical prices and variation kinds. */

/** A text in English and in Chinese. */
export type Pair = [en: string, zh: string];

/**
 * One entry feeds several steps of the generator: the shop's draw picks the key, a noun goes into
 * the product's name and description, the price is scaled into a base price, the variation kind
 * selects a row of `LEVEL_NAMES`, and the glyph is drawn on the picture. For a typical price of
 * 150 and a draw of 0.5 the factor is 0.5 + 0.5 × 1.5 = 1.25, so 187.5 is rounded to a base price
 * of 188.
 */
export interface Category {
  /**
   * Shops name their categories by this text, and the generator finds the entry by exact match
   * without checking for a miss. A key renamed here must be renamed in every shop that lists it.
   * Keys must be unique, since the first match wins.
   */
  key: string;
  /**
   * English comes first and Chinese second. Both go into each product whatever language its name
   * is in: index 0 becomes `path_en` and index 1 becomes `path_zh`.
   */
  path: Pair;
  /**
   * The generator redraws until a name is unused, so the nouns limit how many products a category
   * can hold. Two nouns with 20 themes and five different edition endings give 2 × 20 × 5 = 200
   * English names. The English half is also lowercased for the description.
   */
  nouns: Pair[];
  /** Typical price of one item, in points. */
  price: number;
  /**
   * Besides choosing the level names and options, the kind decides about swatches: only one-level
   * products of kind 'colour' can get them. The kind 'switch' also has colours on its first level,
   * yet gets none.
   */
  variations: 'size' | 'colour' | 'switch' | 'layout' | 'count';
  /**
   * SVG path data in the coordinates of a 120 by 120 box, filled nearly white over the theme's
   * colour. It is put into a double-quoted attribute as it stands, so it must not contain a double
   * quote. Shapes should stay above y = 103, where the row of dots begins.
   */
  glyph: string;
}

/**
 * The order of the entries has no effect, because the generator looks them up by key and draws the
 * key from the shop's own list. A new category therefore yields no products until some shop names
 * it. Its variation kind must have a row in `LEVEL_NAMES`, which the type enforces, while the link
 * from shop to key is plain text that the compiler does not check.
 */
export const CATEGORIES: Category[] = [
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

/** For each variation kind: the first and second level's names, then each level's options. */
export const LEVEL_NAMES: Record<Category['variations'], [Pair, Pair | null, string[], string[]]> =
  {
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
