import { Injectable } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { AppConstants } from '../http/app-constants';
import { SecureStorageService } from '../platform/secure-storage.service';
import { decodeBase64Json, encodeBase64Json } from './base64-json';
import { LocalStorageService } from './local-storage.service';
import { dropOwnReloadMark } from './own-reload-mark';
import { isUserAuthData } from './record-shapes';
import { UserAuthData } from './user-auth-data';

/** Holds the login record as a stream and keeps it in protected storage between runs. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly record$ = new ReplaySubject<UserAuthData | null>(1);
  private latest: UserAuthData | null | undefined;

  /** The latest record (or null once signed out); nothing until the first write of the run. */
  readonly userAuthData: Observable<UserAuthData | null> = this.record$.asObservable();

  constructor(
    private storage: SecureStorageService,
    private localStorage: LocalStorageService,
  ) {}

  setUserAuthData(record: UserAuthData): void {
    this.latest = record;
    this.record$.next(record);
    this.storage.set(AppConstants.LOGIN_AUTH_DATA_STORAGE_KEY, encodeBase64Json(record));
  }

  /** Reads the stored entry on every call; one that cannot be decoded or lacks the record's shape counts as none. */
  getUserAuthData(): UserAuthData | null {
    const stored = this.storage.get(AppConstants.LOGIN_AUTH_DATA_STORAGE_KEY);
    if (stored === null) return null;
    const record = decodeBase64Json(stored);
    return isUserAuthData(record) ? record : null;
  }

  /** Ends the session on this device: the record and every other trace of the member go. */
  removeUserAuthData(): void {
    this.latest = null;
    this.record$.next(null);
    this.storage.remove(AppConstants.LOGIN_AUTH_DATA_STORAGE_KEY);
    this.localStorage.removeMemberItems();
    dropOwnReloadMark();
  }

  /** The latest published record, without subscribing; undefined before the first publication. */
  currentRecord(): UserAuthData | null | undefined {
    return this.latest;
  }
}
