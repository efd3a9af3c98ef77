/** A country as GET /countries lists it and as the forms keep it. */
export interface CountryRecord {
  id: number;
  /** English from the backend; the Chinese name once loaded in Chinese. */
  name: string;
  /** Two-letter code, for the forms' phone-number check. */
  iso2: string;
  /** Dial code, digits without "+". */
  phonecode: string;
  /** JSON text mapping language keys to names; `cn` is Chinese. May be missing or malformed. */
  translations: string | null;
  /** `translations` parsed by the pickers; empty when it could not be read. */
  translationObject?: Record<string, string>;
}
