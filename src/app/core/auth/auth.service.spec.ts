/*
 * Tests how the login record is encoded, stored, published, removed and read back. A key store
 * held in memory stands behind the real `SecureStorageService`, so a test can inspect what was
 * written or plant an entry of its own. Writes are followed by `storage.flush()` before the key
 * store is inspected, and planted entries by `storage.load([KEY])` before the service reads them.
 */
import { TestBed } from '@angular/core/testing';
import { SecureStoragePlugin } from '../platform/secure-storage';
import { SecureStorageService } from '../platform/secure-storage.service';
import { loginRecord } from './auth-test-support';
import { AuthService } from './auth.service';
import { encodeBase64Json } from './base64-json';

const KEY = 'tavrin_login_auth_data';

class MemoryKeyStore implements SecureStoragePlugin {
  readonly values = new Map<string, string>();
  /**
   * A key that was never set or was removed resolves to a null value instead of rejecting.
   */
  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
}

describe('AuthService', () => {
  let keyStore: MemoryKeyStore;
  let storage: SecureStorageService;
  let service: AuthService;

  beforeEach(() => {
    keyStore = new MemoryKeyStore();
    storage = TestBed.inject(SecureStorageService);
    // The plugin must be in place before a test writes or loads, or the entry would not reach this
    // map.
    storage.usePlugin(keyStore);
    service = TestBed.inject(AuthService);
  });

  it('keeps the record as padded standard Base64 of its UTF-8 JSON in the key store', async () => {
    // `btoa` throws on characters above code 255, so a name with 龙 only gets through because the
    // JSON is first turned into UTF-8 bytes.
    const record = loginRecord({
      user_info: { ...loginRecord().user_info, user_fullname: '龙 ~?>' },
    });
    service.setUserAuthData(record);
    await storage.flush();
    const stored = keyStore.values.get(KEY)!;
    expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(stored.length % 4).toBe(0);
    expect(service.getUserAuthData()).toEqual(record);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('publishes the latest record and null after removal', () => {
    const seen: unknown[] = [];
    service.setUserAuthData(loginRecord());
    // Subscribing after the write still yields `token-abc`, since the stream replays its last
    // value; the removal then adds null.
    service.userAuthData.subscribe((r) => seen.push(r?.access_token ?? null));
    service.removeUserAuthData();
    expect(seen).toEqual(['token-abc', null]);
    expect(service.getUserAuthData()).toBeNull();
  });

  it('leaves nothing of the member on the device after removal, but the language and the device id', async () => {
    service.setUserAuthData(loginRecord());
    localStorage.setItem('language', 'en');
    localStorage.setItem('_capuid', 'device-1');
    // Both enquiry entries and the session storage mark must go, whatever their suffix; `language`
    // and `_capuid` belong to the device and stay.
    localStorage.setItem('enquiry_item_details_g-7', '{"product_id":101}');
    localStorage.setItem('enquiry_item_details_g-8', '{"product_id":102}');
    sessionStorage.setItem('quillet_own_reload', 'token-abc');
    service.removeUserAuthData();
    await storage.flush();
    expect(keyStore.values.size).toBe(0);
    expect(Object.keys(localStorage).sort()).toEqual(['_capuid', 'language']);
    expect(sessionStorage.length).toBe(0);
    // Browser storage outlives the test bed, so the two keys left over are cleared for the tests
    // that follow.
    localStorage.clear();
  });

  it('moves a record left in plain storage into the key store, accepting URL-safe Base64', async () => {
    const record = loginRecord({
      user_info: { ...loginRecord().user_info, user_fullname: '>>>??' },
    });
    // Swaps `+` for `-` and `/` for `_`; the decoder has to swap them back before `atob` will take
    // the text.
    localStorage.setItem(KEY, encodeBase64Json(record).replace(/\+/g, '-').replace(/\//g, '_'));
    await storage.load([KEY]);
    expect(localStorage.getItem(KEY)).toBeNull();
    expect(keyStore.values.has(KEY)).toBe(true);
    expect(service.getUserAuthData()).toEqual(record);
  });

  // The rows fail at different steps: `%%%` in `atob`, `hello` in `JSON.parse`, and the last two
  // decode well but lack the shape of a record.
  it.each([
    ['not Base64', '%%%'],
    ['Base64 of non-JSON', btoa('hello')],
    ['JSON that is not a record', btoa('[1,2]')],
    ['a record without a token', btoa('{"user_info":{}}')],
  ])('treats %s as no record', async (_label, value) => {
    keyStore.values.set(KEY, value);
    await storage.load([KEY]);
    expect(service.getUserAuthData()).toBeNull();
  });
});
