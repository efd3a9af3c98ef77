import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TitleMenuEntry } from '../rating-title-menu/rating-title-menu.component';
import { PageHeaderInputs } from '../../../core/feedback/page-header/page-header-inputs';

/**
 * The title bar of the pages that lead to one another's ratings (My Rating, the
 * seller's Shop Rating, a shop's Buyer Rating): the app's page header whose
 * title opens the menu of the other rating pages. A second toolbar given to it
 * (tabs) stands under the bar.
 */
@Component({
  selector: 'app-rating-page-header',
  template: `
    <app-page-header
      [backHref]="backHref"
      [returnTo]="returnTo"
      [returnFallback]="returnFallback"
      [plain]="true"
    >
      <ion-title>
        <app-rating-title-menu
          [titleKey]="titleKey"
          [entries]="entries"
          (chosen)="chosen.emit($event)"
        ></app-rating-title-menu>
      </ion-title>
      <ng-content></ng-content>
    </app-page-header>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RatingPageHeaderComponent extends PageHeaderInputs {
  @Input({ required: true }) titleKey!: string;
  @Input() entries: readonly TitleMenuEntry[] = [];
  /** The key of the menu entry chosen. */
  @Output() readonly chosen = new EventEmitter<string>();
}
