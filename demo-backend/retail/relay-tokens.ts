import { createHash } from 'node:crypto';
import type { DemoStore } from '../store';
import { RelayRequestError } from './relay-request-error';
import { RetailMessages } from './retail-messages';

/** The next page's token: where it starts, in a form the app treats as opaque. */
export function encodePageToken(offset: number): string {
  return Buffer.from(JSON.stringify({ offset }), 'utf8').toString('base64url');
}

export function decodePageToken(token: string): number {
  try {
    const { offset } = JSON.parse(Buffer.from(token, 'base64url').toString('utf8')) as {
      offset?: unknown;
    };
    if (typeof offset === 'number' && Number.isInteger(offset) && offset >= 0) return offset;
  } catch {
    // Reported below like any other token the relay did not issue.
  }
  throw new RelayRequestError(RetailMessages.invalidPaging, 'invalid_page_token');
}

/**
 * A token naming one answer, as the retail service hands out for attribution.
 * Counted per store, so a reset demo answers the same calls with the same tokens.
 */
export function attributionToken(store: DemoStore, ...parts: Array<string | number>): string {
  store.retailAnswerCount += 1;
  return createHash('sha256')
    .update([store.retailAnswerCount, ...parts].join('|'))
    .digest('base64url')
    .slice(0, 24);
}
