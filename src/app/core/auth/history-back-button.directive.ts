import { Directive, ElementRef, Input, inject } from '@angular/core';
import { ReturnNavigationService } from './return-navigation.service';
import { ReturnBackButtonDirective } from './return-back-button.directive';

/**
 * Every page's back button takes the app's one way back (`ReturnNavigationService.pageBack`):
 * one entry back through the browser's history where the app made one, so the browser's
 * own Back does not reopen the page just left; where there is none, the page's return
 * address (`ReturnBackButtonDirective`) or `defaultHref` opens in place of this entry.
 *
 * With `backToPath` the button goes back to the latest entry at that path, past
 * whatever pages lie between, and opens that path when the history holds none.
 * Buttons inside a dialog's own page stack (`ion-nav`) are left to that stack.
 */
// Every back button of the app, without a mark on each, as Ionic's own directive takes them.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-back-button', standalone: false })
export class HistoryBackButtonDirective {
  @Input() backToPath?: string;

  private readonly returnNavigation = inject(ReturnNavigationService);
  private readonly returnAddress = inject(ReturnBackButtonDirective, {
    self: true,
    optional: true,
  });
  private readonly button = inject<ElementRef<HTMLIonBackButtonElement>>(ElementRef).nativeElement;

  constructor() {
    // Ahead of Ionic's own click handlers on the same element, which open the
    // previous page as a new entry.
    this.button.addEventListener('click', (event) => this.onClick(event), { capture: true });
  }

  private onClick(event: Event): void {
    if (this.button.closest('ion-nav')) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    void this.returnNavigation.pageBack({
      path: this.backToPath,
      returnTo: this.returnAddress?.appReturnTo,
      fallback: this.returnAddress?.returnFallback ?? (this.button.defaultHref || undefined),
    });
  }
}
