/*
 * Checks the address book routes through requests injected into the demo server, then the seeded
 * addresses directly in a store of their own. Most cases send one valid request, changed in a
 * field or two, and compare the whole book afterwards, so a refusal also has to leave every
 * address in place. In `addressDefault` and `address_default`, 0 means default and 1 means not.
 * The default stands first in the list, and the cases expect the seeded ids 1 to 3 for buyer01 and
 * 4 for seller01.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { AddressRequest } from '../../src/app/core/models/address-request';
import type { BuyerAddress } from '../../src/app/core/models/buyer-address';
import { areaOf } from '../area-lookup';
import { DemoStore } from '../store';
import { envelope, type SignedIn, suiteServer } from './helpers';

/** A valid new address: Shenzhen, Guangdong, China. */
function request(overrides: Partial<AddressRequest> = {}): AddressRequest {
  // Asks for a non-default address, so a case that wants a default has to say so. The overrides
  // come last and win over these values.
  return {
    address_full_name: 'Chen Jing',
    address_phone_number: 13912345678,
    address_phone_number_country_code: '86',
    address_country_id: 45,
    address_state_id: 2279,
    address_city_id: 20091,
    address_postcode: '518000',
    address_default: 1,
    detailed_address: '88 Shennan Road',
    ...overrides,
  };
}

