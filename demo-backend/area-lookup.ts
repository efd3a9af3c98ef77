import type { RegionRecord } from '../src/app/shared/models/region-record';
import { areaAtlas } from './area-atlas';

/** A country as the address book and the phone check need it. */
export interface AreaCountry {
  id: number;
  iso2: string;
  phonecode: string;
  name: string;
  nameZh: string;
  /** The names by language as JSON text, as GET /countries sends them. */
  translations: string;
}

export interface Area {
  country: AreaCountry;
  state: RegionRecord | null;
  city: RegionRecord | null;
}

function chineseName(translations: string | null, fallback: string): string {
  try {
    const names = JSON.parse(translations ?? '{}') as Record<string, unknown>;
    return typeof names['cn'] === 'string' && names['cn'] ? names['cn'] : fallback;
  } catch {
    return fallback;
  }
}

export function countryById(id: number): AreaCountry | undefined {
  const country = areaAtlas.country(id);
  if (!country) return undefined;
  return {
    id: country.id,
    iso2: country.iso2,
    phonecode: country.phonecode,
    name: country.name,
    nameZh: chineseName(country.translations, country.name),
    translations: country.translations ?? '{}',
  };
}

/** The first country, in the list's order, with that dial code. */
export function countryForDialCode(code: string): AreaCountry | undefined {
  const country = areaAtlas.countries().find((entry) => entry.phonecode === code);
  return country ? countryById(country.id) : undefined;
}

function idOf(value: unknown): number | null | undefined {
  if (value === null) return null;
  return Number.isInteger(value) ? (value as number) : undefined;
}

/**
 * The area named by the three ids, when they fit together: a state of that
 * country (none for a country without states) and a city of that state (none
 * for a state without cities). Anything else gives null.
 */
export function areaOf(
  countryIdValue: unknown,
  stateIdValue: unknown,
  cityIdValue: unknown,
): Area | null {
  const [countryId, stateId, cityId] = [
    idOf(countryIdValue),
    idOf(stateIdValue),
    idOf(cityIdValue),
  ];
  if (
    countryId === null ||
    countryId === undefined ||
    stateId === undefined ||
    cityId === undefined
  ) {
    return null;
  }
  const country = countryById(countryId);
  const states = country ? areaAtlas.states(countryId) : undefined;
  if (!country || !states) return null;
  if (stateId === null)
    return states.length === 0 && cityId === null ? { country, state: null, city: null } : null;
  const state = states.find((entry) => entry.id === stateId);
  const cities = state ? areaAtlas.cities(countryId, stateId) : undefined;
  if (!state || !cities) return null;
  if (cityId === null) return cities.length === 0 ? { country, state, city: null } : null;
  const city = cities.find((entry) => entry.id === cityId);
  return city ? { country, state, city } : null;
}
