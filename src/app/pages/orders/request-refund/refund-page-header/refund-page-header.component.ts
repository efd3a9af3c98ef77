import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * The refund pages' title bar. Back goes through the history; without one it
 * follows `returnTo` (a `redirect_to` from outside) or the page's `fallback`.
 * A page with no fallback has a back button only while there is history.
 */
@Component({
  selector: 'app-refund-page-header',
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          @if (fallback === null) {
            <ion-back-button
              [text]="('COMMON.BACK_BUTTON_TEXT' | language | async) ?? ''"
            ></ion-back-button>
          } @else {
            <ion-back-button
              [appReturnTo]="returnTo"
              [returnFallback]="fallback"
              [text]="('COMMON.BACK_BUTTON_TEXT' | language | async) ?? ''"
            ></ion-back-button>
          }
        </ion-buttons>
        <ion-title>{{ titleKey | language | async }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RefundPageHeaderComponent {
  @Input({ required: true }) titleKey!: string;
  @Input() returnTo: string | null = null;
  @Input() fallback: string | null = null;
}
