import { Directive, ElementRef, Input, inject } from '@angular/core';
import { ReturnNavigationService } from './return-navigation.service';
import { AppHistoryService } from './app-history.service';

/**
 * Every page's back button goes back through the browser's history where the app
 * made an entry to go back to, so the browser's own Back does not reopen the page
 * just left. Where there is none, the button keeps its own way (Ionic's page stack,
 * `defaultHref`, or a return address of `ReturnBackButtonDirective`).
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

  private readonly history = inject(AppHistoryService);
  private readonly returnNavigation = inject(ReturnNavigationService);
  private readonly button = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Ahead of Ionic's own click handlers on the same element, which open the
    // previous page as a new entry.
    this.button.addEventListener('click', (event) => this.onClick(event), { capture: true });
  }

  private onClick(event: Event): void {
    if (this.button.closest('ion-nav')) return;
    const move = this.history.backMove(this.backToPath);
    if (move.steps === 0 && !move.url) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    if (move.steps > 0) this.history.goBack(move.steps);
    else void this.returnNavigation.navigateTo(move.url, move.url as string, { direction: 'back' });
  }
}