describe('address book', () => {
  const server = suiteServer();
  let buyer: SignedIn;
  // Signs in anew for each case. `call` and `list` read `buyer` when they are called, so their
  // default member is the current sign-in.
  beforeEach(async () => (buyer = await server.signIn('buyer01')));

  const call = async <T = null>(
    method: 'GET' | 'POST' | 'PATCH' | 'DELETE',
    url: string,
    payload?: object,
    who: SignedIn = buyer,
  ) => envelope<T>(await server.app.inject({ method, url, headers: who.headers, payload }));
  // Shortens each address to `id:flag`, so one comparison covers order, membership and default:
  // `3:0` is address 3 as the default.
  const list = async (who: SignedIn = buyer) => {
    const answer = await call<BuyerAddress[]>('GET', '/api/buyer/address/list', undefined, who);
    assert.ok(answer.success);
    return answer.data.map((address) => `${address.addressId}:${address.addressDefault}`);
  };

  it('lists the default first, the others in their places, and only the member’s own', async () => {
    assert.deepEqual(await list(), ['1:0', '2:1', '3:1']);
    // The chosen address moves to the front and the rest keep their order: 1, 2, 3 becomes 3, 1,
    // 2, and choosing 2 then gives 2, 3, 1.
    await call('PATCH', '/api/buyer/address/set-default?id=3');
    assert.deepEqual(await list(), ['3:0', '1:1', '2:1']);
    await call('PATCH', '/api/buyer/address/set-default?id=2');
    assert.deepEqual(await list(), ['2:0', '3:1', '1:1']);
    const seller = await server.signIn('seller01');
    assert.deepEqual(await list(seller), ['4:0']);
  });

  it('makes a new address the default only when asked, or when it is the first', async () => {
    // New ids go on from the highest seeded one, 4, so this address is 5. Not being the default,
    // it joins at the end.
    assert.ok((await call('POST', '/api/buyer/address/create', request())).success);
    assert.deepEqual(await list(), ['1:0', '2:1', '3:1', '5:1']);
    assert.ok(
      (await call('POST', '/api/buyer/address/create', request({ address_default: 0 }))).success,
    );
    // The new default goes to the front and address 1 loses its flag, so there is still exactly
    // one 0.
    assert.deepEqual(await list(), ['6:0', '1:1', '2:1', '3:1', '5:1']);

    const newbie = await server.signIn('newbie01');
    // The request says 1, yet the flag comes back as 0, because a member's first address has to be
    // the default. Its id is 7 since all members share one counter.
    assert.ok((await call('POST', '/api/buyer/address/create', request(), newbie)).success);
    assert.deepEqual(await list(newbie), ['7:0']);
  });

  it('stores the area with its names in both languages', async () => {
    await call('POST', '/api/buyer/address/create', request());
    const detail = await call<BuyerAddress>('GET', '/api/buyer/address/detail?id=5');
    assert.ok(detail.success);
    // The phone number is sent as a number but kept as text without the dial code, and the
    // translations are a JSON string that needs parsing.
    assert.deepEqual(
      {
        country: [detail.data.addressCountryName, detail.data.addressCountryNameZh],
        state: [detail.data.addressStateName, detail.data.addressStateNameZh],
        city: detail.data.addressCityName,
        phone: detail.data.addressPhoneNumber,
        translations: JSON.parse(detail.data.addressCountryNameTranslations).cn,
      },
      {
        country: ['China', '中国'],
        state: ['Guangdong', '广东省'],
        city: 'Shenzhen',
        phone: '13912345678',
        translations: '中国',
      },
    );
  });

  // Address 1 is the default and the update sends 1. The flag is ignored while the new name is
  // saved, so the book never ends up without a default.
  it('keeps the default the default when an update asks otherwise', async () => {
    const answer = await call(
      'PATCH',
      '/api/buyer/address/update?id=1',
      request({ address_full_name: 'Aria L.', address_default: 1 }),
    );
    assert.ok(answer.success);
    assert.deepEqual(await list(), ['1:0', '2:1', '3:1']);
    const detail = await call<BuyerAddress>('GET', '/api/buyer/address/detail?id=1');
    assert.equal(detail.success && detail.data.addressFullName, 'Aria L.');
  });

  it('refuses to delete the default address and deletes any other', async () => {
    const refused = await call('DELETE', '/api/buyer/address/delete?id=1');
    assert.equal(refused.success, false);
    assert.equal(refused.data?.en, 'The default address cannot be deleted.');
    assert.ok((await call('DELETE', '/api/buyer/address/delete?id=2')).success);
    assert.deepEqual(await list(), ['1:0', '3:1']);
  });

  // Another member's id and the unused id 99 get the same message, so the answer does not reveal
  // which addresses exist. The update carries a valid body, which leaves ownership as the only
  // ground for refusal.
  it('treats another member’s address as one that does not exist', async () => {
    const seller = await server.signIn('seller01');
    for (const [method, url, body] of [
      ['GET', '/api/buyer/address/detail?id=1', undefined],
      ['PATCH', '/api/buyer/address/update?id=1', request()],
      ['PATCH', '/api/buyer/address/set-default?id=2', undefined],
      ['DELETE', '/api/buyer/address/delete?id=2', undefined],
      ['DELETE', '/api/buyer/address/delete?id=99', undefined],
    ] as const) {
      const answer = await call(method, url, body, seller);
      assert.equal(answer.success, false, url);
      assert.equal(answer.data?.en, 'This address does not exist.', url);
    }
    // Read as buyer01, the owner, to see that none of the seller's calls changed the book.
    assert.deepEqual(await list(), ['1:0', '2:1', '3:1']);
  });

  // Each entry holds the test name, the change to the valid request, and a word the English
  // message must contain. The area entries break one link of the country, state and city chain at
  // a time, including levels that are missing or that should be empty.
  const refusals: Array<[string, Partial<AddressRequest>, string]> = [
    ['a postcode of symbols', { address_postcode: '@@@' }, 'postal code'],
    ['a postcode too short', { address_postcode: '12' }, 'postal code'],
    ['a blank name', { address_full_name: '  ' }, 'full name'],
    ['a blank detailed address', { detailed_address: ' ' }, 'detailed address'],
    ['a number the dial code rejects', { address_phone_number: 12345 }, 'phone number'],
    ['a state of another country', { address_state_id: 1949 }, 'area'],
    ['no city for a state that has cities', { address_city_id: null }, 'area'],
    ['a city of another state', { address_city_id: 76497 }, 'area'],
    ['a city for a state without cities', { address_state_id: 2266 }, 'area'],
    [
      'no state for a country that has states',
      { address_state_id: null, address_city_id: null },
      'area',
    ],
    ['an unknown country', { address_country_id: 99999 }, 'area'],
  ];
  for (const [name, change, topic] of refusals) {
    it(`refuses ${name} with a message about the ${topic}`, async () => {
      const answer = await call('POST', '/api/buyer/address/create', request(change));
      assert.equal(answer.success, false);
      // An answer without a message becomes empty text, which fails the match instead of throwing.
      assert.match(answer.data?.en.toLowerCase() ?? '', new RegExp(topic));
      assert.deepEqual(await list(), ['1:0', '2:1', '3:1']);
    });
  }

  // There are two tiers of limits. A name of 61 breaks only the limit of 60, while one of 150
  // breaks both 60 and 120, and the answer must then name 120.
  for (const [name, change, named] of [
    [
      'over the address limits',
      {
        address_full_name: 'N'.repeat(61),
        detailed_address: 'D'.repeat(201),
        address_postcode: '1'.repeat(11),
      },
      [
        ['the full name (at most 60)', '全名（最多60个字符）'],
        ['the detailed address (at most 200)', '详细地址（最多200个字符）'],
        ['the postal code (at most 10)', '邮政编码（最多10个字符）'],
      ],
    ],
    [
      'over any field’s limit',
      { address_full_name: 'N'.repeat(150), detailed_address: 'D'.repeat(500) },
      [
        ['the full name (at most 120)', '全名（最多120个字符）'],
        ['the detailed address (at most 400)', '详细地址（最多400个字符）'],
      ],
    ],
  ] as const) {
    // One answer has to list all the long fields, so checking may not stop at the first. The
    // update targets address 2, which belongs to buyer01, so the refusal concerns the fields.
    it(`names every over-long field ${name} in one answer, on create and update`, async () => {
      for (const [method, url] of [
        ['POST', '/api/buyer/address/create'],
        ['PATCH', '/api/buyer/address/update?id=2'],
      ] as const) {
        const answer = await call<{ en: string; zh: string }>(method, url, request(change));
        assert.equal(answer.success, false, url);
        for (const [en, zh] of named) {
          assert.ok(answer.data?.en.includes(en), `${url}: ${answer.data?.en}`);
          assert.ok(answer.data?.zh.includes(zh), `${url}: ${answer.data?.zh}`);
        }
      }
      assert.deepEqual(await list(), ['1:0', '2:1', '3:1']);
    });
  }

  // The counterpart of the refusal above for the same state: with no cities to choose from, a null
  // city is the valid value.
  it('takes an area whose state has no cities', async () => {
    const answer = await call(
      'POST',
      '/api/buyer/address/create',
      request({
        address_state_id: 2266,
        address_city_id: null,
        address_phone_number_country_code: '853',
        address_phone_number: 66123456,
      }),
    );
    assert.ok(answer.success);
  });

  // Three seeded addresses and seven new ones make ten, so the next is refused. The final count
  // also shows that all seven were stored.
  it('keeps at most ten addresses', async () => {
    for (let n = 0; n < 7; n++) await call('POST', '/api/buyer/address/create', request());
    const eleventh = await call('POST', '/api/buyer/address/create', request());
    assert.equal(eleventh.success, false);
    assert.equal(eleventh.data?.en, 'You can keep at most 10 addresses.');
    assert.equal((await list()).length, 10);
  });
});

describe('seeded addresses', () => {
  // Built once from the fixtures and only read here, so the cases need no server and no reset.
  const store = new DemoStore();

  it('name their areas as the country lists do, with one default per member', () => {
    for (const address of store.addresses) {
      const area = areaOf(address.addressCountryId, address.addressStateId, address.addressCityId);
      assert.ok(area, `address ${address.addressId}`);
      // A level the area lacks must be null in the address too, not an empty name.
      assert.deepEqual(
        [address.addressCountryName, address.addressStateName, address.addressCityName],
        [area.country.name, area.state?.name_en ?? null, area.city?.name_en ?? null],
      );
      assert.equal(address.addressCountryNameZh, area.country.nameZh);
    }
    // Goes through members who have at least one address; a member without any needs no default.
    for (const userId of new Set(store.addresses.map((address) => address.user_id))) {
      const defaults = store.addresses.filter(
        (address) => address.user_id === userId && address.addressDefault === 0,
      );
      assert.equal(defaults.length, 1, `member ${userId}`);
    }
  });
});
