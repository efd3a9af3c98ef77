/*
 * Checks under fake timers that a press reports once when held for LONG_PRESS_MS or longer, and
 * not at all when released sooner.
 */
import { LONG_PRESS_MS, LongPressDirective } from './long-press.directive';

describe('LongPressDirective', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['released after 900 ms', 900, 0],
    ['held for 1000 ms', LONG_PRESS_MS, 1],
    ['held for 5000 ms', 5000, 1],
  ])('a press %s reports %i long presses', (_case, heldFor, reported) => {
    const directive = new LongPressDirective();
    const seen = vi.fn();
    directive.longPress.subscribe(seen);
    directive.onTouchStart();
    vi.advanceTimersByTime(heldFor);
    directive.onTouchEnd();
    // Runs on after the release, so a timer left uncleared would show up as an extra report.
    vi.advanceTimersByTime(5000);
    expect(seen).toHaveBeenCalledTimes(reported);
  });
});
