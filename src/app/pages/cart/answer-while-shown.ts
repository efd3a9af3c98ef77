import { ObservableInput, firstValueFrom, from, map } from 'rxjs';
import { ViewScope } from '../../core/lifecycle/view-scope';

/** What an awaited answer becomes when its view was left (or destroyed) before it came. */
export const LEFT = Symbol('left');

/**
 * The first answer of `source`, or LEFT once `view` ends first, so a page that
 * awaits its loads one after another stops where it was left.
 */
export function answerWhileShown<T>(
  view: ViewScope,
  source: ObservableInput<T>,
): Promise<T | typeof LEFT> {
  return firstValueFrom(
    from(source).pipe(
      view.bound(),
      map((answer): T | typeof LEFT => answer),
    ),
    { defaultValue: LEFT },
  );
}
