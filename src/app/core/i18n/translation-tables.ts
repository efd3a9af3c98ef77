import { TranslationTable } from './translation-table';

/**
 * Both tables ship with the app as their own chunks, loaded from the app's own
 * files before the first screen (they are too large for the start-up bundle);
 * afterwards every lookup is synchronous.
 */
const tables: { en: TranslationTable; zh: TranslationTable } = { en: {}, zh: {} };
let loading: Promise<void> | null = null;

export function loadTranslationTables(): Promise<void> {
  loading ??= Promise.all([
    import('../../../assets/languages/en.json'),
    import('../../../assets/languages/zh_ch.json'),
  ]).then(([en, zh]) => {
    tables.en = en.default;
    tables.zh = zh.default;
  });
  return loading;
}

export function translationTable(chinese: boolean): TranslationTable {
  return chinese ? tables.zh : tables.en;
}

/** The text of a key like "COMMON.BACK_BUTTON_TEXT"; empty when the group or key is missing. */
export function lookupText(table: TranslationTable, textKey: string | null | undefined): string {
  if (!textKey) return '';
  const [group, key] = textKey.split('.');
  const text = table[group]?.[key];
  return typeof text === 'string' ? text : '';
}
