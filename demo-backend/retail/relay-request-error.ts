import type { LocalizedMessage } from '../../src/app/core/feedback/localized-message';

/** A relay request the relay refuses: answered as a 400 envelope with this message and code. */
export class RelayRequestError extends Error {
  constructor(
    readonly localized: LocalizedMessage,
    readonly code: string,
    detail?: string,
  ) {
    super(detail ?? localized.en);
    this.name = 'RelayRequestError';
  }
}
