import { Injectable } from '@angular/core';
import { MEMBER_KEY_PREFIXES } from './local-storage-key';

/** JSON-aware wrapper of the web view's plain storage. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  setItem(key: string, value: unknown): void {
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value);
    localStorage.setItem(key, text);
  }

  /** The stored text parsed as JSON, the text itself when it is not JSON, null when absent. */
  getItem<T = unknown>(key: string): T | string | null {
    const text = localStorage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return text;
    }
  }

  removeItem(key: string): void {
    localStorage.removeItem(key);
  }

  /** Deletes every key of `MEMBER_KEY_PREFIXES`, such as the products asked about in chat. */
  removeMemberItems(): void {
    const keys = Array.from({ length: localStorage.length }, (_, index) => localStorage.key(index));
    for (const key of keys) {
      if (key !== null && MEMBER_KEY_PREFIXES.some((prefix) => key.startsWith(prefix))) {
        localStorage.removeItem(key);
      }
    }
  }
}
