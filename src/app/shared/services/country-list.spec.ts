/*
 * Covers how country names are prepared for a language and how countries and regions are searched,
 * with malformed backend records among the inputs. The search tests run on countries already
 * prepared in Chinese, as `filterCountries` compares the prepared `name`.
 */
import { CountryRecord } from '../models/country-record';
import {
  filterCountries,
  filterRegions,
  parseTranslations,
  prepareCountries,
} from './country-list';

/**
 * `translations` is `unknown` and the result is cast, so that a test can pass values the record
 * type forbids, such as an object.
 */
const country = (id: number, name: string, phonecode: string, translations: unknown) =>
  ({ id, name, iso2: 'XX', phonecode, translations }) as CountryRecord;

describe('country names in the chosen language', () => {
  it.each([
    ['a JSON object of names', '{"cn":"中国","ja":"中国"}', '中国'],
    ['no translations', null, 'China'],
    ['empty text', '', 'China'],
    ['text that is not JSON', '{cn:"中国"', 'China'],
    ['JSON that is not an object', '"中国"', 'China'],
    ['a JSON list', '["中国"]', 'China'],
    ['a Chinese name that is not text', '{"cn":45}', 'China'],
    ['a blank Chinese name', '{"cn":"  "}', 'China'],
    ['an object sent as it is', { cn: '中国' }, '中国'],
  ])('%s: shown in Chinese as %s', (_case, translations, chineseName) => {
    const [prepared] = prepareCountries([country(45, 'China', '86', translations)], true);
    expect(prepared.name).toBe(chineseName);
    // The same record prepared for English must keep `name`, even where a usable `cn` exists.
    const [english] = prepareCountries([country(45, 'China', '86', translations)], false);
    expect(english.name).toBe('China');
  });

  it('keeps only the names that are text', () => {
    expect(parseTranslations('{"cn":"中国","kr":null,"ja":"中国"}')).toEqual({
      cn: '中国',
      ja: '中国',
    });
  });
});

describe('country and region search', () => {
  const countries = prepareCountries(
    [
      country(1, 'Afghanistan', '93', '{"cn":"阿富汗"}'),
      country(45, 'China', '86', '{"cn":"中国"}'),
      country(100, 'Broken', '286', '{not json'),
      { id: 101, name: null, phonecode: null, translations: undefined } as unknown as CountryRecord,
      country(199, 'Moçambique', '258', null),
    ],
    true,
  );

  // "86" finds 45 by its dial code and 100 because "286" contains it. Record 101 has neither name
  // nor code, so it turns up only when the search is empty.
  it.each([
    ['86', [45, 100]],
    ['  中国 ', [45]],
    ['broken', [100]],
    ['MOÇ', [199]],
    ['', [1, 45, 100, 101, 199]],
    [null, [1, 45, 100, 101, 199]],
  ])('%j finds %j, in the backend order, without stumbling on broken records', (text, ids) => {
    expect(filterCountries(countries, text).map((entry) => entry.id)).toEqual(ids);
  });

  it.each([
    ['guang', [2279]],
    ['广东', [2279]],
    ['BEI', [2257]],
  ])('state search %j looks at both languages', (text, ids) => {
    const states = [
      { id: 2257, name_en: 'Beijing', name_zh: '北京市' },
      { id: 2279, name_en: 'Guangdong', name_zh: '广东省' },
    ];
    expect(filterRegions(states, text).map((state) => state.id)).toEqual(ids);
  });
});
