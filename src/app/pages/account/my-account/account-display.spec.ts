/*
 * Checks the pure functions behind the account page: reading counters, naming the language and
 * choosing between the two seller entries. Tables pair an input with what the member should see.
 */
import { loginRecord } from '../../../core/auth/auth-test-support';
import { UserAuthData } from '../../../core/auth/user-auth-data';
import {
  counterValue,
  languageLine,
  orderCounts,
  showsBecomeSeller,
  showsMyShop,
} from './account-display';

describe('order counter badges', () => {
  // Text is converted before it is judged, so '2' counts as 2. 'abc' and {} become NaN and -1 is
  // not above zero, so these fall back to 0.
  it.each([
    [3, 3],
    ['2', 2],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['abc', 0],
    [Number.NaN, 0],
    [-1, 0],
    [{}, 0],
  ])('%j shows %j', (value, shown) => {
    expect(counterValue(value)).toBe(shown);
  });

  it('reads an answer with a text count and a missing one', () => {
    expect(orderCounts({ to_ship: 3, to_receive: '2' })).toEqual({
      to_ship: 3,
      to_receive: 2,
      to_rate: 0,
    });
    expect(orderCounts(null)).toEqual({ to_ship: 0, to_receive: 0, to_rate: 0 });
  });
});

describe('the language line', () => {
  // Only the English code is compared, so null ends in the Chinese line.
  it.each([
    ['en', 'English'],
    ['zh', '简体中文'],
    [null, '简体中文'],
  ])('for %j reads %j', (code, line) => {
    expect(languageLine(code)).toBe(line);
  });
});

describe('seller entries', () => {
  // Without a shop, null is forced past the type to imitate a seller whose record lacks the
  // details; the status is then undefined and does not equal Approved.
  const seller = (status: string | null, shop = true): UserAuthData =>
    loginRecord({
      is_seller: true,
      shop_info: shop ? { shop_id: 5, shop_approval_status: status } : (null as never),
    });

  it.each([
    ['a buyer', loginRecord(), false, true],
    ['a seller with an approved shop', seller('Approved'), true, false],
    ['a seller whose shop is pending', seller('Pending'), false, true],
    ['a seller whose shop was rejected', seller('Rejected'), false, true],
    ['a seller without shop details', seller(null, false), false, true],
    ['no record', null, false, true],
  ])('%s: My Shop %s, Become a Seller %s', (_case, record, myShop, becomeSeller) => {
    expect(showsMyShop(record)).toBe(myShop);
    expect(showsBecomeSeller(record)).toBe(becomeSeller);
  });
});
