/*
 * Reads the country, state and city lists over HTTP as a signed-in member, and checks who may read
 * them, what they hold and which addresses are refused. One server and one sign-in serve the whole
 * suite, since the tests only read. Requests go through a helper that pairs the status with the
 * parsed answer, and a second helper on top of it insists on success and hands back the bare data.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { RegionRecord } from '../../src/app/shared/models/region-record';
import type { CountryWire } from '../area-atlas';
import { envelope, startTestServer, type SignedIn, type TestServer } from './helpers';

const CHINA = 45;
const MACAU = 128;
const GUANGDONG = 2279;

describe('country, state and city lists', () => {
  let server: TestServer;
  let member: SignedIn;
  before(async () => {
    server = startTestServer();
    member = await server.signIn('buyer01');
  });
  after(() => server.app.close());

  // Asserts nothing itself, so that the refusal tests can use it for answers with an error status.
  const get = <T>(url: string) =>
    server.app.inject({ url, headers: member.headers }).then((response) => ({
      status: response.statusCode,
      answer: envelope<T>(response),
    }));

  // The url is the message of both assertions, so a failure tells which of a test's several
  // requests went wrong.
  const dataOf = async <T>(url: string): Promise<T> => {
    const { status, answer } = await get<T>(url);
    assert.equal(status, 200, url);
    assert.ok(answer.success, url);
    return answer.data;
  };

  it('are for members only', async () => {
    for (const url of [
      '/api/countries',
      `/api/countries/states/${CHINA}`,
      `/api/countries/cities/${CHINA}/${GUANGDONG}`,
    ]) {
      // Sent without the member's headers, which is what must bring the 401.
      const response = await server.app.inject({ url });
      assert.equal(response.statusCode, 401, url);
    }
  });

  it('lists every country with its dial code, code and Chinese name', async () => {
    const countries = await dataOf<CountryWire[]>('/api/countries');
    assert.ok(countries.length >= 240);
    // A set drops duplicates, so equal sizes mean that no id occurs twice.
    assert.equal(new Set(countries.map((country) => country.id)).size, countries.length);
    for (const country of countries) {
      assert.match(country.phonecode, /^\d+$/, country.name);
      assert.match(country.iso2, /^[A-Z]{2}$/, country.name);
      // The translations arrive as JSON text inside the record. A country without them fails here,
      // as parsing an empty text throws.
      const names = JSON.parse(country.translations ?? '') as Record<string, string>;
      assert.ok(names['cn'], `${country.name} has a Chinese name`);
    }
    const china = countries.find((country) => country.id === CHINA);
    // Both sides set translations to undefined, since the strict comparison would otherwise report
    // the long text as a difference. The Chinese name in it is checked separately below.
    assert.deepEqual(
      { ...china, translations: undefined },
      { id: CHINA, name: 'China', iso2: 'CN', phonecode: '86', translations: undefined },
    );
    assert.equal(JSON.parse(china?.translations ?? '{}').cn, '中国');
  });

  it('lists the states of a country in both languages, and none for a country without', async () => {
    const states = await dataOf<RegionRecord[]>(`/api/countries/states/${CHINA}`);
    assert.deepEqual(
      states.find((state) => state.id === GUANGDONG),
      { id: GUANGDONG, name_en: 'Guangdong', name_zh: '广东省' },
    );
    // A known country without states answers an empty list, whereas an unknown country id is
    // refused with 404.
    assert.deepEqual(await dataOf<RegionRecord[]>(`/api/countries/states/${MACAU}`), []);
  });

  it('lists the cities of a state, and none for a state without', async () => {
    const cities = await dataOf<RegionRecord[]>(`/api/countries/cities/${CHINA}/${GUANGDONG}`);
    assert.ok(cities.some((city) => city.name_en === 'Guangzhou'));
    const cambodia = (await dataOf<CountryWire[]>('/api/countries')).find((c) => c.iso2 === 'KH');
    const kampongThom = (
      await dataOf<RegionRecord[]>(`/api/countries/states/${cambodia?.id}`)
    ).find((state) => state.name_en === 'Kampong Thom');
    assert.deepEqual(
      await dataOf<RegionRecord[]>(`/api/countries/cities/${cambodia?.id}/${kampongThom?.id}`),
      [],
    );
  });

  // An id that is not a natural number gives 400, and a well-formed one that leads nowhere gives
  // 404. In the third row both ids exist, but the state belongs to China and not to Macau, so the
  // pair is refused.
  const refusals: [string, number][] = [
    ['/api/countries/states/999999', 404],
    ['/api/countries/states/china', 400],
    [`/api/countries/cities/${MACAU}/${GUANGDONG}`, 404],
    [`/api/countries/cities/${CHINA}/-1`, 400],
  ];
  for (const [url, status] of refusals) {
    it(`refuses ${url} with ${status} and a message`, async () => {
      const result = await get(url);
      assert.equal(result.status, status);
      assert.equal(result.answer.success, false);
      assert.ok(result.answer.data && 'en' in result.answer.data && result.answer.data.zh);
    });
  }
});
