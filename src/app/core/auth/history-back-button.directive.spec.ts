import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';
import { AppHistoryService } from './app-history.service';
import { BackMove } from './history-trail';
import { backButtonTestBed } from './back-button-test-support';

@Component({
  template: `<ion-back-button appReturnTo="/tabs/search/a-1" returnFallback="/tabs/home" />
    <ion-back-button id="to-cart" backToPath="/tabs/cart" defaultHref="/tabs/cart" />`,
  imports: [SharedModule],
})
class PageWithBackButtons {}

function page(move: BackMove) {
  const history = { backMove: vi.fn(() => move), goBack: vi.fn() };
  const { outlet, returnNavigation } = backButtonTestBed(true, [
    { provide: AppHistoryService, useValue: history },
  ]);
  const fixture = TestBed.createComponent(PageWithBackButtons);
  fixture.detectChanges();
  const [back, toCart] = Array.from(
    (fixture.nativeElement as HTMLElement).querySelectorAll('ion-back-button'),
  );
  return { back, toCart, outlet, history, returnNavigation };
}

describe('a back button', () => {
  it('steps back through the browser history instead of opening the previous page anew', () => {
    const { back, outlet, history, returnNavigation } = page({ steps: 1 });
    back.click();
    expect(history.goBack).toHaveBeenCalledExactlyOnceWith(1);
    expect(outlet.pop).not.toHaveBeenCalled();
    expect(returnNavigation.navigateTo).not.toHaveBeenCalled();
  });

  it('keeps its own way where the history has nothing to go back to', () => {
    const { back, outlet, history } = page({ steps: 0 });
    back.click();
    expect(history.goBack).not.toHaveBeenCalled();
    expect(outlet.pop).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['back past the pages between', { steps: 3 }, 3, null],
    [
      'opens the path without one in the history',
      { steps: 0, url: '/tabs/cart' },
      null,
      '/tabs/cart',
    ],
  ])('with a path to go back to %s', (_case, move, steps, opened) => {
    const { toCart, history, outlet, returnNavigation } = page(move);
    toCart.click();
    expect(history.backMove).toHaveBeenCalledWith('/tabs/cart');
    expect(history.goBack.mock.calls).toEqual(steps === null ? [] : [[steps]]);
    expect(returnNavigation.navigateTo.mock.calls).toEqual(
      opened === null ? [] : [[opened, opened, { direction: 'back' }]],
    );
    expect(outlet.pop).not.toHaveBeenCalled();
  });
});
