/*
 * Runs awaitChange with a 1000 ms notice on fake timers, so the notice and the re-read happen
 * exactly when a test advances the clock. Each test drives the answer through a Subject and
 * compares the recorded values, errors and calls.
 */
import { Subject, of } from 'rxjs';
import { CHANGE_MADE, awaitChange } from './change-request';

/** A change whose answer the test gives, and a re-read that says whether it was made. */
function change(made: boolean) {
  const answer = new Subject<string>();
  const notice = vi.fn();
  const recheck = vi.fn(() => of(made));
  const seen: unknown[] = [];
  const errors: unknown[] = [];
  const subscription = awaitChange(answer, { notice, recheck }, 1000).subscribe({
    next: (value) => seen.push(value),
    error: (error: unknown) => errors.push(error),
  });
  return { answer, notice, recheck, seen, errors, subscription };
}

describe('a change request', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answered in time gives its answer, with no notice', () => {
    const run = change(true);
    run.answer.next('ok');
    // Well past the notice: the answer has completed the change and cleared its timer.
    vi.advanceTimersByTime(5000);
    expect([run.seen, run.notice.mock.calls.length]).toEqual([['ok'], 0]);
  });

  it.each([
    ['made', true, [CHANGE_MADE], false],
    ['not made', false, ['late answer'], true],
  ])(
    'slow, with the record showing it %s: a notice, one re-read, then what is known',
    (_case, made, seen, stillWaiting) => {
      const run = change(made);
      vi.advanceTimersByTime(1000);
      expect([run.notice.mock.calls.length, run.recheck.mock.calls.length]).toEqual([1, 1]);
      // A change shown as made completes at once and drops the request, so the late answer below
      // reaches nobody.
      expect(run.answer.observed).toBe(stillWaiting);
      run.answer.next('late answer');
      expect([run.seen, run.errors]).toEqual([seen, []]);
    },
  );

  it('ended by leaving: no notice, no re-read, the request let go', () => {
    const run = change(true);
    run.subscription.unsubscribe();
    // Unsubscribing cleared the timer, so even 5000 ms later no notice comes.
    vi.advanceTimersByTime(5000);
    expect([run.notice.mock.calls.length, run.answer.observed]).toEqual([0, false]);
  });
});
