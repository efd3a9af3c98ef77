import { TranslationTable } from './translation-table';

/**
 * Both tables ship with the app as their own chunks, loaded from the app's own
 * files (they are too large for the start-up bundle): the chosen language's before
 * the first screen, the other once the first screen is up or when it is chosen.
 * Afterwards every lookup is synchronous.
 */
const tables: { en: TranslationTable; zh: TranslationTable } = { en: {}, zh: {} };
const loading: { en: Promise<void> | null; zh: Promise<void> | null } = { en: null, zh: null };
const loaded = { en: false, zh: false };

/** How long the second table waits for an idle moment after the page has loaded. */
const SECOND_TABLE_IDLE_MS = 3000;

function tableImport(chinese: boolean): Promise<{ default: TranslationTable }> {
  return chinese
    ? import('../../../assets/languages/zh_ch.json')
    : import('../../../assets/languages/en.json');
}

/** Loads one table once; a failed load is tried again by the next call. */
export function loadTranslationTable(chinese: boolean): Promise<void> {
  const key = chinese ? 'zh' : 'en';
  loading[key] ??= tableImport(chinese).then(
    (table) => {
      tables[key] = table.default;
      loaded[key] = true;
    },
    (error: unknown) => {
      loading[key] = null;
      throw error;
    },
  );
  return loading[key];
}

export function hasTranslationTable(chinese: boolean): boolean {
  return loaded[chinese ? 'zh' : 'en'];
}

export function loadTranslationTables(): Promise<void> {
  return Promise.all([loadTranslationTable(false), loadTranslationTable(true)]).then(
    () => undefined,
  );
}

/**
 * Start-up: the table of the stored language (Chinese when none is stored, as the
 * app starts) before the first screen, and the other one after it, in an idle moment.
 */
export function loadStartTranslationTable(
  storedCode: string | null,
  chineseCode: string,
): Promise<void> {
  const chinese = (storedCode || chineseCode) === chineseCode;
  const other = () => void loadTranslationTable(!chinese).catch(() => undefined);
  const whenIdle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(other, { timeout: SECOND_TABLE_IDLE_MS })
      : setTimeout(other, 0);
  if (document.readyState === 'complete') whenIdle();
  else window.addEventListener('load', whenIdle, { once: true });
  return loadTranslationTable(chinese);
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
