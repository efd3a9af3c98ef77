import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * A page's title bar: Back to `backHref` when there is no history, and
 * the title of `titleKey`. Buttons with `slot="end"` join the bar; other content
 * (a second toolbar) stands under it.
 */
@Component({
  selector: 'app-page-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-back-button
            [defaultHref]="backHref"
            [text]="('COMMON.BACK_BUTTON_TEXT' | language | async) ?? ''"
          ></ion-back-button>
        </ion-buttons>
        @if (titleKey) {
          <ion-title>{{ titleKey | language | async }}</ion-title>
        }
        <ng-content select="[slot=end]"></ng-content>
      </ion-toolbar>
      <ng-content></ng-content>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageHeaderComponent {
  @Input({ required: true }) backHref!: string;
  /** A page without a title leaves it out. */
  @Input() titleKey: string | null = null;
}
