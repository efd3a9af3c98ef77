/** The words generated product names are made of, and the hand-written products' other-language names. */
import type { Pair } from './catalogue-categories';

/**
 * The English theme is joined to the noun with a space, the Chinese one without. The colour fills
 * the background of the product's picture.
 */
export const THEMES: Array<[en: string, zh: string, colour: string]> = [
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

/**
 * The empty pair stands twice to give plain names double the weight of any one ending. English
 * endings bring their own leading space, because the generator adds none.
 */
export const EDITIONS: Pair[] = [
  ['', ''],
  ['', ''],
  [' Deluxe', '豪华版'],
  [' Limited Edition', '限定版'],
  [' Mini', '迷你款'],
  [' II', '二代'],
];

/**
 * The English name is the lookup key for colour variations and, lowercased, part of the file name,
 * as in `swatch-black.svg`. The hex value fills the swatch's circle.
 */
export const COLOURS: Array<[en: string, zh: string, hex: string]> = [
  ['Black', '黑色', '#111827'],
  ['White', '白色', '#f9fafb'],
  ['Red', '红色', '#dc2626'],
  ['Blue', '蓝色', '#2563eb'],
  ['Green', '绿色', '#16a34a'],
  ['Purple', '紫色', '#9333ea'],
];

/** The hand-written products: their other-language names, listing dates and rating counts. */
export const SEEDED: Record<number, [nameZh: string, daysAgo: number, ratings: number]> = {
  101: ['新手装备礼包', 400, 128],
  102: ['龙鳞卫衣', 120, 36],
  103: ['专业街机摇杆', 30, 12],
  201: ['夜光鼠标垫', 610, 240],
  202: ['神秘骰子套装', 75, 4],
  203: ['复古主机贴纸', 220, 0],
  204: ['限定横幅海报', 500, 21],
};
