import { Params } from '@angular/router';

/** A token worth sending: not missing, not empty and not the text "null" a null became. */
export function usableAttributionToken(token: string | null | undefined): token is string {
  return typeof token === 'string' && token !== '' && token !== 'null';
}

/**
 * Query parameters of an item link from a retail list: `attribution_token`
 * only when the token is usable, `redirect_to` only when given.
 */
export function itemLinkParams(
  attributionToken: string | null | undefined,
  redirectTo: string | null = null,
): Params {
  const params: Params = {};
  if (redirectTo) params['redirect_to'] = redirectTo;
  if (usableAttributionToken(attributionToken)) params['attribution_token'] = attributionToken;
  return params;
}
