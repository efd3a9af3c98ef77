/*
 * Clicks real Ionic back buttons in a small page and checks what reaches
 * `ReturnNavigationService.pageBack`. The service and the router outlet are mocks, so nothing
 * navigates: the tests compare the path, return address and fallback handed over, and make sure
 * that Ionic's own handler stays out.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';
import { backButtonTestBed } from './back-button-test-support';

@Component({
  template: `<ion-back-button id="plain" defaultHref="/tabs/account" />
    <ion-back-button id="bare" />
    <ion-back-button id="to-cart" backToPath="/tabs/cart" defaultHref="/tabs/cart" />
    <ion-back-button id="return" [appReturnTo]="target" returnFallback="/tabs/home" />`,
  imports: [SharedModule],
})
class PageWithBackButtons {
  target: unknown = '/tabs/search/a-1';
}

/**
 * The outlet reports that it can go back, so Ionic's handler would have a page to pop if the click
 * reached it; without that, the check on `outlet.pop` would prove little.
 */
function page(target: unknown = '/tabs/search/a-1') {
  const { outlet, returnNavigation } = backButtonTestBed(true);
  const fixture = TestBed.createComponent(PageWithBackButtons);
  fixture.componentInstance.target = target;
  fixture.detectChanges();
  const button = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLIonBackButtonElement>(`#${id}`)!;
  return { button, outlet, returnNavigation };
}

describe('a back button', () => {
  it.each([
    ['its default', 'plain', { fallback: '/tabs/account' }],
    ['nothing of its own', 'bare', {}],
    ['a path to go back to', 'to-cart', { path: '/tabs/cart', fallback: '/tabs/cart' }],
    ['a return address', 'return', { returnTo: '/tabs/search/a-1', fallback: '/tabs/home' }],
  ])('with %s takes the one way back, never Ionic’s own', (_case, id, ways) => {
    const { button, outlet, returnNavigation } = page();
    button(id).click();
    // A way the button does not set is expected as undefined, and `ways` overrides the rest:
    // `to-cart` gives path and fallback `/tabs/cart` with no return address.
    expect(returnNavigation.pageBack).toHaveBeenCalledExactlyOnceWith({
      path: undefined,
      returnTo: undefined,
      fallback: undefined,
      ...ways,
    });
    // Ionic's own handler would open the previous page as a new entry.
    expect(outlet.pop).not.toHaveBeenCalled();
  });

  // The directive does not judge the address: null, a number or one that leads to another host is
  // passed on unchanged, with the fallback beside it.
  it.each([null, '//evil.example.com', 42])(
    'hands a return address of %j on as it came, for the way back to check',
    (target) => {
      const { button, returnNavigation } = page(target);
      button('return').click();
      expect(returnNavigation.pageBack).toHaveBeenCalledWith(
        expect.objectContaining({ returnTo: target, fallback: '/tabs/home' }),
      );
    },
  );

  it('with a return address shows without a history and gives Ionic no target of its own', () => {
    const { button } = page();
    expect(button('return').defaultHref).toBe('');
  });
});
