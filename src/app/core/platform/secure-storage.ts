/**
 * The key store the native shell provides for secrets (Keychain / Android
 * Keystore). The shell registers it under this name; the app only sees this
 * interface.
 */
export interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/**
 * Browser fallback. A plain browser has no protected key store, so this keeps
 * the value in the page's own storage under a clearly marked key: it is NOT
 * protected and exists so the app runs in a browser for development and tests.
 */
export class UnprotectedBrowserStorage implements SecureStoragePlugin {
  static readonly PREFIX = 'unprotected-fallback:';

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: localStorage.getItem(UnprotectedBrowserStorage.PREFIX + key) };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    localStorage.setItem(UnprotectedBrowserStorage.PREFIX + key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    localStorage.removeItem(UnprotectedBrowserStorage.PREFIX + key);
  }
}

/** The shell's key store on a phone, the marked fallback in a plain browser. */
export async function createSecureStoragePlugin(): Promise<SecureStoragePlugin> {
  const { Capacitor, registerPlugin } = await import('@capacitor/core');
  if (!Capacitor.isNativePlatform()) return new UnprotectedBrowserStorage();
  return registerPlugin<SecureStoragePlugin>('QuilletSecureStorage');
}
