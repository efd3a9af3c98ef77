/*
 * Pins down how a product id is read from an item address, first on fixed segments, then on links
 * that itemDetailLink builds.
 */
import { itemDetailLink } from '../../../core/pipes/restructure-product-name.pipe';
import { productIdFromSegment } from './item-id';

describe('productIdFromSegment', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['the id after the mark', 'Dragon-Scale-Hoodie-id.102', '102'],
    ['the text after the last mark', 'a-id.b-id.57', '57'],
    ['a name that holds "id." itself', 'Squid.Ink-id.Pen-id.9', '9'],
    ['no mark', 'Dragon-Scale-Hoodie', null],
    ['the mark at the end', 'Dragon-Scale-Hoodie-id.', null],
    ['an empty segment', '', null],
    ['no segment', null, null],
  ])('gives %s', (_case, segment, id) => {
    expect(productIdFromSegment(segment)).toBe(id);
  });

  it('reads back the id of every item link', () => {
    for (const [name, id] of [
      ['Red  Dragon / Set', 42],
      ['新手 装备id.礼包', 7],
    ] as const) {
      // Cuts the prefix by length alone, so its text goes unchecked. The second name holds "id."
      // itself, yet the result must be "7", from the last mark.
      const segment = itemDetailLink(name, id).slice('/tabs/search/'.length);
      expect(productIdFromSegment(segment)).toBe(String(id));
    }
  });
});
