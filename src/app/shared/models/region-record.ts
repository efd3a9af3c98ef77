/** A state or a city as the country paths list it. */
export interface RegionRecord {
  id: number;
  name_en: string;
  name_zh: string;
}
