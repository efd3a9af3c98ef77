/** A translation table: groups of keys, each key a plain text. */
export type TranslationTable = Record<string, Record<string, string>>;
