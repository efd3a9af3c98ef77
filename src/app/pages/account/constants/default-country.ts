import { AppConstants } from '../../../core/http/app-constants';
import { CountryRecord } from '../../../shared/models/country-record';

const CHINA_NAMES: Record<string, string> = {
  kr: '중국',
  br: 'China',
  pt: 'China',
  nl: 'China',
  hr: 'Kina',
  fa: 'چین',
  de: 'China',
  es: 'China',
  fr: 'Chine',
  ja: '中国',
  it: 'Cina',
  cn: '中国',
  tr: 'Çin',
};

/**
 * The country every phone field starts with. Frozen: a page that adjusts its
 * country works on its own copy (`defaultCountryCopy()`), never on this record.
 */
export const DEFAULT_COUNTRY: Readonly<CountryRecord> = Object.freeze({
  id: AppConstants.DEFAULT_COUNTRY_ID,
  name: '中国',
  iso2: 'CN',
  phonecode: '86',
  translations: JSON.stringify(CHINA_NAMES),
  translationObject: Object.freeze({ ...CHINA_NAMES }),
});

/** A page's own copy of the default country, safe to change. */
export function defaultCountryCopy(): CountryRecord {
  return { ...DEFAULT_COUNTRY, translationObject: { ...DEFAULT_COUNTRY.translationObject } };
}
