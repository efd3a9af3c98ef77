/*
 * Draws the real review item from RatingsModule and checks the resulting page elements, not the
 * class. Each test takes a complete record from `review`, changes what matters to it, and passes
 * it with the inputs to `render`, which returns the host element. Together they cover the masked
 * name, the like count, missing products, the My Reviews date line and the cleaning of a comment's
 * HTML.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LanguageService } from '../../../core/i18n/language.service';
import { ModalService } from '../../../shared/modal.service';
import { RatingRecord } from '../models/rating-record';
import { RatingsModule } from '../ratings.module';
import { RatingReviewComponent } from './rating-review.component';

/**
 * Builds a fresh record on each call. The overrides are spread last, so they win, even when a
 * value is undefined.
 */
const review = (overrides: Partial<RatingRecord> = {}): RatingRecord => ({
  rating_id: 8,
  rating_reviewer_name: 'Mina Park',
  is_anonymous: true,
  rating_reviewer_avatar: null,
  created_at: '2025-05-04T10:20:00',
  quality_rating: 4,
  comment: '',
  images: null,
  products: [
    { product_name: 'Desk Lamp', product_image_url: '/lamp.png', selected_variation_label: 'Red' },
  ],
  product_id: 5,
  like_count: 1500,
  is_liked: true,
  ...overrides,
});

/**
 * The inputs are set before the first change detection, because the getters read `rating` during
 * that pass. An empty ModalService is enough, since no test opens a picture.
 */
function render(
  rating: RatingRecord,
  inputs: { plainCounts?: boolean; showProducts?: boolean; relativeTime?: boolean },
) {
  TestBed.configureTestingModule({
    imports: [RatingsModule],
    providers: [provideRouter([]), { provide: ModalService, useValue: {} }],
  });
  TestBed.inject(LanguageService).setSelectedLanguage('en');
  const fixture = TestBed.createComponent(RatingReviewComponent);
  fixture.componentRef.setInput('rating', rating);
  // Sets just the inputs a test names; the others keep the component's defaults.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('the review item', () => {
  it('shows the masked name, variation, product rows and a shortened like count', () => {
    const item = render(review(), { showProducts: true });
    expect(item.querySelector('.name')?.textContent).toBe('M****k');
    expect(item.querySelector('.variation')?.textContent).toContain(': Red');
    expect(item.querySelectorAll('.product')).toHaveLength(1);
    expect(item.querySelector('.like-count')?.textContent?.trim()).toBe('1.5k');
  });

  it('shows the like count as it is for the seller', () => {
    const item = render(review(), { plainCounts: true });
    expect(item.querySelector('.like-count')?.textContent?.trim()).toBe('1500');
  });

  it.each<[string, RatingRecord['products']]>([
    ['empty', []],
    ['missing', undefined as unknown as RatingRecord['products']],
  ])('draws a review whose products are %s without variation or rows', (_case, products) => {
    // Covers the component's `products` getter, which turns a value that is not an array into an
    // empty list. The cast in the table is needed because the type does not allow undefined.
    const item = render(review({ products }), { showProducts: true });
    expect(item.querySelector('.variation')).toBeNull();
    expect(item.querySelectorAll('.product')).toHaveLength(0);
    // The rest of the item must still be drawn; `reportable` is left at its default of true.
    expect(item.querySelector('.report')).not.toBeNull();
  });

  it.each<[string, string | null, string[]]>([
    ['with a variation', 'Red', ['04-05-2025 10:20', '', 'Variations: Red']],
    ['without a variation', null, ['04-05-2025 10:20']],
  ])('in My Reviews shows how long ago and the date line %s', (_case, label, line) => {
    // Only Date is faked, so timers keep running as usual. The set time and `created_at` both lack
    // a zone and are read as local time, exactly three days apart.
    vi.useFakeTimers({ now: new Date('2025-05-07T10:20:00'), toFake: ['Date'] });
    try {
      const products = [{ ...review().products[0], selected_variation_label: label }];
      const item = render(review({ products }), { relativeTime: true });
      expect(item.querySelector('.time')?.textContent?.trim()).toBe('3 days ago');
      // The row's children are compared in order. The empty text in the expected list is an
      // element without text between date and variation, and it must go when there is no
      // variation.
      const parts = [...(item.querySelector('.stamp')?.children ?? [])];
      expect(parts.map((part) => part.textContent?.replace(/\s+/g, ' ').trim())).toEqual(line);
      expect(item.querySelectorAll('.variation')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the frozen date does not leak into later tests.
      vi.useRealTimers();
    }
  });

  it('shows a hostile comment without its script, handler or javascript: link', () => {
    // Angular's sanitizer says on the console what it removed: expected here, and checked.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Three kinds of active content in one comment: a script element inside a paragraph, an event
    // handler on an image, and a link that runs code.
    const comment =
      '<p>Nice<script>window.pwned = 1</script></p><img src="x" onerror="window.pwned = 1">' +
      '<a href="javascript:window.pwned = 1">more</a>';
    const shown = render(review({ comment }), {}).querySelector('.comment') as HTMLElement;
    expect(shown.textContent).toContain('Nice');
    expect(shown.querySelector('script')).toBeNull();
    // The image itself has to survive: were it gone, the optional chain would give undefined,
    // which toBeNull does not accept.
    expect(shown.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Angular puts "unsafe:" before such an address instead of dropping it, so the pattern is tied
    // to the start of the text.
    expect(shown.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warned.mockRestore();
  });
});
