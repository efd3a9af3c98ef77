/*
 * Pins the mask: four stars whatever the name's length, so "Al" grows to "A****l"; a truthy flag
 * such as 1 masks like true, and an empty or null name comes back unchanged.
 */
import { AnonymizePipe } from './anonymize.pipe';

describe('anonymize', () => {
  it.each<[string, string | null | undefined, unknown, string | null | undefined]>([
    ['an anonymous name', 'Aria Lim', true, 'A****m'],
    ['a short anonymous name', 'Al', 1, 'A****l'],
    ['a named reviewer', 'Aria Lim', false, 'Aria Lim'],
    ['an empty name', '', true, ''],
    ['no name', null, true, null],
  ])('shows %s', (_case, name, anonymous, shown) => {
    expect(new AnonymizePipe().transform(name, anonymous)).toBe(shown);
  });
});
