/*
 * Pins down the two pure helpers of the shop settings: the parts a profile update sends, and how a
 * numeric vacation answer becomes a switch position. Both are plain functions, so no Angular
 * set-up is needed.
 */
import { isVacationOn, shopProfileForm } from './shop-settings-rules';

describe('the shop profile update', () => {
  const picture = new File(['p'], '1700000000000abcdefghij.jpeg', { type: 'image/jpeg' });

  it.each([
    [
      'a blank description',
      '   ',
      undefined,
      [
        ['shop_name', 'Tea'],
        ['shop_desc', 'null'],
      ],
    ],
    [
      'an empty description',
      '',
      undefined,
      [
        ['shop_name', 'Tea'],
        ['shop_desc', 'null'],
      ],
    ],
    [
      'trailing spaces',
      'Green tea  ',
      undefined,
      [
        ['shop_name', 'Tea'],
        ['shop_desc', 'Green tea  '],
      ],
    ],
    [
      'a new picture',
      'Green',
      picture,
      [
        ['shop_name', 'Tea'],
        ['shop_desc', 'Green'],
        ['shop_image', picture],
      ],
    ],
  ])('with %s sends exactly its parts', (_label, desc, image, parts) => {
    const form = shopProfileForm({ shop_name: 'Tea', shop_desc: desc }, image);
    // Comparing the full ordered list, not single keys, also proves that no `shop_image` part goes
    // out when no picture was chosen.
    expect([...form.entries()]).toEqual(parts);
  });
});

describe('vacation mode answers', () => {
  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('%s shows the switch on: %s', (answer, on) => {
    expect(isVacationOn(answer)).toBe(on);
  });
});
