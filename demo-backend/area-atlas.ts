import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { CountryRecord } from '../src/app/shared/models/country-record';
import type { RegionRecord } from '../src/app/shared/models/region-record';

/** A country as GET /countries sends it; the app adds `translationObject` itself. */
export type CountryWire = Omit<CountryRecord, 'translationObject'>;

/** The parts of the data package's records that the demo reads. */
interface SourceCountry {
  id: number;
  name: string;
  iso2: string;
  phonecode: string;
  translations?: Record<string, string>;
}

interface SourceRegion {
  id: number;
  name: string;
  iso2?: string | null;
  native?: string | null;
  translations?: Record<string, string>;
}

interface CountryEntry {
  wire: CountryWire;
  /** The package's folder of the country's states; none for a country without states. */
  folder: string | null;
}

/** The app's language keys and the package's names for them. */
const TRANSLATION_KEYS: [string, string][] = [
  ['kr', 'ko'],
  ['br', 'br'],
  ['pt', 'pt'],
  ['nl', 'nl'],
  ['hr', 'hr'],
  ['fa', 'fa'],
  ['de', 'de'],
  ['es', 'es'],
  ['fr', 'fr'],
  ['ja', 'ja'],
  ['it', 'it'],
  ['cn', 'zh-CN'],
  ['tr', 'tr'],
];

/** Where a region's own (`native`) name is Chinese and can stand as its Chinese name. */
const CHINESE_NAMED = new Set(['CN', 'TW', 'HK', 'MO']);
const HAN = /\p{Script=Han}/u;

const require = createRequire(import.meta.url);

/**
 * Real countries, states and cities from the countries-states-cities data
 * package (its ids are the ones the app knows: 45 is China), with Chinese
 * country names filled from the ISO country names where the package has none.
 * Read from the installed packages, never from the network; the country list
 * at first use, the states and cities of a country when first asked.
 */
export class AreaAtlas {
  private readonly dataDir: string;
  private entries: Map<number, CountryEntry> | null = null;
  private readonly statesCache = new Map<
    number,
    { wire: RegionRecord[]; folders: Map<number, string | null> }
  >();
  private readonly citiesCache = new Map<string, RegionRecord[]>();

  constructor(dataDir?: string) {
    this.dataDir =
      dataDir ?? dirname(require.resolve('@countrystatecity/countries/data/countries.json'));
  }

  /** Every country in the package's order (by English name). */
  countries(): CountryWire[] {
    return [...this.loadCountries().values()].map((entry) => entry.wire);
  }

  country(id: number): CountryWire | undefined {
    return this.loadCountries().get(id)?.wire;
  }

  /** The states of a country (empty for one without states); undefined for an unknown country. */
  states(countryId: number): RegionRecord[] | undefined {
    return this.loadStates(countryId)?.wire;
  }

  /** The cities of a state of that country (possibly none); undefined when the pair is unknown. */
  cities(countryId: number, stateId: number): RegionRecord[] | undefined {
    const states = this.loadStates(countryId);
    const country = this.loadCountries().get(countryId);
    if (!states || !country?.folder || !states.folders.has(stateId)) return undefined;
    const key = `${countryId}/${stateId}`;
    let cities = this.citiesCache.get(key);
    if (!cities) {
      const folder = states.folders.get(stateId);
      const file = folder ? join(this.dataDir, country.folder, folder, 'cities.json') : null;
      const source = file && existsSync(file) ? readJson<SourceRegion[]>(file) : [];
      cities = source.map((city) => region(city, country.wire.iso2));
      this.citiesCache.set(key, cities);
    }
    return cities;
  }

  private loadCountries(): Map<number, CountryEntry> {
    if (this.entries) return this.entries;
    const folders = new Map<string, string>();
    for (const folder of readdirSync(this.dataDir, { withFileTypes: true })) {
      if (!folder.isDirectory()) continue;
      const iso2 = folder.name.slice(folder.name.lastIndexOf('-') + 1);
      folders.set(iso2, folder.name);
    }
    const isoChinese = readJson<{ countries: Record<string, string | string[]> }>(
      require.resolve('i18n-iso-countries/langs/zh.json'),
    ).countries;
    this.entries = new Map();
    for (const country of readJson<SourceCountry[]>(join(this.dataDir, 'countries.json'))) {
      const folder = folders.get(country.iso2) ?? null;
      const meta = folder ? readJson<SourceCountry>(join(this.dataDir, folder, 'meta.json')) : null;
      const isoName = isoChinese[country.iso2];
      const translations = translationsOf(
        meta?.translations ?? {},
        Array.isArray(isoName) ? isoName[0] : isoName,
      );
      this.entries.set(country.id, {
        folder,
        wire: {
          id: country.id,
          name: country.name,
          iso2: country.iso2,
          phonecode: country.phonecode,
          translations: JSON.stringify(translations),
        },
      });
    }
    return this.entries;
  }

  private loadStates(countryId: number) {
    const country = this.loadCountries().get(countryId);
    if (!country) return undefined;
    let states = this.statesCache.get(countryId);
    if (!states) {
      const file = country.folder ? join(this.dataDir, country.folder, 'states.json') : null;
      const source = file && existsSync(file) ? readJson<SourceRegion[]>(file) : [];
      const stateFolders = country.folder ? this.stateFolders(country.folder) : new Map();
      states = {
        wire: source.map((state) => region(state, country.wire.iso2)),
        folders: new Map(
          source.map((state) => [
            state.id,
            state.iso2 ? (stateFolders.get(state.iso2) ?? null) : null,
          ]),
        ),
      };
      this.statesCache.set(countryId, states);
    }
    return states;
  }

  /** A country's state folders by the state code that ends their name ("Guangdong-GD"). */
  private stateFolders(countryFolder: string): Map<string, string> {
    const folders = new Map<string, string>();
    for (const folder of readdirSync(join(this.dataDir, countryFolder), { withFileTypes: true })) {
      if (folder.isDirectory()) {
        folders.set(folder.name.slice(folder.name.lastIndexOf('-') + 1), folder.name);
      }
    }
    return folders;
  }
}

function translationsOf(source: Record<string, string>, isoChineseName: string | undefined) {
  const translations: Record<string, string> = {};
  for (const [appKey, sourceKey] of TRANSLATION_KEYS) {
    const name = sourceKey === 'zh-CN' ? (source[sourceKey] ?? isoChineseName) : source[sourceKey];
    if (name) translations[appKey] = name;
  }
  return translations;
}

/** A state or city; without a Chinese name of its own it keeps its English one. */
function region(source: SourceRegion, countryIso2: string): RegionRecord {
  const translated = source.translations?.['zh-CN'];
  const native =
    CHINESE_NAMED.has(countryIso2) && source.native && HAN.test(source.native)
      ? source.native
      : null;
  return { id: source.id, name_en: source.name, name_zh: translated || native || source.name };
}

function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

/** The one atlas of the demo; its data never changes, so resets leave it be. */
export const areaAtlas = new AreaAtlas();
