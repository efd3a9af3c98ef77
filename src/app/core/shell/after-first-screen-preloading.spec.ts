/*
 * Checks the delayed preloading with a stubbed idle callback that is collected instead of run, so
 * the test itself decides when the idle moment comes.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { AfterFirstScreenPreloading } from './after-first-screen-preloading';

describe('preloading after the first screen', () => {
  let idle: (() => void)[];

  beforeEach(() => {
    idle = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
  });
  afterEach(() => vi.unstubAllGlobals());

  it('loads no feature before an idle moment, then every feature asked, each once', async () => {
    const strategy = TestBed.inject(AfterFirstScreenPreloading);
    const loads = [vi.fn(() => of('a')), vi.fn(() => of('b'))];
    const loaded: unknown[] = [];
    for (const load of loads) strategy.preload({} as Route, load).subscribe((m) => loaded.push(m));
    await Promise.resolve();
    expect(loads[0]).not.toHaveBeenCalled();
    // Both preloads share one wait, so two requests register a single idle callback.
    expect(idle).toHaveLength(1);

    idle[0]();
    await vi.waitFor(() => expect(loaded).toEqual(['a', 'b']));
    expect(loads.map((load) => load.mock.calls.length)).toEqual([1, 1]);
    // A route asked later does not wait again.
    const late = vi.fn(() => of('c'));
    strategy.preload({} as Route, late).subscribe((m) => loaded.push(m));
    // The finished wait is replayed synchronously, so 'c' has arrived without another await.
    expect(loaded).toEqual(['a', 'b', 'c']);
    expect(idle).toHaveLength(1);
  });
});
