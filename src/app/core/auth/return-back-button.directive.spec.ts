/*
 * Clicks a real back button that carries a return address and checks which way it takes. With a
 * page history the click pops the outlet; without one the address and the page's fallback go to
 * the return navigation, which is only a recorder here.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';
import { backButtonTestBed } from './back-button-test-support';

@Component({
  template: `<ion-back-button
    [appReturnTo]="target"
    returnFallback="/tabs/home"
  ></ion-back-button>`,
  imports: [SharedModule],
})
class PageWithReturnAddress {
  target: unknown = null;
}

function backButton(target: unknown, history: boolean) {
  // Has to come before `createComponent`, after which the test bed can no longer be configured.
  const { outlet, returnNavigation } = backButtonTestBed(history);
  const fixture = TestBed.createComponent(PageWithReturnAddress);
  // Set before the first change detection, so the directive's input holds the target from the
  // start.
  fixture.componentInstance.target = target;
  fixture.detectChanges();
  const button = fixture.nativeElement.querySelector('ion-back-button') as HTMLIonBackButtonElement;
  return { button, outlet, returnNavigation };
}

describe('a back button with a return address', () => {
  it.each([
    ['a path the router may not know', '/nonexistent'],
    ['no address', null],
    ['an address off the app', '//evil.example.com'],
  ])('without history follows %s through the fallback', (_case, target) => {
    const { button, returnNavigation, outlet } = backButton(target, false);
    button.click();
    // The address is handed over unjudged, even null or one off the app; choosing the fallback is
    // left to `navigateTo`.
    expect(returnNavigation.navigateTo).toHaveBeenCalledExactlyOnceWith(target, '/tabs/home', {
      direction: 'back',
    });
    expect(outlet.pop).not.toHaveBeenCalled();
  });

  it('with history goes back through it and leaves the return address alone', () => {
    const { button, returnNavigation, outlet } = backButton('/tabs/cart', true);
    button.click();
    expect(outlet.pop).toHaveBeenCalledTimes(1);
    expect(returnNavigation.navigateTo).not.toHaveBeenCalled();
  });

  it('shows without a history and gives Ionic no target of its own', () => {
    const { button } = backButton('/tabs/cart', false);
    // The directive empties `defaultHref` in its constructor, whatever the return address is.
    expect(button.defaultHref).toBe('');
  });
});
