import { DestroyRef } from '@angular/core';
import { Subject } from 'rxjs';
import { ViewScope } from './view-scope';

/** A DestroyRef the test destroys by hand. */
function fakeDestroyRef(): DestroyRef & { destroy(): void } {
  const callbacks: (() => void)[] = [];
  return {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
    destroy: () => callbacks.forEach((callback) => callback()),
    destroyed: false,
  } as unknown as DestroyRef & { destroy(): void };
}

describe('ViewScope', () => {
  it('ends bound streams when the view is left, and binds anew at the next showing', () => {
    const source = new Subject<number>();
    const scope = new ViewScope(fakeDestroyRef());
    const first: number[] = [];
    source.pipe(scope.bound()).subscribe((value) => first.push(value));
    source.next(1);
    scope.end();
    source.next(2);

    const second: number[] = [];
    source.pipe(scope.bound()).subscribe((value) => second.push(value));
    source.next(3);
    expect(first).toEqual([1]);
    expect(second).toEqual([3]);
  });

  it('ends everything when the view is destroyed', () => {
    const destroyRef = fakeDestroyRef();
    const scope = new ViewScope(destroyRef);
    const source = new Subject<number>();
    let completed = false;
    source.pipe(scope.bound()).subscribe({ complete: () => (completed = true) });
    destroyRef.destroy();
    expect(completed).toBe(true);
    expect(source.observed).toBe(false);
  });
});
