/*
 * Checks that a reload mark is honoured only for the session token that set it, and only on the
 * first read.
 */
import { markOwnReload, takeOwnReloadMark } from './own-reload-mark';

describe("the app's own reload mark", () => {
  beforeEach(() => sessionStorage.clear());

  it.each([
    ['its own session after its reload', 'token-a', 'token-a', true],
    ['another session', 'token-a', 'token-b', false],
    ['a start without a mark', null, 'token-a', false],
  ])('keeps %s: %s', (_c, marked, current, kept) => {
    if (marked) markOwnReload(marked);
    expect(takeOwnReloadMark(current)).toBe(kept);
  });

  it('counts once: the next start is a new start again', () => {
    markOwnReload('token-a');
    // Array elements are evaluated left to right, so the first call removes the mark before the
    // second looks.
    expect([takeOwnReloadMark('token-a'), takeOwnReloadMark('token-a')]).toEqual([true, false]);
  });
});
