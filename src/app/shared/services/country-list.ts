import { CountryRecord } from '../models/country-record';
import { RegionRecord } from '../models/region-record';

/**
 * `translations` parsed into `translationObject`. Text that is missing, not
 * JSON or not an object of texts gives an empty object, never an error; an
 * object sent as it is (not as text) is taken as well.
 */
export function parseTranslations(translations: unknown): Record<string, string> {
  let parsed: unknown = translations;
  if (typeof translations === 'string') {
    try {
      parsed = JSON.parse(translations);
    } catch {
      return {};
    }
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const names: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value === 'string') names[key] = value;
  }
  return names;
}

/**
 * The countries as a picker shows them, in the backend's order: in Chinese a
 * country takes its `cn` name, and keeps its `name` when it has none.
 */
export function prepareCountries(countries: CountryRecord[], chinese: boolean): CountryRecord[] {
  return countries.map((country) => {
    const translationObject = parseTranslations(country.translations);
    const chineseName = translationObject['cn']?.trim();
    const name = chinese && chineseName ? chineseName : String(country.name ?? '');
    return { ...country, name, translationObject };
  });
}

/** A copy of `list` with the entry of `id` first; unchanged order when no entry has it. */
export function withChosenFirst<T extends { id: unknown }>(list: T[], id: unknown): T[] {
  const index = list.findIndex((entry) => entry.id === id);
  if (index <= 0) return [...list];
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

function searchText(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/** Countries whose name contains the text, or whose dial code does; all of them for no text. */
export function filterCountries(countries: CountryRecord[], text: string | null | undefined) {
  const query = searchText(text);
  if (!query) return [...countries];
  return countries.filter(
    (country) =>
      String(country.name ?? '')
        .toLowerCase()
        .includes(query) || String(country.phonecode ?? '').includes(query),
  );
}

/** States or cities whose English or Chinese name contains the text, whatever the language. */
export function filterRegions(regions: RegionRecord[], text: string | null | undefined) {
  const query = searchText(text);
  if (!query) return [...regions];
  return regions.filter(
    (region) =>
      String(region.name_en ?? '')
        .toLowerCase()
        .includes(query) ||
      String(region.name_zh ?? '')
        .toLowerCase()
        .includes(query),
  );
}

export function regionName(region: RegionRecord | undefined, chinese: boolean): string | null {
  if (!region) return null;
  return chinese ? region.name_zh : region.name_en;
}
