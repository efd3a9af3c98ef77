import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PageHeaderInputs } from './page-header-inputs';

/**
 * A page's title bar and the title of `titleKey`. Back goes through the
 * history; without one it opens `backHref`, or, on a page given a return
 * address from outside (`returnTo`, a `redirect_to`), follows that address with
 * `returnFallback` as the page's own way back. With neither, Back shows only
 * while there is history. Buttons with `slot="end"` and a title of its own
 * (`ion-title`, e.g. one that opens a menu) join the bar; other content (a
 * second toolbar) stands under it. A `plain` bar keeps the toolbar's own colour.
 */
@Component({
  selector: 'app-page-header',
  template: `
    <ion-header>
      <ion-toolbar [color]="plain ? undefined : 'primary'">
        <ion-buttons slot="start">
          @if (returnFallback !== null) {
            <ion-back-button
              [appReturnTo]="returnTo"
              [returnFallback]="returnFallback"
              [text]="('COMMON.BACK_BUTTON_TEXT' | language | async) ?? ''"
            ></ion-back-button>
          } @else {
            <ion-back-button
              [defaultHref]="backHref ?? undefined"
              [text]="('COMMON.BACK_BUTTON_TEXT' | language | async) ?? ''"
            ></ion-back-button>
          }
        </ion-buttons>
        @if (titleKey) {
          <ion-title>{{ titleKey | language | async }}</ion-title>
        }
        <ng-content select="ion-title"></ng-content>
        <ng-content select="[slot=end]"></ng-content>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageHeaderComponent extends PageHeaderInputs {
  /** A page without a title leaves it out. */
  @Input() titleKey: string | null = null;
  @Input() plain = false;
}
