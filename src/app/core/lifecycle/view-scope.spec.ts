/*
 * Drives a view scope by hand through its two endings, leaving and destruction, and watches what
 * happens to streams, tickets and requests bound to it. Subjects stand in for the work: `observed`
 * tells whether anything still listens, and their values are sent synchronously, so most checks
 * need no waiting. Leaving ends the current showing and lets later bindings run, while destruction
 * is final. The order of binding, ending and sending is what each case tests.
 */
import { DestroyRef } from '@angular/core';
import { EMPTY, EmptyError, Subject, defer } from 'rxjs';
import { ViewScope, isViewLeft } from './view-scope';

/** A DestroyRef the test destroys by hand. */
function fakeDestroyRef(): DestroyRef & { destroy(): void } {
  const callbacks: (() => void)[] = [];
  return {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
    // Runs the registered callbacks synchronously, so the effects of a destruction can be checked
    // on the next line.
    destroy: () => callbacks.forEach((callback) => callback()),
    destroyed: false,
  } as unknown as DestroyRef & { destroy(): void };
}

function scopeWithRef() {
  const destroyRef = fakeDestroyRef();
  return { scope: new ViewScope(destroyRef), destroy: () => destroyRef.destroy() };
}

describe('ViewScope', () => {
  it('ends bound streams when the view is left, and binds anew at the next showing', () => {
    const source = new Subject<number>();
    const scope = new ViewScope(fakeDestroyRef());
    const first: number[] = [];
    source.pipe(scope.bound()).subscribe((value) => first.push(value));
    source.next(1);
    scope.end();
    // Sent between two showings: the first stream has completed and the second is not yet bound. A
    // Subject does not replay, so 2 reaches neither list.
    source.next(2);

    const second: number[] = [];
    source.pipe(scope.bound()).subscribe((value) => second.push(value));
    source.next(3);
    expect(first).toEqual([1]);
    expect(second).toEqual([3]);
  });

  it('ends everything when the view is destroyed, and what is bound afterwards at once', () => {
    const { scope, destroy } = scopeWithRef();
    const source = new Subject<number>();
    let completed = 0;
    source.pipe(scope.bound()).subscribe({ complete: () => (completed += 1) });
    destroy();
    expect(completed).toBe(1);
    // Completion alone is not enough; the source must also have lost its listener, or a destroyed
    // view would be kept subscribed.
    expect(source.observed).toBe(false);

    // Bound after an await that outlived the view: never listens at all.
    const seen: number[] = [];
    // Binding now swaps the source for an empty stream, which completes at once. That raises the
    // count from 1 to 2 without the source being subscribed.
    source.pipe(scope.bound()).subscribe({
      next: (value) => seen.push(value),
      complete: () => (completed += 1),
    });
    source.next(1);
    expect(seen).toEqual([]);
    expect(completed).toBe(2);
    expect(source.observed).toBe(false);
    expect(scope.isDestroyed).toBe(true);
  });

  describe('tickets', () => {
    it.each([
      ['a visit', 'visit', 'leave', true],
      ['a visit', 'visit', 'destroy', true],
      ['a lifetime', 'lifetime', 'leave', false],
      ['a lifetime', 'lifetime', 'destroy', true],
    ] as const)('%s is over after a %s: %s', (_name, kind, ending, over) => {
      const { scope, destroy } = scopeWithRef();
      // `kind` names the method to call, and `as const` on the table keeps it a literal type so
      // that this lookup compiles.
      const ticket = scope[kind]();
      expect(ticket.over).toBe(false);
      if (ending === 'leave') scope.end();
      else destroy();
      expect(ticket.over).toBe(over);

      // A stream bound through the ticket afterwards listens only while the ticket holds.
      const source = new Subject<number>();
      const seen: number[] = [];
      source.pipe(ticket.bound()).subscribe((value) => seen.push(value));
      source.next(1);
      // Only a lifetime that was merely left still listens here and receives 1; the other three
      // rows give an empty list.
      expect(seen).toEqual(over ? [] : [1]);
    });

    it('a later showing does not revive an earlier visit', () => {
      const { scope } = scopeWithRef();
      // A visit remembers the showing number it began with, here 0. After `end()` the number is 1,
      // so the earlier ticket stays over while the later one matches.
      const earlier = scope.visit();
      scope.end();
      const later = scope.visit();
      expect(earlier.over).toBe(true);
      expect(later.over).toBe(false);
    });
  });

  describe('answer', () => {
    it('gives the first value of a request answered while the view stands', async () => {
      const { scope } = scopeWithRef();
      const request = new Subject<string>();
      // The request is subscribed during this call, so the value sent on the next line is caught
      // even though a Subject keeps nothing.
      const answer = scope.answer(request);
      request.next('done');
      await expect(answer).resolves.toBe('done');
      expect(request.observed).toBe(false);
    });

    it.each(['leave', 'destroy'] as const)(
      'a request cut short by a %s is cancelled and reported as left, not failed',
      async (ending) => {
        const { scope, destroy } = scopeWithRef();
        const request = new Subject<string>();
        const answer = scope.answer(request);
        expect(request.observed).toBe(true);
        if (ending === 'leave') scope.end();
        else destroy();
        // Turns the rejection into a plain value to inspect. Had the promise resolved instead, the
        // check below would fail, as the result would not be a `ViewLeftError`.
        const error = await answer.catch((reason: unknown) => reason);
        expect(isViewLeft(error)).toBe(true);
        expect(request.observed).toBe(false);
      },
    );

    it('sends nothing when the view was left before the request was made', async () => {
      const { scope, destroy } = scopeWithRef();
      // The ticket is taken while the view still stands, as work does before an await; the
      // destruction then falls between taking it and sending the request.
      const visit = scope.visit();
      destroy();
      let subscribed = false;
      // The factory runs only on subscription, so the flag proves that the request was never
      // started, not merely cancelled afterwards.
      const source = defer(() => {
        subscribed = true;
        return new Subject<string>();
      });
      const error = await visit.answer(source).catch((reason: unknown) => reason);
      expect(isViewLeft(error)).toBe(true);
      expect(subscribed).toBe(false);
    });

    it('passes a real failure on as it is, and an empty answer as EmptyError', async () => {
      const { scope } = scopeWithRef();
      const failure = new Error('500');
      const failed = new Subject<string>();
      const answer = scope.answer(failed);
      failed.error(failure);
      // Compares by identity, so wrapping or copying the error on its way through would fail.
      await expect(answer).rejects.toBe(failure);
      await expect(scope.answer(EMPTY)).rejects.toBeInstanceOf(EmptyError);
    });
  });
});
