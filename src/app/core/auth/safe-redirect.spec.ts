/*
 * Feeds `safeRedirect` a table of targets: two in-app paths must come back unchanged, while
 * host-like paths, full addresses, a script scheme, relative or empty text and null give the
 * fallback.
 */
import { safeRedirect } from './safe-redirect';

describe('safeRedirect', () => {
  it.each([
    ['/tabs/cart', '/tabs/cart'],
    ['/tabs/search/a-id.5?x=1', '/tabs/search/a-id.5?x=1'],
    ['//evil.example.com', '/tabs/home'],
    ['/\\evil.example.com', '/tabs/home'],
    ['https://evil.example.com', '/tabs/home'],
    ['javascript:alert(1)', '/tabs/home'],
    ['tabs/cart', '/tabs/home'],
    ['', '/tabs/home'],
    [null, '/tabs/home'],
  ])('%j leads to %j', (target, expected) => {
    expect(safeRedirect(target, '/tabs/home')).toBe(expected);
  });
});
