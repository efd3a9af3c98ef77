/*
 * Drives the status page through the real seller module, with the HTTP backend, navigation and
 * dialogs replaced by the shared setup. Each test creates the page, which sends its first status
 * request; most of the behaviour then follows from answering that request, failing it or letting
 * it wait. Assertions read the rendered text and elements or the navigation spies, so they cover
 * the template together with the component's loading and failure state.
 */
import { TestBed } from '@angular/core/testing';
import { SellerModule } from '../seller.module';
import { api, setUpSellerPage, textOf } from '../seller-test-support';
import { SellerComponent } from './seller.component';

function statusPage() {
  const fakes = setUpSellerPage({ feature: SellerModule });
  const fixture = TestBed.createComponent(SellerComponent);
  // Ionic's router outlet normally fires this hook; a test fixture does not, so it is called by
  // hand to start the first load.
  fixture.componentInstance.ionViewWillEnter();
  const answer = (body: object) => {
    // expectOne fails unless exactly one matching request is waiting, so answer each load before
    // starting the next.
    fakes.http.expectOne(api('/seller/registration/status')).flush(body);
    fixture.detectChanges();
  };
  return {
    ...fakes,
    fixture,
    page: fixture.componentInstance,
    answer,
    element: fixture.nativeElement as HTMLElement,
  };
}

const ok = (status: string, reason: string | null = null) => ({
  success: true,
  data: { status, reason },
  errorMsg: null,
});

describe('the seller status page', () => {
  // The lowercase 'pending' and the unknown 'Suspended' both leave the content empty: the status
  // must match exactly, letter case included.
  it.each([
    ['Pending', 'Thank you for submitting your shop information.', null, true],
    ['Rejected', 'Application Rejected', 'Reapply', false],
    ['Approved', 'Application Approved', 'Start Selling', false],
    ['pending', null, null, false],
    ['Suspended', null, null, false],
  ])('for "%s" shows %j with the button %j (footer: %s)', (status, shown, button, footer) => {
    const { answer, element } = statusPage();
    answer(ok(status, '<p>Blurry photo</p>'));
    const content = textOf(element.querySelector('ion-content'));
    if (shown) expect(content).toContain(shown);
    else expect(content).toBe('');
    const buttons = [...element.querySelectorAll('ion-content button')].map(textOf);
    expect(buttons).toEqual(button ? [button] : []);
    expect(element.querySelector('ion-footer') !== null).toBe(footer);
  });

  it('shows the rejection reason formatted, with scripts, handlers and javascript: links removed', () => {
    // Angular's sanitizer says on the console what it removed: expected here, and checked.
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { answer, element } = statusPage();
    answer(
      ok(
        'Rejected',
        '<b>Blurry</b><ul><li>front</li></ul><script>window.hacked = 1</script>' +
          '<img src="x" onerror="window.hacked = 2"><a href="javascript:alert(1)">more</a>',
      ),
    );
    const reason = element.querySelector('.reason') as HTMLElement;
    expect(reason.querySelector('b')?.textContent).toBe('Blurry');
    expect(reason.querySelectorAll('li')).toHaveLength(1);
    expect(reason.querySelector('script')).toBeNull();
    expect(reason.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // Angular keeps the link and prefixes its address with 'unsafe:', so the attribute is still
    // there but no longer starts with the script scheme.
    expect(reason.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('sanitizing HTML stripped'));
    warned.mockRestore();
  });

  it.each([
    ['Reapply', 'reApply', 'navigateBack', '/tabs/account/seller/seller-registration'],
    ['Start Selling', 'navigateToMyShopPage', 'navigateForward', '/tabs/account/my-shop'],
  ] as const)('%s opens its page without animation', (_label, operation, method, target) => {
    const { page, nav } = statusPage();
    page[operation]();
    expect(nav[method]).toHaveBeenCalledWith(target, { animated: false });
  });

  it('keeps the status it had when a later load is refused, and offers a retry when it never had one', () => {
    const { page, answer, http, fixture, element } = statusPage();
    answer({ success: false, data: { en: 'Busy', zh: '忙' }, errorMsg: null });
    expect(page.isLoading).toBe(false);
    expect(textOf(element)).toContain('Try Again');

    page.initPage();
    answer(ok('Pending'));
    // This third load fails after 'Pending' arrived, and since only a successful answer replaces
    // the stored status, that text must still be shown.
    page.initPage();
    http.expectOne(api('/seller/registration/status')).error(new ProgressEvent('error'));
    fixture.detectChanges();
    expect(textOf(element)).toContain('Thank you for submitting');
  });

  it('ends its placeholder with a retry when the status never comes', () => {
    // The fake clock goes in before the page is created, so that a timer started along with its
    // first request can be advanced.
    vi.useFakeTimers();
    try {
      const { page, http, fixture, element } = statusPage();
      // Checks that the request went out and leaves it unanswered on purpose.
      http.expectOne(api('/seller/registration/status'));
      vi.advanceTimersByTime(10000);
      fixture.detectChanges();
      expect(page.isLoading).toBe(false);
      expect(textOf(element)).toContain('Try Again');
    } finally {
      vi.useRealTimers();
    }
  });
});
