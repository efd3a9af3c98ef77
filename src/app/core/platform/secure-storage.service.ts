import { Injectable } from '@angular/core';
import { SecureStoragePlugin, createSecureStoragePlugin } from './secure-storage';

/**
 * Protected storage with an in-memory mirror, so reads answer at once: the
 * mirror is filled before the app starts (`load`) and every write goes to
 * both. Writes to the key store run in order in the background.
 */
@Injectable({ providedIn: 'root' })
export class SecureStorageService {
  private readonly mirror = new Map<string, string>();
  private pending: Promise<unknown> = Promise.resolve();
  private plugin: SecureStoragePlugin | null = null;

  /** For tests: use another key store. */
  usePlugin(plugin: SecureStoragePlugin): void {
    this.plugin = plugin;
    this.mirror.clear();
  }

  private async keyStore(): Promise<SecureStoragePlugin> {
    this.plugin ??= await createSecureStoragePlugin();
    return this.plugin;
  }

  /**
   * Reads `keys` into the mirror. A value an older installation left in the
   * web view's plain storage under the same key is moved over and removed there.
   */
  async load(keys: string[]): Promise<void> {
    const store = await this.keyStore();
    for (const key of keys) {
      const legacy = readPlain(key);
      if (legacy !== null) {
        this.mirror.set(key, legacy);
        await store.set({ key, value: legacy }).catch(() => undefined);
        localStorage.removeItem(key);
        continue;
      }
      const { value } = await store.get({ key }).catch(() => ({ value: null }));
      if (value !== null) this.mirror.set(key, value);
    }
  }

  get(key: string): string | null {
    return this.mirror.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.mirror.set(key, value);
    this.enqueue(async () => (await this.keyStore()).set({ key, value }));
  }

  remove(key: string): void {
    this.mirror.delete(key);
    this.enqueue(async () => (await this.keyStore()).remove({ key }));
  }

  /** Resolves once every write so far has reached the key store. */
  flush(): Promise<unknown> {
    return this.pending;
  }

  private enqueue(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch(() => undefined);
  }
}

function readPlain(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}
