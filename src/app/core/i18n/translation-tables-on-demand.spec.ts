// Fresh copies of the table modules: the shared test set-up has loaded both tables already.
async function freshTables() {
  // Drops the cached modules, so the imports below run again with empty tables and nothing marked
  // as loaded.
  vi.resetModules();
  const tables = await import('./translation-tables');
  // Imported after the same reset, so the service shares its table state with `tables`.
  const { LanguageService } = await import('./language.service');
  return { tables, language: new LanguageService() };
}

describe('translation tables on demand', () => {
  let idle: (() => void)[];
  beforeEach(() => {
    idle = [];
    // Holds the callback back instead of running it, so the test decides when the idle moment
    // comes.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [null, true],
    ['zh', true],
    ['en', false],
  ])(
    'with %s stored, starts with the Chinese table (%s) and loads the other when idle',
    async (stored, chinese) => {
      const { tables } = await freshTables();
      await tables.loadStartTranslationTable(stored, 'zh');
      expect(tables.hasTranslationTable(chinese)).toBe(true);
      expect(tables.hasTranslationTable(!chinese)).toBe(false);
      // One callback is queued already, which needs the document to have finished loading;
      // otherwise the queueing would wait for the load event.
      expect(idle).toHaveLength(1);
      idle[0]();
      // The idle callback hands back no promise, so the arrival of the second table has to be
      // polled.
      await vi.waitFor(() => expect(tables.hasTranslationTable(!chinese)).toBe(true));
      expect(tables.lookupText(tables.translationTable(false), 'LOGIN_PAGE.TITLE')).toBe('Login');
    },
  );

  it('publishes a language whose table has not arrived only once it has, stored first', async () => {
    const { tables, language } = await freshTables();
    const seen: string[] = [];
    language.appSelectedLanguage.subscribe((code) => {
      seen.push(`${code}:${localStorage.getItem('language')}`);
      seen.push(tables.lookupText(language.getLanguageJSONData(), 'LOGIN_PAGE.TITLE'));
    });
    language.setSelectedLanguage('zh');
    expect(seen).toEqual([]);
    await vi.waitFor(() => expect(seen).toEqual(['zh:zh', '登入']));
    // Once there, a choice is published at once, as before.
    language.setSelectedLanguage('zh');
    // Each publication adds two entries, so the second choice brings 2 to 4 without any waiting.
    expect(seen).toHaveLength(4);
  });
});
